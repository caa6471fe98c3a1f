import { buildSettings, type BuildSettings } from '@/core/config/build-settings';
import { createPackageInfoSource } from '@/core/platform/package-info';
import type { PackageInfoSource } from '@/core/platform/package-info/contract';

export const ENV_PROD = 'prod';

export type HeaderMap = Record<string, string>;

/** The app's identifier in "User-Agent"; the version check adds the installed version to it. */
export const APP_AGENT = 'android4827160395';
/** "User-Agent" of every call but the version check. */
export const USER_AGENT = `${APP_AGENT}/1.0`;

/** The back-end environment of the HTTP client; the app uses only `prod`. */
export class Environment {
  static readonly prod = new Environment('prod');

  private constructor(readonly name: 'prod') {}

  toString(): string {
    return `Environment.${this.name}`;
  }
}

/** Where the client sends its calls and the default headers it starts from. */
export interface ServerEnvironment {
  readonly baseUrlProd: string;
  /** A new map on every read. */
  readonly header: HeaderMap;
  /** A new map on every read. */
  readonly headerJson: HeaderMap;
}

export type ServerSettings = Pick<BuildSettings, 'apiHost' | 'defaultAuthorization'>;

/** The server environment of some settings; tests point one at the back-end double. */
export function serverEnvironment(settings: () => ServerSettings): ServerEnvironment {
  let baseUrl: string | null = null;
  const header = (): HeaderMap => ({ Authorization: settings().defaultAuthorization, 'User-Agent': USER_AGENT });
  return {
    get baseUrlProd() {
      baseUrl ??= `${settings().apiHost}/api`;
      return baseUrl;
    },
    get header() {
      return header();
    },
    get headerJson() {
      return { ...header(), 'Content-Type': 'application/json' };
    },
  };
}

const prod = serverEnvironment(buildSettings);
let packageInfoSource: PackageInfoSource | null = null;

/** The build's server environment and installed version. */
export class Environments {
  static get baseUrlProd(): string {
    return prod.baseUrlProd;
  }

  static get header(): HeaderMap {
    return prod.header;
  }

  static get headerJson(): HeaderMap {
    return prod.headerJson;
  }

  /** The installed app version text. */
  static get packageInfo(): Promise<string> {
    packageInfoSource ??= createPackageInfoSource();
    return packageInfoSource.read().then((info) => info.version);
  }
}
