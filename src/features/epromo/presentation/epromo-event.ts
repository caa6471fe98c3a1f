import { ValueObject } from '@/core/result/value-object';

export abstract class EpromoEvent extends ValueObject {}

/** The store directory asks for the mall's stores. */
export class RetrieveGetCompanies extends EpromoEvent {}

/** The promotions of one type, by slug ("promociones-destacadas", "promociones"). */
export class RetrievePromotionsFromType extends EpromoEvent {
  constructor(readonly type: string) {
    super();
  }
}

/** The stores of one company; the service offers no such listing, so nothing is requested. */
export class RetrieveStoresFromCompanies extends EpromoEvent {
  constructor(readonly companyId: string) {
    super();
  }
}
