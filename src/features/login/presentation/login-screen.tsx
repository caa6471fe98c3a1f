import { useRef } from 'react';
import { Pressable, StyleSheet, type TextInput, View } from 'react-native';

import { useBloc } from '@/core/bloc/use-bloc';
import { sl } from '@/core/di/service-locator';
import { nav } from '@/core/navigation/nav';
import { useBackKey } from '@/core/navigation/use-back-key';
import { useScreenController, useSnapshot } from '@/core/observable/use-screen-controller';
import { withOpacity } from '@/core/theme/colour';
import { palette } from '@/core/theme/palette';
import { textSizes, textStyles } from '@/core/theme/text-styles';
import { AppText } from '@/core/ui/app-text';
import { ConfiguredBackgroundView } from '@/core/ui/backgrounds/configured-background';
import { BlurryContainer } from '@/core/ui/decoration/blurry-container';
import { AutofillForm } from '@/core/ui/forms/autofill-form';
import { FormButtonWidget } from '@/core/ui/forms/form-button-widget';
import { FormFieldLineWidget } from '@/core/ui/forms/form-field-line-widget';
import { KeyboardDismissArea } from '@/core/ui/forms/keyboard-dismiss-area';
import { ImageWidget } from '@/core/ui/images/image-widget';
import { ScreenFrame } from '@/core/ui/layout/screen-frame';
import { showWarning } from '@/core/ui/modals/alerts';
import { useFullscreenLoader } from '@/core/ui/modals/use-screen-loader';
import { PatchUtils } from '@/core/ui/patch/patch-utils';
import { useKeyboardVisible } from '@/core/ui/use-keyboard-visible';
import { useTrackingQuery } from '@/core/ui/use-tracking-query';
import { BiometricBlocToken } from '@/features/biometric/presentation/biometric-bloc';
import { AuthApiBlocToken } from '@/features/login/presentation/auth-api-bloc';
import { useLoginBackground } from '@/features/login/presentation/login-background';
import { type LoginPageEffects, LoginPageController } from '@/features/login/presentation/login-page-controller';
import { SharedBlocToken } from '@/features/shared/presentation/shared-bloc';
import { showVersionAlert } from '@/features/shared/presentation/version-alert';

export const LOGIN_TEXTS = {
  document: 'C.I.',
  password: 'Contraseña',
  signIn: 'INICIAR SESIÓN',
  forgotPassword: '¿Olvidaste tu contraseña? Recuperala.',
  register: '¿No tenés cuenta? Registrate aqui.',
  send: 'ENVIAR',
  back: 'Atras',
} as const;

function useLoginPage(pauseBackground: () => void): LoginPageController {
  const shared = useBloc(() => sl.get(SharedBlocToken));
  const auth = useBloc(() => sl.get(AuthApiBlocToken));
  const biometric = useBloc(() => sl.get(BiometricBlocToken));
  const loader = useFullscreenLoader();
  const controller = useScreenController(
    () => {
      const effects: LoginPageEffects = {
        showLoader: () => loader.show(),
        hideLoader: () => loader.hide(),
        warn: (message) => void showWarning(message),
        showVersionAlert: (answer) => void showVersionAlert(answer),
        checkForPatch: () => void new PatchUtils().init(),
        pauseBackground,
        openHome: () => void nav.push('/home'),
        openRestorePassword: (documentNumber) => nav.push('/restorePassword', { documentNumber }),
        openRegister: () => void nav.push('/register'),
        openInitialPage: () => void nav.push('/initialPage'),
      };
      return new LoginPageController({ shared, auth, biometric }, effects);
    },
    {
      listen: (c) => [
        shared.subscribe((state) => c.onSharedState(state)),
        auth.subscribe((state) => c.onAuthState(state)),
        biometric.subscribe((state) => c.onBiometricState(state)),
      ],
    },
  );

  // The system back key opens the initial page over this screen, which stays; no swipe pops it.
  useBackKey(controller.back);
  return controller;
}

/** The "C.I." field of either mode: the user name a password manager fills in. */
function DocumentField(props: { readonly value: string; readonly onChanged: (text: string) => void; readonly testID: string }) {
  return (
    <FormFieldLineWidget
      placeholder={LOGIN_TEXTS.document}
      value={props.value}
      onChanged={props.onChanged}
      textInputAction="done"
      autofill="username"
      testID={props.testID}
    />
  );
}

