import { useEffect, useRef, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, useWindowDimensions, View } from 'react-native';

import { PreferencesToken } from '@/core/di/core-tokens';
import { sl } from '@/core/di/service-locator';
import { logInfo } from '@/core/logging/logger';
import { nav } from '@/core/navigation/nav';
import { spacing } from '@/core/theme/spacing';
import { AppText } from '@/core/ui/app-text';
import type { SliderController } from '@/core/ui/slider/slider-controller';
import type { MenuItemModel } from '@/features/home/domain/menu-item-model';
import { warnWithAccept } from '@/features/home/presentation/home-alerts';
import { HomeMenuGrid } from '@/features/home/presentation/home-menu-grid';
import { HomeMenuList } from '@/features/home/presentation/home-menu-list';
import { movedEntry, storeMenuOrder } from '@/features/home/presentation/home-menu-order';
import { goToPage, HOME_MENU_TEXTS, type MenuEffects, type MenuPage } from '@/features/home/presentation/home-menu-routes';
import { useHomeShell } from '@/features/home/presentation/home-shell-context';
import { MenuLayoutToggle } from '@/features/home/presentation/menu-layout-toggle';
import { useMenuViewMode } from '@/features/home/presentation/use-menu-view-mode';
import type { CheckPointResponseModel } from '@/features/tavix/domain/check-point-response-model';

function openPage(page: MenuPage): void {
  switch (page.route) {
    case '/invoices':
      void nav.push('/invoices', page.snapshot === null ? undefined : { snapshot: page.snapshot });
      return;
    case '/transfer':
      void nav.push('/transfer', { snapshot: page.snapshot, pointsType: null });
      return;
    default:
      void nav.push(page.route);
  }
}

const MENU_EFFECTS: MenuEffects = {
  open: openPage,
  warnNoBalance: () => warnWithAccept(HOME_MENU_TEXTS.noBalance),
};

/** The latest snapshot, for an entry that opens once the connection check has answered. */
function useLatest(snapshot: CheckPointResponseModel | null) {
  const latest = useRef(snapshot);
  useEffect(() => {
    latest.current = snapshot;
  }, [snapshot]);
  return latest;
}

export interface HomeMenuProps {
  /** The body's slider controller, which moves the cards of the list layout. */
  readonly sliderController: SliderController;
}

/**
 * The member home's menu: the layout toggle, the drag hint, and the entries as a reorderable grid
 * or a card slider. A tapped entry opens its screen once the shell has checked the connection.
 */
export function HomeMenu({ sliderController }: HomeMenuProps) {
  const { menu, snapshot, openEntry, setMenu } = useHomeShell();
  const { listMode, toggle } = useMenuViewMode();
  const [hint, setHint] = useState(false);
  const window = useWindowDimensions();
  const [measured, setMeasured] = useState<number | null>(null);
  const width = measured ?? window.width;
  const latest = useLatest(snapshot);

  const open = (item: MenuItemModel) => openEntry(item.image, (path) => goToPage(path, latest.current, MENU_EFFECTS));
  const dropped = (from: number, to: number) => {
    setHint(false);
    if (from === to) return;
    const reordered = movedEntry(menu, from, to);
    setMenu(reordered);
    storeMenuOrder(sl.get(PreferencesToken), reordered, logInfo);
  };
  const onLayout = ({ nativeEvent }: LayoutChangeEvent) => setMeasured(nativeEvent.layout.width);

  return (
    <View style={styles.area} onLayout={onLayout} testID="home-menu">
      <MenuLayoutToggle listMode={listMode} onToggle={toggle} />
      {hint ? (
        <AppText variant="bodyMedium" style={styles.hint}>
          {HOME_MENU_TEXTS.dragHint}
        </AppText>
      ) : null}
      {listMode ? (
        <HomeMenuList menu={menu} width={width} controller={sliderController} onOpen={open} />
      ) : (
        <HomeMenuGrid menu={menu} width={width} onOpen={open} onDragStart={() => setHint(true)} onDrop={dropped} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { alignSelf: 'stretch', alignItems: 'center', gap: spacing.s, paddingTop: spacing.l },
  hint: { textAlign: 'center', paddingHorizontal: spacing.m },
});
