/** Where the vault keeps its data; the splash screen reads the first and the flag. */
export const BiometricKeys = {
  /** Encrypted storage: the login (identity-document number). */
  user: 'user-key-save',
  /** Encrypted storage: the password. */
  password: 'pass-key-save',
  /** Encrypted storage: "true" while biometric sign-in is on. */
  used: 'biometricUsedSave',
  /** Encrypted storage: always written with, and equal to, `used`. */
  remember: 'rememberData',
  /** The biometric-protected secret holding {"login", "password"}. */
  secret: 'key-save',
} as const;
