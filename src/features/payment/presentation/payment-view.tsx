import { RoutePlaceholder } from '@/core/navigation/route-placeholder';

/** The screen of "/payment" (drawn by its own feature; for now it shows its route and argument). */
export function PaymentView() {
  return <RoutePlaceholder />;
}
