/*
 * Draws the wizard's personal data step straight from the controller's snapshot and sends each
 * edit back as a one-key patch through `controller.enter`. Apart from the birth date, the values
 * shown come back with the next snapshot, so the step keeps no copy. Tapping the photo area opens
 * an alert whose two buttons start the camera or the gallery, and the picture chosen arrives the
 * same way, as `page.personalPhoto`.
 */
import { StyleSheet, View } from 'react-native';

import { OwnNamesInputFormatter } from '@/core/input-formatters/own-names-input-formatter';
import { spacing } from '@/core/theme/spacing';
import { AppText } from '@/core/ui/app-text';
import { ChoiceButton } from '@/core/ui/forms/choice-button';
import { DatePickerFieldWidget } from '@/core/ui/forms/date-picker-field-widget';
import { FormButtonWidget } from '@/core/ui/forms/form-button-widget';
import { FormFieldWidget } from '@/core/ui/forms/form-field-widget';
import { RadioCheckWidget } from '@/core/ui/forms/radio-check-widget';
import { ImageWidget } from '@/core/ui/images/image-widget';
import { ModalAlert } from '@/core/ui/modals/modal-alert';
import { ModalAlertType } from '@/core/ui/modals/modal-alert-type';
import {
  PhotoArea,
  RegisteredNote,
  type RegisterStepProps,
  StepFrame,
  stepStyles,
} from '@/features/register/presentation/register-parts';
import { REGISTER_TEXTS } from '@/features/register/presentation/register-texts';
import { isRegistered, type RegisterViewController } from '@/features/register/presentation/register-view-controller';

/** The photo chooser: its buttons close this alert, then open the camera or the gallery in the same tap. */
function openPhotoChooser(controller: RegisterViewController): void {
  // The handlers below read `alert` only when pressed, after `show` has returned and the constant
  // is set. The written type spares TypeScript from inferring it out of an initializer that
  // mentions it.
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
            // Not awaited, and the result is not read here: a picture taken shows up through the
            // snapshot.
            void controller.takePhoto();
          }}
        />
        <ChoiceButton
          label={REGISTER_TEXTS.gallery}
          icon={<ImageWidget path="assets/images/gallery.png" width={22} />}
          onPress={() => {
            // Closing comes before the picker starts, so the chooser is gone whatever the pick
            // ends in, even if no picture comes back.
            alert.close();
            void controller.pickFromGallery();
          }}
        />
      </View>
    ),
  });
}

/** Step 0: the personal data and the photo; it stays built while the later steps show. */
export function RegisterSubView1Widget({ controller, page }: RegisterStepProps) {
  // What is being edited can differ from what later steps show: those read `page.name` and
  // `page.photo`. Emptying the name here after registering, for instance, leaves their greeting at
  // "Ana".
  const data = page.personal;
  // Builds the handler of one field: `text('email')` called with "a@b" enters `{ email: 'a@b' }`.
  // An undefined value is entered as an empty string. Since only one key is sent, `enter` has to
  // leave the other fields as they were.
  const text = (field: 'name' | 'surname' | 'document' | 'mobile' | 'email') => (value: string | undefined) =>
    controller.enter({ [field]: value ?? '' });
  // In each radio pair both buttons compare against one value, so two can't be selected at once.
  // The date field gets no value from the snapshot, unlike the text fields: if the step were
  // unmounted, nothing passed here could bring the picked date back to the screen.
  return (
    <StepFrame logoWidth={200} onBack={controller.back}>
      <AppText style={stepStyles.centred}>
        {REGISTER_TEXTS.invitation}
        <AppText style={stepStyles.highlight}>{REGISTER_TEXTS.member}</AppText>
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
      <AppText style={stepStyles.centred}>{REGISTER_TEXTS.notificationsQuestion}</AppText>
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
      {isRegistered(page) ? <RegisteredNote email={page.registeredEmail} locked /> : null}
      <View style={stepStyles.button}>
        <FormButtonWidget label={REGISTER_TEXTS.continue} gradient onTap={() => controller.continuePersonal()} />
      </View>
    </StepFrame>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-around' },
  choices: { gap: spacing.m, alignSelf: 'stretch' },
});
