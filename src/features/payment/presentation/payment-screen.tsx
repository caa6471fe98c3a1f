/*
 * Runs the store payment screen as a thin view over one controller. A hook builds that controller
 * from three blocs, the account passed with the route and a set of callbacks for loaders, alerts,
 * navigation and the picture picker. Bloc states go into the controller, its snapshot comes out as
 * the flow, and the flow decides which step layer is shown and with what data. Taps, scanned codes
 * and the back key return to the controller as method calls, so the view holds no payment state of
 * its own.
 */
import { useRoute } from '@react-navigation/native';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBloc } from '@/core/bloc/use-bloc';
import { ConfigCacheToken } from '@/core/config/config-cache';
import { QrScannerToken } from '@/core/di/platform-tokens';
import { sl } from '@/core/di/service-locator';
import { nav } from '@/core/navigation/nav';
import { useRouteArg } from '@/core/navigation/route-params';
import { useBackKey } from '@/core/navigation/use-back-key';
import { useScreenController, useSnapshot } from '@/core/observable/use-screen-controller';
import { useAppTheme } from '@/core/theme/custom-theme';
import { spacing } from '@/core/theme/spacing';
import { getAsset } from '@/core/ui/assets/get-asset';
import { FrameHeader, ScreenFrame } from '@/core/ui/layout/screen-frame';
import { StepLayer } from '@/core/ui/layout/step-layer';
import { showWarning } from '@/core/ui/modals/alerts';
import { AppLoader } from '@/core/ui/modals/app-loader';
import { useFullscreenLoader } from '@/core/ui/modals/use-screen-loader';
import { CardPurchaseBlocToken } from '@/features/card-purchase/presentation/card-purchase-bloc';
import { askChargeAgain } from '@/features/card-purchase/presentation/charge-again-alert';
import { PaymentSubView1Widget } from '@/features/payment/presentation/payment-scan-step';
import { PaymentSubView2Widget } from '@/features/payment/presentation/payment-split-step';
import { PaymentSubView4Widget } from '@/features/payment/presentation/payment-success-step';
import { PaymentSubView3Widget } from '@/features/payment/presentation/payment-ticket-step';
import { PaymentViewController } from '@/features/payment/presentation/payment-view-controller';
import { TavixBlocToken } from '@/features/tavix/presentation/tavix-bloc';
import { VposBlocToken } from '@/features/vpos/presentation/vpos-bloc';

/**
 * Joins the controller to the app: the blocs and platform services are looked up here and passed
 * in as arguments or callbacks, so the controller is handed its dependencies and the view needs
 * only the returned object.
 */
function usePaymentFlow(): PaymentViewController {
  // The key identifies this one entry in the navigation state, and the leave callback below needs
  // it to name the route to close.
  const { key } = useRoute();
  // Missing route arguments and a missing snapshot both become null, so the controller has a
  // single "no account yet" value to deal with.
  const account = useRouteArg<'/payment'>()?.snapshot ?? null;
  const tavix = useBloc(() => sl.get(TavixBlocToken));
  const vpos = useBloc(() => sl.get(VposBlocToken));
  const purchases = useBloc(() => sl.get(CardPurchaseBlocToken));
  // Two separate handles, so the controller can show or hide the loader for the page and the one
  // for the scan through different callbacks.
  const pageLoader = useFullscreenLoader();
  const scanLoader = useFullscreenLoader();
  const controller = useScreenController(
    () =>
      new PaymentViewController(tavix, vpos, purchases, account, {
        showLoader: () => pageLoader.show(),
        hideLoader: () => pageLoader.hide(),
        showScanLoader: () => scanLoader.show(),
        hideScanLoader: () => scanLoader.hide(),
        warn: (message) => showWarning(message),
        askChargeAgain,
        // The service is looked up when the controller calls this, not while the screen is being
        // built; the picture picker below works the same way.
        loadConfiguration: () => sl.get(ConfigCacheToken).load(),
        openForm: (url) => nav.push('/catastro', { url }),
        pickPicture: () => sl.get(QrScannerToken).pickAndRead(),
        // Closes by key rather than by position, so the target stays this payment even if another
        // route, such as the form opened above, is current. The void drops the result, so the
        // controller gets nothing to wait for.
        leave: () => void nav.closeRoute(key),
      }),
    {
      // These must be the same bloc objects that went into the constructor; otherwise the
      // controller would hold one instance and hear the states of another. A further bloc needs
      // both a constructor argument and an entry here.
      listen: (c) => [
        tavix.subscribe((state) => c.onTavixState(state)),
        vpos.subscribe((state) => c.onVposState(state)),
        purchases.subscribe((state) => c.onPurchaseState(state)),
      ],
    },
  );
  return controller;
}

