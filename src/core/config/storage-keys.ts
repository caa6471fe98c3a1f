/**
 * Every key the app keeps on the device. The storage ports take only these, so a key
 * has one name everywhere and a typo does not compile.
 */
export const SecureKeys = {
  /** The bearer token of the member's session. */
  authorization: 'authorization',
  /** The signed-in member's record (its JSON text). */
  user: 'user',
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

export type SecureKey = (typeof SecureKeys)[keyof typeof SecureKeys];

/** Every encrypted-storage key the app writes (the native store has no clear-all). */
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
