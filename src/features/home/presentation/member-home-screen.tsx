/*
 * Builds the signed-in member's home around one HomePageController. The controller gets its
 * outside actions (navigation, loader, alerts, sign-out, secure reads) as plain functions, and its
 * snapshot decides what is drawn: a body without holders during a reload, otherwise a tree of six
 * holders keyed by the snapshot's generation. Holder states reach the controller through
 * listeners, and the controller's snapshot goes back down to HomeWidget through HomeShellContext.
 * The listeners have to be in place before the holders are attached, and the connectivity bloc
 * stays uncreated until something asks for it.
 */
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';

import { signOut } from '@/core/api/sign-out';
import { useBloc, useBlocListener } from '@/core/bloc/use-bloc';
import { buildSettings } from '@/core/config/build-settings';
import { PreferencesToken, SecureStorageToken } from '@/core/di/core-tokens';
import { AppLifecycleToken, IncomingLinksToken } from '@/core/di/platform-tokens';
import { sl } from '@/core/di/service-locator';
import { logInfo } from '@/core/logging/logger';
import { parkIncomingLink } from '@/core/navigation/incoming-link-path';
import { nav } from '@/core/navigation/nav';
import { useRouteAware } from '@/core/navigation/route-observer';
import { useBackKey } from '@/core/navigation/use-back-key';
import { useScreenController, useSnapshot } from '@/core/observable/use-screen-controller';
import { palette } from '@/core/theme/palette';
import { spacing } from '@/core/theme/spacing';
import { AppText } from '@/core/ui/app-text';
import { FormButtonWidget } from '@/core/ui/forms/form-button-widget';
import { showWarning } from '@/core/ui/modals/alerts';
import { ModalAction } from '@/core/ui/modals/modal-action';
import { ModalAlert } from '@/core/ui/modals/modal-alert';
import { ModalAlertType } from '@/core/ui/modals/modal-alert-type';
import { useFullscreenLoader } from '@/core/ui/modals/use-screen-loader';
import { BiometricBlocToken } from '@/features/biometric/presentation/biometric-bloc';
import { CloudMessagingBlocToken } from '@/features/cloud-messaging/presentation/cloud-messaging-bloc';
import { EpromoBlocToken } from '@/features/epromo/presentation/epromo-bloc';
import { type AlertHandle, type OfferAnswers } from '@/features/home/presentation/biometric-sign-in-offer';
import { warnWithAccept } from '@/features/home/presentation/home-alerts';
import { HomeBlocToken } from '@/features/home/presentation/home-bloc';
import {
  HOME_TEXTS,
  type HomeHolders,
  type HomePageEffects,
  HomePageController,
  type HomePageSnapshot,
} from '@/features/home/presentation/home-page-controller';
import { HomeShellContext, type HomeShellValue } from '@/features/home/presentation/home-shell-context';
import { HomeWidget } from '@/features/home/presentation/home-widget';
import { MemberSessionToken } from '@/features/login/injection';
import { type NetworkBloc, NetworkBlocToken } from '@/features/network/presentation/network-bloc';
import { SharedBlocToken } from '@/features/shared/presentation/shared-bloc';
import { TavixBlocToken } from '@/features/tavix/presentation/tavix-bloc';

/**
 * Displays the alert before handing back its handle, so a caller holding a handle has already
 * shown the alert. `close` drops whatever the alert's own close returns, while `closed` is passed
 * through unchanged.
 */
function open(alert: ModalAlert): AlertHandle {
  alert.displayMessage();
  return { close: () => void alert.close(), closed: alert.closed };
}

/**
 * The buttons only report the answer through the given callbacks; this component has no handle on
 * the alert that contains it, so closing is left to the holder of the handle from `open`.
 */
function BiometricOffer({ yes, no }: OfferAnswers) {
  return (
    <View style={styles.offer}>
      <View style={styles.gap10} />
      <AppText variant="titleMedium" style={styles.centred}>
        {HOME_TEXTS.biometricOffer}
      </AppText>
      <View style={styles.gap20} />
      <FormButtonWidget label={HOME_TEXTS.yes} onTap={yes} />
      <View style={styles.gap10} />
      <FormButtonWidget label={HOME_TEXTS.no} onTap={no} />
    </View>
  );
}

