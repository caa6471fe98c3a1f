import { View } from 'react-native';

import { ImageWidget } from '@/core/ui/images/image-widget';

/** The app's logo at the right of the payment's headers. */
export function HeaderLogo() {
  return (
    <View style={{ alignItems: 'flex-end' }}>
      <ImageWidget path="assets/images/logo_2.png" width={120} />
    </View>
  );
}
