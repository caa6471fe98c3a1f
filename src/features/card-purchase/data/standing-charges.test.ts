/*
 * Checks what forgetting one member leaves among the standing charges a device keeps. A case seeds
 * the raw preference text, runs forgetMember through a newly built StandingCharges, then reads
 * either the raw text back or the charges as another new instance finds them. Looking at the raw
 * text matters because entries that cannot be read as charges must survive too, and a normal read
 * would not show them.
 */
import { PreferenceKeys } from '@/core/config/storage-keys';
import { createInMemoryPreferences, InMemoryPreferenceStore } from '@/core/platform/preferences/in-memory';
import { StandingCharges } from '@/features/card-purchase/data/standing-charges';
import type { StandingCharge } from '@/features/card-purchase/domain/standing-charge-model';

const KEY = PreferenceKeys.standingCardCharges;

/**
 * Without a payment id the charge is one that went out and got no answer. The card and the
 * reference are fixed, so only member and amount tell these charges apart.
 */
const charge = (member: string, amount: string, paymentId: string | null = null): StandingCharge => ({
  member,
  purchase: 'cheques',
  reference: '',
  amount,
  card: 'a1f3c9e2-visa-0001',
  payment_id: paymentId,
});

/** The charges as another version of the app could have kept them: one of a kind unknown here. */
const unknownKind = (member: string) => ({ ...charge(member, '9000'), purchase: 'parking' });

/** The device's preferences holding `list` (a text kept as it is), and the charges a new process reads there. */
function deviceWith(list: unknown): { store: InMemoryPreferenceStore; charges: () => StandingCharges } {
  const store = new InMemoryPreferenceStore();
  // The store keeps each preference as JSON text: here a text, the list's own JSON.
  if (list !== undefined) store.entries.set(KEY, JSON.stringify(typeof list === 'string' ? list : JSON.stringify(list)));
  // Each charges() call builds new preferences over the same store, so nothing passes from one
  // call to the next except what was written.
  return { store, charges: () => new StandingCharges(createInMemoryPreferences(store)) };
}

/**
 * Undoes both layers of JSON: the outer parse gives the preference's text, the inner one the list.
 * Undefined means the key is absent, which is not the same as an empty list.
 */
const kept = (store: InMemoryPreferenceStore): unknown => {
  const text = store.entries.get(KEY);
  return text === undefined ? undefined : JSON.parse(JSON.parse(text) as string);
};

describe("forgetting a member's standing charges", () => {
  // Each row gives the list before and after member '7' is forgotten. The '70' row would come out
  // empty if ids were compared by prefix.
  it.each<[string, unknown, unknown]>([
    [
      "another member's, and entries that cannot be read, stay exactly as kept",
      [charge('7', '150000', 'pay-1'), charge('9', '50000'), 'not a charge', charge('7', '20000'), unknownKind('9')],
      [charge('9', '50000'), 'not a charge', unknownKind('9')],
    ],
    ["the member's own entry of an unknown kind goes too", [unknownKind('7'), charge('9', '50000')], [charge('9', '50000')]],
    ['only that member held charges: the key goes', [charge('7', '150000'), charge('7', '20000', 'pay-2')], undefined],
    ['none of that member: nothing changes', [charge('9', '50000')], [charge('9', '50000')]],
    ['a member id is matched whole, not by its start', [charge('70', '1000')], [charge('70', '1000')]],
    ['nothing kept', undefined, undefined],
  ])('%s', async (_case, before, after) => {
    const { store, charges } = deviceWith(before);
    await charges().forgetMember('7');
    expect(kept(store)).toEqual(after);
  });

  it("leaves another member's charges to be found after a restart", async () => {
    const { charges } = deviceWith([charge('7', '150000', 'pay-1'), charge('9', '50000', 'pay-3')]);
    await charges().forgetMember('7');
    expect(await charges().all()).toEqual([charge('9', '50000', 'pay-3')]);
    // The payment id plays no part in matching a purchase, so this charge without one would still
    // find 'pay-1' had it been kept.
    expect(await charges().find(charge('7', '150000'))).toBeNull();
  });

  it('never fails: an unreadable list is left alone', async () => {
    const { store, charges } = deviceWith('{not json');
    await expect(charges().forgetMember('7')).resolves.toBeUndefined();
    // Compared as raw text, since kept() would throw on a list that does not parse.
    expect(store.entries.get(KEY)).toBe(JSON.stringify('{not json'));
  });
});
