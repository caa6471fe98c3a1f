import { Observable } from '@/core/observable/observable';
import type { CreditCardModel } from '@/features/vpos/domain/credit-card-model';
import type { VposBloc } from '@/features/vpos/presentation/vpos-bloc';
import { InitWebView, RetrieveDeleteCreditCard, RetrieveGetCreditCards } from '@/features/vpos/presentation/vpos-event';
import {
  ErrorAddCards,
  ErrorDeleteCreditCard,
  ErrorGetCC,
  LoadedAddCards,
  LoadedDeleteCreditCard,
  LoadedGetCC,
  LoadingAddCards,
  LoadingDeleteCreditCard,
  LoadingGetCC,
  type VposState,
} from '@/features/vpos/presentation/vpos-state';

/** What the screen does outside its own state: loader, alerts, the registration form. */
export interface MyTargetsPageEffects {
  showLoader(): void;
  hideLoader(): void;
  warn(message: string): void;
  /** Opens the form at `url`; settles with what its route closed with. */
  openForm(url: string): Promise<unknown>;
}

/**
 * The stored-cards screen's behaviour: the card list from the vault, deletion at once, and a new
 * list after each deletion or registration. Failures keep the list as it was.
 */
export class MyTargetsPageController extends Observable {
  private cards: readonly CreditCardModel[] = [];
  private disposed = false;

  constructor(
    private readonly vpos: VposBloc,
    private readonly effects: MyTargetsPageEffects,
  ) {
    super();
  }

  readonly getSnapshot = (): readonly CreditCardModel[] => this.cards;

  /** The first list request; send once the screen listens to the holder. */
  start(): void {
    this.vpos.add(new RetrieveGetCreditCards());
  }

  dispose(): void {
    this.disposed = true;
  }

  delete(card: CreditCardModel): void {
    this.vpos.add(new RetrieveDeleteCreditCard(card.alias_token));
  }

  addCard(): void {
    this.vpos.add(new InitWebView());
  }

  onVposState(state: VposState): void {
    if (state instanceof LoadingGetCC || state instanceof LoadingDeleteCreditCard || state instanceof LoadingAddCards) {
      this.effects.showLoader();
    } else if (state instanceof LoadedDeleteCreditCard) {
      this.effects.hideLoader();
      this.reload();
    } else if (state instanceof LoadedGetCC) {
      this.effects.hideLoader();
      this.update(state.cards);
    } else if (state instanceof LoadedAddCards) {
      this.effects.hideLoader();
      void this.effects.openForm(state.url).then((result) => {
        if (result !== undefined && result !== null) this.reload();
      });
    } else if (state instanceof ErrorGetCC || state instanceof ErrorDeleteCreditCard || state instanceof ErrorAddCards) {
      this.effects.hideLoader();
      this.effects.warn(state.message);
    }
  }

  private reload(): void {
    if (!this.disposed) this.vpos.add(new RetrieveGetCreditCards());
  }

  private update(cards: readonly CreditCardModel[]): void {
    if (this.disposed) return;
    this.cards = cards;
    this.notify();
  }
}
