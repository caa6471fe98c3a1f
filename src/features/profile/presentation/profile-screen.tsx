/*
 * Shows the signed-in member's record with its edit form, the biometric and theme switches, and
 * the way to delete the account. The rules live in a page controller: the components pass taps and
 * typed text to it and draw the snapshot it publishes. `useProfilePage` connects that controller
 * to the sign-in and biometric blocs, to storage, and to a set of effects through which it reaches
 * loaders, alerts, navigation and the theme. The avatar and the rows come from the live session
 * record once the page has loaded, while the form draws on the snapshot alone.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useLayoutEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { signOut } from '@/core/api/sign-out';
import { useBloc } from '@/core/bloc/use-bloc';
import { SecureStorageToken } from '@/core/di/core-tokens';
import { sl } from '@/core/di/service-locator';
import { OwnNamesInputFormatter } from '@/core/input-formatters/own-names-input-formatter';
import { logInfo } from '@/core/logging/logger';
import { nav } from '@/core/navigation/nav';
import { useSystemBack } from '@/core/navigation/use-system-back';
import { useScreenController, useSnapshot } from '@/core/observable/use-screen-controller';
import { MemberTracesToken } from '@/core/session/member-traces';
import { currentTheme, useAppTheme } from '@/core/theme/custom-theme';
import { palette } from '@/core/theme/palette';
import { spacing } from '@/core/theme/spacing';
import { AppText } from '@/core/ui/app-text';
import { isLightConfig } from '@/core/ui/assets/get-asset';
import { DatePickerFieldWidget } from '@/core/ui/forms/date-picker-field-widget';
import { FormButtonWidget } from '@/core/ui/forms/form-button-widget';
import { FormFieldWidget } from '@/core/ui/forms/form-field-widget';
import { RadioCheckWidget } from '@/core/ui/forms/radio-check-widget';
import { ImageWidget } from '@/core/ui/images/image-widget';
import { askWarning, showSuccess, showWarning } from '@/core/ui/modals/alerts';
import { useFullscreenLoader } from '@/core/ui/modals/use-screen-loader';
import { BiometricBlocToken } from '@/features/biometric/presentation/biometric-bloc';
import type { UserResponseModel } from '@/features/login/domain/user-response-model';
import { MemberSessionToken } from '@/features/login/injection';
import { AuthApiBlocToken } from '@/features/login/presentation/auth-api-bloc';
import { useMember } from '@/features/login/presentation/use-member';
import {
  PROFILE_MESSAGES,
  type ProfileEffects,
  ProfilePageController,
  type ProfileSnapshot,
} from '@/features/profile/presentation/profile-page-controller';
import { AVATAR_LABEL, AvatarFrame, Heading, ThinDivider, ProfileScaffold } from '@/features/profile/presentation/profile-parts';

/**
 * Some texts serve as more than display: a row's label becomes part of its test id and a switch's
 * label is its accessible name. `mode` ends in a space because `dark` or `light` is appended,
 * giving "Modo oscuro" or "Modo claro".
 */
export const PROFILE_TEXTS = {
  title: 'Mi',
  personal: 'Información personal',
  name: 'Nombre(s):',
  surname: 'Apellido(s):',
  documentType: 'Tipo de documento:',
  document: 'N. de documento:',
  email: 'Email:',
  address: 'Dirección:',
  sex: 'Género:',
  birthDate: 'Fecha de Nacimiento:',
  male: 'Masculino',
  female: 'Femenino',
  missing: '--',
  nameField: 'Nombre/s',
  surnameField: 'Apellido/s',
  addressField: 'Dirección',
  birthDateField: 'Fecha de Nacimiento *',
  settings: 'Configuración',
  biometric: 'Acceso con datos biometricos',
  design: 'Configuración de diseño',
  system: 'Usar configuración del sistema',
  mode: 'Modo ',
  dark: 'oscuro',
  light: 'claro',
  edit: 'EDITAR PERFIL',
  confirm: 'CONFIRMAR',
  delete: 'Eliminar perfil',
  accept: 'Aceptar',
  cancel: 'Cancelar',
} as const;

