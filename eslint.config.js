import js from '@eslint/js';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import { importX } from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// The one component allowed to put HTML into the page; it sanitises first.
const SANITISED_HTML_COMPONENT = 'platform/safe_html.tsx';

const TEST_FILES = ['**/*.test.{ts,tsx}', '**/testing/**'];
const APP_FROM_MALL = {
  group: ['@app/*', '**/app/*'],
  message: 'The mall reaches its host only through Application.host.',
};
const OUTSIDE_PLATFORM = [
  { group: ['@app/*', '**/app/*'], message: 'platform/ imports neither package.' },
  { group: ['@mall/*', '**/vendora_plus_plugin/*'], message: 'platform/ imports neither package.' },
];
const MALL_INTERNALS = {
  group: ['@mall/*', '!@mall/mall_surface', '**/vendora_plus_plugin/*'],
  message: 'The app uses the mall through @mall/mall_surface only.',
};
// Screens open screens only through their package's screen table (the router folders).
const NAVIGATOR_OPENS = '/^(push|toNamed|off|offAll|offNamed|offAllNamed)$/';
const SCREENS_OPEN_THROUGH_TABLES = [
  {
    selector: `CallExpression[callee.property.name=${NAVIGATOR_OPENS}][callee.object.name=/[nN]avigator$/]`,
    message: 'Open a screen through its screen table (openScreen, NavigatorUtil), not the navigator.',
  },
  {
    selector: `CallExpression[callee.property.name=${NAVIGATOR_OPENS}][callee.object.callee.name='useNavigator']`,
    message: 'Open a screen through its screen table (openScreen, NavigatorUtil), not the navigator.',
  },
];

// A screen reaches its services through its view model, which tests can hand a stand-in.
const SERVICES_IN_VIEW_MODELS = {
  selector: 'NewExpression[callee.name=/^Service[A-Z][a-z]*$|^[A-Z][A-Za-z]*Service$/]',
  message: 'Screens hold their services through a view model (a *_view_model file).',
};
const VIEW_MODEL_FILES = ['**/*_view_model.ts', '**/*_view_models.ts'];

const TEST_HELPERS = {
  group: ['**/testing/*'],
  message: 'Test helpers are for tests.',
};
const TEST_LIBRARIES = {
  group: ['vitest', 'vitest/*', '@testing-library/*', '@playwright/test'],
  message: 'Test libraries are for tests.',
};

const NO_RAW_HTML = {
  selector: "JSXAttribute[name.name='dangerouslySetInnerHTML']",
  message: 'Server HTML goes through the SafeHtml component only.',
};
// esquery regular expressions cannot hold a slash: \u002F stands for it.
const lazyImportOf = (pattern, message) => ({
  selector: `ImportExpression[source.value=${pattern}]`,
  message,
});
const LAZY_APP = lazyImportOf(
  String.raw`/^(@app\u002F|.*\u002Fapp\u002F)/`,
  'Lazy imports keep the package lines too.',
);
const LAZY_MALL = lazyImportOf(
  String.raw`/^(@mall\u002F|.*\u002Fvendora_plus_plugin\u002F)/`,
  'Lazy imports keep the package lines too.',
);
const LAZY_MALL_INTERNALS = lazyImportOf(
  String.raw`/^(@mall\u002F(?!mall_surface$)|.*\u002Fvendora_plus_plugin\u002F)/`,
  'The app uses the mall through @mall/mall_surface only.',
);
export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'test-results', 'playwright-report', 'bench/out'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks, 'import-x': importX },
    settings: {
      'import-x/extensions': importX.flatConfigs.typescript.settings['import-x/extensions'],
      'import-x/parsers': importX.flatConfigs.typescript.settings['import-x/parsers'],
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: './tsconfig.json' })],
    },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': 'error',
      // Runtime circles only: type-only imports are left out, and a lazy import() runs after both
      // modules are loaded.
      'import-x/no-cycle': ['error', { allowUnsafeDynamicCyclicDependency: true }],
      'no-restricted-syntax': ['error', NO_RAW_HTML],
    },
  },
  // Package boundaries: platform/ knows neither package; the mall knows nothing of its host; the app
  // reaches the mall only through its surface module; test helpers and test libraries serve tests only.
  {
    files: ['platform/**/*.{ts,tsx}'],
    ignores: TEST_FILES,
    rules: {
      'no-restricted-imports': ['error', { patterns: [...OUTSIDE_PLATFORM, TEST_HELPERS, TEST_LIBRARIES] }],
      'no-restricted-syntax': ['error', NO_RAW_HTML, LAZY_APP, LAZY_MALL],
    },
  },
  {
    files: ['vendora_plus_plugin/**/*.{ts,tsx}'],
    ignores: TEST_FILES,
    rules: {
      'no-restricted-imports': ['error', { patterns: [APP_FROM_MALL, TEST_HELPERS, TEST_LIBRARIES] }],
      'no-restricted-syntax': ['error', NO_RAW_HTML, LAZY_APP, ...SCREENS_OPEN_THROUGH_TABLES],
    },
  },
  {
    files: ['app/**/*.{ts,tsx}'],
    ignores: TEST_FILES,
    rules: {
      'no-restricted-imports': ['error', { patterns: [MALL_INTERNALS, TEST_HELPERS, TEST_LIBRARIES] }],
      'no-restricted-syntax': ['error', NO_RAW_HTML, LAZY_MALL_INTERNALS, ...SCREENS_OPEN_THROUGH_TABLES],
    },
  },
  {
    files: ['vendora_plus_plugin/ui/**/*.{ts,tsx}'],
    ignores: [...TEST_FILES, ...VIEW_MODEL_FILES],
    rules: {
      'no-restricted-syntax': [
        'error',
        NO_RAW_HTML,
        LAZY_APP,
        ...SCREENS_OPEN_THROUGH_TABLES,
        SERVICES_IN_VIEW_MODELS,
      ],
    },
  },
  {
    files: ['app/ui/**/*.{ts,tsx}'],
    // the main screen's start signs in to the mall once, outside any screen's life
    ignores: [...TEST_FILES, ...VIEW_MODEL_FILES, 'app/ui/page/index/init_3rd.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        NO_RAW_HTML,
        LAZY_MALL_INTERNALS,
        ...SCREENS_OPEN_THROUGH_TABLES,
        SERVICES_IN_VIEW_MODELS,
      ],
    },
  },
  // The router folders open screens for everyone else; the shell opens its first route, "/".
  {
    files: ['vendora_plus_plugin/router/**/*.{ts,tsx}'],
    ignores: TEST_FILES,
    rules: { 'no-restricted-syntax': ['error', NO_RAW_HTML, LAZY_APP] },
  },
  {
    files: ['app/router/**/*.{ts,tsx}', 'app/init/my_app.tsx'],
    ignores: TEST_FILES,
    rules: { 'no-restricted-syntax': ['error', NO_RAW_HTML, LAZY_MALL_INTERNALS] },
  },
  {
    files: [SANITISED_HTML_COMPONENT],
    rules: { 'no-restricted-syntax': ['error', LAZY_APP, LAZY_MALL] },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
);
