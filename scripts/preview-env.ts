/** A browser export drops the exports nothing uses (production builds only; metro.config.js opts web in). */
export const WEB_EXPORT_ENV = { EXPO_UNSTABLE_TREE_SHAKING: '1', EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1' } as const;

/** Build settings that point the app at a local back-end double. */
export function previewEnv(doubleUrl: string): Record<string, string> {
  return {
    EXPO_PUBLIC_API_HOST: doubleUrl,
    // The double accepts any default value; this one only marks calls made without a session.
    EXPO_PUBLIC_DEFAULT_AUTHORIZATION: process.env.EXPO_PUBLIC_DEFAULT_AUTHORIZATION ?? 'Basic dGF2aXgtcHJldmlldw==',
    EXPO_PUBLIC_LINK_HOST: 'links.tavix.example',
    EXPO_PUBLIC_QR_SERVICE_URL: `${doubleUrl}/qr`,
    EXPO_PUBLIC_CONNECTIVITY_PROBE_URL: `${doubleUrl}/api/health`,
    // Chats go to the public service, as in a release build.
    EXPO_PUBLIC_CLICK_TO_CHAT_URL: process.env.EXPO_PUBLIC_CLICK_TO_CHAT_URL ?? 'https://wa.me/',
    ...WEB_EXPORT_ENV,
  };
}
