import * as Linking from 'expo-linking';

import type { UrlLauncher } from '@/core/platform/url-launcher/contract';

const nativeLauncher: UrlLauncher = {
  canOpen: (url) => Linking.canOpenURL(url),
  openExternal: async (url) => {
    await Linking.openURL(url);
  },
};

export function createUrlLauncher(): UrlLauncher {
  return nativeLauncher satisfies UrlLauncher;
}
