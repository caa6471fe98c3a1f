import { removeDiacritics } from '@/core/formatters/string-extension';
import { type ContactModel, isWhatsappContact } from '@/features/epromo/domain/contact-model';
import { type StoreModel } from '@/features/epromo/domain/store-model';

/** A store with its logo: the directory shows no other kind, so a detail always has a picture. */
export type ListedStore = StoreModel & { readonly icon: NonNullable<StoreModel['icon']> };

// Plain code-unit order: upper case before lower case, accented letters after "z".
const byCodeUnits = (a: string, b: string): number => (a < b ? -1 : a > b ? 1 : 0);

/** The directory of an answer: the stores with a logo, sorted by name, the answer's order kept among equals. */
export function directoryStores(stores: readonly StoreModel[]): ListedStore[] {
  return stores.filter((store): store is ListedStore => store.icon !== null).sort((a, b) => byCodeUnits(a.name, b.name));
}

/** What a name and a search are compared by: no diacritics, upper case. */
export const searchKey = (text: string): string => removeDiacritics(text).toUpperCase();

/**
 * The stores whose name holds the search, in the directory's order; one pass over the directory.
 * The search is taken as typed (spaces count); an empty one gives a fresh copy of all stores.
 */
export function searchStores<S extends StoreModel>(all: readonly S[], search: string): S[] {
  if (search === '') return [...all];
  const key = searchKey(search);
  return all.filter((store) => searchKey(store.name).includes(key));
}

/** The contact a store's chat opens: its first chat contact, or null when it has none. */
export function chatContact(store: StoreModel): ContactModel | null {
  return store.contacts.find(isWhatsappContact) ?? null;
}
