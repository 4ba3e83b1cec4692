import js from '@eslint/js';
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
const SAFE_HTML_ONLY = {
  selector: "JSXAttribute[name.name='dangerouslySetInnerHTML']",
  message: 'Server HTML goes through the SafeHtml component only.',
};

const TEST_HELPERS = {
  group: ['**/testing/*'],
  message: 'Test helpers are for tests.',
};

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'test-results', 'playwright-report', 'bench/out'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': 'error',
      'no-restricted-syntax': ['error', SAFE_HTML_ONLY],
    },
  },
  // Package boundaries: platform/ knows neither package; the mall knows nothing of its host; the app
  // reaches the mall only through its surface module; test helpers serve tests only.
  {
    files: ['platform/**/*.{ts,tsx}'],
    ignores: TEST_FILES,
    rules: { 'no-restricted-imports': ['error', { patterns: [...OUTSIDE_PLATFORM, TEST_HELPERS] }] },
  },
  {
    files: ['vendora_plus_plugin/**/*.{ts,tsx}'],
    ignores: TEST_FILES,
    rules: { 'no-restricted-imports': ['error', { patterns: [APP_FROM_MALL, TEST_HELPERS] }] },
  },
  {
    files: ['app/**/*.{ts,tsx}'],
    ignores: TEST_FILES,
    rules: { 'no-restricted-imports': ['error', { patterns: [MALL_INTERNALS, TEST_HELPERS] }] },
  },
  {
    files: ['app/**/*.{ts,tsx}', 'vendora_plus_plugin/**/*.{ts,tsx}'],
    ignores: [
      ...TEST_FILES,
      'app/router/**',
      'vendora_plus_plugin/router/**',
      // the shell opens its first route, "/"
      'app/init/my_app.tsx',
      // test hosts of the mall's screens
      'vendora_plus_plugin/ui/page/{page_harness,mall_screen_host,mall_test_host}.tsx',
    ],
    rules: { 'no-restricted-syntax': ['error', SAFE_HTML_ONLY, ...SCREENS_OPEN_THROUGH_TABLES] },
  },
  {
    files: [SANITISED_HTML_COMPONENT],
    rules: { 'no-restricted-syntax': 'off' },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
);
