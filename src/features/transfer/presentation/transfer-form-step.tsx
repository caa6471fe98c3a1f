/*
 * Draws the transfer form and turns taps and typed text into calls on a controller that holds the
 * form's state. The root widget builds that controller from the two blocs and a set of dialog and
 * loader callbacks, then renders from its latest snapshot. Input flows down to the controller, and
 * the changed snapshot flows back through the tab row, kind cards, amount field and recipient
 * pickers. Warnings and questions go the other way: the controller calls the callbacks, and the
 * member's answer returns to it. Choosing the history tab swaps the form for a panel that loads
 * its own data.
 */
import { Image } from 'expo-image';
import { useMemo } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useBloc } from '@/core/bloc/use-bloc';
import { sl } from '@/core/di/service-locator';
import { formatGuaranies } from '@/core/formatters/currency-formatter';
import { amountInputFormatters } from '@/core/input-formatters/amount-input-formatters';
import { CustomRangeTextMaxInputFormatFormatter } from '@/core/input-formatters/custom-range-text-max-input-format-formatter';
import type { InputFormatter } from '@/core/input-formatters/input-formatter';
import { LocalCurrencyInputFormatter } from '@/core/input-formatters/local-currency-input-formatter';
import { nav } from '@/core/navigation/nav';
import { useScreenController, useSnapshot } from '@/core/observable/use-screen-controller';
import { FONT_FAMILY } from '@/core/theme/fonts';
import { inkFor, mutedInkFor } from '@/core/theme/palette';
import { spacing } from '@/core/theme/spacing';
import { textSizes } from '@/core/theme/text-styles';
import { AppText } from '@/core/ui/app-text';
import { isLightConfig, useThemeContext } from '@/core/ui/assets/get-asset';
import { AmountField } from '@/core/ui/forms/amount-field';
import { FormButtonWidget } from '@/core/ui/forms/form-button-widget';
import { ListScreenTitle } from '@/core/ui/headers/internal-titles';
import { ImageWidget } from '@/core/ui/images/image-widget';
import { FrameHeader } from '@/core/ui/layout/screen-frame';
import { askWarning, showWarning } from '@/core/ui/modals/alerts';
import { openMemberDialog } from '@/core/ui/modals/member-dialog';
import { useFullscreenLoader } from '@/core/ui/modals/use-screen-loader';
import { EpromoBlocToken } from '@/features/epromo/presentation/epromo-bloc';
import type { CheckPointResponseModel } from '@/features/tavix/domain/check-point-response-model';
import { TavixBlocToken } from '@/features/tavix/presentation/tavix-bloc';
import { KindCard, useKindInk } from '@/features/transfer/presentation/kind-card';
import { openStorePicker } from '@/features/transfer/presentation/store-picker';
import {
  type SendAgainAnswer,
  TRANSFER_MESSAGES,
  TransferFormController,
  type TransferFormSnapshot,
  type TransferTab,
} from '@/features/transfer/presentation/transfer-form-controller';
import { HistoryWidgetPage } from '@/features/transfer/presentation/transfer-history-panel';
import { CHEQUES_KIND, groupedAmount } from '@/features/transfer/presentation/transfer-rules';

/**
 * The tab and the button share the text "TRANSFERIR", so a lookup by text alone can match both
 * while the form is showing; the role tells them apart.
 */
export const TRANSFER_TEXTS = {
  smallTitle: ' Transferir',
  largeTitle: 'Cheques o Pexos',
  transferTab: 'TRANSFERIR',
  historyTab: 'HISTORIAL',
  available: 'Saldo disponible',
  amountLabel: 'por la cantidad de:',
  amountField: 'Monto',
  recipientLabel: 'para:',
  typeMember: 'Digitar un usuario',
  chooseStore: 'Elegir una tienda',
  transfer: 'TRANSFERIR',
  confirm: 'Confirmar',
  cancel: 'Cancelar',
  chequesCard: 'Cheques',
  chequePrefix: 'Gs.',
  pexosSuffix: 'pexos',
} as const;

/**
 * The result of showWarning is dropped, so the caller carries on without waiting for the member to
 * close the alert.
 */
const warning = (message: string) => void showWarning(message, { closeButton: true });

/**
 * Only the confirm button carries a callback. Cancelling reports nothing back, so the caller must
 * not hold anything open, such as a loader, while it waits for an answer.
 */
function askConfirmation(message: string, confirmed: () => void): void {
  askWarning(message, [
    { label: TRANSFER_TEXTS.confirm, primary: true, run: confirmed },
    { label: TRANSFER_TEXTS.cancel, primary: true },
  ]);
}

