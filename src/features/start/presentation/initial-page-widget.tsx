import { RoutePlaceholder } from '@/core/navigation/route-placeholder';

/** The screen of "/initialPage" (drawn by its own feature; for now it shows its route and argument). */
export function InitialPageWidget() {
  return <RoutePlaceholder />;
}
