const { availableParallelism } = require('node:os');

// expo-asset is installed under expo/ (Metro finds it through Expo's resolver; Jest looks there too).
const expoAsset = require.resolve('expo-asset', { paths: [require.resolve('expo/package.json')] });

const alias = {
  '^@/(.*)$': '<rootDir>/src/$1',
  '^@double/(.*)$': '<rootDir>/backend-double/src/$1',
  '^expo-asset$': expoAsset,
};

const common = {
  moduleNameMapper: alias,
};

// jest-expo's list, plus the colour helpers react-native-paper-dates ships as ES modules only and
// the entity tables of the HTML renderer.
const transformIgnorePatterns = [
  '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@sentry/react-native|native-base|standard-navigation|color|@native-html|stringify-entities|character-entities))',
  '/node_modules/react-native-reanimated/plugin/',
  '/node_modules/@react-native/babel-preset/',
];

/** @type {import('jest').Config} */
module.exports = {
  // Each worker holds a React Native environment (hundreds of MB): a few of them leave room for
  // whatever else the machine runs (the preview, a browser). `--maxWorkers` still overrides it.
  maxWorkers: Math.max(1, Math.min(3, Math.floor(availableParallelism() / 2))),
  workerIdleMemoryLimit: '1GB',
  projects: [
    {
      ...common,
      displayName: 'android',
      preset: 'jest-expo/android',
      transformIgnorePatterns,
      resolver: '<rootDir>/src/test/jest-resolver.js',
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      testPathIgnorePatterns: ['\\.web\\.test\\.tsx?$'],
      setupFilesAfterEnv: ['<rootDir>/src/test/setup.ts', '<rootDir>/src/test/setup-native.ts'],
    },
    {
      ...common,
      displayName: 'web',
      preset: 'jest-expo/web',
      transformIgnorePatterns,
      testMatch: ['<rootDir>/src/**/*.web.test.ts?(x)'],
      setupFilesAfterEnv: ['<rootDir>/src/test/setup.ts'],
    },
    {
      ...common,
      displayName: 'double',
      preset: 'jest-expo/node',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/backend-double/**/*.test.ts'],
    },
    {
      ...common,
      displayName: 'scripts',
      preset: 'jest-expo/node',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/scripts/**/*.test.ts'],
    },
  ],
};
