/*
 * Runs the cheque purchase as one screen with two stacked steps. The hook takes three blocs from
 * the service locator and builds a controller from them plus a set of callbacks, through which the
 * controller reaches the loader, warnings, the keyboard and navigation. Bloc states flow into the
 * controller, its snapshot flows out to the steps, and what the user does comes back as controller
 * calls. page.view picks the step in front, 0 for the form and 1 for success.
 */
import { useRoute } from '@react-navigation/native';
import { useCallback } from 'react';
import { Keyboard, StyleSheet } from 'react-native';

import { useBloc } from '@/core/bloc/use-bloc';
import { sl } from '@/core/di/service-locator';
import { nav } from '@/core/navigation/nav';
import { useBackKey } from '@/core/navigation/use-back-key';
import { useScreenController, useSnapshot } from '@/core/observable/use-screen-controller';
import { useAppTheme } from '@/core/theme/custom-theme';
import { ScreenFrame } from '@/core/ui/layout/screen-frame';
import { StepLayer } from '@/core/ui/layout/step-layer';
import { showWarning } from '@/core/ui/modals/alerts';
import { useFullscreenLoader } from '@/core/ui/modals/use-screen-loader';
import { BuyChecksSubView1Widget } from '@/features/buy-checks/presentation/buy-checks-form-step';
import { BuyChecksPageController } from '@/features/buy-checks/presentation/buy-checks-page-controller';
import { BuyChecksSubView2Widget } from '@/features/buy-checks/presentation/buy-checks-success-step';
import { BUY_CHECKS_SCREEN_TEXTS } from '@/features/buy-checks/presentation/buy-checks-texts';
import { CardPurchaseBlocToken } from '@/features/card-purchase/presentation/card-purchase-bloc';
import { askChargeAgain } from '@/features/card-purchase/presentation/charge-again-alert';
import { TavixBlocToken } from '@/features/tavix/presentation/tavix-bloc';
import { VposBlocToken } from '@/features/vpos/presentation/vpos-bloc';

function useBuyChecksPage(): BuyChecksPageController {
  const { key } = useRoute();
  const tavix = useBloc(() => sl.get(TavixBlocToken));
  const vpos = useBloc(() => sl.get(VposBlocToken));
  const purchases = useBloc(() => sl.get(CardPurchaseBlocToken));
  const pageLoader = useFullscreenLoader();
  const controller = useScreenController(
    () =>
      new BuyChecksPageController(tavix, vpos, purchases, {
        showPageLoader: () => pageLoader.show(),
        hidePageLoader: () => pageLoader.hide(),
        // The result is discarded with void, so the controller carries on without waiting for the
        // warning to be closed.
        warn: (message) => void showWarning(message),
        askChargeAgain,
        closeKeyboard: () => Keyboard.dismiss(),
        openForm: (url) => nav.push('/catastro', { url }),
        // The key belongs to the route this screen was opened as, so closing names this screen
        // even when openForm has pushed another one over it.
        leave: () => void nav.closeRoute(key),
      }),
    {
      // Each bloc feeds its own handler, and the list of what subscribe returns is handed back to
      // useScreenController along with the controller they serve.
      listen: (c) => [
        tavix.subscribe((state) => c.onTavixState(state)),
        vpos.subscribe((state) => c.onVposState(state)),
        purchases.subscribe((state) => c.onPurchaseState(state)),
      ],
    },
  );
  return controller;
}

/** Buying gift cheques with a stored card ("/buyChecks"): the form, then the success view; both stay built. */
export function BuyChecksWidgetPage() {
  const controller = useBuyChecksPage();
  const page = useSnapshot(controller);
  const theme = useAppTheme();
  // The back key goes through controller.back(), while the steps receive leave(), so the
  // controller can answer the two differently.
  const back = useCallback(() => controller.back(), [controller]);
  const leave = useCallback(() => controller.leave(), [controller]);
  useBackKey(back);

  return (
    <ScreenFrame style={[styles.fill, { backgroundColor: theme.tavix.colors.scaffoldBackground }]}>
      <StepLayer shown={page.view === 0} testID="buy-checks-form">
        <BuyChecksSubView1Widget page={page} controller={controller} onLeave={leave} />
      </StepLayer>
      <StepLayer shown={page.view === 1}>
        <BuyChecksSubView2Widget message={BUY_CHECKS_SCREEN_TEXTS.success} onLeave={leave} />
      </StepLayer>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
