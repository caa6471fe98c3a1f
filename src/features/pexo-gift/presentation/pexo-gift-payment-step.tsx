/*
 * Draws the step where the member chooses points, a card, instalments and invoice data, and pays.
 * The view keeps no form state of its own: its controls call the payment controller, which
 * replaces its snapshot and notifies, and the new snapshot is drawn. The controller sends events
 * to the purchase and card holders, whose states come back through the subscriptions set up in
 * usePayment. What lies outside that state, such as the loader, warnings, the keyboard and the
 * card form, reaches it as callbacks.
 */
import { useLayoutEffect } from 'react';
import { Keyboard, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useBloc } from '@/core/bloc/use-bloc';
import { useCachedConfiguration } from '@/core/config/use-cached-configuration';
import { sl } from '@/core/di/service-locator';
import { amountInputFormatters } from '@/core/input-formatters/amount-input-formatters';
import { CustomRangeTextMaxInputFormatter } from '@/core/input-formatters/custom-range-text-max-input-formatter';
import { LocalCurrencyInputFormatter } from '@/core/input-formatters/local-currency-input-formatter';
import type { RemoteConfigResponseModel } from '@/core/models/remote-config-response-model';
import { nav } from '@/core/navigation/nav';
import { useScreenController, useSnapshot } from '@/core/observable/use-screen-controller';
import { useAppTheme } from '@/core/theme/custom-theme';
import { inkFor, mutedInkFor, palette } from '@/core/theme/palette';
import { radius, spacing } from '@/core/theme/spacing';
import { textSizes } from '@/core/theme/text-styles';
import { AppText } from '@/core/ui/app-text';
import { isLightConfig } from '@/core/ui/assets/get-asset';
import { AmountField } from '@/core/ui/forms/amount-field';
import { FormButtonWidget } from '@/core/ui/forms/form-button-widget';
import { FormFieldWidget } from '@/core/ui/forms/form-field-widget';
import { InstalmentPicker, instalmentOptions } from '@/core/ui/forms/instalment-picker';
import { RadioCheckWidget } from '@/core/ui/forms/radio-check-widget';
import { StepButton } from '@/core/ui/forms/step-button';
import { useFullscreenLoader } from '@/core/ui/modals/use-screen-loader';
import { CardPurchaseBlocToken } from '@/features/card-purchase/presentation/card-purchase-bloc';
import { askChargeAgain } from '@/features/card-purchase/presentation/charge-again-alert';
import { GiftStepFrame } from '@/features/pexo-gift/presentation/pexo-gift-frame';
import {
  type GiftPaymentInputs,
  PexoGiftPaymentController,
} from '@/features/pexo-gift/presentation/pexo-gift-payment-controller';
import { giftPrice, priceLine } from '@/features/pexo-gift/presentation/pexo-gift-rules';
import { CardStrip } from '@/features/vpos/presentation/card-strip';
import { VposBlocToken } from '@/features/vpos/presentation/vpos-bloc';

/**
 * The suffix starts with a space so that it stands apart from the number, as in "10 pexos";
 * trimming it would join the two.
 */
export const GIFT_PAYMENT_SCREEN_TEXTS = {
  suffix: ' pexos',
  payWith: 'Pagar con:',
  invoice: ' Datos de Facturación:',
  person: 'Persona',
  company: 'Empresa',
  businessName: 'Razón Social',
  ruc: 'RUC',
  address: 'Dirección',
  email: 'Correo Electrónico',
  buy: 'ADQUIRIR PEXOS',
  /** Accessible names of the points' controls. */
  points: 'Pexos',
  plus: 'Sumar un pexo',
  minus: 'Restar un pexo',
} as const;

/** The largest number of points the field takes. */
export const MAX_GIFT_POINTS = 99_999_999;

/**
 * The formatters shape the text that reaches pointsChanged, which strips it back to a plain number
 * for the count and keeps the formatted text for the field.
 */
