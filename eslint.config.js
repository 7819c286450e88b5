// https://docs.expo.dev/guides/using-eslint/
const fs = require('fs');
const path = require('path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// Layers that point one way (CONTRIBUTING.md, "Layers"). Paths are resolved files, not import texts, so
// `@/modules/login` and '../../modules/login/index' are the same import.
const COMPOSITION_ROOT = [
  'app/shared/state/root-reducer.ts',
  'app/shared/state/effect-table.ts',
  'app/shared/state/startup.sagas.ts',
  // Tests of the Store as the composition root wires it.
  'app/shared/state/*.test.ts',
];
// The navigation reference imports nothing of the app, so the drawer button may call it from below.
const NAVIGATION_REF_USERS = [
  'app/shared/components/DrawerButton.tsx',
  'app/shared/components/DrawerButton.test.tsx',
];
const FEATURES = 'app/modules/**';
const serverZone = {
  target: 'app',
  from: 'server',
  message: 'nothing of the stand-in backend reaches the app',
};
// A feature has two faces: index.ts (its state) and screens.ts (its screens and their loaders).
const featureInnerFiles = 'app/modules/*/!(index|screens).*';
const featureFolders = 'app/modules/*/*/**';
const onlyThroughFaces = {
  from: [featureInnerFiles, featureFolders],
  message:
    "a feature is reached only through its faces: index.ts for its state (import '@/modules/<feature>'), screens.ts for its screens ('@/modules/<feature>/screens')",
};
const onlyThroughIndex = {
  from: [featureInnerFiles, featureFolders, 'app/modules/*/screens.*'],
  message:
    "the Store is built from the features' index.ts alone (import '@/modules/<feature>'), never their screens",
};
// What building the Store loads: a feature's index and the state beside it. None of it reaches a screen.
const FEATURE_STATE = [
  'app/modules/*/index.ts',
  'app/modules/*/*.reducer.ts',
  'app/modules/*/*.sagas.ts',
  'app/modules/*/*.selectors.ts',
];
const stateLoadsNoScreen = {
  target: FEATURE_STATE,
  from: ['app/modules/*/screens.*', 'app/modules/*/screens/**', 'app/navigation/**'],
  message:
    "a feature's index.ts gives its state and loads no screen (building the Store must not): screens and their loaders go in its screens.ts",
};

/** Every feature may reach the others only through their faces; its own files are free. */
function featureZones() {
  const modules = path.join(__dirname, 'app/modules');
  const features = fs
    .readdirSync(modules)
    .filter((name) => fs.statSync(path.join(modules, name)).isDirectory());
  return features.map((feature) => ({
    target: `app/modules/${feature}/**`,
    from: [`app/modules/!(${feature})/!(index|screens).*`, `app/modules/!(${feature})/*/**`],
    message: onlyThroughFaces.message,
  }));
}

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      'web-build/**',
      '.expo/**',
      'coverage/**',
      'test-results/**',
      'playwright-report/**',
      'data/**',
      '.stryker-tmp/**',
    ],
  },
  {
    rules: { 'react-hooks/exhaustive-deps': 'error' },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx', '**/*.js', '**/*.mjs'],
    rules: {
      // Type-only imports are erased at build time, so they cannot make a loading circle.
      'import/no-cycle': ['error', { ignoreExternal: true }],
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            ...featureZones(),
            stateLoadsNoScreen,
            serverZone,
            {
              target: 'app/!(modules)/**',
              ...onlyThroughFaces,
            },
          ],
        },
      ],
    },
  },
  {
    // Imports that would bring a whole library into the phone bundles, where the app uses a small part.
    files: ['app/**', 'index.ts'],
    // The app's icon sets, and their test against the package's.
    ignores: ['app/shared/components/icons.ts', 'app/shared/components/icons.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'zod',
              message:
                "build schemas with the form kit's `z` (app/shared/components/form/schema.ts, zod's small build): the full build is about 500 KiB in a phone bundle",
            },
            { name: 'lodash', message: "import the one function ('lodash/debounce')" },
          ],
          patterns: [
            {
              group: ['@expo/vector-icons', '@expo/vector-icons/*'],
              message:
                "draw icons from '@/shared/components/icons' (the glyphs the app uses): the package's index puts all nineteen fonts into the phone builds, and a set's module its whole glyph map",
            },
          ],
        },
      ],
    },
  },
  {
    // The ground floor: shared/ knows no feature and no navigation.
    files: ['app/shared/**'],
    ignores: [...COMPOSITION_ROOT, ...NAVIGATION_REF_USERS],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            serverZone,
            {
              target: 'app/shared',
              from: [FEATURES, 'app/navigation/**'],
              message:
                'shared/ imports no feature and no navigation; only the composition root (root-reducer, effect-table, startup.sagas) imports features, through their index.ts',
            },
          ],
        },
      ],
    },
  },
  {
    // The composition root: features through their index.ts only, no navigation.
    files: COMPOSITION_ROOT,
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            serverZone,
            { target: COMPOSITION_ROOT, ...onlyThroughIndex },
            { target: COMPOSITION_ROOT, from: 'app/navigation/**' },
          ],
        },
      ],
    },
  },
  {
    files: NAVIGATION_REF_USERS,
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            serverZone,
            { target: NAVIGATION_REF_USERS, from: FEATURES },
            {
              target: NAVIGATION_REF_USERS,
              from: ['app/navigation/!(navigation-ref).*', 'app/navigation/*/**'],
            },
          ],
        },
      ],
    },
  },
  {
    files: ['jest.setup*.js', '**/__mocks__/**'],
    languageOptions: { globals: { jest: 'readonly' } },
    rules: { 'react/display-name': 'off' },
  },
  {
    files: ['**/*.js', '**/*.mjs', '**/*.cjs'],
    languageOptions: {
      globals: {
        require: 'readonly',
        module: 'writable',
        __dirname: 'readonly',
        process: 'readonly',
        console: 'readonly',
      },
    },
  },
]);
