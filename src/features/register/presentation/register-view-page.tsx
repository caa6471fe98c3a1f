import { useNavigation, useRoute } from '@react-navigation/native';
import { type ReactNode, useCallback, useEffect, useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBloc, useBlocListener } from '@/core/bloc/use-bloc';
import { PicturesToken } from '@/core/di/platform-tokens';
import { sl } from '@/core/di/service-locator';
import { OwnNamesInputFormatter } from '@/core/input-formatters/own-names-input-formatter';
import { logInfo } from '@/core/logging/logger';
import { nav } from '@/core/navigation/nav';
import { useSystemBack } from '@/core/navigation/use-system-back';
import { palette } from '@/core/theme/palette';
import { spacing } from '@/core/theme/spacing';
import { AppText } from '@/core/ui/app-text';
import { getAsset, useThemeContext } from '@/core/ui/assets/get-asset';
import { ChoiceButton } from '@/core/ui/forms/choice-button';
import { DatePickerFieldWidget } from '@/core/ui/forms/date-picker-field-widget';
import { FormButtonWidget } from '@/core/ui/forms/form-button-widget';
import { FormFieldWidget } from '@/core/ui/forms/form-field-widget';
import { RadioCheckWidget } from '@/core/ui/forms/radio-check-widget';
import { ImageWidget } from '@/core/ui/images/image-widget';
import { ModalAlert } from '@/core/ui/modals/modal-alert';
import { ModalAlertType } from '@/core/ui/modals/modal-alert-type';
import { useFullscreenLoader } from '@/core/ui/modals/use-screen-loader';
import { AuthApiBlocToken } from '@/features/login/presentation/auth-api-bloc';
import { Greeting, PhotoArea, StepFrame } from '@/features/register/presentation/register-parts';
import {
  firstName,
  type RegisterEffects,
  type RegisterSnapshot,
  RegisterViewController,
} from '@/features/register/presentation/register-view-controller';
import { TavixBlocToken } from '@/features/tavix/presentation/tavix-bloc';

export const REGISTER_TEXTS = {
  invitation: '¡Se parte de nuestra comunidad! Al convertirte en',
  member: ' Soci@ tavix',
  benefits: ' podrás acceder a los mejores beneficios. ',
  name: 'Nombre/s',
  surname: 'Apellidos',
  male: 'Masculino',
  female: 'Femenino',
  document: 'CI',
  mobile: 'N° de Celular',
  email: 'Email',
  birthDate: 'Fecha de Nacimiento *',
  notificationsQuestion: '¿Quiero recibir notificaciones?',
  yes: 'Sí',
  no: 'No',
  continue: 'CONTINUAR',
  camera: 'Tomar foto',
  gallery: 'Seleccionar de la galería',
  hello: 'Hola ',
  choosePassword: 'elegí tu contraseña',
  password: 'Contraseña',
  repeatPassword: 'Repetir contraseña',
  codeNote: 'Ingresá el código que te hemos enviado a tu correo electronico con el que te has registrado',
  code: 'Código',
  finish: 'FINALIZAR',
  signIn: 'INGRESAR',
} as const;

type Controller = RegisterViewController;

const SENTENCE_SIZE = 18;

function useRegisterPage(): Controller {
  const { key } = useRoute();
  const [controller] = useState(() => {
    const effects: RegisterEffects = {
      warn: (message) => void ModalAlert.show({ type: ModalAlertType.warning, message, closeButton: true }),
      log: logInfo,
      leave: () => void nav.closeRoute(key),
      openHome: () => void nav.push('/home'),
      openLogin: () => void nav.push('/login'),
    };
    return new RegisterViewController(sl.get(PicturesToken), effects);
  });
  useEffect(() => () => controller.dispose(), [controller]);
  // One back rule for the page, by step: the hidden first step must not answer the key.
  const onKey = useCallback(() => {
    controller.back();
    return true;
  }, [controller]);
  useSystemBack(onKey);
  return controller;
}

/** The photo chooser: its buttons close this alert, then open the camera or the gallery in the same tap. */
function openPhotoChooser(controller: Controller): void {
  const alert: ModalAlert = ModalAlert.show({
    type: ModalAlertType.none,
    message: '',
    closeButton: true,
    content: (
      <View style={styles.choices}>
        <ChoiceButton
          label={REGISTER_TEXTS.camera}
          icon={<ImageWidget path="assets/images/camera.png" width={22} />}
          onPress={() => {
            alert.close();
            void controller.takePhoto();
          }}
        />
        <ChoiceButton
          label={REGISTER_TEXTS.gallery}
          icon={<ImageWidget path="assets/images/gallery.png" width={22} />}
          onPress={() => {
            alert.close();
            void controller.pickFromGallery();
          }}
        />
      </View>
    ),
  });
}

