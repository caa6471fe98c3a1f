import { Image as NetworkImage } from 'expo-image';
import { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useBloc, useBlocListener } from '@/core/bloc/use-bloc';
import { sl } from '@/core/di/service-locator';
import { nav } from '@/core/navigation/nav';
import { useRouteArg } from '@/core/navigation/route-params';
import { withOpacity } from '@/core/theme/colour';
import { palette } from '@/core/theme/palette';
import { spacing } from '@/core/theme/spacing';
import { textSizes } from '@/core/theme/text-styles';
import { AppText } from '@/core/ui/app-text';
import type { AssetPath } from '@/core/ui/assets/asset-map';
import { assetSource } from '@/core/ui/assets/asset-source';
import { getAsset, isLightConfig, useThemeContext } from '@/core/ui/assets/get-asset';
import { ImageWidget } from '@/core/ui/images/image-widget';
import { FrameHeader, ScreenFrame } from '@/core/ui/layout/screen-frame';
import { AppLoader } from '@/core/ui/modals/app-loader';
import { useScreenLoader } from '@/core/ui/modals/use-screen-loader';
import { PexosCarousel } from '@/features/pexos/presentation/pexos-carousel';
import { openStoresDialog } from '@/features/pexos/presentation/pexos-stores-dialog';
import { amountText, guaraniesText, matchingType, sortedStores, totalsOf } from '@/features/pexos/presentation/pexos-summary';
import type { CheckPointResponseModel, SaldoModel } from '@/features/tavix/domain/check-point-response-model';
import type { PexoModel } from '@/features/tavix/domain/pexo-model';
import { TavixBlocToken } from '@/features/tavix/presentation/tavix-bloc';
import { RetrieveGetPexosTypes } from '@/features/tavix/presentation/tavix-event';
import { LoadedGetPexosTypes, LoadingGetPexosTypes } from '@/features/tavix/presentation/tavix-state';

export const PEXOS_TEXTS = {
  summary: 'Resumen',
  total: 'TOTAL',
  pay: 'Pagar con\nPexos',
  stores: 'Tiendas\nhabilitadas',
  transfer: 'Transferir\nPexos',
  /** The history icon's accessible name. */
  history: 'Historial de Pexos',
} as const;

const WATERMARK_OPACITY = 0.15;
const BADGE_SIZE = 70;
const BADGE_ICON = 30;

const typesRule = {
  isLoading: (state: unknown) => state instanceof LoadingGetPexosTypes,
  isResult: (state: unknown) => state instanceof LoadedGetPexosTypes,
};

/** The screen's holder: the points types, fetched once per opening; any answer, even a failed one, replaces them. */
function usePointsTypes(): readonly PexoModel[] {
  const bloc = useBloc(() => sl.get(TavixBlocToken));
  const [types, setTypes] = useState<readonly PexoModel[]>([]);
  useScreenLoader(bloc, typesRule);
  useBlocListener(bloc, (state) => {
    if (state instanceof LoadedGetPexosTypes) setTypes(state.data);
  });
  // After the listeners: they are subscribed before the first state comes.
  useEffect(() => bloc.add(RetrieveGetPexosTypes.instance), [bloc]);
  return types;
}

function SummaryRow({ cells, testID }: { readonly cells: readonly [string, string, string]; readonly testID: string }) {
  return (
    <View style={styles.summaryRow} testID={testID}>
      <AppText style={[styles.cell, styles.left]}>{cells[0]}</AppText>
      <AppText style={[styles.cell, styles.middle]}>{cells[1]}</AppText>
      <AppText style={[styles.cell, styles.right]}>{cells[2]}</AppText>
    </View>
  );
}

function Summary({ saldos }: { readonly saldos: readonly SaldoModel[] }) {
  const totals = totalsOf(saldos);
  return (
    <View style={styles.summary}>
      <AppText style={styles.heading}>{PEXOS_TEXTS.summary}</AppText>
      {saldos.map((saldo, index) => (
        <SummaryRow
          key={index}
          cells={[saldo.descripcionTipoPexo, amountText(saldo.saldo), guaraniesText(saldo.guaranies)]}
          testID="summary-row"
        />
      ))}
      <View style={styles.divider} />
      <SummaryRow cells={[PEXOS_TEXTS.total, amountText(totals.saldo), guaraniesText(totals.guaranies)]} testID="summary-total" />
    </View>
  );
}

/** A network picture at a given width, its height from the picture once it has loaded. */
function TypePicture({ uri, width }: { readonly uri: string; readonly width: number }) {
  const [ratio, setRatio] = useState<number | null>(null);
  return (
    <NetworkImage
      accessibilityLabel=""
      source={{ uri }}
      contentFit="contain"
      onLoad={({ source }) => setRatio(source.width > 0 ? source.height / source.width : null)}
      style={{ width, height: ratio === null ? width / 2 : width * ratio }}
      testID="type-picture"
    />
  );
}

function TypePanel({ type }: { readonly type: PexoModel }) {
  const { width } = useWindowDimensions();
  const path = type.imagen?.path ?? '';
  return (
    <View style={styles.panel} testID="type-panel">
      {path === '' ? null : <TypePicture uri={path} width={width / 2} />}
      <AppText style={styles.description}>{type.descripcion}</AppText>
    </View>
  );
}

interface BadgeProps {
  readonly label: string;
  readonly icon: AssetPath;
  readonly onPress: () => void;
}

