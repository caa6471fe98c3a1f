import type { Context } from 'hono';

import seed from '../../seed/tavix-account.json';
import { demoMember, type DoubleState, type Member, type StoredFile } from '../context';
import { fileRecord, memberRecord } from './account';
import { cardVaultOf } from './vpos';

/** The loyalty account's records as the double keeps them, and the answers built from them. */

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type Fields = { [key: string]: Json };

export type Statement = (typeof seed.statement)[number];
export type Transfer = (typeof seed.pexoTransfers)[number];

export interface Invoice {
  record: Fields;
  picture: StoredFile | string;
}

export interface PointRequest {
  fields: Fields;
  invoices: Invoice[];
}

/** A gift card of points: the seeded ones and every gift bought since. */
export interface GiftCard {
  id: number;
  mensaje: string;
  monto: number;
  fecha: string;
  estado: string;
  /** Documents of the two members. */
  to: string;
  from: string;
  obsequio: number;
}

/** One member's loyalty account. */
export interface LoyaltyAccount {
  balances: Map<number, number>;
  cheque: number;
  statement: Statement[];
  pointRequests: PointRequest[];
  pexoTransfers: Transfer[];
  chequeTransfers: Transfer[];
  activated: boolean;
}

export const TAVIX_TEXTS = {
  notSignedIn: 'Usuario no autenticado',
  memberNotFound: 'No se encontró el socio',
  wrongCode: 'El código ingresado no es correcto',
  alreadyActive: 'La cuenta ya está activada',
  notYourHistory: 'El historial pedido no corresponde al usuario',
  unknownOption: 'Opción de historial inválida',
  notTransferable: 'Los pexos de este tipo no son transferibles',
  unknownPointsType: 'Tipo de pexo inexistente',
  notEnoughPoints: 'Saldo de pexos insuficiente',
  notEnoughCheque: 'Saldo de cheque insuficiente',
  invalidAmount: 'El monto ingresado no es válido',
  noRecipients: 'Indicá a quién transferir',
  selfTransfer: 'No podés transferirte a vos mismo',
  storeNotFound: 'No se encontró el local',
  paymentNotConfirmed: 'El pago no fue confirmado',
  requestNotFound: 'Solicitud no encontrada',
  requestClosed: 'La solicitud ya fue cerrada',
  requestProcessed: 'La solicitud ya fue procesada',
  pictureMissing: 'El campo picture es obligatorio',
  couponNotFound: 'Cupón inexistente',
  couponUsed: 'El cupón ya fue utilizado',
  amountMismatch: 'El monto no coincide con el valor del cupón',
  cardChargeMissing: 'No se encontró el pago con tarjeta',
} as const;

/** The code the activation e-mail carries in the double. */
export const ACTIVATION_CODE = '123456';

const clone = <T>(value: T): T => structuredClone(value);

function seededAccount(): LoyaltyAccount {
  return {
    balances: new Map(Object.entries(seed.balances).map(([type, points]) => [Number(type), points])),
    cheque: seed.cheque.saldo,
    statement: clone(seed.statement),
    pointRequests: seed.pointRequests.map(({ invoices, ...fields }) => ({
      fields: clone(fields) as Fields,
      invoices: invoices.map(({ picture, ...record }) => ({ record: clone(record) as Fields, picture })),
    })),
    pexoTransfers: clone(seed.pexoTransfers),
    chequeTransfers: clone(seed.chequeTransfers),
    activated: true,
  };
}

function emptyAccount(): LoyaltyAccount {
  return {
    balances: new Map(seed.pointTypes.map((type) => [type.tipo_pexo_id, 0])),
    cheque: 0,
    statement: [],
    pointRequests: [],
    pexoTransfers: [],
    chequeTransfers: [],
    activated: false,
  };
}

/** Every loyalty account of one running double, its store coupons and the card charges spent on them. */
export class LoyaltyBook {
  private readonly accounts = new Map<number, LoyaltyAccount>([[demoMember.id, seededAccount()]]);
  readonly giftCards: GiftCard[] = seed.receivedGiftCards.map(({ from, ...card }) => ({
    ...card,
    from,
    to: demoMember.document,
  }));
  /** Ids of the gift cards a home answer has carried: each is handed once, until a reset. */
  readonly deliveredGiftCards = new Set<number>();
  readonly redeemedCoupons = new Set<string>();
  /** Card charges already spent on a purchase or a redemption. */
  readonly spentCharges = new Set<string>();
  private lastRequestId = 56;

  accountOf(memberId: number): LoyaltyAccount {
    let account = this.accounts.get(memberId);
    if (!account) this.accounts.set(memberId, (account = emptyAccount()));
    return account;
  }

  nextGiftCardId(): number {
    return Math.max(0, ...this.giftCards.map((card) => card.id)) + 1;
  }

  nextRequestId(): number {
    this.lastRequestId += 1;
    return this.lastRequestId;
  }
}

const books = new WeakMap<DoubleState, LoyaltyBook>();

