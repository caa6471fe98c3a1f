/*
 * Answers the loyalty account calls: the home with its gift cards, the balance snapshot, member
 * look-up, activation, the points type lists and the purchase of gifted points. Handlers run
 * inside withMember, which answers 401 without a session; activation alone goes without one.
 * Balances, activation, gift cards and spent charges change in the book that loyaltyBookOf returns
 * for the state, while rates, gifts and pictures come from the seed. A gift bought here raises the
 * recipient's balance at once, and its card waits in the book for the recipient's next home
 * answer.
 */
import type { Context } from 'hono';

import { demoMember, type DoubleState, type Member, type RouteModule } from '../context';
import {
  ACTIVATION_CODE,
  giftCategories,
  isFields,
  jsonBody,
  knownMember,
  loyaltyBookOf,
  pointTypeById,
  pointTypes,
  positiveAmount,
  seededPicture,
  storeJson,
  snapshotSeed,
  TAVIX_TEXTS,
  unspentCharge,
  withMember,
  type Fields,
  type GiftCard,
} from './tavix-book';

const TAVIX = '/api/tavix';

const refuse = (c: Context, status: 403 | 404 | 409 | 422, error: string) =>
  c.json({ code: status, success: false, error }, status);

/**
 * Pulling out transferible keeps it from the spread, so this list omits the flag that the snapshot
 * and the quotations send. Picture ids count from 900 here, from 700 for gifts and from 800 for
 * store icons: type 1 gets 901.
 */
function pointTypeJson(type: (typeof pointTypes)[number], c: Context): Fields {
  const { imagen, transferible: _transferible, tiendas, ...fields } = type;
  return {
    ...fields,
    tiendas: tiendas.map((store) => storeJson(store, c)),
    imagen: seededPicture(imagen, 900 + type.id, c),
  } as Fields;
}

/**
 * An id found in no category gives null. The purchase uses that as its existence test, and
 * giftCardJson drops a card because of it.
 */
function giftJson(id: number, c: Context): Fields | null {
  for (const category of giftCategories) {
    const gift = category.obsequios.find((g) => g.id === id);
    if (gift) return { id: gift.id, nombre: gift.nombre, imagen: seededPicture(gift.imagen, 700 + gift.id, c) };
  }
  return null;
}

/**
 * A stored card holds two documents and a gift id, which are resolved anew for each answer. If one
 * of the three leads nowhere the result is null, and the home route filters it out.
 */
function giftCardJson(state: DoubleState, card: GiftCard, c: Context): Fields | null {
  const to = knownMember(state, card.to);
  const from = knownMember(state, card.from);
  const obsequio = giftJson(card.obsequio, c);
  if (!to || !from || !obsequio) return null;
  const { to: _to, from: _from, obsequio: _obsequio, ...fields } = card;
  return { ...fields, destinatario: to.record(c), remitente: from.record(c), obsequio };
}

/** The account snapshot: profile texts, one balance per points type, expiries, cheque and coupons. */
function snapshotJson(state: DoubleState, member: Member): Fields {
  const account = loyaltyBookOf(state).accountOf(member.id);
  const seeded = member.id === demoMember.id;
  // Each points type gets a line, even when the account has no entry for it, which counts as 0.
  // The value is rounded per line: 10 points at a rate of 1.25 make 12.5 and go out as 13.
  const saldos = pointTypes.map((type) => {
    const saldo = account.balances.get(type.tipo_pexo_id) ?? 0;
    return {
      saldo,
      transferible: type.transferible,
      idTipoPexo: type.tipo_pexo_id,
      descripcionTipoPexo: type.descripcion,
      cotizacionPexo: type.cotizacion,
      guaranies: Math.round(saldo * type.cotizacion),
    };
  });
  // Only the demo member has expiries. One whose type is unknown is valued at a rate of 1 and gets
  // an empty description.
  const vencimientos = (seeded ? snapshotSeed.expiries : []).map((expiry) => {
    const type = pointTypeById(expiry.idTipoPexo);
    const cotizacion = type?.cotizacion ?? 1;
    return {
      saldo: expiry.saldo,
      idTipoPexo: expiry.idTipoPexo,
      guaranies: Math.round(expiry.saldo * cotizacion),
      cotizacionPexo: cotizacion,
      vencimiento: expiry.vencimiento,
      descripcionTipoPexo: type?.descripcion ?? '',
    };
  });
  return {
    nombre: member.name,
    apellido: member.last_name,
    email: member.email,
    celular: member.phone,
    fechaNacimiento: member.birthday,
    pexos: saldos.reduce((sum, s) => sum + s.saldo, 0),
    activo: account.activated,
    direccion: member.address,
    estadoBanco: 'ACTIVO',
    observacion: null,
    saldos,
    vencimientos,
    // The back end sends an empty object, not null, to a member without cheques.
    chequeTavix: account.cheque > 0 ? { saldo: account.cheque, vencimiento: snapshotSeed.chequeExpiry } : {},
    cupones: seeded ? snapshotSeed.coupons : [],
    premios: [],
  };
}

