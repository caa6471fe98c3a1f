import { type GestureResponderEvent, Pressable, StyleSheet } from 'react-native';

import { spacing } from '@/core/theme/spacing';
import { ASSET_PATHS, type AssetPath } from '@/core/ui/assets/asset-map';
import { getAsset, useThemeContext } from '@/core/ui/assets/get-asset';
import { ImageWidget } from '@/core/ui/images/image-widget';
import { menuKeyOf } from '@/features/home/domain/menu-item-model';

const bundled = (path: string): path is AssetPath => (ASSET_PATHS as readonly string[]).includes(path);

export interface HomeMenuCellProps {
  /** The entry's icon in its light-mode form; the theme in force picks the picture. */
  readonly image: string;
  readonly onPress: () => void;
  /** Set where a long press means something else (a drag): the press then opens nothing. */
  readonly onLongPress?: (event: GestureResponderEvent) => void;
  /** How long a hold is a long press; the platform's own delay when not set. */
  readonly delayLongPress?: number;
  /** The finger or pointer left the cell, whatever the press became. */
  readonly onPressOut?: () => void;
  readonly width: number;
  readonly height: number;
}

/** One entry of a home menu: its icon, tappable, named by the entry's key. */
export function HomeMenuCell({ image, onPress, onLongPress, delayLongPress, onPressOut, width, height }: HomeMenuCellProps) {
  const icon = getAsset(useThemeContext(), image);
  const side = Math.max(0, Math.min(width, height) - 2 * spacing.s);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={menuKeyOf(image) ?? image}
      onPress={onPress}
      onLongPress={onLongPress}
      delayLongPress={delayLongPress}
      onPressOut={onPressOut}
      style={[styles.cell, { width, height }]}
    >
      {bundled(icon) ? <ImageWidget path={icon} width={side} height={side} fit="contain" testID={icon} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  cell: { alignItems: 'center', justifyContent: 'center' },
});