/** Step 1 until the coupon, the account and the quotations are all there; its arrow goes back to the scan. */
function SplitPending({ onBack }: { readonly onBack: () => void }) {
  const theme = useAppTheme();
  return (
    <View style={[styles.fill, { backgroundColor: theme.tavix.colors.background }]} testID="payment-split-pending">
      <FrameHeader
        header={{
          kind: 'arrow',
          path: getAsset(theme, 'assets/images/arrow_back_black.png'),
          width: 25,
          onBack,
          // The padding sits around the arrow alone, so the header's own layout is left as it is.
          place: (arrow) => <View style={styles.pendingArrow}>{arrow}</View>,
        }}
      />
      <View style={[styles.fill, styles.centre]}>
        <AppLoader />
      </View>
    </View>
  );
}

/**
 * Store payment ("/payment"): scan the coupon, split it, confirm the ticket, success. The steps
 * stay built while hidden, except the camera (only on the scan), a split (made fresh for each
 * coupon) and the ticket (only with a split handed over).
 */
export function PaymentView() {
  const controller = usePaymentFlow();
  // The whole flow is read from this snapshot, so a change in the controller reaches the steps
  // only through it.
  const flow = useSnapshot(controller);
  const theme = useAppTheme();
  // Memoised on the controller, so the function passed to the back key hook and the steps keeps
  // its identity across renders while the controller stays the same.
  const back = useCallback(() => controller.back(), [controller]);
  const leave = useCallback(() => controller.leave(), [controller]);
  const codeRead = useCallback((text: string) => controller.codeRead(text), [controller]);
  // The device's back key and the arrows of the split and ticket steps share one handler, so both
  // follow the controller's rule for going back. The scan's close button and the success step call
  // leave instead.
  useBackKey(back);
  const { step, coupon, total, summary, account } = flow;

  // The step number picks the visible layer, while the null checks decide what is built in it. At
  // step 1 with a coupon and total but a null account, the pending view appears; once the account
  // and split arrive, the split form replaces it. Moving from 1 to 2 only hides that form, so
  // returning finds it still mounted as long as those four values stay non-null.
  return (
    <ScreenFrame style={[styles.fill, { backgroundColor: theme.tavix.colors.scaffoldBackground }]}>
      <StepLayer shown={step === 0}>
        {step === 0 ? (
          <PaymentSubView1Widget
            paused={flow.scanPaused}
            onCode={codeRead}
            onGallery={() => void controller.pickPicture()}
            onClose={leave}
          />
        ) : null}
      </StepLayer>
      <StepLayer shown={step === 1}>
        {flow.split !== null && coupon !== null && total !== null && account !== null ? (
          <PaymentSubView2Widget
            coupon={coupon}
            total={total}
            cards={flow.cards}
            account={account}
            split={flow.split}
            onEdit={(field, text) => controller.splitEdited(field, text)}
            onToggle={(section) => controller.splitSectionTapped(section)}
            onChooseCard={(index) => controller.splitCardChosen(index)}
            onContinue={() => controller.splitContinued()}
            onBack={back}
            onAddCard={() => controller.addCardTapped()}
          />
        ) : (
          <SplitPending onBack={back} />
        )}
      </StepLayer>
      <StepLayer shown={step === 2}>
        {coupon !== null && summary !== null ? (
          <PaymentSubView3Widget
            coupon={coupon}
            summary={summary}
            redeemed={flow.redeemed}
            onConfirm={() => controller.confirm()}
            onBack={back}
          />
        ) : null}
      </StepLayer>
      <StepLayer shown={step === 3}>
        <PaymentSubView4Widget onLeave={leave} />
      </StepLayer>
    </ScreenFrame>
  );
}

/**
 * The pending view combines fill with centre: without the flex, the box would be only as tall as
 * the loader and vertical centring would have no space to work in.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  pendingArrow: { padding: spacing.l },
});
