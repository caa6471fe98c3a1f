import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ReactNode } from 'react';
import { ImageBackground, Keyboard, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { formatGuaranies } from '@/core/formatters/currency-formatter';
import { amountInputFormatters } from '@/core/input-formatters/amount-input-formatters';
import { CustomRangeTextMaxInputFormatFormatter } from '@/core/input-formatters/custom-range-text-max-input-format-formatter';
import { LocalCurrencyInputFormatter } from '@/core/input-formatters/local-currency-input-formatter';
import { useAppTheme } from '@/core/theme/custom-theme';
import { FONT_FAMILY } from '@/core/theme/fonts';
import { inkFor, palette } from '@/core/theme/palette';
import { spacing } from '@/core/theme/spacing';
import { textSizes } from '@/core/theme/text-styles';
import { AppText } from '@/core/ui/app-text';
import type { AssetPath } from '@/core/ui/assets/asset-map';
import { assetSource } from '@/core/ui/assets/asset-source';
import { isLightConfig } from '@/core/ui/assets/get-asset';
import { AmountField } from '@/core/ui/forms/amount-field';
import { FormButtonWidget } from '@/core/ui/forms/form-button-widget';
import { KeyboardButton } from '@/core/ui/forms/keyboard-button';
import { ImageWidget } from '@/core/ui/images/image-widget';
import { FrameHeader } from '@/core/ui/layout/screen-frame';
import { useKeyboardVisible } from '@/core/ui/use-keyboard-visible';
import type { CouponModel } from '@/features/ecoupon/domain/coupon-model';
import { HeaderLogo } from '@/features/payment/presentation/header-logo';
import {
  amountOf,
  CARD_FIELD,
  CHEQUE_FIELD,
  fieldCaps,
  fieldText,
  isCorvel,
  missingText,
  type SplitField,
  sumOfMeans,
} from '@/features/payment/presentation/payment-split';
import type { PaymentSplitSnapshot, SplitSection } from '@/features/payment/presentation/payment-view-controller';
import { StorePicture } from '@/features/payment/presentation/store-picture';
import type { CheckPointResponseModel, SaldoModel } from '@/features/tavix/domain/check-point-response-model';
import type { CreditCardModel } from '@/features/vpos/domain/credit-card-model';
import { CardPage, CardStrip } from '@/features/vpos/presentation/card-strip';

export const SPLIT_TEXTS = {
  toPay: 'Monto a pagar',
  cheques: 'CHEQUES',
  pexos: 'PEXOS',
  cards: 'TARJETAS\nDE CRÉDITO',
  headerCurrency: 'Gs.',
  headerDash: '-',
  balance: 'Saldo',
  value: 'Valor Guaranies',
  fieldPrefix: 'Gs.  ',
  corvelHint: 'Sólo múltiplos de 1.000',
  pexosWord: 'Pexos',
  relampago: 'Relampago',
  sum: 'Suma de\nmedios de pago',
  next: 'CONTINUAR',
  /** Accessible names of the amount fields. */
  chequeField: 'Monto en cheques',
  cardField: 'Monto con tarjeta',
  /** Under a card share that was charged already, which the split keeps. */
  charged: 'Ya cobrado en tu tarjeta',
  pexoField: (description: string) => `Monto en ${description}`,
} as const;

const PANEL_HEIGHT = 140;
const CARD_STRIP_HEIGHT = 150;
const FIELD_SIZE = textSizes.title;

export interface PaymentSubView2Props {
  readonly coupon: CouponModel;
  /** The coupon's `value` as a number. */
  readonly total: number;
  readonly cards: readonly CreditCardModel[];
  readonly account: CheckPointResponseModel;
  /** The amounts, the open sections and the card shown, as the flow holds them. */
  readonly split: PaymentSplitSnapshot;
  readonly onEdit: (field: SplitField, text: string) => void;
  readonly onToggle: (section: SplitSection) => void;
  readonly onChooseCard: (index: number) => void;
  /** CONTINUAR; the flow checks the split. */
  readonly onContinue: () => void;
  readonly onBack: () => void;
  readonly onAddCard: () => void;
}

export interface ItemPaymentProps {
  readonly label: string;
  readonly expanded: boolean;
  readonly onTap: () => void;
}

/** The header row of a section: tapping it opens or folds the section. */
export function ItemPayment({ label, expanded, onTap }: ItemPaymentProps) {
  // The grey-brown, lightened on the dark page so it still reads there.
  const greyBrown = { color: isLightConfig(useAppTheme()) ? palette.greyBrown : palette.greyBrownOnDark };
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      // Named by what it shows: the section and its currency.
      aria-expanded={expanded}
      style={styles.item}
    >
      <AppText style={[styles.itemLabel, greyBrown]}>{label}</AppText>
      <View style={styles.itemRight}>
        <AppText style={[styles.itemText, greyBrown]}>{SPLIT_TEXTS.headerCurrency}</AppText>
        <AppText style={[styles.itemText, greyBrown]}>{SPLIT_TEXTS.headerDash}</AppText>
        <MaterialCommunityIcons name={expanded ? 'chevron-up' : 'chevron-down'} size={28} color={greyBrown.color} />
      </View>
    </Pressable>
  );
}

