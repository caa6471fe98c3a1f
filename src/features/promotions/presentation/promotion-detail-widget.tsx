import { RoutePlaceholder } from '@/core/navigation/route-placeholder';

/** The screen of "/promotion/detail" (drawn by its own feature; for now it shows its route and argument). */
export function PromotionDetailWidget() {
  return <RoutePlaceholder />;
}
