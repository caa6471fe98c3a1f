import { RoutePlaceholder } from '@/core/navigation/route-placeholder';

/** The screen of "/promotions" (drawn by its own feature; for now it shows its route and argument). */
export function PromotionsWidgetPage() {
  return <RoutePlaceholder />;
}
