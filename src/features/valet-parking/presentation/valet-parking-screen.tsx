/*
 * Draws the valet screen: a button that creates a coupon and up to two contact buttons that depend
 * on the cached configuration. A tap on the QR button adds an event to the ecoupon bloc; its
 * loading state brings up the loader, and its loaded or error state ends it and lets `showOutcome`
 * open the coupon dialog or a warning. The contact buttons bypass the bloc: the setting's text is
 * turned into a link and handed to the URL launcher.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useBloc, useBlocListener } from '@/core/bloc/use-bloc';
import { configuredText } from '@/core/config/configured-text';
import { useCachedConfiguration } from '@/core/config/use-cached-configuration';
import { UrlLauncherToken } from '@/core/di/platform-tokens';
import { sl } from '@/core/di/service-locator';
import { logInfo } from '@/core/logging/logger';
import { nav } from '@/core/navigation/nav';
import { useAppTheme } from '@/core/theme/custom-theme';
import { palette } from '@/core/theme/palette';
import { radius, spacing } from '@/core/theme/spacing';
import { textStyles } from '@/core/theme/text-styles';
import { AppText } from '@/core/ui/app-text';
import type { AssetPath } from '@/core/ui/assets/asset-map';
import { isLightConfig } from '@/core/ui/assets/get-asset';
import { ListScreenTitle } from '@/core/ui/headers/internal-titles';
import { ImageWidget } from '@/core/ui/images/image-widget';
import { ScreenFrame } from '@/core/ui/layout/screen-frame';
import { showWarning } from '@/core/ui/modals/alerts';
import { clickToChatLink } from '@/core/ui/modals/help-row';
import { useScreenLoader } from '@/core/ui/modals/use-screen-loader';
import { EcouponBlocToken } from '@/features/ecoupon/presentation/ecoupon-bloc';
import { RetrieveCreateCoupon } from '@/features/ecoupon/presentation/ecoupon-event';
import {
  type EcouponState,
  ErrorCreateCoupon,
  LoadedCreateCoupon,
  LoadingCreateCoupon,
} from '@/features/ecoupon/presentation/ecoupon-state';
import { showCouponDialog } from '@/features/valet-parking/presentation/coupon-dialog';
import { phoneLink, VALET_CHAT_SETTING, VALET_PHONE_SETTING } from '@/features/valet-parking/presentation/valet-links';

export const VALET_TEXTS = {
  titleSmall: ' Valet',
  titleLarge: 'Parking',
  heading: '¡Estacionar ya no es un problema!',
  qr: 'Generá tu QR para utilizar el Valet',
  chat: 'Whatsapp del Valet',
  phone: 'Llama al Valet',
} as const;

/** The one coupon the screen creates: one of value "1". */
export const VALET_COUPON = { value: '1', type: 'valet-parking' } as const;

/**
 * Tells the loader hook which states start the wait and which end it. The error state has to count
 * as a result too, or a failed request would leave the screen blocked.
 */
const LOADER_RULE = {
  isLoading: (state: EcouponState) => state instanceof LoadingCreateCoupon,
  isResult: (state: EcouponState) => state instanceof LoadedCreateCoupon || state instanceof ErrorCreateCoupon,
};

// After the loader has gone.
function showOutcome(state: EcouponState): void {
  // States other than these two pass without effect. Each loaded state opens a dialog with its own
  // coupon, so nothing is kept from one tap to the next.
  if (state instanceof LoadedCreateCoupon) showCouponDialog(state.coupon);
  else if (state instanceof ErrorCreateCoupon) void showWarning(state.message, { closeButton: true });
}

/**
 * The launcher is looked up at each call, so a replacement registered later is used. The rejection
 * is caught here because the button's handler does not wait for the result.
 */
function openLink(url: string): void {
  // Nothing is told to the member when no app takes the link.
  sl.get(UrlLauncherToken)
    .openExternal(url)
    .catch((error: unknown) => logInfo(`Valet link not opened: ${String(error)}`));
}

