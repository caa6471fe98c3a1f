import { Pressable, StyleSheet, View } from 'react-native';

import { nav } from '@/core/navigation/nav';
import { FONT_FAMILY } from '@/core/theme/fonts';
import { palette } from '@/core/theme/palette';
import { spacing } from '@/core/theme/spacing';
import { textSizes } from '@/core/theme/text-styles';
import { AppText } from '@/core/ui/app-text';
import { ImageWidget } from '@/core/ui/images/image-widget';
import { couponCount, greeting, pointsFigure } from '@/features/home/presentation/member-figures';
import { useMember } from '@/features/login/presentation/use-member';
import type { CheckPointResponseModel } from '@/features/tavix/domain/check-point-response-model';

export const BALANCE_LABELS = {
  coupons: 'Cupones',
  points: 'Mis Pexos',
} as const;

interface FigureProps {
  readonly value: string;
  readonly label: string;
  readonly accent?: boolean;
  readonly testID?: string;
}

function Figure({ value, label, accent = false, testID }: FigureProps) {
  return (
    <View style={styles.figure}>
      <AppText style={[styles.value, accent ? styles.points : null]} testID={testID}>
        {value}
      </AppText>
      <AppText style={styles.label}>{label}</AppText>
    </View>
  );
}

function openPoints(snapshot: CheckPointResponseModel | null): void {
  if (snapshot !== null && snapshot.saldos.length > 0) void nav.push('/pexos', { snapshot });
}

/** The guest's row: a fixed greeting and no points, nothing to tap. */
export function GuestGreetingRow({ greeting: text }: { readonly greeting: string }) {
  return (
    <View style={styles.row}>
      <AppText style={styles.greeting}>{text}</AppText>
      <Figure value="0" label={BALANCE_LABELS.points} accent testID="home-points" />
    </View>
  );
}

/** The greeting and, across from it, the member's coupons and points. */
export function GreetingRow({ snapshot }: { readonly snapshot: CheckPointResponseModel | null }) {
  const member = useMember();
  const cupones = snapshot?.cupones ?? [];
  return (
    <View style={styles.row}>
      <AppText style={styles.greeting}>{greeting(member)}</AppText>
      <View style={styles.balances}>
        {cupones.length > 0 ? (
          <View style={styles.coupons} testID="coupons-block">
            <Figure value={couponCount(cupones)} label={BALANCE_LABELS.coupons} />
            <ImageWidget path="assets/images/coupons.png" width={40} />
          </View>
        ) : null}
        <Pressable accessibilityRole="button" onPress={() => openPoints(snapshot)} testID="points-block">
          <Figure value={pointsFigure(snapshot?.pexos)} label={BALANCE_LABELS.points} accent testID="home-points" />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: spacing.l },
  greeting: { fontFamily: FONT_FAMILY.handwritingFrank, fontSize: textSizes.hero, lineHeight: 40, textAlign: 'left' },
  balances: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  coupons: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  figure: { alignItems: 'flex-end' },
  value: { fontSize: textSizes.heroLarge, lineHeight: 42, fontWeight: '800' },
  points: { color: palette.accent },
  label: { fontSize: textSizes.small, marginTop: -4 },
});
