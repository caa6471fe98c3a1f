import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { mutedInkFor, palette } from '@/core/theme/palette';
import { radius } from '@/core/theme/spacing';
import { isLightConfig, useThemeContext } from '@/core/ui/assets/get-asset';
import { ImageWidget } from '@/core/ui/images/image-widget';

/** A card of the transfer screen's choices: the orange picture when selected, a thin grey border otherwise. */
export function KindCard({
  selected,
  height,
  onPress,
  label,
  children,
}: {
  readonly selected: boolean;
  readonly height: number;
  readonly onPress: () => void;
  /** Without one, the card is named by what it shows. */
  readonly label?: string;
  readonly children: ReactNode;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      onPress={onPress}
      style={[styles.card, { height }, selected ? styles.selected : styles.plain]}
    >
      {selected ? (
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          <ImageWidget path="assets/background/orange.png" width="100%" height="100%" fit="cover" />
        </View>
      ) : null}
      <View style={styles.overlay} pointerEvents="none">
        <ImageWidget path="assets/images/pexo_part.png" width={60} opacity={0.5} />
      </View>
      <View style={styles.content}>{children}</View>
    </Pressable>
  );
}

/** The ink of a card's texts. */
/** The ink of a card's texts: white on the selected card's orange, a readable grey otherwise. */
export function useKindInk(): (selected: boolean) => string {
  const light = isLightConfig(useThemeContext());
  return (selected) => (selected ? palette.white : mutedInkFor(light));
}

const styles = StyleSheet.create({
  card: { flex: 1, borderRadius: radius.card, overflow: 'hidden' },
  selected: { borderWidth: 0 },
  plain: { borderWidth: 1, borderColor: palette.hint },
  overlay: { position: 'absolute', right: 0, bottom: 0 },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 8 },
});
