import { RoutePlaceholder } from '@/core/navigation/route-placeholder';

/** The screen of "/restorePassword" (drawn by its own feature; for now it shows its route and argument). */
export function RestorePasswordWidget() {
  return <RoutePlaceholder />;
}
