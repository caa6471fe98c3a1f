import { randomBytes } from 'node:crypto';

import type { Context, Hono } from 'hono';

import seedCards from '../../seed/vpos-cards.json';
import { demoMember, type DoubleState, type Member, type RouteModule } from '../context';

/** A card as the gateway keeps it; `limit` and `blocked` never leave the double. */
export interface VaultCard {
  alias_token: string;
  card_masked_number: string;
  expiration_date: string;
  card_brand: string;
  card_id: string;
  card_type: string;
  cc?: Record<string, string | number> | null;
  limit: number;
  blocked?: boolean;
}

export interface RecordedCharge {
  /** The id the charge answer carries; purchases and redemptions name their payment by it. */
  id: string;
  memberId: number;
  fields: Record<string, unknown>;
  approved: boolean;
}

const ENVIRONMENTS = ['production', 'test'] as const;
type CardEnvironment = (typeof ENVIRONMENTS)[number];

/** The card vault of one running double: cards per member and environment, and every charge tried. */
export class CardVault {
  private readonly cards = new Map<string, VaultCard[]>();
  readonly charges: RecordedCharge[] = [];
  private nextCardId = 100;
  private nextChargeId = 5000;
  /** While on, a charge is taken at once and its answer waits until released: an answer that never comes. */
  private holding = false;
  private readonly heldAnswers: (() => void)[] = [];

  constructor() {
    this.cards.set(this.key(demoMember.id, 'production'), structuredClone(seedCards) as VaultCard[]);
  }

  private key(memberId: number, environment: CardEnvironment): string {
    return `${memberId}/${environment}`;
  }

  cardsOf(memberId: number, environment: CardEnvironment = 'production'): VaultCard[] {
    const key = this.key(memberId, environment);
    if (!this.cards.has(key)) this.cards.set(key, []);
    return this.cards.get(key)!;
  }

  remove(memberId: number, environment: CardEnvironment, aliasToken: string): boolean {
    const cards = this.cardsOf(memberId, environment);
    const index = cards.findIndex((card) => card.alias_token === aliasToken);
    if (index < 0) return false;
    cards.splice(index, 1);
    return true;
  }

  /** A card registered through the form; brand from the first digit. */
  register(memberId: number, number: string, expiry: string): VaultCard {
    const card: VaultCard = {
      alias_token: randomBytes(12).toString('hex'),
      card_masked_number: `${number.slice(0, 4)} ${number.slice(4, 6)}** **** ${number.slice(-4)}`,
      expiration_date: expiry,
      card_brand: number.startsWith('4') ? 'VISA CREDITO' : 'MASTERCARD',
      card_id: String(this.nextCardId++),
      card_type: 'credit',
      cc: null,
      limit: 3000000,
    };
    this.cardsOf(memberId).push(card);
    return card;
  }

  newChargeId(): string {
    return String(this.nextChargeId++);
  }

  /** The approved charges, oldest first, as a test compares them. */
  approvedCharges(): { id: string; amount: unknown; alias_token: unknown; fees: unknown; description: unknown }[] {
    return this.charges
      .filter((charge) => charge.approved)
      .map(({ id, fields }) => ({
        id,
        amount: fields.amount,
        alias_token: fields.alias_token,
        fees: fields.fees,
        description: fields.description,
      }));
  }

  /** From now on, charges are taken but not answered until `release`. */
  holdAnswers(): void {
    this.holding = true;
  }

  /** Sends every held answer and holds no more. */
  releaseAnswers(): void {
    this.holding = false;
    for (const send of this.heldAnswers.splice(0)) send();
  }

  /** Waits while answers are held. */
  answerWhenReleased(): Promise<void> {
    if (!this.holding) return Promise.resolve();
    return new Promise((send) => this.heldAnswers.push(send));
  }
}

const vaults = new WeakMap<DoubleState, CardVault>();

/** The card vault of a running double (tests reach it through `double.state`). */
export function cardVaultOf(state: DoubleState): CardVault {
  let vault = vaults.get(state);
  if (!vault) {
    vault = new CardVault();
    vaults.set(state, vault);
  }
  return vault;
}

