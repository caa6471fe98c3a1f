import { RoutePlaceholder } from '@/core/navigation/route-placeholder';

/** The screen of "/profile_photo" (drawn by its own feature; for now it shows its route and argument). */
export function ChangeProfileWidget() {
  return <RoutePlaceholder />;
}
