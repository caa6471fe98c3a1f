import { token } from '@/core/di/service-locator';
import type { Biometrics } from '@/core/platform/biometrics/contract';

export const BiometricsToken = token<Biometrics>('core/Biometrics');
