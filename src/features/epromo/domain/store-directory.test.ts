import type { ContactModel } from '@/features/epromo/domain/contact-model';
import { chatContact, directoryStores, searchStores } from '@/features/epromo/domain/store-directory';
import type { StoreModel } from '@/features/epromo/domain/store-model';
import { pictureRecord, storeRecord } from '@/test/epromo-records';

function store(name: string, options: { icon?: boolean; contacts?: ContactModel[] } = {}): StoreModel {
  return storeRecord({
    id: name,
    name,
    icon: options.icon === false ? null : pictureRecord(name),
    contacts: options.contacts ?? [],
  });
}

const contact = (typeCode: string, value: string): ContactModel => ({ name: typeCode, value, typeCode });
const names = (stores: readonly StoreModel[]) => stores.map((s) => s.name);

describe('the directory of a store answer', () => {
  it.each<[string, string[], string[]]>([
    ['upper case before lower case', ['alfa', 'Zeta'], ['Zeta', 'alfa']],
    ['accented letters after "z"', ['Ópticas', 'Zapatería', 'Optica'], ['Optica', 'Zapatería', 'Ópticas']],
    ['by code units, not by locale', ['café', 'Cafe', 'cafe', 'CAFE'], ['CAFE', 'Cafe', 'cafe', 'café']],
    ['an empty name first', ['b', ''], ['', 'b']],
  ])('sorts %s', (_case, answer, sorted) => {
    expect(names(directoryStores(answer.map((name) => store(name))))).toEqual(sorted);
  });

  it('keeps only the stores with a logo, and leaves the answer as it was', () => {
    const answer = [store('Zeta'), store('Librería Central', { icon: false }), store('Alfa')];
    expect(names(directoryStores(answer))).toEqual(['Alfa', 'Zeta']);
    expect(names(answer)).toEqual(['Zeta', 'Librería Central', 'Alfa']);
  });

  it('keeps stores of the same name in the order received', () => {
    const first = { ...store('Kiosco'), id: 'first' };
    const second = { ...store('Kiosco'), id: 'second' };
    expect(directoryStores([first, second]).map((s) => s.id)).toEqual(['first', 'second']);
  });
});

describe('searching the directory', () => {
  const all = directoryStores(
    ['Café Central', 'cafetería Aroma', 'Heladería Polar', 'Paso Firme Calzados', 'Cines del Lago'].map((name) => store(name)),
  );

  it.each<[string, string, string[]]>([
    ['a search without its accent', 'cafe', ['Café Central', 'cafetería Aroma']],
    ['an accented search in capitals', 'CAFÉ', ['Café Central', 'cafetería Aroma']],
    ['the middle of a name', 'lader', ['Heladería Polar']],
    ['"heladeria" only the ice-cream shop', 'heladeria', ['Heladería Polar']],
    ['a search with spaces as typed', 'é c', ['Café Central', 'Paso Firme Calzados']],
    ['a leading space, not trimmed', ' cafe', []],
    ['nothing that is not there', 'zzz', []],
  ])('%s (%j)', (_case, search, found) => {
    expect(names(searchStores(all, search))).toEqual(found);
  });

  it('gives back a new list of all stores, in their order, once the search is cleared', () => {
    const cleared = searchStores(all, '');
    expect(cleared).toEqual(all);
    expect(cleared).not.toBe(all);
  });

  it('never finds a store without a logo', () => {
    const directory = directoryStores([store('Librería Central', { icon: false }), store('Librería Sur')]);
    expect(names(searchStores(directory, 'libreria'))).toEqual(['Librería Sur']);
  });
});

describe('the chat contact of a store', () => {
  it.each<[string, ContactModel[], string | null]>([
    ['the first of two chat contacts', [contact('phone', '021'), contact('whatsapp', '1'), contact('whatsapp', '2')], '1'],
    ['none for a differently written type', [contact('WhatsApp', '1')], null],
    ['none without contacts', [], null],
    ['none among phones and mail', [contact('phone', '021'), contact('email', 'a@b.example')], null],
  ])('is %s', (_case, contacts, value) => {
    expect(chatContact(store('Tienda', { contacts }))?.value ?? null).toBe(value);
  });
});
