import type { RouteModule } from '../context';
import { healthRoutes } from './health';
import { vposRoutes } from './vpos';

export const allRoutes: RouteModule[] = [healthRoutes, vposRoutes];
