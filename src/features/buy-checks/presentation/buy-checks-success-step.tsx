/*
 * Draws the closing view of a cheque purchase by passing one fixed look to the shared success
 * page, while the caller supplies the message and the way out.
 */
import { accentGradient } from '@/core/theme/palette';
import { textSizes } from '@/core/theme/text-styles';
import { type SuccessLook, SuccessPage } from '@/core/ui/layout/success-page';

const SUCCESS_LOOK: SuccessLook = {
  light: { ...accentGradient, across: false },
  dark: 'scaffold',
  logoOpacity: 0.5,
  rule: { width: 60, height: 3 },
  messageSize: textSizes.poster,
};

/** The purchase went through. */
export function BuyChecksSubView2Widget({ message, onLeave }: { readonly message: string; readonly onLeave: () => void }) {
  return <SuccessPage message={message} look={SUCCESS_LOOK} onLeave={onLeave} testID="buy-checks-success" />;
}
