import type { RouteModule } from '../context';
import { accountRoutes } from './account';
import { healthRoutes } from './health';
import { httpFaultRoutes } from './http-faults';

export const allRoutes: RouteModule[] = [healthRoutes, httpFaultRoutes, accountRoutes];
