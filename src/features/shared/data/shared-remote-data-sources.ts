import type { ApiAnswer, ApiConnection, FormFields } from '@/core/api/api-connection';
import { APP_AGENT } from '@/core/config/environments';

export const CONFIGURATION_PATH = '/varnix/remote-config/get';
export const CHECK_VERSION_PATH = '/varnix/remote-config/check-version';
export const RECOVER_PATH = '/tavix/perfil/recover';

export interface SharedRemoteDataSources {
  getConfiguration(): Promise<ApiAnswer>;
  getCheckVersion(): Promise<ApiAnswer>;
  resetPassword(document: string): Promise<ApiAnswer>;
  resetPasswordConfirm(body: FormFields): Promise<ApiAnswer>;
}

/** What the version check tells the back end about this build. */
export interface VersionHeaderSource {
  /** The Authorization of calls without a session. */
  readonly defaultAuthorization: () => string;
  /** The installed version text ("2.11.0"). */
  readonly installedVersion: () => Promise<string>;
}

export class SharedRemoteDataSourcesImpl implements SharedRemoteDataSources {
  constructor(
    private readonly api: ApiConnection,
    private readonly build: VersionHeaderSource,
  ) {}

  getConfiguration(): Promise<ApiAnswer> {
    // An error body must never be cached as the configuration.
    return this.api.getNoSession(CONFIGURATION_PATH, { clientErrors: 'fail' });
  }

  async getCheckVersion(): Promise<ApiAnswer> {
    const version = await this.build.installedVersion();
    // Exactly these two: the back end judges the version by the User-Agent.
    return this.api.getNoSession(CHECK_VERSION_PATH, {
      dynamicHeader: { Authorization: this.build.defaultAuthorization(), 'User-Agent': `${APP_AGENT}/${version}` },
      clientErrors: 'fail',
    });
  }

  resetPassword(document: string): Promise<ApiAnswer> {
    return this.api.postNoSession(RECOVER_PATH, { document });
  }

  resetPasswordConfirm(body: FormFields): Promise<ApiAnswer> {
    return this.api.postNoSession(RECOVER_PATH, { ...body });
  }
}
