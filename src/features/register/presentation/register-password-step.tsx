/*
 * Holds both typed passwords in component state and hands them to the controller, with the auth
 * bloc, when the button is tapped. The bloc's states go back to the controller along with the
 * loader, so what follows a reply is decided there. Once the snapshot counts as registered, a
 * sentence replaces the fields, while the button keeps the same handler.
 */
import { useState } from 'react';

import { useBloc, useBlocListener } from '@/core/bloc/use-bloc';
import { sl } from '@/core/di/service-locator';
import { AppText } from '@/core/ui/app-text';
import { FormFieldWidget } from '@/core/ui/forms/form-field-widget';
import { useFullscreenLoader } from '@/core/ui/modals/use-screen-loader';
import { AuthApiBlocToken } from '@/features/login/presentation/auth-api-bloc';
import { GreetedStep, type RegisterStepProps, stepStyles } from '@/features/register/presentation/register-parts';
import { REGISTER_TEXTS } from '@/features/register/presentation/register-texts';
import { isRegistered } from '@/features/register/presentation/register-view-controller';

/**
 * Step 1: the password twice; its button sends the registration. Once the back end took it, the
 * password it holds is the one: the step says so and its button goes on to the code.
 */
export function RegisterSubView2Widget({ controller, page }: RegisterStepProps) {
  const auth = useBloc(() => sl.get(AuthApiBlocToken));
  const loader = useFullscreenLoader();
  // The loader comes from a hook of this component, so the controller can only reach it by being
  // handed it with each state.
  useBlocListener(auth, (state) => controller.onRegisterState(state, loader));
  // Both texts start empty on each mount. After a registration the button still passes them on,
  // but no field is shown to fill them.
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const registered = isRegistered(page);
  return (
    <GreetedStep
      page={page}
      onBack={controller.back}
      note={registered ? REGISTER_TEXTS.codeSentTo(page.registeredEmail) : REGISTER_TEXTS.choosePassword}
      button={REGISTER_TEXTS.continue}
      onTap={() => controller.register(auth, password, confirmation)}
    >
      {registered ? (
        <AppText style={stepStyles.centred}>{REGISTER_TEXTS.registeredLock}</AppText>
      ) : (
        <PasswordFields
          password={password}
          setPassword={setPassword}
          confirmation={confirmation}
          setConfirmation={setConfirmation}
        />
      )}
    </GreetedStep>
  );
}

/**
 * Keeps no text of its own: the parent owns both values because its button, outside this
 * component, has to read them.
 */
function PasswordFields({
  password,
  setPassword,
  confirmation,
  setConfirmation,
}: {
  readonly password: string;
  readonly setPassword: (text: string) => void;
  readonly confirmation: string;
  readonly setConfirmation: (text: string) => void;
}) {
  return (
    <>
      <FormFieldWidget
        label={REGISTER_TEXTS.password}
        value={password}
        onChanged={setPassword}
        keyboardType="visiblePassword"
        textInputAction="next"
      />
      <FormFieldWidget
        label={REGISTER_TEXTS.repeatPassword}
        value={confirmation}
        onChanged={setConfirmation}
        keyboardType="visiblePassword"
        textInputAction="done"
      />
    </>
  );
}
