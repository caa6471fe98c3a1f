import * as Linking from 'expo-linking';

import type { IncomingLinks } from '@/core/platform/incoming-links/contract';

const nativeLinks: IncomingLinks = {
  onLink(listener) {
    const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
    return () => subscription.remove();
  },
  initialUrl: () => Linking.getInitialURL(),
};

export function createIncomingLinks(): IncomingLinks {
  return nativeLinks satisfies IncomingLinks;
}