/** The member home, the account snapshot, member look-up, activation, points types, quotations and gifts. */
export const tavixAccountRoutes: RouteModule = (app, state) => {
  app.get(`${TAVIX}/home`, (c) =>
    withMember(state, c, (member) => {
      // As the back end marks them delivered: the next home answers carry none.
      const book = loyaltyBookOf(state);
      const fresh = book.giftCards.filter((card) => card.to === member.document && !book.deliveredGiftCards.has(card.id));
      // Selecting and marking run without an await between them, so two home calls arriving
      // together cannot both carry the same card.
      for (const card of fresh) book.deliveredGiftCards.add(card.id);
      const giftcards = fresh.map((card) => giftCardJson(state, card, c)).filter((card) => card !== null);
      return c.json({ code: 200, success: true, giftcards });
    }),
  );

  app.get(`${TAVIX}/members/checkPoints`, (c) => withMember(state, c, (member) => c.json(snapshotJson(state, member))));

  app.get(`${TAVIX}/socio/:document`, (c) =>
    withMember(state, c, () => {
      const other = knownMember(state, c.req.param('document'));
      return other ? c.json(other.record(c)) : refuse(c, 404, TAVIX_TEXTS.memberNotFound);
    }),
  );

  // A new member has no session yet: the path's id and the mailed code identify the account.
  app.post(`${TAVIX}/perfil/activate/:id`, async (c) => {
    // The ids are compared as text, so a path id of "07" does not match member 7.
    const target = state.members.find((m) => String(m.id) === c.req.param('id'));
    if (!target) return refuse(c, 404, TAVIX_TEXTS.memberNotFound);
    const body = await c.req.parseBody();
    const account = loyaltyBookOf(state).accountOf(target.id);
    // This test comes before the code's, so an active account gets 409 whatever code is sent. The
    // demo member's account starts active; another member's is created inactive by accountOf on
    // first use.
    if (account.activated) return refuse(c, 409, TAVIX_TEXTS.alreadyActive);
    if (body.code !== ACTIVATION_CODE) return refuse(c, 422, TAVIX_TEXTS.wrongCode);
    account.activated = true;
    return c.json({ code: 200, success: true, message: 'Cuenta activada' });
  });

  app.get(`${TAVIX}/pexos`, (c) => withMember(state, c, () => c.json(pointTypes.map((type) => pointTypeJson(type, c)))));

  app.get(`${TAVIX}/pexos/cotizaciones`, (c) =>
    withMember(state, c, () =>
      c.json(
        pointTypes.map((type) => ({
          idTipoPexo: type.tipo_pexo_id,
          descripcion: type.descripcion,
          transferible: type.transferible,
          cotizacion: type.cotizacion,
        })),
      ),
    ),
  );

  app.get(`${TAVIX}/pexos/obsequios`, (c) =>
    withMember(state, c, () =>
      c.json(
        giftCategories.map((category) => ({
          id: category.id,
          nombre: category.nombre,
          obsequios: category.obsequios.map((gift) => giftJson(gift.id, c)),
        })),
      ),
    ),
  );

  // A gift of points paid by card: the charge must be this member's, approved and not yet spent.
  app.post(`${TAVIX}/pexos/comprar`, (c) =>
    withMember(state, c, async (member) => {
      const body = await jsonBody(c);
      const additionals = isFields(body.additionals) ? body.additionals : {};
      const recipient = typeof additionals.dni === 'string' ? knownMember(state, additionals.dni) : undefined;
      if (!recipient) return refuse(c, 404, TAVIX_TEXTS.memberNotFound);
      // Only a whole JSON number passes: 2.5, 0 and the string "10" all end in 422.
      const cantidad = positiveAmount(additionals.cantidad, { whole: true });
      if (cantidad === null) return refuse(c, 422, TAVIX_TEXTS.invalidAmount);
      // The id is compared as text, so a payment_id of 5000 and one of "5000" name the same
      // charge.
      const charge = unspentCharge(state, member.id, (_fields, id) => id === String(body.payment_id));
      if (!charge) return refuse(c, 422, TAVIX_TEXTS.paymentNotConfirmed);

      const book = loyaltyBookOf(state);
      // Nothing from here on refuses, and no await lies between finding the charge and marking it,
      // so a parallel request cannot spend it a second time.
      book.spentCharges.add(charge.id);
      const recipientAccount = book.accountOf(recipient.id);
      // Gifted points go to points type 1 whichever gift was chosen. A balance of 50 and a
      // cantidad of 20 make 70.
      recipientAccount.balances.set(1, (recipientAccount.balances.get(1) ?? 0) + cantidad);
      // Without an id the first gift of the first category is taken. An unknown or non-numeric id
      // ends at the same gift below, because giftJson finds nothing for it, so the stored id is
      // one that giftJson can resolve.
      const obsequio = Number(additionals.obsequio_id ?? giftCategories[0].obsequios[0].id);
      book.giftCards.push({
        id: book.nextGiftCardId(),
        mensaje: typeof additionals.message === 'string' ? additionals.message : '',
        monto: cantidad,
        fecha: typeof additionals.date === 'string' ? additionals.date : new Date().toISOString().slice(0, 10),
        estado: 'pendiente',
        to: recipient.document,
        from: member.document,
        obsequio: giftJson(obsequio, c) ? obsequio : giftCategories[0].obsequios[0].id,
      });
      return c.json({ code: 200, success: true, message: 'Obsequio enviado' });
    }),
  );
};