/** The member's answer on a transfer that may have been made; the close icon and the back key answer nothing. */
function askSendAgain(message: string): Promise<SendAgainAnswer> {
  // Turns the alert's separate callbacks into one awaited value. The three ways out stay distinct,
  // because "no" is a decision while "closed" leaves the question open.
  return new Promise((resolve) => {
    // The first answer wins. After a tap on the send-again button the alert closes as well, and
    // the "closed" that follows must not replace "again".
    let answered = false;
    const answer = (choice: SendAgainAnswer) => {
      if (!answered) resolve(choice);
      answered = true;
    };
    const alert = askWarning(message, [
      { label: TRANSFER_MESSAGES.sendAgainButton, primary: true, run: () => answer('again') },
      { label: TRANSFER_MESSAGES.cancel, primary: true, run: () => answer('no') },
    ]);
    // Covers the exits that run no button callback; without it the promise would stay pending and
    // the awaiting transfer would hang. It relies on a button's run being called before this
    // callback, otherwise a tap would be read as "closed".
    void alert.closed.then(() => answer('closed'));
  });
}

/**
 * Builds the controller with everything it needs from the screen: the blocs, the loader, the
 * dialogs and the parent's success callback. The arguments are read when the factory runs, and
 * nothing here pushes a later prop value into a controller that already exists.
 */
function useTransferForm(
  snapshot: CheckPointResponseModel,
  pointsType: string | null,
  onTransferred: () => void,
): TransferFormController {
  const tavix = useBloc(() => sl.get(TavixBlocToken));
  const epromo = useBloc(() => sl.get(EpromoBlocToken));
  const loader = useFullscreenLoader();
  // The listen option forwards the states of both blocs to the controller and hands the two
  // subscriptions back to the hook as a list. Without this forwarding the controller could send
  // events but would not see their answers.
  const controller = useScreenController(
    () =>
      new TransferFormController(
        snapshot,
        pointsType,
        { tavix, epromo },
        {
          // Arrow functions keep show and hide as calls on the loader object, so a method that
          // uses "this" still works when the controller calls it.
          showLoader: () => loader.show(),
          hideLoader: () => loader.hide(),
          warn: warning,
          confirm: askConfirmation,
          transferred: onTransferred,
          askSendAgain,
        },
      ),
    { listen: (c) => [tavix.subscribe((state) => c.onTavixState(state)), epromo.subscribe((state) => c.onEpromoState(state))] },
  );
  return controller;
}

/**
 * Holds no selection of its own: the chosen tab comes in as a prop and a press only reports the
 * wanted one, so the underline moves once the controller has accepted the change.
 */
function TabRow({ tab, onChoose }: { readonly tab: TransferTab; readonly onChoose: (tab: TransferTab) => void }) {
  const light = isLightConfig(useThemeContext());
  const ink = inkFor(light);
  // Shared by the tab that is not chosen and the "|" between the two, so the separator stays muted
  // whichever tab is active.
  const other = [styles.tabOther, { color: mutedInkFor(light) }];
  // A plain function that returns an element, not a component, so it can use the current tab and
  // inks directly and adds no component type that would be new on each render.
  const label = (value: TransferTab, text: string) => {
    const chosen = tab === value;
    return (
      <Pressable accessibilityRole="tab" aria-selected={chosen} onPress={() => onChoose(value)}>
        <AppText style={[styles.tab, chosen ? [styles.tabChosen, { color: ink }] : other]}>{text}</AppText>
      </Pressable>
    );
  };
  return (
    <View style={styles.tabs} accessibilityRole="tablist">
      {label('transferir', TRANSFER_TEXTS.transferTab)}
      <AppText style={other}>|</AppText>
      {label('historial', TRANSFER_TEXTS.historyTab)}
    </View>
  );
}

/**
 * Merges the cheque balance and the transferable points balances into one list of cards, so that
 * both sorts share the same layout, selection and press handling. The kind text is what identifies
 * a card to the controller.
 */