const CARDS = '/api/varnix/vpos20/credit-cards';
const FORM = '/form-catastro-prod';
const FORM_SUCCESS = '/form-catastro/add_new_card_success';
const FORM_FAIL = '/form-catastro/add_new_card_fail';

const notSignedIn = (c: Context) => c.json({ message: 'Usuario no autenticado' }, 401);

function environmentOf(c: Context): CardEnvironment | undefined {
  const environment = c.req.query('environment');
  return ENVIRONMENTS.find((e) => e === environment);
}

const publicCard = ({ limit: _limit, blocked: _blocked, ...card }: VaultCard) => card;

/** A charge arrives as form fields (no additional data) or as JSON. */
async function chargeFields(c: Context): Promise<Record<string, unknown>> {
  if ((c.req.header('content-type') ?? '').includes('application/json')) return c.req.json<Record<string, unknown>>();
  const body = await c.req.parseBody();
  return Object.fromEntries(Object.entries(body).map(([k, v]) => [k, typeof v === 'string' ? v : '']));
}

function processorAnswer(code: string, description: string, extended: string, amount: string) {
  return {
    token: randomBytes(16).toString('hex'),
    shop_process_id: String(Date.now()),
    response: code === '00' ? 'S' : 'N',
    response_details: code === '00' ? 'Procesado Satisfactoriamente' : 'No procesado',
    amount: `${amount}.00`,
    currency: 'PYG',
    authorization_number: code === '00' ? String(100000 + Math.floor(Math.random() * 900000)) : '',
    ticket_number: code === '00' ? String(Date.now()).slice(-10) : '',
    response_code: code,
    response_description: description,
    extended_response_description: extended,
  };
}

/** Why the processor declines a charge, if it does. */
function declineOf(card: VaultCard, amount: number): { code: string; description: string; extended: string } | null {
  if (card.blocked) return { code: '05', description: 'Transaccion denegada', extended: 'Tarjeta bloqueada por el emisor' };
  if (amount > card.limit)
    return { code: '51', description: 'Fondos insuficientes', extended: 'El monto supera el disponible de la tarjeta' };
  return null;
}

const page = (title: string, body: string) =>
  `<!doctype html><html lang="es"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title></head><body>${body}</body></html>`;

const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[ch]!);

function luhnValid(number: string): boolean {
  let sum = 0;
  [...number].reverse().forEach((ch, i) => {
    let digit = Number(ch);
    if (i % 2 === 1) digit = digit * 2 > 9 ? digit * 2 - 9 : digit * 2;
    sum += digit;
  });
  return sum % 10 === 0;
}

function formPage(memberId: string): string {
  return page(
    'Registro de tarjeta',
    `<h1>Registrá tu tarjeta</h1>
<form method="post" action="${FORM}" id="card-form">
  <input type="hidden" name="id-usuario" value="${escapeHtml(memberId)}">
  <label>Número de tarjeta <input name="number" inputmode="numeric" autocomplete="cc-number"></label>
  <label>Vencimiento (MM/AA) <input name="expiry" autocomplete="cc-exp"></label>
  <button type="submit">Registrar</button>
</form>
<script>
document.getElementById('card-form').addEventListener('submit', function (event) {
  if (!this.number.value.trim()) {
    event.preventDefault();
    if (window.Toaster) window.Toaster.postMessage('Ingresá el número de tarjeta');
  }
});
</script>`,
  );
}

const memberById = (state: DoubleState, id: string): Member | undefined => state.members.find((m) => String(m.id) === id);

