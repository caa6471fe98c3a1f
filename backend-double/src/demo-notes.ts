/*
 * Builds the start-up text from the same seed and coupon list the double uses, so the credentials,
 * coupon codes and card count printed follow the data.
 */
import { demoMember } from './context';
import seed from '../seed/tavix-account.json';
import { storeCoupons } from './routes/tavix-book';
import { storeOf } from './routes/tavix-cheques';

/**
 * Puts a dot wherever the digits left form whole groups of three: 150000 gives 150.000. `\B`
 * prevents a leading dot, so 500 stays 500.
 */
const thousands = (amount: number) => String(amount).replace(/\B(?=(\d{3})+(?!\d))/g, '.');

/** What a newcomer needs to try the demo, printed when the double starts. */
export function demoNotes(doubleUrl: string): string[] {
  const coupons = storeCoupons.map((coupon) => `${coupon.code} (${storeOf(coupon)?.name}, Gs. ${thousands(coupon.value)})`);
  return [
    `Demo member: document ${demoMember.document}, password ${demoMember.password}`,
    `Store payment ("Pagar en tienda", then "Código del cupón"): ${coupons.join(', ')}; each pays once`,
    `The demo member has ${seed.receivedGiftCards.length} received gift cards: after sign-in the app shows a 5 s ` +
      'introduction, then the cards, left only by CONTINUAR. The double hands them once per start, so the next ' +
      `sign-in goes straight to the home; \`curl -X POST ${doubleUrl}/__double/reset\` brings them and the coupons back (and ends every session).`,
  ];
}
