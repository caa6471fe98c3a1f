import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { BackHandler, Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { useBloc, useBlocListener } from '@/core/bloc/use-bloc';
import { sl } from '@/core/di/service-locator';
import { dialogs } from '@/core/navigation/dialog-registry';
import { nav } from '@/core/navigation/nav';
import { AppText } from '@/core/ui/app-text';
import { AppTextInput } from '@/core/ui/app-text-input';
import { PatchUtils } from '@/core/ui/patch/patch-utils';
import { BiometricBlocToken } from '@/features/biometric/presentation/biometric-bloc';
import { AuthApiBlocToken } from '@/features/login/presentation/auth-api-bloc';
import { type LoginPageEffects, LoginPageController } from '@/features/login/presentation/login-page-controller';
import { SharedBlocToken } from '@/features/shared/presentation/shared-bloc';

export const LOGIN_TEXTS = {
  document: 'C.I.',
  password: 'Contraseña',
  signIn: 'INICIAR SESIÓN',
  forgotPassword: '¿Olvidaste tu contraseña? Recuperala.',
  register: '¿No tenés cuenta? Registrate aqui.',
  send: 'ENVIAR',
  back: 'Atras',
} as const;

function useKeyboardOpen(): boolean {
  const [open, setOpen] = useState(false);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => setOpen(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setOpen(false));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return open;
}

function useLoginPage(): LoginPageController {
  const shared = useBloc(() => sl.get(SharedBlocToken));
  const auth = useBloc(() => sl.get(AuthApiBlocToken));
  const biometric = useBloc(() => sl.get(BiometricBlocToken));
  const [controller] = useState(() => {
    const effects: LoginPageEffects = {
      showLoader: () => undefined,
      hideLoader: () => undefined,
      warn: (message) =>
        void dialogs().open({
          content: ({ close }) => (
            <Pressable onPress={() => close()}>
              <AppText>{message}</AppText>
            </Pressable>
          ),
        }),
      showVersionAlert: () => undefined,
      checkForPatch: () => void new PatchUtils().init(),
      pauseBackground: () => undefined,
      openHome: (user) => void nav.push('/home', { user: user ?? undefined }),
      openRestorePassword: (documentNumber) => void nav.push('/restorePassword', { documentNumber }),
      openRegister: () => void nav.push('/register'),
      openInitialPage: () => void nav.push('/initialPage'),
    };
    return new LoginPageController({ shared, auth, biometric }, effects);
  });
  useBlocListener(shared, (state) => controller.onSharedState(state));
  useBlocListener(auth, (state) => controller.onAuthState(state));
  useBlocListener(biometric, (state) => controller.onBiometricState(state));
  // After the listeners: their subscriptions are in place before the first answers arrive.
  useEffect(() => {
    controller.start();
    return () => controller.dispose();
  }, [controller]);

  // The system back key opens the initial page over this screen, which stays.
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        controller.back();
        return true;
      });
      return () => subscription.remove();
    }, [controller]),
  );
  return controller;
}

/** The sign-in screen ("/login"). Its route argument only tells how the member got here. */
export function LoginWidgetPage() {
  const controller = useLoginPage();
  const page = useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
  const keyboardOpen = useKeyboardOpen();

  return (
    <Pressable style={styles.screen} onPress={Keyboard.dismiss} accessible={false}>
      <View style={[styles.card, { marginBottom: keyboardOpen ? 250 : 50 }]}>
        {page.mode === 'signIn' ? (
          <>
            <AppTextInput
              label={LOGIN_TEXTS.document}
              value={page.document}
              onChangeText={(text) => controller.typeDocument(text)}
              returnKeyType="done"
            />
            <Pressable onPress={() => controller.tapLockedPassword()} disabled={!page.passwordLocked} accessible={false}>
              <View pointerEvents={page.passwordLocked ? 'none' : 'auto'}>
                <AppTextInput
                  label={LOGIN_TEXTS.password}
                  value={page.password}
                  onChangeText={(text) => controller.typePassword(text)}
                  editable={!page.passwordLocked}
                  secureTextEntry
                  returnKeyType="done"
                />
              </View>
            </Pressable>
            <Pressable accessibilityRole="button" onPress={() => controller.signIn()}>
              <AppText>{LOGIN_TEXTS.signIn}</AppText>
            </Pressable>
            {page.biometricUsed ? <View style={styles.gap} /> : null}
            <View style={styles.gap} />
            <Pressable accessibilityRole="link" onPress={() => controller.enterRecovery()}>
              <AppText>{LOGIN_TEXTS.forgotPassword}</AppText>
            </Pressable>
            <Pressable accessibilityRole="link" onPress={() => controller.register()}>
              <AppText>{LOGIN_TEXTS.register}</AppText>
            </Pressable>
          </>
        ) : (
          <>
            <AppTextInput
              label={LOGIN_TEXTS.document}
              value={page.recoveryDocument}
              onChangeText={(text) => controller.typeRecoveryDocument(text)}
              returnKeyType="done"
            />
            <Pressable accessibilityRole="button" onPress={() => controller.sendReset()}>
              <AppText>{LOGIN_TEXTS.send}</AppText>
            </Pressable>
            <Pressable accessibilityRole="link" onPress={() => controller.leaveRecovery()}>
              <AppText>{LOGIN_TEXTS.back}</AppText>
            </Pressable>
          </>
        )}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end', alignItems: 'center' },
  card: { width: '80%', padding: 30, borderRadius: 20 },
  gap: { height: 20 },
});
