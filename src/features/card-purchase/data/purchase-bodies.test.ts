/*
 * Checks two texts of the gift purchase: the charge's description with its grouped price, and the
 * brand name derived from the card's brand text.
 */
import { brandName, giftChargeDescription } from '@/features/card-purchase/data/purchase-bodies';

describe('the gift charge', () => {
  it('describes the charge with the price and the recipient’s number', () => {
    expect(giftChargeDescription(150000, '3456789')).toBe(
      'Compra de Pexos Obsequio por valor de Gs. 150.000 para el usuario 3456789',
    );
  });
});

// "Visa" contains neither "VISA" nor "visa", so it falls to Infonet; "MASTERCARD VISA" matches
// both, and Visa is tried first.
describe('the card’s brand name in a gift purchase', () => {
  it.each([
    ['VISA CREDITO', 'Visa'],
    ['visa debito', 'Visa'],
    ['Visa', 'Infonet'],
    ['MASTERCARD', 'Mastercard'],
    ['mastercard gold', 'Mastercard'],
    ['MAESTRO', 'Maestro'],
    ['DISCOVER', 'Discover'],
    ['jcb', 'JCB'],
    ['AMEX', 'Infonet'],
    ['', 'Infonet'],
    ['MASTERCARD VISA', 'Visa'],
  ])('%j gives %j', (brand, name) => {
    expect(brandName(brand)).toBe(name);
  });
});
