/*
 * Checks the stored form of a standing charge: which entries are read, which are refused, and that
 * writing gives back the same JSON. It also checks the card print that stands in for the token,
 * which must be repeatable, differ between the two cards and show nothing of the token.
 */
import { cardFingerprint } from '@/features/card-purchase/domain/card-fingerprint';
import { StandingCharge } from '@/features/card-purchase/domain/standing-charge-model';

/**
 * The keys follow the order toJson writes them in; the round-trip case compares JSON text, so
 * another order would fail it.
 */
const KEPT = { member: '1001', purchase: 'gift', reference: '', amount: '150000', card: 'c0ffee', payment_id: '5000' };

describe('a standing charge as the device keeps it', () => {
  it.each<[string, Record<string, unknown>, Partial<StandingCharge> | 'refused']>([
    ['an approved charge', KEPT, { purchase: 'gift', payment_id: '5000' }],
    ['a charge sent without an answer', { ...KEPT, payment_id: null }, { payment_id: null }],
    ['one with no payment id at all', { ...KEPT, payment_id: undefined }, { payment_id: null }],
    ['a purchase of no known kind', { ...KEPT, purchase: 'transfer' }, 'refused'],
    ['one without its amount', { ...KEPT, amount: undefined }, 'refused'],
    ['a payment id that is not a text', { ...KEPT, payment_id: 5000 }, 'refused'],
  ])('%s', (_case, json, expected) => {
    // Passing through JSON drops undefined keys, so those rows test a key that is truly absent, as
    // in stored text.
    const entry = JSON.parse(JSON.stringify(json)) as Record<string, never>;
    if (expected === 'refused') expect(() => StandingCharge.fromJson(entry)).toThrow();
    else expect(StandingCharge.fromJson(entry)).toMatchObject(expected);
  });

  it('writes back what it read, keys in order', () => {
    expect(JSON.stringify(StandingCharge.toJson(StandingCharge.fromJson(KEPT)))).toBe(JSON.stringify(KEPT));
  });

  it('tells cards apart by a print that holds nothing of the token', () => {
    const print = cardFingerprint('a1f3c9e2-visa-0001');
    expect(cardFingerprint('a1f3c9e2-visa-0001')).toBe(print);
    expect(cardFingerprint('b7d2e4f1-visa-0002')).not.toBe(print);
    // A 64-bit hash in hexadecimal takes at most 16 digits, and shorter ones are padded with
    // zeros.
    expect(print).toMatch(/^[0-9a-f]{16}$/);
    expect(print).not.toContain('visa');
  });
});
