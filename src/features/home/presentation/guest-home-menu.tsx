import { useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, useWindowDimensions, View } from 'react-native';

import { spacing } from '@/core/theme/spacing';
import type { SliderController } from '@/core/ui/slider/slider-controller';
import type { MenuItemModel } from '@/features/home/domain/menu-item-model';
import { HomeMenuCell } from '@/features/home/presentation/home-menu-cell';
import { HomeMenuList } from '@/features/home/presentation/home-menu-list';
import { MenuLayoutToggle } from '@/features/home/presentation/menu-layout-toggle';
import { useMenuViewMode } from '@/features/home/presentation/use-menu-view-mode';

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
      <MenuLayoutToggle listMode={listMode} onToggle={toggle} />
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
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
});
