import { useLayoutEffect } from 'react';
import { View } from 'react-native';

import { channelNames } from '@/core/platform/web-view/channels';
import type { WebPageViewProps, WebViewPort } from '@/core/platform/web-view/contract';

/** The fake's view: an empty box naming its address, whose props the fake keeps while it shows. */
function fakePage(fake: FakeWebView) {
  return function FakeWebPage(props: WebPageViewProps) {
    useLayoutEffect(() => {
      fake.shown = props;
    });
    useLayoutEffect(
      () => () => {
        fake.shown = null;
      },
      [],
    );
    return (
      <View testID={props.testID ?? 'web-view'} accessibilityLabel={props.accessibilityLabel} accessibilityHint={props.url} />
    );
  };
}

/**
 * A web view for tests: draws an empty box naming its address, keeps the props it was last drawn
 * with, and lets the test fire the page's events through them (inside `act`).
 */
export class FakeWebView implements WebViewPort {
  /** The props of the view on screen; null while none is. */
  shown: WebPageViewProps | null = null;

  constructor(readonly reportsPageEvents: boolean = true) {}

  readonly View = fakePage(this);

  private get page(): WebPageViewProps {
    if (this.shown === null) throw new Error('No web view is on screen');
    return this.shown;
  }

  /** The page asks to go to `url` (a link, a form, a redirect); what the view answers. */
  navigate(url: string): boolean {
    return this.page.onShouldStartLoad?.(url) ?? true;
  }

  startLoading(url: string): void {
    this.page.onLoadStart?.(url);
  }

  finishLoading(url: string): void {
    this.page.onLoadFinish?.(url);
  }

  /** A whole page load, as the platform reports it: asked, started, finished. */
  load(url: string): void {
    if (!this.navigate(url)) return;
    this.startLoading(url);
    this.finishLoading(url);
  }

  /** A page finished loading in a view that cannot tell which (the browser's frame). */
  frameLoaded(): void {
    this.page.onPageLoad?.();
  }

  /** The page posts `text` on `channel` (from the page at `url`, the view's own by default); dropped when the view has no such channel. */
  post(channel: string, text: string, url: string = this.page.url): void {
    if (!channelNames(this.page.channels ?? []).includes(channel)) return;
    this.page.onMessage?.({ channel, text, url });
  }
}
