import { StyleSheet, View } from 'react-native';

import { type WebPageViewProps, webAddress } from '@/core/platform/web-view/contract';

/**
 * What the frame may do: run scripts and send forms, never navigate the app's own page. A page of
 * the app's origin gets no storage of its own: with it, it could lift its own sandbox.
 */
export function frameSandbox(address: string, appOrigin: string): string {
  const own = new URL(address).origin === appOrigin;
  return own ? 'allow-scripts allow-forms' : 'allow-scripts allow-forms allow-same-origin';
}

/**
 * The page in a frame inside the screen. Its address is another origin's: page events and channel
 * messages never reach the app here, only that a page has loaded (the frame's load event).
 */
export function IframeWebView({ url, style, testID, accessibilityLabel, onPageLoad }: WebPageViewProps) {
  const address = webAddress(url);
  return (
    <View style={[styles.box, style]} testID={testID}>
      {address === null ? null : (
        <iframe
          src={address}
          title={accessibilityLabel}
          sandbox={frameSandbox(address, window.location.origin)}
          referrerPolicy="no-referrer"
          onLoad={onPageLoad}
          style={{ border: 'none', width: '100%', height: '100%' }}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1 },
});
