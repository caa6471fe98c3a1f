import type { RouteModule } from '../context';
import { accountRoutes } from './account';
import { ecouponRoutes } from './ecoupon';
import { epromoRoutes } from './epromo';
import { healthRoutes } from './health';
import { httpFaultRoutes } from './http-faults';
import { passwordRecoveryRoutes } from './password-recovery';
import { pushMessagesRoutes } from './push-messages';
import { remoteConfigRoutes } from './remote-config';

export const allRoutes: RouteModule[] = [
  healthRoutes,
  httpFaultRoutes,
  epromoRoutes,
  ecouponRoutes,
  accountRoutes,
  remoteConfigRoutes,
  passwordRecoveryRoutes,
  pushMessagesRoutes,
];
