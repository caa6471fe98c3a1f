import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { dialogs } from '@/core/navigation/dialog-registry';
import { accentGradient } from '@/core/theme/palette';
import { spacing } from '@/core/theme/spacing';
import { textSizes } from '@/core/theme/text-styles';
import { AppText } from '@/core/ui/app-text';
import { SearchField } from '@/core/ui/forms/search-field';
import { SelectDialogFrame } from '@/core/ui/modals/select-dialog-frame';
import { type ListedStore, searchStores } from '@/features/epromo/domain/store-directory';

export const STORE_PICKER_TEXTS = {
  title: 'Elegir Tienda',
  search: 'Buscar tienda',
} as const;

const LIST_HEIGHT = 300;
// Every row is one picture high: the list places rows without measuring them.
const ROW_HEIGHT = 66;

/** What the store picker reports to the form that opened it. */
export interface StorePickerListener {
  /** A tap on a store; the picker stays open. */
  readonly onChoose: (store: ListedStore) => void;
  /** The close icon, after the picker closed. "SELECCIONAR" and the back key only close it. */
  readonly onDismissed: () => void;
}

export function StoreRow({
  store,
  chosen,
  onPress,
}: {
  readonly store: ListedStore;
  readonly chosen: boolean;
  readonly onPress: () => void;
}) {
  const content = (
    <>
      <Image accessibilityLabel="" source={{ uri: store.icon.path }} style={styles.icon} contentFit="cover" />
      <AppText style={styles.name}>{store.name}</AppText>
    </>
  );
  return (
    <Pressable accessibilityRole="button" accessibilityState={{ selected: chosen }} onPress={onPress}>
      {chosen ? (
        <LinearGradient
          colors={accentGradient.colors}
          locations={accentGradient.locations}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={styles.row}
        >
          {content}
        </LinearGradient>
      ) : (
        <View style={styles.row}>{content}</View>
      )}
    </Pressable>
  );
}

/** The picker's list: the stores a search finds, the chosen one highlighted. */
export function StorePickerList({
  stores,
  chosen,
  onChoose,
}: {
  readonly stores: readonly ListedStore[];
  readonly chosen: ListedStore | null;
  readonly onChoose: (store: ListedStore) => void;
}) {
  return (
    <FlatList
      style={styles.list}
      data={stores}
      keyExtractor={(store) => String(store.id)}
      extraData={chosen}
      getItemLayout={(_data, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
      renderItem={({ item }) => <StoreRow store={item} chosen={item.id === chosen?.id} onPress={() => onChoose(item)} />}
      keyboardShouldPersistTaps="handled"
      testID="store-picker-list"
    />
  );
}

function StorePickerContent({
  stores,
  initial,
  listener,
  close,
}: {
  readonly stores: readonly ListedStore[];
  readonly initial: ListedStore | null;
  readonly listener: StorePickerListener;
  readonly close: () => void;
}) {
  const [search, setSearch] = useState('');
  const [chosen, setChosen] = useState(initial);
  return (
    <SelectDialogFrame
      title={STORE_PICKER_TEXTS.title}
      onCloseIcon={() => {
        close();
        listener.onDismissed();
      }}
      onSelect={close}
    >
      <SearchField value={search} onChanged={setSearch} accessibilityLabel={STORE_PICKER_TEXTS.search} />
      <StorePickerList
        stores={searchStores(stores, search)}
        chosen={chosen}
        onChoose={(store) => {
          setChosen(store);
          listener.onChoose(store);
        }}
      />
    </SelectDialogFrame>
  );
}

/** Opens the store picker over `stores` (sorted by name), with `chosen` highlighted. */
export function openStorePicker(stores: readonly ListedStore[], chosen: ListedStore | null, listener: StorePickerListener): void {
  dialogs().open({
    content: ({ close }) => <StorePickerContent stores={stores} initial={chosen} listener={listener} close={() => close()} />,
  });
}

const styles = StyleSheet.create({
  list: { height: LIST_HEIGHT, flexGrow: 0 },
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.m,
    paddingHorizontal: spacing.s,
    borderRadius: 25,
  },
  icon: { width: 50, height: 50, borderRadius: 25 },
  name: { flex: 1, fontSize: textSizes.body },
});
