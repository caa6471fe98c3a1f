import RenderHtml, { type MixedStyleRecord, type RenderersProps } from '@native-html/render';
import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

import { type HtmlDescriptionProps, PARAGRAPH_FONT_SIZE, useDescriptionInk } from '@/core/ui/html/description-style';
import { scaled } from '@/core/ui/text-scale';

const TEXT_PROPS = { allowFontScaling: false } as const;

/** A promotion's or a store's rich-text description, drawn natively across the window's width. */
export function HtmlDescription({ html, onLinkPress }: HtmlDescriptionProps) {
  const { width } = useWindowDimensions();
  const ink = useDescriptionInk();
  // The renderer redraws everything when these change: keep them stable between renders.
  const tagsStyles = useMemo<MixedStyleRecord>(() => ({ p: { fontSize: scaled(PARAGRAPH_FONT_SIZE), color: ink } }), [ink]);
  const renderersProps = useMemo<Partial<RenderersProps>>(
    () => ({ a: { onPress: (_event, href) => onLinkPress(href) } }),
    [onLinkPress],
  );
  const source = useMemo(() => ({ html }), [html]);
  return (
    <RenderHtml
      contentWidth={width}
      source={source}
      tagsStyles={tagsStyles}
      renderersProps={renderersProps}
      defaultTextProps={TEXT_PROPS}
    />
  );
}
