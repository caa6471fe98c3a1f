/*
 * Draws the closing screen of a coupon payment by handing the shared success page a fixed message
 * and look; it keeps no state, and leaving goes through the caller's callback.
 */
import { accentGradient, palette } from '@/core/theme/palette';
import { textSizes } from '@/core/theme/text-styles';
import { SUCCESS_PAGE_TEXTS, type SuccessLook, SuccessPage } from '@/core/ui/layout/success-page';

export const SUCCESS_TEXTS = {
  success: '¡Transacción\nexitosa!',
  home: SUCCESS_PAGE_TEXTS.home,
} as const;

/**
 * Built at module level, so renders pass the same object.
 */
const LOOK: SuccessLook = {
  light: { ...accentGradient, across: true },
  dark: 'scaffold',
  tint: { light: palette.white, dark: palette.accent },
  logoOpacity: 0.5,
  rule: { width: 60, height: 3 },
  messageSize: textSizes.display,
};

/** Step 3: the coupon is paid. */
export function PaymentSubView4Widget({ onLeave }: { readonly onLeave: () => void }) {
  return <SuccessPage message={SUCCESS_TEXTS.success} look={LOOK} onLeave={onLeave} testID="payment-success" />;
}
