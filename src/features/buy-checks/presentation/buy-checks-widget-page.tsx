import { useRoute } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useBloc, useBlocListener } from '@/core/bloc/use-bloc';
import { SecureKeys } from '@/core/config/storage-keys';
import { useCachedConfiguration } from '@/core/config/use-cached-configuration';
import { SecureStorageToken } from '@/core/di/core-tokens';
import { sl } from '@/core/di/service-locator';
import { formatGuaranies, GUARANI_PREFIX } from '@/core/formatters/currency-formatter';
import { amountInputFormatters } from '@/core/input-formatters/amount-input-formatters';
import { LocalCurrencyInputFormatter } from '@/core/input-formatters/local-currency-input-formatter';
import { nav } from '@/core/navigation/nav';
import { useBackKey } from '@/core/navigation/use-back-key';
import { useAppTheme } from '@/core/theme/custom-theme';
import { FONT_FAMILY } from '@/core/theme/fonts';
import { accentGradient, inkFor, mutedInkFor, palette, transparent } from '@/core/theme/palette';
import { radius, spacing } from '@/core/theme/spacing';
import { AppText } from '@/core/ui/app-text';
import { isLightConfig } from '@/core/ui/assets/get-asset';
import { AmountField } from '@/core/ui/forms/amount-field';
import { FormButtonWidget } from '@/core/ui/forms/form-button-widget';
import { InstalmentPicker, instalmentOptions } from '@/core/ui/forms/instalment-picker';
import { StepButton } from '@/core/ui/forms/step-button';
import { TavixInternalAppBar } from '@/core/ui/headers/tavix-internal-app-bar';
import { ImageWidget } from '@/core/ui/images/image-widget';
import { ModalAlert } from '@/core/ui/modals/modal-alert';
import { ModalAlertType } from '@/core/ui/modals/modal-alert-type';
import { useFullscreenLoader } from '@/core/ui/modals/use-screen-loader';
import type { BuyChecksMode } from '@/features/buy-checks/presentation/buy-checks-figures';
import {
  AMOUNT_STEP,
  BuyChecksPageController,
  type BuyChecksSnapshot,
} from '@/features/buy-checks/presentation/buy-checks-page-controller';
import { CardPurchaseBlocToken } from '@/features/card-purchase/presentation/card-purchase-bloc';
import { askChargeAgain } from '@/features/card-purchase/presentation/charge-again-alert';
import { TavixBlocToken } from '@/features/tavix/presentation/tavix-bloc';
import { CardStrip } from '@/features/vpos/presentation/card-strip';
import { VposBlocToken } from '@/features/vpos/presentation/vpos-bloc';

export const BUY_CHECKS_SCREEN_TEXTS = {
  titleSmall: ' Comprar',
  title: 'Cheques',
  balanceTab: 'VALOR CHEQUES',
  amountTab: 'VALOR GUARANIES',
  suffix: ' Cheques',
  benefit: 'Beneficio',
  buy: 'ADQUIRIR CHEQUE',
  success: '¡Transacción\nexitosa!',
  home: 'VOLVER AL INICIO',
  /** Accessible names of the amount's controls. */
  amount: 'Monto',
  plus: 'Sumar Gs. 5.000',
  minus: 'Restar Gs. 5.000',
} as const;

const AMOUNT_FORMATTERS = amountInputFormatters(LocalCurrencyInputFormatter);
const STEP_HINT = formatGuaranies(AMOUNT_STEP);

function useBuyChecksPage(): BuyChecksPageController {
  const { key } = useRoute();
  const tavix = useBloc(() => sl.get(TavixBlocToken));
  const vpos = useBloc(() => sl.get(VposBlocToken));
  const purchases = useBloc(() => sl.get(CardPurchaseBlocToken));
  const pageLoader = useFullscreenLoader();
  const formLoader = useFullscreenLoader();
  const [controller] = useState(
    () =>
      new BuyChecksPageController(tavix, vpos, purchases, {
        showPageLoader: () => pageLoader.show(),
        hidePageLoader: () => pageLoader.hide(),
        showFormLoader: () => formLoader.show(),
        hideFormLoader: () => formLoader.hide(),
        warn: (message) => void ModalAlert.show({ type: ModalAlertType.warning, message }),
        askChargeAgain,
        closeKeyboard: () => Keyboard.dismiss(),
        openForm: (url) => nav.push('/catastro', { url }),
        readEnvironment: () => sl.get(SecureStorageToken).read(SecureKeys.env),
        leave: () => void nav.closeRoute(key),
      }),
  );
  useBlocListener(tavix, (state) => controller.onTavixState(state));
  useBlocListener(vpos, (state) => controller.onVposState(state));
  useBlocListener(purchases, (state) => controller.onPurchaseState(state));
  // After the listeners: they hear the first answer however fast it comes.
  useEffect(() => {
    controller.start();
    return () => controller.dispose();
  }, [controller]);
  return controller;
}

