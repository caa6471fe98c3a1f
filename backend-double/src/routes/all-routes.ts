import type { RouteModule } from '../context';
import { ecouponRoutes } from './ecoupon';
import { epromoRoutes } from './epromo';
import { healthRoutes } from './health';

export const allRoutes: RouteModule[] = [healthRoutes, epromoRoutes, ecouponRoutes];