// The chat, then the phone: each shown while the configuration has its setting.
const CONTACTS: readonly { setting: string; icon: AssetPath; label: string; link: (value: string) => string }[] = [
  { setting: VALET_CHAT_SETTING, icon: 'assets/images/whatsapp.png', label: VALET_TEXTS.chat, link: clickToChatLink },
  { setting: VALET_PHONE_SETTING, icon: 'assets/images/phone.png', label: VALET_TEXTS.phone, link: phoneLink },
];

/**
 * The caller supplies both colours, so the button knows nothing of the theme. `fill` and `ink`
 * have to be chosen as a pair for the label to stay legible.
 */
interface ValetButtonProps {
  readonly icon: AssetPath;
  readonly label: string;
  readonly fill: string;
  /** The label's colour on `fill`. */
  readonly ink: string;
  readonly onPress: () => void;
}

/**
 * The label is both the visible text and the accessible name, which is how a screen reader, or a
 * query by role, finds the button. The pressed style comes last in the array and only lowers the
 * opacity, so it works over any fill.
 */
function ValetButton({ icon, label, fill, ink, onPress }: ValetButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.button, { backgroundColor: fill }, pressed ? styles.pressed : null]}
    >
      <ImageWidget path={icon} width={30} />
      <AppText style={[styles.buttonLabel, { color: ink }]}>{label}</AppText>
    </Pressable>
  );
}

/** Valet parking ("/valetParking"): a fresh coupon's QR for the valet, the valet's chat and phone. */
export function ValetParkingWidget() {
  const ecoupon = useBloc(() => sl.get(EcouponBlocToken));
  // Keep this ahead of the listener below: `showOutcome` counts on the loader having gone, and
  // React runs a component's effects in the order of their hooks.
  useScreenLoader(ecoupon, LOADER_RULE);
  useBlocListener(ecoupon, showOutcome);
  const config = useCachedConfiguration();
  const theme = useAppTheme();
  const light = isLightConfig(theme);
  // Both colours follow the same `light` flag, so a change to one needs a look at the other. All
  // the buttons on the screen share the pair.
  const fill = light ? palette.accent : palette.charcoal;
  // Dark on the light mode's orange, white on the dark grey: both read at their size.
  const ink = light ? palette.ink : palette.white;

  return (
    <ScreenFrame
      bodyBackground
      header={{
        kind: 'appBar',
        onBack: () => nav.pop(),
        title: <ListScreenTitle small={VALET_TEXTS.titleSmall} large={VALET_TEXTS.titleLarge} />,
        backgroundColor: palette.ink,
      }}
    >
      <View style={styles.body}>
        <AppText variant="titleMedium" style={styles.heading}>
          {VALET_TEXTS.heading}
        </AppText>
        <ValetButton
          icon="assets/images/qr_code.png"
          label={VALET_TEXTS.qr}
          fill={fill}
          ink={ink}
          onPress={() => ecoupon.add(new RetrieveCreateCoupon(VALET_COUPON.value, VALET_COUPON.type))}
        />
        {CONTACTS.map(({ setting, icon, label, link }) => {
          // Null, for a setting that is absent or holds null, means no button. An empty string is
          // not null, so the button stays and the phone's link becomes "tel:". A number arrives as
          // text: 21600700 gives "tel:21600700".
          const value = configuredText(config, setting);
          return value === null ? null : (
            <ValetButton key={setting} icon={icon} label={label} fill={fill} ink={ink} onPress={() => openLink(link(value))} />
          );
        })}
      </View>
    </ScreenFrame>
  );
}

/**
 * A button is 300 wide but only its minimum height is fixed. As the label may shrink beside the
 * icon, a long one wraps and the button grows taller instead of cutting it off.
 */
const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: spacing.m, paddingHorizontal: spacing.l },
  heading: { textAlign: 'center', marginBottom: spacing.s },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.s,
    width: 300,
    minHeight: 50,
    borderRadius: radius.button,
    paddingHorizontal: spacing.l,
    paddingVertical: spacing.s,
  },
  buttonLabel: { ...textStyles.buttonCaption, flexShrink: 1 },
  pressed: { opacity: 0.8 },
});
