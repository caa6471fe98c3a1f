import { useRoute } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { useBloc } from '@/core/bloc/use-bloc';
import { sl } from '@/core/di/service-locator';
import { nav } from '@/core/navigation/nav';
import { useBackKey } from '@/core/navigation/use-back-key';
import { useScreenController, useSnapshot } from '@/core/observable/use-screen-controller';
import { ScreenFrame } from '@/core/ui/layout/screen-frame';
import { StepLayer } from '@/core/ui/layout/step-layer';
import { showWarning } from '@/core/ui/modals/alerts';
import { useFullscreenLoader } from '@/core/ui/modals/use-screen-loader';
import { PexoGiftSubView2Widget } from '@/features/pexo-gift/presentation/pexo-gift-design-step';
import { useGiftPageColour } from '@/features/pexo-gift/presentation/pexo-gift-frame';
import { PexoGiftSubView1Widget } from '@/features/pexo-gift/presentation/pexo-gift-kind-step';
import { PexoGiftPageController } from '@/features/pexo-gift/presentation/pexo-gift-page-controller';
import type { GiftPaymentInputs } from '@/features/pexo-gift/presentation/pexo-gift-payment-controller';
import { PexoGiftSubView4Widget } from '@/features/pexo-gift/presentation/pexo-gift-payment-step';
import { PexoGiftSubView3Widget } from '@/features/pexo-gift/presentation/pexo-gift-recipient-step';
import type { GiftStep } from '@/features/pexo-gift/presentation/pexo-gift-rules';
import { PexoGiftSubView5Widget } from '@/features/pexo-gift/presentation/pexo-gift-success-step';
import { TavixBlocToken } from '@/features/tavix/presentation/tavix-bloc';

const warn = (message: string) => void showWarning(message, { closeButton: true });

function usePexoGiftPage(): PexoGiftPageController {
  const { key } = useRoute();
  const tavix = useBloc(() => sl.get(TavixBlocToken));
  const loader = useFullscreenLoader();
  const controller = useScreenController(
    () =>
      new PexoGiftPageController(tavix, {
        showLoader: () => loader.show(),
        hideLoader: () => loader.hide(),
        warn,
        leave: () => void nav.closeRoute(key),
      }),
    { listen: (c) => [tavix.subscribe((state) => c.onTavixState(state))] },
  );
  return controller;
}

/**
 * The gift points wizard ("/pexoGift"): kind, design, recipient, payment and success, stacked.
 * Built steps keep their entries while hidden; the design step is built anew after each return
 * to the first step.
 */
export function PexoGiftWidget() {
  const controller = usePexoGiftPage();
  const page = useSnapshot(controller);
  const back = useCallback(() => controller.back(), [controller]);
  const leave = useCallback(() => controller.leave(), [controller]);
  const toStep = useCallback((step: GiftStep) => controller.setStep(step), [controller]);
  useBackKey(back);

  const { step, kind, delivery, pricing } = page;
  const inputs = useMemo<GiftPaymentInputs | null>(
    () =>
      kind !== null && delivery !== null && pricing !== null
        ? { dni: page.dni, pricing, message: page.message, kind, delivery, design: page.design }
        : null,
    [kind, delivery, pricing, page.dni, page.message, page.design],
  );

  return (
    <ScreenFrame style={[styles.fill, { backgroundColor: useGiftPageColour() }]}>
      <StepLayer layout="overlay" shown={step === 0}>
        <PexoGiftSubView1Widget onBack={back} onStep={toStep} onKind={(chosen) => controller.chooseKind(chosen)} warn={warn} />
      </StepLayer>
      {step >= 1 ? (
        <StepLayer key={`design-${page.designRound}`} layout="overlay" shown={step === 1}>
          <PexoGiftSubView2Widget
            onBack={back}
            onContinue={() => toStep(2)}
            onDesign={(design) => controller.chooseDesign(design)}
            warn={warn}
          />
        </StepLayer>
      ) : null}
      {kind !== null ? (
        <StepLayer layout="overlay" shown={step === 2}>
          <PexoGiftSubView3Widget onBack={back} onData={(entries) => controller.recipientDone(entries)} warn={warn} />
        </StepLayer>
      ) : null}
      {inputs !== null ? (
        <StepLayer layout="overlay" shown={step === 3}>
          <PexoGiftSubView4Widget inputs={inputs} onBack={back} onSuccess={() => toStep(4)} warn={warn} />
        </StepLayer>
      ) : null}
      <StepLayer layout="overlay" shown={step === 4}>
        <PexoGiftSubView5Widget onLeave={leave} />
      </StepLayer>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