/**
 * Anything but the two known codes, an empty string included, is shown as "--" instead of the raw
 * value.
 */
const sexName = (sex: string): string =>
  sex === 'M' ? PROFILE_TEXTS.male : sex === 'F' ? PROFILE_TEXTS.female : PROFILE_TEXTS.missing;

/**
 * Only the accepting choice carries an action, so cancelling does no more than dismiss the
 * question.
 */
function askDeletion(accept: () => void): void {
  askWarning(PROFILE_MESSAGES.askDeletion, [{ label: PROFILE_TEXTS.accept, run: accept }, { label: PROFILE_TEXTS.cancel }]);
}

/**
 * Builds the page's controller and connects it to the outside. The controller receives its effects
 * as plain functions, so it needs neither React nor the navigation itself.
 */
function useProfilePage(): ProfilePageController {
  const auth = useBloc(() => sl.get(AuthApiBlocToken));
  const biometric = useBloc(() => sl.get(BiometricBlocToken));
  const loader = useFullscreenLoader();
  // The key of this very route. Closing by key takes the profile off the stack even when another
  // route, such as an alert, lies on top of it.
  const ownRoute = useRoute().key;
  const controller = useScreenController(
    () => {
      // Methods that return promises are called with `void`: the controller doesn't wait for an
      // alert to close or for the theme to be stored.
      const effects: ProfileEffects = {
        showLoader: () => loader.show(),
        hideLoader: () => loader.hide(),
        warn: (message) => void showWarning(message),
        tellSuccess: (message) => void showSuccess(message, { closeButton: true }),
        askDeletion,
        // The record travels as a route parameter, so the photo screen starts from the member as
        // given at that moment.
        openPhoto: (user: UserResponseModel) => nav.push('/profile_photo', { user }),
        close: () => void nav.closeRoute(ownRoute),
        // The flag goes along to the sign-in route, so a sign-out after a deletion can be told
        // from an ordinary one.
        signOutDeleted: () => signOut({ delete: true }),
        toggleTheme: (dark, system) => void currentTheme.toggleTheme(dark, system),
        log: logInfo,
      };
      // `traces` is passed as a function, so the service is looked up only when the controller
      // asks for it, while the session is resolved right here.
      return new ProfilePageController(
        { auth, biometric },
        sl.get(SecureStorageToken),
        { session: sl.get(MemberSessionToken), traces: () => sl.get(MemberTracesToken) },
        effects,
      );
    },
    {
      // The controller makes no subscriptions of its own: the results of its requests come back as
      // bloc states through these two listeners.
      listen: (c) => [auth.subscribe((state) => c.onAuthState(state)), biometric.subscribe((state) => c.onBiometricState(state))],
    },
  );
  // The callback keeps its identity as long as the controller does, so the back handler isn't
  // registered anew on every render. The controller's answer is passed on, since it decides
  // whether back leaves edit mode or the profile.
  useSystemBack(useCallback(() => controller.back(), [controller]));
  return controller;
}

/**
 * The test id is derived from the label, so two rows with the same label couldn't be told apart.
 */
function Row({ label, value }: { readonly label: string; readonly value: string }) {
  return (
    <View style={styles.row}>
      <AppText variant="titleMedium" style={styles.label}>
        {label}
      </AppText>
      <AppText variant="titleSmall" testID={`value ${label}`}>
        {value}
      </AppText>
    </View>
  );
}

/**
 * The document number is read from `username`. The birth date is shown exactly as stored, with
 * "--" for an empty one only, so "5/3/1990" is not rewritten here.
 */
