/*
 * Draws the last view of the invoices page by giving the shared success page a fixed look, while
 * the message and the action on leaving come from the caller.
 */
import { palette } from '@/core/theme/palette';
import { textSizes } from '@/core/theme/text-styles';
import { type SuccessLook, SuccessPage } from '@/core/ui/layout/success-page';

const SUCCESS_LOOK: SuccessLook = {
  light: palette.accentDeep,
  dark: palette.ink,
  logoFit: 'contain',
  rule: null,
  messageSize: textSizes.display,
  buttonWidth: 240,
  gap: 24,
  padding: 24,
};

/** The success view, after the batch was closed. */
export function InvoicesSubView2Widget({ message, onHome }: { readonly message: string; readonly onHome: () => void }) {
  return <SuccessPage message={message} look={SUCCESS_LOOK} onLeave={onHome} />;
}
