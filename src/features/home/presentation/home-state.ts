import { RequestStatus } from '@/core/result/request-status';
import { ValueObject } from '@/core/result/value-object';
import type { MenuItemModel } from '@/features/home/domain/menu-item-model';

export abstract class HomeState extends ValueObject {
  readonly status: RequestStatus = RequestStatus.initial;
  readonly message: string = '';
}

/** The initial state. */
export class EmptyMethod extends HomeState {}

export class LoadingHome extends HomeState {}

/** The entries switched on, sorted by their place. */
export class LoadedHome extends HomeState {
  constructor(readonly menu: readonly MenuItemModel[]) {
    super();
  }
}
