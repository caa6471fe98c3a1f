import type { Environment } from '@/core/config/environments';
import type { MemberSession } from '@/features/login/domain/member-session';

export interface VposLocalDataSources {
  /** The card-registration form's address for the signed-in member; throws without a readable member record. */
  formAddCard(): Promise<string>;
}

export class VposLocalDataSourcesImpl implements VposLocalDataSources {
  /** @param host The back-end host: the REST base without "/api". */
  constructor(
    private readonly session: Pick<MemberSession, 'memberId'>,
    private readonly environment: Environment,
    private readonly host: () => string,
  ) {}

  async formAddCard(): Promise<string> {
    const memberId = await this.session.memberId();
    return `${this.host()}/form-catastro-${this.environment.name}?id-usuario=${encodeURIComponent(memberId)}`;
  }
}
