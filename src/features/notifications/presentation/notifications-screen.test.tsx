/*
 * Drives the inbox through the real navigator and real HTTP to a scripted double, and checks what
 * the member sees. Before each test the platform is faked, the client is pointed at the double and
 * a token is stored, so the member is signed in from the start. A test may queue an answer for the
 * messages path, then opens the inbox and compares rows, loader, route stack and number of
 * requests. Answers must be queued before the request they are meant for; without one the double
 * gives its own three messages.
 */
import { act, screen, waitFor, within } from '@testing-library/react-native';
import { type ImageStyle, type StyleProp, StyleSheet } from 'react-native';

import { ApiConnectionToken } from '@/core/api/injection';
import { sl } from '@/core/di/service-locator';
import { nav } from '@/core/navigation/nav';
import { contrastRatio } from '@/core/theme/colour';
import { BACK_ARROW_LABEL } from '@/core/ui/headers/back-arrow';
import { initBiometric } from '@/features/biometric/injection';
import { initCloudMessaging } from '@/features/cloud-messaging/injection';
import { CloudMessagingBlocToken } from '@/features/cloud-messaging/presentation/cloud-messaging-bloc';
import { RetrieveNotifications } from '@/features/cloud-messaging/presentation/cloud-messaging-event';
import { SessionKeys } from '@/features/login/data/member-session-keys';
import { initLogin } from '@/features/login/injection';
import { NOTIFICATIONS_TEXTS } from '@/features/notifications/presentation/notifications-screen';
import { onSessionExpired } from '@/main/injection-container';
import { apiTestKit } from '@/test/api-test-kit';
import { registerFakePlatform } from '@/test/fake-platform';
import { themeOf } from '@/test/render';
import { renderNavigator } from '@/test/render-navigator';
import { registerSharedServices } from '@/test/shared-services';

import type { ScriptedAnswer } from '@double/scripting';

const MESSAGES = '/api/varnix/fcm/messages';

// An expired session sends the member to sign-in, as the app's client does.
const kit = apiTestKit({ onExpired: onSessionExpired });

/** The signed-in member's app over real HTTP to the double. */
beforeEach(async () => {
  registerFakePlatform();
  // `kit()` is called anew here and in the helpers, so they all speak of the running test's
  // client, storage and double.
  sl.override(ApiConnectionToken, kit().api);
  initCloudMessaging();
  // Sign-in, where an expired session leads.
  initLogin();
  initBiometric();
  registerSharedServices(kit().api);
  // The double issues the token itself, for its first member, so it accepts the requests that
  // carry it; storing it under the session's key replaces a walk through the sign-in screen.
  await kit().storage.write(SessionKeys.authorization, kit().double.state.issueToken(kit().double.state.members[0].id));
});

/**
 * Counted in the double's log, so these are requests that went over HTTP, not events sent to the
 * bloc.
 */
const requests = () => kit().double.script.requestsTo(MESSAGES, 'GET');
/**
 * The `query` form gives null for a missing loader where `get` would throw, so the helper can also
 * prove an absence.
 */
const loaderShown = () => screen.queryByTestId('fullscreen-loader') !== null;
/** Each row as the member reads it: the body, then the line with the day it was sent. */
const rowsShown = () => screen.queryAllByTestId('notification-row').map((row) => textOf(row));
/**
 * Walks nested text nodes and joins their strings with nothing between them. A row with body "B",
 * the bold label and a date therefore reads "BEnviado el: 05/03/2026", the shape the expectations
 * below use.
 */
const textOf = (node: { children: unknown[] }): string =>
  node.children.map((child) => (typeof child === 'string' ? child : textOf(child as { children: unknown[] }))).join('');
const emptyViewShown = () => screen.queryByText(NOTIFICATIONS_TEXTS.empty) !== null;

// The inbox opens over another screen, as from the member home.
const BENEATH = '/profile';

