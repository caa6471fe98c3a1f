/*
 * Draws the registration wizard on one route, with a single RegisterViewController holding the
 * state of the four steps. The hook builds that controller with effects tied to this route and
 * hands it the system back key. The page reads the controller's snapshot and picks the view from
 * page.step, so a step change in the controller is what swaps the view. The step widgets receive
 * the controller together with the snapshot of the current render.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { PicturesToken } from '@/core/di/platform-tokens';
import { sl } from '@/core/di/service-locator';
import { logInfo } from '@/core/logging/logger';
import { nav } from '@/core/navigation/nav';
import { useSystemBack } from '@/core/navigation/use-system-back';
import { useScreenController, useSnapshot } from '@/core/observable/use-screen-controller';
import { getAsset, useThemeContext } from '@/core/ui/assets/get-asset';
import { ImageWidget } from '@/core/ui/images/image-widget';
import { ScreenFrame } from '@/core/ui/layout/screen-frame';
import { StepLayer } from '@/core/ui/layout/step-layer';
import { showWarning } from '@/core/ui/modals/alerts';
import { RegisterSubView3Widget } from '@/features/register/presentation/register-code-step';
import { RegisterSubView2Widget } from '@/features/register/presentation/register-password-step';
import { RegisterSubView1Widget } from '@/features/register/presentation/register-personal-step';
import { type RegisterEffects, RegisterViewController } from '@/features/register/presentation/register-view-controller';
import { RegisterSubView4Widget } from '@/features/register/presentation/register-welcome-step';

function useRegisterPage(): RegisterViewController {
  // The key names this very entry in the navigation state, so leave() closes the wizard's own
  // route and not whichever one is on top.
  const { key } = useRoute();
  const controller = useScreenController(() => {
    const effects: RegisterEffects = {
      warn: (message) => void showWarning(message, { closeButton: true }),
      log: logInfo,
      leave: () => void nav.closeRoute(key),
      openHome: () => void nav.push('/home'),
      openLogin: () => void nav.push('/login'),
    };
    return new RegisterViewController(sl.get(PicturesToken), effects);
  });
  // One back rule for the page, by step: the hidden first step must not answer the key.
  const onKey = useCallback(() => {
    // What the key does depends on the step: 0 leaves the wizard, 1 returns to 0, 2 returns to 1
    // and marks the member as returned, 3 changes nothing.
    controller.back();
    return true;
  }, [controller]);
  useSystemBack(onKey);
  return controller;
}

/** The registration wizard ("/register"): personal data, password, the mailed code, and the welcome. */
export function RegisterViewPage() {
  const controller = useRegisterPage();
  const page = useSnapshot(controller);
  const context = useThemeContext();
  // The swipe leaves the wizard only from the first step, as its back does.
  const navigation = useNavigation();
  // The step is a dependency because the option must follow it: true at step 0, false at steps 1
  // to 3. Without it the value of the first render would stay.
  useLayoutEffect(() => navigation.setOptions({ gestureEnabled: page.step === 0 }), [navigation, page.step]);

  // The code step also asks for a memberId, because activate() sends that id along with the code.
  return (
    <ScreenFrame style={styles.screen}>
      <View style={StyleSheet.absoluteFill}>
        <ImageWidget path={getAsset(context, 'assets/background/home_white.png')} width="100%" height="100%" fit="fill" />
      </View>
      {/* The first step stays mounted: what was typed there survives the later steps. */}
      <StepLayer shown={page.step === 0}>
        <RegisterSubView1Widget controller={controller} page={page} />
      </StepLayer>
      {page.step === 1 ? <RegisterSubView2Widget controller={controller} page={page} /> : null}
      {page.step === 2 && page.memberId !== '' ? <RegisterSubView3Widget controller={controller} page={page} /> : null}
      {page.step === 3 ? <RegisterSubView4Widget controller={controller} page={page} /> : null}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
