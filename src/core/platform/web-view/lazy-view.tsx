import { type ComponentType, lazy, Suspense } from 'react';

import type { WebPageViewProps } from '@/core/platform/web-view/contract';

/** A port's view whose code loads when a screen first draws one, not at start-up. */
export function lazyView<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const View = lazy(async () => ({ default: await load() }));
  return function LazyView(props: P) {
    return (
      <Suspense fallback={null}>
        <View {...props} />
      </Suspense>
    );
  };
}

export const lazyWebView = (load: () => Promise<ComponentType<WebPageViewProps>>): ComponentType<WebPageViewProps> =>
  lazyView(load);
