import { inkFor } from '@/core/theme/palette';
import { isLightConfig, useThemeContext } from '@/core/ui/assets/get-asset';

export interface HtmlDescriptionProps {
  /** The description's HTML text ("" draws nothing). */
  readonly html: string;
  /** A tap on a link, with its address ("" when it names none). */
  readonly onLinkPress: (href: string) => void;
}

/** The one rule descriptions are drawn with: paragraphs at 20, dark on light, white on dark. */
export const PARAGRAPH_FONT_SIZE = 20;

export function useDescriptionInk(): string {
  return inkFor(isLightConfig(useThemeContext()));
}
