import type { WebPageMessage } from '@/core/platform/web-view/contract';

const IDENTIFIER = /^[A-Za-z_$][\w$]*$/;

/** The channel names a page can be given: plain identifiers, each once. */
export function channelNames(channels: readonly string[]): string[] {
  return [...new Set(channels.filter((name) => IDENTIFIER.test(name)))];
}

/**
 * The script run before each page's own: one object per channel whose `postMessage` forwards its
 * text, tagged with the channel, to the app.
 */
export function channelShim(channels: readonly string[]): string {
  return `(function () {
  var names = ${JSON.stringify(channelNames(channels))};
  names.forEach(function (name) {
    window[name] = {
      postMessage: function (message) {
        window.ReactNativeWebView.postMessage(JSON.stringify({ channel: name, text: String(message) }));
      },
    };
  });
})();
true;`;
}

/** A message forwarded by the shim on one of `channels`; null for anything else the page posted. */
export function readChannelMessage(data: string, url: string, channels: readonly string[]): WebPageMessage | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(data);
  } catch {
    return null;
  }
  if (typeof parsed !== 'object' || parsed === null) return null;
  const { channel, text } = parsed as Record<string, unknown>;
  if (typeof channel !== 'string' || typeof text !== 'string' || !channelNames(channels).includes(channel)) return null;
  return { channel, text, url };
}
