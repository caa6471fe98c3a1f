import { Pressable, StyleSheet, View } from 'react-native';

import { clickToChatUrl } from '@/core/config/build-settings';
import { useCachedConfiguration } from '@/core/config/use-cached-configuration';
import { UrlLauncherToken } from '@/core/di/platform-tokens';
import { sl } from '@/core/di/service-locator';
import { logInfo } from '@/core/logging/logger';
import type { JsonMap } from '@/core/models/json';
import type { RemoteConfigResponseModel } from '@/core/models/remote-config-response-model';
import { textForm } from '@/core/models/text-form';
import { AppText } from '@/core/ui/app-text';
import { ImageWidget } from '@/core/ui/images/image-widget';

export const HELP_MESSAGE_SETTING = 'whatsapp_help_message';
export const HELP_NUMBER_SETTING = 'whatsapp_help_number';
export const HELP_CHAT_LABEL = 'WhatsApp';

export interface HelpContact {
  /** Shown with every "|" as a line break. */
  readonly message: string;
  /** Digits only: WhatsApp takes no "+", spaces or dashes. */
  readonly number: string;
}

// A setting's text form; a JSON null or a blank text counts as not configured.
function setting(settings: JsonMap, key: string): string {
  const value = settings[key];
  if (value === undefined || value === null) return '';
  const text = textForm(value);
  return text.trim() === '' ? '' : text;
}

/** The help chat the configuration offers, or null when either setting is missing or empty. */
export function helpContact(config: RemoteConfigResponseModel | null): HelpContact | null {
  if (config === null) return null;
  const message = setting(config.settings, HELP_MESSAGE_SETTING);
  const number = setting(config.settings, HELP_NUMBER_SETTING).replace(/[^0-9]/g, '');
  return message === '' || number === '' ? null : { message, number };
}

/**
 * The click-to-chat link of a chat number: the build's click-to-chat address and the number's digits
 * only, so a stored value can only ever name a chat, never change the address it is appended to.
 */
export const clickToChatLink = (number: string, base: string = clickToChatUrl()): string =>
  `${base}${number.replace(/[^0-9]/g, '')}`;

/** Opens the chat of a chat number in the chat app; rejects when no app takes the link. */
export function openChat(number: string): Promise<void> {
  return sl.get(UrlLauncherToken).openExternal(clickToChatLink(number));
}

/** The help row of warnings and errors: the configured help message beside the WhatsApp logo. */
export function HelpRow() {
  const contact = helpContact(useCachedConfiguration());
  if (contact === null) return null;
  return (
    <View style={styles.row}>
      <AppText variant="titleSmall" style={styles.message}>
        {contact.message.replaceAll('|', '\n')}
      </AppText>
      <Pressable
        accessibilityRole="link"
        accessibilityLabel={HELP_CHAT_LABEL}
        onPress={() =>
          // Nothing is shown when no app takes the link: the alert stays as it was.
          void openChat(contact.number).catch((error: unknown) => logInfo(`Help chat not opened: ${String(error)}`))
        }
        style={styles.logo}
      >
        <ImageWidget path="assets/images/whatsapp_logo_2.png" width={40} height={40} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    position: 'absolute',
    right: 30,
    bottom: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  message: { fontSize: 18, fontWeight: '500', textAlign: 'right' },
  logo: { marginLeft: 5, width: 40, height: 40 },
});
