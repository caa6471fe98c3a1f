import { useState } from 'react';
import { type LayoutChangeEvent, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { spacing } from '@/core/theme/spacing';
import { ImageWidget } from '@/core/ui/images/image-widget';
import type { SliderController } from '@/core/ui/slider/slider-controller';
import type { MenuItemModel } from '@/features/home/domain/menu-item-model';
import { HomeMenuCell } from '@/features/home/presentation/home-menu-cell';
import { HomeMenuList } from '@/features/home/presentation/home-menu-list';
import { useMenuViewMode } from '@/features/home/presentation/use-menu-view-mode';

const TOGGLE_SIZE = 40;

export interface GuestHomeMenuProps {
  readonly menu: readonly MenuItemModel[];
  readonly sliderController: SliderController;
  readonly onOpen: (item: MenuItemModel) => void;
}

/** The guest's menu: the layout toggle, then three fixed columns or the card slider (no reordering). */
export function GuestHomeMenu({ menu, sliderController, onOpen }: GuestHomeMenuProps) {
  const { listMode, toggle } = useMenuViewMode();
  const window = useWindowDimensions();
  const [measured, setMeasured] = useState<number | null>(null);
  const width = measured ?? window.width;
  const cell = Math.floor(width / 3);
  const onLayout = ({ nativeEvent }: LayoutChangeEvent) => {
    if (nativeEvent.layout.width > 0) setMeasured(nativeEvent.layout.width);
  };
  return (
    <View style={styles.area} onLayout={onLayout} testID="home-menu">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={listMode ? 'grid_view' : 'list_view'}
        onPress={toggle}
        style={styles.toggle}
      >
        <ImageWidget
          path={listMode ? 'assets/images/grid_view.png' : 'assets/images/list_view.png'}
          width={TOGGLE_SIZE}
          height={TOGGLE_SIZE}
        />
      </Pressable>
      {listMode ? (
        <HomeMenuList menu={menu} width={width} controller={sliderController} onOpen={onOpen} />
      ) : (
        <View style={[styles.grid, { width }]} testID="guest-menu-grid">
          {menu.map((item) => (
            <HomeMenuCell key={item.image} image={item.image} width={cell} height={cell} onPress={() => onOpen(item)} />
          ))}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { alignSelf: 'stretch', alignItems: 'center', gap: spacing.s, paddingTop: spacing.l },
  toggle: { alignSelf: 'center' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
});
