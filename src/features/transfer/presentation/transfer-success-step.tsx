/*
 * Hands the shared `SuccessPage` the transfer's message and look, and pops the current route when
 * that page calls `onLeave`.
 */
import { nav } from '@/core/navigation/nav';
import { palette } from '@/core/theme/palette';
import { textSizes } from '@/core/theme/text-styles';
import { SUCCESS_PAGE_TEXTS, type SuccessLook, SuccessPage } from '@/core/ui/layout/success-page';

export const TRANSFER_SUCCESS_TEXTS = {
  title: '¡Transferencia\nexitosa!',
  home: SUCCESS_PAGE_TEXTS.home,
} as const;

/**
 * `light` and `dark` take the same palette entry, so the colour does not depend on which of them
 * the page picks.
 */
const LOOK: SuccessLook = {
  light: palette.successPage,
  dark: palette.successPage,
  logoFit: 'contain',
  rule: { width: 60, height: 3, radius: 2 },
  messageSize: textSizes.display,
  gap: 20,
  padding: 0,
};

/** The page after a transfer went through; its button leaves the transfer screen. */
export function TransferSubView2Widget() {
  return <SuccessPage message={TRANSFER_SUCCESS_TEXTS.title} look={LOOK} onLeave={() => nav.pop()} />;
}
