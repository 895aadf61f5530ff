/**
 * Builds the project's lint configuration: shared presets first, then import restrictions
 * generated folder by folder. When several entries set the same rule for a file, the last one
 * replaces the earlier options instead of adding to them, so the helpers gather every restriction
 * a group of files needs into one entry. The table of feature uses is checked while the
 * configuration loads, and then turned into import patterns for each feature.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const tseslint = require('typescript-eslint');
const prettier = require('eslint-config-prettier');
const fs = require('node:fs');
const path = require('node:path');

const TESTS = '**/{__tests__,__device_tests__}/**';
const TEST_SUPPORT = '**/testing/**';

/** One `no-restricted-imports` for `files`, joining the given restrictions. */
function restrictImports(files, ignores, ...restrictions) {
  // A restriction may bring only paths, only patterns or neither; what is absent adds nothing, so
  // an empty object is a valid argument.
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
/**
 * Only the BackHandler name is barred from the two packages, so their other named imports stay
 * allowed. The pattern closes the deep path to the same module.
 */
const NO_BACK_HANDLER = {
  paths: ['react-native', 'react-native-web'].map((name) => ({
    name,
    importNames: ['BackHandler'],
    message: BACK_MESSAGE,
  })),
  patterns: [{ group: ['react-native/Libraries/Utilities/BackHandler*'], message: BACK_MESSAGE }],
};

/**
 * Patterns are matched against the import text as written, not the file it resolves to, so alias
 * and relative spellings each need their own entry.
 */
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
  // For the folder 'api' this bars '@/api', '@/api/client', '../api/client' and
  // '../../api/client', among others.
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

/** A layer's rule holds for its product files and its test support; `productRule` for the product only. */
function layer(dir, message, forbidden, productRule = {}) {
  // Both entries repeat the Back restriction because they replace the general src entry for their
  // files. The second leaves out the ban on test support, since support files may import one
  // another.
  const rule = forbid(message, forbidden);
  return [
    restrictImports(
      [`${dir}/**/*.{ts,tsx}`],
      [TESTS, TEST_SUPPORT],
      NO_BACK_HANDLER,
      NO_TEST_SUPPORT,
      rule,
      productRule,
    ),
    restrictImports([`${dir}/**/testing/**/*.{ts,tsx}`], [], NO_BACK_HANDLER, rule),
  ];
}

// Which other features each feature may use, through their public faces (`index.ts`, and
// `screens.ts` for the views other features show). What
// several features need lives in src/core instead; no two features use each other.
const FEATURE_USES = {
  account_setup: [],
  addsubject: ['audio', 'contributors', 'on_boarding'],
  audio: [],
  authentication: ['addsubject', 'login', 'on_boarding'],
  bottomnavigation: ['addsubject', 'audio', 'login', 'more', 'profile'],
  contributors: [],
  feedback: [],
  introduction: [],
  login: ['on_boarding'],
  more: ['login'],
  on_boarding: [],
  profile: ['account_setup', 'addsubject', 'audio'],
  request_biography: ['introduction', 'subscription'],
  share: ['profile'],
  splash: ['authentication', 'bottomnavigation', 'on_boarding', 'profile'],
  subscription: ['addsubject', 'on_boarding'],
  support: [],
};

// eslint-disable-next-line no-undef -- a CommonJS module of Node
const FEATURE_DIR = path.join(__dirname, 'src/module');
// A new feature folder stops linting until it has an entry in the table, even an empty list. Plain
// files beside the folders are skipped.
for (const entry of fs.readdirSync(FEATURE_DIR, { withFileTypes: true })) {
  if (entry.isDirectory() && !(entry.name in FEATURE_USES)) {
    throw new Error(`FEATURE_USES: declare which features ${entry.name} may use`);
  }
}
for (const [feature, uses] of Object.entries(FEATURE_USES)) {
  for (const used of uses) {
    // This check comes first because the next line reads the used feature's own list, which an
    // unknown name does not have.
    if (!(used in FEATURE_USES)) throw new Error(`FEATURE_USES: ${feature} uses unknown ${used}`);
    // If login lists on_boarding, on_boarding may not list login. A feature that lists itself is
    // refused here too.
    if (FEATURE_USES[used].includes(feature)) {
      throw new Error(`FEATURE_USES: ${feature} and ${used} must not use each other`);
    }
  }
}

/** A feature reaches another only through its public face, and only one it is declared to use. */
function featureImports(feature) {
  // A leading '!' lifts a ban set earlier in the same group, so these exceptions have to follow
  // the broad patterns.
  const mine = [`!@/module/${feature}`, `!@/module/${feature}/**`];
  // The first group limits how deep an import may reach, the second which feature it may name. For
  // login, which may use on_boarding, '@/module/on_boarding' passes both;
  // '@/module/on_boarding/view' fails the first, and '@/module/more' fails the second.
  return {
    patterns: [
      {
        group: [
          '@/module/*/**',
          '**/src/module/*/**',
          '../../*/**',
          '!@/module/*/screens',
          ...mine,
          `!../../${feature}/**`,
        ],
        message:
          'use another feature only through its public face: import from "@/module/<feature>" (or its views from "@/module/<feature>/screens")',
      },
      {
        group: [
          '@/module/*',
          '@/module/*/screens',
          ...mine,
          ...FEATURE_USES[feature].flatMap((used) => [
            `!@/module/${used}`,
            `!@/module/${used}/screens`,
          ]),
        ],
        message: `${feature} may not use this feature: FEATURE_USES in eslint.config.js says which it may (never both ways)`,
      },
    ],
  };
}

// Order matters here: the general src entry precedes the narrower ones that replace it. The
// navigation entry leaves out the Back restriction, which is what lets the navigation host import
// BackHandler. The layer entries cover separate folders, so their order among themselves is free.
// An entry holding nothing but ignores applies to the whole configuration.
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
    ignores: ['src/framework/**', 'src/utils/**', 'src/generated/**', TESTS, TEST_SUPPORT],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "Property[key.name='kind'][value.value='overlay']",
          message: 'open overlays with the helpers of src/utils/dialogs.ts',
        },
        {
          selector:
            "MemberExpression[object.name='SharedPrefs'][property.name=/^(get|set)Language$/], CallExpression[callee.name='currentLocaleName']",
          message: 'read the language through LanguageChangeProvider, its one holder',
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
  ...layer('src/core', 'the shared core must not depend on a feature module or the app root', [
    'module',
    'vellumark',
  ]),
  ...Object.keys(FEATURE_USES).flatMap((feature) =>
    layer(
      `src/module/${feature}`,
      'a feature module must not depend on the app root',
      ['vellumark'],
      featureImports(feature),
    ),
  ),
  {
    files: ['*.config.js', '**/*.config.js', 'jest/**', 'scripts/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
