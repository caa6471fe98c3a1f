import { useRoute } from '@react-navigation/native';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useCachedConfiguration } from '@/core/config/use-cached-configuration';
import { toLocalCurrencyOrZero } from '@/core/formatters/string-extension';
import type { RemoteConfigResponseModel } from '@/core/models/remote-config-response-model';
import { nav } from '@/core/navigation/nav';
import { useRouteArg } from '@/core/navigation/route-params';
import { useBackDisabled } from '@/core/navigation/use-back-disabled';
import { useAppTheme } from '@/core/theme/custom-theme';
import { accentGradient, palette } from '@/core/theme/palette';
import { radius, spacing } from '@/core/theme/spacing';
import { textSizes } from '@/core/theme/text-styles';
import { AppText } from '@/core/ui/app-text';
import { getAsset, type ThemeContext } from '@/core/ui/assets/get-asset';
import { PagedCarousel } from '@/core/ui/carousel/paged-carousel';
import { FormButtonWidget } from '@/core/ui/forms/form-button-widget';
import { ScreenFrame } from '@/core/ui/layout/screen-frame';
import type { GiftCardModel } from '@/features/tavix/domain/gift-card-model';

export const GIFT_VIEW_TEXTS = {
  pexos: 'Pexos',
  from: 'De parte de ',
  continue: 'CONTINUAR',
} as const;

/** How long the introduction picture shows, from the screen's creation. */
export const INTRO_MS = 5000;
const CAROUSEL_SHARE = 0.96;
const MESSAGE_HEIGHT = 150;
const MOVE_MS = 300;

/** The page as far from the middle as `distance` pages shows smaller: 0.3 less at one page away. */
function enlargedCentre(distance: number): number {
  'worklet';
  return 1 - 0.3 * Math.min(Math.abs(distance), 1);
}

/** The card's words: its message, or who sent it when there is none; in capitals either way. */
export const giftWords = (card: GiftCardModel): string =>
  (card.mensaje === '' ? GIFT_VIEW_TEXTS.from + card.remitente.name : card.mensaje).toUpperCase();

/** The amount band: "1.500", then "Pexos" on its own line. */
export const giftAmount = (card: GiftCardModel): string => toLocalCurrencyOrZero(String(card.monto));

/** The introduction picture's address for the theme in force; null when none is configured. */
export function introPicture(configuration: RemoteConfigResponseModel | null, theme: ThemeContext): string | null {
  const address = configuration?.settings.pexo_gift_video;
  if (typeof address !== 'string' || address === '') return null;
  return getAsset(theme, address);
}

function GiftPage({ card, height }: { readonly card: GiftCardModel; readonly height: number }) {
  return (
    <View style={[styles.page, { height }]} testID="gift-card-page">
      <Image
        accessibilityLabel=""
        source={{ uri: card.obsequio.imagen.path }}
        contentFit="fill"
        style={StyleSheet.absoluteFill}
      />
      <View style={styles.over}>
        <LinearGradient
          colors={accentGradient.colors}
          locations={accentGradient.locations}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={styles.band}
        >
          <AppText style={styles.amount} testID="gift-amount">
            {giftAmount(card)}
            {'\n'}
            <AppText style={styles.pexos}>{GIFT_VIEW_TEXTS.pexos}</AppText>
          </AppText>
        </LinearGradient>
        <ScrollView style={styles.message} contentContainerStyle={styles.messageContent} persistentScrollbar>
          <AppText style={styles.words}>{giftWords(card)}</AppText>
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * The gift cards the member received ("/pexoGiftView"): for five seconds the configured
 * introduction picture, then an endless carousel of the cards and CONTINUAR, the only way out.
 */
export function PexoGiftViewWidget() {
  useBackDisabled();
  const { key } = useRoute();
  const { giftCards } = useRouteArg<'/pexoGiftView'>();
  const theme = useAppTheme();
  const window = useWindowDimensions();
  const configuration = useCachedConfiguration();
  const [intro, setIntro] = useState(true);
  const [current, setCurrent] = useState(0);
  useEffect(() => {
    const timer = setTimeout(() => setIntro(false), INTRO_MS);
    return () => clearTimeout(timer);
  }, []);
  const picture = intro ? introPicture(configuration, theme) : null;
  const height = window.height * CAROUSEL_SHARE;

  return (
    <ScreenFrame safeArea style={[styles.fill, { backgroundColor: theme.tavix.colors.scaffoldBackground }]}>
      {intro ? (
        <View style={styles.intro} testID="gift-intro">
          {picture === null ? null : (
            <Image
              accessibilityLabel=""
              source={{ uri: picture }}
              contentFit="cover"
              style={{ width: window.width, height: window.height }}
              testID="gift-intro-picture"
            />
          )}
        </View>
      ) : (
        <ScrollView>
          <View>
            {giftCards.length > 0 ? (
              <PagedCarousel
                data={giftCards}
                width={window.width}
                height={height}
                pageWidth={window.width}
                pageScale={enlargedCentre}
                loop
                moveMs={MOVE_MS}
                defaultIndex={current % giftCards.length}
                onPageSettled={(index) => setCurrent(index % giftCards.length)}
                renderPage={(card) => <GiftPage card={card} height={window.height} />}
              />
            ) : (
              <View style={{ height }} />
            )}
            <View style={styles.button}>
              <FormButtonWidget label={GIFT_VIEW_TEXTS.continue} gradient onTap={() => void nav.closeRoute(key)} />
            </View>
          </View>
        </ScrollView>
      )}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  intro: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  page: { width: '100%', overflow: 'hidden', justifyContent: 'flex-end' },
  over: { paddingHorizontal: spacing.xl, paddingBottom: 120, gap: spacing.m },
  band: { borderRadius: radius.button, paddingVertical: spacing.s, alignItems: 'center' },
  amount: { color: palette.white, fontSize: textSizes.hero, fontWeight: '600', textAlign: 'center' },
  pexos: { color: palette.white, fontSize: textSizes.title, fontWeight: '300' },
  message: { height: MESSAGE_HEIGHT },
  messageContent: { flexGrow: 1, justifyContent: 'center' },
  words: { color: palette.black, fontSize: textSizes.subtitle, textAlign: 'center', fontWeight: '600' },
  button: { position: 'absolute', left: 0, right: 0, bottom: spacing.xl, alignItems: 'center' },
});