const POINTS_FORMATTERS = amountInputFormatters(
  CustomRangeTextMaxInputFormatter({ max: MAX_GIFT_POINTS }),
  LocalCurrencyInputFormatter,
);

/** The instalment counts: "fees" cut at its commas, else the one count "1"; none without a stored configuration. */
export function giftInstalmentOptions(configuration: RemoteConfigResponseModel | null): readonly string[] {
  // No stored configuration means no choices to show, yet the controller's snapshot starts with an
  // instalment value, so an order still carries one.
  if (configuration === null) return [];
  const fees = configuration.settings.fees;
  if (typeof fees === 'string') return instalmentOptions(fees);
  // The splitter takes text, so a number is converted first: 12 becomes "12", which has no comma
  // and yields one choice.
  if (typeof fees === 'number') return instalmentOptions(String(fees));
  // Reached when "fees" is neither text nor a number, for instance when it is absent.
  return ['1'];
}

/**
 * `onSuccess` runs after a purchase reports success, once the loader is hidden and the held order
 * dropped; a failed purchase goes to `warn` with the state's message instead.
 */
export interface PexoGiftSubView4Props {
  readonly inputs: GiftPaymentInputs;
  readonly onBack: () => void;
  readonly onSuccess: () => void;
  readonly warn: (message: string) => void;
}

/**
 * Builds the controller and ties it to its two holders. The holders the controller sends to must
 * be the ones subscribed to below, because a purchase's outcome and the card list come back only
 * as their states.
 */
function usePayment({ inputs, onSuccess, warn }: PexoGiftSubView4Props): PexoGiftPaymentController {
  const purchases = useBloc(() => sl.get(CardPurchaseBlocToken));
  const vpos = useBloc(() => sl.get(VposBlocToken));
  const loader = useFullscreenLoader();
  // The factory hands over the inputs, callbacks and holders of the draw that runs it. Of these,
  // the controller can later replace only the inputs, through setInputs.
  const controller = useScreenController(
    () =>
      new PexoGiftPaymentController(
        purchases,
        vpos,
        {
          showLoader: () => loader.show(),
          hideLoader: () => loader.hide(),
          warn,
          askChargeAgain,
          closeKeyboard: () => Keyboard.dismiss(),
          // The add-card flow opens its form through this and gets back the promise that nav.push
          // returns.
          openForm: (url) => nav.push('/catastro', { url }),
          succeeded: onSuccess,
        },
        inputs,
      ),
    {
      // These subscriptions must exist before the controller's start() asks for the cards, or the
      // answer could arrive with nobody listening. The vpos states serve two purposes: the
      // add-card flow sees each one first, and the card list handles those it does not take.
      listen: (c) => [purchases.subscribe((state) => c.onPurchaseState(state)), vpos.subscribe((state) => c.onVposState(state))],
    },
  );
  // A layout effect runs before the screen is painted, so a press on what the member sees already
  // uses the entries drawn. setInputs does not notify, so this causes no further draw.
  useLayoutEffect(() => controller.setInputs(inputs), [controller, inputs]);
  return controller;
}

