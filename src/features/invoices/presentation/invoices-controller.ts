import { toLocalCurrency } from '@/core/formatters/string-extension';
import { Observable } from '@/core/observable/observable';
import type { Picture, Pictures } from '@/core/platform/pictures/contract';
import { StatusResult } from '@/core/result/request-status';
import { SUCCESS_PAGE_TEXTS } from '@/core/ui/layout/success-page';
import type { CheckPointResponseModel } from '@/features/tavix/domain/check-point-response-model';
import type { PointRequestResponseModel } from '@/features/tavix/domain/point-request-response-model';
import type { TavixBloc } from '@/features/tavix/presentation/tavix-bloc';
import {
  RetrieveAddInvoice,
  RetrieveClosePointRequest,
  RetrieveCreatePointRequest,
  RetrieveDeletePointRequest,
  RetrievePointRequests,
} from '@/features/tavix/presentation/tavix-event';
import {
  LoadedAddInvoice,
  LoadedClosePointRequest,
  LoadedCreatePointRequest,
  LoadedDeletePointRequest,
  LoadedPointRequests,
  LoadingClosePointRequest,
  LoadingCreatePointRequest,
  LoadingDeletePointRequest,
  LoadingPointRequests,
  type TavixState,
} from '@/features/tavix/presentation/tavix-state';

export const INVOICES_MESSAGES = {
  createFailed: 'No pudimos crear el lote, intentelo de nuevo más tarde.',
  retry: 'No se pudo enviar la factura, ¿Desea intentarlo nuevamente?',
  notSent: 'Hay facturas que no se pudieron enviar, Puede dar click a las facturas no enviadas para intentarlo nuevamente.',
  askDelete: '¿Deseas eliminar el lote de facturas?',
} as const;

export const INVOICES_ACTIONS = {
  accept: 'Aceptar',
  send: 'Enviar',
  cancel: 'Cancelar',
  yes: 'Sí',
  no: 'No',
  home: SUCCESS_PAGE_TEXTS.home,
} as const;

/** The route's argument is read this long after the screen opens. */
export const ARGUMENT_READ_MS = 50;
/** A picked picture above this many bytes is sent at half its width. */
export const SIZE_LIMIT = 7_000_000;
/** Repeats of a failed batch creation before the screen gives up. */
const CREATION_REPEATS = 3;

/** One picture of the open batch. */
export interface InvoiceData {
  readonly id: number;
  /** What the tile shows and the upload sends. */
  readonly file: Picture;
  readonly status: StatusResult;
}

export type InvoicesTab = 'cargar' | 'historial';

/** What the invoices screen draws. */
export interface InvoicesSnapshot {
  /** 0 the batch view, 1 the success view. */
  readonly view: 0 | 1;
  readonly tab: InvoicesTab;
  /** "" until the batch has been created. */
  readonly batchId: string;
  /** The points total as shown. */
  readonly points: string;
  readonly pictures: readonly InvoiceData[];
  readonly history: readonly PointRequestResponseModel[];
}

/** An alert button; the alert closes before it runs. */
export interface AlertChoice {
  readonly label: string;
  readonly run: () => void;
}

/** What the screen does outside its own state. */
export interface InvoicesEffects {
  showLoader(): void;
  hideLoader(): void;
  /** The warning alert with its close icon. */
  alert(message: string, choices?: readonly AlertChoice[]): void;
  /** Closes the screen's own route. */
  leave(result?: unknown): void;
  log(text: string): void;
}

const INITIAL: InvoicesSnapshot = { view: 0, tab: 'cargar', batchId: '', points: '0', pictures: [], history: [] };

const textOf = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/** The points total; a text that is not a number shows as "0". */
export function pointsOf(snapshot: CheckPointResponseModel | undefined): string {
  if (snapshot === undefined) return '0';
  try {
    return toLocalCurrency(snapshot.pexos);
  } catch {
    return '0';
  }
}

/**
 * The invoices screen's behaviour: the batch opened on entry (after the list of earlier ones),
 * pictures added and uploaded into it, its close or deletion, and the leaving rules.
 */
export class InvoicesController extends Observable {
  private snapshot: InvoicesSnapshot = INITIAL;
  private counter: number | null = null;
  private creationFailures = 0;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private disposed = false;

  constructor(
    private readonly bloc: Pick<TavixBloc, 'add'>,
    private readonly pictures: Pictures,
    private readonly effects: InvoicesEffects,
  ) {
    super();
  }

  readonly getSnapshot = (): InvoicesSnapshot => this.snapshot;

  /** Call once the holder's listener is in place; `argument` is the route's account snapshot. */
  start(argument: CheckPointResponseModel | undefined): void {
    this.bloc.add(RetrievePointRequests.instance);
    this.timer = setTimeout(() => {
      this.timer = null;
      if (argument !== undefined) this.update({ points: pointsOf(argument) });
    }, ARGUMENT_READ_MS);
  }

