import { screen, waitFor } from '@testing-library/react-native';

import { nav, navigatorKey } from '@/core/navigation/nav';
import { DATA_ERROR } from '@/core/result/failure-texts';
import { SessionKeys } from '@/features/login/data/member-session-keys';
import { deleteLabel, MY_TARGETS_TEXTS } from '@/features/my-targets/presentation/my-targets-screen';
import type { CreditCardModel } from '@/features/vpos/domain/credit-card-model';
import { initVpos } from '@/features/vpos/injection';
import { renderRoute } from '@/test/render-navigator';
import { signedInMember } from '@/test/signed-in-member';

import { demoMember } from '@double/context';

const CARDS = '/api/varnix/vpos20/credit-cards';
const VISA = '4111 11** **** 1111';
const DEBIT = '4000 05** **** 0077';
const MASTER = '5500 00** **** 0004';
const MASTER_TOKEN = 'c5e8a0b3-mc-0003';

const signedIn = signedInMember(initVpos);

const listRequests = () => signedIn().double.script.requestsTo(CARDS, 'GET');
const deleteButton = (number: string) =>
  screen.getByRole('button', { name: deleteLabel({ card_masked_number: number } as CreditCardModel) });
// An alert above the list hides it from the member's reading, not from the screen.
const shownNumbers = () =>
  screen.queryAllByText(/\*\* \*\*\*\*/, { includeHiddenElements: true }).map((node) => node.props.children as string);

async function openMyTargets() {
  const view = await renderRoute('/myTargets');
  await waitFor(() => expect(listRequests()).toHaveLength(1));
  await waitFor(() => expect(screen.queryByTestId('fullscreen-loader')).toBeNull());
  return view;
}

describe('the stored cards', () => {
  it('lists the vault’s cards in its order: number, brand and expiry, with a delete icon named after each card', async () => {
    await openMyTargets();

    expect(listRequests()[0].query).toBe('?environment=production');
    expect(shownNumbers()).toEqual([VISA, DEBIT, MASTER]);
    expect(screen.getAllByText('VISA CREDITO')).toHaveLength(2);
    expect(screen.getByText('MASTERCARD')).toBeTruthy();
    for (const expiry of ['12/28', '03/27', '08/29'])
      expect(screen.getByText(`${MY_TARGETS_TEXTS.expiry}${expiry}`)).toBeTruthy();
    for (const number of [VISA, DEBIT, MASTER]) expect(deleteButton(number)).toBeTruthy();
    expect(screen.getByRole('button', { name: MY_TARGETS_TEXTS.addCard })).toBeTruthy();
  });

  it('shows only the button when the member has no cards', async () => {
    signedIn().double.script.queue('GET', CARDS, { body: { code: 200, cards: [] } });
    await openMyTargets();

    expect(shownNumbers()).toEqual([]);
    expect(screen.queryByRole('button', { name: /^Eliminar/ })).toBeNull();
    expect(screen.getByRole('button', { name: MY_TARGETS_TEXTS.addCard })).toBeTruthy();
  });
});

describe('deleting a card', () => {
  it('deletes the tapped card by its alias token at once, then shows the list fetched again', async () => {
    const { user } = await openMyTargets();
    await user.press(deleteButton(MASTER));

    await waitFor(() => expect(shownNumbers()).toEqual([VISA, DEBIT]));
    const deletions = signedIn().double.script.requestsTo(`${CARDS}/${MASTER_TOKEN}`, 'DELETE');
    expect(deletions.map((request) => request.query)).toEqual(['?environment=production']);
    expect(listRequests()).toHaveLength(2);
    expect(nav.routeNames()).toEqual(['/myTargets']);
  });

  it('blocks the screen with the loader until the deletion and the new list are answered', async () => {
    signedIn().double.script.queue('DELETE', `${CARDS}/${MASTER_TOKEN}`, { delay: 300, body: { code: 200 } });
    const { user } = await openMyTargets();
    await user.press(deleteButton(MASTER));

    await waitFor(() => expect(screen.getByTestId('fullscreen-loader')).toBeTruthy());
    await waitFor(() => expect(screen.queryByTestId('fullscreen-loader')).toBeNull());
    expect(listRequests()).toHaveLength(2);
    expect(nav.routeNames()).toEqual(['/myTargets']);
  });

  it.each([
    ['with its message', { status: 404, body: { code: 404, error: 'Tarjeta no encontrada' } }, 'Tarjeta no encontrada'],
    ['without one', { body: { code: 500 } }, DATA_ERROR],
  ])('keeps the list and warns when the vault refuses %s', async (_case, answer, message) => {
    signedIn().double.script.queue('DELETE', `${CARDS}/${MASTER_TOKEN}`, answer);
    const { user } = await openMyTargets();
    await user.press(deleteButton(MASTER));

    await waitFor(() => expect(screen.getByText(message)).toBeTruthy());
    expect(shownNumbers()).toEqual([VISA, DEBIT, MASTER]);
    expect(listRequests()).toHaveLength(1);
  });
});

describe('failures of the vault', () => {
  it('warns with the message when the list cannot be had, and shows no cards', async () => {
    signedIn().double.script.queue('GET', CARDS, { status: 500, body: { message: 'x' } });
    await renderRoute('/myTargets');

    await waitFor(() => expect(screen.getByText(/Estamos experimentando demoras/)).toBeTruthy());
    expect(shownNumbers()).toEqual([]);
  });

  it('keeps the list it had when a later list request fails', async () => {
    const { user } = await openMyTargets();
    signedIn().double.script.queue('GET', CARDS, { status: 500, body: {} });
    await user.press(deleteButton(MASTER));

    await waitFor(() => expect(screen.getByText(/Estamos experimentando demoras/)).toBeTruthy());
    expect(shownNumbers()).toEqual([VISA, DEBIT, MASTER]);
  });
});

describe('adding a card', () => {
  it('opens the registration form at the member’s own address', async () => {
    const { user } = await openMyTargets();
    await user.press(screen.getByRole('button', { name: MY_TARGETS_TEXTS.addCard }));

    await waitFor(() => expect(nav.routeNames()).toEqual(['/myTargets', '/catastro']));
    expect(navigatorKey.getCurrentRoute()?.params).toEqual({
      url: `${signedIn().double.url}/form-catastro-prod?id-usuario=${demoMember.id}`,
    });
  });

  it('warns and stays when the address cannot be made (no member record)', async () => {
    const { user } = await openMyTargets();
    await signedIn().platform.secureStorage.delete(SessionKeys.user);
    await user.press(screen.getByRole('button', { name: MY_TARGETS_TEXTS.addCard }));

    await waitFor(() => expect(screen.getByText(DATA_ERROR)).toBeTruthy());
    expect(nav.routeNames()).toEqual(['/myTargets', 'dialog']);
  });
});
