import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { palette, transparent } from '@/core/theme/palette';
import { radius } from '@/core/theme/spacing';
import { AppText } from '@/core/ui/app-text';
import { isLightConfig, useThemeContext } from '@/core/ui/assets/get-asset';
import { FormButtonWidget } from '@/core/ui/forms/form-button-widget';
import { ImageWidget } from '@/core/ui/images/image-widget';
import { ModalBackground } from '@/core/ui/modals/modal-background';
import { CLOSE_ALERT_LABEL } from '@/core/ui/modals/modal-content';

export const SELECT_LABEL = 'SELECCIONAR';

export interface SelectDialogFrameProps {
  readonly title: string;
  readonly children: ReactNode;
  readonly onCloseIcon: () => void;
  readonly onSelect: () => void;
}

/** The frame of the choosing dialogs (a member, a store): close icon, a titled card, "SELECCIONAR" on its lower edge. */
export function SelectDialogFrame({ title, children, onCloseIcon, onSelect }: SelectDialogFrameProps) {
  const light = isLightConfig(useThemeContext());
  return (
    <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <ModalBackground />
      <ScrollView contentContainerStyle={styles.centre} keyboardShouldPersistTaps="handled">
        <View style={styles.closeRow}>
          <Pressable accessibilityRole="button" accessibilityLabel={CLOSE_ALERT_LABEL} hitSlop={10} onPress={onCloseIcon}>
            <ImageWidget path="assets/images/close.png" width={30} color={light ? undefined : palette.white} />
          </Pressable>
        </View>
        <View style={[styles.card, { backgroundColor: light ? palette.white : palette.charcoal }]}>
          <AppText variant="titleLarge" style={styles.title}>
            {title}
          </AppText>
          {children}
        </View>
        <View style={styles.button}>
          <FormButtonWidget label={SELECT_LABEL} onTap={onSelect} width={200} />
        </View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: transparent },
  centre: { flexGrow: 1, justifyContent: 'center' },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end', marginHorizontal: 30, marginBottom: 10 },
  card: { marginHorizontal: 30, borderRadius: radius.card, paddingTop: 20, paddingBottom: 40, paddingHorizontal: 10 },
  title: { textAlign: 'center', marginBottom: 10 },
  // Half over the card's lower edge.
  button: { alignItems: 'center', marginTop: -25 },
});