/** Opens the inbox over another screen; `settle` waits for its answer to be drawn or dropped. */
async function openInbox({ settle = true, dark = false } = {}) {
  const view = await renderNavigator({ firstRoute: { name: BENEATH }, dark });
  // The push's result is dropped, so `act` waits for the callback and not for whatever the push
  // returns.
  await act(async () => void nav.push('/notifications'));
  if (settle) {
    // The request is awaited before the loader. No loader is up before the request starts either,
    // so looking for its absence alone could succeed too early.
    await waitFor(() => expect(requests()).toHaveLength(1));
    await waitFor(() => expect(loaderShown()).toBe(false));
  }
  return view;
}

describe('the inbox lists the messages the back end keeps', () => {
  it('shows each message with the day it was sent, in the answer order, under the title', async () => {
    await openInbox();
    expect(screen.getByText(NOTIFICATIONS_TEXTS.title)).toBeOnTheScreen();
    expect(rowsShown()).toEqual([
      'Acreditamos 1.500 Pexos por tu compra en el shopping.Enviado el: 05/03/2026',
      'Este sábado y domingo, 20% de descuento en locales adheridos.Enviado el: 27/02/2026',
      // No date: the label with nothing after it.
      'Gracias por sumarte a Tavix.Enviado el: ',
    ]);
    expect(emptyViewShown()).toBe(false);
    expect(nav.routeNames()).toEqual([BENEATH, '/notifications']);
  });

  it('keeps the order the back end sends, whatever the dates', async () => {
    // The older message is sent first, so a list sorted newest first would fail. The two dates
    // also come in different formats, one with a space and one ISO with "Z", and both must read as
    // day/month/year.
    const message = (body: string, created_at: string) => ({ notification: { title: 'T', body }, created_at });
    kit().double.script.queue('GET', MESSAGES, {
      body: { data: [message('Antigua', '2020-01-02 10:00:00'), message('Nueva', '2026-12-24T08:00:00Z')] },
    });
    await openInbox();
    expect(rowsShown()).toEqual(['AntiguaEnviado el: 02/01/2020', 'NuevaEnviado el: 24/12/2026']);
  });

  it('shows the picture and the empty text when there are no messages', async () => {
    kit().double.script.queue('GET', MESSAGES, { body: { data: [] } });
    await openInbox();
    // Spelled out instead of taken from NOTIFICATIONS_TEXTS, so a change to the constant or its
    // line break shows here.
    expect(screen.getByText('No hay notificaciones\ndisponibles.')).toBeOnTheScreen();
    expect(screen.getByTestId('notifications-empty-picture')).toBeOnTheScreen();
    expect(rowsShown()).toEqual([]);
  });

  it('draws a long inbox a screenful at a time', async () => {
    // With 2.000 messages, a list that mounted all its rows at once would go far past the limit of
    // 100 below. The null date leaves the label with nothing after it.
    const many = Array.from({ length: 2_000 }, (_, i) => ({
      notification: { title: 'T', body: `Mensaje ${i}` },
      created_at: null,
    }));
    kit().double.script.queue('GET', MESSAGES, { body: { data: many } });
    await openInbox();
    const drawn = rowsShown();
    expect(drawn[0]).toBe('Mensaje 0Enviado el: ');
    expect(drawn.length).toBeLessThan(100);
  });
});

describe('the header', () => {
  it.each([
    ['light', false],
    ['dark', true],
  ])('draws the back arrow to stand out in the %s theme', async (_name, dark) => {
    await openInbox({ dark });
    // The tint is compared with the background of the theme under test, so one fixed colour for
    // both themes would fail in one of them. Flattening is needed because a style may be a nested
    // array.
    const arrow = within(screen.getByLabelText(BACK_ARROW_LABEL)).getByTestId('back-arrow-picture');
    const tint = StyleSheet.flatten(arrow.props.style as StyleProp<ImageStyle>).tintColor;
    expect(contrastRatio(String(tint), themeOf({ dark }).colors.background)).toBeGreaterThan(4.5);
  });
});