  dispose(): void {
    this.disposed = true;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  selectTab(tab: InvoicesTab): void {
    this.update({ tab });
  }

  onTavixState(state: TavixState): void {
    if (this.disposed) return;
    if (
      state instanceof LoadingPointRequests ||
      state instanceof LoadingCreatePointRequest ||
      state instanceof LoadingClosePointRequest ||
      state instanceof LoadingDeletePointRequest
    ) {
      this.effects.showLoader();
    } else if (state instanceof LoadedPointRequests) {
      this.effects.hideLoader();
      if (state.success) this.update({ history: state.data });
      this.bloc.add(RetrieveCreatePointRequest.instance);
    } else if (state instanceof LoadedCreatePointRequest) {
      this.effects.hideLoader();
      if (state.success) this.update({ batchId: state.data });
      else if (this.creationFailures >= CREATION_REPEATS) {
        this.effects.leave();
        this.effects.alert(INVOICES_MESSAGES.createFailed, [{ label: INVOICES_ACTIONS.accept, run: () => {} }]);
      } else {
        this.creationFailures += 1;
        this.bloc.add(RetrieveCreatePointRequest.instance);
      }
    } else if (state instanceof LoadedAddInvoice) {
      const status = state.success ? StatusResult.success : StatusResult.failure;
      this.setStatus(state.index, status);
    } else if (state instanceof LoadedClosePointRequest) {
      this.effects.hideLoader();
      if (state.success) this.update({ view: 1 });
      else this.effects.alert(state.message);
    } else if (state instanceof LoadedDeletePointRequest) {
      this.effects.hideLoader();
      if (state.success) this.effects.leave(true);
      // The batch stays open; the member may try again, or leave it.
      else this.effects.alert(state.message, [{ label: INVOICES_ACTIONS.home, run: () => this.effects.leave() }]);
    }
  }

  /** Call inside the tap's handler: a browser opens its file chooser only for the member's gesture. */
  async takePhoto(): Promise<void> {
    if (this.snapshot.batchId === '') return;
    try {
      const photo = await this.pictures.takePhoto();
      if (photo === null) return;
      const copy = await this.pictures.saveImagePermanently(photo.uri);
      // A photo is small through its capture quality: it is sent as taken.
      this.send(this.append(copy));
    } catch (error) {
      this.effects.log(`Camera exception: ${textOf(error)}`);
    }
  }

  /** Call inside the tap's handler, as `takePhoto`. */
  async pickImages(): Promise<void> {
    if (this.snapshot.batchId === '') return;
    let picked: Picture[];
    try {
      picked = await this.pictures.pickImages();
    } catch (error) {
      this.effects.log(`Camera exception: ${textOf(error)}`);
      return;
    }
    // One after another: each is added, resized when too large, then sent.
    for (const picture of picked) {
      if (this.disposed) return;
      const invoice = this.append(picture);
      try {
        const sized = await this.resizeImage(picture);
        if (sized !== picture) this.replaceFile(invoice.id, sized);
        this.send({ ...invoice, file: sized });
      } catch (error) {
        // Not sent: its cross lets the member send it as picked.
        this.effects.log(`Camera exception: ${textOf(error)}`);
        this.setStatus(invoice.id, StatusResult.failure);
      }
    }
  }

  /** A tap on a tile: only a failed one offers to send it again. */
  tapTile(id: number): void {
    const invoice = this.snapshot.pictures.find((p) => p.id === id);
    if (invoice?.status !== StatusResult.failure) return;
    this.effects.alert(INVOICES_MESSAGES.retry, [
      { label: INVOICES_ACTIONS.send, run: () => this.send(invoice) },
      { label: INVOICES_ACTIONS.cancel, run: () => {} },
    ]);
  }

  /** "CARGAR COMPROBANTE". */
  closeBatch(): void {
    if (this.snapshot.pictures.some((p) => p.status !== StatusResult.success)) {
      this.effects.alert(INVOICES_MESSAGES.notSent);
      return;
    }
    this.bloc.add(new RetrieveClosePointRequest(this.snapshot.batchId));
  }

  /** The back key and the header's arrow. */
  back(): void {
    const { view, batchId, pictures } = this.snapshot;
    // After the close, and before any batch exists, there is nothing to delete.
    if (view === 1 || batchId === '') {
      this.effects.leave();
    } else if (pictures.length === 0) {
      this.bloc.add(new RetrieveDeletePointRequest(batchId));
    } else {
      this.effects.alert(INVOICES_MESSAGES.askDelete, [
        { label: INVOICES_ACTIONS.yes, run: () => this.bloc.add(new RetrieveDeletePointRequest(this.snapshot.batchId)) },
        { label: INVOICES_ACTIONS.no, run: () => {} },
      ]);
    }
  }

  /** The success view's "VOLVER AL INICIO". */
  finish(): void {
    this.effects.leave();
  }

  private async resizeImage(picture: Picture): Promise<Picture> {
    if ((await this.pictures.sizeOf(picture)) <= SIZE_LIMIT) return picture;
    return this.pictures.resizeHalfWidthPng(picture);
  }

  private append(file: Picture): InvoiceData {
    this.counter = this.counter === null ? 0 : this.counter + 1;
    const invoice: InvoiceData = { id: this.counter, file, status: StatusResult.pending };
    this.update({ pictures: [...this.snapshot.pictures, invoice] });
    return invoice;
  }

  private send(invoice: InvoiceData): void {
    this.bloc.add(new RetrieveAddInvoice({ index: invoice.id, pointRequestId: this.snapshot.batchId, file: invoice.file.file }));
  }

  private setStatus(id: number, status: StatusResult): void {
    this.change(id, (invoice) => ({ ...invoice, status }));
  }

  private replaceFile(id: number, file: Picture): void {
    this.change(id, (invoice) => ({ ...invoice, file }));
  }

  private change(id: number, how: (invoice: InvoiceData) => InvoiceData): void {
    const index = this.snapshot.pictures.findIndex((p) => p.id === id);
    if (index < 0) return;
    const pictures = [...this.snapshot.pictures];
    pictures[index] = how(pictures[index]);
    this.update({ pictures });
  }

  private update(change: Partial<InvoicesSnapshot>): void {
    if (this.disposed) return;
    this.snapshot = { ...this.snapshot, ...change };
    this.notify();
  }
}
