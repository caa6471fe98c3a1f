import { RoutePlaceholder } from '@/core/navigation/route-placeholder';

/** The screen of "/transfer" (drawn by its own feature; for now it shows its route and argument). */
export function TransferWidgetPage() {
  return <RoutePlaceholder />;
}
