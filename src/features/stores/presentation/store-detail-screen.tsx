import { useRouteArg } from '@/core/navigation/route-params';
import { DetailBody, detailScreenHeader } from '@/core/ui/layout/detail-screen';
import { PendingScreen, ScreenFrame } from '@/core/ui/layout/screen-frame';
import { openLinkIfPossible } from '@/core/ui/links/open-link';
import type { StoreModel } from '@/features/epromo/domain/store-model';
import { StoreChatButton } from '@/features/stores/presentation/store-chat';
import { STORE_ICON_TEST_ID, StoreIcon } from '@/features/stores/presentation/store-icon';

// A link that does not open is not reported.
const onLinkPress = (href: string) => void openLinkIfPossible(href).catch(() => undefined);

/** "/stores/detail": one store's logo, description and chat. */
export function StoreDetailWidget() {
  // Until its argument is there the screen waits with the loader.
  const args: { readonly store?: StoreModel } | undefined = useRouteArg<'/stores/detail'>();
  const store = args?.store;
  if (store === undefined) return <PendingScreen />;
  return (
    <ScreenFrame bodyBackground header={detailScreenHeader(store.name)} floating={<StoreChatButton store={store} size={56} />}>
      <DetailBody
        picture={store.icon === null ? null : <StoreIcon uri={store.icon.path} testID={STORE_ICON_TEST_ID} />}
        description={store.description}
        onLinkPress={onLinkPress}
      />
    </ScreenFrame>
  );
}
