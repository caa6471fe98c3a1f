import type { UploadFile } from '@/core/api/api-connection';
import type { ImageModel } from '@/core/models/image-model';
import type { Failure } from '@/core/result/failure';
import type { Outcome } from '@/core/result/outcome';
import type { UseCase } from '@/core/result/use-case';
import { ValueObject } from '@/core/result/value-object';
import type { AuthApiRepository } from '@/features/login/domain/auth-api-repository';

export class UploadAvatarParams extends ValueObject {
  constructor(readonly file: UploadFile) {
    super();
  }
}

export class UploadAvatar implements UseCase<ImageModel, UploadAvatarParams> {
  constructor(private readonly repository: AuthApiRepository) {}

  call(params: UploadAvatarParams): Promise<Outcome<ImageModel, Failure>> {
    return this.repository.uploadAvatar(params.file);
  }
}
