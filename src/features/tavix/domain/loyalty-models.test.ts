import { FieldReadError } from '@/core/models/field-reader';
import type { JsonMap, JsonValue } from '@/core/models/json';
import { CheckPointResponseModel, SaldoModel } from '@/features/tavix/domain/check-point-response-model';
import { CotizacionModel } from '@/features/tavix/domain/cotizacion-model';
import { GiftCardModel } from '@/features/tavix/domain/gift-card-model';
import { GiftCategoryModel, GiftModel } from '@/features/tavix/domain/gift-model';
import { HistoryModel } from '@/features/tavix/domain/history-model';
import { PexoModel } from '@/features/tavix/domain/pexo-model';
import { PointRequestModel, PointRequestResponseModel } from '@/features/tavix/domain/point-request-response-model';
import { TransactionResponseModel } from '@/features/tavix/domain/transaction-response-model';
import { TransferModel } from '@/features/tavix/domain/transfer-model';

const ABSENT = Symbol('absent');
const FAILS = Symbol('fails');
type Input = JsonValue | typeof ABSENT;

const withKey = (key: string, value: Input, base: JsonMap = {}): JsonMap => (value === ABSENT ? base : { ...base, [key]: value });

const picture: JsonMap = { id: 3, path: 'https://cdn.example/gorra.png', file_name: 'gorra.png' };
const gift: JsonMap = { id: 9, nombre: 'Cumpleaños', imagen: picture };
const without = (json: JsonMap, key: string): JsonMap => Object.fromEntries(Object.entries(json).filter(([k]) => k !== key));
const member = (id: number, name: string): JsonMap => ({ id, name, datas: { cedula: String(id) } });

// One field per read mode: how it reads a key that is absent, null, of its kind, or of another kind.
type Mode = {
  mode: string;
  key: string;
  read: (value: Input) => unknown;
  absent: unknown;
  null: unknown;
  right: [JsonValue, unknown];
  wrong: [JsonValue, unknown];
};

