/*
 * Draws the last screen of the payment flow: a faded icon, the success text, a short rule and one
 * button that calls `onLeave`. The content is built once and then placed in one of two full-size
 * containers chosen by the theme. The component keeps no state, so closing the screen is left to
 * the caller.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useAppTheme } from '@/core/theme/custom-theme';
import { FONT_FAMILY } from '@/core/theme/fonts';
import { accentGradient, palette } from '@/core/theme/palette';
import { spacing } from '@/core/theme/spacing';
import { AppText } from '@/core/ui/app-text';
import { isLightConfig } from '@/core/ui/assets/get-asset';
import { FormButtonWidget } from '@/core/ui/forms/form-button-widget';
import { ImageWidget } from '@/core/ui/images/image-widget';

export const SUCCESS_TEXTS = {
  success: '¡Transacción\nexitosa!',
  home: 'VOLVER AL INICIO',
} as const;

/** Step 4: the coupon is paid. */
export function PaymentSubView4Widget({ onLeave }: { readonly onLeave: () => void }) {
  const theme = useAppTheme();
  // This flag picks both the icon tint and the container below, so the two must change together:
  // white goes with the accent gradient, the accent colour with the plain scaffold background.
  const light = isLightConfig(theme);
  const { width } = useWindowDimensions();
  const content = (
    <View style={styles.content} testID="payment-success">
      <ImageWidget
        path="assets/images/tavix_icono.png"
        width={width / 2}
        color={light ? palette.white : palette.accent}
        opacity={0.5}
      />
      <AppText style={styles.text}>{SUCCESS_TEXTS.success}</AppText>
      <View style={styles.rule} />
      <FormButtonWidget label={SUCCESS_TEXTS.home} gradient onTap={onLeave} />
    </View>
  );
  // Both points share y 0.5 and x goes from 0 to 1, so the gradient runs straight from left to
  // right.
  return light ? (
    <LinearGradient
      colors={accentGradient.colors}
      locations={accentGradient.locations}
      start={{ x: 0, y: 0.5 }}
      end={{ x: 1, y: 0.5 }}
      style={styles.fill}
    >
      {content}
    </LinearGradient>
  ) : (
    <View style={[styles.fill, { backgroundColor: theme.tavix.colors.scaffoldBackground }]}>{content}</View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: spacing.l, padding: spacing.xl },
  text: { color: palette.white, fontSize: 30, textAlign: 'center', fontFamily: FONT_FAMILY.handwritingFrank },
  rule: { width: 60, height: 3, backgroundColor: palette.accent },
});
