import type { RouteModule } from '../context';
import { accountRoutes } from './account';
import { ecouponRoutes } from './ecoupon';
import { epromoRoutes } from './epromo';
import { healthRoutes } from './health';
import { httpFaultRoutes } from './http-faults';
import { passwordRecoveryRoutes } from './password-recovery';
import { pushMessagesRoutes } from './push-messages';
import { qrChartRoutes } from './qr-chart';
import { remoteConfigRoutes } from './remote-config';
import { tavixAccountRoutes } from './tavix-account';
import { tavixChequeRoutes } from './tavix-cheques';
import { tavixHistoryRoutes } from './tavix-history';
import { tavixPointRequestRoutes } from './tavix-point-requests';
import { tavixTransferRoutes } from './tavix-transfers';
import { vposRoutes } from './vpos';

export const allRoutes: RouteModule[] = [
  healthRoutes,
  httpFaultRoutes,
  epromoRoutes,
  ecouponRoutes,
  qrChartRoutes,
  accountRoutes,
  vposRoutes,
  remoteConfigRoutes,
  passwordRecoveryRoutes,
  pushMessagesRoutes,
  tavixAccountRoutes,
  tavixHistoryRoutes,
  tavixTransferRoutes,
  tavixPointRequestRoutes,
  tavixChequeRoutes,
];
