import { RoutePlaceholder } from '@/core/navigation/route-placeholder';

/** The screen of "/changePassword" (drawn by its own feature; for now it shows its route and argument). */
export function ChangePasswordWidgetPage() {
  return <RoutePlaceholder />;
}