function Badge({ label, icon, onPress }: BadgeProps) {
  const theme = useThemeContext();
  const badge = assetSource(getAsset(theme, 'assets/images/pexo_item_white.png'));
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.badgeButton}>
      <View style={styles.badge}>
        <Image source={badge?.module} style={styles.fill} resizeMode="stretch" testID="badge-background" />
        <ImageWidget path={icon} width={BADGE_ICON} height={BADGE_ICON} />
      </View>
      <AppText style={styles.badgeLabel}>{label}</AppText>
    </Pressable>
  );
}

function Header() {
  return (
    <FrameHeader
      header={{
        kind: 'arrow',
        path: 'assets/images/arrow_back_black.png',
        width: 20,
        color: palette.white,
        onBack: () => nav.pop(),
        place: (arrow) => (
          <View style={styles.header}>
            {arrow}
            <ImageWidget path="assets/images/mis_pexos.png" width={90} />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={PEXOS_TEXTS.history}
              hitSlop={10}
              onPress={() => void nav.push('/pexos_history')}
            >
              <ImageWidget path="assets/images/pexos_menu.png" width={30} />
            </Pressable>
          </View>
        ),
      }}
    />
  );
}

function PointsSummary({
  snapshot,
  types,
}: {
  readonly snapshot: CheckPointResponseModel;
  readonly types: readonly PexoModel[];
}) {
  const [current, setCurrent] = useState(0);
  const saldo: SaldoModel | undefined = snapshot.saldos[current];
  const type = matchingType(types, saldo);
  return (
    <ScrollView contentContainerStyle={styles.scrolled} testID="pexos-summary">
      <Header />
      <Summary saldos={snapshot.saldos} />
      {snapshot.saldos.length > 0 ? (
        <PexosCarousel
          saldos={snapshot.saldos}
          vencimientos={snapshot.vencimientos}
          current={current}
          onCurrentChanged={setCurrent}
        />
      ) : null}
      {type === null ? null : <TypePanel type={type} />}
      <View style={styles.buttons}>
        <Badge label={PEXOS_TEXTS.pay} icon="assets/images/qr.png" onPress={() => void nav.push('/payment', { snapshot })} />
        {type === null ? null : (
          <Badge
            label={PEXOS_TEXTS.stores}
            icon="assets/images/shopping.png"
            onPress={() => openStoresDialog(sortedStores(type.tiendas))}
          />
        )}
        {saldo?.transferible === true ? (
          <Badge
            label={PEXOS_TEXTS.transfer}
            icon="assets/images/transferir.png"
            onPress={() => void nav.push('/transfer', { snapshot, pointsType: saldo.descripcionTipoPexo })}
          />
        ) : null}
      </View>
    </ScrollView>
  );
}

/** The points summary ("/pexos"): the balances of the snapshot it opens with, by type. */
export function PexosWidgetPage() {
  const snapshot = useRouteArg<'/pexos'>()?.snapshot ?? null;
  const types = usePointsTypes();
  const theme = useThemeContext();
  const light = isLightConfig(theme);
  const background = assetSource(light ? 'assets/background/orange.png' : 'assets/background/home_black.png');
  return (
    <ScreenFrame style={styles.screen} testID="pexos-screen">
      <Image source={background?.module} resizeMode="cover" style={styles.fill} testID="pexos-background" />
      <View style={styles.watermark} pointerEvents="none">
        <ImageWidget path="assets/images/tavix_icono.png" width={260} opacity={WATERMARK_OPACITY} testID="pexos-watermark" />
      </View>
      {snapshot === null ? (
        <View style={styles.waiting}>
          <AppLoader />
        </View>
      ) : (
        <PointsSummary snapshot={snapshot} types={types} />
      )}
    </ScreenFrame>
  );
}

const white = { color: palette.white };

const styles = StyleSheet.create({
  // The watermark reaches past the edges: nothing scrolls sideways for it.
  screen: { flex: 1, overflow: 'hidden' },
  // The browser build sizes a bundled picture to itself unless told a width and height.
  fill: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  watermark: { position: 'absolute', top: -80, right: -60 },
  waiting: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  scrolled: { paddingBottom: spacing.xl },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.l,
    paddingTop: spacing.xl,
  },
  summary: { paddingHorizontal: spacing.l, marginVertical: spacing.m },
  heading: { ...white, fontSize: textSizes.title, fontWeight: '600', marginBottom: spacing.s },
  summaryRow: { flexDirection: 'row', paddingVertical: spacing.hairline },
  cell: { ...white, flex: 1, fontSize: textSizes.compact },
  left: { textAlign: 'left' },
  middle: { textAlign: 'center' },
  right: { textAlign: 'right' },
  divider: { height: 1, backgroundColor: withOpacity(palette.white, 0.7), marginVertical: spacing.xs },
  panel: { alignItems: 'center', paddingHorizontal: spacing.l, marginTop: spacing.m },
  description: { ...white, textAlign: 'center', marginTop: spacing.s },
  buttons: { flexDirection: 'row', justifyContent: 'center', gap: spacing.l, marginTop: spacing.l },
  badgeButton: { alignItems: 'center', width: 90 },
  badge: { width: BADGE_SIZE, height: BADGE_SIZE, alignItems: 'center', justifyContent: 'center' },
  badgeLabel: { ...white, textAlign: 'center', marginTop: spacing.xs, fontSize: textSizes.minute },
});
