import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { QrScannerViewProps } from '@/core/platform/qr-scanner/contract';
import { spacing } from '@/core/theme/spacing';
import { FormButtonWidget } from '@/core/ui/forms/form-button-widget';
import { TextFormFielWidget } from '@/core/ui/forms/text-form-fiel-widget';

export const CODE_ENTRY_TEXTS = {
  code: 'Código del cupón',
  validate: 'VALIDAR',
} as const;

/**
 * The browser's stand-in for the camera: the coupon's code typed as printed under its QR code.
 * While paused, VALIDAR sends nothing; the text stays for another try.
 */
export function CodeEntryView({ paused, onCode, width, height }: QrScannerViewProps) {
  const [code, setCode] = useState('');
  const send = () => {
    if (!paused) onCode(code.trim());
  };
  return (
    <View style={[styles.box, { width, height }]} testID="qr-code-entry">
      <TextFormFielWidget
        label={CODE_ENTRY_TEXTS.code}
        value={code}
        onChanged={setCode}
        keyboardType="text"
        textInputAction="done"
        onSubmit={send}
        accessibilityLabel={CODE_ENTRY_TEXTS.code}
        testID="qr-code-field"
      />
      <FormButtonWidget label={CODE_ENTRY_TEXTS.validate} gradient onTap={send} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { justifyContent: 'center', alignItems: 'center', gap: spacing.l, paddingHorizontal: spacing.xl },
});
