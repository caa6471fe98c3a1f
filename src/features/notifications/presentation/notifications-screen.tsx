/*
 * Asks for the member's messages when the screen mounts and draws them, or a picture with a text
 * when there are none. A hook owns the exchange: it sends one event to the bloc and turns the
 * states that come back into loader calls and a list in React state. The page chooses between the
 * empty view and the list by that list's length alone. Loading, a failed first request and an
 * inbox without messages therefore have the same view, with the loader over it while the request
 * runs.
 */
import { useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBloc, useBlocListener } from '@/core/bloc/use-bloc';
import { sl } from '@/core/di/service-locator';
import { nav } from '@/core/navigation/nav';
import { useAppTheme } from '@/core/theme/custom-theme';
import { FONT_FAMILY } from '@/core/theme/fonts';
import { inkFor, palette } from '@/core/theme/palette';
import { spacing } from '@/core/theme/spacing';
import { textSizes } from '@/core/theme/text-styles';
import { AppText } from '@/core/ui/app-text';
import { isLightConfig } from '@/core/ui/assets/get-asset';
import { ImageWidget } from '@/core/ui/images/image-widget';
import { FrameHeader, ScreenFrame } from '@/core/ui/layout/screen-frame';
import { useFullscreenLoader } from '@/core/ui/modals/use-screen-loader';
import type { FcmModel } from '@/features/cloud-messaging/domain/fcm-model';
import { CloudMessagingBlocToken } from '@/features/cloud-messaging/presentation/cloud-messaging-bloc';
import { RetrieveNotifications } from '@/features/cloud-messaging/presentation/cloud-messaging-event';
import {
  type CloudMessagingState,
  ErrorGetNotifications,
  LoadedGetNotifications,
  LoadingGetNotifications,
} from '@/features/cloud-messaging/presentation/cloud-messaging-state';

export const NOTIFICATIONS_TEXTS = {
  title: 'Notificaciones',
  sentOn: 'Enviado el: ',
  empty: 'No hay notificaciones\ndisponibles.',
} as const;

const ACCENT = palette.accent;

/**
 * The inbox's one request and the list it shows. A failed request only closes the loader: the
 * member then sees whatever the list held, at first the empty view.
 */
function useInbox(): readonly FcmModel[] {
  const bloc = useBloc(() => sl.get(CloudMessagingBlocToken));
  const loader = useFullscreenLoader();
  // Empty until the first answer, so the empty view is already drawn under the loader.
  const [notifications, setNotifications] = useState<readonly FcmModel[]>([]);
  // Loading opens the loader, and both outcomes must close it or it would stay over the screen.
  // Only a loaded state replaces the list; states of other classes change nothing here.
  useBlocListener(bloc, (state: CloudMessagingState) => {
    if (state instanceof LoadingGetNotifications) loader.show();
    else if (state instanceof LoadedGetNotifications) {
      loader.hide();
      setNotifications(state.notifications);
    } else if (state instanceof ErrorGetNotifications) loader.hide();
  });
  // After the listener: its subscription is in place before the first state.
  useEffect(() => {
    // The effect depends on the bloc alone, so renders caused by new messages or a theme change do
    // not ask again.
    bloc.add(new RetrieveNotifications());
  }, [bloc]);
  return notifications;
}

/**
 * Draws the body and the sent line; the message's title is not shown. The label sits inside the
 * line's own text so that bold and plain flow together, and an empty `createdAt` leaves the label
 * by itself.
 */
function NotificationRow({ message }: { readonly message: FcmModel }) {
  return (
    <View style={styles.row} testID="notification-row">
      <ImageWidget path="assets/images/alert.png" width={50} />
      <View style={styles.rowText}>
        <AppText style={styles.body}>{message.notification.body}</AppText>
        <AppText style={styles.body}>
          <AppText style={[styles.body, styles.bold]}>{NOTIFICATIONS_TEXTS.sentOn}</AppText>
          {message.createdAt}
        </AppText>
      </View>
    </View>
  );
}

/**
 * At module level the function stays the same between renders, so the list is not given a changed
 * `renderItem` each time the page draws.
 */
