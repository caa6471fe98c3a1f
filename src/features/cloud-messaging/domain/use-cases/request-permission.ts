import type { Failure } from '@/core/result/failure';
import type { Outcome } from '@/core/result/outcome';
import type { EmptyResult, NoParams, UseCase } from '@/core/result/use-case';
import type { CloudMessagingRepository } from '@/features/cloud-messaging/domain/cloud-messaging-repository';

export class RequestPermission implements UseCase<EmptyResult, NoParams> {
  constructor(private readonly repository: CloudMessagingRepository) {}

  call(_params: NoParams): Promise<Outcome<EmptyResult, Failure>> {
    return this.repository.requestPermission();
  }
}
