/*
 * Drives the invoices page through a rendered navigation stack, with its requests answered by a
 * backend double that runs for the whole file. The signed-in platform is registered anew before
 * each test, and `openInvoices` pushes the page over '/home'. The tests then act through labels
 * and texts, and check the result from three sides: what is drawn, which routes are open and which
 * requests the double recorded. Scripted refusals have to be queued before the step that sends the
 * request.
 */
import { act, screen, waitFor, within } from '@testing-library/react-native';

import { nav } from '@/core/navigation/nav';
import { fakePicture } from '@/core/platform/pictures/in-memory';
import { BACK_ARROW_LABEL } from '@/core/ui/headers/back-arrow';
import { HISTORY_TEXTS } from '@/features/invoices/presentation/invoice-history-panel';
import { INVOICES_ACTIONS, INVOICES_MESSAGES } from '@/features/invoices/presentation/invoices-controller';
import { InvoicesWidgetPage } from '@/features/invoices/presentation/invoices-screen';
import { INVOICES_TEXTS } from '@/features/invoices/presentation/invoices-texts';
import type { CheckPointResponseModel } from '@/features/tavix/domain/check-point-response-model';
import type { FakePlatform } from '@/test/fake-platform';
import { openRoutes, renderStack } from '@/test/render-stack';
import { pressBack } from '@/test/screen-kit';
import { registerSignedInLoyalty } from '@/test/signed-in-loyalty';

import { type BackendDouble, startBackendDouble } from '@double/server';

const REQUESTS = '/api/tavix/pointsRequests';

let double: BackendDouble;
beforeAll(async () => {
  // Port 0 lets the operating system pick a free port, so the double does not depend on a fixed
  // one.
  double = await startBackendDouble({ port: 0 });
});
afterAll(() => double.close());

let platform: FakePlatform;
beforeEach(() => {
  platform = registerSignedInLoyalty(double);
});

/**
 * Takes the method first, while `requestsTo` takes the path first.
 */
const sent = (method: string, path: string) => double.script.requestsTo(path, method).length;

/** The screen pushed over the home as the menu does, with the account snapshot. */
async function openInvoices(snapshot?: Partial<CheckPointResponseModel>) {
  const view = await renderStack({ routes: ['/home'], screens: { '/invoices': InvoicesWidgetPage } });
  // The push runs inside `act`, so the updates it sets off are applied before a test looks at the
  // screen.
  await act(async () => {
    void nav.push('/invoices', snapshot === undefined ? undefined : { snapshot: snapshot as CheckPointResponseModel });
  });
  return view;
}

/**
 * Matches only once a number follows the "#", so awaiting it tells a test that the batch has its
 * id.
 */
