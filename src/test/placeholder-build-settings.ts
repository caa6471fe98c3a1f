/**
 * Sets every build setting the app's registration reads to a placeholder, `overrides` on top:
 * for tests that register the app as it starts but send nothing to the hosts named here.
 */
export function setPlaceholderBuildSettings(overrides: Record<string, string> = {}): void {
  Object.assign(process.env, {
    EXPO_PUBLIC_API_HOST: 'http://api.example',
    EXPO_PUBLIC_DEFAULT_AUTHORIZATION: 'Basic eA==',
    EXPO_PUBLIC_LINK_HOST: 'links.example',
    EXPO_PUBLIC_QR_SERVICE_URL: 'http://qr.example',
    EXPO_PUBLIC_CONNECTIVITY_PROBE_URL: 'http://probe.example/health',
    EXPO_PUBLIC_FIREBASE_API_KEY: 'k',
    EXPO_PUBLIC_FIREBASE_APP_ID: 'a',
    EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID: 's',
    EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'p',
    EXPO_PUBLIC_FIREBASE_DATABASE_URL: 'd',
    EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET: 'b',
    ...overrides,
  });
}
