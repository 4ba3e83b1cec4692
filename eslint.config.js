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
      'no-restricted-syntax': [
        'error',
        {
          selector: "JSXAttribute[name.name='dangerouslySetInnerHTML']",
          message: 'Server HTML goes through the SafeHtml component only.',
        },
      ],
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
    files: [SANITISED_HTML_COMPONENT],
    rules: { 'no-restricted-syntax': 'off' },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
);
