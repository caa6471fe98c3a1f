import { useEffect, useMemo, useState } from 'react';
import { SectionList, StyleSheet, View } from 'react-native';

import { useBloc, useBlocListener } from '@/core/bloc/use-bloc';
import { sl } from '@/core/di/service-locator';
import { toLocalCurrency } from '@/core/formatters/string-extension';
import { nav } from '@/core/navigation/nav';
import { inkFor, palette } from '@/core/theme/palette';
import { spacing } from '@/core/theme/spacing';
import { textSizes } from '@/core/theme/text-styles';
import { AppText } from '@/core/ui/app-text';
import { isLightConfig, useThemeContext } from '@/core/ui/assets/get-asset';
import { ImageWidget } from '@/core/ui/images/image-widget';
import { ScreenFrame } from '@/core/ui/layout/screen-frame';
import type { TransactionModel, TransactionResponseModel } from '@/features/tavix/domain/transaction-response-model';
import { type TavixBloc, TavixBlocToken } from '@/features/tavix/presentation/tavix-bloc';
import { RetrieveGetExtracto } from '@/features/tavix/presentation/tavix-event';
import { LoadedGetExtracto } from '@/features/tavix/presentation/tavix-state';

export const HISTORY_TEXTS = {
  title: 'Historial de',
  currency: 'Gs. ',
} as const;

/** "Gs. 150.000": whole guaraníes, grouped. */
export const chequeAmount = (monto: number): string => HISTORY_TEXTS.currency + toLocalCurrency(String(monto));

/**
 * The statement's day groups: empty until the holder answers, and after a failed answer
 * (which carries an empty list). No loader and no alert either way.
 */
function useStatement(bloc: TavixBloc): readonly TransactionResponseModel[] {
  const [groups, setGroups] = useState<readonly TransactionResponseModel[]>([]);
  useBlocListener(bloc, (state) => {
    if (state instanceof LoadedGetExtracto) setGroups(state.data);
  });
  // After the listener: it hears the answer however fast it comes.
  useEffect(() => {
    bloc.add(RetrieveGetExtracto.instance);
  }, [bloc]);
  return groups;
}

function ChequesLetter({ ink }: { readonly ink: string }) {
  return (
    <View style={styles.letterBox}>
      <AppText style={[styles.letterWords, { color: ink }]}>{HISTORY_TEXTS.title}</AppText>
      <ImageWidget path="assets/images/cheques_letter.png" width={130} height={100} />
    </View>
  );
}

function MovementRow({ movement, ink }: { readonly movement: TransactionModel; readonly ink: string }) {
  return (
    <View style={styles.row}>
      <ImageWidget path="assets/images/icon.png" width={40} />
      <View style={styles.rowText}>
        <AppText style={[styles.tipo, { color: ink }]}>{movement.tipo}</AppText>
        <AppText style={[styles.amount, { color: ink }]}>{chequeAmount(movement.monto)}</AppText>
      </View>
    </View>
  );
}

/** The day groups as one virtualized list: each group's label, then its movements. */
export function ChequeStatementList({
  groups,
  ink,
}: {
  readonly groups: readonly TransactionResponseModel[];
  readonly ink: string;
}) {
  const sections = useMemo(
    () => groups.map((group, index) => ({ key: `${index}:${group.fecha}`, fecha: group.fecha, data: group.cheques })),
    [groups],
  );
  return (
    <SectionList
      sections={sections}
      keyExtractor={(_movement, index) => String(index)}
      stickySectionHeadersEnabled={false}
      contentContainerStyle={styles.body}
      renderSectionHeader={({ section }) => (
        <AppText style={[styles.dayLabel, { color: ink }]} accessibilityRole="header">
          {section.fecha}
        </AppText>
      )}
      renderItem={({ item }) => <MovementRow movement={item} ink={ink} />}
      testID="cheque-statement"
    />
  );
}

/** The cheque statement ("/transaction_history"): the movements of the cheque balance by day. */
export function HistoryWidgetPage() {
  const bloc = useBloc(() => sl.get(TavixBlocToken));
  const groups = useStatement(bloc);
  const light = isLightConfig(useThemeContext());
  const ink = inkFor(light);

  return (
    <ScreenFrame
      style={[styles.screen, { backgroundColor: light ? palette.historyLight : palette.historyDarkBrown }]}
      header={{ kind: 'titled', title: <ChequesLetter ink={ink} />, onBack: () => nav.pop() }}
    >
      <ChequeStatementList groups={groups} ink={ink} />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  letterBox: { width: 170, alignItems: 'center' },
  letterWords: { position: 'absolute', top: 0, left: 0, zIndex: 1, fontSize: textSizes.lead, fontWeight: '600' },
  body: { paddingHorizontal: spacing.l, paddingBottom: spacing.xl },
  dayLabel: { fontSize: textSizes.lead, fontWeight: '600', marginBottom: spacing.s },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.s, marginBottom: spacing.m },
  rowText: { flex: 1 },
  tipo: { fontSize: textSizes.body },
  amount: { fontSize: textSizes.body, fontWeight: '600' },
});
