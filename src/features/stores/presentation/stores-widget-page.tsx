import { RoutePlaceholder } from '@/core/navigation/route-placeholder';

/** The screen of "/stores" (drawn by its own feature; for now it shows its route and argument). */
export function StoresWidgetPage() {
  return <RoutePlaceholder />;
}