const modes: Mode[] = [
  {
    mode: 'text (TransferModel.importe)',
    key: 'importe',
    read: (v) => TransferModel.fromJson(withKey('importe', v)).importe,
    absent: '0',
    null: '0',
    right: ['150000', '150000'],
    wrong: [['a', 1], '[a, 1]'],
  },
  {
    mode: 'strict text (SaldoModel.descripcionTipoPexo)',
    key: 'descripcionTipoPexo',
    read: (v) => SaldoModel.fromJson(withKey('descripcionTipoPexo', v)).descripcionTipoPexo,
    absent: '',
    null: '',
    right: ['Pexos Super', 'Pexos Super'],
    wrong: [5, FAILS],
  },
  {
    mode: 'number (SaldoModel.saldo)',
    key: 'saldo',
    read: (v) => SaldoModel.fromJson(withKey('saldo', v)).saldo,
    absent: 0,
    null: 0,
    right: [1250.5, 1250.5],
    wrong: ['100', FAILS],
  },
  {
    mode: 'flag (CotizacionModel.transferible)',
    key: 'transferible',
    read: (v) => CotizacionModel.fromJson(withKey('transferible', v)).transferible,
    absent: false,
    null: false,
    right: [true, true],
    wrong: ['true', FAILS],
  },
  {
    mode: 'list of X (CheckPointResponseModel.premios)',
    key: 'premios',
    read: (v) => CheckPointResponseModel.fromJson(withKey('premios', v)).premios,
    absent: [],
    null: [],
    right: [[{ idReserva: 4, descripcion: 'Gorra' }], [expect.objectContaining({ idReserva: 4, descripcion: 'Gorra' })]],
    wrong: [{ idReserva: 4 }, FAILS],
  },
  {
    mode: 'X or none (PexoModel.imagen)',
    key: 'imagen',
    read: (v) => PexoModel.fromJson(withKey('imagen', v)).imagen,
    absent: null,
    null: null,
    right: [picture, expect.objectContaining({ id: 3, path: picture.path })],
    wrong: ['gorra.png', FAILS],
  },
  {
    mode: 'X or none, empty is none (CheckPointResponseModel.chequeTavix)',
    key: 'chequeTavix',
    read: (v) => CheckPointResponseModel.fromJson(withKey('chequeTavix', v)).chequeTavix,
    absent: null,
    null: null,
    right: [{ saldo: 50000 }, { saldo: 50000, vencimiento: '' }],
    wrong: [50000, FAILS],
  },
  {
    mode: 'list held as received (CheckPointResponseModel.cupones)',
    key: 'cupones',
    read: (v) => CheckPointResponseModel.fromJson(withKey('cupones', v)).cupones,
    absent: [],
    null: [],
    right: [
      [1, 'A-7', null, { code: 'X' }],
      [1, 'A-7', null, { code: 'X' }],
    ],
    wrong: [{ code: 'X' }, FAILS],
  },
  {
    mode: 'required X (GiftModel.imagen)',
    key: 'imagen',
    read: (v) => GiftModel.fromJson(withKey('imagen', v)).imagen,
    absent: FAILS,
    null: FAILS,
    right: [picture, expect.objectContaining({ id: 3 })],
    wrong: [[picture], FAILS],
  },
  {
    mode: 'present null fails (HistoryModel.monto)',
    key: 'monto',
    read: (v) => HistoryModel.fromJson(withKey('monto', v)).monto,
    absent: 0,
    null: FAILS,
    right: [-3200, -3200],
    wrong: ['3200', FAILS],
  },
  {
    mode: 'list, null fails (GiftCategoryModel.obsequios)',
    key: 'obsequios',
    read: (v) => GiftCategoryModel.fromJson(withKey('obsequios', v)).obsequios,
    absent: [],
    null: FAILS,
    right: [[gift], [expect.objectContaining({ id: '9', nombre: 'Cumpleaños' })]],
    wrong: [gift, FAILS],
  },
];

const cases = modes.flatMap((m): [string, string, string, () => unknown, unknown][] => [
  [m.mode, 'absent', m.key, () => m.read(ABSENT), m.absent],
  [m.mode, 'null', m.key, () => m.read(null), m.null],
  [m.mode, JSON.stringify(m.right[0]), m.key, () => m.read(m.right[0]), m.right[1]],
  [m.mode, JSON.stringify(m.wrong[0]), m.key, () => m.read(m.wrong[0]), m.wrong[1]],
]);

describe('read modes', () => {
  it.each(cases)('%s given %s', (_mode, _given, key, read, expected) => {
    if (expected === FAILS) {
      expect(read).toThrow(FieldReadError);
      expect(read).toThrow(`"${key}"`);
    } else {
      expect(read()).toEqual(expected);
    }
  });
});

