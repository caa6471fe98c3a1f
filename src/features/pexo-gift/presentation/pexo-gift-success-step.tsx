import { palette } from '@/core/theme/palette';
import { textSizes } from '@/core/theme/text-styles';
import { SUCCESS_PAGE_TEXTS, type SuccessLook, SuccessPage } from '@/core/ui/layout/success-page';

export const GIFT_SUCCESS_TEXTS = {
  success: '¡Compra\nde Pexos Obsequio exitosa!',
  home: SUCCESS_PAGE_TEXTS.home,
} as const;

const LOOK: SuccessLook = {
  // The gradient runs from the accent to its deep end, left to right.
  light: { colors: [palette.accent, palette.accentDeep], across: true },
  dark: palette.ink,
  tint: { light: palette.white, dark: palette.giftIconDark },
  logoOpacity: 0.5,
  rule: { width: 100, height: 1 },
  messageSize: textSizes.display,
};

/** The gift was bought: full screen, no header; the button closes the wizard. */
export function PexoGiftSubView5Widget({ onLeave }: { readonly onLeave: () => void }) {
  return <SuccessPage message={GIFT_SUCCESS_TEXTS.success} look={LOOK} onLeave={onLeave} testID="pexo-gift-success" />;
}
