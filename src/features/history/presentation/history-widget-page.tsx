import { RoutePlaceholder } from '@/core/navigation/route-placeholder';

/** The screen of "/transaction_history" (drawn by its own feature; for now it shows its route and argument). */
export function HistoryWidgetPage() {
  return <RoutePlaceholder />;
}
