import type { IncomingLinks } from '@/core/platform/incoming-links/contract';

// A browser tab receives no app links: its own address is not one.
export function createIncomingLinks(): IncomingLinks {
  return { onLink: () => () => undefined, initialUrl: () => Promise.resolve(null) } satisfies IncomingLinks;
}
