import type { Context } from 'hono';

import type { DoubleState, Member, RouteModule } from '../context';
import {
  isFields,
  jsonBody,
  knownMember,
  loyaltyBookOf,
  movementDate,
  pointTypeById,
  positiveAmount,
  recordChequeMovement,
  stores,
  TAVIX_TEXTS,
  withMember,
  type Fields,
  type Transfer,
} from './tavix-book';

const TRANSFERS = '/api/tavix/transfers';

const refuse = (c: Context, error: string, status: 404 | 422 = 422) => c.json({ code: status, success: false, error }, status);

/** Who receives one line of a transfer: a member by document or a store by client code and store number. */
type Recipient = { document: string; name: string; lastName: string; memberId: number | null };

function memberRecipient(state: DoubleState, line: Fields, sender: Member): Recipient | string {
  const other = typeof line.dni === 'string' ? knownMember(state, line.dni) : undefined;
  if (!other) return TAVIX_TEXTS.memberNotFound;
  if (other.id === sender.id) return TAVIX_TEXTS.selfTransfer;
  return { document: other.document, name: other.name, lastName: other.lastName, memberId: other.id };
}

function storeRecipient(_state: DoubleState, line: Fields): Recipient | string {
  const store = stores.find((s) => s.codCliente === line.codCliente && s.nroLocal === line.nroLocal);
  if (!store) return TAVIX_TEXTS.storeNotFound;
  return { document: store.codCliente, name: store.nombre, lastName: '', memberId: null };
}

/** The lines of a transfer body ("a"), each with its recipient and amount; a text when one is wrong. */
function readLines(
  body: Fields,
  amountKey: 'cantidad' | 'importe',
  recipientOf: (line: Fields) => Recipient | string,
): { recipient: Recipient; amount: number }[] | string {
  const lines = Array.isArray(body.a) ? body.a : [];
  if (lines.length === 0) return TAVIX_TEXTS.noRecipients;
  const read: { recipient: Recipient; amount: number }[] = [];
  for (const line of lines) {
    if (!isFields(line)) return TAVIX_TEXTS.noRecipients;
    const recipient = recipientOf(line);
    if (typeof recipient === 'string') return recipient;
    const amount = positiveAmount(line[amountKey], { whole: true });
    if (amount === null) return TAVIX_TEXTS.invalidAmount;
    read.push({ recipient, amount });
  }
  return read;
}

/** Points or cheques moved to members and stores; balances change on both sides. */
export const tavixTransferRoutes: RouteModule = (app, state) => {
  const transferPoints = (recipientOf: (member: Member) => (line: Fields) => Recipient | string) => (c: Context) =>
    withMember(state, c, async (member) => {
      const body = await jsonBody(c);
      const type = pointTypeById(body.idTipoPexo);
      if (!type) return refuse(c, TAVIX_TEXTS.unknownPointsType);
      if (!type.transferible) return refuse(c, TAVIX_TEXTS.notTransferable);
      const lines = readLines(body, 'cantidad', recipientOf(member));
      if (typeof lines === 'string') return refuse(c, lines, lines === TAVIX_TEXTS.memberNotFound ? 404 : 422);
      const book = loyaltyBookOf(state);
      const account = book.accountOf(member.id);
      const total = lines.reduce((sum, line) => sum + line.amount, 0);
      const balance = account.balances.get(type.tipo_pexo_id) ?? 0;
      if (total > balance) return refuse(c, TAVIX_TEXTS.notEnoughPoints);

      account.balances.set(type.tipo_pexo_id, balance - total);
      for (const { recipient, amount } of lines) {
        if (recipient.memberId !== null) {
          const other = book.accountOf(recipient.memberId);
          other.balances.set(type.tipo_pexo_id, (other.balances.get(type.tipo_pexo_id) ?? 0) + amount);
        }
        account.pexoTransfers.unshift(transferRecord(recipient, type.descripcion, amount, Math.round(amount * type.cotizacion)));
      }
      return c.json({ code: 200, success: true, message: 'Transferencia realizada' });
    });

  const transferCheques = (recipientOf: (member: Member) => (line: Fields) => Recipient | string) => (c: Context) =>
    withMember(state, c, async (member) => {
      const body = await jsonBody(c);
      const lines = readLines(body, 'importe', recipientOf(member));
      if (typeof lines === 'string') return refuse(c, lines, lines === TAVIX_TEXTS.memberNotFound ? 404 : 422);
      const book = loyaltyBookOf(state);
      const account = book.accountOf(member.id);
      const total = lines.reduce((sum, line) => sum + line.amount, 0);
      if (total > account.cheque) return refuse(c, TAVIX_TEXTS.notEnoughCheque);

      for (const { recipient, amount } of lines) {
        recordChequeMovement(account, `Transferencia a ${`${recipient.name} ${recipient.lastName}`.trim()}`, -amount);
        if (recipient.memberId !== null) {
          recordChequeMovement(book.accountOf(recipient.memberId), `Transferencia de ${member.name} ${member.last_name}`, amount);
        }
        account.chequeTransfers.unshift(transferRecord(recipient, 'Cheque', 1, amount));
      }
      return c.json({ code: 200, success: true, message: 'Transferencia realizada' });
    });

  const toMembers = (member: Member) => (line: Fields) => memberRecipient(state, line, member);
  const toStores = () => (line: Fields) => storeRecipient(state, line);

  app.post(`${TRANSFERS}/pexos/socio`, transferPoints(toMembers));
  app.post(`${TRANSFERS}/pexos/local`, transferPoints(toStores));
  app.post(`${TRANSFERS}/chequepexo/socio`, transferCheques(toMembers));
  app.post(`${TRANSFERS}/chequepexo/local`, transferCheques(toStores));
};

function transferRecord(recipient: Recipient, tipoPexo: string, cantidad: number, importe: number): Transfer {
  return {
    aDni: recipient.document,
    fecha: movementDate(new Date()),
    aNombre: recipient.name,
    aApellido: recipient.lastName,
    tipoPexo,
    cantidad,
    importe,
  };
}
