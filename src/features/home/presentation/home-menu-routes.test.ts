import type { JsonMap } from '@/core/models/json';
import { goToPage, type MenuPage } from '@/features/home/presentation/home-menu-routes';
import { CheckPointResponseModel } from '@/features/tavix/domain/check-point-response-model';

const snapshotOf = (json: JsonMap) => CheckPointResponseModel.fromJson({ pexos: '1200', ...json });
const saldo = (transferible: boolean) => ({ saldo: 500, transferible, idTipoPexo: 1, descripcionTipoPexo: 'Pexos' });

const withCheques = snapshotOf({ chequeTavix: { saldo: 1 } });
const transferable = snapshotOf({ saldos: [saldo(false), saldo(true)] });
const nothingToTransfer = snapshotOf({ chequeTavix: { saldo: 0 }, saldos: [saldo(false)] });

type Outcome = MenuPage | 'warning' | 'nothing';

function outcomeOf(path: string, snapshot: CheckPointResponseModel | null): Outcome {
  const outcomes: Outcome[] = [];
  goToPage(path, snapshot, { open: (page) => outcomes.push(page), warnNoBalance: () => outcomes.push('warning') });
  expect(outcomes.length).toBeLessThanOrEqual(1);
  return outcomes[0] ?? 'nothing';
}

describe('goToPage', () => {
  it.each<[string, string, CheckPointResponseModel | null, Outcome]>([
    [
      'invoices, with the snapshot',
      'assets/images/invoices_white.png',
      withCheques,
      { route: '/invoices', snapshot: withCheques },
    ],
    ['invoices before the snapshot: none', 'assets/images/invoices_white.png', null, { route: '/invoices', snapshot: null }],
    ['gift cheques', 'assets/images/checks_white.png', null, { route: '/buyChecks' }],
    ['the card request', 'assets/images/tc_white.png', null, { route: '/tcCorvel' }],
    [
      'transfers, with the snapshot',
      'assets/images/transfer_white.png',
      withCheques,
      { route: '/transfer', snapshot: withCheques },
    ],
    ['promotions', 'assets/images/promotions_white.png', null, { route: '/promotions' }],
    ['valet parking', 'assets/images/parking_white.png', null, { route: '/valetParking' }],
    ['gift points', 'assets/images/gift_pexos_white.png', null, { route: '/pexoGift' }],
    ['two words: the card request comes first', 'assets/images/tc_promotions.png', null, { route: '/tcCorvel' }],
    ['two words: invoices come first', 'assets/images/checks_invoices.png', null, { route: '/invoices', snapshot: null }],
    ['no word: nothing', 'assets/images/coupons.png', withCheques, 'nothing'],
    ['an empty path: nothing', '', null, 'nothing'],
  ])('%s', (_case, path, snapshot, opens) => {
    expect(outcomeOf(path, snapshot)).toEqual(opens);
  });
});

describe('the transfer guard', () => {
  const TRANSFER = 'assets/images/transfer_white.png';

  it.each<[string, CheckPointResponseModel | null, Outcome]>([
    ['cheques left', withCheques, { route: '/transfer', snapshot: withCheques }],
    ['a transferable balance', transferable, { route: '/transfer', snapshot: transferable }],
    ['cheques 0 and nothing transferable', nothingToTransfer, 'warning'],
    ['no cheques and no balances', snapshotOf({}), 'warning'],
    ['a negative cheque balance', snapshotOf({ chequeTavix: { saldo: -5 } }), 'warning'],
    ['no snapshot yet', null, 'warning'],
  ])('%s', (_case, snapshot, outcome) => {
    expect(outcomeOf(TRANSFER, snapshot)).toEqual(outcome);
  });
});
