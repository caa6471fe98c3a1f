import { Observable } from '@/core/observable/observable';
import type { WebPageMessage } from '@/core/platform/web-view/contract';
import { CARD_FORM_TEXTS, classifyOutcome, isBackEndPage } from '@/features/vpos/presentation/card-form-outcome';

/** The channel the form's pages post their notices on. */
export const TOASTER_CHANNEL = 'Toaster';

/** A notice of the page; `id` tells two equal texts apart, so each shows. */
export interface FormToast {
  readonly id: number;
  readonly text: string;
}

/** What the registration screen draws. */
export interface FormsPageSnapshot {
  /** The form's address; null when the route brought none (the inline loader shows). */
  readonly url: string | null;
  /** An outcome page has finished loading: the panel replaces the form. */
  readonly finished: boolean;
  readonly failed: boolean;
  readonly message: string;
  readonly toast: FormToast | null;
}

/** What the screen does outside its own state. */
export interface FormsPageEffects {
  /** Closes the screen's own route, with `true` after a registration. */
  close(result?: true): void;
  /** Shown after `close`, over the screen that opened the form. */
  showSuccess(message: string): void;
  showError(message: string): void;
}

export interface FormsPageSettings {
  /** The route's argument. */
  readonly address: string | undefined;
  /** Outcome addresses and notices count only from the back end's pages. */
  readonly backEndOrigin: string;
  /** False where the page's addresses cannot be read (the browser build). */
  readonly reportsPageEvents: boolean;
  /**
   * The alias tokens of the member's stored cards, null when they could not be read. Where the
   * addresses cannot be read, a new card among them is how a registration shows.
   */
  readonly storedCards?: () => Promise<readonly string[] | null>;
}

/**
 * The card-registration screen's behaviour: the form's outcome addresses close it with its result
 * (once, however many page events report them), notices show as snack bars, and back returns
 * `true` only after a success.
 */
export class FormsPageController extends Observable {
  private snapshot: FormsPageSnapshot;
  private closed = false;
  private toasts = 0;
  private disposed = false;
  /** The cards stored as the form opened; null until read. */
  private before: ReadonlySet<string> | null = null;
  private loads = 0;

  constructor(
    private readonly settings: FormsPageSettings,
    private readonly effects: FormsPageEffects,
  ) {
    super();
    this.snapshot = { url: settings.address || null, finished: false, failed: false, message: '', toast: null };
  }

  readonly getSnapshot = (): FormsPageSnapshot => this.snapshot;

  /** Where the addresses cannot be read, the cards as the form opens: a registration adds one. */
  start(): void {
    if (!this.settings.reportsPageEvents) void this.readCards();
  }

  dispose(): void {
    this.disposed = true;
  }

  // The page's events.

  /** A page starts loading, or the form is about to go to one (a redirect): an outcome closes the screen. */
  pageStarted(url: string): void {
    const outcome = classifyOutcome(url, this.settings.backEndOrigin);
    if (outcome.kind === 'success') {
      this.closeOnce(true, () => this.effects.showSuccess(CARD_FORM_TEXTS.success));
    } else if (outcome.kind === 'failure') {
      this.closeOnce(undefined, () => this.effects.showError(outcome.reason));
    }
  }

  /** Every navigation goes ahead; one to an outcome page closes the screen as its start would. */
  navigationRequested(url: string): boolean {
    this.pageStarted(url);
    return true;
  }

  /** An outcome page has loaded while the screen still shows: the panel replaces the form. */
  pageFinished(url: string): void {
    const outcome = classifyOutcome(url, this.settings.backEndOrigin);
    if (outcome.kind === 'success') this.update({ finished: true, failed: false, message: CARD_FORM_TEXTS.success });
    else if (outcome.kind === 'failure') this.update({ finished: true, failed: true, message: outcome.reason });
  }

  /**
   * A page finished loading in a view whose addresses cannot be read. The first is the form; after
   * each later one (an outcome page, or the form again) the cards are read again, and one that was
   * not there before closes the screen as a success would.
   */
  pageLoaded(): void {
    if (this.settings.reportsPageEvents) return;
    this.loads += 1;
    if (this.loads > 1) void this.readCards();
  }

  pageMessage(message: WebPageMessage): void {
    if (message.channel !== TOASTER_CHANNEL || !isBackEndPage(message.url, this.settings.backEndOrigin)) return;
    this.toasts += 1;
    this.update({ toast: { id: this.toasts, text: message.text } });
  }

  // The member's actions.

  dismissToast(id: number): void {
    if (this.snapshot.toast?.id === id) this.update({ toast: null });
  }

  /** The arrow and the back key. Where the page cannot be read, a registration may have happened: the opener reloads. */
  back(): void {
    const { finished, failed } = this.snapshot;
    const registered = !this.settings.reportsPageEvents || (finished && !failed);
    this.closeOnce(registered ? true : undefined, () => undefined);
  }

  private async readCards(): Promise<void> {
    const read = this.settings.storedCards;
    if (!read || this.closed || this.disposed) return;
    const cards = await read().catch(() => null);
    if (cards === null || this.closed || this.disposed) return;
    if (this.before === null) {
      this.before = new Set(cards);
      return;
    }
    const before = this.before;
    if (cards.some((card) => !before.has(card))) {
      this.closeOnce(true, () => this.effects.showSuccess(CARD_FORM_TEXTS.success));
    }
  }

  private closeOnce(result: true | undefined, then: () => void): void {
    if (this.closed || this.disposed) return;
    this.closed = true;
    this.effects.close(result);
    then();
  }

  private update(changes: Partial<FormsPageSnapshot>): void {
    if (this.disposed) return;
    this.snapshot = { ...this.snapshot, ...changes };
    this.notify();
  }
}
