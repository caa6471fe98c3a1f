import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { formatGuaranies } from '@/core/formatters/currency-formatter';
import { palette } from '@/core/theme/palette';
import { radius, spacing } from '@/core/theme/spacing';
import { textSizes } from '@/core/theme/text-styles';
import { AppText } from '@/core/ui/app-text';
import { useIsTablet } from '@/core/ui/device-detector';
import { ImageWidget } from '@/core/ui/images/image-widget';
import type { ChequeModel } from '@/features/tavix/domain/check-point-response-model';

export const CHEQUE_LABEL = 'Saldo';

const TABLET_HEIGHT = 220;

/** The gift-cheque balance over the cheque picture. */
export function ChequeCard({ cheque }: { readonly cheque: ChequeModel }) {
  const tablet = useIsTablet();
  const [width, setWidth] = useState<number | null>(null);
  return (
    <View style={styles.card} testID="cheque-card" onLayout={({ nativeEvent }) => setWidth(nativeEvent.layout.width)}>
      {width === null ? null : (
        <ImageWidget
          path="assets/images/cheque.png"
          width={width}
          // A phone shows the whole picture across the card; a tablet's wide card crops it.
          height={tablet ? TABLET_HEIGHT : undefined}
          fit={tablet ? 'cover' : 'contain'}
          testID="cheque-picture"
        />
      )}
      <View style={styles.balance}>
        <AppText style={styles.text}>{CHEQUE_LABEL}</AppText>
        <AppText style={[styles.text, styles.amount]}>{formatGuaranies(cheque.saldo)}</AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: spacing.l, marginTop: spacing.s, minHeight: 100, borderRadius: radius.card, overflow: 'hidden' },
  balance: { position: 'absolute', top: 0, bottom: 0, right: spacing.l, justifyContent: 'center', alignItems: 'flex-end' },
  text: { color: palette.white, fontSize: textSizes.subtitle, textAlign: 'right' },
  amount: { fontSize: textSizes.headline, fontWeight: '700' },
});
