import { act, screen, waitFor } from '@testing-library/react-native';
import { fetch } from 'undici';

import { WebViewToken } from '@/core/di/platform-tokens';
import { sl } from '@/core/di/service-locator';
import { nav } from '@/core/navigation/nav';
import { FakeWebView } from '@/core/platform/web-view/in-memory';
import { BACK_ARROW_LABEL } from '@/core/ui/headers/back-arrow';
import { MY_TARGETS_TEXTS } from '@/features/my-targets/presentation/my-targets-screen';
import { initVpos } from '@/features/vpos/injection';
import { CARD_FORM_TEXTS } from '@/features/vpos/presentation/card-form-outcome';
import { FORMS_TEXTS } from '@/features/vpos/presentation/forms-screen';
import { renderRoute } from '@/test/render-navigator';
import { pressBack } from '@/test/screen-kit';
import { signedInMember } from '@/test/signed-in-member';

import { demoMember } from '@double/context';

const CARDS = '/api/varnix/vpos20/credit-cards';

const signedIn = signedInMember(initVpos);

const page = () => signedIn().platform.webView;
const listRequests = () => signedIn().double.script.requestsTo(CARDS, 'GET').length;
const outcomeAddress = (path: string) => `${signedIn().double.url}/form-catastro/${path}`;
const SUCCESS = () => outcomeAddress('add_new_card_success');

/** The stored cards, then "AGREGAR OTRA TARJETA": the form shows over them, as a member reaches it. */
async function openFormFromList() {
  const view = await renderRoute('/myTargets');
  await waitFor(() => expect(listRequests()).toBe(1));
  await view.user.press(screen.getByRole('button', { name: MY_TARGETS_TEXTS.addCard }));
  await waitFor(() => expect(screen.getByLabelText(FORMS_TEXTS.form)).toBeTruthy());
  return view;
}

const fire = (event: () => void) => act(async () => event());
const pressArrow = async (user: { press: (element: never) => Promise<void> }) =>
  user.press(screen.getByRole('button', { name: BACK_ARROW_LABEL }) as never);

/** The list shows again (and its reload, if any, has been answered). */
async function backOnList(reloads: number) {
  await waitFor(() => expect(nav.routeNames().filter((name) => name !== 'dialog')).toEqual(['/myTargets']));
  await waitFor(() => expect(listRequests()).toBe(1 + reloads));
  await waitFor(() => expect(screen.queryByTestId('fullscreen-loader')).toBeNull());
  // A reload would follow the close at once: give it the time to show, if it comes.
  await act(() => new Promise((settle) => setTimeout(settle, 150)));
  expect(listRequests()).toBe(1 + reloads);
}

describe('opening the form', () => {
  it('shows the processor’s form at the address at once, under the header and the platform’s line', async () => {
    await renderRoute('/catastro', { url: 'https://api.example/form-catastro-prod?id-usuario=1' });

    expect(screen.getByLabelText(FORMS_TEXTS.form).props.accessibilityHint).toBe(
      'https://api.example/form-catastro-prod?id-usuario=1',
    );
    expect(screen.queryByTestId('app-loader')).toBeNull();
    expect(screen.getByText(FORMS_TEXTS.title)).toBeTruthy();
    expect(screen.getByText(FORMS_TEXTS.platform)).toBeTruthy();
    expect(page().shown?.channels).toEqual(['Toaster']);
  });

  it('shows only the inline loader while the route brings no address; back still leaves', async () => {
    await openFormFromList();
    await act(async () => void nav.push('/catastro', { url: '' }));

    expect(screen.getByTestId('app-loader')).toBeTruthy();
    expect(screen.queryByLabelText(FORMS_TEXTS.form)).toBeNull();
    await pressBack();
    await waitFor(() => expect(nav.routeNames()).toEqual(['/myTargets', '/catastro']));
  });
});

describe('the form’s outcome', () => {
  it('closes with true when a success page starts, shows the success alert over the list, and the list reloads', async () => {
    await openFormFromList();
    await fire(() => page().startLoading(`${signedIn().double.url}/form-catastro-prod?x=1&next=add_new_card_success`));

    await backOnList(1);
    expect(screen.getByText(CARD_FORM_TEXTS.success)).toBeTruthy();
    expect(nav.routeNames()).toEqual(['/myTargets', 'dialog']);
  });

  it('closes without a result on a failure page and shows its reason with the spaces restored; nothing reloads', async () => {
    await openFormFromList();
    await fire(() => page().startLoading(`${outcomeAddress('add_new_card_fail')}?description=Tarjeta%20vencida+o+bloqueada`));

    await backOnList(0);
    expect(screen.getByText('Tarjeta vencida o bloqueada')).toBeTruthy();
  });

  it('closes once however many events report the outcome: redirect, start and finish', async () => {
    await openFormFromList();
    await fire(() => {
      expect(page().navigate(SUCCESS())).toBe(true);
      page().startLoading(SUCCESS());
      page().finishLoading(SUCCESS());
      page().startLoading(SUCCESS());
    });

    await backOnList(1);
    expect(screen.getAllByText(CARD_FORM_TEXTS.success)).toHaveLength(1);
    // The screen closed its own route, never the alert above it.
    expect(nav.routeNames()).toEqual(['/myTargets', 'dialog']);
  });

  it.each([
    ['another site', () => 'https://evil.example/add_new_card_success'],
    ['the form’s own pages', () => `${signedIn().double.url}/form-catastro-prod?id-usuario=1`],
  ])('ignores addresses of %s', async (_case, address) => {
    await openFormFromList();
    await fire(() => page().load(address()));

    expect(nav.routeNames()).toEqual(['/myTargets', '/catastro']);
    expect(screen.getByLabelText(FORMS_TEXTS.form)).toBeTruthy();
    expect(screen.queryByTestId('card-form-outcome')).toBeNull();
  });
});

