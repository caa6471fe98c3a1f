/*
 * Loads the member's sent points and cheques through the Tavix bloc and shows one of the two lists
 * at a time. Mounting the panel asks for the points, and their answer both fills the first list
 * and triggers the request for the cheques. Two cards choose which list is drawn, without a new
 * request. Both lists live in the panel's own state, so leaving it discards them and coming back
 * starts the sequence again.
 */
import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useBloc, useBlocListener } from '@/core/bloc/use-bloc';
import { sl } from '@/core/di/service-locator';
import { toLocalCurrency } from '@/core/formatters/string-extension';
import { FONT_FAMILY } from '@/core/theme/fonts';
import { palette } from '@/core/theme/palette';
import { spacing } from '@/core/theme/spacing';
import { textSizes } from '@/core/theme/text-styles';
import { AppText } from '@/core/ui/app-text';
import { ImageWidget } from '@/core/ui/images/image-widget';
import type { TransferModel } from '@/features/tavix/domain/transfer-model';
import { TavixBlocToken } from '@/features/tavix/presentation/tavix-bloc';
import { RetrieveGetChequesHistorial, RetrieveGetPexosHistorial } from '@/features/tavix/presentation/tavix-event';
import { LoadedGetChequesHistorial, LoadedGetPexosHistorial } from '@/features/tavix/presentation/tavix-state';
import { KindCard, useKindInk } from '@/features/transfer/presentation/kind-card';

/**
 * The field labels end in a space because the value is placed directly after them: "Importe: "
 * followed by "50.000" reads as one phrase.
 */
export const TRANSFER_HISTORY_TEXTS = {
  date: 'Fecha: ',
  user: 'Usuario: ',
  amount: 'Importe: ',
  quantity: 'Cantidad: ',
  pexos: 'Pexos',
  chequesCard: 'Cheques',
} as const;

type HistoryTab = 'cheques' | 'pexos';

/** A number grouped as "150.000"; a text that is not a number shows as it came. */
export function groupedOrRaw(text: string): string {
  // The conversion is expected to throw on text it cannot read. Catching that here, for each
  // value, keeps one odd amount in the history from breaking the render of the whole list.
  try {
    return toLocalCurrency(text);
  } catch {
    return text;
  }
}

/** The panel's two lists: the points history asked first, the cheque history once it is answered. */
function useTransferHistories() {
  const bloc = useBloc(() => sl.get(TavixBlocToken));
  // Both lists start empty, so a history still on its way looks the same as one without transfers.
  const [cheques, setCheques] = useState<readonly TransferModel[]>([]);
  const [pexos, setPexos] = useState<readonly TransferModel[]>([]);
  // A failed answer carries an empty list; the cheque history is asked for either way.
  useBlocListener(bloc, (state) => {
    // This chains the requests: the cheques are asked for only after the points were answered. The
    // panel opens on the cheque card, so dropping the second event would leave its default list
    // empty.
    if (state instanceof LoadedGetPexosHistorial) {
      setPexos(state.data);
      bloc.add(RetrieveGetChequesHistorial.instance);
    } else if (state instanceof LoadedGetChequesHistorial) {
      setCheques(state.data);
    }
  });
  // After the listener: its subscription is in place before the first answer arrives.
  useEffect(() => bloc.add(RetrieveGetPexosHistorial.instance), [bloc]);
  return { cheques, pexos };
}

/**
 * The label is nested inside the outer text, so label and value flow as one line and are read and
 * matched as a single string.
 */
function Line({ label, value }: { readonly label: string; readonly value: string }) {
  return (
    <AppText>
      <AppText style={styles.bold}>{label}</AppText>
      {value}
    </AppText>
  );
}

/**
 * Draws one transfer, with the tab deciding both the mark on the left and the field that holds the
 * amount: importe for cheques, cantidad for points.
 */
