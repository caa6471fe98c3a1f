import type { RouteModule } from '../context';
import { accountRoutes } from './account';
import { healthRoutes } from './health';

export const allRoutes: RouteModule[] = [healthRoutes, accountRoutes];
