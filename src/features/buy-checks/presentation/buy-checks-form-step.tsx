/*
 * Draws the form on which a member picks a card and an amount and presses buy, and keeps no state
 * of its own. Values come down in the page snapshot; presses and typed text go to the controller,
 * whose next snapshot brings the changed figures back through the page prop. The benefit and the
 * total are therefore printed as received, not worked out here. The instalment options come from
 * another source, the cached configuration. The header's back arrow goes through onLeave and not
 * through the controller.
 */
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useCachedConfiguration } from '@/core/config/use-cached-configuration';
import { formatGuaranies, GUARANI_PREFIX } from '@/core/formatters/currency-formatter';
import { amountInputFormatters } from '@/core/input-formatters/amount-input-formatters';
import { LocalCurrencyInputFormatter } from '@/core/input-formatters/local-currency-input-formatter';
import { useAppTheme } from '@/core/theme/custom-theme';
import { FONT_FAMILY } from '@/core/theme/fonts';
import { inkFor, mutedInkFor, palette, transparent } from '@/core/theme/palette';
import { radius, spacing } from '@/core/theme/spacing';
import { textSizes } from '@/core/theme/text-styles';
import { AppText } from '@/core/ui/app-text';
import { isLightConfig } from '@/core/ui/assets/get-asset';
import { AmountField } from '@/core/ui/forms/amount-field';
import { FormButtonWidget } from '@/core/ui/forms/form-button-widget';
import { InstalmentPicker, instalmentOptions } from '@/core/ui/forms/instalment-picker';
import { StepButton } from '@/core/ui/forms/step-button';
import { FrameHeader } from '@/core/ui/layout/screen-frame';
import type { BuyChecksMode } from '@/features/buy-checks/presentation/buy-checks-figures';
import {
  AMOUNT_STEP,
  type BuyChecksPageController,
  type BuyChecksSnapshot,
} from '@/features/buy-checks/presentation/buy-checks-page-controller';
import { BUY_CHECKS_SCREEN_TEXTS } from '@/features/buy-checks/presentation/buy-checks-texts';
import { CardStrip } from '@/features/vpos/presentation/card-strip';

/**
 * Built once at module level, so the amount field gets the same list on each render.
 */
const AMOUNT_FORMATTERS = amountInputFormatters(LocalCurrencyInputFormatter);
/**
 * Derived from the step the controller adds and takes, so the hint under the two buttons follows a
 * change of AMOUNT_STEP by itself. With 5000 it reads "Gs. 5.000".
 */
const STEP_HINT = formatGuaranies(AMOUNT_STEP);

function Title() {
  return (
    <View style={styles.title}>
      <AppText style={styles.titleSmall}>{BUY_CHECKS_SCREEN_TEXTS.titleSmall}</AppText>
      <AppText style={styles.titleLarge}>{BUY_CHECKS_SCREEN_TEXTS.title}</AppText>
    </View>
  );
}

/**
 * Both tabs keep a bottom border 2 wide and an idle one just turns transparent, so switching modes
 * moves nothing in the layout. aria-selected tells assistive technology which tab is active, since
 * colour alone would not.
 */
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

/**
 * The page has to be the latest snapshot of this same controller: presses act on the controller's
 * current state, so an older page would show figures other than those a press on buy sends.
 */
export interface BuyChecksSubView1Props {
  readonly page: BuyChecksSnapshot;
  readonly controller: BuyChecksPageController;
  readonly onLeave: () => void;
}

/** Step 0, the purchase form: card, instalments, what the amount stands for, the amount, its figures. */
export function BuyChecksSubView1Widget({ page, controller, onLeave }: BuyChecksSubView1Props) {
  const theme = useAppTheme();
  // The hook renders the form again when the window changes size, which keeps the buy button at
  // 70% of the width: 280 for a window 400 wide.
  const { width } = useWindowDimensions();
  const configuration = useCachedConfiguration();
  // The configuration can be absent, and then fees is undefined and the form still draws.
  const fees = configuration?.settings.fees;
  // Fees can be a string such as "1,3,6,12" or a single number, where 3 becomes "3". A value of
  // another type counts as no fees. The picker then has nothing to offer, but the snapshot still
  // holds an instalment, so a purchase can go ahead.
  const options = instalmentOptions(typeof fees === 'string' || typeof fees === 'number' ? String(fees) : undefined);
  const ink = inkFor(isLightConfig(theme));
  const muted = { color: mutedInkFor(isLightConfig(theme)) };
  // Taken from one snapshot, so the benefit and the card named beside it belong together.
  const { figures, selectedCard } = page;
  // Returns the handler instead of running it. Calling setMode('saldo') while rendering changes
  // nothing until the tab is pressed; a direct controller call there would notify during the
  // render.
  const setMode = (mode: BuyChecksMode) => () => controller.setMode(mode);

  // The benefit heading stays for each card, while the row under it needs both a benefit that is
  // not null and a card with cc; on the add-card tile selectedCard is null and the row goes. The
  // buy button is never disabled here, because the controller does the checks and warns. With
  // keyboardShouldPersistTaps set to "handled", a button takes the first tap even while the
  // keyboard is open, instead of losing it to closing the keyboard.
  return (
    <View style={styles.fill}>
      <FrameHeader header={{ kind: 'appBar', onBack: onLeave, title: <Title /> }} />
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

/**
 * The form's gap puts spacing.m between its direct children. amountLine and hints take spacing.s
 * of that back with negative margins, so the line and the step hints sit close under the amount
 * row; a change to the gap moves them too.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  title: { alignItems: 'flex-end', paddingRight: spacing.s },
  titleSmall: { color: palette.white, fontSize: textSizes.headingLarge, fontWeight: '300' },
  titleLarge: { color: palette.white, fontSize: textSizes.giant, fontFamily: FONT_FAMILY.handwritingFrank },
  form: { paddingHorizontal: spacing.l, paddingBottom: spacing.xxl, gap: spacing.m },
  tabs: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.s },
  tab: { flex: 1, alignItems: 'center', paddingVertical: spacing.s, borderBottomWidth: 2 },
  tabLabel: { fontSize: textSizes.compact, fontWeight: '600' },
  tabDivider: { width: 1, height: 24, backgroundColor: palette.hint },
  amountRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  amountLine: { height: 2, backgroundColor: palette.accent, marginTop: -spacing.s },
  hints: { flexDirection: 'row', justifyContent: 'space-between', marginTop: -spacing.s },
  hint: { fontSize: textSizes.fine, width: 60, textAlign: 'center' },
  heading: { fontSize: textSizes.lead, fontWeight: '600', marginTop: spacing.s },
  benefitRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  benefitBrand: { fontSize: textSizes.body, flexShrink: 1 },
  increment: { color: palette.accent, fontSize: textSizes.body },
  benefitAmount: { fontSize: textSizes.body, fontWeight: '600' },
  totalBox: {
    borderWidth: 1,
    borderRadius: radius.field,
    padding: spacing.m,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  totalLabel: { fontSize: textSizes.body },
  totalAmount: { fontSize: textSizes.subtitle, fontWeight: '600' },
  buy: { alignItems: 'center', marginTop: spacing.m },
});
