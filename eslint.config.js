const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const tseslint = require('typescript-eslint');
const checkFile = require('eslint-plugin-check-file');
const prettier = require('eslint-config-prettier');

const noIntl = {
  selector: "MemberExpression[object.name='Intl']",
  message: 'Use the app formatters: device locale data varies.',
};
const COLOUR_MESSAGE = 'Take colours from src/core/theme (palette, theme, withOpacity).';
const noColourLiterals = [
  { selector: 'Literal[value=/^#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/]', message: COLOUR_MESSAGE },
  { selector: 'Literal[value=/^(rgb|hsl)a?\\(/i]', message: COLOUR_MESSAGE },
  { selector: 'TemplateElement[value.raw=/^(rgb|hsl)a?\\(/i]', message: COLOUR_MESSAGE },
  // Named colours where a colour goes ("transparent" is no colour of the design).
  { selector: "Property[key.name=/colou?r$/i] > Literal[value=/^[a-zA-Z]+$/][value!='transparent']", message: COLOUR_MESSAGE },
  {
    selector: "JSXAttribute[name.name=/colou?r$/i] > Literal[value=/^[a-zA-Z]+$/][value!='transparent']",
    message: COLOUR_MESSAGE,
  },
];
const RAW_TEXT_MESSAGE = "Use the app's AppText / AppTextInput or a form control: they apply the text scale and faces.";
const rawTextImports = ['react-native', 'react-native-paper'].map((name) => ({
  name,
  importNames: ['Text', 'TextInput'],
  message: RAW_TEXT_MESSAGE,
  allowTypeImports: true,
}));
// The reorderable grid loads with the member home's web chunk, never at start-up.
const SORTABLE_GRID = 'src/features/home/presentation/home-menu-grid.tsx';
const sortablesImport = {
  name: 'react-native-sortables',
  message: `Only ${SORTABLE_GRID} imports the reorderable grid.`,
  allowTypeImports: true,
};
// The date picker library loads in the browser with the first calendar opened: one module draws it.
const CALENDARS = 'src/core/ui/forms/birth-date-calendar.tsx';
const datePickerImports = {
  group: ['react-native-paper-dates', 'react-native-paper-dates/*'],
  message: `Only ${CALENDARS} imports the date picker: export a new picker from there.`,
  allowTypeImports: true,
};
// Screens take their header from the one screen frame, which alone draws the header parts.
const SCREEN_FRAME = 'src/core/ui/layout/screen-frame.tsx';
const HEADER_PARTS = 'src/core/ui/headers/**';
const headerPartImports = [
  ['@/core/ui/headers/back-arrow', 'BackArrow'],
  ['@/core/ui/headers/picture-title', 'PictureTitle'],
  ['@/core/ui/headers/tavix-arrow-back-app', 'TavixArrowBackApp'],
  ['@/core/ui/headers/tavix-internal-app-bar', 'TavixInternalAppBar'],
].map(([name, part]) => ({
  name,
  importNames: [part],
  message: `Give the screen's header to ScreenFrame or FrameHeader (${SCREEN_FRAME}): only the frame draws ${part}.`,
  allowTypeImports: true,
}));
// The signed-in member and its token have one owner: the session module. Their keys are its own
// (the layer rules keep their module to it); spelled out to the storage, they are refused here.
const SESSION_MODULE = 'src/features/login/data/member-session-impl.ts';
const noSessionKeys = {
  selector:
    'CallExpression[callee.property.name=/^(read|write|writeWithDefaults|delete|containsKey)$/][arguments.0.value=/^(user|authorization)$/]',
  message: `Only ${SESSION_MODULE} reads and writes the member and its token: ask the member session.`,
};
// Screens take their text sizes from src/core/theme/text-styles.ts.
const SIZE_MESSAGE = 'Take text sizes from textSizes in src/core/theme/text-styles.ts.';
const noRawTextSizes = [
  { selector: 'Property[key.name=/^(fontSize|messageSize)$/] > Literal[raw=/^[0-9]/]', message: SIZE_MESSAGE },
  { selector: "JSXAttribute[name.name='fontSize'] > JSXExpressionContainer > Literal", message: SIZE_MESSAGE },
];
// The app's code; tests and their support may draw probes however they like.
const APP_CODE = { files: ['src/**/*.ts', 'src/**/*.tsx'], ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/test/**'] };

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'dist-size/*',
      '**/*.json',
      'node_modules/*',
      'e2e/artifacts/*',
      'test-results/*',
      'playwright-report/*',
      '*.config.js',
      '.dependency-cruiser.cjs',
      'expo-env.d.ts',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    languageOptions: {
      parser: tseslint.parser,
      parserOptions: { projectService: true, tsconfigRootDir: __dirname },
    },
    plugins: { '@typescript-eslint': tseslint.plugin, 'check-file': checkFile },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'import/no-duplicates': 'off',
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [
            { pattern: '@/**', group: 'internal' },
            { pattern: '@double/**', group: 'internal', position: 'after' },
          ],
          pathGroupsExcludedImportTypes: ['builtin'],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
      // A model is an interface with a companion object of the same name.
      'no-redeclare': 'off',
      '@typescript-eslint/no-redeclare': 'off',
      'check-file/filename-naming-convention': ['error', { '**/*.{ts,tsx}': 'KEBAB_CASE' }, { ignoreMiddleExtensions: true }],
      'check-file/folder-naming-convention': ['error', { 'src/**/': 'KEBAB_CASE', 'backend-double/**/': 'KEBAB_CASE' }],
      'no-restricted-syntax': ['error', noIntl],
    },
  },
  {
    ...APP_CODE,
    // The palette and the generated picture map are where colours are written.
    ignores: [...APP_CODE.ignores, 'src/core/theme/**', 'src/core/ui/assets/**'],
    rules: { 'no-restricted-syntax': ['error', noIntl, ...noColourLiterals, noSessionKeys] },
  },
  {
    // Outside core, sizes come from the theme too.
    ...APP_CODE,
    ignores: [...APP_CODE.ignores, 'src/core/**'],
    rules: { 'no-restricted-syntax': ['error', noIntl, ...noColourLiterals, noSessionKeys, ...noRawTextSizes] },
  },
  {
    files: [SESSION_MODULE],
    rules: { 'no-restricted-syntax': ['error', noIntl, ...noColourLiterals, ...noRawTextSizes] },
  },
  {
    ...APP_CODE,
    ignores: [...APP_CODE.ignores, 'src/core/ui/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        { paths: [...rawTextImports, sortablesImport, ...headerPartImports], patterns: [datePickerImports] },
      ],
    },
  },
  {
    files: ['src/core/ui/**/*.ts', 'src/core/ui/**/*.tsx'],
    ignores: [...APP_CODE.ignores, CALENDARS],
    rules: {
      '@typescript-eslint/no-restricted-imports': ['error', { paths: headerPartImports, patterns: [datePickerImports] }],
    },
  },
  {
    files: [SCREEN_FRAME, HEADER_PARTS],
    ignores: APP_CODE.ignores,
    rules: { '@typescript-eslint/no-restricted-imports': ['error', { patterns: [datePickerImports] }] },
  },
  {
    // The one module of the reorderable grid.
    files: [SORTABLE_GRID],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        { paths: [...rawTextImports, ...headerPartImports], patterns: [datePickerImports] },
      ],
    },
  },
  prettier,
]);
