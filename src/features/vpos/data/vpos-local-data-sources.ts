import type { Environment } from '@/core/config/environments';
import { SecureKeys } from '@/core/config/storage-keys';
import type { SecureStorage } from '@/core/platform/secure-storage/contract';
import { memberIdFromRecord } from '@/features/vpos/domain/cached-member';

export interface VposLocalDataSources {
  /** The card-registration form's address for the signed-in member; throws without a readable member record. */
  formAddCard(): Promise<string>;
}

export class VposLocalDataSourcesImpl implements VposLocalDataSources {
  /** @param host The back-end host: the REST base without "/api". */
  constructor(
    private readonly storage: SecureStorage,
    private readonly environment: Environment,
    private readonly host: () => string,
  ) {}

  async formAddCard(): Promise<string> {
    const memberId = memberIdFromRecord(await this.storage.read(SecureKeys.user));
    return `${this.host()}/form-catastro-${this.environment.name}?id-usuario=${encodeURIComponent(memberId)}`;
  }
}