function KindCards({ controller, form }: { readonly controller: TransferFormController; readonly form: TransferFormSnapshot }) {
  const kindInk = useKindInk();
  const cheque = controller.account.chequeTavix;
  // The cheque card comes first and is left out when there is no cheque balance. For example,
  // cheques of 250000 and one transferable type with 15000 give two cards, the second reading
  // "15.000"; without cheques only the second remains.
  const cards = [
    ...(cheque === null ? [] : [{ kind: CHEQUES_KIND, balance: formatGuaranies(cheque.saldo), cheque: true }]),
    ...controller.transferableBalances.map((saldo) => ({
      kind: saldo.descripcionTipoPexo,
      balance: groupedAmount(saldo.saldo),
      cheque: false,
    })),
  ];
  // The key joins the kind with the index, so two balances that share a description still get
  // different keys.
  return (
    <View style={styles.grid}>
      {cards.map((card, index) => {
        // Selection is a plain text comparison with the form's kind. When the screen was opened
        // for a type that has no card here, no card matches and all of them show as unselected.
        const selected = card.kind === form.kind;
        const ink = kindInk(selected);
        return (
          <View key={`${card.kind}-${String(index)}`} style={styles.gridCell}>
            <KindCard selected={selected} height={120} onPress={() => controller.chooseKind(card.kind)}>
              {card.cheque ? (
                <ImageWidget path="assets/images/chequesTavix.png" width={70} color={ink} />
              ) : (
                <AppText style={[styles.kindName, { color: ink }]}>{card.kind}</AppText>
              )}
              <AppText style={{ color: ink }}>{TRANSFER_TEXTS.available}</AppText>
              <AppText style={[styles.balance, { color: ink }]}>{card.balance}</AppText>
            </KindCard>
          </View>
        );
      })}
    </View>
  );
}

/**
 * Shows the amount held by the controller and limits typing to the balance of the chosen kind. The
 * text goes from the formatters to the controller and comes back through the snapshot, so the
 * field displays what the controller kept and not simply what was typed.
 */
function TransferAmount({
  controller,
  form,
}: {
  readonly controller: TransferFormController;
  readonly form: TransferFormSnapshot;
}) {
  const max = controller.maxAmount;
  // The limit is fixed inside the formatter when it is created, so the list has to be rebuilt when
  // the maximum changes, as on choosing another kind. Leaving max out of the dependencies would
  // keep enforcing the previous kind's balance.
  const formatters = useMemo<readonly InputFormatter[]>(
    () => amountInputFormatters(LocalCurrencyInputFormatter, CustomRangeTextMaxInputFormatFormatter({ max })),
    [max],
  );
  const ink = inkFor(isLightConfig(useThemeContext()));
  return (
    <AmountField
      look="line"
      value={form.amount}
      onChanged={(text) => controller.editAmount(text)}
      inputFormatters={formatters}
      accessibilityLabel={TRANSFER_TEXTS.amountField}
      prefix={form.kind === CHEQUES_KIND ? TRANSFER_TEXTS.chequePrefix : undefined}
      suffix={form.kind === 'pexos' ? TRANSFER_TEXTS.pexosSuffix : undefined}
      fontSize={textSizes.jumboLarge}
      affixSize={textSizes.heading}
      color={ink}
    />
  );
}

/**
 * Offers two ways to name the receiver, a member's number or a store. Each half looks only at its
 * own field to decide between its prompt and the choice made; that one replaces the other is left
 * to the controller, since nothing here clears the opposite side.
 */
function Recipient({ controller, form }: { readonly controller: TransferFormController; readonly form: TransferFormSnapshot }) {
  const ink = inkFor(isLightConfig(useThemeContext()));
  // A found member counts only while a typed number is held, so a member still present in the
  // snapshot is not drawn once the number has been dropped.
  const member = form.dni !== '' ? form.member : null;
  // The lookup takes no argument: it works on the number that the typing callback has already
  // stored. The typing callback must therefore keep running on each edit, or the lookup would use
  // an outdated number.
  const openMember = () =>
    openMemberDialog({
      onTyped: (dni) => controller.typeDni(dni),
      onSelect: () => controller.lookUpMember(),
      onDismissed: () => controller.dropDni(),
    });
  // Reads the stores and the current choice from the controller at the moment of the tap, not from
  // the snapshot this render captured, so the picker opens on the latest state.
  const openStores = () =>
    openStorePicker(controller.current.stores, controller.current.store, {
      onChoose: (store) => controller.chooseStore(store),
      onDismissed: () => controller.dropStore(),
    });
  // A member without an avatar gets the placeholder picture instead of an image with nothing to
  // load. The pictures have an empty accessibility label because the name is given as text right
  // below them.
  return (
    <View style={styles.recipients}>
      <Pressable accessibilityRole="button" style={styles.recipient} onPress={openMember}>
        {member === null ? (
          <>
            <ImageWidget path="assets/images/logotipo.png" width={40} />
            <AppText style={{ color: ink }}>{TRANSFER_TEXTS.typeMember}</AppText>
          </>
        ) : (
          <>
            {member.avatar === '' ? (
              <ImageWidget path="assets/images/photo_empty.png" width={60} height={60} />
            ) : (
              <Image accessibilityLabel="" source={{ uri: member.avatar }} style={styles.avatar} />
            )}
            <AppText style={[styles.bold, { color: ink }]}>{`${member.name} ${member.surname}`}</AppText>
            <AppText style={{ color: ink }}>{`C.I.: ${member.username}`}</AppText>
          </>
        )}
      </Pressable>
      <Pressable accessibilityRole="button" style={styles.recipient} onPress={openStores}>
        {form.store === null ? (
          <>
            <ImageWidget path="assets/images/shopping.png" width={40} />
            <AppText style={{ color: ink }}>{TRANSFER_TEXTS.chooseStore}</AppText>
          </>
        ) : (
          <>
            <Image accessibilityLabel="" source={{ uri: form.store.icon.path }} style={styles.storeIcon} />
            <AppText style={[styles.bold, { color: ink }]}>{form.store.name}</AppText>
          </>
        )}
      </Pressable>
    </View>
  );
}

