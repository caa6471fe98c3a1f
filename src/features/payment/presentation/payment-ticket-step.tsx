/*
 * Draws the ticket from which a coupon payment is confirmed. The summary is turned into labelled
 * rows, laid out over a ticket picture with the store's picture overlapping its top edge. The
 * component keeps no state of its own: the button and the app bar's back arrow report to the
 * caller, who decides what is sent and which step shows next.
 */
import { ImageBackground, ScrollView, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/core/theme/custom-theme';
import { palette } from '@/core/theme/palette';
import { spacing } from '@/core/theme/spacing';
import { textSizes } from '@/core/theme/text-styles';
import { AppText } from '@/core/ui/app-text';
import { assetSource } from '@/core/ui/assets/asset-source';
import { isLightConfig } from '@/core/ui/assets/get-asset';
import { FormButtonWidget } from '@/core/ui/forms/form-button-widget';
import { FrameHeader } from '@/core/ui/layout/screen-frame';
import type { CouponModel } from '@/features/ecoupon/domain/coupon-model';
import { HeaderLogo } from '@/features/payment/presentation/header-logo';
import { type PaymentSummary, type TicketRow, ticketOf } from '@/features/payment/presentation/payment-split';
import { StorePicture } from '@/features/payment/presentation/store-picture';

export const TICKET_TEXTS = {
  title: 'Ticket de compra',
  breakdown: 'Desglose del pago',
  pexos: 'Monto pagado en pexos',
  confirm: 'CONFIRMAR TRANSACCIÓN',
} as const;

/**
 * Half of this, 40, is how far the picture rises above the ticket. The page's and the ticket's top
 * paddings both start from that half, so the picture neither leaves the page nor covers the title.
 */
const PICTURE_SIZE = 80;

export interface PaymentSubView3Props {
  readonly coupon: CouponModel;
  /**
   * The controller's confirm sends the summary it stored itself, so this must be the one from its
   * snapshot, or the ticket shows another payment than the one sent.
   */
  readonly summary: PaymentSummary;
  /** The coupon was paid already: confirming is off. */
  readonly redeemed: boolean;
  /**
   * The button is disabled by redeemed alone, so a tap can still arrive while a payment runs; the
   * controller's confirm drops it through its confirming flag.
   */
  readonly onConfirm: () => void;
  readonly onBack: () => void;
}

/**
 * The strong style stands after rowText in the array, so its larger font size wins.
 */
function Row({ row, strong = false }: { readonly row: TicketRow; readonly strong?: boolean }) {
  return (
    <View style={styles.row} testID="ticket-row">
      <AppText style={[styles.rowText, strong ? styles.strong : null]}>{row.label}</AppText>
      <AppText style={[styles.rowText, strong ? styles.strong : null]}>{row.amount}</AppText>
    </View>
  );
}

/** Step 2: what each means pays, the total, and the confirmation. */
export function PaymentSubView3Widget({ coupon, summary, redeemed, onConfirm, onBack }: PaymentSubView3Props) {
  const theme = useAppTheme();
  // A means without a share has no row: cheques and card are then null and pexos is empty. The
  // total is drawn in every case.
  const ticket = ticketOf(summary);
  return (
    <View style={[styles.fill, { backgroundColor: theme.tavix.colors.background }]} testID="payment-ticket">
      <FrameHeader
        header={{
          kind: 'appBar',
          onBack,
          title: <HeaderLogo />,
          background: isLightConfig(theme) ? 'assets/background/gradient_background.png' : undefined,
        }}
      />
      <ScrollView contentContainerStyle={styles.page}>
        <View style={styles.ticketBox}>
          <ImageBackground
            source={assetSource('assets/images/ticket.png')?.module}
            resizeMode="stretch"
            style={styles.ticket}
            imageStyle={styles.ticketPicture}
          >
            <AppText style={styles.title}>{TICKET_TEXTS.title}</AppText>
            <AppText style={styles.breakdown}>{TICKET_TEXTS.breakdown}</AppText>
            {ticket.cheques === null ? null : <Row row={ticket.cheques} />}
            {ticket.pexos.length === 0 ? null : (
              <>
                <AppText style={styles.rowText}>{TICKET_TEXTS.pexos}</AppText>
                {ticket.pexos.map((row, index) => (
                  <Row key={index} row={row} />
                ))}
              </>
            )}
            {ticket.card === null ? null : <Row row={ticket.card} />}
            <View style={styles.rule} />
            <Row row={ticket.total} strong />
            <View style={styles.confirm}>
              <FormButtonWidget label={TICKET_TEXTS.confirm} gradient width={260} disabled={redeemed} onTap={onConfirm} />
            </View>
          </ImageBackground>
          <View style={styles.picture}>
            <StorePicture coupon={coupon} size={PICTURE_SIZE} />
          </View>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * In ticket, paddingTop wins over padding whatever their order, which keeps the room for the
 * picture. The absolute picture sets no left or right, so ticketBox's alignItems centres it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { padding: spacing.l, paddingTop: PICTURE_SIZE / 2 + spacing.m },
  ticketBox: { alignItems: 'center' },
  ticket: { width: '100%', paddingTop: PICTURE_SIZE / 2 + spacing.l, padding: spacing.xl, gap: spacing.s },
  ticketPicture: { width: '100%', height: '100%' },
  picture: { position: 'absolute', top: -PICTURE_SIZE / 2 },
  title: { color: palette.charcoal, fontSize: textSizes.title, fontWeight: '700', textAlign: 'center' },
  breakdown: { color: palette.charcoal, fontSize: textSizes.body, textAlign: 'center', marginBottom: spacing.s },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: spacing.s },
  rowText: { color: palette.charcoal, fontSize: textSizes.compact },
  strong: { fontWeight: '700', fontSize: textSizes.bodyLarge },
  rule: { height: 1, backgroundColor: palette.hint, marginVertical: spacing.s },
  confirm: { alignItems: 'center', marginTop: spacing.l },
});