function MemberRows({ member }: { readonly member: UserResponseModel }) {
  return (
    <View>
      <Row label={PROFILE_TEXTS.name} value={member.name} />
      <Row label={PROFILE_TEXTS.surname} value={member.surname} />
      <Row label={PROFILE_TEXTS.documentType} value={member.documentType} />
      <Row label={PROFILE_TEXTS.document} value={member.username} />
      <Row label={PROFILE_TEXTS.email} value={member.email} />
      <Row label={PROFILE_TEXTS.address} value={member.direccion} />
      <Row label={PROFILE_TEXTS.sex} value={sexName(member.sexo)} />
      <Row label={PROFILE_TEXTS.birthDate} value={member.fechaDeNacimiento || PROFILE_TEXTS.missing} />
    </View>
  );
}

/**
 * Each change goes to the controller and comes back through `page`. The date picker takes only an
 * initial date, so the page gives the form `page.generation` as its key: a new generation mounts a
 * fresh form that begins with the right values. A sex that is neither "M" nor "F" leaves both
 * radios unselected.
 */
function EditForm({ page, controller }: { readonly page: ProfileSnapshot; readonly controller: ProfilePageController }) {
  return (
    <View style={styles.form}>
      <AppText variant="titleMedium">{PROFILE_TEXTS.nameField}</AppText>
      <FormFieldWidget
        label={PROFILE_TEXTS.nameField}
        value={page.name}
        onChanged={(text) => controller.typeName(text)}
        keyboardType="text"
        inputFormatters={[OwnNamesInputFormatter]}
      />
      <AppText variant="titleMedium">{PROFILE_TEXTS.surnameField}</AppText>
      <FormFieldWidget
        label={PROFILE_TEXTS.surnameField}
        value={page.surname}
        onChanged={(text) => controller.typeSurname(text)}
        keyboardType="text"
        inputFormatters={[OwnNamesInputFormatter]}
      />
      <AppText variant="titleMedium">{PROFILE_TEXTS.address}</AppText>
      <FormFieldWidget
        label={PROFILE_TEXTS.addressField}
        value={page.address}
        onChanged={(text) => controller.typeAddress(text)}
        keyboardType="text"
      />
      <View style={styles.radios}>
        <RadioCheckWidget label={PROFILE_TEXTS.male} selected={page.sex === 'M'} onChanged={() => controller.chooseSex('M')} />
        <RadioCheckWidget label={PROFILE_TEXTS.female} selected={page.sex === 'F'} onChanged={() => controller.chooseSex('F')} />
      </View>
      <AppText variant="titleMedium">{PROFILE_TEXTS.birthDate}</AppText>
      <DatePickerFieldWidget
        label={PROFILE_TEXTS.birthDateField}
        initialDate={page.birthDate ?? undefined}
        onChanged={(date) => controller.pickBirthDate(date)}
      />
    </View>
  );
}

/** A setting's row: its text and the switch picture. */
function SwitchRow({ label, on, onTap }: { readonly label: string; readonly on: boolean; readonly onTap: () => void }) {
  // The visible text lies outside the pressable area, so the label is repeated as the switch's
  // accessible name. The state is conveyed by `aria-checked`, because the picture alone says
  // nothing to a screen reader.
  return (
    <View style={styles.switchRow}>
      <AppText variant="titleMedium" style={styles.switchLabel}>
        {label}
      </AppText>
      <Pressable accessibilityRole="switch" accessibilityLabel={label} aria-checked={on} onPress={onTap}>
        <ImageWidget path={on ? 'assets/images/switch_on.png' : 'assets/images/switch_off.png'} width={60} />
      </Pressable>
    </View>
  );
}

/**
 * Shown in view mode only. The dark switch's label follows its state, so pressing "Modo claro"
 * turns it into "Modo oscuro".
 */
