/** The card processor's environment for the build's "env": only "dev" uses the test cards. */
export const cardEnvironmentFor = (env: string | null): string => (env === 'dev' ? 'test' : 'production');
