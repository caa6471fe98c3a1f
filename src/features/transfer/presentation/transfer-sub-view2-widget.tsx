import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { nav } from '@/core/navigation/nav';
import { FONT_FAMILY } from '@/core/theme/fonts';
import { palette } from '@/core/theme/palette';
import { AppText } from '@/core/ui/app-text';
import { FormButtonWidget } from '@/core/ui/forms/form-button-widget';
import { ImageWidget } from '@/core/ui/images/image-widget';

export const TRANSFER_SUCCESS_TEXTS = {
  title: '¡Transferencia\nexitosa!',
  home: 'VOLVER AL INICIO',
} as const;

/** The page after a transfer went through; its button leaves the transfer screen. */
export function TransferSubView2Widget() {
  const { width } = useWindowDimensions();
  return (
    <View style={styles.page}>
      <ImageWidget path="assets/images/tavix_icono.png" width={width / 2} fit="contain" />
      <AppText style={styles.title}>{TRANSFER_SUCCESS_TEXTS.title}</AppText>
      <View style={styles.rule} />
      <FormButtonWidget label={TRANSFER_SUCCESS_TEXTS.home} onTap={() => nav.pop()} width={250} gradient />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 20, backgroundColor: palette.successPage },
  title: { fontFamily: FONT_FAMILY.handwritingFrank, fontSize: 30, color: palette.white, textAlign: 'center' },
  rule: { width: 60, height: 3, borderRadius: 2, backgroundColor: palette.accent },
});
