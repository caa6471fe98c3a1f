import type { StoreModel } from '@/features/epromo/domain/store-model';
import type { UserResponseModel } from '@/features/login/domain/user-response-model';
import { CheckPointResponseModel } from '@/features/tavix/domain/check-point-response-model';
import {
  RetrievePostTransferChequesStores,
  RetrievePostTransferChequesUsers,
  RetrievePostTransferPexosStores,
  RetrievePostTransferPexosUsers,
} from '@/features/tavix/presentation/tavix-event';
import {
  confirmationMessage,
  kindBalance,
  plainAmount,
  recipientName,
  storeCodes,
  transferEvent,
  transferStart,
  transferStores,
} from '@/features/transfer/presentation/transfer-rules';

const saldo = (descripcionTipoPexo: string, saldoValue: number, transferible: boolean, idTipoPexo: number) => ({
  saldo: saldoValue,
  transferible,
  idTipoPexo,
  descripcionTipoPexo,
  cotizacionPexo: 1,
  guaranies: saldoValue,
});

const snapshotOf = (saldos: ReturnType<typeof saldo>[], cheque: number | null) =>
  CheckPointResponseModel.fromJson({
    saldos,
    ...(cheque === null ? {} : { chequeTavix: { saldo: cheque, vencimiento: '' } }),
  });

const store = (name: string, remoteId: string, icon = true): StoreModel =>
  ({
    id: 1,
    name,
    description: '',
    address: '',
    remoteId,
    icon: icon ? { id: 1, fileName: 'a.svg', path: 'media/a.svg', extension: 'svg' } : null,
    cover: null,
    contacts: [],
  }) as unknown as StoreModel;

describe('the form start', () => {
  const cases: [string, ReturnType<typeof snapshotOf>, string | null, { kind: string; amount: string; max: number }][] = [
    ['nothing to send', snapshotOf([saldo('Oro', 80, false, 1)], null), null, { kind: 'cheques', amount: '0', max: 0 }],
    [
      'a cheque balance wins over points',
      snapshotOf([saldo('Oro', 80, true, 1)], 50000),
      null,
      { kind: 'cheques', amount: '0', max: 50000 },
    ],
    [
      'two transferable types: the first',
      snapshotOf([saldo('Plata', 5, false, 9), saldo('Oro', 80, true, 1), saldo('Bronce', 40, true, 2)], null),
      null,
      { kind: 'Oro', amount: '0', max: 80 },
    ],
    [
      'a preselected transferable type',
      snapshotOf([saldo('Oro', 80, true, 1), saldo('Bronce', 40, true, 2)], 50000),
      'Bronce',
      { kind: 'Bronce', amount: '0', max: 40 },
    ],
    [
      'a preselected type that is not transferable',
      snapshotOf([saldo('Plata', 5, false, 9)], 50000),
      'Plata',
      { kind: 'Plata', amount: '0', max: 0 },
    ],
    ['a preselected type the snapshot lacks', snapshotOf([], null), 'Cobre', { kind: 'Cobre', amount: '', max: 0 }],
  ];

  it.each(cases)('%s', (_name, snapshot, preselected, expected) => {
    const start = transferStart(snapshot, preselected);
    expect({ kind: start.kind, amount: start.amount, max: kindBalance(snapshot, start.transferable, start.kind) }).toEqual(
      expected,
    );
    expect(start.transferable.every((s) => s.transferible)).toBe(true);
  });
});

describe('the transfer bodies', () => {
  // Two entries of one description: the id comes from the first of all balances, transferable or not.
  const snapshot = snapshotOf([saldo('Oro', 3, false, 7), saldo('Oro', 900, true, 8)], 2_000_000);
  const cafe = store('Café del Centro', 'C-100:12:extra');

  const cases = [
    [
      'cheques to a store',
      'cheques',
      cafe,
      '',
      RetrievePostTransferChequesStores,
      '{"a":[{"codCliente":"C-100","nroLocal":"12","importe":1500000}]}',
    ],
    [
      'cheques to a member',
      'cheques',
      null,
      '3456789',
      RetrievePostTransferChequesUsers,
      '{"a":[{"dni":"3456789","importe":1500000}]}',
    ],
    [
      'points to a store',
      'Oro',
      cafe,
      '',
      RetrievePostTransferPexosStores,
      '{"idTipoPexo":7,"a":[{"codCliente":"C-100","nroLocal":"12","cantidad":1500000}]}',
    ],
    [
      'points to a member',
      'Oro',
      null,
      '3456789',
      RetrievePostTransferPexosUsers,
      '{"idTipoPexo":7,"a":[{"dni":"3456789","cantidad":1500000}]}',
    ],
    [
      'a store goes before a number',
      'cheques',
      cafe,
      '3456789',
      RetrievePostTransferChequesStores,
      '{"a":[{"codCliente":"C-100","nroLocal":"12","importe":1500000}]}',
    ],
  ] as const;

  it.each(cases)('%s', (_name, kind, chosen, dni, eventClass, json) => {
    const event = transferEvent({ snapshot, kind, amount: plainAmount('1.500.000'), store: chosen, dni });
    expect(event).toBeInstanceOf(eventClass);
    // The exact text: key order and a whole number, as the back end reads it.
    expect(JSON.stringify((event as unknown as { body: unknown }).body)).toBe(json);
  });

  it('sends nothing without a recipient, a store code or a known type', () => {
    expect(transferEvent({ snapshot, kind: 'cheques', amount: 5, store: null, dni: '' })).toBeNull();
    expect(transferEvent({ snapshot, kind: 'cheques', amount: 5, store: store('Sin', 'C-9'), dni: '' })).toBeNull();
    expect(transferEvent({ snapshot, kind: 'Cobre', amount: 5, store: null, dni: '1' })).toBeNull();
  });

  it.each([
    ['1.500.000', 1500000],
    ['', 0],
    ['abc', 0],
    ['0', 0],
  ])('reads %j as %d', (text, value) => expect(plainAmount(text)).toBe(value));
});

describe('stores and recipients', () => {
  it('offers stores with an icon and both codes, by code units', () => {
    const offered = transferStores([
      store('café', 'A:1'),
      store('Zeta', 'B:2'),
      store('Ñandú', 'C:3'),
      store('Sin icono', 'D:4', false),
      store('Sin local', 'E'),
    ]);
    expect(offered.map((s) => s.name)).toEqual(['Zeta', 'café', 'Ñandú']);
    expect(storeCodes('C-220:40')).toEqual({ codCliente: 'C-220', nroLocal: '40' });
  });

  it('names the store, else the member, else the typed number', () => {
    const luis = { name: 'Luis', surname: 'Gómez' } as UserResponseModel;
    expect(recipientName(store('Café', 'A:1'), luis, '1')).toBe('Café');
    expect(recipientName(null, luis, '3456789')).toBe('Luis Gómez');
    expect(recipientName(null, null, '3456789')).toBe('C.I.: 3456789');
    expect(confirmationMessage(50000, 'cheques', 'Luis Gómez')).toBe(
      '¿Está seguro que desea transferir 50.000 cheques a Luis Gómez?',
    );
  });
});
