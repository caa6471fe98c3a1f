import { Observable } from '@/core/observable/observable';
import type { HistoryModel, HistoryOptionsModel } from '@/features/tavix/domain/history-model';
import { statementDay } from '@/features/tavix/domain/statement-date';
import type { TavixBloc } from '@/features/tavix/presentation/tavix-bloc';
import {
  RetrieveGetOptionsPeriod,
  RetrieveGetOptionsType,
  RetrieveGetPexoHistory,
} from '@/features/tavix/presentation/tavix-event';
import {
  LoadedGetOptionsPeriod,
  LoadedGetOptionsType,
  LoadedGetPexoHistory,
  LoadingGetOptionsType,
  type TavixState,
} from '@/features/tavix/presentation/tavix-state';

export const PEXOS_HISTORY_TEXTS = {
  title: 'Historial\nde',
  noOptions: 'No se puedo obtener el historial de cotizaciones',
  empty: 'No hay registros',
  points: ' Pexos',
  typeLabel: 'Tipo de movimiento',
  periodLabel: 'Período',
} as const;

/** What the points history draws. */
export interface PexosHistorySnapshot {
  /** While set the list area shows the inline loader. */
  readonly loading: boolean;
  readonly typeOptions: readonly HistoryOptionsModel[];
  readonly periodOptions: readonly HistoryOptionsModel[];
  /** Absent until both option lists have arrived. */
  readonly selectedType: HistoryOptionsModel | null;
  readonly selectedPeriod: HistoryOptionsModel | null;
  readonly movements: readonly HistoryModel[];
}

/** What the screen does outside its own state. */
export interface PexosHistoryEffects {
  warn(message: string): void;
}

const INITIAL: PexosHistorySnapshot = {
  loading: false,
  typeOptions: [],
  periodOptions: [],
  selectedType: null,
  selectedPeriod: null,
  movements: [],
};

const twoDigits = (n: number): string => String(n).padStart(2, '0');

/**
 * A movement's date as the list shows it: "5/3/2024 10:30" gives "05.03.24". A text that does not
 * read as day/month/year hour:minute, or whose year has fewer than four digits, shows as it came.
 */
export function dateTimeSet(fecha: string): string {
  let day;
  try {
    day = statementDay(fecha);
  } catch {
    return fecha;
  }
  if (day.year < 1000) return fecha;
  return `${twoDigits(day.day)}.${twoDigits(day.month)}.${String(day.year).slice(2, 4)}`;
}

/** A credit of points shows the up arrow; nothing or a debit, the down one. */
export const isCredit = (movement: HistoryModel): boolean => movement.cantidadPexo > 0;

/** "1500 Pexos", "12.5 Pexos": the points as delivered, never grouped. */
export const pointsText = (movement: HistoryModel): string => `${String(movement.cantidadPexo)}${PEXOS_HISTORY_TEXTS.points}`;

/**
 * The points history's behaviour: the two option lists asked one after the other, the first of
 * each chosen and the history asked for, and a new request at every choice. Only the answer for
 * the choice on show counts: requests for earlier choices may still be on their way.
 */
export class PexosHistoryPageController extends Observable {
  private snapshot: PexosHistorySnapshot = INITIAL;
  private disposed = false;

  constructor(
    private readonly bloc: TavixBloc,
    private readonly effects: PexosHistoryEffects,
  ) {
    super();
  }

  get current(): PexosHistorySnapshot {
    return this.snapshot;
  }

  readonly getSnapshot = (): PexosHistorySnapshot => this.snapshot;

  /** The first event; send once the screen listens to the holder. */
  start(): void {
    this.bloc.add(RetrieveGetOptionsType.instance);
  }

  dispose(): void {
    this.disposed = true;
  }

  chooseType(option: HistoryOptionsModel): void {
    this.update({ selectedType: option });
    this.askHistory();
  }

  choosePeriod(option: HistoryOptionsModel): void {
    this.update({ selectedPeriod: option });
    this.askHistory();
  }

  onTavixState(state: TavixState): void {
    if (this.disposed) return;
    if (state instanceof LoadingGetOptionsType) {
      this.update({ loading: true });
    } else if (state instanceof LoadedGetOptionsType) {
      if (state.success) this.update({ typeOptions: state.data });
      this.bloc.add(RetrieveGetOptionsPeriod.instance);
    } else if (state instanceof LoadedGetOptionsPeriod) {
      if (state.success) this.update({ periodOptions: state.data });
      const [type] = this.snapshot.typeOptions;
      const [period] = this.snapshot.periodOptions;
      if (type === undefined || period === undefined) {
        // The loader stays: without both lists there is nothing to ask for.
        this.effects.warn(PEXOS_HISTORY_TEXTS.noOptions);
        return;
      }
      // A type the member chose while the periods were on their way stays chosen.
      this.update({ selectedType: this.snapshot.selectedType ?? type, selectedPeriod: period });
      this.askHistory();
    } else if (state instanceof LoadedGetPexoHistory) {
      const { selectedType, selectedPeriod } = this.snapshot;
      if (state.type !== selectedType?.value || state.period !== selectedPeriod?.value) return;
      this.update({ movements: state.data, loading: false });
    }
  }

  /** The history of the choice on show; nothing while either choice is missing. */
  private askHistory(): void {
    const { selectedType, selectedPeriod } = this.snapshot;
    if (selectedType === null || selectedPeriod === null) return;
    this.update({ loading: true });
    this.bloc.add(new RetrieveGetPexoHistory({ type: selectedType.value, period: selectedPeriod.value }));
  }

  private update(changes: Partial<PexosHistorySnapshot>): void {
    if (this.disposed) return;
    this.snapshot = { ...this.snapshot, ...changes };
    this.notify();
  }
}
