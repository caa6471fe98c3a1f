import { Pressable, StyleSheet } from 'react-native';

import { spacing } from '@/core/theme/spacing';
import { ASSET_PATHS, type AssetPath } from '@/core/ui/assets/asset-map';
import { getAsset, useThemeContext } from '@/core/ui/assets/get-asset';
import { ImageWidget } from '@/core/ui/images/image-widget';
import { MENU_ENTRY_NAMES } from '@/features/home/domain/menu-entry-texts';
import { menuKeyOf } from '@/features/home/domain/menu-item-model';

const bundled = (path: string): path is AssetPath => (ASSET_PATHS as readonly string[]).includes(path);

export interface HomeMenuCellProps {
  /** The entry's icon in its light-mode form; the theme in force picks the picture. */
  readonly image: string;
  readonly onPress: () => void;
  /** Set where a long press means something else (a drag): the press then opens nothing. */
  readonly onLongPress?: () => void;
  readonly width: number;
  readonly height: number;
}

/** The name screen readers say for an entry: its Spanish name, else its icon's path. */
export function menuEntryName(image: string): string {
  const key = menuKeyOf(image);
  return key !== null && Object.hasOwn(MENU_ENTRY_NAMES, key) ? MENU_ENTRY_NAMES[key as keyof typeof MENU_ENTRY_NAMES] : image;
}

/** One entry of a home menu: its icon, tappable, named by the entry's name. */
export function HomeMenuCell({ image, onPress, onLongPress, width, height }: HomeMenuCellProps) {
  const icon = getAsset(useThemeContext(), image);
  const side = Math.max(0, Math.min(width, height) - 2 * spacing.s);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={menuEntryName(image)}
      onPress={onPress}
      onLongPress={onLongPress}
      style={[styles.cell, { width, height }]}
    >
      {bundled(icon) ? <ImageWidget path={icon} width={side} height={side} fit="contain" silent testID={icon} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  cell: { alignItems: 'center', justifyContent: 'center' },
});
