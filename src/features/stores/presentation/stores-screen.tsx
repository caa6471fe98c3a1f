import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useBloc, useBlocListener } from '@/core/bloc/use-bloc';
import { sl } from '@/core/di/service-locator';
import { nav } from '@/core/navigation/nav';
import { useIsTablet } from '@/core/ui/device-detector';
import { SearchField } from '@/core/ui/forms/search-field';
import { CellList, useListScreenHeader } from '@/core/ui/layout/list-screen';
import { ScreenFrame } from '@/core/ui/layout/screen-frame';
import { useScreenLoader } from '@/core/ui/modals/use-screen-loader';
import { directoryStores, type ListedStore, searchStores } from '@/features/epromo/domain/store-directory';
import { EpromoBlocToken } from '@/features/epromo/presentation/epromo-bloc';
import { RetrieveGetCompanies } from '@/features/epromo/presentation/epromo-event';
import { type EpromoState, LoadedGetCompanies, LoadingGetCompanies } from '@/features/epromo/presentation/epromo-state';
import { StoreChatButton } from '@/features/stores/presentation/store-chat';
import { STORE_ICON_TEST_ID, StoreIcon } from '@/features/stores/presentation/store-icon';

export const STORES_TITLE = 'Tiendas';

/** The search field's name for screen readers (it shows no hint). */
export const STORE_SEARCH_LABEL = 'Buscar tiendas';

const LOADER_RULE = {
  isLoading: (state: EpromoState) => state instanceof LoadingGetCompanies,
  isResult: (state: EpromoState) => state instanceof LoadedGetCompanies,
};

const openDetail = (store: ListedStore) => void nav.push('/stores/detail', { store });

function StoreCell({ store }: { readonly store: ListedStore }) {
  return (
    <View>
      <Pressable accessibilityRole="button" accessibilityLabel={store.name} onPress={() => openDetail(store)}>
        <StoreIcon uri={store.icon.path} testID={STORE_ICON_TEST_ID} />
      </Pressable>
      <View style={styles.chat}>
        <StoreChatButton store={store} size={40} />
      </View>
    </View>
  );
}

/** The directory's cells: one column on a phone, two on a tablet. */
export function StoreDirectoryList({ stores, tablet }: { readonly stores: readonly ListedStore[]; readonly tablet: boolean }) {
  return (
    <CellList
      items={stores}
      tablet={tablet}
      keyOf={(store) => store.id}
      renderCell={(store) => <StoreCell store={store} />}
      testID="stores-list"
    />
  );
}

/** "/stores": the mall's stores with a logo, sorted by name, searched as the member types. */
export function StoresWidgetPage() {
  const bloc = useBloc(() => sl.get(EpromoBlocToken));
  // All stores of the last answer; the shown ones are all or a search's result.
  const all = useRef<readonly ListedStore[]>([]);
  const [shown, setShown] = useState<readonly ListedStore[]>([]);
  const [search, setSearch] = useState('');
  useScreenLoader(bloc, LOADER_RULE);
  // A failed query arrives as an answer without stores: an empty directory, and no alert.
  useBlocListener(bloc, (state) => {
    if (!(state instanceof LoadedGetCompanies)) return;
    all.current = directoryStores(state.companies);
    // The answer shows every store, whatever the field holds.
    setShown(all.current);
  });
  useEffect(() => bloc.add(new RetrieveGetCompanies()), [bloc]);
  const tablet = useIsTablet();

  const onSearch = (text: string) => {
    setSearch(text);
    setShown(searchStores(all.current, text));
  };

  return (
    <ScreenFrame bodyBackground header={useListScreenHeader(STORES_TITLE)}>
      <SearchField value={search} onChanged={onSearch} accessibilityLabel={STORE_SEARCH_LABEL} />
      <StoreDirectoryList stores={shown} tablet={tablet} />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  chat: { position: 'absolute', right: 10, bottom: 10 },
});
