/*
 * Builds the dialog that presents a coupon. `showCouponDialog` takes the QR service's base address
 * from the build settings and passes it with the coupon to the content, which turns the coupon's
 * code into a picture address. The picture is loaded from that address, while the code is also
 * drawn as text, so a failed load leaves the coupon readable.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { buildSettings } from '@/core/config/build-settings';
import { FONT_FAMILY } from '@/core/theme/fonts';
import { palette } from '@/core/theme/palette';
import { spacing } from '@/core/theme/spacing';
import { textSizes } from '@/core/theme/text-styles';
import { AppText } from '@/core/ui/app-text';
import { ModalAlert } from '@/core/ui/modals/modal-alert';
import { ModalAlertType } from '@/core/ui/modals/modal-alert-type';
import type { CouponModel } from '@/features/ecoupon/domain/coupon-model';
import { qrChartAddress } from '@/features/valet-parking/presentation/valet-links';

export const COUPON_DIALOG_TEXTS = {
  title: 'Valet Parking',
  /** The QR picture's accessible name. */
  picture: 'Código QR del cupón',
} as const;

/**
 * In layout units, while the address asks for 400 by 400 pixels: at a screen density of 2, one
 * picture pixel falls on one screen pixel.
 */
const QR_SIZE = 200;

// A fixed box: a picture that cannot be had leaves its place empty (no broken-picture sign), the code still below it.
function QrPicture({ address }: { readonly address: string }) {
  // Goes from false to true once and never back, so a failed picture is not asked for again until
  // the component is mounted anew.
  const [failed, setFailed] = useState(false);
  if (failed) return <View style={styles.picture} testID="coupon-qr-missing" />;
  return (
    <Image
      source={{ uri: address }}
      style={styles.picture}
      contentFit="contain"
      accessibilityLabel={COUPON_DIALOG_TEXTS.picture}
      onError={() => setFailed(true)}
      testID="coupon-qr"
    />
  );
}

/** The coupon as the member shows it to the valet: the QR picture, its code and what it is for. */
export function CouponDialogContent({ coupon, qrBase }: { readonly coupon: CouponModel; readonly qrBase: string }) {
  // A coupon without a type, or with a type lacking a description, still gets its last text
  // element, holding an empty string.
  return (
    <View style={styles.column}>
      <AppText style={styles.title} testID="coupon-title">
        {COUPON_DIALOG_TEXTS.title}
      </AppText>
      <QrPicture address={qrChartAddress(qrBase, coupon.code)} />
      <View style={styles.codeBox}>
        <AppText style={styles.code} testID="coupon-code">
          {coupon.code}
        </AppText>
      </View>
      <AppText style={styles.description} testID="coupon-description">
        {coupon.type?.description ?? ''}
      </AppText>
    </View>
  );
}

/** Opens the coupon's dialog: no icon, no message, the close icon on. */
export function showCouponDialog(coupon: CouponModel): ModalAlert {
  // The build settings are read at each opening and not at import, so they only have to be in
  // place before the first coupon is shown.
  return ModalAlert.show({
    type: ModalAlertType.none,
    message: '',
    closeButton: true,
    content: <CouponDialogContent coupon={coupon} qrBase={buildSettings().qrServiceUrl} />,
  });
}

/**
 * Shared by the code and the description, which add just their font size. `as const` keeps
 * 'center' a literal type; widened to string it would not fit a text style once spread.
 */
const orange = { fontFamily: FONT_FAMILY.valizas, color: palette.accent, textAlign: 'center' } as const;

const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingHorizontal: spacing.s },
  title: { fontFamily: FONT_FAMILY.handwritingFrank, color: palette.accent, fontSize: textSizes.hero, textAlign: 'center' },
  picture: { width: QR_SIZE, height: QR_SIZE, marginVertical: spacing.s },
  codeBox: {
    borderWidth: 1,
    borderColor: palette.accent,
    borderRadius: spacing.xs,
    paddingHorizontal: spacing.s,
    paddingVertical: spacing.xs,
    marginBottom: spacing.s,
  },
  code: { ...orange, fontSize: textSizes.title },
  description: { ...orange, fontSize: textSizes.small },
});
