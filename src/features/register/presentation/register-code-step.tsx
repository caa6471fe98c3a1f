import { useState } from 'react';

import { useBloc, useBlocListener } from '@/core/bloc/use-bloc';
import { sl } from '@/core/di/service-locator';
import { textSizes } from '@/core/theme/text-styles';
import { FormFieldWidget } from '@/core/ui/forms/form-field-widget';
import { useFullscreenLoader } from '@/core/ui/modals/use-screen-loader';
import { GreetedStep, type RegisterStepProps, RegisteredNote } from '@/features/register/presentation/register-parts';
import { REGISTER_TEXTS } from '@/features/register/presentation/register-texts';
import { TavixBlocToken } from '@/features/tavix/presentation/tavix-bloc';

/** Step 2: the code mailed to the member; its button activates the account. */
export function RegisterSubView3Widget({ controller, page }: RegisterStepProps) {
  const tavix = useBloc(() => sl.get(TavixBlocToken));
  const loader = useFullscreenLoader();
  useBlocListener(tavix, (state) => controller.onActivateState(state, loader));
  const [code, setCode] = useState('');
  return (
    <GreetedStep
      page={page}
      onBack={controller.back}
      note={REGISTER_TEXTS.codeNote}
      button={REGISTER_TEXTS.finish}
      onTap={() => controller.activate(tavix, code)}
    >
      {/* Come back after going back: the account stays as it was sent. */}
      <RegisteredNote email={page.registeredEmail} locked={page.returned} />
      <FormFieldWidget
        label={REGISTER_TEXTS.code}
        value={code}
        onChanged={setCode}
        keyboardType="text"
        textInputAction="next"
        fontSize={textSizes.heading}
      />
    </GreetedStep>
  );
}
