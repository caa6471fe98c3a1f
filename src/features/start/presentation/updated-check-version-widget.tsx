import { RoutePlaceholder } from '@/core/navigation/route-placeholder';

/** The screen of "/updated_version" (drawn by its own feature; for now it shows its route and argument). */
export function UpdatedCheckVersionWidget() {
  return <RoutePlaceholder />;
}
