import { WebView } from 'react-native-webview';

import { channelShim, readChannelMessage } from '@/core/platform/web-view/channels';
import { WEB_VIEW_DEFAULTS, type WebPageViewProps, webAddress } from '@/core/platform/web-view/contract';

const WEB_ORIGINS = ['http://*', 'https://*'];

/** The page in react-native-webview. */
export function NativeWebView(props: WebPageViewProps) {
  const { url, channels = [], onMessage, onLoadStart, onLoadFinish, onShouldStartLoad, style, testID } = props;
  const options = { ...WEB_VIEW_DEFAULTS, ...props.options };
  const address = webAddress(url);
  if (address === null) return null;
  return (
    <WebView
      source={{ uri: address }}
      originWhitelist={WEB_ORIGINS}
      javaScriptEnabled
      injectedJavaScriptBeforeContentLoaded={channels.length > 0 ? channelShim(channels) : undefined}
      onMessage={(event) => {
        const message = readChannelMessage(event.nativeEvent.data, event.nativeEvent.url, channels);
        if (message !== null) onMessage?.(message);
      }}
      onLoadStart={(event) => onLoadStart?.(event.nativeEvent.url)}
      onLoadEnd={(event) => onLoadFinish?.(event.nativeEvent.url)}
      onShouldStartLoadWithRequest={(request) => onShouldStartLoad?.(request.url) ?? true}
      setBuiltInZoomControls={options.zoom}
      setDisplayZoomControls={false}
      scalesPageToFit={options.zoom}
      allowsBackForwardNavigationGestures={options.backForwardGestures}
      allowsInlineMediaPlayback={options.inlineMedia}
      mediaPlaybackRequiresUserAction={options.mediaNeedsGesture}
      webviewDebuggingEnabled={false}
      style={style}
      testID={testID}
      accessibilityLabel={props.accessibilityLabel}
    />
  );
}
