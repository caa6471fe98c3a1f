import { RoutePlaceholder } from '@/core/navigation/route-placeholder';

/** The screen of "/tcCorvel" (drawn by its own feature; for now it shows its route and argument). */
export function RequestTcWidgetPage() {
  return <RoutePlaceholder />;
}
