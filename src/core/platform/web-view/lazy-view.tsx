import { type ComponentType, lazy, Suspense } from 'react';

import type { WebPageViewProps } from '@/core/platform/web-view/contract';

/** The view whose code loads when a screen first draws one, not at start-up. */
export function lazyWebView(load: () => Promise<ComponentType<WebPageViewProps>>): ComponentType<WebPageViewProps> {
  const View = lazy(async () => ({ default: await load() }));
  return function LazyWebView(props: WebPageViewProps) {
    return (
      <Suspense fallback={null}>
        <View {...props} />
      </Suspense>
    );
  };
}
