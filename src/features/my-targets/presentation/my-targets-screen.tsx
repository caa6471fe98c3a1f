/*
 * Draws the member's cards from a controller and sends taps back to it. A hook builds that
 * controller over the vpos bloc, gives it the loader, the warning and the route push as callbacks,
 * and forwards the bloc's states to it. The page reads its list as a snapshot of the controller,
 * so a bloc state reaches the rows by way of the controller and not directly. Taps go the other
 * way: a row or the footer button calls the page's callback, which calls the controller.
 */
import { useCallback } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { useBloc } from '@/core/bloc/use-bloc';
import { sl } from '@/core/di/service-locator';
import { nav } from '@/core/navigation/nav';
import { useScreenController, useSnapshot } from '@/core/observable/use-screen-controller';
import { useAppTheme } from '@/core/theme/custom-theme';
import { palette } from '@/core/theme/palette';
import { spacing } from '@/core/theme/spacing';
import { textSizes } from '@/core/theme/text-styles';
import { AppText } from '@/core/ui/app-text';
import { FormButtonWidget } from '@/core/ui/forms/form-button-widget';
import { ImageWidget } from '@/core/ui/images/image-widget';
import { ScreenFrame } from '@/core/ui/layout/screen-frame';
import { showWarning } from '@/core/ui/modals/alerts';
import { useFullscreenLoader } from '@/core/ui/modals/use-screen-loader';
import { MyTargetsPageController } from '@/features/my-targets/presentation/my-targets-page-controller';
import type { CreditCardModel } from '@/features/vpos/domain/credit-card-model';
import { VposBlocToken } from '@/features/vpos/presentation/vpos-bloc';

export const MY_TARGETS_TEXTS = {
  title: 'Mis',
  addCard: 'AGREGAR OTRA TARJETA',
  expiry: 'Venc: ',
  /** The delete icon's accessible name, followed by the card's number. */
  delete: 'Eliminar tarjeta',
} as const;

/**
 * Adds the masked number because the rows' delete icons look alike to a screen reader otherwise:
 * "4111 11** **** 1111" gives "Eliminar tarjeta 4111 11** **** 1111".
 */
export const deleteLabel = (card: CreditCardModel): string => `${MY_TARGETS_TEXTS.delete} ${card.card_masked_number}`;

/**
 * Ties the controller to the bloc and to what the screen can show. The `listen` option passes each
 * vpos state to `onVposState`; without it, no state would reach the controller from here.
 */
function useMyTargetsPage(): MyTargetsPageController {
  const vpos = useBloc(() => sl.get(VposBlocToken));
  const loader = useFullscreenLoader();
  const controller = useScreenController(
    () =>
      new MyTargetsPageController(vpos, {
        showLoader: () => loader.show(),
        hideLoader: () => loader.hide(),
        // `void` makes the callback return undefined, so the controller gets nothing to wait on
        // and carries on while the alert is open.
        warn: (message) => void showWarning(message),
        // A push leaves the card list on the stack beneath the form, ready to come back to.
        openForm: (url) => nav.push('/catastro', { url }),
      }),
    { listen: (c) => [vpos.subscribe((state) => c.onVposState(state))] },
  );
  return controller;
}

/**
 * One card's line. The texts take the free width through `rowText`'s `flex: 1`, which keeps the
 * delete icon at the right edge. The list gives the same `onDelete` to each row, so the card
 * passed back is what tells which one was tapped.
 */
export function CardRow({
  card,
  onDelete,
}: {
  readonly card: CreditCardModel;
  readonly onDelete: (card: CreditCardModel) => void;
}) {
  return (
    <View style={styles.row}>
      <ImageWidget path="assets/images/target.png" width={60} />
      <View style={styles.rowText}>
        <AppText style={styles.number}>{card.card_masked_number}</AppText>
        <AppText style={styles.brand}>{card.card_brand}</AppText>
        <AppText style={styles.expiry}>{MY_TARGETS_TEXTS.expiry + card.expiration_date}</AppText>
      </View>
      <Pressable onPress={() => onDelete(card)} accessibilityRole="button" accessibilityLabel={deleteLabel(card)} hitSlop={10}>
        <ImageWidget path="assets/images/close_icon.png" width={24} />
      </Pressable>
    </View>
  );
}

/**
 * Kept at module level so that its identity holds between renders; a component created inside the
 * list would be a new type each time and its lines would be mounted again.
 */
const Divider = () => <View style={styles.divider} />;

export interface StoredCardListProps {
  readonly cards: readonly CreditCardModel[];
  readonly onDelete: (card: CreditCardModel) => void;
  readonly onAdd: () => void;
}

/** The cards, one row each between thin dividers, and the button to add one under them. */
export function StoredCardList({ cards, onDelete, onAdd }: StoredCardListProps) {
  // The index leads the key so that two entries with one `alias_token` still differ, as "0:abc"
  // and "1:abc". In return, removing a card changes the keys of those below it. FlatList draws its
  // footer for an empty list too, so the add button is there without cards.
  return (
    <FlatList
      data={cards}
      keyExtractor={(card, index) => `${index}:${card.alias_token}`}
      renderItem={({ item }) => <CardRow card={item} onDelete={onDelete} />}
      ItemSeparatorComponent={Divider}
      ListFooterComponent={
        <View style={styles.footer}>
          <FormButtonWidget label={MY_TARGETS_TEXTS.addCard} gradient width={Infinity} onTap={onAdd} />
        </View>
      }
      contentContainerStyle={styles.list}
      testID="stored-cards"
    />
  );
}

/** The member's stored cards ("/myTargets"): delete one, or register another. */
export function MyTargetsWidgetPage() {
  const controller = useMyTargetsPage();
  const cards = useSnapshot(controller);
  const theme = useAppTheme();
  // Calling `delete` on the controller keeps its `this`; the callback changes only if the
  // controller does.
  const onDelete = useCallback((card: CreditCardModel) => controller.delete(card), [controller]);
  const onAdd = useCallback(() => controller.addCard(), [controller]);

  return (
    <ScreenFrame
      style={[styles.screen, { backgroundColor: theme.tavix.colors.scaffoldBackground }]}
      header={{
        kind: 'pictureTitled',
        picture: { path: 'assets/images/tarjetas.png', words: MY_TARGETS_TEXTS.title },
        onBack: () => nav.pop(),
      }}
    >
      <StoredCardList cards={cards} onDelete={onDelete} onAdd={onAdd} />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { paddingHorizontal: spacing.l, paddingBottom: spacing.xl },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.m, paddingVertical: spacing.s },
  rowText: { flex: 1, alignItems: 'flex-start' },
  number: { fontSize: textSizes.body },
  brand: { fontSize: textSizes.body, fontWeight: '600' },
  expiry: { fontSize: textSizes.small },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: palette.hint },
  footer: { paddingTop: spacing.l },
});
