import type { WebViewPort } from '@/core/platform/web-view/contract';
import { lazyWebView } from '@/core/platform/web-view/lazy-view';

export function createWebView(): WebViewPort {
  return {
    reportsPageEvents: false,
    View: lazyWebView(() => import('@/core/platform/web-view/iframe-web-view').then((m) => m.IframeWebView)),
  } satisfies WebViewPort;
}
