/**
 * Every key the app keeps on the device, but the member session's own. The storage ports take only
 * these and the session's keys, so a key has one name everywhere and a typo does not compile.
 */
export const SecureKeys = {
  /** The cached remote configuration (its JSON text). */
  configuration: 'configuration',
  /** The server environment, always "prod". */
  env: 'env',
  themeMode: 'thememode',
  systemMode: 'systemMode',
  /** The saved login (identity-document number) for biometric sign-in. */
  savedLogin: 'user-key-save',
  /** The saved password for biometric sign-in. */
  savedPassword: 'pass-key-save',
  /** The biometric-protected secret holding {"login", "password"}. */
  biometricSecret: 'key-save',
  /** "true" while biometric sign-in is on. */
  biometricUsed: 'biometricUsedSave',
  /** Always written with, and equal to, `biometricUsed`. */
  rememberData: 'rememberData',
  typeViewHome: 'typeViewHome',
} as const;

/**
 * The member session's keys (its token, the member record), each a property named after its key.
 * The session module adds them: nothing here names them.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by the session module
export interface SessionKeyNames {}

export type SecureKey = (typeof SecureKeys)[keyof typeof SecureKeys] | keyof SessionKeyNames;

/** The encrypted-storage keys the app writes besides the session's. */
export const SECURE_KEYS: readonly SecureKey[] = Object.values(SecureKeys);

/** The keys of the plain preferences store. */
export const PreferenceKeys = {
  /** Absent or true until the splash screen has handled the first run. */
  firstRun: 'first_run',
  /** The path of the last incoming link, parked until the member home routes it. */
  dynamicLinkPath: 'dynamicLinkPath',
  /** The home menu's order: each entry's position, under the name of its icon. */
  menuInvoices: 'invoices',
  menuChecks: 'checks',
  menuTc: 'tc',
  menuTransfer: 'transfer',
  menuPromotions: 'promotions',
  menuParking: 'parking',
  menuGiftPexos: 'gift_pexos',
  /** Card charges taken and not yet recorded by their purchase (their JSON text); never card data or tokens. */
  standingCardCharges: 'standing_card_charges',
  /** Transfers sent whose answer never came (member, kind, request body; their JSON text); nothing secret. */
  unansweredTransfers: 'unanswered_transfers',
} as const;

export type PreferenceKey = (typeof PreferenceKeys)[keyof typeof PreferenceKeys];