/** The transfer form: tabs, kind cards, amount, recipient and TRANSFERIR; the history panel under HISTORIAL. */
export function TransferSubView1Widget({
  snapshot,
  pointsType,
  onTransferred,
}: {
  readonly snapshot: CheckPointResponseModel;
  /**
   * Null when the opener chose no kind. transferStart then picks cheques, or the first
   * transferable type when the snapshot has no cheque balance but does have such a type.
   */
  readonly pointsType: string | null;
  readonly onTransferred: () => void;
}) {
  // The controller lives here, above the tab switch, which is why the kind, amount and recipient
  // survive a visit to the history tab although the form's views are unmounted.
  const controller = useTransferForm(snapshot, pointsType, onTransferred);
  // This subscription is what redraws the screen. The children also read values such as maxAmount
  // straight from the controller, so a change to those becomes visible only when something
  // triggers a render, such as a new snapshot.
  const form = useSnapshot(controller);
  const ink = inkFor(isLightConfig(useThemeContext()));
  // Only one of the two tabs is mounted at a time, so each return to the history mounts a fresh
  // panel that asks for its lists again. In the form, the "handled" setting lets a card or button
  // react to the first tap while the keyboard is open.
  return (
    <View style={styles.fill}>
      <FrameHeader
        header={{
          kind: 'appBar',
          onBack: () => nav.pop(),
          title: <ListScreenTitle small={TRANSFER_TEXTS.smallTitle} large={TRANSFER_TEXTS.largeTitle} />,
        }}
      />
      <TabRow tab={form.tab} onChoose={(tab) => controller.chooseTab(tab)} />
      {form.tab === 'historial' ? (
        <HistoryWidgetPage />
      ) : (
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <KindCards controller={controller} form={form} />
          <AppText style={[styles.label, { color: ink }]}>{TRANSFER_TEXTS.amountLabel}</AppText>
          <TransferAmount controller={controller} form={form} />
          <AppText style={[styles.label, { color: ink }]}>{TRANSFER_TEXTS.recipientLabel}</AppText>
          <Recipient controller={controller} form={form} />
          <View style={styles.button}>
            <FormButtonWidget
              label={TRANSFER_TEXTS.transfer}
              onTap={() => {
                // Because handled taps leave the keyboard up, it has to be closed here; otherwise
                // it could stay open while a warning or the confirmation appears.
                Keyboard.dismiss();
                // Takes no arguments, as the controller already holds the kind, amount and
                // recipient. The button is not disabled for an incomplete form; a missing amount
                // or recipient is answered with a warning after the press.
                controller.transfer();
              }}
              width={250}
              gradient
            />
          </View>
        </ScrollView>
      )}
    </View>
  );
}

/**
 * The grid's negative margin cancels the outer padding of its cells, so the cards line up with the
 * content around them while neighbours keep a gap of two xs steps. At 50% width a third card wraps
 * to the next row. The radii are half the picture sizes, 30 of 60 and 15 of 30, which makes
 * circles.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  tabs: { flexDirection: 'row', justifyContent: 'center', gap: spacing.l, paddingVertical: spacing.m },
  tab: { fontSize: textSizes.lead },
  tabChosen: { fontWeight: '700', textDecorationLine: 'underline' },
  tabOther: { fontSize: textSizes.lead },
  body: { paddingHorizontal: spacing.l, paddingBottom: spacing.xxl },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -spacing.xs },
  gridCell: { width: '50%', padding: spacing.xs },
  kindName: { fontFamily: FONT_FAMILY.valizas, fontSize: textSizes.subtitle },
  balance: { fontWeight: '700' },
  label: { marginTop: spacing.l, fontSize: textSizes.body },
  recipients: { flexDirection: 'row', gap: spacing.m, marginTop: spacing.s },
  recipient: { flex: 1, alignItems: 'center', gap: spacing.xs, padding: spacing.s },
  avatar: { width: 60, height: 60, borderRadius: 30 },
  storeIcon: { width: 30, height: 30, borderRadius: 15 },
  bold: { fontWeight: '700', textAlign: 'center' },
  button: { alignItems: 'center', marginTop: spacing.xl },
});