describe('CheckPointResponseModel', () => {
  it('reads an empty answer as ten empty texts, empty lists and no cheque', () => {
    expect(CheckPointResponseModel.fromJson({})).toEqual({
      nombre: '',
      apellido: '',
      email: '',
      celular: '',
      fechaNacimiento: '',
      pexos: '',
      activo: '',
      direccion: '',
      estadoBanco: '',
      observacion: '',
      saldos: [],
      vencimientos: [],
      chequeTavix: null,
      cupones: [],
      premios: [],
    });
  });

  it.each<[string, JsonValue]>([
    ['1500', 1500],
    ['1500.5', 1500.5],
    ['true', true],
    ['1500', '1500'],
  ])('keeps the text form "%s" of the points total', (expected, pexos) => {
    expect(CheckPointResponseModel.fromJson({ pexos }).pexos).toBe(expected);
  });

  it.each<[string, JsonValue]>([
    ['an empty object', {}],
    ['an empty list', []],
    ['an empty text', ''],
  ])('has no cheque for %s', (_name, chequeTavix) => {
    expect(CheckPointResponseModel.fromJson({ chequeTavix }).chequeTavix).toBeNull();
  });

  it.each<[string, JsonMap, string]>([
    ['a flag cheque', { chequeTavix: true }, 'chequeTavix'],
    ['a non-empty list cheque', { chequeTavix: [{ saldo: 1 }] }, 'chequeTavix'],
    ['a balance that is not an object', { saldos: [1] }, 'saldos[0]'],
    ['a balance with a text "saldo"', { saldos: [{ saldo: '100', transferible: true }] }, 'saldo'],
  ])('fails the whole snapshot for %s', (_name, json, key) => {
    const read = () => CheckPointResponseModel.fromJson({ nombre: 'Ana', ...json });
    expect(read).toThrow(FieldReadError);
    expect(read).toThrow(`"${key}"`);
  });

  it('reads a null "transferible" as false', () => {
    const [saldo] = CheckPointResponseModel.fromJson({ saldos: [{ saldo: 100, transferible: null }] }).saldos;
    expect(saldo).toMatchObject({ saldo: 100, transferible: false });
  });

  describe('written and read back', () => {
    const answer: JsonMap = {
      nombre: 'Ana',
      apellido: 'Benítez',
      email: 'ana@example.com',
      celular: 981123456,
      fechaNacimiento: '1990-04-12',
      pexos: 15250,
      activo: true,
      direccion: 'Av. España 1234',
      estadoBanco: 'ACTIVO',
      observacion: null,
      saldos: [
        {
          saldo: 15000,
          transferible: true,
          idTipoPexo: 1,
          descripcionTipoPexo: 'Pexos',
          cotizacionPexo: 1.5,
          guaranies: 22500,
        },
        { saldo: 250, idTipoPexo: 2, descripcionTipoPexo: 'Pexos Bonus' },
      ],
      vencimientos: [
        {
          saldo: 500,
          idTipoPexo: 1,
          guaranies: 750,
          cotizacionPexo: 1.5,
          vencimiento: '2027-01-31',
          descripcionTipoPexo: 'Pexos',
        },
      ],
      cupones: [{ code: 'C-1', extra: [1, null] }, 'C-2', 3],
      premios: [{ idReserva: 77, descripcion: 'Gorra', cantidad: 1, vencimiento: '2027-02-01' }],
    };
    const read = CheckPointResponseModel.fromJson(answer);
    const written = CheckPointResponseModel.toJson(read);
    const reread = CheckPointResponseModel.fromJson(JSON.parse(JSON.stringify(written)) as JsonMap);

    it('reads back the same snapshot', () => {
      expect(reread).toEqual(read);
      expect(read).toMatchObject({ celular: '981123456', pexos: '15250', activo: 'true', observacion: '' });
    });

    it('writes every field in order, no cheque as null and the coupons as read', () => {
      expect(Object.keys(written)).toEqual([
        'nombre',
        'apellido',
        'email',
        'celular',
        'fechaNacimiento',
        'pexos',
        'activo',
        'direccion',
        'estadoBanco',
        'observacion',
        'saldos',
        'vencimientos',
        'chequeTavix',
        'cupones',
        'premios',
      ]);
      expect(written.chequeTavix).toBeNull();
      expect(written.cupones).toEqual(answer.cupones);
    });

    it('writes a cheque back as an object', () => {
      const cheque = CheckPointResponseModel.fromJson({ chequeTavix: { saldo: 50000, vencimiento: '2027-03-01' } });
      expect(CheckPointResponseModel.toJson(cheque).chequeTavix).toEqual({ saldo: 50000, vencimiento: '2027-03-01' });
    });
  });
});

