import { Observable } from '@/core/observable/observable';
import type { ListedStore } from '@/features/epromo/domain/store-directory';
import type { EpromoBloc } from '@/features/epromo/presentation/epromo-bloc';
import { RetrieveGetCompanies } from '@/features/epromo/presentation/epromo-event';
import { type EpromoState, LoadedGetCompanies } from '@/features/epromo/presentation/epromo-state';
import type { UserResponseModel } from '@/features/login/domain/user-response-model';
import type { CheckPointResponseModel, SaldoModel } from '@/features/tavix/domain/check-point-response-model';
import { MemberLookup } from '@/features/tavix/presentation/member-lookup';
import type { TavixBloc } from '@/features/tavix/presentation/tavix-bloc';
import { ForgetUnansweredTransfer, transferAgain, type TransferEvent } from '@/features/tavix/presentation/tavix-event';
import {
  LoadedGetSocio,
  LoadedPostTransferChequesStores,
  LoadedPostTransferChequesUsers,
  LoadedPostTransferPexosStores,
  LoadedPostTransferPexosUsers,
  LoadingGetSocio,
  LoadingPostTransferChequesStores,
  LoadingPostTransferChequesUsers,
  LoadingPostTransferPexosStores,
  LoadingPostTransferPexosUsers,
  type TavixState,
} from '@/features/tavix/presentation/tavix-state';
import {
  confirmationMessage,
  groupedAmount,
  kindBalance,
  plainAmount,
  recipientName,
  transferEvent,
  transferStart,
  transferStores,
} from '@/features/transfer/presentation/transfer-rules';

export const TRANSFER_MESSAGES = {
  zeroAmount: 'El monto debe ser mayor a 0',
  noRecipient: 'Debe seleccionar un usuario o una tienda para continuar',
  memberNotFound: 'Usuario no encontrado',
  /** The transfer went out and its answer never came. */
  mayBeMade:
    'No llegó la respuesta del servicio: es posible que la transferencia ya se haya hecho. Revisá el HISTORIAL antes de volver a intentarlo.',
  /** The same transfer again, while the earlier one's answer is missing. */
  sendAgain:
    'Es posible que ya se haya hecho esta transferencia: no llegó la respuesta. Podés verla en el HISTORIAL. ¿Querés enviarla de nuevo?',
  sendAgainButton: 'ENVIAR DE NUEVO',
  cancel: 'Cancelar',
} as const;

/** The member's answer to sending a transfer again: yes, no, or the alert closed without an answer. */
export type SendAgainAnswer = 'again' | 'no' | 'closed';

export type TransferTab = 'transferir' | 'historial';

/** What the form draws. */
export interface TransferFormSnapshot {
  readonly tab: TransferTab;
  readonly kind: string;
  readonly amount: string;
  /** The document number typed in the member dialog. */
  readonly dni: string;
  readonly member: UserResponseModel | null;
  readonly store: ListedStore | null;
  /** The directory's stores the picker offers, sorted by name. */
  readonly stores: readonly ListedStore[];
}

/** What the form does outside its own state. */
export interface TransferFormEffects {
  showLoader(): void;
  hideLoader(): void;
  warn(message: string): void;
  /** Asks the member; `confirmed` runs at most once, on "Confirmar". */
  confirm(message: string, confirmed: () => void): void;
  /** A transfer went through: the page shows its success view. */
  transferred(): void;
  /** Asks whether to send again a transfer that may have been made. */
  askSendAgain(message: string): Promise<SendAgainAnswer>;
}

export interface TransferFormHolders {
  readonly tavix: TavixBloc;
  readonly epromo: EpromoBloc;
}

const isLoading = (state: TavixState): boolean =>
  state instanceof LoadingGetSocio ||
  state instanceof LoadingPostTransferChequesStores ||
  state instanceof LoadingPostTransferChequesUsers ||
  state instanceof LoadingPostTransferPexosStores ||
  state instanceof LoadingPostTransferPexosUsers;

const isTransferResult = (
  state: TavixState,
): state is
  | LoadedPostTransferChequesStores
  | LoadedPostTransferChequesUsers
  | LoadedPostTransferPexosStores
  | LoadedPostTransferPexosUsers =>
  state instanceof LoadedPostTransferChequesStores ||
  state instanceof LoadedPostTransferChequesUsers ||
  state instanceof LoadedPostTransferPexosStores ||
  state instanceof LoadedPostTransferPexosUsers;

/**
 * The transfer form's behaviour: kind and amount, the recipient (a member by number or a store,
 * never both), the checks before the confirmation, one transfer per confirmation, and the
 * reactions to the loyalty holder's answers.
 */
export class TransferFormController extends Observable {
  private snapshot: TransferFormSnapshot;
  private readonly transferable: readonly SaldoModel[];
  private readonly lookup: MemberLookup;
  /** The last transfer sent, for the member's answer when it is held back. */
  private sent: TransferEvent | null = null;
  private disposed = false;

