import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useState } from 'react';
import { ImageBackground, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { QrScannerToken } from '@/core/di/platform-tokens';
import { sl } from '@/core/di/service-locator';
import { CAMERA_REFUSED } from '@/core/platform/qr-scanner/contract';
import { palette } from '@/core/theme/palette';
import { radius, spacing } from '@/core/theme/spacing';
import { textSizes } from '@/core/theme/text-styles';
import { AppText } from '@/core/ui/app-text';
import { assetSource } from '@/core/ui/assets/asset-source';
import { isLightConfig, useThemeContext } from '@/core/ui/assets/get-asset';
import { ImageWidget } from '@/core/ui/images/image-widget';

export const SCAN_TEXTS = {
  aim: 'Apuntá tu cámara al QR\ny esperá unos segundos.',
  gallery: 'Agregar código desde tu galería',
  /** Accessible name of the close icon. */
  close: 'Cerrar',
} as const;

/** How far the frame stands in from both sides of the camera. */
const FRAME_INSET = 60;

export interface PaymentSubView1Props {
  /** The camera reports nothing while true. */
  readonly paused: boolean;
  readonly onCode: (text: string) => void;
  readonly onGallery: () => void;
  /** The close icon: out of the payment. */
  readonly onClose: () => void;
}

/** The camera, once the member allowed it; a line in its place when refused. */
function Camera({ paused, onCode }: Pick<PaymentSubView1Props, 'paused' | 'onCode'>) {
  const { width } = useWindowDimensions();
  const scanner = sl.get(QrScannerToken);
  const [granted, setGranted] = useState<boolean | null>(null);
  useEffect(() => {
    let live = true;
    scanner.requestPermission().then(
      (answer) => live && setGranted(answer),
      () => live && setGranted(false),
    );
    return () => {
      live = false;
    };
  }, [scanner]);
  const height = width + 100;
  const framed = scanner.camera && granted === true;
  return (
    <View style={{ width, height }} testID="payment-camera">
      {granted === true ? <scanner.View paused={paused} onCode={onCode} width={width} height={height} /> : null}
      {granted === false ? <AppText style={styles.refused}>{CAMERA_REFUSED}</AppText> : null}
      {framed ? (
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          <View style={[styles.frame, { top: (height - (width - 2 * FRAME_INSET)) / 2 }]}>
            <ImageWidget path="assets/images/qr_cuadro.png" width={width - 2 * FRAME_INSET} height={width - 2 * FRAME_INSET} />
          </View>
          <AppText style={styles.aim}>{SCAN_TEXTS.aim}</AppText>
        </View>
      ) : null}
    </View>
  );
}

/** Step 0: the coupon's QR code through the camera, or from a picture of it. */
export function PaymentSubView1Widget({ paused, onCode, onGallery, onClose }: PaymentSubView1Props) {
  const theme = useThemeContext();
  const { width } = useWindowDimensions();
  const background = assetSource(isLightConfig(theme) ? 'assets/background/orange.png' : 'assets/background/home_black.png');
  const readsPictures = sl.get(QrScannerToken).readsPictures;
  return (
    <ImageBackground
      source={background?.module}
      resizeMode="cover"
      style={styles.fill}
      imageStyle={styles.picture}
      testID="payment-scan"
    >
      <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
        <View style={styles.closeRow}>
          <Pressable onPress={onClose} accessibilityRole="button" accessibilityLabel={SCAN_TEXTS.close} hitSlop={12}>
            <MaterialCommunityIcons name="close" size={32} color={palette.white} />
          </Pressable>
        </View>
        <ImageWidget path="assets/images/qr_payment.png" width={width * 0.6} />
        <Camera paused={paused} onCode={onCode} />
        {readsPictures ? (
          <Pressable
            onPress={onGallery}
            accessibilityRole="button"
            accessibilityLabel={SCAN_TEXTS.gallery}
            style={styles.gallery}
          >
            <AppText style={styles.galleryText}>{SCAN_TEXTS.gallery}</AppText>
          </Pressable>
        ) : null}
        <ImageWidget path="assets/images/logo_2.png" width={width * 0.35} />
      </ScrollView>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // Without a size of its own the browser draws the picture at its natural size.
  picture: { width: '100%', height: '100%' },
  page: { alignItems: 'center', gap: spacing.m, paddingBottom: spacing.xl },
  closeRow: { alignSelf: 'stretch', alignItems: 'flex-end', padding: spacing.m },
  frame: { position: 'absolute', left: FRAME_INSET },
  aim: {
    position: 'absolute',
    top: spacing.l,
    left: 0,
    right: 0,
    textAlign: 'center',
    color: palette.white,
    fontSize: textSizes.lead,
  },
  refused: { color: palette.white, fontSize: textSizes.body, textAlign: 'center', padding: spacing.xl, marginTop: spacing.xxl },
  gallery: {
    borderWidth: 1,
    borderColor: palette.white,
    borderRadius: radius.button,
    paddingVertical: spacing.s,
    paddingHorizontal: spacing.l,
  },
  galleryText: { color: palette.white, fontSize: textSizes.body },
});