/** The loyalty book of a running double (tests reach it through `double.state`). */
export function loyaltyBookOf(state: DoubleState): LoyaltyBook {
  let book = books.get(state);
  if (!book) {
    book = new LoyaltyBook();
    books.set(state, book);
    state.onReset(() => books.set(state, new LoyaltyBook()));
  }
  return book;
}

export const origin = (c: Context): string => new URL(c.req.url).origin;

/** A seeded picture name as the back end's picture record. */
export function seededPicture(name: string, id: number, c: Context): Fields {
  return {
    id,
    diskName: `${name}.svg`,
    file_name: `${name}.svg`,
    contentType: 'image/svg+xml',
    title: null,
    sortOrder: id,
    path: `${origin(c)}/api/media/${name}.svg`,
    iconUrl: null,
    extension: 'svg',
  };
}

/** Another loyalty member known to the double: a signed-up member or one of the seeded ones. */
export interface KnownMember {
  id: number;
  document: string;
  name: string;
  lastName: string;
  record: (c: Context) => Fields;
}

export function knownMember(state: DoubleState, document: string): KnownMember | undefined {
  const member = state.members.find((m) => m.document === document);
  if (member) {
    return {
      id: member.id,
      document: member.document,
      name: member.name,
      lastName: member.last_name,
      record: (c) => memberRecord(member, origin(c)) as unknown as Fields,
    };
  }
  const other = seed.otherMembers.find((m) => m.document === document);
  if (!other) return undefined;
  return {
    id: other.id,
    document: other.document,
    name: other.name,
    lastName: other.last_name,
    record: () => ({
      id: other.id,
      name: other.name,
      surname: other.last_name,
      email: other.email,
      username: other.document,
      avatar: null,
      datas: { cedula: other.document, celular: other.phone },
    }),
  };
}

export const stores = seed.stores;
export const pointTypes = seed.pointTypes;
export const giftCategories = seed.giftCategories;
export const storeCoupons = seed.storeCoupons;
export const historySeed = { periods: seed.historyPeriods, types: seed.historyTypes, movements: seed.history };
export const snapshotSeed = { expiries: seed.expiries, chequeExpiry: seed.cheque.vencimiento, coupons: seed.coupons };

type SeededStore = (typeof seed.pointTypes)[number]['tiendas'][number];

/** A store as the loyalty answers carry it: a seeded icon name becomes its picture record. */
export function storeJson(store: SeededStore, c: Context): Fields {
  const { icon, ...fields } = store;
  return { ...fields, icon: icon === null ? null : seededPicture(icon, 800 + store.id, c) } as Fields;
}

export const pointTypeById = (id: unknown) => seed.pointTypes.find((type) => type.tipo_pexo_id === id);

/** The approved card charge of this member for exactly this amount that nothing has spent yet. */
export function unspentCharge(
  state: DoubleState,
  memberId: number,
  accept: (fields: Record<string, unknown>, id: string) => boolean,
) {
  const book = loyaltyBookOf(state);
  return cardVaultOf(state)
    .charges.filter((charge) => charge.approved && charge.memberId === memberId && !book.spentCharges.has(charge.id))
    .reverse()
    .find((charge) => accept(charge.fields, charge.id));
}

/** The answer of a signed-in member's call, or a 401 like the real back end's. */
export function withMember(state: DoubleState, c: Context, answer: (member: Member) => Response | Promise<Response>) {
  const member = state.memberOf(c);
  if (!member) return c.json({ message: TAVIX_TEXTS.notSignedIn }, 401);
  return answer(member);
}

/** "d/M/y h:m" with two-digit fields, as the back end writes movement dates. */
export function movementDate(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear()} ${two(date.getHours())}:${two(date.getMinutes())}`;
}

/** A cheque movement, newest first; the balance moves with it. */
export function recordChequeMovement(account: LoyaltyAccount, tipo: string, monto: number): void {
  account.cheque += monto;
  account.statement.unshift({ fecha: movementDate(new Date()), tipo, monto, saldo: account.cheque });
}

/** The invoice as answered, its picture as a full address. */
export function invoiceJson(invoice: Invoice, c: Context): Fields {
  const picture =
    typeof invoice.picture === 'string'
      ? seededPicture(invoice.picture, Number(invoice.record.id), c)
      : (fileRecord(invoice.picture, origin(c)) as unknown as Fields);
  return { ...invoice.record, picture };
}

export function pointRequestJson(request: PointRequest, c: Context): Fields {
  return { ...request.fields, invoices: request.invoices.map((invoice) => invoiceJson(invoice, c)) };
}

/** A positive whole number, or a real one where fractions are allowed; anything else is refused. */
export function positiveAmount(value: unknown, { whole }: { whole: boolean }): number | null {
  if (typeof value !== 'number' || !Number.isFinite(value) || value <= 0) return null;
  if (whole && !Number.isInteger(value)) return null;
  return value;
}

export const isFields = (value: unknown): value is Fields => typeof value === 'object' && value !== null && !Array.isArray(value);

export async function jsonBody(c: Context): Promise<Fields> {
  const body = await c.req.json<unknown>().catch(() => null);
  return isFields(body) ? body : {};
}
