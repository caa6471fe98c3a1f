import type { RouteModule } from '../context';
import { healthRoutes } from './health';

export const allRoutes: RouteModule[] = [healthRoutes];
