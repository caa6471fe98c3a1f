import { RoutePlaceholder } from '@/core/navigation/route-placeholder';

/** The screen of "/stores/detail" (drawn by its own feature; for now it shows its route and argument). */
export function StoreDetailWidget() {
  return <RoutePlaceholder />;
}
