import { Observable } from '@/core/observable/observable';
import type { TargetType } from '@/core/result/request-status';
import { backTarget, type GiftStep, pricingType } from '@/features/pexo-gift/presentation/pexo-gift-rules';
import type { GiftModel } from '@/features/tavix/domain/gift-model';
import type { PexoModel } from '@/features/tavix/domain/pexo-model';
import type { TavixBloc } from '@/features/tavix/presentation/tavix-bloc';
import { RetrieveGetPexosTypes } from '@/features/tavix/presentation/tavix-event';
import { LoadedGetPexosTypes, type TavixState } from '@/features/tavix/presentation/tavix-state';
import { ERROR_EN_EL_SERVICIO } from '@/features/tavix/presentation/tavix-texts';

/** What the wizard draws. */
export interface PexoGiftSnapshot {
  readonly step: GiftStep;
  readonly dni: string;
  readonly message: string;
  readonly kind: TargetType | null;
  readonly delivery: Date | null;
  readonly design: GiftModel | null;
  /** The points type that prices the gift; null until one has arrived. */
  readonly pricing: PexoModel | null;
  /** Grows each time the wizard leaves its first step: the design step is built anew for it. */
  readonly designRound: number;
}

/** What the wizard does outside its own state. */
export interface PexoGiftEffects {
  showLoader(): void;
  hideLoader(): void;
  warn(message: string): void;
  leave(): void;
}

/** What the recipient step hands over. */
export interface RecipientEntries {
  readonly message: string;
  readonly dni: string;
  readonly delivery: Date;
}

/**
 * The gift points wizard: which step shows, what the steps delivered, and the points types that
 * price the gift. The payment step needs the gift points type: the recipient step's CONTINUAR
 * waits behind the loader while the types load, and without that type it stays and asks again.
 */
export class PexoGiftPageController extends Observable {
  private snapshot: PexoGiftSnapshot = {
    step: 0,
    dni: '',
    message: '',
    kind: null,
    delivery: null,
    design: null,
    pricing: null,
    designRound: 0,
  };
  private types: readonly PexoModel[] = [];
  private typesLoading = false;
  /** The recipient step's CONTINUAR, waiting for the types. */
  private waiting: RecipientEntries | null = null;
  private disposed = false;

  constructor(
    private readonly tavix: TavixBloc,
    private readonly effects: PexoGiftEffects,
  ) {
    super();
  }

  readonly getSnapshot = (): PexoGiftSnapshot => this.snapshot;

  /** The points types; send once the wizard listens to its holder. */
  start(): void {
    this.requestTypes();
  }

  dispose(): void {
    this.disposed = true;
  }

  setStep(step: GiftStep): void {
    const designRound = this.snapshot.step === 0 && step !== 0 ? this.snapshot.designRound + 1 : this.snapshot.designRound;
    this.update({ step, designRound });
  }

  chooseKind(kind: TargetType): void {
    this.update({ kind });
  }

  chooseDesign(design: GiftModel): void {
    this.update({ design });
  }

  /** The recipient step's CONTINUAR with a number and a message. */
  recipientDone(entries: RecipientEntries): void {
    if (this.typesLoading) {
      if (this.waiting === null) this.effects.showLoader();
      this.waiting = entries;
      return;
    }
    this.proceed(entries);
  }

  /** The back key and the steps' header arrows. */
  back(): void {
    const target = backTarget(this.snapshot.step, this.snapshot.kind);
    if (target === null) this.effects.leave();
    else this.setStep(target);
  }

  leave(): void {
    this.effects.leave();
  }

  onTavixState(state: TavixState): void {
    if (!(state instanceof LoadedGetPexosTypes)) return;
    // A failed query gives an empty list.
    this.types = state.data;
    this.typesLoading = false;
    this.update({ pricing: pricingType(this.types) });
    const waiting = this.waiting;
    if (waiting === null) return;
    this.waiting = null;
    this.effects.hideLoader();
    this.proceed(waiting);
  }

  private proceed(entries: RecipientEntries): void {
    if (pricingType(this.types) === null) {
      this.effects.warn(ERROR_EN_EL_SERVICIO);
      this.requestTypes();
      return;
    }
    this.update({ message: entries.message, dni: entries.dni, delivery: entries.delivery });
    this.setStep(3);
  }

  private requestTypes(): void {
    if (this.disposed) return;
    this.typesLoading = true;
    this.tavix.add(RetrieveGetPexosTypes.instance);
  }

  private update(changes: Partial<PexoGiftSnapshot>): void {
    if (this.disposed) return;
    this.snapshot = { ...this.snapshot, ...changes };
    this.notify();
  }
}