function RegisterSubView1Widget({ controller, page }: { readonly controller: Controller; readonly page: RegisterSnapshot }) {
  const data = page.personal;
  const text = (field: 'name' | 'surname' | 'document' | 'mobile' | 'email') => (value: string | undefined) =>
    controller.enter({ [field]: value ?? '' });
  return (
    <StepFrame logoWidth={200} onBack={controller.back}>
      <AppText style={styles.centred}>
        {REGISTER_TEXTS.invitation}
        <AppText style={styles.highlight}>{REGISTER_TEXTS.member}</AppText>
        {REGISTER_TEXTS.benefits}
      </AppText>
      <PhotoArea photo={page.personalPhoto} empty="assets/images/photo_add.png" onPress={() => openPhotoChooser(controller)} />
      <FormFieldWidget
        label={REGISTER_TEXTS.name}
        value={data.name}
        onChanged={text('name')}
        keyboardType="text"
        inputFormatters={[OwnNamesInputFormatter]}
      />
      <FormFieldWidget
        label={REGISTER_TEXTS.surname}
        value={data.surname}
        onChanged={text('surname')}
        keyboardType="text"
        inputFormatters={[OwnNamesInputFormatter]}
      />
      <View style={styles.row}>
        <RadioCheckWidget
          label={REGISTER_TEXTS.male}
          selected={data.sex === 'M'}
          onChanged={() => controller.enter({ sex: 'M' })}
        />
        <RadioCheckWidget
          label={REGISTER_TEXTS.female}
          selected={data.sex === 'F'}
          onChanged={() => controller.enter({ sex: 'F' })}
        />
      </View>
      <FormFieldWidget label={REGISTER_TEXTS.document} value={data.document} onChanged={text('document')} keyboardType="text" />
      <FormFieldWidget label={REGISTER_TEXTS.mobile} value={data.mobile} onChanged={text('mobile')} keyboardType="text" />
      <FormFieldWidget label={REGISTER_TEXTS.email} value={data.email} onChanged={text('email')} keyboardType="emailAddress" />
      <DatePickerFieldWidget
        label={REGISTER_TEXTS.birthDate}
        margin={{}}
        onChanged={(date) => controller.enter({ birthDate: date })}
      />
      <AppText style={styles.centred}>{REGISTER_TEXTS.notificationsQuestion}</AppText>
      <View style={styles.row}>
        <RadioCheckWidget
          label={REGISTER_TEXTS.yes}
          selected={data.notifications}
          onChanged={() => controller.enter({ notifications: true })}
        />
        <RadioCheckWidget
          label={REGISTER_TEXTS.no}
          selected={!data.notifications}
          onChanged={() => controller.enter({ notifications: false })}
        />
      </View>
      <View style={styles.button}>
        <FormButtonWidget label={REGISTER_TEXTS.continue} gradient onTap={() => controller.continuePersonal()} />
      </View>
    </StepFrame>
  );
}

/** The steps between: the photo, the greeting by first name, a note, the step's fields and its button. */
function GreetedStep({
  page,
  onBack,
  note,
  button,
  onTap,
  children,
}: {
  readonly page: RegisterSnapshot;
  readonly onBack: () => void;
  readonly note: string;
  readonly button: string;
  readonly onTap: () => void;
  readonly children: ReactNode;
}) {
  return (
    <StepFrame logoWidth={180} onBack={onBack}>
      <PhotoArea photo={page.photo} empty="assets/images/photo_empty.png" />
      <Greeting text={REGISTER_TEXTS.hello + firstName(page.name)} />
      <AppText style={styles.centred}>{note}</AppText>
      {children}
      <View style={styles.button}>
        <FormButtonWidget label={button} gradient onTap={onTap} />
      </View>
    </StepFrame>
  );
}

function RegisterSubView2Widget({ controller, page }: { readonly controller: Controller; readonly page: RegisterSnapshot }) {
  const auth = useBloc(() => sl.get(AuthApiBlocToken));
  const loader = useFullscreenLoader();
  useBlocListener(auth, (state) => controller.onRegisterState(state, loader));
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  return (
    <GreetedStep
      page={page}
      onBack={controller.back}
      note={REGISTER_TEXTS.choosePassword}
      button={REGISTER_TEXTS.continue}
      onTap={() => controller.register(auth, password, confirmation)}
    >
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
    </GreetedStep>
  );
}

function RegisterSubView3Widget({ controller, page }: { readonly controller: Controller; readonly page: RegisterSnapshot }) {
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
      <FormFieldWidget
        label={REGISTER_TEXTS.code}
        value={code}
        onChanged={setCode}
        keyboardType="text"
        textInputAction="next"
        fontSize={24}
      />
    </GreetedStep>
  );
}

function RegisterSubView4Widget({ controller, page }: { readonly controller: Controller; readonly page: RegisterSnapshot }) {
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

/** The registration wizard ("/register"): personal data, password, the mailed code, and the welcome. */
export function RegisterViewPage() {
  const controller = useRegisterPage();
  const page = useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
  const context = useThemeContext();
  // The swipe leaves the wizard only from the first step, as its back does.
  const navigation = useNavigation();
  useLayoutEffect(() => navigation.setOptions({ gestureEnabled: page.step === 0 }), [navigation, page.step]);

  return (
    <View style={styles.screen}>
      <View style={StyleSheet.absoluteFill}>
        <ImageWidget path={getAsset(context, 'assets/background/home_white.png')} width="100%" height="100%" fit="fill" />
      </View>
      {/* The first step stays mounted: what was typed there survives the later steps. */}
      <View style={page.step === 0 ? styles.screen : styles.hidden}>
        <RegisterSubView1Widget controller={controller} page={page} />
      </View>
      {page.step === 1 ? <RegisterSubView2Widget controller={controller} page={page} /> : null}
      {page.step === 2 && page.memberId !== '' ? <RegisterSubView3Widget controller={controller} page={page} /> : null}
      {page.step === 3 ? <RegisterSubView4Widget controller={controller} page={page} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  hidden: { display: 'none' },
  centred: { textAlign: 'center', fontSize: SENTENCE_SIZE },
  // A nested text sets its own size: without one it would be the default size, scaled.
  highlight: { color: palette.accent, fontWeight: '600', fontSize: SENTENCE_SIZE },
  row: { flexDirection: 'row', justifyContent: 'space-around' },
  button: { alignItems: 'center', marginTop: spacing.m },
  welcome: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: spacing.l, paddingHorizontal: spacing.l },
  choices: { gap: spacing.m, alignSelf: 'stretch' },
});