describe('HistoryModel', () => {
  it.each(['nroTransaccion', 'fecha', 'descripcion', 'nroComprobante', 'cantidadPexo'])('fails on a null "%s"', (key) => {
    expect(() => HistoryModel.fromJson({ [key]: null })).toThrow(`"${key}"`);
  });

  it('reads an empty movement as zeros and empty texts', () => {
    expect(HistoryModel.fromJson({})).toEqual({
      nroTransaccion: 0,
      fecha: '',
      descripcion: '',
      nroComprobante: '',
      monto: 0,
      cantidadPexo: 0,
    });
  });
});

describe('gifts', () => {
  it('writes a category back with a text id and its gifts', () => {
    const category = GiftCategoryModel.fromJson({ id: 3, nombre: 'Fechas', obsequios: [] });
    expect(GiftCategoryModel.toJson(category)).toEqual({ id: '3', nombre: 'Fechas', obsequios: [] });
  });

  const card: JsonMap = {
    id: 12,
    mensaje: '¡Feliz cumple!',
    monto: 5000,
    destinatario: member(101, 'Ana'),
    remitente: member(202, 'Luis'),
    obsequio: gift,
  };

  it('reads a gift card with both members and the design, "--" for a missing date and state', () => {
    const read = GiftCardModel.fromJson(card);
    expect(read).toMatchObject({ id: 12, mensaje: '¡Feliz cumple!', monto: 5000, fecha: '--', estado: '--' });
    expect([read.destinatario.id, read.remitente.id]).toEqual([101, 202]);
    expect(read.obsequio).toMatchObject({ id: '9', imagen: { id: 3 } });
    expect(GiftCardModel.fromJson(JSON.parse(JSON.stringify(GiftCardModel.toJson(read))) as JsonMap)).toEqual(read);
  });

  it.each<[string, JsonMap, string]>([
    ['no sender', without(card, 'remitente'), 'remitente'],
    ['a null design', { ...card, obsequio: null }, 'obsequio'],
    ['a recipient that is a text', { ...card, destinatario: 'Ana' }, 'destinatario'],
    ['a design without its picture', { ...card, obsequio: { id: 9 } }, 'imagen'],
  ])('fails a gift card with %s', (_name, json, key) => {
    expect(() => GiftCardModel.fromJson(json)).toThrow(`"${key}"`);
  });
});

describe('point requests, statement days and points types', () => {
  it('reads point requests with their "0" defaults and invoices', () => {
    const day = PointRequestResponseModel.fromJson({
      fecha: 'Hoy',
      pointRequests: [
        { redeemed_points: 25, status: 'processed', invoices: [{ nro_factura: '001-001-0001234', accepted: true }] },
        {},
      ],
    });
    const [request, bare] = day.pointRequests;
    expect(request).toMatchObject({ id: '0', redeemedPoints: '25', redeemedCoupons: '0', status: 'processed' });
    expect(bare).toMatchObject({ id: '0', redeemedPoints: '0', redeemedCoupons: '0', status: '', invoices: [] });
    expect(request.invoices[0]).toMatchObject({ id: '', nroFactura: '001-001-0001234', accepted: true, picture: null });
    expect(PointRequestModel.toJson(request)).toMatchObject({ id: '0', redeemed_points: '25' });
  });

  it('fails a cheque statement day whose label is not a text', () => {
    expect(() => TransactionResponseModel.fromJson({ fecha: 20270101, cheques: [] })).toThrow('"fecha"');
  });

  it('reads a points type with its stores', () => {
    const pexo = PexoModel.fromJson({ id: 1, nombre: 'Pexos', tipo_pexo_id: 4, tiendas: [{ id: 8, name: 'Kiosco' }] });
    expect(pexo).toMatchObject({ id: 1, tipoPexoId: 4, imagen: null });
    expect(pexo.tiendas).toEqual([expect.objectContaining({ id: '8', name: 'Kiosco', contacts: [] })]);
    expect(PexoModel.toJson(pexo)).toMatchObject({ tipo_pexo_id: 4, imagen: null });
  });
});
