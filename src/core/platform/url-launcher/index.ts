import * as Linking from 'expo-linking';

import type { UrlLauncher } from '@/core/platform/url-launcher/contract';

export function createUrlLauncher(): UrlLauncher {
  return {
    openExternal: async (url) => {
      await Linking.openURL(url);
    },
  } satisfies UrlLauncher;
}
