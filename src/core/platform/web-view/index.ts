import type { WebViewPort } from '@/core/platform/web-view/contract';
import { lazyWebView } from '@/core/platform/web-view/lazy-view';

export function createWebView(): WebViewPort {
  return {
    reportsPageEvents: true,
    View: lazyWebView(() => import('@/core/platform/web-view/native-web-view').then((m) => m.NativeWebView)),
  } satisfies WebViewPort;
}
