import { guardOperation, UnexpectedAnswerError } from '@/core/api/answer-tests';
import { FieldReader, items } from '@/core/models/field-reader';
import type { Failure } from '@/core/result/failure';
import { type Outcome, right } from '@/core/result/outcome';
import { EmptyResult } from '@/core/result/use-case';
import type { CloudMessagingLocalDataSources } from '@/features/cloud-messaging/data/cloud-messaging-local-data-sources';
import type { CloudMessagingRemoteDataSources } from '@/features/cloud-messaging/data/cloud-messaging-remote-data-sources';
import type { CloudMessagingRepository } from '@/features/cloud-messaging/domain/cloud-messaging-repository';
import { FcmModel } from '@/features/cloud-messaging/domain/fcm-model';

export class CloudMessagingRepositoryImpl implements CloudMessagingRepository {
  constructor(
    private readonly local: CloudMessagingLocalDataSources,
    private readonly remote: CloudMessagingRemoteDataSources,
  ) {}

  list(): Promise<Outcome<FcmModel[], Failure>> {
    return guardOperation(async () => {
      const answer = new FieldReader(await this.remote.list());
      // All or nothing: one unreadable message fails the inbox.
      return right(answer.list('data', items.object(FcmModel.fromJson), { absent: 'fail', null: 'fail' }));
    });
  }

  // Neither answer is judged: only a throw fails them.
  requestPermission(): Promise<Outcome<EmptyResult, Failure>> {
    return guardOperation(async () => {
      await this.local.requestPermission();
      return right(new EmptyResult());
    });
  }

  setToken(): Promise<Outcome<EmptyResult, Failure>> {
    return guardOperation(async () => {
      // Its answer is not judged, but nothing at all (the session ended) is no success.
      if ((await this.remote.setToken()) === null) throw new UnexpectedAnswerError();
      return right(new EmptyResult());
    });
  }
}
