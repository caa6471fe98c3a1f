import { searchStores } from '@/features/epromo/domain/store-directory';
import { StoreModel } from '@/features/epromo/domain/store-model';
import {
  amountText,
  CARD_STYLES,
  cardStyleOf,
  guaraniesText,
  matchingType,
  sortedStores,
  totalsOf,
} from '@/features/pexos/presentation/pexos-summary';
import { SaldoModel } from '@/features/tavix/domain/check-point-response-model';
import { PexoModel } from '@/features/tavix/domain/pexo-model';

const saldo = (saldo: number, guaranies: number, idTipoPexo = 1) =>
  SaldoModel.fromJson({ saldo, guaranies, idTipoPexo, descripcionTipoPexo: 'Pexos' });
const stores = (...names: string[]) => names.map((name, id) => StoreModel.fromJson({ id, name }));
const names = (list: readonly StoreModel[]) => list.map((s) => s.name);

describe('amounts', () => {
  it.each([
    [1500, '1.500'],
    [195000, '195.000'],
    [1500.5, '1.501'],
    [0, '0'],
    [-2500, '-2.500'],
    [1e21, '1.000.000.000.000.000.000.000'],
    // Not numbers: drawing shows 0 rather than failing.
    [Number.NaN, '0'],
    [Number.POSITIVE_INFINITY, '0'],
  ])('%p shows as "%s"', (amount, shown) => {
    expect(amountText(amount)).toBe(shown);
    expect(guaraniesText(amount)).toBe(`Gs. ${shown}`);
  });

  it('totals every balance as a plain number; none gives zero', () => {
    expect(totalsOf([saldo(1500, 150000), saldo(300, 45000, 2)])).toEqual({ saldo: 1800, guaranies: 195000 });
    expect(totalsOf([])).toEqual({ saldo: 0, guaranies: 0 });
  });
});

describe('the card style by the type name', () => {
  it.each([
    ['Corvel Relámpago', CARD_STYLES.corvel],
    ['PEXOS CORVEL', CARD_STYLES.corvel],
    ['RELAMPAGO', CARD_STYLES.relampago],
    ['Pexos Relámpago', CARD_STYLES.relampago],
    ['RELÁMPAGO', CARD_STYLES.relampago],
    ['Pexos', CARD_STYLES.plain],
    ['', CARD_STYLES.plain],
  ])('"%s"', (name, style) => {
    expect(cardStyleOf(name)).toBe(style);
  });
});

describe('the type of a balance', () => {
  const type = (tipo_pexo_id: number, descripcion: string) => PexoModel.fromJson({ tipo_pexo_id, descripcion });

  it('is the first type whose id equals the balance type as numbers', () => {
    const types = [type(2, 'Bonus'), type(3, 'Primero'), type(3, 'Segundo')];
    expect(matchingType(types, SaldoModel.fromJson({ idTipoPexo: 3.0 }))?.descripcion).toBe('Primero');
  });

  it.each([
    ['a type the catalogue lacks', [type(2, 'Bonus')], SaldoModel.fromJson({ idTipoPexo: 9 })],
    ['an empty catalogue', [], SaldoModel.fromJson({ idTipoPexo: 2 })],
    ['no balance selected', [type(2, 'Bonus')], undefined],
  ])('is none for %s', (_, types, balance) => {
    expect(matchingType(types, balance)).toBeNull();
  });
});

describe('the stores of a type', () => {
  it('sort by character codes, capitals first and accented letters last, in a copy', () => {
    const tiendas = stores('banco', 'Zapatería', 'Álamo', 'Ñandú');
    expect(names(sortedStores(tiendas))).toEqual(['Zapatería', 'banco', 'Álamo', 'Ñandú']);
    expect(names(tiendas)).toEqual(['banco', 'Zapatería', 'Álamo', 'Ñandú']);
  });

  const sorted = sortedStores(stores('banco', 'Zapatería', 'Álamo', 'Ñandú', 'Café del Centro', 'CAFÉ EXPRESS'));

  it.each([
    ['zapateria', ['Zapatería']],
    ['cafe', ['CAFÉ EXPRESS', 'Café del Centro']],
    ['ÑAN', ['Ñandú']],
    ['a', ['CAFÉ EXPRESS', 'Café del Centro', 'Zapatería', 'banco', 'Álamo', 'Ñandú']],
    ['del c', ['Café del Centro']],
    ['kiosco', []],
  ])('searched for "%s" leave %j, in their order', (search, shown) => {
    expect(names(searchStores(sorted, search))).toEqual(shown);
  });

  it('searched for nothing are all of them, in a fresh list', () => {
    const all = searchStores(sorted, '');
    expect(all).toEqual(sorted);
    expect(all).not.toBe(sorted);
  });
});
