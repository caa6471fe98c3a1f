import { RoutePlaceholder } from '@/core/navigation/route-placeholder';

/** The screen of "/buyChecks" (drawn by its own feature; for now it shows its route and argument). */
export function BuyChecksWidgetPage() {
  return <RoutePlaceholder />;
}
