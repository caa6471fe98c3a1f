import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBloc, useBlocListener } from '@/core/bloc/use-bloc';
import { sl } from '@/core/di/service-locator';
import { spacing } from '@/core/theme/spacing';
import { FormButtonWidget } from '@/core/ui/forms/form-button-widget';
import { useFullscreenLoader } from '@/core/ui/modals/use-screen-loader';
import { AuthApiBlocToken } from '@/features/login/presentation/auth-api-bloc';
import { Greeting, PhotoArea, type RegisterStepProps } from '@/features/register/presentation/register-parts';
import { REGISTER_TEXTS } from '@/features/register/presentation/register-texts';

/** Step 3: the welcome, signing the new member in. */
export function RegisterSubView4Widget({ controller, page }: RegisterStepProps) {
  const auth = useBloc(() => sl.get(AuthApiBlocToken));
  const loader = useFullscreenLoader();
  useBlocListener(auth, (state) => controller.onSignInState(auth, state, loader));
  // After the listener: it sees the sign-in's first state.
  useEffect(() => controller.signIn(auth), [controller, auth]);
  return (
    <View style={styles.welcome}>
      <PhotoArea photo={page.photo} empty="assets/images/photo_empty.png" />
      <Greeting text={`Hola\n${page.name}`} />
      <FormButtonWidget
        label={page.signedIn ? REGISTER_TEXTS.continue : REGISTER_TEXTS.signIn}
        width={250}
        gradient
        onTap={() => controller.finish()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  welcome: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: spacing.l, paddingHorizontal: spacing.l },
});
