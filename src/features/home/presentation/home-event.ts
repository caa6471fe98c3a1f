import { ValueObject } from '@/core/result/value-object';

export abstract class HomeEvent extends ValueObject {}

/** Builds the menu from the cached configuration and the stored order. */
export class RetrieveGetHome extends HomeEvent {}
