const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const tseslint = require('typescript-eslint');
const prettier = require('eslint-config-prettier');

const TESTS = '**/{__tests__,__device_tests__}/**';
const TEST_SUPPORT = '**/testing/**';

/** One `no-restricted-imports` for `files`, joining the given restrictions. */
function restrictImports(files, ignores, ...restrictions) {
  return {
    files,
    ignores,
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: restrictions.flatMap((restriction) => restriction.paths ?? []),
          patterns: restrictions.flatMap((restriction) => restriction.patterns ?? []),
        },
      ],
    },
  };
}

// System Back is answered through `useBackRule`: only the navigation host listens to it.
const BACK_MESSAGE = 'answer System Back with useBackRule; only the navigation host listens to it';
const NO_BACK_HANDLER = {
  paths: ['react-native', 'react-native-web'].map((name) => ({
    name,
    importNames: ['BackHandler'],
    message: BACK_MESSAGE,
  })),
  patterns: [{ group: ['react-native/Libraries/Utilities/BackHandler*'], message: BACK_MESSAGE }],
};

const NO_TEST_SUPPORT = {
  patterns: [
    {
      group: ['@/testing', '@/testing/**', '@/**/testing/**', './testing/**', '../testing/**'],
      message: 'product code must not depend on test support',
    },
  ],
};

/** Forbids imports from the given src folders. */
function forbid(message, folders) {
  return {
    patterns: folders.map((folder) => ({
      group: [
        `@/${folder}`,
        `@/${folder}/**`,
        `**/src/${folder}/**`,
        `../${folder}/**`,
        `../../${folder}/**`,
      ],
      message,
    })),
  };
}

/** A layer's rule holds for its product files and for its test support alike. */
function layer(dir, message, forbidden) {
  const rule = forbid(message, forbidden);
  return [
    restrictImports(
      [`${dir}/**/*.{ts,tsx}`],
      [TESTS, TEST_SUPPORT],
      NO_BACK_HANDLER,
      NO_TEST_SUPPORT,
      rule,
    ),
    restrictImports([`${dir}/**/testing/**/*.{ts,tsx}`], [], NO_BACK_HANDLER, rule),
  ];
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
  restrictImports(['src/**/*.{ts,tsx}'], [TESTS, TEST_SUPPORT], NO_BACK_HANDLER, NO_TEST_SUPPORT),
  restrictImports(['src/framework/navigation/**/*.{ts,tsx}'], [TESTS], NO_TEST_SUPPORT),
  restrictImports([`src/${TEST_SUPPORT}/*.{ts,tsx}`], [], NO_BACK_HANDLER),
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/framework/**', 'src/utils/**', TESTS, TEST_SUPPORT],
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
  ...layer('src/widget', 'a shared widget must not depend on a feature module or the app root', [
    'module',
    'vellumark',
  ]),
  ...layer('src/platform', 'a port must not depend on the web API or the app utilities', [
    'api',
    'utils',
  ]),
  ...layer('src/utils', 'the utilities must not depend on the web-API layer', ['api']),
  ...layer('src/module', 'a feature module must not depend on the app root', ['vellumark']),
  {
    files: ['*.config.js', '**/*.config.js', 'jest/**', 'scripts/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
