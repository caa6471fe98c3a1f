import { localCurrencyFormatter } from '@/core/formatters/currency-formatter';
import { NumberFormatter } from '@/core/formatters/number-formatter';
import type { JsonMap } from '@/core/models/json';
import { directoryStores, type ListedStore } from '@/features/epromo/domain/store-directory';
import type { StoreModel } from '@/features/epromo/domain/store-model';
import type { UserResponseModel } from '@/features/login/domain/user-response-model';
import type { CheckPointResponseModel, SaldoModel } from '@/features/tavix/domain/check-point-response-model';
import {
  RetrievePostTransferChequesStores,
  RetrievePostTransferChequesUsers,
  RetrievePostTransferPexosStores,
  RetrievePostTransferPexosUsers,
  type TransferEvent,
} from '@/features/tavix/presentation/tavix-event';

/** The kind of the gift cheques; any other kind is a points type's description. */
export const CHEQUES_KIND = 'cheques';

/** What the form starts with: the kind, the amount's text and the balances that may be transferred. */
export interface TransferStart {
  readonly kind: string;
  readonly amount: string;
  readonly transferable: readonly SaldoModel[];
}

/** The form's first kind and amount for a snapshot and the kind the opener chose, if any. */
export function transferStart(snapshot: CheckPointResponseModel, preselected: string | null): TransferStart {
  const transferable = snapshot.saldos.filter((saldo) => saldo.transferible);
  if (preselected !== null) {
    const known = snapshot.saldos.some((saldo) => saldo.descripcionTipoPexo === preselected);
    return { kind: preselected, amount: known ? '0' : '', transferable };
  }
  const [first] = transferable;
  const kind = snapshot.chequeTavix === null && first !== undefined ? first.descripcionTipoPexo : CHEQUES_KIND;
  return { kind, amount: '0', transferable };
}

/** The most the member may send of a kind: the cheque balance, or the first transferable balance of that type. */
export function kindBalance(snapshot: CheckPointResponseModel, transferable: readonly SaldoModel[], kind: string): number {
  if (kind === CHEQUES_KIND) return snapshot.chequeTavix?.saldo ?? 0;
  return transferable.find((saldo) => saldo.descripcionTipoPexo === kind)?.saldo ?? 0;
}

/** The amount as the field shows it: "150000" → "150.000". */
export const groupedAmount = (value: number): string => localCurrencyFormatter.formatNumber(value);

/** The amount's text as a whole number: grouping removed, anything unreadable is 0. */
export const plainAmount = (text: string): number => Number(NumberFormatter.getPlainNumberAsString(text));

/** A store's client code and store number: the first two pieces of its remote id; null when it has no second one. */
export function storeCodes(remoteId: string): { readonly codCliente: string; readonly nroLocal: string } | null {
  const [codCliente, nroLocal] = remoteId.split(':');
  if (nroLocal === undefined) return null;
  return { codCliente, nroLocal };
}

/** The stores the picker offers: those with an icon and both codes, sorted by name. */
export function transferStores(companies: readonly StoreModel[]): ListedStore[] {
  return directoryStores(companies).filter((store) => storeCodes(store.remoteId) !== null);
}

/** Who the confirmation names: the chosen store, else the found member, else the typed number. */
export function recipientName(store: StoreModel | null, member: UserResponseModel | null, dni: string): string {
  if (store !== null) return store.name;
  if (member !== null) return `${member.name} ${member.surname}`;
  return `C.I.: ${dni}`;
}

export interface TransferOrder {
  readonly snapshot: CheckPointResponseModel;
  readonly kind: string;
  readonly amount: number;
  readonly store: StoreModel | null;
  readonly dni: string;
}

/**
 * The one event that sends a transfer, with its body; a chosen store goes before a typed number.
 * Null when there is no recipient, or the store or the points type cannot be named on the wire.
 */
export function transferEvent({ snapshot, kind, amount, store, dni }: TransferOrder): TransferEvent | null {
  const cheques = kind === CHEQUES_KIND;
  const amountKey = cheques ? 'importe' : 'cantidad';
  let line: JsonMap;
  if (store !== null) {
    const codes = storeCodes(store.remoteId);
    if (codes === null) return null;
    line = { codCliente: codes.codCliente, nroLocal: codes.nroLocal, [amountKey]: amount };
  } else if (dni !== '') {
    line = { dni, [amountKey]: amount };
  } else {
    return null;
  }
  if (cheques) {
    const body: JsonMap = { a: [line] };
    return store !== null ? new RetrievePostTransferChequesStores(body) : new RetrievePostTransferChequesUsers(body);
  }
  const type = snapshot.saldos.find((saldo) => saldo.descripcionTipoPexo === kind);
  if (type === undefined) return null;
  const body: JsonMap = { idTipoPexo: type.idTipoPexo, a: [line] };
  return store !== null ? new RetrievePostTransferPexosStores(body) : new RetrievePostTransferPexosUsers(body);
}

/** The confirmation's question. */
export const confirmationMessage = (amount: number, kind: string, name: string): string =>
  `¿Está seguro que desea transferir ${groupedAmount(amount)} ${kind} a ${name}?`;
