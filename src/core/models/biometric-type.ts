/** A biometric kind the device can offer; `weak` and `strong` are Android's security classes. */
export type BiometricType = 'fingerprint' | 'face' | 'iris' | 'weak' | 'strong';
