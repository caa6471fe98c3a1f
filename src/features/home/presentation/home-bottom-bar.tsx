import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { AssetPath } from '@/core/ui/assets/asset-map';
import { assetSource } from '@/core/ui/assets/asset-source';
import { getAsset, useThemeContext } from '@/core/ui/assets/get-asset';
import { ImageWidget } from '@/core/ui/images/image-widget';

/** Accessible names of the bar's icons. */
export const BOTTOM_BAR_LABELS = {
  notifications: 'Notificaciones',
  payment: 'Pagar en tienda',
  stores: 'Tiendas',
} as const;

export const BOTTOM_BAR_HEIGHT = 80;

export interface HomeBottomBarProps {
  readonly onNotifications: () => void;
  readonly onPayment: () => void;
  readonly onStores: () => void;
}

function BarIcon({ path, label, onPress }: { readonly path: AssetPath; readonly label: string; readonly onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} hitSlop={10}>
      <ImageWidget path={path} width={36} height={36} />
    </Pressable>
  );
}

/** The homes' bar along the bottom edge: notifications, store payment and the store directory. */
export function HomeBottomBar({ onNotifications, onPayment, onStores }: HomeBottomBarProps) {
  const background = assetSource(getAsset(useThemeContext(), 'assets/images/navigation_white.png'));
  return (
    <View style={styles.bar} testID="home-bottom-bar">
      <Image source={background?.module} resizeMode="stretch" style={styles.fill} testID="bottom-bar-background" />
      <View style={styles.icons}>
        <BarIcon path="assets/images/notifications.png" label={BOTTOM_BAR_LABELS.notifications} onPress={onNotifications} />
        <BarIcon path="assets/images/qr.png" label={BOTTOM_BAR_LABELS.payment} onPress={onPayment} />
        <BarIcon path="assets/images/shopping.png" label={BOTTOM_BAR_LABELS.stores} onPress={onStores} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, height: BOTTOM_BAR_HEIGHT },
  fill: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  icons: { flex: 1, flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center' },
});
