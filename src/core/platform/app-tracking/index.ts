import * as TrackingTransparency from 'expo-tracking-transparency';
import { type PermissionResponse, PermissionStatus } from 'expo-tracking-transparency';
import { Platform } from 'react-native';

import type { AppTracking, TrackingStatus } from '@/core/platform/app-tracking/contract';

function statusOf(answer: PermissionResponse): TrackingStatus {
  if (answer.status === PermissionStatus.GRANTED) return 'authorized';
  if (answer.status === PermissionStatus.UNDETERMINED) return 'notDetermined';
  // A refusal the member cannot change here is a restriction (parental controls, managed devices).
  return answer.canAskAgain ? 'denied' : 'restricted';
}

const apple = {
  status: async () => statusOf(await TrackingTransparency.getTrackingPermissionsAsync()),
  request: async () => statusOf(await TrackingTransparency.requestTrackingPermissionsAsync()),
} satisfies AppTracking;

const elsewhere = {
  status: () => Promise.resolve('notSupported'),
  request: () => Promise.resolve('notSupported'),
} satisfies AppTracking;

export function createAppTracking(): AppTracking {
  return Platform.OS === 'ios' ? apple : elsewhere;
}
