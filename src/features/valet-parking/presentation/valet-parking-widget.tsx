import { RoutePlaceholder } from '@/core/navigation/route-placeholder';

/** The screen of "/valetParking" (drawn by its own feature; for now it shows its route and argument). */
export function ValetParkingWidget() {
  return <RoutePlaceholder />;
}
