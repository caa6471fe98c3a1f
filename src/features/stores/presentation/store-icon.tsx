import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppLoader } from '@/core/ui/modals/app-loader';

export const STORE_ICON_HEIGHT = 180;
export const STORE_ICON_TEST_ID = 'store-icon';

/** A store's logo cropped to fill the full width, 180 high; the loader stands in until it loads. */
export function StoreIcon({ uri, testID }: { readonly uri: string; readonly testID?: string }) {
  const [loaded, setLoaded] = useState(false);
  return (
    <View style={styles.box}>
      <Image
        accessibilityLabel=""
        source={{ uri }}
        contentFit="cover"
        onLoad={() => setLoaded(true)}
        style={styles.fill}
        testID={testID}
      />
      {loaded ? null : (
        <View style={[StyleSheet.absoluteFill, styles.centre]}>
          <AppLoader width={120} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', height: STORE_ICON_HEIGHT },
  fill: { width: '100%', height: '100%' },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