/** The picture behind a points row, by its type. */
function pexoPanel(saldo: SaldoModel): AssetPath {
  const description = saldo.descripcionTipoPexo.toLowerCase();
  if (description.includes('corvel')) return 'assets/images/pexos_corvel.png';
  if (description.includes('relampago')) return 'assets/images/pexos_relampago.png';
  return 'assets/images/pexos.png';
}

function PexoName({ saldo }: { readonly saldo: SaldoModel }) {
  const description = saldo.descripcionTipoPexo.toLowerCase();
  if (description.includes('corvel')) {
    return (
      <View style={styles.nameRow}>
        <AppText style={styles.pexoName}>{SPLIT_TEXTS.pexosWord}</AppText>
        <ImageWidget path="assets/images/corvel.png" height={22} />
      </View>
    );
  }
  const name = description.includes('relampago')
    ? `${SPLIT_TEXTS.pexosWord}\n${SPLIT_TEXTS.relampago}`
    : saldo.descripcionTipoPexo.replaceAll(' ', '\n');
  return <AppText style={styles.pexoName}>{name}</AppText>;
}

/** A panel on its picture: what the means holds at the left, its amount field at the right. */
function Panel({ picture, left, right }: { readonly picture: AssetPath; readonly left: ReactNode; readonly right: ReactNode }) {
  return (
    <ImageBackground
      source={assetSource(picture)?.module}
      resizeMode="stretch"
      style={styles.panel}
      imageStyle={styles.panelPicture}
    >
      <View style={styles.panelLeft}>{left}</View>
      <View style={styles.panelRight}>{right}</View>
    </ImageBackground>
  );
}

