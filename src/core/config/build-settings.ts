import { Platform } from 'react-native';

/** Values fixed per build, from EXPO_PUBLIC_… variables. */
export interface BuildSettings {
  /** Back-end host; the API base is this followed by "/api". */
  readonly apiHost: string;
  /** Authorization header of calls made without a session. */
  readonly defaultAuthorization: string;
  /** Host of the app's incoming links. */
  readonly linkHost: string;
  /** Address of the QR-picture service. */
  readonly qrServiceUrl: string;
  /** Page the connectivity probe fetches. */
  readonly connectivityProbeUrl: string;
  readonly firebase: FirebaseSettings;
}

export interface FirebaseSettings {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly databaseURL: string;
  readonly storageBucket: string;
}

export class MissingSettingsError extends Error {
  constructor(readonly names: string[]) {
    super(`Missing build settings: ${names.join(', ')}. Set them in .env (see .env.example).`);
    this.name = 'MissingSettingsError';
  }
}

export type SettingsSource = Record<string, string | undefined>;

// Each variable is named in full so the bundler can inline it.
export function buildSettingsSource(): SettingsSource {
  return {
    EXPO_PUBLIC_API_HOST: process.env.EXPO_PUBLIC_API_HOST,
    EXPO_PUBLIC_DEFAULT_AUTHORIZATION: process.env.EXPO_PUBLIC_DEFAULT_AUTHORIZATION,
    EXPO_PUBLIC_LINK_HOST: process.env.EXPO_PUBLIC_LINK_HOST,
    EXPO_PUBLIC_QR_SERVICE_URL: process.env.EXPO_PUBLIC_QR_SERVICE_URL,
    EXPO_PUBLIC_CONNECTIVITY_PROBE_URL: process.env.EXPO_PUBLIC_CONNECTIVITY_PROBE_URL,
    EXPO_PUBLIC_FIREBASE_API_KEY: process.env.EXPO_PUBLIC_FIREBASE_API_KEY,
    EXPO_PUBLIC_FIREBASE_APP_ID: process.env.EXPO_PUBLIC_FIREBASE_APP_ID,
    EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID: process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID,
    EXPO_PUBLIC_FIREBASE_PROJECT_ID: process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID,
    EXPO_PUBLIC_FIREBASE_DATABASE_URL: process.env.EXPO_PUBLIC_FIREBASE_DATABASE_URL,
    EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET: process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET,
  };
}

const FIREBASE_KEYS = [
  'EXPO_PUBLIC_FIREBASE_API_KEY',
  'EXPO_PUBLIC_FIREBASE_APP_ID',
  'EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID',
  'EXPO_PUBLIC_FIREBASE_PROJECT_ID',
  'EXPO_PUBLIC_FIREBASE_DATABASE_URL',
  'EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET',
];

/** Reads and checks every setting; Firebase ones are needed only where Firebase runs. */
export function readBuildSettings(source: SettingsSource = buildSettingsSource(), native = Platform.OS !== 'web'): BuildSettings {
  const missing: string[] = [];
  const need = (name: string, required = true): string => {
    const value = source[name]?.trim() ?? '';
    if (value === '' && required) missing.push(name);
    return value;
  };
  const settings: BuildSettings = {
    apiHost: need('EXPO_PUBLIC_API_HOST').replace(/\/+$/, ''),
    defaultAuthorization: need('EXPO_PUBLIC_DEFAULT_AUTHORIZATION'),
    linkHost: need('EXPO_PUBLIC_LINK_HOST'),
    qrServiceUrl: need('EXPO_PUBLIC_QR_SERVICE_URL'),
    connectivityProbeUrl: need('EXPO_PUBLIC_CONNECTIVITY_PROBE_URL'),
    firebase: {
      apiKey: need(FIREBASE_KEYS[0], native),
      appId: need(FIREBASE_KEYS[1], native),
      messagingSenderId: need(FIREBASE_KEYS[2], native),
      projectId: need(FIREBASE_KEYS[3], native),
      databaseURL: need(FIREBASE_KEYS[4], native),
      storageBucket: need(FIREBASE_KEYS[5], native),
    },
  };
  if (missing.length > 0) throw new MissingSettingsError(missing);
  return settings;
}

let cached: BuildSettings | null = null;

/** The build's settings, checked once. */
export function buildSettings(): BuildSettings {
  cached ??= readBuildSettings();
  return cached;
}

/** The maker's web site, which the side drawer's footer opens; null when the build names none. */
export function makerSiteUrl(value: string | undefined = process.env.EXPO_PUBLIC_MAKER_SITE_URL): string | null {
  const url = value?.trim() ?? '';
  // Only a web address: the setting must not open other apps.
  return /^https?:\/\/\S+$/i.test(url) ? url : null;
}

/** The public chat service's click-to-chat address when the build names none. */
export const DEFAULT_CLICK_TO_CHAT_URL = 'https://wa.me/';

/**
 * The click-to-chat address a chat number is appended to (the help row, the stores, the valet).
 * A build may point it elsewhere; anything but a web address falls back to the public service.
 */
export function clickToChatUrl(value: string | undefined = process.env.EXPO_PUBLIC_CLICK_TO_CHAT_URL): string {
  const url = value?.trim() ?? '';
  return /^https?:\/\/\S+$/i.test(url) ? url : DEFAULT_CLICK_TO_CHAT_URL;
}