const renderRow: ListRenderItem<FcmModel> = ({ item }) => <NotificationRow message={item} />;
// Messages carry no id; the list only ever shows one answer, so a position names its row.
const keyOfRow = (_message: FcmModel, index: number) => String(index);

/** The inbox's messages in the answer's order, drawn as they scroll into view. */
export function NotificationsList({ notifications }: { readonly notifications: readonly FcmModel[] }) {
  // `fill` limits the list to the height left under the header. FlatList needs such a limit to
  // know which rows are in view and leave the others undrawn.
  return (
    <FlatList
      data={notifications}
      renderItem={renderRow}
      keyExtractor={keyOfRow}
      style={styles.fill}
      contentContainerStyle={styles.list}
      testID="notifications-list"
    />
  );
}

/**
 * Centred in the space under the divider by `flex: 1`, which takes the place the list would have.
 */
function EmptyInbox() {
  return (
    <View style={styles.empty}>
      <ImageWidget path="assets/images/notifications.png" width={50} color={ACCENT} testID="notifications-empty-picture" />
      <AppText style={styles.emptyText}>{NOTIFICATIONS_TEXTS.empty}</AppText>
    </View>
  );
}

/** "/notifications": the member's past push messages, each with the day it was sent. Read only. */
export function NotificationsWidgetPage() {
  const notifications = useInbox();
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  // The key names this opening of the route, not just its path, and the back arrow closes by it.
  const { key } = useRoute();

  // The decoration comes first so that it lies under the header and the messages, and
  // `pointerEvents="none"` lets touches through its full-screen layer. The header adds the top
  // inset itself, keeping the arrow and title below the status bar.
  return (
    <ScreenFrame style={[styles.fill, { backgroundColor: theme.colors.background }]}>
      {/* A layer of its own across the screen: the picture reaches past the corner, cut at the screen's edge only. */}
      <View style={[StyleSheet.absoluteFill, styles.clip]} pointerEvents="none">
        <View style={styles.decoration}>
          <ImageWidget path="assets/images/photo.png" width={200} color={ACCENT} testID="notifications-decoration" />
        </View>
      </View>
      <FrameHeader
        header={{
          kind: 'arrow',
          path: 'assets/images/arrow_back_black.png',
          width: 20,
          color: inkFor(isLightConfig(theme)),
          // Closing by key takes away this screen even if another route has come on top; a plain
          // pop would take the top one.
          onBack: () => nav.closeRoute(key),
          place: (arrow) => (
            <View style={[styles.header, { paddingTop: insets.top + HEADER_TOP }]}>
              {arrow}
              <AppText style={styles.title} accessibilityRole="header" testID="notifications-title">
                {NOTIFICATIONS_TEXTS.title}
              </AppText>
            </View>
          ),
        }}
      />
      <View style={[styles.divider, { backgroundColor: theme.colors.outlineVariant }]} />
      {notifications.length === 0 ? <EmptyInbox /> : <NotificationsList notifications={notifications} />}
    </ScreenFrame>
  );
}

/**
 * The page reads this while rendering, when the module has finished loading, so it may stand below
 * the component.
 */
const HEADER_TOP = spacing.xl;
/**
 * Must stay above `styles`, which reads it as soon as the module loads.
 */
const EDGE = spacing.l;

/**
 * The decoration is 200 wide and starts 70 beyond the right edge, so 130 of it shows; `clip` cuts
 * the rest.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  clip: { overflow: 'hidden' },
  decoration: { position: 'absolute', top: -70, right: -70 },
  header: { flexDirection: 'row', alignItems: 'center', gap: spacing.m, paddingHorizontal: EDGE, paddingBottom: spacing.s },
  title: { fontFamily: FONT_FAMILY.handwritingFrank, fontSize: textSizes.displayLarge, color: ACCENT },
  divider: { height: StyleSheet.hairlineWidth, marginHorizontal: EDGE },
  list: { paddingHorizontal: EDGE, paddingVertical: spacing.s },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.m, paddingVertical: spacing.s },
  rowText: { flex: 1, alignItems: 'flex-start' },
  body: { fontSize: textSizes.body },
  bold: { fontWeight: '700' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: spacing.m, paddingHorizontal: EDGE },
  emptyText: { fontSize: textSizes.title, textAlign: 'center' },
});
