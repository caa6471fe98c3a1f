import { RoutePlaceholder } from '@/core/navigation/route-placeholder';

/** The screen of "/splash_screen" (drawn by its own feature; for now it shows its route and argument). */
export function SplashScreenWidget() {
  return <RoutePlaceholder />;
}
