const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// The layers of the app, top to bottom: the entry wires everything; the shell and the
// screens use the navigator, the widgets, the core, the texts and the device adapters; the
// navigator and the widgets use the core, the texts and the adapters; the core and the
// adapters use nothing of the app above them. Each zone names what a layer may not import.
const SHELL = './src/shell';
const SCREENS = './src/screens';
const NAVIGATION = './src/navigation';
const WIDGETS = './src/widgets';
const I18N = './src/i18n';
const CORE = './src/core';
const PLATFORM = './src/platform';
const IMAGES = './src/Assets';
const ENTRY = './index.ts';
const SERVICE = './service';

// A colour written out: #rgb, #rgba, #rrggbb, #rrggbbaa, or an rgb()/hsl() function.
const COLOR_LITERAL = String.raw`/^#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$|^(rgb|rgba|hsl|hsla)\(/`;
// A colour by its CSS name.
const NAMED_COLOR = String.raw`/^(white|black|red|green|blue|gr[ae]y|yellow|orange|purple|pink|brown|silver|navy|teal)$/i`;
const THEME = 'Take the colour from src/widgets/theme.ts.';
const colorLiterals = [
  {
    selector: `Literal[value=${COLOR_LITERAL}], TemplateElement[value.raw=${COLOR_LITERAL}]`,
    message: THEME,
  },
];
const namedColors = [
  {
    selector: `Property[key.name=/^(c|.*C)olor$/] > Literal[value=${NAMED_COLOR}]`,
    message: THEME,
  },
  {
    selector: `JSXAttribute[name.name=/^(c|.*C)olor$|^(fill|stroke)$/] > Literal[value=${NAMED_COLOR}]`,
    message: THEME,
  },
];

const layerZones = [
  { target: './src', from: [ENTRY, SERVICE], message: 'the app is wired by the entry alone' },
  { target: SCREENS, from: [SHELL], message: 'screens are hosted by the shell, not the reverse' },
  {
    target: SHELL,
    from: [SCREENS],
    message: 'the shell reaches screens only through the navigator tree',
  },
  // The screen table and its on-demand part are the navigator files that name screens; the
  // rest of the navigator is what screens themselves use, so it must not lead back to them.
  {
    target: './src/navigation/!(appScreens|onDemandScreens).{ts,tsx}',
    from: [SCREENS],
    message: 'only the screen table may name screens',
  },
  { target: NAVIGATION, from: [SHELL], message: 'the shell hosts the navigator' },
  {
    target: WIDGETS,
    from: [SHELL, SCREENS, NAVIGATION],
    message: 'widgets are drawn by screens and never move between them',
  },
  {
    target: I18N,
    from: [SHELL, SCREENS, NAVIGATION, WIDGETS, PLATFORM],
    message: 'texts depend on nothing but the deployment values',
  },
  {
    target: CORE,
    from: [SHELL, SCREENS, NAVIGATION, WIDGETS, I18N, PLATFORM, IMAGES],
    message: 'the core is handed its device adapters and navigator by the entry',
  },
  {
    target: PLATFORM,
    from: [SHELL, SCREENS, NAVIGATION, WIDGETS, I18N, CORE, IMAGES],
    message: 'device adapters are given their values by their callers',
  },
  {
    target: IMAGES,
    from: [SHELL, SCREENS, NAVIGATION, WIDGETS, I18N, CORE, PLATFORM],
    message: 'pictures draw themselves',
  },
];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'node_modules/*', '.tmp/*', '.expo/*', 'service/data/*', 'e2e/artifacts/*'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
  },
  {
    rules: { 'no-console': ['error', { allow: ['warn', 'error'] }] },
  },
  {
    // screens reach the navigator only through navigation/hooks and NavigationService, and
    // tell what needs no answer through the app's notice
    files: ['src/screens/**'],
    ignores: ['src/screens/testing.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['@react-navigation/*'], message: 'Use navigation/hooks.' },
            // the app tells what needs no answer in one notice, drawn over every screen
            { group: ['**/widgets/Toast'], message: 'Use showNotice from widgets/notice.' },
          ],
        },
      ],
    },
  },
  {
    files: ['service/**', 'e2e/**', 'scripts/**', '.ci/**'],
    rules: { 'no-console': 'off' },
  },
  {
    rules: { 'import/no-cycle': 'error' },
  },
  {
    // Every package imported is declared, so a lock refresh cannot move or drop it; what the
    // app ships comes from `dependencies`, what only builds and tests it may be a dev one.
    rules: {
      'import/no-extraneous-dependencies': [
        'error',
        {
          devDependencies: [
            '**/*.test.{ts,tsx}',
            '**/testing.{ts,tsx}',
            '**/*.e2e.ts',
            'e2e/**',
            'scripts/**',
            'service/**',
            '.ci/**',
            '*.config.{js,ts}',
            'jest.*.ts',
            '.dependency-cruiser*.cjs',
          ],
        },
      ],
    },
  },
  {
    // A function that does several things is split by what it does; tests, whose cases
    // read best whole, are left out.
    files: ['**/*.ts', '**/*.tsx', '**/*.js', '**/*.mjs'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', '**/*.e2e.ts'],
    rules: {
      'max-lines-per-function': [
        'error',
        { max: 70, skipBlankLines: true, skipComments: true, IIFEs: true },
      ],
    },
  },
  {
    // Every colour comes from the theme, so one change there reaches every screen; the
    // pictures keep their own palette.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/widgets/theme.ts', 'src/Assets/images/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-restricted-syntax': ['error', ...colorLiterals] },
  },
  {
    // in a view, a colour attribute or style member written as a CSS name too
    files: ['src/**/*.tsx'],
    ignores: ['src/Assets/images/**', '**/*.test.tsx'],
    rules: { 'no-restricted-syntax': ['error', ...colorLiterals, ...namedColors] },
  },
  // Tests and their helpers (`*.test.*`, `testing.*`) may reach across the layers: the
  // service workers' test runs them against the development service, and the catalogue's
  // type test checks route parameters against the navigator.
  {
    files: ['src/**/*.ts', 'src/**/*.tsx', 'index.ts'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', '**/testing.ts', '**/testing.tsx'],
    rules: { 'import/no-restricted-paths': ['error', { zones: layerZones }] },
  },
]);
