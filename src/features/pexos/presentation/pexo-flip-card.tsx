import { useEffect, useState } from 'react';
import { Animated, FlatList, Image, Platform, Pressable, StyleSheet, View } from 'react-native';

import { FONT_FAMILY } from '@/core/theme/fonts';
import { palette } from '@/core/theme/palette';
import { spacing } from '@/core/theme/spacing';
import { textSizes } from '@/core/theme/text-styles';
import { AppText } from '@/core/ui/app-text';
import { assetSource } from '@/core/ui/assets/asset-source';
import { amountText, cardStyleOf, guaraniesText } from '@/features/pexos/presentation/pexos-summary';
import type { SaldoModel, VencimientoModel } from '@/features/tavix/domain/check-point-response-model';

export const FLIP_MS = 500;
export const EXPIRIES_HEIGHT = 90;

export const FLIP_CARD_TEXTS = {
  dayValue: 'Valor del día',
  expiries: 'Vencimientos',
  amount: 'Cantidad',
  date: 'Fecha',
} as const;

export interface PexoFlipCardProps {
  readonly saldo: SaldoModel;
  /** Only the current card shows its texts. */
  readonly current: boolean;
  /** The expiries of this card's type. */
  readonly expiries: readonly VencimientoModel[];
}

function Face({ picture, style, testID }: { readonly picture: string; readonly style: object; readonly testID: string }) {
  const source = assetSource(picture);
  return (
    <Animated.View style={[StyleSheet.absoluteFill, styles.face, style]}>
      <Image source={source?.module} resizeMode="stretch" style={styles.picture} testID={testID} />
    </Animated.View>
  );
}

function Front({ saldo }: { readonly saldo: SaldoModel }) {
  return (
    <View style={styles.front}>
      <View style={styles.group}>
        <AppText style={styles.typeName}>{saldo.descripcionTipoPexo}</AppText>
        <AppText style={[styles.overlay, styles.balance]}>{amountText(saldo.saldo)}</AppText>
      </View>
      <View style={styles.group}>
        <AppText style={styles.dayValue}>{FLIP_CARD_TEXTS.dayValue}</AppText>
        <AppText style={[styles.overlay, styles.dayAmount]}>{guaraniesText(saldo.guaranies)}</AppText>
      </View>
    </View>
  );
}

function Back({ expiries }: { readonly expiries: readonly VencimientoModel[] }) {
  return (
    <View style={styles.back}>
      <AppText style={styles.expiriesHeading}>{FLIP_CARD_TEXTS.expiries}</AppText>
      <View style={styles.expiryRow}>
        <AppText style={styles.columnTitle}>{FLIP_CARD_TEXTS.amount}</AppText>
        <AppText style={styles.columnTitle}>{FLIP_CARD_TEXTS.date}</AppText>
      </View>
      <FlatList
        style={{ height: EXPIRIES_HEIGHT }}
        data={expiries}
        keyExtractor={(_, index) => String(index)}
        nestedScrollEnabled
        renderItem={({ item }) => (
          <View style={styles.expiryRow} testID="expiry-row">
            <AppText style={styles.cell}>{amountText(item.saldo)}</AppText>
            <AppText style={styles.cell}>{item.vencimiento}</AppText>
          </View>
        )}
      />
    </View>
  );
}

/** One balance as a card: a tap turns it over, from the balance to that type's expiries and back. */
export function PexoFlipCard({ saldo, current, expiries }: PexoFlipCardProps) {
  const style = cardStyleOf(saldo.descripcionTipoPexo);
  const [backUp, setBackUp] = useState(false);
  // The back's texts come with the first turn and stay for the turns after.
  const [turned, setTurned] = useState(false);
  // React Native's own animation: the screen stays clear of the animation libraries' weight.
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.timing(turn, {
      toValue: backUp ? 1 : 0,
      duration: FLIP_MS,
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start();
    return () => animation.stop();
  }, [backUp, turn]);
  const frontStyle = {
    transform: [{ perspective: 1000 }, { rotateY: turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] }) }],
  };
  const backStyle = {
    transform: [{ perspective: 1000 }, { rotateY: turn.interpolate({ inputRange: [0, 1], outputRange: ['180deg', '360deg'] }) }],
  };
  return (
    <Pressable
      accessibilityRole="button"
      // The card in the middle is named by the texts it shows; the others show none.
      accessibilityLabel={current ? undefined : saldo.descripcionTipoPexo}
      style={styles.card}
      onPress={() => {
        setTurned(true);
        setBackUp((up) => !up);
      }}
      testID="pexo-card"
    >
      <View style={StyleSheet.absoluteFill} aria-hidden={backUp} pointerEvents="none">
        <Face picture={style.front} style={frontStyle} testID="card-front" />
        {current ? (
          <Animated.View style={[StyleSheet.absoluteFill, styles.face, styles.content, frontStyle]}>
            <Front saldo={saldo} />
          </Animated.View>
        ) : null}
      </View>
      <View style={StyleSheet.absoluteFill} aria-hidden={!backUp} pointerEvents={backUp ? 'box-none' : 'none'}>
        <Face picture={style.back} style={backStyle} testID="card-back" />
        {current ? (
          <Animated.View style={[StyleSheet.absoluteFill, styles.face, styles.content, backStyle]}>
            {turned ? <Back expiries={expiries} /> : null}
          </Animated.View>
        ) : null}
      </View>
    </Pressable>
  );
}

const white = { color: palette.white };

const styles = StyleSheet.create({
  card: { flex: 1, borderRadius: 15, overflow: 'hidden' },
  // The browser build sizes a bundled picture to itself unless told a width and height.
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  face: { borderRadius: 15, overflow: 'hidden', backfaceVisibility: 'hidden' },
  content: { padding: spacing.l },
  front: { flex: 1, justifyContent: 'center', alignItems: 'flex-end' },
  group: { alignItems: 'flex-end', marginBottom: spacing.xs },
  typeName: { ...white, fontFamily: FONT_FAMILY.valizas, fontSize: textSizes.titleLarge },
  overlay: { ...white, marginTop: -10 },
  balance: { fontSize: textSizes.headlineLarge, fontWeight: '600' },
  dayValue: { ...white, fontSize: textSizes.small },
  dayAmount: { fontSize: textSizes.lead, fontWeight: '600', marginTop: -2 },
  back: { flex: 1 },
  expiriesHeading: { ...white, fontFamily: FONT_FAMILY.valizas, fontSize: textSizes.subtitle, textAlign: 'right' },
  expiryRow: { flexDirection: 'row', justifyContent: 'space-between' },
  columnTitle: { ...white, fontWeight: '600' },
  cell: white,
});