function Link({ label, onPress }: { readonly label: string; readonly onPress: () => void }) {
  return (
    <Pressable accessibilityRole="link" onPress={onPress} hitSlop={6}>
      <AppText style={styles.link}>{label}</AppText>
    </Pressable>
  );
}

/** The sign-in screen ("/login"). Its route argument only tells how the member got here. */
export function LoginWidgetPage() {
  useTrackingQuery();
  const { background, pause } = useLoginBackground();
  const controller = useLoginPage(pause);
  const page = useSnapshot(controller);
  const keyboardOpen = useKeyboardVisible();
  const signIn = page.mode === 'signIn';
  const passwordInput = useRef<TextInput>(null);

  return (
    <ScreenFrame style={styles.screen}>
      <ConfiguredBackgroundView
        background={background}
        localPicture="assets/background/background.png"
        testID="login-background"
      />
      <KeyboardDismissArea style={styles.column}>
        <BlurryContainer width="80%" color={CARD_COLOR}>
          {/* Both modes stay mounted: a field shows the text the screen would send. */}
          <View style={signIn ? styles.mode : styles.hidden}>
            <View style={styles.centre}>
              <ImageWidget path="assets/images/area_socios_black.png" width={200} />
            </View>
            <AutofillForm>
              <DocumentField value={page.document} onChanged={(text) => controller.typeDocument(text)} testID="login-document" />
              <Pressable
                onPress={() => {
                  // The tap that unlocks the field also puts the caret in it: typing goes in at once.
                  if (controller.tapLockedPassword()) passwordInput.current?.focus();
                }}
                accessible={false}
                focusable={false}
                // The browser gives every pressable a tab stop unless told otherwise: the field is the stop.
                tabIndex={-1}
                testID="login-password-lock"
              >
                {/* Locked, the field takes no touch: the tap asks for the biometric unlock. */}
                <View pointerEvents={page.passwordLocked ? 'none' : 'auto'}>
                  <FormFieldLineWidget
                    placeholder={LOGIN_TEXTS.password}
                    value={page.password}
                    onChanged={(text) => controller.typePassword(text)}
                    textInputAction="done"
                    textInputType="visiblePassword"
                    autofill="currentPassword"
                    inputRef={passwordInput}
                    testID="login-password"
                  />
                </View>
              </Pressable>
            </AutofillForm>
            <FormButtonWidget label={LOGIN_TEXTS.signIn} width={Infinity} onTap={() => controller.signIn()} />
            {page.biometricUsed ? <View style={styles.gap} /> : null}
            <View style={styles.gap} />
            <Link label={LOGIN_TEXTS.forgotPassword} onPress={() => controller.enterRecovery()} />
            <Link label={LOGIN_TEXTS.register} onPress={() => controller.register()} />
          </View>
          <View style={signIn ? styles.hidden : styles.mode}>
            <View style={styles.centre}>
              <ImageWidget path="assets/images/recuperar_password.png" width={200} />
            </View>
            <DocumentField
              value={page.recoveryDocument}
              onChanged={(text) => controller.typeRecoveryDocument(text)}
              testID="recovery-document"
            />
            <FormButtonWidget label={LOGIN_TEXTS.send} width={Infinity} onTap={() => controller.sendReset()} />
            <Pressable accessibilityRole="link" onPress={() => controller.leaveRecovery()} hitSlop={6}>
              <AppText style={styles.back}>{LOGIN_TEXTS.back}</AppText>
            </Pressable>
          </View>
        </BlurryContainer>
        <View style={{ height: keyboardOpen ? 250 : 50 }} />
      </KeyboardDismissArea>
    </ScreenFrame>
  );
}

const CARD_COLOR = withOpacity(palette.ink, 0.35);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.ink },
  column: { flex: 1, justifyContent: 'flex-end', alignItems: 'center' },
  mode: { alignItems: 'stretch', gap: 12 },
  centre: { alignItems: 'center', marginBottom: 8 },
  hidden: { display: 'none' },
  // With the column's own spacing, a gap of 20 in all.
  gap: { height: 8 },
  link: { color: palette.accent, fontSize: textSizes.lead, textDecorationLine: 'underline', textAlign: 'center' },
  back: { ...textStyles.field, color: palette.white, textAlign: 'center' },
});