function Settings({ page, controller }: { readonly page: ProfileSnapshot; readonly controller: ProfilePageController }) {
  return (
    <View>
      {/* Only where the device has biometrics: elsewhere the switch would turn on nothing. */}
      {page.biometricOffered ? (
        <>
          <ThinDivider />
          <Heading text={PROFILE_TEXTS.settings} />
          <SwitchRow label={PROFILE_TEXTS.biometric} on={page.biometric} onTap={() => void controller.toggleBiometric()} />
        </>
      ) : null}
      <ThinDivider />
      <Heading text={PROFILE_TEXTS.design} />
      <SwitchRow label={PROFILE_TEXTS.system} on={page.system} onTap={() => controller.toggleSystem()} />
      <SwitchRow
        label={PROFILE_TEXTS.mode + (page.dark ? PROFILE_TEXTS.dark : PROFILE_TEXTS.light)}
        on={page.dark}
        onTap={() => controller.toggleDark()}
      />
    </View>
  );
}

/** The signed-in member's profile ("/profile"): the cached record, its edit, the settings and the deletion. */
export function ProfileWidgetPage() {
  const controller = useProfilePage();
  // Every render works from this one snapshot, so the form, the settings and the button agree on
  // whether the page is being edited.
  const page = useSnapshot(controller);
  // No swipe off while editing: back leaves edit mode first.
  const navigation = useNavigation();
  // A layout effect applies the option before the new state is painted, so the form isn't on
  // screen with the swipe still enabled. Leaving edit mode turns the gesture on again.
  useLayoutEffect(() => navigation.setOptions({ gestureEnabled: !page.editing }), [navigation, page.editing]);

  // The deep orange, darkened or lightened so the small text reads on either page.
  const deleteInk = isLightConfig(useAppTheme()) ? palette.warningOnLight : palette.warningOnDark;
  // Once loaded, the record shown is the session's, so an avatar changed on the photo screen shows on
  // return; the form is left as it is.
  const current = useMember();
  // The snapshot decides whether the page has loaded: while its member is null the loader stays,
  // even if the session already has a record. After that the session's record wins, and the
  // snapshot's fills in when the session has none, so the content doesn't fall back to the loader.
  const member = page.member === null ? null : (current ?? page.member);
  // The loader and the content both depend on `member`, and the null check around the content also
  // lets the code inside read the record's fields. One button serves both modes, starting the edit
  // or confirming it, whereas the deletion is offered in either.
  return (
    <ProfileScaffold
      word={PROFILE_TEXTS.title}
      picture="assets/images/perfil.png"
      onBack={() => controller.arrow()}
      loading={member === null}
      testID="profile-screen"
    >
      {member === null ? null : (
        <>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={AVATAR_LABEL}
            onPress={() => void controller.openPhoto()}
            style={styles.avatar}
          >
            <AvatarFrame avatar={member.avatar} />
          </Pressable>
          <ThinDivider />
          <Heading text={PROFILE_TEXTS.personal} />
          {page.editing ? <EditForm key={page.generation} page={page} controller={controller} /> : <MemberRows member={member} />}
          {page.editing ? null : <Settings page={page} controller={controller} />}
          <View style={styles.button}>
            <FormButtonWidget
              label={page.editing ? PROFILE_TEXTS.confirm : PROFILE_TEXTS.edit}
              width={Infinity}
              height={45}
              gradient
              onTap={() => (page.editing ? controller.confirm() : controller.edit())}
            />
          </View>
          <Pressable accessibilityRole="button" onPress={() => void controller.askDeletion()} hitSlop={8}>
            <AppText variant="titleMedium" style={[styles.delete, { color: deleteInk }]}>
              {PROFILE_TEXTS.delete}
            </AppText>
          </Pressable>
        </>
      )}
    </ProfileScaffold>
  );
}

const styles = StyleSheet.create({
  avatar: { alignSelf: 'center' },
  row: { marginBottom: spacing.s },
  label: { fontWeight: '600' },
  form: { gap: spacing.s },
  radios: { flexDirection: 'row', gap: spacing.xl, marginVertical: spacing.s },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: spacing.s },
  switchLabel: { flex: 1 },
  button: { marginTop: spacing.xl, marginBottom: spacing.l },
  delete: { textAlign: 'center', textDecorationLine: 'underline' },
});
