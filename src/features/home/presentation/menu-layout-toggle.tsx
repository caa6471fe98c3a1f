import { Pressable, StyleSheet } from 'react-native';

import { ImageWidget } from '@/core/ui/images/image-widget';
import { MENU_TOGGLE_NAMES } from '@/features/home/domain/menu-entry-texts';

const TOGGLE_SIZE = 40;

export interface MenuLayoutToggleProps {
  /** The menu shows as the card slider: the toggle offers the grid. */
  readonly listMode: boolean;
  readonly onToggle: () => void;
}

/** The single icon above a home menu that offers the other layout. */
export function MenuLayoutToggle({ listMode, onToggle }: MenuLayoutToggleProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={listMode ? MENU_TOGGLE_NAMES.toGrid : MENU_TOGGLE_NAMES.toList}
      onPress={onToggle}
      style={styles.toggle}
    >
      <ImageWidget
        path={listMode ? 'assets/images/grid_view.png' : 'assets/images/list_view.png'}
        width={TOGGLE_SIZE}
        height={TOGGLE_SIZE}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  toggle: { alignSelf: 'center' },
});
