import { Image as PictureView } from 'expo-image';
import { type ReactNode, useMemo } from 'react';
import { PanResponder, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { Picture } from '@/core/platform/pictures/contract';
import { FONT_FAMILY } from '@/core/theme/fonts';
import { palette } from '@/core/theme/palette';
import { spacing } from '@/core/theme/spacing';
import { AppText } from '@/core/ui/app-text';
import type { AssetPath } from '@/core/ui/assets/asset-map';
import { getAsset, isLightConfig, useThemeContext } from '@/core/ui/assets/get-asset';
import { BackArrow } from '@/core/ui/headers/back-arrow';
import { ImageWidget } from '@/core/ui/images/image-widget';

/** The accessible name of the photo area. */
export const PHOTO_LABEL = 'Foto';

// How far right a drag goes before it counts as back.
const DRAG_BACK_DISTANCE = 40;

/**
 * A step with the back arrow and the members logo at the top, scrolling; a drag to the right
 * does what the arrow does, once per gesture.
 */
export function StepFrame({
  logoWidth,
  onBack,
  children,
}: {
  readonly logoWidth: number;
  readonly onBack: () => void;
  readonly children: ReactNode;
}) {
  const context = useThemeContext();
  const light = isLightConfig(context);
  // `onBack` is stable: one responder for the step's life.
  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_event, g) => g.dx > 10 && Math.abs(g.dx) > Math.abs(g.dy) * 2,
        // Decided when the finger lifts: one back per gesture.
        onPanResponderRelease: (_event, g) => {
          if (g.dx > DRAG_BACK_DISTANCE) onBack();
        },
      }),
    [onBack],
  );
  return (
    <View style={styles.frame} testID="register-step" {...responder.panHandlers}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.header}>
          <View style={styles.arrow}>
            <BackArrow
              path="assets/images/arrow_back_black.png"
              width={20}
              color={light ? undefined : palette.white}
              onPress={onBack}
            />
          </View>
          <ImageWidget path={getAsset(context, 'assets/images/area_socios_white.png')} width={logoWidth} />
        </View>
        {children}
      </ScrollView>
    </View>
  );
}

/** The photo area: `empty` without a photo; with one, the thumbnail at the bottom of the frame. */
export function PhotoArea({
  photo,
  empty,
  onPress,
}: {
  readonly photo: Picture | null;
  readonly empty: AssetPath;
  readonly onPress?: () => void;
}) {
  const content =
    photo === null ? (
      <ImageWidget path={empty} width={100} testID="photo-empty" />
    ) : (
      <View style={styles.framed}>
        <ImageWidget path="assets/images/photo.png" width={100} />
        <PictureView
          source={{ uri: photo.uri }}
          contentFit="cover"
          accessibilityIgnoresInvertColors
          testID="photo-thumbnail"
          style={styles.thumbnail}
        />
      </View>
    );
  return (
    <View style={styles.photo}>
      {onPress === undefined ? (
        content
      ) : (
        <Pressable accessibilityRole="button" accessibilityLabel={PHOTO_LABEL} onPress={onPress}>
          {content}
        </Pressable>
      )}
    </View>
  );
}

/** "Hola " and a name in the heading face. */
export function Greeting({ text }: { readonly text: string }) {
  return <AppText style={styles.greeting}>{text}</AppText>;
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  content: { paddingHorizontal: spacing.l, paddingBottom: spacing.xxl, gap: spacing.m },
  header: { alignItems: 'center', paddingTop: spacing.xl, marginBottom: spacing.s },
  arrow: { position: 'absolute', left: 0, top: spacing.xl + 10 },
  photo: { alignItems: 'center' },
  framed: { width: 100, height: 100 },
  thumbnail: { position: 'absolute', left: 20, bottom: 0, width: 60, height: 60, borderRadius: 12 },
  greeting: { fontFamily: FONT_FAMILY.handwritingFrank, fontSize: 24, textAlign: 'center' },
});