describe('the loader and the one request', () => {
  it('covers the screen while the request runs and closes with the answer', async () => {
    // The delay holds the answer back long enough for the loader to be seen, and `settle: false`
    // is needed because the helper would otherwise wait until it had gone.
    kit().double.script.queue('GET', MESSAGES, { body: { data: [] }, delay: 300 });
    await openInbox({ settle: false });
    await waitFor(() => expect(loaderShown()).toBe(true));
    await waitFor(() => expect(emptyViewShown()).toBe(true));
    // Checked without waiting: by the time the empty view can be found, the loader must have
    // closed already.
    expect(loaderShown()).toBe(false);
    expect(requests()).toHaveLength(1);
  });

  it('asks once per opening', async () => {
    const { user } = await openInbox();
    // The first pass uses the inbox `openInbox` has opened; the second pushes it again. The count
    // must equal the pass, 1 and then 2, and closing the screen must add nothing to it.
    for (const opening of [1, 2]) {
      if (opening > 1) await act(async () => void nav.push('/notifications'));
      await waitFor(() => expect(rowsShown()).toHaveLength(3));
      expect(requests()).toHaveLength(opening);
      // The back arrow closes the inbox, and only it.
      await user.press(screen.getByLabelText(BACK_ARROW_LABEL));
      await waitFor(() => expect(nav.routeNames()).toEqual([BENEATH]));
    }
    expect(requests()).toHaveLength(2);
  });

  it('closes with the screen when an expired session sends the member to sign-in', async () => {
    kit().double.script.queue('GET', MESSAGES, {
      status: 401,
      body: { code: 401, message: 'Usuario no autenticado' },
      delay: 300,
    });
    await openInbox({ settle: false });
    await waitFor(() => expect(loaderShown()).toBe(true));
    // Sign-in is alone on the stack, so both the inbox and the screen beneath it are gone. The
    // loader was open when the 401 came and must not outlive them.
    await waitFor(() => expect(nav.routeNames()).toEqual(['/login']));
    expect(loaderShown()).toBe(false);
    expect(requests()).toHaveLength(1);
  });
});

describe('a failed request looks like an empty inbox', () => {
  // Two rows fail at the server or the connection, the other three carry content the app cannot
  // read; the member must not be able to tell them apart.
  it.each<[string, ScriptedAnswer]>([
    ['a 500', { status: 500 }],
    ['a message without its body', { body: { data: [{ notification: { title: 'Hola' } }] } }],
    ['a date that does not read', { body: { data: [{ notification: { title: 'T', body: 'B' }, created_at: 'ayer' }] } }],
    ['an answer without a list', { body: { success: true } }],
    ['a dropped connection', { drop: true }],
  ])('%s: the empty view once the loader has closed, no alert and no second request', async (_name, answer) => {
    kit().double.script.queue('GET', MESSAGES, answer);
    await openInbox();
    expect(emptyViewShown()).toBe(true);
    expect(rowsShown()).toEqual([]);
    // No alert, no loader left over: the inbox is alone on the stack.
    expect(nav.routeNames()).toEqual([BENEATH, '/notifications']);
    // A retry would come after the first failure, so the count is taken again after a pause that
    // gives it time to show.
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(requests()).toHaveLength(1);
  });

  it('keeps a list already shown when a later request fails', async () => {
    // The screen's holder, kept so the test can send it one more request.
    const holder = sl.get(CloudMessagingBlocToken);
    // Registered under its own token so that the screen's `sl.get` returns this same instance; an
    // event added to another one would not reach the screen.
    sl.override(CloudMessagingBlocToken, holder);
    await openInbox();
    // Queued once the inbox is open, so the first request gets the three messages and the 500 goes
    // to the second.
    kit().double.script.queue('GET', MESSAGES, { status: 500, delay: 200 });
    await act(async () => holder.add(new RetrieveNotifications()));
    // Seeing the loader first proves that the second request began; waiting only for its absence
    // would pass at once.
    await waitFor(() => expect(loaderShown()).toBe(true));
    await waitFor(() => expect(loaderShown()).toBe(false));
    expect(rowsShown()).toHaveLength(3);
    expect(emptyViewShown()).toBe(false);
    expect(nav.routeNames()).toEqual([BENEATH, '/notifications']);
  });
});