function useHomePageController(): HomePageController {
  const loader = useFullscreenLoader();
  const controller = useScreenController(
    () => {
      const storage = sl.get(SecureStorageToken);
      const effects: HomePageEffects = {
        // `void` drops the result of the push: the controller neither waits for the opened screen
        // nor hears how it ended. The same holds for the link routes, the warning and the sign-out
        // below.
        openGiftCards: (giftCards) => void nav.push('/pexoGiftView', { giftCards }),
        openLinkRoute: (route) => void nav.push(route),
        showLoader: () => loader.show(),
        hideLoader: () => loader.hide(),
        warn: (message) => void showWarning(message, { closeButton: true }),
        warnWithAccept,
        // The back key closes the offer without an answer.
        offerBiometrics: (answers) =>
          open(new ModalAlert({ type: ModalAlertType.faceId, content: <BiometricOffer {...answers} />, onBack: () => true })),
        askSignOut: ({ yes, no }) =>
          open(
            new ModalAlert({
              type: ModalAlertType.warning,
              message: HOME_TEXTS.signOutQuestion,
              closeButton: true,
              actions: [
                <ModalAction key="yes" label={HOME_TEXTS.signOutYes} onPressed={yes} />,
                <ModalAction key="no" label={HOME_TEXTS.signOutNo} onPressed={no} />,
              ],
            }),
          ),
        signOut: () => void signOut({ close: true }),
        readSecure: (key) => storage.read(key),
        // The session is looked up at each call, unlike `storage`, which is resolved once when the
        // controller is built.
        member: () => sl.get(MemberSessionToken).member(),
        log: logInfo,
      };
      return new HomePageController({ preferences: sl.get(PreferencesToken), effects });
    },
    {
      listen: (c) => [
        // Links parked while the shell runs; the app root parks them too, under the same key.
        sl.get(IncomingLinksToken).onLink((url) => {
          logInfo(`dynamicLinks: ${url}`);
          // The host goes in as a function, so the build settings are read only if the parking
          // code asks for them.
          parkIncomingLink(sl.get(PreferencesToken), () => buildSettings().linkHost, url);
        }),
        sl.get(AppLifecycleToken).onChange((state) => c.onLifecycle(state)),
      ],
    },
  );

  useRouteAware({ didPop: () => controller.reload() });

  // The back key asks before signing out (or closes the drawer); no swipe leaves the home.
  useBackKey(controller.back);
  return controller;
}

/** The subtree's connectivity holder: made at its first use, closed with the subtree. */
function useLazyNetwork(controller: HomePageController): () => NetworkBloc {
  // Kept in refs rather than state, so creating the bloc during a tap or a child's render triggers
  // no new render here.
  const bloc = useRef<NetworkBloc | null>(null);
  const stop = useRef<(() => void) | null>(null);
  useEffect(
    () => () => {
      // The subscription ends before the bloc closes, so closing it cannot send a last state to
      // the controller. If the getter was never called both refs are null and nothing happens.
      // Emptying the ref makes a later call create a new bloc instead of returning the closed one.
      stop.current?.();
      bloc.current?.close();
      bloc.current = null;
    },
    [],
  );
  // The getter keeps its identity for as long as the controller does, so it does not by itself
  // make the memoised shell value below change. Calling it twice returns the same bloc with a
  // single subscription.
  return useCallback(() => {
    if (bloc.current === null) {
      const created = sl.get(NetworkBlocToken);
      stop.current = created.subscribe((state) => controller.onNetworkState(state));
      bloc.current = created;
    }
    return bloc.current;
  }, [controller]);
}

/**
 * `holders` is null during a reload; the value then carries no refresh control, so the body cannot
 * be pulled while there is nothing to refresh.
 */
