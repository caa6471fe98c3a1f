import type { Context } from 'hono';

import type { DoubleState, Member, RouteModule } from '../context';
import {
  isFields,
  jsonBody,
  loyaltyBookOf,
  pointTypeById,
  pointTypes,
  positiveAmount,
  recordChequeMovement,
  storeCoupons,
  storeJson,
  TAVIX_TEXTS,
  unspentCharge,
  withMember,
  type Fields,
} from './tavix-book';
import { cardVaultOf } from './vpos';

const CHEQUES = '/api/tavix/cheques/v2';
const ENVIRONMENTS = ['production', 'test'] as const;

const refuse = (c: Context, status: 404 | 409 | 422, error: string) => c.json({ code: status, success: false, error }, status);

type StoreCoupon = (typeof storeCoupons)[number];

export function storeOf(coupon: StoreCoupon) {
  return pointTypes.flatMap((type) => type.tiendas).find((store) => store.id === coupon.company) ?? null;
}

/** A store's payment coupon; its "code" is the coupon's own text code, not an answer code. */
function couponJson(coupon: StoreCoupon, member: Member, redeemedAt: string | null, c: Context): Fields {
  const store = storeOf(coupon);
  return {
    id: coupon.id,
    value: coupon.value,
    redeemable_type: 'store',
    redeemable_id: coupon.company,
    code: coupon.code,
    validity: coupon.validity,
    type_slug: 'pago-en-tienda',
    type: { id: 5, name: 'Pago en tienda', description: 'Pagá con tus cheques, pexos o tarjeta.' },
    created_at: '2026-01-30 12:00:00',
    company: store === null ? null : storeJson(store, c),
    nombre_completo: `${member.name} ${member.last_name}`,
    additional_data: redeemedAt === null ? [] : { redeemed_at: redeemedAt },
  };
}

/** What a redemption pays with: points lines, the cheque amount and the card share. */
interface Payment {
  points: { typeId: number; cantidad: number; importe: number }[];
  cheque: number;
  card: number;
}

function readPayment(body: Fields): Payment | string {
  const points: Payment['points'] = [];
  for (const line of Array.isArray(body.pexos) ? body.pexos : []) {
    if (!isFields(line) || !pointTypeById(line.idTipoPexo)) return TAVIX_TEXTS.unknownPointsType;
    const cantidad = positiveAmount(line.cantidad, { whole: false });
    const importe = positiveAmount(line.importe, { whole: true });
    if (cantidad === null || importe === null) return TAVIX_TEXTS.invalidAmount;
    points.push({ typeId: line.idTipoPexo as number, cantidad, importe });
  }
  const cheque = body.importeChequeTavix === 0 || body.importeChequeTavix === undefined ? 0 : body.importeChequeTavix;
  if (typeof cheque !== 'number' || cheque < 0 || !Number.isInteger(cheque)) return TAVIX_TEXTS.invalidAmount;
  const share = isFields(body.tarjetaDebitoCredito) ? body.tarjetaDebitoCredito : {};
  const card = Object.keys(share).length === 0 ? 0 : positiveAmount(share.importe, { whole: true });
  if (card === null) return TAVIX_TEXTS.invalidAmount;
  return { points, cheque, card };
}

/** Pays a coupon: every share must be covered, and a card share by an approved charge of exactly that amount. */
function redeem(state: DoubleState, member: Member, coupon: StoreCoupon, body: Fields, c: Context): Response {
  const payment = readPayment(body);
  if (typeof payment === 'string') return refuse(c, 422, payment);
  const total = payment.points.reduce((sum, line) => sum + line.importe, 0) + payment.cheque + payment.card;
  if (total !== coupon.value) return refuse(c, 422, TAVIX_TEXTS.amountMismatch);
  const book = loyaltyBookOf(state);
  const account = book.accountOf(member.id);
  for (const line of payment.points) {
    const wanted = payment.points.filter((l) => l.typeId === line.typeId).reduce((sum, l) => sum + l.cantidad, 0);
    if (wanted > (account.balances.get(line.typeId) ?? 0)) return refuse(c, 422, TAVIX_TEXTS.notEnoughPoints);
  }
  if (payment.cheque > account.cheque) return refuse(c, 422, TAVIX_TEXTS.notEnoughCheque);
  const charge =
    payment.card > 0 ? unspentCharge(state, member.id, (fields) => fields.amount === String(payment.card)) : undefined;
  if (payment.card > 0 && !charge) return refuse(c, 422, TAVIX_TEXTS.cardChargeMissing);

  if (charge) book.spentCharges.add(charge.id);
  for (const line of payment.points) {
    account.balances.set(line.typeId, (account.balances.get(line.typeId) ?? 0) - line.cantidad);
  }
  const store = storeOf(coupon);
  if (payment.cheque > 0) recordChequeMovement(account, `Pago en ${store?.name ?? 'tienda'}`, -payment.cheque);
  const redeemedAt = new Date().toISOString();
  book.redeemedCoupons.add(coupon.code);
  return c.json(couponJson(coupon, member, redeemedAt, c));
}

