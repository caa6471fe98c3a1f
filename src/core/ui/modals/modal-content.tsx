import { Fragment, type ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { palette, transparent } from '@/core/theme/palette';
import { radius } from '@/core/theme/spacing';
import { AppText } from '@/core/ui/app-text';
import type { AssetPath } from '@/core/ui/assets/asset-map';
import { getAsset, isLightConfig, useThemeContext } from '@/core/ui/assets/get-asset';
import { ImageWidget } from '@/core/ui/images/image-widget';
import { Barrier } from '@/core/ui/modals/barrier';
import { HelpRow } from '@/core/ui/modals/help-row';
import type { ModalAlertType } from '@/core/ui/modals/modal-alert-type';
import { ModalBackground } from '@/core/ui/modals/modal-background';

export const CLOSE_ALERT_LABEL = 'Cerrar';

export interface ModalContentProps {
  readonly icon: AssetPath;
  readonly message: string;
  readonly content?: ReactNode;
  readonly type: ModalAlertType;
  readonly actions: readonly ReactNode[];
  readonly closeButton: boolean;
  readonly onClose?: () => void;
  /** Closes this alert. */
  readonly close: () => void;
}

/** The body of an alert: the card with its icon, message or content and buttons, over the backdrop. */
export function ModalContent({ icon, message, content, type, actions, closeButton, onClose, close }: ModalContentProps) {
  const theme = useThemeContext();
  const light = isLightConfig(theme);
  const showsClose = closeButton || content === undefined;
  return (
    <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <Barrier />
      <ModalBackground />
      <ScrollView contentContainerStyle={styles.centre} keyboardShouldPersistTaps="handled">
        <View style={styles.closeRow}>
          {showsClose ? (
            <Pressable accessibilityRole="button" accessibilityLabel={CLOSE_ALERT_LABEL} hitSlop={10} onPress={onClose ?? close}>
              <ImageWidget path="assets/images/close.png" width={30} color={light ? undefined : palette.white} />
            </Pressable>
          ) : null}
        </View>
        <View style={[styles.card, { backgroundColor: light ? palette.white : palette.charcoal }]}>
          {icon.includes('none') ? null : <ImageWidget path={getAsset(theme, icon)} height={90} testID="alert-icon" />}
          {content ??
            (message === '' ? null : (
              <AppText variant="labelSmall" style={styles.message}>
                {message}
              </AppText>
            ))}
          {actions.map((action, index) => (
            <Fragment key={index}>
              {action}
              <View style={styles.gap} />
            </Fragment>
          ))}
        </View>
      </ScrollView>
      {type.offersHelp ? <HelpRow /> : null}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: transparent },
  centre: { flexGrow: 1, justifyContent: 'center' },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end', marginHorizontal: 50, marginBottom: 10 },
  card: {
    marginHorizontal: 50,
    borderRadius: radius.card,
    // Room for a 250-wide button on a 360-wide phone, inside the 50 margins.
    paddingHorizontal: 5,
    paddingVertical: 20,
    alignItems: 'center',
    shadowColor: palette.black,
    shadowOpacity: 0.12,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 4,
  },
  message: { textAlign: 'center', marginVertical: 10 },
  gap: { height: 10 },
});
