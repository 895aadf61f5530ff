const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const tseslint = require('typescript-eslint');
const prettier = require('eslint-config-prettier');

/** Forbids the files under `dir` (tests and test helpers aside) to import from the given src folders. */
function layer(dir, message, forbidden) {
  return {
    files: [`${dir}/**/*.{ts,tsx}`],
    ignores: ['**/__tests__/**', '**/__device_tests__/**', '**/testing/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: forbidden.map((folder) => ({
            group: [
              `@/${folder}`,
              `@/${folder}/**`,
              `**/src/${folder}/**`,
              `../${folder}/**`,
              `../../${folder}/**`,
            ],
            message,
          })),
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
  layer('src/widget', 'a shared widget must not depend on a feature module', ['module']),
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
