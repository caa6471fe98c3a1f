import type { Failure } from '@/core/result/failure';
import type { Outcome } from '@/core/result/outcome';
import type { NoParams, UseCase } from '@/core/result/use-case';
import type { CloudMessagingRepository } from '@/features/cloud-messaging/domain/cloud-messaging-repository';
import type { FcmModel } from '@/features/cloud-messaging/domain/fcm-model';

export class GetNotifications implements UseCase<FcmModel[], NoParams> {
  constructor(private readonly repository: CloudMessagingRepository) {}

  call(_params: NoParams): Promise<Outcome<FcmModel[], Failure>> {
    return this.repository.list();
  }
}