function Title() {
  return (
    <View style={styles.title}>
      <AppText style={styles.titleSmall}>{BUY_CHECKS_SCREEN_TEXTS.titleSmall}</AppText>
      <AppText style={styles.titleLarge}>{BUY_CHECKS_SCREEN_TEXTS.title}</AppText>
    </View>
  );
}

function ModeTab({ label, active, onPress }: { readonly label: string; readonly active: boolean; readonly onPress: () => void }) {
  const theme = useAppTheme();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="tab"
      accessibilityLabel={label}
      aria-selected={active}
      style={[styles.tab, { borderBottomColor: active ? palette.accent : transparent }]}
    >
      <AppText style={[styles.tabLabel, { color: active ? theme.tavix.colors.text : mutedInkFor(isLightConfig(theme)) }]}>
        {label}
      </AppText>
    </Pressable>
  );
}

export interface BuyChecksSubView1Props {
  readonly page: BuyChecksSnapshot;
  readonly controller: BuyChecksPageController;
  readonly onLeave: () => void;
}

/** The purchase form: card, instalments, what the amount stands for, the amount, its figures. */
export function BuyChecksSubView1Widget({ page, controller, onLeave }: BuyChecksSubView1Props) {
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  const configuration = useCachedConfiguration();
  const fees = configuration?.settings.fees;
  const options = instalmentOptions(typeof fees === 'string' || typeof fees === 'number' ? String(fees) : undefined);
  const ink = inkFor(isLightConfig(theme));
  const muted = { color: mutedInkFor(isLightConfig(theme)) };
  const { figures, selectedCard } = page;
  const setMode = (mode: BuyChecksMode) => () => controller.setMode(mode);

  return (
    <View style={styles.fill}>
      <TavixInternalAppBar onBack={onLeave} title={<Title />} />
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <CardStrip
          cards={page.cards}
          index={page.selectedIndex}
          onIndexChange={(index) => controller.select(index)}
          onAddCard={() => controller.addCardTapped()}
        />
        <InstalmentPicker options={options} value={page.instalments} onChange={(option) => controller.setInstalments(option)} />
        <View style={styles.tabs} accessibilityRole="tablist">
          <ModeTab label={BUY_CHECKS_SCREEN_TEXTS.balanceTab} active={page.mode === 'saldo'} onPress={setMode('saldo')} />
          <View style={styles.tabDivider} />
          <ModeTab label={BUY_CHECKS_SCREEN_TEXTS.amountTab} active={page.mode === 'monto'} onPress={setMode('monto')} />
        </View>
        <View style={styles.amountRow}>
          <StepButton icon="minus" label={BUY_CHECKS_SCREEN_TEXTS.minus} onPress={() => controller.minus()} />
          <AmountField
            value={page.amountText}
            onChanged={(text) => controller.amountChanged(text)}
            inputFormatters={AMOUNT_FORMATTERS}
            prefix={page.mode === 'monto' ? GUARANI_PREFIX : undefined}
            suffix={page.mode === 'saldo' ? BUY_CHECKS_SCREEN_TEXTS.suffix : undefined}
            accessibilityLabel={BUY_CHECKS_SCREEN_TEXTS.amount}
            testID="buy-checks-amount"
          />
          <StepButton icon="plus" label={BUY_CHECKS_SCREEN_TEXTS.plus} onPress={() => controller.plus()} />
        </View>
        <View style={styles.amountLine} />
        <View style={styles.hints}>
          <AppText style={[styles.hint, muted]}>{STEP_HINT}</AppText>
          <AppText style={[styles.hint, muted]}>{STEP_HINT}</AppText>
        </View>
        <AppText style={[styles.heading, { color: ink }]}>{BUY_CHECKS_SCREEN_TEXTS.benefit}</AppText>
        {figures.benefit !== null && selectedCard?.cc ? (
          <View style={styles.benefitRow} testID="benefit-row">
            <AppText style={[styles.benefitBrand, { color: ink }]}>
              {selectedCard.card_brand}
              <AppText style={styles.increment} testID="benefit-increment">{` ${selectedCard.cc.increment}%`}</AppText>
            </AppText>
            <AppText style={[styles.benefitAmount, { color: ink }]}>{figures.benefit}</AppText>
          </View>
        ) : null}
        <View style={[styles.totalBox, { borderColor: palette.accent }]} testID="total-box">
          <AppText style={[styles.totalLabel, { color: ink }]}>{figures.totalLabel}</AppText>
          <AppText style={[styles.totalAmount, { color: ink }]}>{figures.total}</AppText>
        </View>
        <View style={styles.buy}>
          <FormButtonWidget label={BUY_CHECKS_SCREEN_TEXTS.buy} gradient width={width * 0.7} onTap={() => controller.buy()} />
        </View>
      </ScrollView>
    </View>
  );
}

