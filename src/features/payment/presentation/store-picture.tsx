/*
 * Draws a square store picture from the coupon's company icon, or a bundled image in its place.
 * The outer box clips either one to the rounded corner.
 */
import { Image as NetworkImage } from 'expo-image';
import { View } from 'react-native';

import { ImageWidget } from '@/core/ui/images/image-widget';
import type { CouponModel } from '@/features/ecoupon/domain/coupon-model';

/** The picture of the store that issued the coupon, cropped to fill; the app's icon when it has none. */
export function StorePicture({
  coupon,
  size,
  corner = 0,
}: {
  readonly coupon: CouponModel;
  readonly size: number;
  readonly corner?: number;
}) {
  // A missing company, icon or path becomes '', the same as an empty path, so one test below picks
  // the bundled image.
  const path = coupon.company?.icon?.path ?? '';
  return (
    <View style={{ width: size, height: size, borderRadius: corner, overflow: 'hidden' }} testID="store-picture">
      {path === '' ? (
        <ImageWidget path="assets/images/ic_launcher.png" width={size} height={size} testID="store-picture-fallback" />
      ) : (
        <NetworkImage
          accessibilityLabel=""
          source={{ uri: path }}
          contentFit="cover"
          style={{ width: size, height: size }}
          testID="store-picture-icon"
        />
      )}
    </View>
  );
}
