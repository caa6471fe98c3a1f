import { Fragment, type ReactNode, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { spacing } from '@/core/theme/spacing';
import { AppText } from '@/core/ui/app-text';
import { type Block, descriptionBlocks, type Inline } from '@/core/ui/html/description-blocks';
import { type HtmlDescriptionProps, PARAGRAPH_FONT_SIZE, useDescriptionInk } from '@/core/ui/html/description-style';

// The browser build's drawing of a description: read with the browser's own parser, drawn with the
// app's text, no markup ever inserted. Runs inside a block are plain nested texts: they take the
// block's size and colour.

function runs(inlines: readonly Inline[], onLinkPress: (href: string) => void): ReactNode[] {
  return inlines.map((run, i) => {
    if (run.kind === 'break') return '\n';
    if (run.kind === 'link') {
      return (
        <Text key={i} accessibilityRole="link" onPress={() => onLinkPress(run.href)} style={styles.link}>
          {runs(run.children, onLinkPress)}
        </Text>
      );
    }
    const style = [run.bold ? styles.bold : null, run.italic ? styles.italic : null];
    return run.bold || run.italic ? (
      <Text key={i} style={style}>
        {run.text}
      </Text>
    ) : (
      <Fragment key={i}>{run.text}</Fragment>
    );
  });
}

function Blocks({ blocks, ink, onLinkPress }: { blocks: readonly Block[]; ink: string; onLinkPress: (href: string) => void }) {
  return blocks.map((block, i) => {
    if (block.kind === 'text') {
      return (
        <AppText key={i} style={[{ color: ink }, block.paragraph ? styles.paragraph : null]}>
          {runs(block.inlines, onLinkPress)}
        </AppText>
      );
    }
    return (
      <View key={i} style={styles.list}>
        {block.items.map((item, n) => (
          <View key={n} style={styles.item}>
            <AppText style={[styles.marker, { color: ink }]}>{block.ordered ? `${n + 1}.` : '•'}</AppText>
            <View style={styles.itemBody}>
              <Blocks blocks={item} ink={ink} onLinkPress={onLinkPress} />
            </View>
          </View>
        ))}
      </View>
    );
  });
}

/** A promotion's or a store's rich-text description, in the browser. */
export default function DescriptionView({ html, onLinkPress }: HtmlDescriptionProps) {
  const blocks = useMemo(() => descriptionBlocks(html), [html]);
  const ink = useDescriptionInk();
  return (
    <View>
      <Blocks blocks={blocks} ink={ink} onLinkPress={onLinkPress} />
    </View>
  );
}

const styles = StyleSheet.create({
  paragraph: { fontSize: PARAGRAPH_FONT_SIZE, marginVertical: spacing.m },
  bold: { fontWeight: '600' },
  italic: { fontStyle: 'italic' },
  link: { textDecorationLine: 'underline' },
  list: { marginVertical: spacing.xs },
  item: { flexDirection: 'row' },
  marker: { width: 24 },
  itemBody: { flex: 1 },
});