/** Step 1: the coupon's amount split among the cheques, the points balances and one card. */
export function PaymentSubView2Widget({
  coupon,
  total,
  cards,
  account,
  split: view,
  onEdit,
  onToggle,
  onChooseCard,
  onContinue,
  onBack,
  onAddCard,
}: PaymentSubView2Props) {
  const theme = useAppTheme();
  const light = isLightConfig(theme);
  const ink = inkFor(light);
  const { width } = useWindowDimensions();
  const keyboardVisible = useKeyboardVisible();
  const { context, amounts: split, open, shows, cardIndex, chargedCard, charged } = view;

  const field = (target: SplitField, label: string, color: string = palette.white) => {
    const value = split === null ? '' : fieldText(amountOf(split, target));
    const caps = split === null ? [] : fieldCaps(context, split, target);
    const formatters = amountInputFormatters(
      LocalCurrencyInputFormatter,
      ...caps.map((max) => CustomRangeTextMaxInputFormatFormatter({ max, presicion: 0 })),
    );
    return (
      <AmountField
        value={value}
        prefix={SPLIT_TEXTS.fieldPrefix}
        fontSize={FIELD_SIZE}
        color={color}
        inputFormatters={formatters}
        accessibilityLabel={label}
        onChanged={(text) => onEdit(target, text)}
      />
    );
  };

  const next = () => {
    Keyboard.dismiss();
    onContinue();
  };

  const cheque = account.chequeTavix;
  const missing = split === null ? null : missingText(total, split);

  return (
    <View style={[styles.fill, { backgroundColor: theme.tavix.colors.background }]} testID="payment-split">
      <FrameHeader
        header={{
          kind: 'appBar',
          onBack,
          title: <HeaderLogo />,
          background: light ? 'assets/background/gradient_background.png' : undefined,
          bottom: <StorePicture coupon={coupon} size={100} corner={10} />,
        }}
      />
      <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
        <AppText style={[styles.toPayLabel, { color: ink }]}>{SPLIT_TEXTS.toPay}</AppText>
        <View style={styles.toPayRow}>
          <AppText style={styles.bigAmount} testID="split-total-amount">
            {formatGuaranies(total)}
          </AppText>
          <ImageWidget path="assets/images/ticket_not_found.png" width={36} />
        </View>
        <ImageWidget path="assets/images/payment_from.png" width="100%" height={width * 0.12} fit="contain" />

        {shows.cheques && cheque !== null ? (
          <>
            <ItemPayment label={SPLIT_TEXTS.cheques} expanded={open.cheques} onTap={() => onToggle('cheques')} />
            {open.cheques ? (
              <Panel
                picture="assets/images/cheques.png"
                left={
                  <>
                    <ImageWidget path="assets/images/chequesTavix.png" height={28} />
                    <AppText style={styles.panelText}>{SPLIT_TEXTS.balance}</AppText>
                    <AppText style={styles.panelFigure}>{formatGuaranies(cheque.saldo)}</AppText>
                  </>
                }
                right={field(CHEQUE_FIELD, SPLIT_TEXTS.chequeField)}
              />
            ) : null}
            <View style={styles.divider} />
          </>
        ) : null}

        {shows.pexos ? (
          <>
            <ItemPayment label={SPLIT_TEXTS.pexos} expanded={open.pexos} onTap={() => onToggle('pexos')} />
            {open.pexos
              ? account.saldos.map((saldo, index) => (
                  <Panel
                    key={`${saldo.idTipoPexo}-${index}`}
                    picture={pexoPanel(saldo)}
                    left={
                      <>
                        <PexoName saldo={saldo} />
                        <AppText style={styles.panelText}>{`${SPLIT_TEXTS.balance} ${fieldText(saldo.saldo)}`}</AppText>
                        <AppText style={styles.panelText}>{SPLIT_TEXTS.value}</AppText>
                        <AppText style={styles.panelFigure}>{formatGuaranies(saldo.guaranies)}</AppText>
                      </>
                    }
                    right={
                      <>
                        {field({ kind: 'pexo', index }, SPLIT_TEXTS.pexoField(saldo.descripcionTipoPexo))}
                        {isCorvel(saldo) ? <AppText style={styles.corvelHint}>{SPLIT_TEXTS.corvelHint}</AppText> : null}
                      </>
                    }
                  />
                ))
              : null}
            <View style={styles.divider} />
          </>
        ) : null}

        {shows.cardHeader ? (
          <ItemPayment label={SPLIT_TEXTS.cards} expanded={open.tarjetas} onTap={() => onToggle('tarjetas')} />
        ) : null}
        {shows.carousel ? (
          <>
            <CardStrip
              cards={cards}
              index={cardIndex}
              onIndexChange={onChooseCard}
              onAddCard={onAddCard}
              height={CARD_STRIP_HEIGHT}
              benefits={false}
            />
            {cardIndex < cards.length ? (
              <View style={styles.cardField}>{field(CARD_FIELD, SPLIT_TEXTS.cardField, palette.accent)}</View>
            ) : null}
          </>
        ) : null}
        {shows.chargedShare && charged !== null ? (
          <View style={styles.charged} testID="split-charged-share">
            {chargedCard >= 0 ? <CardPage card={cards[chargedCard]} benefit={false} /> : null}
            <AppText style={styles.chargedAmount} accessibilityLabel={SPLIT_TEXTS.cardField}>
              {SPLIT_TEXTS.fieldPrefix + fieldText(charged)}
            </AppText>
            <AppText style={[styles.chargedNote, { color: ink }]}>{SPLIT_TEXTS.charged}</AppText>
          </View>
        ) : null}
        {shows.cardHeader ? <View style={styles.divider} /> : null}

        <View style={styles.sum} testID="split-sum">
          <AppText style={[styles.sumLabel, { color: ink }]}>{SPLIT_TEXTS.sum}</AppText>
          <AppText style={styles.bigAmount} testID="split-sum-amount">
            {formatGuaranies(split === null ? 0 : sumOfMeans(split))}
          </AppText>
        </View>
        {missing === null ? null : (
          <AppText style={styles.missing} testID="split-missing">
            {missing}
          </AppText>
        )}
        <FormButtonWidget label={SPLIT_TEXTS.next} gradient width={Infinity} height={48} onTap={next} />
      </ScrollView>
      <KeyboardButton keyboardVisible={keyboardVisible} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { padding: spacing.l, gap: spacing.m, paddingBottom: spacing.xxl },
  toPayLabel: { fontSize: textSizes.lead },
  toPayRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  bigAmount: { color: palette.accent, fontSize: textSizes.display, fontWeight: '700', textAlign: 'right' },
  item: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: spacing.s },
  itemLabel: { fontSize: textSizes.lead },
  itemRight: { flexDirection: 'row', alignItems: 'center', gap: spacing.s },
  itemText: { fontSize: textSizes.body },
  divider: { height: 1, backgroundColor: palette.hint, opacity: 0.4 },
  panel: { height: PANEL_HEIGHT, flexDirection: 'row', alignItems: 'center', padding: spacing.m, overflow: 'hidden' },
  panelPicture: { width: '100%', height: '100%' },
  panelLeft: { flex: 1, gap: 2 },
  panelRight: { flex: 1.3, alignItems: 'flex-end' },
  panelText: { color: palette.white, fontSize: textSizes.minute },
  panelFigure: { color: palette.white, fontSize: textSizes.compact, fontWeight: '600' },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  pexoName: { color: palette.white, fontSize: textSizes.lead, fontFamily: FONT_FAMILY.valizas },
  corvelHint: { color: palette.white, fontSize: textSizes.fine },
  cardField: { alignItems: 'center' },
  charged: { alignItems: 'center', gap: spacing.s },
  chargedAmount: { color: palette.accent, fontSize: FIELD_SIZE, fontWeight: '700' },
  chargedNote: { fontSize: textSizes.small },
  sum: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: spacing.m },
  sumLabel: { fontSize: textSizes.body },
  missing: { color: palette.shortfall, fontSize: textSizes.body, textAlign: 'right' },
});
