const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const tseslint = require('typescript-eslint');
const prettier = require('eslint-config-prettier');

// System Back is answered through `useBackRule`: only the navigation host listens to it.
const BACK_MESSAGE = 'answer System Back with useBackRule; only the navigation host listens to it';
const BACK_HANDLER_PATHS = ['react-native', 'react-native-web'].map((name) => ({
  name,
  importNames: ['BackHandler'],
  message: BACK_MESSAGE,
}));
const BACK_HANDLER_PATTERNS = [
  { group: ['react-native/Libraries/Utilities/BackHandler*'], message: BACK_MESSAGE },
];

/** Forbids the files under `dir` (tests and test helpers aside) to import from the given src folders. */
function layer(dir, message, forbidden) {
  return {
    files: [`${dir}/**/*.{ts,tsx}`],
    ignores: ['**/__tests__/**', '**/testing/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: BACK_HANDLER_PATHS,
          patterns: [
            ...BACK_HANDLER_PATTERNS,
            ...forbidden.map((folder) => ({
              group: [
                `@/${folder}`,
                `@/${folder}/**`,
                `**/src/${folder}/**`,
                `../${folder}/**`,
                `../../${folder}/**`,
              ],
              message,
            })),
          ],
        },
      ],
    },
  };
}

module.exports = defineConfig([
  expoConfig,
  ...tseslint.configs.recommended,
  prettier,
  {
    ignores: [
      '**/*.json',
      'dist/*',
      'dist-e2e/*',
      'bench/.out/**',
      'dist-android/*',
      'android/*',
      'ios/*',
      '.expo/*',
      '.e2e-artifacts/*',
      '.tmp/**',
    ],
  },
  {
    settings: {
      'import/resolver': {
        typescript: { project: './tsconfig.json' },
        node: { extensions: ['.ts', '.tsx', '.js', '.jsx', '.json'] },
      },
    },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      'import/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/framework/navigation/**', '**/__tests__/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: BACK_HANDLER_PATHS, patterns: BACK_HANDLER_PATTERNS },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/framework/**', 'src/utils/**', '**/__tests__/**', '**/testing/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "Property[key.name='kind'][value.value='overlay']",
          message: 'open overlays with the helpers of src/utils/dialogs.ts',
        },
      ],
    },
  },
  layer('src/widget', 'a shared widget must not depend on a feature module or the app root', [
    'module',
    'vellumark',
  ]),
  layer('src/platform', 'a port must not depend on the web API or the app utilities', [
    'api',
    'utils',
  ]),
  layer('src/utils', 'the utilities must not depend on the web-API layer', ['api']),
  layer('src/module', 'a feature module must not depend on the app root', ['vellumark']),
  {
    files: ['*.config.js', '**/*.config.js', 'jest/**', 'scripts/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
