/*
 * Shows the closing screen after a purchase: a faded icon, a message, a thin rule and one button
 * that calls onLeave. The theme decides the background and the icon's tint, while the content is
 * the same for both. It keeps no state and loads nothing.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { FONT_FAMILY } from '@/core/theme/fonts';
import { palette } from '@/core/theme/palette';
import { spacing } from '@/core/theme/spacing';
import { AppText } from '@/core/ui/app-text';
import { isLightConfig, useThemeContext } from '@/core/ui/assets/get-asset';
import { FormButtonWidget } from '@/core/ui/forms/form-button-widget';
import { ImageWidget } from '@/core/ui/images/image-widget';

/**
 * The line break in the message is deliberate layout: it keeps the first word on a line of its
 * own, and the rest wraps to the width.
 */
export const GIFT_SUCCESS_TEXTS = {
  success: '¡Compra\nde Pexos Obsequio exitosa!',
  home: 'VOLVER AL INICIO',
} as const;

// The success view's gradient runs from the accent to its deep end, left to right.
const SUCCESS_GRADIENT = [palette.accent, palette.accentDeep] as const;

/** The gift was bought: full screen, no header; the button closes the wizard. */
export function PexoGiftSubView5Widget({ onLeave }: { readonly onLeave: () => void }) {
  const light = isLightConfig(useThemeContext());
  const { width } = useWindowDimensions();
  // Built once and placed in whichever background applies, so the light and dark screens cannot
  // drift apart.
  const content = (
    <View style={styles.content} testID="pexo-gift-success">
      <ImageWidget
        path="assets/images/tavix_icono.png"
        width={width / 2}
        color={light ? palette.white : palette.giftIconDark}
        opacity={0.5}
      />
      <AppText style={styles.text}>{GIFT_SUCCESS_TEXTS.success}</AppText>
      <View style={styles.rule} />
      <FormButtonWidget label={GIFT_SUCCESS_TEXTS.home} gradient onTap={onLeave} />
    </View>
  );
  // Both gradient points have y at 0.5, so the colour changes only from left to right. The dark
  // theme uses one flat colour instead.
  return light ? (
    <LinearGradient colors={SUCCESS_GRADIENT} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={styles.fill}>
      {content}
    </LinearGradient>
  ) : (
    <View style={[styles.fill, { backgroundColor: palette.ink }]}>{content}</View>
  );
}

/**
 * The background and the content both need flex 1: the first fills the screen, the second fills
 * the background so that centring works over the full height.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: spacing.l, padding: spacing.xl },
  text: { color: palette.white, fontSize: 30, textAlign: 'center', fontFamily: FONT_FAMILY.handwritingFrank },
  rule: { width: 100, height: 1, backgroundColor: palette.accent },
});
