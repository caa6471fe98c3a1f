import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { dialogs } from '@/core/navigation/dialog-registry';
import { transparent } from '@/core/theme/palette';
import { AppText } from '@/core/ui/app-text';
import { AppTextInput } from '@/core/ui/app-text-input';
import { SelectDialogFrame } from '@/core/ui/modals/select-dialog-frame';

export const MEMBER_DIALOG_TEXTS = {
  title: 'Digite el usuario',
  caption: 'C.I. Nº',
} as const;

/** What the member dialog reports to the form that opened it. */
export interface MemberDialogListener {
  /** Each edit of the number. */
  readonly onTyped: (dni: string) => void;
  /** "SELECCIONAR", after the dialog closed. */
  readonly onSelect: () => void;
  /** The close icon, after the dialog closed. The back key closes it and reports nothing. */
  readonly onDismissed: () => void;
}

/** The keyboard the number is typed on: the number pad unless told. */
export type MemberDialogKeyboard = 'number-pad' | 'default';

interface MemberDialogContentProps {
  readonly listener: MemberDialogListener;
  readonly close: () => void;
  readonly keyboardType: MemberDialogKeyboard;
}

function MemberDialogContent({ listener, close, keyboardType }: MemberDialogContentProps) {
  // The field starts empty each time; the form keeps the number.
  const [dni, setDni] = useState('');
  return (
    <SelectDialogFrame
      title={MEMBER_DIALOG_TEXTS.title}
      onCloseIcon={() => {
        close();
        listener.onDismissed();
      }}
      onSelect={() => {
        close();
        listener.onSelect();
      }}
    >
      <AppTextInput
        value={dni}
        onChangeText={(text) => {
          setDni(text);
          listener.onTyped(text);
        }}
        accessibilityLabel={MEMBER_DIALOG_TEXTS.caption}
        keyboardType={keyboardType}
        mode="flat"
        style={styles.field}
      />
      <AppText style={styles.caption}>{MEMBER_DIALOG_TEXTS.caption}</AppText>
    </SelectDialogFrame>
  );
}

/** Opens the dialog where the member types a document number. */
export function openMemberDialog(listener: MemberDialogListener, keyboardType: MemberDialogKeyboard = 'number-pad'): void {
  dialogs().open({
    content: ({ close }) => <MemberDialogContent listener={listener} close={() => close()} keyboardType={keyboardType} />,
  });
}

const styles = StyleSheet.create({
  field: { textAlign: 'center', fontSize: 22, backgroundColor: transparent },
  caption: { textAlign: 'center', marginTop: 6 },
});
