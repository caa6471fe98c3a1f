import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Image } from 'expo-image';
import { type ReactElement, useState } from 'react';
import { FlatList, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { dialogs } from '@/core/navigation/dialog-registry';
import { withOpacity } from '@/core/theme/colour';
import { accentGradient, inkFor, palette } from '@/core/theme/palette';
import { textSizes } from '@/core/theme/text-styles';
import { AppText } from '@/core/ui/app-text';
import { isLightConfig, useThemeContext } from '@/core/ui/assets/get-asset';
import { FormButtonWidget } from '@/core/ui/forms/form-button-widget';
import { ImageWidget } from '@/core/ui/images/image-widget';
import { ImageZoomOnMove } from '@/core/ui/images/image-zoom-on-move';
import { ModalBackground } from '@/core/ui/modals/modal-background';
import { invoiceGrid } from '@/features/invoices/presentation/invoice-grid';
import { deniedCount, getFechaSubString, isProcessed } from '@/features/invoices/presentation/invoice-history';
import type {
  InvoiceModel,
  PointRequestModel,
  PointRequestResponseModel,
} from '@/features/tavix/domain/point-request-response-model';

export const HISTORY_TEXTS = {
  points: 'pexos',
  loaded: ' comprobantes cargados',
  denied: ' comprobantes denegados',
  batch: 'Lote #',
  pointsMade: 'Pexos generados ',
  couponsMade: 'Cupones generados ',
  close: 'CERRAR',
  state: 'Estado: ',
  accepted: 'Aceptada',
  rejected: 'Rechazada',
  reason: 'Motivo: ',
  closeViewer: 'Cerrar imagen',
} as const;

const invoiceIcon = (invoice: InvoiceModel) =>
  invoice.accepted ? 'check' : invoice.rejectReason !== '' ? 'close' : 'clock-outline';

/** A batch card: the orange one once processed, the plain one before. */
export function PointCard({ request, onPress }: { readonly request: PointRequestModel; readonly onPress: () => void }) {
  const light = isLightConfig(useThemeContext());
  const processed = isProcessed(request);
  const ink = processed ? palette.white : inkFor(light);
  const panel = processed
    ? { backgroundColor: palette.accent }
    : { backgroundColor: light ? palette.white : palette.charcoal, borderWidth: 1, borderColor: withOpacity(palette.hint, 0.4) };
  return (
    <Pressable
      // Named by what it shows: the points, the batch's number and its invoices.
      accessibilityRole="button"
      onPress={onPress}
      testID={processed ? 'batch-card-processed' : 'batch-card'}
      style={[styles.card, panel]}
    >
      <View style={styles.logo}>
        <ImageWidget
          path="assets/images/logotipo.png"
          width={120}
          height={120}
          fit="contain"
          opacity={0.6}
          color={processed ? palette.white : undefined}
        />
      </View>
      <View style={styles.cardPoints}>
        <AppText style={[styles.points, { color: ink }]}>{request.redeemedPoints}</AppText>
        <AppText style={{ color: ink }}>{HISTORY_TEXTS.points}</AppText>
      </View>
      <View style={styles.cardLines}>
        <View style={styles.idLine}>
          <MaterialCommunityIcons name={processed ? 'check-circle-outline' : 'clock'} size={16} color={ink} />
          <AppText style={{ color: ink }}>{` #${request.id}`}</AppText>
        </View>
        <AppText style={{ color: ink }}>{`${request.invoices.length}${HISTORY_TEXTS.loaded}`}</AppText>
        <AppText style={{ color: ink }}>{`${deniedCount(request)}${HISTORY_TEXTS.denied}`}</AppText>
      </View>
      <MaterialCommunityIcons name="chevron-right" size={28} color={ink} />
    </Pressable>
  );
}

/**
 * An invoice's picture, or a grey tile when it has none or it fails to load: the white status
 * icon over it must not stand on white.
 */
function InvoicePicture({
  invoice,
  width,
  height,
}: {
  readonly invoice: InvoiceModel;
  readonly width: number;
  readonly height: number;
}) {
  const [failed, setFailed] = useState(false);
  if (failed || invoice.picture === null || invoice.picture.path === '') {
    return <View style={{ width, height, backgroundColor: palette.hint }} testID="invoice-picture-stand-in" />;
  }
  return (
    <Image
      accessibilityLabel=""
      source={{ uri: invoice.picture.path }}
      contentFit="cover"
      onError={() => setFailed(true)}
      style={{ width, height }}
    />
  );
}

// Room the status panel under the picture takes.
const VIEWER_PANEL_HEIGHT = 140;

function Viewer({ invoice, close }: { readonly invoice: InvoiceModel; readonly close: () => void }) {
  const { width, height } = useWindowDimensions();
  const state = invoice.accepted ? HISTORY_TEXTS.accepted : invoice.rejectReason !== '' ? HISTORY_TEXTS.rejected : null;
  return (
    <View style={styles.viewer}>
      <ModalBackground />
      <View style={styles.viewerPicture}>
        <ImageZoomOnMove
          image={<InvoicePicture invoice={invoice} width={width} height={Math.max(0, height - VIEWER_PANEL_HEIGHT)} />}
        />
      </View>
      <View style={styles.viewerPanel}>
        {state === null ? null : <AppText style={styles.viewerText}>{`${HISTORY_TEXTS.state}${state}`}</AppText>}
        {invoice.accepted || invoice.rejectReason === '' ? null : (
          <AppText style={styles.viewerText}>{`${HISTORY_TEXTS.reason}${invoice.rejectReason}`}</AppText>
        )}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={HISTORY_TEXTS.closeViewer}
        onPress={close}
        style={styles.viewerClose}
      >
        <MaterialCommunityIcons name="close" size={22} color={palette.white} />
      </Pressable>
    </View>
  );
}

/** The batch detail: its invoices as tiles, what it earned, and "CERRAR". */
export function InvoiceDetailWidget({ request, close }: { readonly request: PointRequestModel; readonly close: () => void }) {
  const light = isLightConfig(useThemeContext());
  const ink = inkFor(light);
  const open = (position: number) => {
    const invoice = request.invoices[position];
    dialogs().open({ content: ({ close: closeViewer }) => <Viewer invoice={invoice} close={() => closeViewer()} /> });
  };
  return (
    <View style={styles.detail}>
      <ModalBackground />
      <View style={[styles.detailCard, { backgroundColor: light ? palette.white : palette.charcoal }]}>
        <AppText style={[styles.detailTitle, { color: ink }]}>{`${HISTORY_TEXTS.batch}${request.id}`}</AppText>
        <View style={invoiceGrid}>
          {request.invoices.map((invoice, position) => (
            <Pressable
              key={invoice.id === '' ? position : invoice.id}
              accessibilityRole="button"
              accessibilityLabel={`factura ${position + 1}`}
              onPress={() => open(position)}
              style={styles.detailTile}
            >
              <InvoicePicture invoice={invoice} width={50} height={120} />
              <View style={styles.tileIcon}>
                <MaterialCommunityIcons
                  name={invoiceIcon(invoice)}
                  size={22}
                  color={palette.white}
                  testID={`marca-${invoiceIcon(invoice)}`}
                />
              </View>
            </Pressable>
          ))}
        </View>
        <AppText style={{ color: ink }}>{`${HISTORY_TEXTS.pointsMade}${request.redeemedPoints}`}</AppText>
        <AppText style={{ color: ink }}>{`${HISTORY_TEXTS.couponsMade}${request.redeemedCoupons}`}</AppText>
        <View style={styles.detailButton}>
          <FormButtonWidget label={HISTORY_TEXTS.close} gradient width={160} onTap={close} />
        </View>
      </View>
    </View>
  );
}

export function openInvoiceDetail(request: PointRequestModel): void {
  dialogs().open({ content: ({ close }) => <InvoiceDetailWidget request={request} close={() => close()} /> });
}

/** The "HISTORIAL" tab: one virtualized list of days and batch cards under `header`. */
export function InvoiceHistoryPanel({
  history,
  header,
}: {
  readonly history: readonly PointRequestResponseModel[];
  readonly header: ReactElement;
}) {
  const light = isLightConfig(useThemeContext());
  // One item a day: the days come as delivered, with their batches, and nothing is regrouped.
  return (
    <FlatList
      testID="invoice-history"
      data={history}
      initialNumToRender={4}
      keyExtractor={(_group, index) => String(index)}
      ListHeaderComponent={header}
      contentContainerStyle={styles.list}
      renderItem={({ item }) => (
        <View>
          <AppText style={[styles.day, { color: inkFor(light) }]}>{getFechaSubString(item.fecha)}</AppText>
          {item.pointRequests.map((request, i) => (
            <View key={`${request.id}-${i}`} style={styles.cardRow}>
              <PointCard request={request} onPress={() => openInvoiceDetail(request)} />
            </View>
          ))}
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  list: { paddingBottom: 40 },
  day: { fontSize: textSizes.lead, fontWeight: '700', marginHorizontal: 20, marginTop: 16, marginBottom: 8 },
  cardRow: { marginHorizontal: 20, marginBottom: 10 },
  card: {
    height: 120,
    borderRadius: 10,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    overflow: 'hidden',
    gap: 12,
  },
  logo: { position: 'absolute', left: -50, top: 0 },
  cardPoints: { alignItems: 'center', minWidth: 70 },
  points: { fontSize: textSizes.display, fontWeight: '700' },
  cardLines: { flex: 1, gap: 4 },
  idLine: { flexDirection: 'row', alignItems: 'center' },
  detail: { flex: 1, justifyContent: 'center', padding: 24 },
  detailCard: {
    borderRadius: 16,
    padding: 20,
    paddingBottom: 36,
    gap: 10,
    shadowColor: palette.black,
    shadowOpacity: 0.2,
    shadowRadius: 10,
    elevation: 6,
  },
  detailTitle: { fontSize: textSizes.subtitle, fontWeight: '700' },
  detailTile: { width: '22%', height: 120, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  tileIcon: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  detailButton: { position: 'absolute', bottom: -20, left: 0, right: 0, alignItems: 'center' },
  viewer: { flex: 1 },
  viewerPicture: { flex: 1, overflow: 'hidden' },
  viewerPanel: { backgroundColor: palette.white, padding: 20, gap: 6 },
  viewerText: { color: palette.ink, fontSize: textSizes.body },
  viewerClose: {
    position: 'absolute',
    top: 30,
    right: 20,
    width: 35,
    height: 35,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: accentGradient.colors[5],
  },
});