  constructor(
    readonly account: CheckPointResponseModel,
    preselected: string | null,
    private readonly holders: TransferFormHolders,
    private readonly effects: TransferFormEffects,
  ) {
    super();
    // The back end's wording is not the member's.
    this.lookup = new MemberLookup(holders.tavix, () => this.effects.warn(TRANSFER_MESSAGES.memberNotFound));
    const start = transferStart(account, preselected);
    this.transferable = start.transferable;
    this.snapshot = {
      tab: 'transferir',
      kind: start.kind,
      amount: start.amount,
      dni: '',
      member: null,
      store: null,
      stores: [],
    };
  }

  get current(): TransferFormSnapshot {
    return this.snapshot;
  }

  readonly getSnapshot = (): TransferFormSnapshot => this.snapshot;

  /** The balances shown as kind cards after the cheque card. */
  get transferableBalances(): readonly SaldoModel[] {
    return this.transferable;
  }

  /** The most the amount may hold for the current kind. */
  get maxAmount(): number {
    return kindBalance(this.account, this.transferable, this.snapshot.kind);
  }

  /** The first event; send once the form listens to the holders. */
  start(): void {
    this.holders.epromo.add(new RetrieveGetCompanies());
  }

  dispose(): void {
    this.disposed = true;
  }

  // The member's actions.

  chooseTab(tab: TransferTab): void {
    this.update({ tab });
  }

  chooseKind(kind: string): void {
    this.update({ kind, amount: groupedAmount(kindBalance(this.account, this.transferable, kind)) });
  }

  /** What the amount field's formatters let through; an emptied field holds "0". */
  editAmount(text: string): void {
    this.update({ amount: text === '' ? '0' : text });
  }

  /** An edit in the member dialog: the number replaces a chosen store and a member found before. */
  typeDni(dni: string): void {
    this.lookup.type(dni);
    this.update({ dni, store: null, member: null });
  }

  /** The member dialog's close icon. */
  dropDni(): void {
    this.lookup.type('');
    this.update({ dni: '' });
  }

  /** "SELECCIONAR" in the member dialog. */
  lookUpMember(): void {
    this.lookup.select();
  }

  /** A tap on a store of the picker: the store replaces a typed number and its member. */
  chooseStore(store: ListedStore): void {
    this.lookup.type('');
    this.update({ store, dni: '', member: null });
  }

  /** The store picker's close icon. */
  dropStore(): void {
    this.update({ store: null });
  }

  /** "TRANSFERIR": the checks, then the confirmation. */
  transfer(): void {
    const amount = plainAmount(this.snapshot.amount);
    if (amount === 0) {
      this.effects.warn(TRANSFER_MESSAGES.zeroAmount);
      return;
    }
    const { kind, store, member, dni } = this.snapshot;
    if (dni === '' && store === null) {
      this.effects.warn(TRANSFER_MESSAGES.noRecipient);
      return;
    }
    // One transfer per confirmation, however often "Confirmar" is pressed.
    let confirmed = false;
    this.effects.confirm(confirmationMessage(amount, kind, recipientName(store, member, dni)), () => {
      if (confirmed) return;
      confirmed = true;
      this.send();
    });
  }

  // The holders' answers.

  onEpromoState(state: EpromoState): void {
    if (this.disposed || !(state instanceof LoadedGetCompanies)) return;
    // A failed directory arrives without stores: the picker lists none.
    this.update({ stores: transferStores(state.companies) });
  }

  onTavixState(state: TavixState): void {
    if (this.disposed) return;
    if (isLoading(state)) {
      this.effects.showLoader();
    } else if (state instanceof LoadedGetSocio) {
      this.effects.hideLoader();
      const member = this.lookup.answer(state);
      if (member !== null) this.update({ member });
    } else if (isTransferResult(state)) {
      this.effects.hideLoader();
      if (state.success) this.effects.transferred();
      else if (state.answer === 'noAnswer') this.effects.warn(TRANSFER_MESSAGES.mayBeMade);
      else if (state.answer === 'heldBack') void this.askSendAgain();
      else this.effects.warn(state.message);
    }
  }

  /** Sends the held-back transfer again only on the member's yes; a no settles its doubt. */
  private async askSendAgain(): Promise<void> {
    const held = this.sent;
    if (held === null) return;
    const answer = await this.effects.askSendAgain(TRANSFER_MESSAGES.sendAgain);
    if (this.disposed) return;
    if (answer === 'again') this.holders.tavix.add(transferAgain(held));
    else if (answer === 'no') this.holders.tavix.add(new ForgetUnansweredTransfer(held));
  }

  private send(): void {
    const amount = plainAmount(this.snapshot.amount);
    const event = transferEvent({ ...this.snapshot, snapshot: this.account, amount });
    if (event === null) {
      this.effects.warn(TRANSFER_MESSAGES.noRecipient);
      return;
    }
    this.sent = event;
    this.holders.tavix.add(event);
  }

  private update(changes: Partial<TransferFormSnapshot>): void {
    if (this.disposed) return;
    this.snapshot = { ...this.snapshot, ...changes };
    this.notify();
  }
}