function useShellValue(controller: HomePageController, page: HomePageSnapshot, holders: HomeHolders | null): HomeShellValue {
  const network = useLazyNetwork(controller);
  return useMemo(
    () => ({
      holders,
      network,
      menu: page.menu,
      promotions: page.promotions,
      snapshot: page.snapshot,
      // Opening an entry calls the getter, so the first opened entry creates the connectivity bloc
      // if nothing else has done so.
      openEntry: (path, openPath) => controller.openEntry(path, openPath, network()),
      setMenu: (menu) => controller.reorderMenu(menu),
      // The orange spinner shows while pulled; the requests are sent and it ends at once.
      refreshControl:
        holders === null ? undefined : (
          <RefreshControl
            refreshing={false}
            onRefresh={() => controller.refresh()}
            colors={[palette.accent]}
            tintColor={palette.accent}
          />
        ),
      drawerOpen: page.drawerOpen,
      setDrawerOpen: (openDrawer) => controller.setDrawerOpen(openDrawer),
    }),
    [controller, holders, network, page],
  );
}

/** The six holders, created in the order the shell listens to them, and their first events. */
function HomeHolderTree({ controller, page }: { controller: HomePageController; page: HomePageSnapshot }) {
  const shared = useBloc(() => sl.get(SharedBlocToken));
  const cloudMessaging = useBloc(() => sl.get(CloudMessagingBlocToken));
  const biometric = useBloc(() => sl.get(BiometricBlocToken));
  const home = useBloc(() => sl.get(HomeBlocToken));
  const epromo = useBloc(() => sl.get(EpromoBlocToken));
  const tavix = useBloc(() => sl.get(TavixBlocToken));
  useBlocListener(shared, (state) => controller.onSharedState(state));
  useBlocListener(cloudMessaging, (state) => controller.onCloudMessagingState(state));
  useBlocListener(biometric, (state) => controller.onBiometricState(state));
  useBlocListener(home, (state) => controller.onHomeState(state));
  useBlocListener(epromo, (state) => controller.onEpromoState(state));
  useBlocListener(tavix, (state) => controller.onTavixState(state));
  // The memo keeps one object across renders. With a new object each time, the attach effect below
  // would run again at every snapshot change instead of once per set of holders.
  const holders = useMemo<HomeHolders>(
    () => ({ shared, cloudMessaging, biometric, home, epromo, tavix }),
    [shared, cloudMessaging, biometric, home, epromo, tavix],
  );
  // After the listeners: they hear the first answers.
  useEffect(() => controller.attach(holders), [controller, holders]);
  const value = useShellValue(controller, page, holders);
  return (
    <HomeShellContext.Provider value={value}>
      <HomeWidget />
    </HomeShellContext.Provider>
  );
}

/** During a reload: the body alone with what the shell holds, under a fresh connectivity holder. */
function ReloadingBody({ controller, page }: { controller: HomePageController; page: HomePageSnapshot }) {
  // Rendering this component in place of HomeHolderTree unmounts that tree, which also closes the
  // connectivity bloc it had created.
  const value = useShellValue(controller, page, null);
  return (
    <HomeShellContext.Provider value={value}>
      <HomeWidget />
    </HomeShellContext.Provider>
  );
}

/** The member home ("/home"): its holders, links, biometric offer, refresh, reload and back key. */
export function HomePageWidget() {
  // Created above both branches, so the same controller outlives the switch between the reloading
  // body and the holder tree.
  const controller = useHomePageController();
  const page = useSnapshot(controller);
  if (page.reloading) return <ReloadingBody controller={controller} page={page} />;
  // A changed key makes React discard the whole tree and mount another: going from generation 1 to
  // 2 gives new holders, new listeners and a new attach, even if no reloading body was drawn in
  // between.
  return <HomeHolderTree key={page.generation} controller={controller} page={page} />;
}

const styles = StyleSheet.create({
  offer: { alignItems: 'center', alignSelf: 'stretch' },
  centred: { textAlign: 'center' },
  gap10: { height: spacing.s },
  gap20: { height: spacing.l },
});
