import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useAppTheme } from '@/core/theme/custom-theme';
import { FONT_FAMILY } from '@/core/theme/fonts';
import { palette } from '@/core/theme/palette';
import { spacing } from '@/core/theme/spacing';
import { AppText } from '@/core/ui/app-text';
import { isLightConfig } from '@/core/ui/assets/get-asset';
import { FormButtonWidget } from '@/core/ui/forms/form-button-widget';
import type { ImageFit } from '@/core/ui/images/image-widget';
import { ImageWidget } from '@/core/ui/images/image-widget';

export const SUCCESS_PAGE_TEXTS = {
  home: 'VOLVER AL INICIO',
} as const;

/** A gradient behind the page: its colours and stops, left to right or top to bottom. */
export interface SuccessGradient {
  readonly colors: readonly [string, string, ...string[]];
  readonly locations?: readonly [number, number, ...number[]];
  readonly across: boolean;
}

/** A colour, a gradient, or the theme's scaffold colour. */
export type SuccessBackground = string | SuccessGradient | 'scaffold';

/** What the success views of the screens draw differently. */
export interface SuccessLook {
  readonly light: SuccessBackground;
  readonly dark: SuccessBackground;
  /** The logo's tint in each mode; its own colours when absent. */
  readonly tint?: { readonly light: string; readonly dark: string };
  readonly logoOpacity?: number;
  readonly logoFit?: ImageFit;
  /** The line under the message; none when null. */
  readonly rule: { readonly width: number; readonly height: number; readonly radius?: number } | null;
  readonly messageSize: number;
  readonly buttonWidth?: number;
  readonly gap?: number;
  readonly padding?: number;
}

export interface SuccessPageProps {
  readonly message: string;
  readonly look: SuccessLook;
  /** "VOLVER AL INICIO". */
  readonly onLeave: () => void;
  readonly testID?: string;
}

function Background({ background, children }: { readonly background: SuccessBackground; readonly children: ReactNode }) {
  const theme = useAppTheme();
  if (typeof background === 'object') {
    const direction = background.across ? { start: { x: 0, y: 0.5 }, end: { x: 1, y: 0.5 } } : {};
    return (
      <LinearGradient colors={background.colors} locations={background.locations} {...direction} style={styles.fill}>
        {children}
      </LinearGradient>
    );
  }
  const backgroundColor = background === 'scaffold' ? theme.tavix.colors.scaffoldBackground : background;
  return <View style={[styles.fill, { backgroundColor }]}>{children}</View>;
}

/** The page a finished operation shows: the logo, the message, a rule and "VOLVER AL INICIO". */
export function SuccessPage({ message, look, onLeave, testID }: SuccessPageProps) {
  const light = isLightConfig(useAppTheme());
  const { width } = useWindowDimensions();
  const { rule } = look;
  return (
    <Background background={light ? look.light : look.dark}>
      <View style={[styles.content, { gap: look.gap ?? spacing.l, padding: look.padding ?? spacing.xl }]} testID={testID}>
        <ImageWidget
          path="assets/images/tavix_icono.png"
          width={width / 2}
          color={look.tint && (light ? look.tint.light : look.tint.dark)}
          fit={look.logoFit}
          opacity={look.logoOpacity}
        />
        <AppText style={[styles.message, { fontSize: look.messageSize }]}>{message}</AppText>
        {rule && <View style={[styles.rule, { width: rule.width, height: rule.height, borderRadius: rule.radius }]} />}
        <FormButtonWidget label={SUCCESS_PAGE_TEXTS.home} gradient width={look.buttonWidth} onTap={onLeave} />
      </View>
    </Background>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  message: { color: palette.white, textAlign: 'center', fontFamily: FONT_FAMILY.handwritingFrank },
  rule: { backgroundColor: palette.accent },
});
