// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

/** The feature folders: they stand on the ground and are put together by the wiring. */
const FEATURES = [
  './src/account/**',
  './src/content/**',
  './src/dashboard/**',
  './src/municipality/**',
  './src/preferences/**',
  './src/reader/**',
  './src/settings/**',
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'dist-e2e/*',
      'data/*',
      'coverage/*',
      'e2e/artifacts/*',
      'bench/results/*',
      // Generated modules: a fault in one is fixed in its generator, and the type checker
      // still reads them.
      '**/*.gen.ts',
    ],
  },
  {
    // Three floors. The ground (store and persistence mechanics, configuration, diagnostics,
    // navigation, the shared types, platform adapters, strings and the shared UI) imports no
    // feature and not the wiring. The features stand on the ground and never import the wiring
    // (src/app), the one place that puts them all together. Tests may reach up to build a whole
    // store.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/__tests__/**', 'src/test/**'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: ['./src/core/**', './src/platform/**', './src/i18n/**', './src/ui/**'],
              from: ['./src/app/**', ...FEATURES],
              message: 'The ground imports no feature and no wiring: move the shared piece down.',
            },
            {
              target: FEATURES,
              from: ['./src/app/**'],
              message:
                'A feature never imports the wiring: move what it needs to the ground or to a feature.',
            },
          ],
        },
      ],
      // A circle of imports makes the load order decide which value a module sees first.
      'import/no-cycle': 'error',
      // Views read the store through the typed hook and change it through the flow dispatcher.
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-redux',
              importNames: ['useSelector', 'useDispatch'],
              message:
                'Use useAppSelector (@/core/store/hooks) and dispatch of the flow dispatcher.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/core/store/hooks.ts'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    // Tests load modules afresh per case (jest.isolateModules), which needs require().
    files: ['**/__tests__/**', 'jest/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
