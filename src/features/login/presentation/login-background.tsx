import { Image as NetworkImage } from 'expo-image';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ConfigCacheToken } from '@/core/config/config-cache';
import { sl } from '@/core/di/service-locator';
import { ImageWidget } from '@/core/ui/images/image-widget';
import { type LoginBackground, loginBackgroundOf } from '@/features/login/presentation/login-background-rule';

const LOCAL: LoginBackground = { kind: 'local' };

/** The configured background, read once when the screen is created; the local picture until then. */
export function useLoginBackground(): LoginBackground {
  const [background, setBackground] = useState<LoginBackground>(LOCAL);
  useEffect(() => {
    let live = true;
    // The cache's read never fails: an unreadable configuration reads as none.
    void sl
      .get(ConfigCacheToken)
      .load()
      .then((config) => {
        if (live) setBackground(loginBackgroundOf(config));
      });
    return () => {
      live = false;
    };
  }, []);
  return background;
}

/** What fills the screen behind the sign-in card. */
export function LoginBackgroundView({ background }: { readonly background: LoginBackground }) {
  return (
    <View style={StyleSheet.absoluteFill} testID="login-background">
      {background.kind === 'picture' ? (
        <NetworkImage source={{ uri: background.uri }} contentFit="fill" style={styles.fill} testID="login-background-picture" />
      ) : (
        <ImageWidget path="assets/background/background.png" width="100%" height="100%" fit="fill" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
});
