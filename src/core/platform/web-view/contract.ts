import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A message the page posted on one of the view's channels (`window.<channel>.postMessage(text)`). */
export interface WebPageMessage {
  readonly channel: string;
  readonly text: string;
  /** The address of the page that posted it. */
  readonly url: string;
}

/** How the page may be handled; each has a default. */
export interface WebViewOptions {
  /** Pinch zoom (default on). */
  readonly zoom?: boolean;
  /** Back and forward swipes through the page's history, where the platform has them (default on). */
  readonly backForwardGestures?: boolean;
  /** Videos play inside the page rather than full screen (default off). */
  readonly inlineMedia?: boolean;
  /** Media starts only after the member touches the page (default on). */
  readonly mediaNeedsGesture?: boolean;
}

export interface WebPageViewProps {
  /** Only http and https addresses open. */
  readonly url: string;
  /** Names of the objects the page gets to post messages to the app (identifiers only). */
  readonly channels?: readonly string[];
  readonly onMessage?: (message: WebPageMessage) => void;
  /** A page of the main frame starts loading. */
  readonly onLoadStart?: (url: string) => void;
  /** A page of the main frame has finished loading (or failed to). */
  readonly onLoadFinish?: (url: string) => void;
  /**
   * A page finished loading, the first one included, where the view cannot tell which (the
   * browser's frame, whose address belongs to another origin).
   */
  readonly onPageLoad?: () => void;
  /** Asked before each navigation, redirects included; false keeps the page where it is. Without it all go. */
  readonly onShouldStartLoad?: (url: string) => boolean;
  readonly options?: WebViewOptions;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
  readonly accessibilityLabel?: string;
}

/** A web page shown inside a screen. Scripts run; debugging is off. */
export interface WebViewPort {
  /**
   * True where page events and channel messages reach the app (phones). The browser build shows
   * the page in a frame of another origin, whose address and scripts the app cannot reach.
   */
  readonly reportsPageEvents: boolean;
  readonly View: ComponentType<WebPageViewProps>;
}

export const WEB_VIEW_DEFAULTS: Required<WebViewOptions> = {
  zoom: true,
  backForwardGestures: true,
  inlineMedia: false,
  mediaNeedsGesture: true,
};

/** The address when it is an http(s) one, else null: no other scheme opens in a view. */
export function webAddress(url: string): string | null {
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'https:' || parsed.protocol === 'http:' ? parsed.href : null;
  } catch {
    return null;
  }
}
