import { RoutePlaceholder } from '@/core/navigation/route-placeholder';

/** The screen of "/pexos" (drawn by its own feature; for now it shows its route and argument). */
export function PexosWidgetPage() {
  return <RoutePlaceholder />;
}
