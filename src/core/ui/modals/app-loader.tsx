import { View } from 'react-native';

import { ImageWidget } from '@/core/ui/images/image-widget';

export interface AppLoaderProps {
  readonly width?: number;
}

/** The animated loader picture, for waits inside a screen. */
export function AppLoader({ width = 300 }: AppLoaderProps) {
  return (
    <View style={{ alignItems: 'center' }} accessibilityRole="progressbar" testID="app-loader">
      <ImageWidget path="assets/loaders/loader_2.gif" width={width} />
    </View>
  );
}
