/*
 * Connects the invoices controller to the app and draws the view it asks for. The hook builds the
 * controller with its effects, feeds it the bloc's states and starts it with the account snapshot
 * from the route. The controller's own snapshots come back through `useSnapshot` and redraw the
 * page: view 0 is the batch step, any other the success step. Both steps hand the user's actions
 * back to the same controller.
 */
import { useRoute } from '@react-navigation/native';
import { useCallback } from 'react';
import { StyleSheet } from 'react-native';

import { useBloc } from '@/core/bloc/use-bloc';
import { PicturesToken } from '@/core/di/platform-tokens';
import { sl } from '@/core/di/service-locator';
import { logInfo } from '@/core/logging/logger';
import { nav } from '@/core/navigation/nav';
import { useRouteArg } from '@/core/navigation/route-params';
import { useBackKey } from '@/core/navigation/use-back-key';
import { useScreenController, useSnapshot } from '@/core/observable/use-screen-controller';
import { palette } from '@/core/theme/palette';
import { isLightConfig, useThemeContext } from '@/core/ui/assets/get-asset';
import { ScreenFrame } from '@/core/ui/layout/screen-frame';
import { askWarning } from '@/core/ui/modals/alerts';
import { useFullscreenLoader } from '@/core/ui/modals/use-screen-loader';
import { InvoicesSubView1Widget } from '@/features/invoices/presentation/invoices-batch-step';
import {
  type AlertChoice,
  InvoicesController,
  type InvoicesEffects,
  type InvoicesSnapshot,
} from '@/features/invoices/presentation/invoices-controller';
import { InvoicesSubView2Widget } from '@/features/invoices/presentation/invoices-success-step';
import { INVOICES_TEXTS } from '@/features/invoices/presentation/invoices-texts';
import { TavixBlocToken } from '@/features/tavix/presentation/tavix-bloc';

// The first choice is the one drawn with the gradient.
const showAlert = (message: string, choices: readonly AlertChoice[] = []): void =>
  void askWarning(
    message,
    choices.map((choice, i) => ({ ...choice, primary: i === 0 })),
  );

function useInvoicesPage(): { controller: InvoicesController; snapshot: InvoicesSnapshot } {
  const argument = useRouteArg<'/invoices'>();
  const bloc = useBloc(() => sl.get(TavixBlocToken));
  const loader = useFullscreenLoader();
  // This screen's own key, so that leaving closes this route even when an alert lies above it.
  const ownRoute = useRoute().key;
  const snapshot = argument?.snapshot;
  const controller = useScreenController(
    () => {
      // The controller reaches the loader, the alerts and the navigation only through these
      // functions, so it needs no knowledge of React.
      const effects: InvoicesEffects = {
        showLoader: () => loader.show(),
        hideLoader: () => loader.hide(),
        alert: showAlert,
        leave: (result) => void nav.closeRoute(ownRoute, result),
        log: logInfo,
      };
      return new InvoicesController(bloc, sl.get(PicturesToken), effects);
    },
    // The argument as the screen opened.
    { listen: (c) => [bloc.subscribe((state) => c.onTavixState(state))], start: (c) => c.start(snapshot) },
  );
  // The callback changes only with the controller, so a redraw does not hand the back key a new
  // handler.
  useBackKey(useCallback(() => controller.back(), [controller]));
  // The controller's state for drawing, not to be confused with `snapshot` above, which is the
  // account data the route brought.
  const shown = useSnapshot(controller);
  return { controller, snapshot: shown };
}

/** The screen of "/invoices": a batch of invoice pictures for points, and the earlier batches. */
export function InvoicesWidgetPage() {
  const { controller, snapshot } = useInvoicesPage();
  const light = isLightConfig(useThemeContext());
  return (
    <ScreenFrame style={[styles.page, { backgroundColor: light ? palette.white : palette.ink }]}>
      {snapshot.view === 0 ? (
        <InvoicesSubView1Widget controller={controller} snapshot={snapshot} />
      ) : (
        <InvoicesSubView2Widget
          message={`${INVOICES_TEXTS.doneTop}\n${INVOICES_TEXTS.doneBottom}`}
          onHome={() => controller.finish()}
        />
      )}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