export const vposRoutes: RouteModule = (app: Hono, state: DoubleState) => {
  const vault = () => cardVaultOf(state);
  state.onReset(() => {
    vaults.get(state)?.releaseAnswers();
    vaults.set(state, new CardVault());
  });

  // Tests and journeys: the charges the processor approved, and answers held back.
  app.get('/__double/charges', (c) => c.json({ charges: vault().approvedCharges() }));
  app.post('/__double/charges/hold', (c) => {
    vault().holdAnswers();
    return c.json({ holding: true });
  });
  app.post('/__double/charges/release', (c) => {
    vault().releaseAnswers();
    return c.json({ holding: false });
  });

  app.get(CARDS, (c) => {
    const member = state.memberOf(c);
    if (!member) return notSignedIn(c);
    const environment = environmentOf(c);
    if (!environment) return c.json({ code: 400, message: 'Ambiente inválido' }, 400);
    return c.json({ code: 200, cards: vault().cardsOf(member.id, environment).map(publicCard) });
  });

  app.post(`${CARDS}/pay`, async (c) => {
    const member = state.memberOf(c);
    if (!member) return notSignedIn(c);
    const fields = await chargeFields(c);
    const text = (key: string) => (typeof fields[key] === 'string' ? (fields[key] as string) : '');
    const environment = ENVIRONMENTS.find((e) => e === text('environment'));
    if (!environment) return c.json({ code: 400, message: 'Ambiente inválido' }, 400);
    if (!/^\d+$/.test(text('amount')) || Number(text('amount')) <= 0)
      return c.json({ code: 422, message: 'El monto ingresado no es válido' }, 422);
    if (text('user_id') !== String(member.id)) return c.json({ code: 403, error: 'El usuario no corresponde a la sesión' }, 403);
    const card = vault()
      .cardsOf(member.id, environment)
      .find((stored) => stored.alias_token === text('alias_token'));
    if (!card) return c.json({ code: 404, error: 'Tarjeta no encontrada', message: 'Tarjeta no encontrada' }, 404);

    const decline = declineOf(card, Number(text('amount')));
    const id = vault().newChargeId();
    vault().charges.push({ id, memberId: member.id, fields, approved: decline === null });
    // The charge stands whether or not its answer ever reaches the app.
    await vault().answerWhenReleased();
    const payment = decline
      ? processorAnswer(decline.code, decline.description, decline.extended, text('amount'))
      : processorAnswer('00', 'Transaccion aprobada', 'Importe aprobado', text('amount'));
    return c.json({
      code: 200,
      id,
      status: decline ? 'rejected' : 'confirmed',
      canceled: false,
      amount: text('amount'),
      money: 'PYG',
      description: text('description'),
      hash_id: randomBytes(10).toString('hex'),
      additional_data: text('additional_data'),
      user_id: String(member.id),
      channel: 'app',
      created_at: new Date().toISOString(),
      type_id: text('type_id'),
      zimple: false,
      payment_response: payment,
    });
  });

  app.delete(`${CARDS}/:alias`, (c) => {
    const member = state.memberOf(c);
    if (!member) return notSignedIn(c);
    const environment = environmentOf(c);
    if (!environment) return c.json({ code: 400, message: 'Ambiente inválido' }, 400);
    if (!vault().remove(member.id, environment, c.req.param('alias')))
      return c.json({ code: 404, error: 'Tarjeta no encontrada' }, 404);
    return c.json({ code: 200, message: 'Tarjeta eliminada correctamente' });
  });

  // The card processor's registration form, opened in a web view; it ends on one of two outcome addresses.
  app.get(FORM, (c) => {
    const memberId = c.req.query('id-usuario') ?? '';
    if (!memberById(state, memberId)) return c.html(page('Registro de tarjeta', '<p>Usuario no encontrado</p>'), 404);
    return c.html(formPage(memberId));
  });

  app.post(FORM, async (c) => {
    const body = await c.req.parseBody();
    const field = (key: string) => (typeof body[key] === 'string' ? (body[key] as string).trim() : '');
    const fail = (description: string) => c.redirect(`${FORM_FAIL}?description=${encodeURIComponent(description)}`, 302);
    const member = memberById(state, field('id-usuario'));
    if (!member) return fail('Usuario no encontrado');
    const number = field('number').replace(/\s+/g, '');
    if (!/^[45]\d{12,18}$/.test(number) || !luhnValid(number)) return fail('Número de tarjeta inválido');
    if (!/^(0[1-9]|1[0-2])\/\d{2}$/.test(field('expiry'))) return fail('Fecha de vencimiento inválida');
    vault().register(member.id, number, field('expiry'));
    return c.redirect(FORM_SUCCESS, 302);
  });

  app.get(FORM_SUCCESS, (c) => c.html(page('Registro de tarjeta', '<p>Tarjeta registrada</p>')));
  app.get(FORM_FAIL, (c) =>
    c.html(page('Registro de tarjeta', `<p>${escapeHtml(c.req.query('description') ?? 'No se pudo registrar la tarjeta')}</p>`)),
  );
};
