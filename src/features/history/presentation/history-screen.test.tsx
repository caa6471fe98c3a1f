import { screen, waitFor } from '@testing-library/react-native';

import { nav } from '@/core/navigation/nav';
import { chequeAmount, HISTORY_TEXTS } from '@/features/history/presentation/history-screen';
import { renderRoute } from '@/test/render-navigator';
import { registerSignedInLoyalty } from '@/test/signed-in-loyalty';

import type { ScriptedAnswer } from '@double/scripting';
import { type BackendDouble, startBackendDouble } from '@double/server';

const EXTRACT = '/api/tavix/cheques/v2/extract';

let double: BackendDouble;
beforeAll(async () => {
  double = await startBackendDouble({ port: 0 });
});
afterAll(() => double.close());
beforeEach(() => registerSignedInLoyalty(double));

async function openStatement() {
  const view = await renderRoute('/transaction_history');
  await screen.findByText(HISTORY_TEXTS.title);
  return view;
}

/** What the list shows, top to bottom: day labels as "# label", rows as "type | amount". */
function drawnStatement(): string[] {
  const list = screen.getByTestId('cheque-statement');
  const texts: string[] = [];
  const walk = (node: { props: Record<string, unknown>; children: unknown[] }) => {
    if (node.props.accessibilityRole === 'header') texts.push(`# ${String(node.props.children)}`);
    else if (typeof node.props.children === 'string' && node.props.children.startsWith(HISTORY_TEXTS.currency)) {
      texts[texts.length - 1] += ` | ${node.props.children}`;
      return;
    } else if (typeof node.props.children === 'string') texts.push(node.props.children);
    for (const child of node.children) if (typeof child === 'object' && child !== null) walk(child as never);
  };
  walk(list as never);
  return texts;
}

describe('the cheque statement', () => {
  it('shows one block per day, in the order delivered, each with its label and rows', async () => {
    await openStatement();
    await screen.findByText('martes, 14 Oct');

    expect(drawnStatement()).toEqual([
      '# martes, 14 Oct',
      'Canje en Café del Centro | Gs. -50.000',
      'Compra de cheque | Gs. 200.000',
      '# domingo, 07 Sep',
      'Transferencia recibida | Gs. 100.000',
    ]);
    expect(double.script.requestsTo(EXTRACT)).toHaveLength(1);
  });

  it.each<[string, ScriptedAnswer]>([
    ['an empty statement', { body: [] }],
    ['a failed statement', { status: 500, body: {} }],
    ['a statement that is not a list', { body: { error: 'Sin extracto' } }],
    ['a statement with a date it cannot read', { body: [{ fecha: 'ayer', tipo: 'Compra', monto: 1, saldo: 1 }] }],
  ])('shows only the header for %s, without an alert', async (_case, answer) => {
    double.script.queue('GET', EXTRACT, answer);
    await openStatement();
    await waitFor(() => expect(double.script.requestsTo(EXTRACT)).toHaveLength(1));
    await new Promise((done) => setTimeout(done, 100));

    expect(drawnStatement()).toEqual([]);
    expect(screen.queryByText(/Gs\. /)).toBeNull();
    expect(nav.routeNames()).toEqual(['/transaction_history']);
  });

  it('stays empty under the header while the statement loads', async () => {
    double.script.queue('GET', EXTRACT, {
      delay: 500,
      body: [{ fecha: '1/2/2026 10:00', tipo: 'Compra', monto: 150000, saldo: 1 }],
    });
    await openStatement();
    expect(drawnStatement()).toEqual([]);
    expect(screen.queryByTestId('app-loader')).toBeNull();
    expect(await screen.findByText('domingo, 01 Feb')).toBeTruthy();
    expect(screen.getByText('Gs. 150.000')).toBeTruthy();
  });
});

describe('chequeAmount', () => {
  it.each([
    [150000, 'Gs. 150.000'],
    [-50000, 'Gs. -50.000'],
    [0, 'Gs. 0'],
    [1234567, 'Gs. 1.234.567'],
  ])('%s shows as "%s"', (monto, shown) => {
    expect(chequeAmount(monto)).toBe(shown);
  });
});