/** The purchase went through. */
export function BuyChecksSubView2Widget({ onLeave }: { readonly onLeave: () => void }) {
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  const content = (
    <View style={styles.success} testID="buy-checks-success">
      <ImageWidget path="assets/images/tavix_icono.png" width={width / 2} opacity={0.5} />
      <AppText style={styles.successText}>{BUY_CHECKS_SCREEN_TEXTS.success}</AppText>
      <View style={styles.rule} />
      <FormButtonWidget label={BUY_CHECKS_SCREEN_TEXTS.home} gradient onTap={onLeave} />
    </View>
  );
  return isLightConfig(theme) ? (
    <LinearGradient colors={accentGradient.colors} locations={accentGradient.locations} style={styles.fill}>
      {content}
    </LinearGradient>
  ) : (
    <View style={[styles.fill, { backgroundColor: theme.tavix.colors.scaffoldBackground }]}>{content}</View>
  );
}

/** Buying gift cheques with a stored card ("/buyChecks"): the form, then the success view; both stay built. */
export function BuyChecksWidgetPage() {
  const controller = useBuyChecksPage();
  const page = useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
  const theme = useAppTheme();
  const back = useCallback(() => controller.back(), [controller]);
  const leave = useCallback(() => controller.leave(), [controller]);
  useBackKey(back);

  return (
    <View style={[styles.fill, { backgroundColor: theme.tavix.colors.scaffoldBackground }]}>
      <View style={[styles.fill, page.view === 0 ? null : styles.hidden]} testID="buy-checks-form">
        <BuyChecksSubView1Widget page={page} controller={controller} onLeave={leave} />
      </View>
      <View style={[styles.fill, page.view === 1 ? null : styles.hidden]}>
        <BuyChecksSubView2Widget onLeave={leave} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
  title: { alignItems: 'flex-end', paddingRight: spacing.s },
  titleSmall: { color: palette.white, fontSize: 25, fontWeight: '300' },
  titleLarge: { color: palette.white, fontSize: 50, fontFamily: FONT_FAMILY.handwritingFrank },
  form: { paddingHorizontal: spacing.l, paddingBottom: spacing.xxl, gap: spacing.m },
  tabs: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.s },
  tab: { flex: 1, alignItems: 'center', paddingVertical: spacing.s, borderBottomWidth: 2 },
  tabLabel: { fontSize: 15, fontWeight: '600' },
  tabDivider: { width: 1, height: 24, backgroundColor: palette.hint },
  amountRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  amountLine: { height: 2, backgroundColor: palette.accent, marginTop: -spacing.s },
  hints: { flexDirection: 'row', justifyContent: 'space-between', marginTop: -spacing.s },
  hint: { fontSize: 12, width: 60, textAlign: 'center' },
  heading: { fontSize: 18, fontWeight: '600', marginTop: spacing.s },
  benefitRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  benefitBrand: { fontSize: 16, flexShrink: 1 },
  increment: { color: palette.accent, fontSize: 16 },
  benefitAmount: { fontSize: 16, fontWeight: '600' },
  totalBox: {
    borderWidth: 1,
    borderRadius: radius.field,
    padding: spacing.m,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  totalLabel: { fontSize: 16 },
  totalAmount: { fontSize: 20, fontWeight: '600' },
  buy: { alignItems: 'center', marginTop: spacing.m },
  success: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: spacing.l, padding: spacing.xl },
  successText: { color: palette.white, fontSize: 40, textAlign: 'center', fontFamily: FONT_FAMILY.handwritingFrank },
  rule: { width: 60, height: 3, backgroundColor: palette.accent },
});
