import { ScrollView, StyleSheet, View } from 'react-native';

import { nav } from '@/core/navigation/nav';
import { useSnapshot } from '@/core/observable/use-screen-controller';
import { useAppTheme } from '@/core/theme/custom-theme';
import { spacing } from '@/core/theme/spacing';
import { AppText } from '@/core/ui/app-text';
import { FormButtonWidget } from '@/core/ui/forms/form-button-widget';
import { FormFieldWidget } from '@/core/ui/forms/form-field-widget';
import type { KeyboardType } from '@/core/ui/forms/keyboard-type';
import type { PinPageStore } from '@/core/ui/forms/pin-page-store';
import { ImageWidget } from '@/core/ui/images/image-widget';
import { ScreenFrame } from '@/core/ui/layout/screen-frame';
import { showSuccess, showWarning } from '@/core/ui/modals/alerts';

/** What the restore and change screens both say. */
export const PIN_TEXTS = {
  mi: 'mi',
  newPin: 'PIN nuevo',
  repeatPin: 'Repetir PIN nuevo',
  confirm: 'CONFIRMAR NUEVO PIN',
  required: 'Todos los campos son requeridos',
  mismatch: 'Las contraseñas no son iguales. Verifique nuevamente.',
  changed: 'Contraseña modificada exitosamente',
} as const;

export interface PinEntry {
  /** Every field the screen asks for, the new PIN and its repetition among them. */
  readonly fields: readonly string[];
  readonly newPin: string;
  readonly repeatPin: string;
  /** The new PIN's least length; a shorter one counts as missing. */
  readonly minLength?: number;
}

/** Why the entered PINs cannot be sent (the warning to show), or null when they can. */
export function pinEntryWarning({ fields, newPin, repeatPin, minLength = 0 }: PinEntry): string | null {
  if (fields.some((field) => field === '') || newPin.length < minLength) return PIN_TEXTS.required;
  if (repeatPin !== newPin) return PIN_TEXTS.mismatch;
  return null;
}

export interface PinChangedOptions {
  /** What the screen's route is closed with, for the screen that opened it. */
  readonly result?: unknown;
  /** Shown once the member has closed the success alert. */
  readonly warning?: string;
}

/**
 * Closes the screen's own route, wherever it sits, then tells the member the PIN was changed,
 * and after that gives the warning, if any.
 */
export function closeWithPinChanged(routeKey: string, { result, warning }: PinChangedOptions = {}): void {
  nav.closeRoute(routeKey, result);
  const changed = showSuccess(PIN_TEXTS.changed);
  if (warning !== undefined) void changed.then(() => showWarning(warning));
}

/** The header's title on both screens: the word with "mi" at its lower right before the PIN picture. */
function PinTitle({ word }: { readonly word: string }) {
  const theme = useAppTheme();
  const ink = { color: theme.tavix.colors.text };
  return (
    <View style={styles.title}>
      <View>
        <AppText variant="titleLarge" style={ink}>
          {word}
        </AppText>
        <AppText variant="titleMedium" style={[ink, styles.mi]}>
          {PIN_TEXTS.mi}
        </AppText>
      </View>
      <ImageWidget path="assets/images/pin.png" width={60} />
    </View>
  );
}

/** One field of a PIN screen: the snapshot's key it edits, the text above it and its keyboard. */
export interface PinFieldSpec<K extends string> {
  readonly field: K;
  /** The text above the field, also its accessible name. */
  readonly caption: string;
  readonly keyboardType: KeyboardType;
  readonly testID: string;
}

export interface PinFieldsProps<K extends string> {
  readonly fields: readonly PinFieldSpec<K>[];
  readonly values: Readonly<Record<K, string>>;
  readonly onChanged: (field: K, text: string) => void;
}

/** The screen's fields in order, each a filled field without a hint of its own under its caption; Enter moves on. */
export function PinFields<K extends string>({ fields, values, onChanged }: PinFieldsProps<K>) {
  const theme = useAppTheme();
  const ink = { color: theme.tavix.colors.text };
  return fields.map(({ field, caption, keyboardType, testID }, index) => (
    <View key={field} style={styles.field}>
      <AppText variant="titleMedium" style={ink}>
        {caption}
      </AppText>
      <FormFieldWidget
        label=""
        value={values[field]}
        onChanged={(text) => onChanged(field, text)}
        keyboardType={keyboardType}
        textInputAction={index === fields.length - 1 ? 'done' : 'next'}
        accessibilityLabel={caption}
        testID={testID}
      />
    </View>
  ));
}

export interface PinScreenProps<S extends { readonly [K in keyof S]: string }> {
  /** The header's word. */
  readonly word: string;
  readonly onBack: () => void;
  readonly controller: PinPageStore<S>;
  readonly fields: readonly PinFieldSpec<Extract<keyof S, string>>[];
  /** Centred under the fields. */
  readonly note?: string;
  readonly scrolls: boolean;
}

/** A PIN screen: the header, the fields, the note if any and "CONFIRMAR NUEVO PIN". */
export function PinScreen<S extends { readonly [K in keyof S]: string }>({
  word,
  onBack,
  controller,
  fields,
  note,
  scrolls,
}: PinScreenProps<S>) {
  const page = useSnapshot(controller);
  const theme = useAppTheme();
  const body = (
    <>
      <PinFields<Extract<keyof S, string>>
        fields={fields}
        values={page}
        onChanged={(field, text) => controller.type(field, text)}
      />
      {note === undefined ? null : <AppText style={[styles.note, { color: theme.tavix.colors.text }]}>{note}</AppText>}
      <FormButtonWidget label={PIN_TEXTS.confirm} gradient width={Infinity} onTap={() => controller.confirm()} />
    </>
  );
  return (
    <ScreenFrame
      style={[styles.screen, { backgroundColor: theme.tavix.colors.scaffoldBackground }]}
      header={{ kind: 'titled', title: <PinTitle word={word} />, onBack }}
    >
      {scrolls ? (
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          {body}
        </ScrollView>
      ) : (
        <View style={styles.content}>{body}</View>
      )}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingHorizontal: spacing.xl, paddingBottom: spacing.xxl, gap: spacing.l },
  note: { fontSize: 16, textAlign: 'center' },
  title: { flexDirection: 'row', alignItems: 'center', gap: spacing.s },
  mi: { alignSelf: 'flex-end', marginTop: -spacing.xs },
  field: { gap: spacing.xs },
});