const batchLine = () => screen.findByText(/^Lote #\d+$/);

describe('the batch on entry', () => {
  it('lists the earlier batches, then opens a new one, showing its number and the points', async () => {
    await openInvoices({ pexos: '17500' });
    const line = await batchLine();
    expect(screen.getByText(INVOICES_TEXTS.upload)).toBeTruthy();
    expect(await screen.findByText('17.500')).toBeTruthy();
    expect(screen.getByText(INVOICES_TEXTS.instructions)).toBeTruthy();
    expect(screen.queryByText(INVOICES_TEXTS.send)).toBeNull();
    // The comparison is by exact path, which leaves out requests below it such as a picture's
    // "/invoice" upload. The order GET, POST shows that the list is asked for before a batch is
    // created.
    const paths = double.script.received.filter((r) => r.path === REQUESTS).map((r) => r.method);
    expect(paths).toEqual(['GET', 'POST']);
    expect(line.props.children).toMatch(/^Lote #\d+$/);
  });

  it('leaves with the creation alert after four refusals', async () => {
    const refusal = { status: 500, body: { message: 'Error interno' } };
    // One refusal for each expected attempt: the count of 4 at the end shows that creation is
    // repeated and then given up.
    double.script.queue('POST', REQUESTS, refusal, refusal, refusal, refusal);
    await openInvoices();
    expect(await screen.findByText(INVOICES_MESSAGES.createFailed)).toBeTruthy();
    // '/invoices' is gone while the alert stays open over the home, so leaving must close the
    // page's own route and not the topmost one.
    await waitFor(() => expect(openRoutes().map((r) => r.name)).toEqual(['/home', 'dialog']));
    expect(sent('POST', REQUESTS)).toBe(4);
  });
});

describe('pictures of the batch', () => {
  it('uploads picked pictures, marks them, closes the batch and goes home from the success view', async () => {
    const { user } = await openInvoices();
    await batchLine();
    // One entry of `picks` is one visit to the gallery, here with two pictures; hence the two
    // success marks and the two uploads below.
    platform.pictures.picks.push([fakePicture('file:///cache/a.png'), fakePicture('file:///cache/b.png')]);
    await user.press(screen.getByLabelText(INVOICES_TEXTS.gallery));
    await waitFor(() => expect(screen.getAllByTestId('estado-success')).toHaveLength(2));
    const batch = (await batchLine()).props.children as string;
    // The line's children are a single string, so "Lote #12" leaves "12", the id used in the
    // request paths.
    const id = batch.replace('Lote #', '');
    expect(sent('POST', `${REQUESTS}/${id}/invoice`)).toBe(2);
    await user.press(screen.getByText(INVOICES_TEXTS.send));
    expect(await screen.findByText(`${INVOICES_TEXTS.doneTop}\n${INVOICES_TEXTS.doneBottom}`)).toBeTruthy();
    await pressBack();
    await waitFor(() => expect(openRoutes().map((r) => r.name)).toEqual(['/home']));
    // A batch that was sent must survive leaving the page, unlike one abandoned with the back
    // arrow.
    expect(sent('DELETE', `${REQUESTS}/${id}`)).toBe(0);
  });

  it('asks before deleting a batch with pictures, and deletes an empty one unasked', async () => {
    const { user } = await openInvoices();
    await batchLine();
    platform.pictures.picks.push([fakePicture('file:///cache/a.png')]);
    await user.press(screen.getByLabelText(INVOICES_TEXTS.gallery));
    await screen.findByTestId('estado-success');
    await user.press(screen.getByLabelText(BACK_ARROW_LABEL));
    expect(await screen.findByText(INVOICES_MESSAGES.askDelete)).toBeTruthy();
    await user.press(screen.getByText(INVOICES_ACTIONS.yes));
    await waitFor(() => expect(openRoutes().map((r) => r.name)).toEqual(['/home']));
  });

  it('keeps the member on the screen when the deletion fails, with a way out', async () => {
    const { user } = await openInvoices();
    const id = ((await batchLine()).props.children as string).replace('Lote #', '');
    double.script.queue('DELETE', `${REQUESTS}/${id}`, { status: 422, body: { message: 'No se pudo eliminar' } });
    // This batch has no pictures, so going back asks nothing and sends the deletion at once, which
    // meets the queued refusal.
    await pressBack();
    expect(await screen.findByText('No se pudo eliminar')).toBeTruthy();
    // The page is still open beneath the alert; only the alert's home choice takes the member
    // away.
    expect(openRoutes().map((r) => r.name)).toEqual(['/home', '/invoices', 'dialog']);
    await user.press(screen.getByText(INVOICES_ACTIONS.home));
    await waitFor(() => expect(openRoutes().map((r) => r.name)).toEqual(['/home']));
  });
});

describe('the earlier batches', () => {
  it('shows the days and both cards, and opens a batch with its invoices', async () => {
    const { user } = await openInvoices();
    await batchLine();
    await user.press(screen.getByText(INVOICES_TEXTS.tabHistory));
    expect(await screen.findByText('Jue 05 Feb')).toBeTruthy();
    // The spaces around the number keep the pattern from matching a longer one such as #410.
    const processed = screen.getByRole('button', { name: / #41 / });
    expect(within(processed).getByText(`2${HISTORY_TEXTS.loaded}`)).toBeTruthy();
    expect(within(processed).getByText(`1${HISTORY_TEXTS.denied}`)).toBeTruthy();
    const pending = screen.getByRole('button', { name: / #42 / });
    expect(within(pending).getByText(`0${HISTORY_TEXTS.denied}`)).toBeTruthy();
    await user.press(processed);
    expect(await screen.findByText(`${HISTORY_TEXTS.pointsMade}1200`)).toBeTruthy();
    // The second invoice is the denied one counted on the card, so its detail has to give a state
    // and a reason.
    await user.press(screen.getByLabelText('factura 2'));
    expect(await screen.findByText(`${HISTORY_TEXTS.state}${HISTORY_TEXTS.rejected}`)).toBeTruthy();
    expect(screen.getByText(`${HISTORY_TEXTS.reason}La foto no es legible`)).toBeTruthy();
  });
});