describe('leaving the form', () => {
  it.each([
    ['the arrow', pressArrow],
    ['the back key', () => pressBack()],
  ])('returns no result with %s before any outcome: the list does not reload', async (_case, leave) => {
    const { user } = await openFormFromList();
    await leave(user);

    await backOnList(0);
    expect(nav.routeNames()).toEqual(['/myTargets']);
  });

  it('returns true once the success panel shows, and the list reloads', async () => {
    const { user } = await openFormFromList();
    await fire(() => page().finishLoading(SUCCESS()));

    expect(screen.getByTestId('card-form-registered')).toBeTruthy();
    expect(screen.getByText(CARD_FORM_TEXTS.success)).toBeTruthy();
    expect(screen.queryByLabelText(FORMS_TEXTS.form)).toBeNull();
    await pressArrow(user);

    await backOnList(1);
    expect(nav.routeNames()).toEqual(['/myTargets']);
  });

  it('returns no result after the failure panel, which shows the reason', async () => {
    await openFormFromList();
    await fire(() => page().finishLoading(`${outcomeAddress('add_new_card_fail')}?description=Fondos%20insuficientes`));

    expect(screen.getByTestId('card-form-failed')).toBeTruthy();
    expect(screen.getByText('Fondos insuficientes')).toBeTruthy();
    await pressBack();

    await backOnList(0);
  });

  it('returns true in the browser build, where the frame’s outcome cannot be read, without an alert', async () => {
    sl.override(WebViewToken, new FakeWebView(false));
    const { user } = await openFormFromList();
    await pressArrow(user);

    // The cards read as the form opened, and the list's reload.
    await backOnList(2);
    expect(nav.routeNames()).toEqual(['/myTargets']);
  });
});

describe('the form’s notices', () => {
  it('shows a "Toaster" message as a snack bar with exactly its text; the form stays', async () => {
    await openFormFromList();
    await fire(() => page().post('Toaster', 'Ingresá el número de tarjeta'));

    expect(screen.getByText('Ingresá el número de tarjeta')).toBeTruthy();
    expect(screen.getByLabelText(FORMS_TEXTS.form)).toBeTruthy();
    expect(nav.routeNames()).toEqual(['/myTargets', '/catastro']);
  });

  it('ignores a "Toaster" message from a page of another site', async () => {
    await openFormFromList();
    await fire(() => page().post('Toaster', 'Tu tarjeta fue bloqueada', 'https://evil.example/'));

    expect(screen.queryByText('Tu tarjeta fue bloqueada')).toBeNull();
  });
});

describe('the browser build, where the frame tells only that a page loaded', () => {
  /** The processor's form, sent as the member sends it from the frame: the double stores the card. */
  const sendForm = (number: string) =>
    fetch(`${signedIn().double.url}/form-catastro-prod`, {
      method: 'POST',
      body: new URLSearchParams({ 'id-usuario': String(demoMember.id), number, expiry: '12/29' }),
      redirect: 'manual',
    });

  let frame: FakeWebView;
  beforeEach(() => {
    frame = new FakeWebView(false);
    sl.override(WebViewToken, frame);
  });

  /** The form as the member sees it in the browser: its first page loaded, the cards as they stood read. */
  async function openFrame() {
    const view = await openFormFromList();
    await fire(() => frame.frameLoaded());
    await waitFor(() => expect(listRequests()).toBe(2));
    return view;
  }

  it('closes with true and the success alert once a load shows a card that was not there, and the list reloads', async () => {
    await openFrame();
    await sendForm('5105105105105100');
    await fire(() => frame.frameLoaded());

    await waitFor(() => expect(screen.getAllByText(CARD_FORM_TEXTS.success)).toHaveLength(1));
    expect(nav.routeNames()).toEqual(['/myTargets', 'dialog']);
    // The opener reloads its list.
    await waitFor(() => expect(listRequests()).toBe(4));
  });

  it.each([
    ['a refused card (the failure page)', '1234'],
    ['the form shown again', null],
  ])('stays open after %s: the cards are the same', async (_case, number) => {
    await openFrame();
    if (number !== null) await sendForm(number);
    await fire(() => frame.frameLoaded());

    await waitFor(() => expect(listRequests()).toBe(3));
    await act(() => new Promise((settle) => setTimeout(settle, 100)));
    expect(nav.routeNames()).toEqual(['/myTargets', '/catastro']);
    expect(screen.queryByText(CARD_FORM_TEXTS.success)).toBeNull();
    expect(screen.getByLabelText(FORMS_TEXTS.form)).toBeTruthy();
  });

  it('reads nothing again for the form’s own first load', async () => {
    await openFormFromList();
    // The cards as the form opened.
    await waitFor(() => expect(listRequests()).toBe(2));
    await sendForm('5105105105105100');
    await fire(() => frame.frameLoaded());
    await act(() => new Promise((settle) => setTimeout(settle, 100)));

    expect(listRequests()).toBe(2);
    expect(nav.routeNames()).toEqual(['/myTargets', '/catastro']);
  });
});
