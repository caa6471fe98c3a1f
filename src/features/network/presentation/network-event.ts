import { ValueObject } from '@/core/result/value-object';

export abstract class NetworkEvent extends ValueObject {}

/** Probes whether the device reaches the internet. */
export class RetrieveCheckConnection extends NetworkEvent {}