/** Step 3: how many points, their price, the card, instalments and invoice data; ADQUIRIR PEXOS pays. */
export function PexoGiftSubView4Widget(props: PexoGiftSubView4Props) {
  const controller = usePayment(props);
  // The price line below applies giftPrice to these points and the current pricing, the same rule
  // the controller uses when it builds the order, so the amount shown matches the one ordered.
  const page = useSnapshot(controller);
  const theme = useAppTheme();
  const light = isLightConfig(theme);
  const ink = inkFor(light);
  const { width } = useWindowDimensions();
  const options = giftInstalmentOptions(useCachedConfiguration());
  const fill = light ? palette.giftField : palette.ink;
  // One key is sent at a time and setInvoice merges it into the rest, so typing the RUC keeps the
  // address, and switching between person and company keeps the texts. The key type lists the text
  // fields only, which stops `person`, a boolean, from being given a string.
  const invoiceField = (label: string, value: string, key: 'businessName' | 'ruc' | 'address' | 'email') => (
    <FormFieldWidget
      label={label}
      value={value}
      onChanged={(text) => controller.setInvoice({ [key]: text })}
      keyboardType="text"
      fillColor={fill}
    />
  );

  return (
    <GiftStepFrame onBack={props.onBack}>
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <View style={styles.pointsRow}>
          <StepButton icon="minus" label={GIFT_PAYMENT_SCREEN_TEXTS.minus} onPress={() => controller.minus()} />
          <AmountField
            value={page.pointsText}
            onChanged={(text) => controller.pointsChanged(text)}
            inputFormatters={POINTS_FORMATTERS}
            suffix={GIFT_PAYMENT_SCREEN_TEXTS.suffix}
            accessibilityLabel={GIFT_PAYMENT_SCREEN_TEXTS.points}
            testID="gift-points"
            // In the page's ink: the accent orange does not read on the wizard's light grey.
            color={ink}
          />
          <StepButton icon="plus" label={GIFT_PAYMENT_SCREEN_TEXTS.plus} onPress={() => controller.plus()} />
        </View>
        <View style={[styles.line, { width: width * 0.7 }]} />
        <AppText style={[styles.price, { color: mutedInkFor(light) }]} testID="gift-price">
          {priceLine(giftPrice(page.points, props.inputs.pricing))}
        </AppText>
        <AppText style={[styles.heading, { color: ink }]}>{GIFT_PAYMENT_SCREEN_TEXTS.payWith}</AppText>
        <CardStrip
          cards={page.cards}
          index={page.index}
          onIndexChange={(index) => controller.select(index)}
          onAddCard={() => controller.addCardTapped()}
        />
        <InstalmentPicker options={options} value={page.instalments} onChange={(option) => controller.setInstalments(option)} />
        <View style={[styles.invoice, { backgroundColor: theme.tavix.colors.canvas }]}>
          <AppText style={[styles.heading, { color: ink }]}>{GIFT_PAYMENT_SCREEN_TEXTS.invoice}</AppText>
          <View style={styles.radios}>
            <RadioCheckWidget
              label={GIFT_PAYMENT_SCREEN_TEXTS.person}
              selected={page.invoice.person}
              onChanged={() => controller.setInvoice({ person: true })}
            />
            <RadioCheckWidget
              label={GIFT_PAYMENT_SCREEN_TEXTS.company}
              selected={!page.invoice.person}
              onChanged={() => controller.setInvoice({ person: false })}
            />
          </View>
          {invoiceField(GIFT_PAYMENT_SCREEN_TEXTS.businessName, page.invoice.businessName, 'businessName')}
          {invoiceField(GIFT_PAYMENT_SCREEN_TEXTS.ruc, page.invoice.ruc, 'ruc')}
          {invoiceField(GIFT_PAYMENT_SCREEN_TEXTS.address, page.invoice.address, 'address')}
          {invoiceField(GIFT_PAYMENT_SCREEN_TEXTS.email, page.invoice.email, 'email')}
        </View>
        <View style={styles.foot}>
          <FormButtonWidget label={GIFT_PAYMENT_SCREEN_TEXTS.buy} gradient width={width * 0.7} onTap={() => controller.buy()} />
        </View>
      </ScrollView>
    </GiftStepFrame>
  );
}

/**
 * The line's negative top margin takes back part of the body's gap, so the line sits close under
 * the points row like an underline.
 */
const styles = StyleSheet.create({
  body: { padding: spacing.l, gap: spacing.m },
  pointsRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  line: { alignSelf: 'center', height: 1, backgroundColor: palette.accent, marginTop: -spacing.s },
  price: { textAlign: 'center', fontSize: textSizes.body },
  heading: { fontSize: textSizes.lead, fontWeight: '600' },
  invoice: { borderRadius: radius.card, padding: spacing.m, gap: spacing.s },
  radios: { flexDirection: 'row', gap: spacing.xl },
  foot: { alignItems: 'center', marginTop: spacing.m },
});