export function TransferRow({ transfer, tab }: { readonly transfer: TransferModel; readonly tab: HistoryTab }) {
  const cheque = tab === 'cheques';
  // The date is shown exactly as it was delivered. First and last name are always joined with a
  // space, so a store without a last name ends in one, as in "Café del Centro ".
  return (
    <View style={styles.rowBox}>
      <View style={styles.row}>
        <View style={styles.rowMark}>
          {cheque ? (
            <ImageWidget path="assets/images/chequesTavix.png" width={50} color={palette.accent} />
          ) : (
            <AppText variant="titleLarge" style={styles.pexosMark}>
              {TRANSFER_HISTORY_TEXTS.pexos}
            </AppText>
          )}
        </View>
        <View style={styles.rowText}>
          <Line label={TRANSFER_HISTORY_TEXTS.date} value={transfer.fecha} />
          <Line label={TRANSFER_HISTORY_TEXTS.user} value={`${transfer.aNombre} ${transfer.aApellido}`} />
          {cheque ? (
            <Line label={TRANSFER_HISTORY_TEXTS.amount} value={groupedOrRaw(transfer.importe)} />
          ) : (
            <Line label={TRANSFER_HISTORY_TEXTS.quantity} value={groupedOrRaw(transfer.cantidad)} />
          )}
        </View>
      </View>
      <View style={styles.divider} />
    </View>
  );
}

/** The transfers of one kind, as one virtualized list. */
export function TransferHistoryList({
  transfers,
  tab,
}: {
  readonly transfers: readonly TransferModel[];
  /**
   * Must name the kind of the list passed beside it, because the rows use it to choose which
   * amount field they read.
   */
  readonly tab: HistoryTab;
}) {
  // The position is enough as a key, since rows keep no state of their own and a new answer
  // replaces the whole list.
  return (
    <FlatList
      data={transfers}
      keyExtractor={(_transfer, index) => String(index)}
      renderItem={({ item }) => <TransferRow transfer={item} tab={tab} />}
      testID="transfer-history"
    />
  );
}

/** The transfer screen's history panel: the member's sent cheques and points, cheques first. */
export function HistoryWidgetPage() {
  const { cheques, pexos } = useTransferHistories();
  // Starts on the cheques although the points are answered first, so the visible list fills with
  // the second answer.
  const [tab, setTab] = useState<HistoryTab>('cheques');
  const kindInk = useKindInk();
  // A card press changes only the local tab. Both lists are already in state, so switching back
  // and forth costs no request.
  return (
    <View style={styles.panel}>
      <View style={styles.cards}>
        <KindCard
          selected={tab === 'cheques'}
          height={80}
          onPress={() => setTab('cheques')}
          label={TRANSFER_HISTORY_TEXTS.chequesCard}
        >
          <ImageWidget path="assets/images/chequesTavix.png" width={70} color={kindInk(tab === 'cheques')} silent />
        </KindCard>
        <KindCard selected={tab === 'pexos'} height={80} onPress={() => setTab('pexos')} label={TRANSFER_HISTORY_TEXTS.pexos}>
          <AppText style={[styles.pexosCard, { color: kindInk(tab === 'pexos') }]}>{TRANSFER_HISTORY_TEXTS.pexos}</AppText>
        </KindCard>
      </View>
      <TransferHistoryList transfers={tab === 'cheques' ? cheques : pexos} tab={tab} />
    </View>
  );
}

/**
 * The mark column has a fixed width of 70, so the text column begins at the same place whether a
 * row shows the 50 wide cheque picture or the word for points.
 */
const styles = StyleSheet.create({
  panel: { flex: 1 },
  cards: { flexDirection: 'row', gap: 20, paddingHorizontal: spacing.l, marginBottom: spacing.m },
  pexosCard: { fontFamily: FONT_FAMILY.valizas, fontSize: textSizes.display },
  rowBox: { paddingHorizontal: spacing.l },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.m },
  rowMark: { width: 70, alignItems: 'center' },
  pexosMark: { fontFamily: FONT_FAMILY.valizas, color: palette.accent },
  rowText: { flex: 1 },
  bold: { fontWeight: '700' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: palette.hint, marginTop: spacing.s, marginBottom: 10 },
});
