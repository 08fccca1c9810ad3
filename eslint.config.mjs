import { readdirSync } from 'node:fs';

import js from '@eslint/js';
import expoConfig from 'eslint-config-expo/flat.js';
import i18next from 'eslint-plugin-i18next';
import globals from 'globals';
import prettier from 'eslint-config-prettier';
import tseslint from 'typescript-eslint';

const features = readdirSync(new URL('./app/src/features', import.meta.url), {
  withFileTypes: true,
})
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

const FEATURE_BOUNDARY = 'A feature imports core/ and the contract, never another feature.';

// The barrel loads every area's schemas; the app takes each area from its own module so a lazy
// screen's area arrives with that screen. Tests and type-only imports may use it.
const CONTRACT_BARREL = {
  name: '@velmora/contract',
  allowTypeImports: true,
  message: "Import the area's own module, e.g. '@velmora/contract/events'.",
};

/**
 * The app's import rule for `files`, with the contract's barrel also kept out of its product
 * code. One rule's options replace another's, so the two variants carry the same patterns.
 */
function importRules(files, patterns) {
  return [
    { files, rules: { 'no-restricted-imports': ['error', { patterns }] } },
    {
      files,
      ignores: ['**/*.test.{ts,tsx}'],
      rules: { 'no-restricted-imports': ['error', { patterns, paths: [CONTRACT_BARREL] }] },
    },
  ];
}

/** Imports that reach into another feature, from a file `depth` folders inside `feature`. */
function otherFeatures(feature, depth) {
  const climb = '\\.\\./'.repeat(depth + 1);
  return [
    { regex: `^@/features/(?!${feature}(/|$))`, message: FEATURE_BOUNDARY },
    { regex: `^${climb}`, message: FEATURE_BOUNDARY },
  ];
}

export default [
  {
    ignores: [
      '**/node_modules/**',
      '**/dist/**',
      '**/.expo/**',
      'data/**',
      'server/build/**',
      'server/media/**',
      'app/dist-e2e/**',
      'app/*.building-*/**',
      'e2e/artifacts/**',
      'e2e/test-results/**',
      'app/expo-env.d.ts',
    ],
  },
  ...expoConfig.map((c) => ({ ...c, files: c.files ?? ['app/**/*.{js,jsx,ts,tsx}'] })),
  ...tseslint.configs.recommended.map((c) => ({
    ...c,
    files: ['server/**/*.ts', 'contract/**/*.ts', 'e2e/**/*.ts', 'scripts/**/*.ts'],
  })),
  {
    files: ['app/**/*.{ts,tsx}'],
    rules: {
      'import/no-unresolved': 'off',
    },
  },
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    rules: {
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      // A schema and the type read through it share one name.
      '@typescript-eslint/no-redeclare': 'off',
      // Every promise is awaited, returned, or marked as left to run with `void`.
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': [
        'error',
        { checksVoidReturn: { attributes: false } },
      ],
      '@typescript-eslint/await-thenable': 'error',
    },
  },
  // Texts a member sees come from the catalogue.
  {
    files: ['app/src/**/*.tsx'],
    ignores: ['app/src/**/*.test.tsx', 'app/src/core/ui/testing/**'],
    plugins: { i18next },
    rules: {
      'i18next/no-literal-string': [
        'error',
        {
          mode: 'jsx-only',
          'jsx-attributes': {
            include: [
              'title',
              'label',
              'accessibilityLabel',
              'accessibilityHint',
              'aria-label',
              'placeholder',
              'message',
              'detail',
              'subtitle',
              'description',
              'text',
              'alt',
              'caption',
              'hint',
            ],
          },
        },
      ],
    },
  },
  ...importRules(['app/src/**/*.{ts,tsx}'], []),
  ...importRules(
    ['app/src/core/**/*.{ts,tsx}', 'app/src/l10n/**/*.{ts,tsx}'],
    [{ regex: '^@/features/', message: 'core/ never imports a feature.' }],
  ),
  ...features.flatMap((feature) => [
    ...importRules([`app/src/features/${feature}/*.{ts,tsx}`], otherFeatures(feature, 0)),
    ...importRules([`app/src/features/${feature}/*/**/*.{ts,tsx}`], otherFeatures(feature, 1)),
  ]),
  {
    files: ['scripts/**/*.mjs', 'e2e/**/*.mjs'],
    ...js.configs.recommended,
    // Page functions handed to the browser run there, with its globals.
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
  prettier,
];
