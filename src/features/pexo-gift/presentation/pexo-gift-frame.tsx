/*
 * Gives the gift wizard's steps their common look: a page with a coloured header, the step's own
 * content in the middle and a strip for the keyboard at the bottom. Colours follow the current
 * theme. The continue button is separate from the frame, and a step places it as the last of its
 * children to keep it under the scrolling part.
 */
import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { FONT_FAMILY } from '@/core/theme/fonts';
import { palette } from '@/core/theme/palette';
import { textSizes } from '@/core/theme/text-styles';
import { AppText } from '@/core/ui/app-text';
import { isLightConfig, useThemeContext } from '@/core/ui/assets/get-asset';
import { FormButtonWidget } from '@/core/ui/forms/form-button-widget';
import { KeyboardButton } from '@/core/ui/forms/keyboard-button';
import { FrameHeader } from '@/core/ui/layout/screen-frame';
import { useKeyboardVisible } from '@/core/ui/use-keyboard-visible';

/**
 * Shared by the button and by the steps' own text tables, so the label is changed in one place.
 */
export const GIFT_CONTINUE = 'CONTINUAR';

/** A step's CONTINUAR at its foot: plain grey until the member has chosen, then the gradient. */
export function GiftContinueFoot({ ready, onTap }: { readonly ready: boolean; readonly onTap: () => void }) {
  // The button takes 70% of the window, 252 of 360. Its onTap is passed on whatever ready is, as
  // ready only picks the look, so the caller's handler must cope with nothing chosen.
  const { width } = useWindowDimensions();
  return (
    <View style={styles.foot}>
      <FormButtonWidget label={GIFT_CONTINUE} gradient={ready} color={palette.hint} width={width * 0.7} onTap={onTap} />
    </View>
  );
}

export const GIFT_HEADER_TEXTS = {
  small: ' Regala unos',
  large: 'Pexos Obsequio',
} as const;

/** The wizard's page colour: cool light grey, or the dark grey of the dark theme. */
export const useGiftPageColour = (): string => (isLightConfig(useThemeContext()) ? palette.giftPage : palette.ink);

/**
 * The outer view fills the header's free width and pushes the block to the right; the inner view
 * keeps the two lines together, as wide as the longer one.
 */
function GiftTitle() {
  return (
    <View style={styles.title} accessibilityRole="header">
      <View>
        <AppText style={styles.small}>{GIFT_HEADER_TEXTS.small}</AppText>
        <AppText style={styles.large}>{GIFT_HEADER_TEXTS.large}</AppText>
      </View>
    </View>
  );
}

/** A step of the wizard under its common header, with the empty strip at its foot while the keyboard is open. */
export function GiftStepFrame({ onBack, children }: { readonly onBack: () => void; readonly children: ReactNode }) {
  // Picks the header's two colours; the page colour comes from its own hook.
  const light = isLightConfig(useThemeContext());
  const keyboardVisible = useKeyboardVisible();
  return (
    <View style={[styles.fill, { backgroundColor: useGiftPageColour() }]}>
      <FrameHeader
        header={{
          kind: 'appBar',
          onBack,
          title: <GiftTitle />,
          backgroundColor: light ? palette.accent : palette.charcoal,
          decorationColor: light ? palette.halfWhite : palette.accent,
        }}
      />
      <View style={styles.fill}>{children}</View>
      <KeyboardButton keyboardVisible={keyboardVisible} />
    </View>
  );
}

/**
 * The fill style serves both the page and the content area, so the content gets the height left
 * over by the header and the keyboard strip.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  foot: { alignItems: 'center', paddingVertical: 20 },
  title: { flex: 1, alignItems: 'flex-end', paddingLeft: 20 },
  small: { color: palette.white, fontSize: textSizes.subtitleLarge, fontWeight: '300', textAlign: 'center' },
  large: {
    color: palette.white,
    fontSize: textSizes.jumbo,
    lineHeight: 50,
    fontFamily: FONT_FAMILY.handwritingFrank,
    textAlign: 'right',
  },
});
