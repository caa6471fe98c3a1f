import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Image as NetworkImage } from 'expo-image';
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { type DialogHandle, dialogs } from '@/core/navigation/dialog-registry';
import { inkFor, palette, transparent } from '@/core/theme/palette';
import { radius, spacing } from '@/core/theme/spacing';
import { AppText } from '@/core/ui/app-text';
import { AppTextInput } from '@/core/ui/app-text-input';
import { isLightConfig, useThemeContext } from '@/core/ui/assets/get-asset';
import { FormButtonWidget } from '@/core/ui/forms/form-button-widget';
import { ImageWidget } from '@/core/ui/images/image-widget';
import { Barrier } from '@/core/ui/modals/barrier';
import { ModalBackground } from '@/core/ui/modals/modal-background';
import { CLOSE_ALERT_LABEL } from '@/core/ui/modals/modal-content';
import { searchStores } from '@/features/epromo/domain/store-directory';
import type { StoreModel } from '@/features/epromo/domain/store-model';

export const STORES_DIALOG_TEXTS = {
  title: 'Tiendas habilitadas',
  close: 'CERRAR',
  /** The search field's accessible name. */
  search: 'Buscar tienda',
} as const;

export const STORE_LIST_HEIGHT = 350;
const ICON_SIZE = 50;

function StoreRow({ store, ink }: { readonly store: StoreModel; readonly ink: string }) {
  const icon = store.icon?.path ?? '';
  return (
    <View style={styles.row} testID="store-row">
      {icon === '' ? (
        <View style={styles.icon} testID="store-no-icon" />
      ) : (
        <NetworkImage
          accessibilityLabel=""
          source={{ uri: icon }}
          contentFit="cover"
          style={styles.icon}
          testID="store-row-icon"
        />
      )}
      <AppText style={[styles.name, { color: ink }]}>{store.name}</AppText>
    </View>
  );
}

/** The stores as one virtualized list, 350 high. */
export function StoreDialogList({ stores, light = true }: { readonly stores: readonly StoreModel[]; readonly light?: boolean }) {
  const ink = inkFor(light);
  return (
    <FlatList
      style={styles.list}
      data={stores}
      keyExtractor={(store, index) => `${store.id}-${index}`}
      renderItem={({ item }) => <StoreRow store={item} ink={ink} />}
      keyboardShouldPersistTaps="handled"
      testID="store-list"
    />
  );
}

interface StoresDialogProps {
  /** Sorted already. */
  readonly stores: readonly StoreModel[];
  readonly close: () => void;
}

/** The stores that take the selected type, with a search by name; a new opening starts from all of them. */
function StoresDialog({ stores, close }: StoresDialogProps) {
  const light = isLightConfig(useThemeContext());
  const [search, setSearch] = useState('');
  const shown = searchStores(stores, search);
  return (
    <View style={styles.fill} testID="stores-dialog">
      <Barrier />
      <ModalBackground />
      <View style={styles.centre}>
        <View style={styles.closeRow}>
          <Pressable accessibilityRole="button" accessibilityLabel={CLOSE_ALERT_LABEL} hitSlop={10} onPress={close}>
            <ImageWidget path="assets/images/close.png" width={30} color={light ? undefined : palette.white} />
          </Pressable>
        </View>
        <View style={[styles.card, { backgroundColor: light ? palette.white : palette.charcoal }]}>
          <AppText variant="labelMedium" style={[styles.title, { color: inkFor(light) }]}>
            {STORES_DIALOG_TEXTS.title}
          </AppText>
          <View style={styles.searchRow}>
            <MaterialCommunityIcons name="magnify" size={24} color={inkFor(light)} />
            <AppTextInput
              mode="flat"
              dense
              value={search}
              onChangeText={setSearch}
              accessibilityLabel={STORES_DIALOG_TEXTS.search}
              underlineColor={transparent}
              activeUnderlineColor={transparent}
              style={styles.search}
              testID="store-search"
            />
          </View>
          <StoreDialogList stores={shown} light={light} />
        </View>
        <View style={styles.button}>
          <FormButtonWidget label={STORES_DIALOG_TEXTS.close} gradient onTap={close} />
        </View>
      </View>
    </View>
  );
}

/** Opens the dialog over the screen; the back key closes it. */
export function openStoresDialog(stores: readonly StoreModel[]): DialogHandle {
  return dialogs().open({ content: ({ close }) => <StoresDialog stores={stores} close={() => close()} /> });
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: transparent },
  centre: { flex: 1, justifyContent: 'center', paddingHorizontal: spacing.l },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end', marginBottom: spacing.s },
  card: { borderRadius: radius.card, padding: spacing.m },
  title: { textAlign: 'center', marginBottom: spacing.s },
  searchRow: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.s },
  search: { flex: 1, backgroundColor: transparent },
  list: { height: STORE_LIST_HEIGHT, flexGrow: 0 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.xs },
  icon: { width: ICON_SIZE, height: ICON_SIZE, borderRadius: 10, overflow: 'hidden' },
  name: { marginLeft: spacing.s, flex: 1 },
  button: { alignItems: 'center', marginTop: spacing.l },
});
