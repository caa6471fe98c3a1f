import { act } from '@testing-library/react-native';
import { Dimensions, StyleSheet, type ViewStyle } from 'react-native';

import { nav } from '@/core/navigation/nav';
import type { RouteName } from '@/core/navigation/route-types';
import { initHome } from '@/features/home/injection';
import { renderNavigator } from '@/test/render-navigator';

/** The window the screens lay themselves out for (a phone or a tablet). */
export function setWindow(width: number, height: number): void {
  const window = { width, height, scale: 2, fontScale: 1 };
  Dimensions.set({ window, screen: window });
}

/** The box a list cell is drawn in: the nearest one around it that sizes it. */
export function cellBox(element: { parent: unknown; props: { style?: unknown } }): ViewStyle {
  for (let node: typeof element | null = element; node !== null; node = node.parent as typeof element | null) {
    const style = StyleSheet.flatten(node.props.style as ViewStyle) ?? {};
    if (style.width === '100%' || style.aspectRatio !== undefined) return style;
  }
  return {};
}

/** Opens a screen as a guest does: pushed over the guest home (register the promotions feature first). */
export async function pushOverGuestHome(route: Extract<RouteName, '/promotions' | '/stores'>) {
  initHome();
  const view = await renderNavigator({ firstRoute: { name: '/homeNotLogged' } });
  await act(async () => void nav.push(route));
  return view;
}