/** The cheque statement, the cards offered for cheque purchases, the purchase, and store coupons. */
export const tavixChequeRoutes: RouteModule = (app, state) => {
  const couponOf = (c: Context) => storeCoupons.find((coupon) => coupon.code === c.req.param('code'));

  app.get(`${CHEQUES}/extract`, (c) =>
    withMember(state, c, (member) => c.json(loyaltyBookOf(state).accountOf(member.id).statement)),
  );

  // The vault's cards with their cheque descriptors.
  app.get(`${CHEQUES}/creditcards`, (c) =>
    withMember(state, c, (member) => {
      const environment = ENVIRONMENTS.find((e) => e === c.req.query('environment'));
      if (!environment) return c.json({ code: 400, success: false, error: 'Ambiente inválido' }, 400);
      const cards = cardVaultOf(state)
        .cardsOf(member.id, environment)
        .map(({ limit: _limit, blocked: _blocked, ...card }) => ({ ...card, cc: card.cc ?? null }));
      return c.json({ code: 200, success: true, cards });
    }),
  );

  // A cheque bought by card: the charge named by "payment_id" must be approved and unspent.
  app.post(`${CHEQUES}/purchase`, (c) =>
    withMember(state, c, async (member) => {
      const body = await jsonBody(c);
      const amount = positiveAmount(body.amount, { whole: false });
      if (amount === null) return refuse(c, 422, TAVIX_TEXTS.invalidAmount);
      const charge = unspentCharge(state, member.id, (_fields, id) => id === String(body.payment_id));
      if (!charge) return refuse(c, 422, TAVIX_TEXTS.paymentNotConfirmed);
      const book = loyaltyBookOf(state);
      book.spentCharges.add(charge.id);
      recordChequeMovement(book.accountOf(member.id), 'Compra de cheque', Math.round(amount));
      return c.json({ code: 200, success: true, message: 'Compra realizada', saldo: book.accountOf(member.id).cheque });
    }),
  );

  // Tests and journeys: a coupon paid from another phone meanwhile.
  app.post('/__double/coupons/:code/used', (c) => {
    const coupon = couponOf(c);
    if (!coupon) return refuse(c, 404, TAVIX_TEXTS.couponNotFound);
    loyaltyBookOf(state).redeemedCoupons.add(coupon.code);
    return c.json({ used: coupon.code });
  });

  app.get(`${CHEQUES}/coupons/:code/validate`, (c) =>
    withMember(state, c, (member) => {
      const coupon = couponOf(c);
      if (!coupon) return refuse(c, 404, TAVIX_TEXTS.couponNotFound);
      if (loyaltyBookOf(state).redeemedCoupons.has(coupon.code)) return refuse(c, 409, TAVIX_TEXTS.couponUsed);
      return c.json(couponJson(coupon, member, null, c));
    }),
  );

  app.post(`${CHEQUES}/coupons/:code/redeem`, (c) =>
    withMember(state, c, async (member) => {
      const coupon = couponOf(c);
      if (!coupon) return refuse(c, 404, TAVIX_TEXTS.couponNotFound);
      if (loyaltyBookOf(state).redeemedCoupons.has(coupon.code)) return refuse(c, 409, TAVIX_TEXTS.couponUsed);
      return redeem(state, member, coupon, await jsonBody(c), c);
    }),
  );
};
