import { type RouteProp, useRoute } from '@react-navigation/native';

import type { RootParams, RouteName } from '@/core/navigation/route-types';

/** The argument the screen's route was opened with: `useRouteArg<'/pexos'>()`. */
export function useRouteArg<N extends RouteName>(): RouteProp<RootParams, N>['params'] {
  return useRoute<RouteProp<RootParams, N>>().params;
}
