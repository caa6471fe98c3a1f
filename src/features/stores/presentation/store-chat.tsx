import { Pressable } from 'react-native';

import { ImageWidget } from '@/core/ui/images/image-widget';
import { openChat } from '@/core/ui/modals/help-row';
import { chatContact } from '@/features/epromo/domain/store-directory';
import type { StoreModel } from '@/features/epromo/domain/store-model';

/** The accessible name of a store's chat logo. */
export const storeChatLabel = (store: StoreModel): string => `WhatsApp ${store.name}`;

/** The store's chat logo, opening its chat; nothing for a store without a chat contact. */
export function StoreChatButton({ store, size }: { readonly store: StoreModel; readonly size: number }) {
  const contact = chatContact(store);
  if (contact === null) return null;
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={storeChatLabel(store)}
      // A chat that does not open is not reported.
      onPress={() => void openChat(contact.value).catch(() => undefined)}
      hitSlop={6}
    >
      <ImageWidget path="assets/images/whatsapp_logo.png" width={size} height={size} />
    </Pressable>
  );
}
