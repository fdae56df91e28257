import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import { dataImports, house } from './scripts/lint-rules.js';

// The layers, lowest first (CONTRIBUTING.md, "Layers"): platform, l10n < core/constants <
// core/model < core/services < core/provider < pharmacy < navigation < ui < screens < app,
// the route tables, main. A file imports from its own layer or below; each pattern below is one
// layer that the files of a block may not reach. Tests may cross layers to build fixtures.
const above = {
  top: {
    regex: '^(\\.\\./)+(app|route-table|route-rows|route-pages|tab-pages|linked-page-rows|main)$',
    message: 'app.tsx, the route tables (route-table.tsx, route-rows.tsx, route-pages.ts), tab-pages.tsx, linked-page-rows.tsx and main.tsx are the top layer: nothing below imports them.',
  },
  screens: { regex: '(^|/)screens(/|$)', message: 'Screens are above this layer; pass what is needed down as a value or a table.' },
  ui: { regex: '(^|/)ui(/|$)', message: 'src/ui is above this layer.' },
  navigation: { regex: '(^|/)navigation(/|$)', message: 'src/navigation is above this layer (core names no route: return the kind of page, the frame maps it).' },
  pharmacy: { regex: '(^|/)pharmacy(/|$)', message: 'src/pharmacy sees both registries and sits above core; take the storefront as a value instead.' },
  coreProvider: { regex: '^(\\.\\./)+provider(/|$)', message: 'core/provider (the notifiers) is above this layer.' },
  coreServices: { regex: '^(\\.\\./)+services(/|$)', message: 'core/services is above this layer.' },
  coreModel: { regex: '^(\\.\\./)+model(/|$)', message: 'core/model is above this layer.' },
};

// Views read no session: the frame takes the country from the locale notifier and passes it down.
const session = { regex: '(^|/)core/services/(session|app-singleton)$', message: 'Views read no session: take the value from a notifier or from the page that opened this one.' };

const core = [above.top, above.screens, above.ui, above.navigation, above.pharmacy];

/** A block that keeps `files` from importing any of `patterns`. */
function layer(files, patterns, ignores = []) {
  // An empty list of files would be every file.
  if (files.length === 0) return {};
  return { files, ignores: ['**/*.test.{ts,tsx}', ...ignores], rules: { 'no-restricted-imports': ['error', { patterns }] } };
}

const views = ['src/ui/**/*.{ts,tsx}', 'src/screens/**/*.{ts,tsx}'];
// A payment page's flow file (beside the page, in its provider's folder) may drive a provider client.
const flows = ['src/screens/payment/*/*-flow.ts'];

const outside = (message) => [{ regex: '^(\\.\\./)', message }];

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'test-results', 'playwright-report'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-console': ['error', { allow: ['debug', 'error', 'warn', 'log'] }],
    },
  },
  layer(['src/platform/*.{ts,tsx}'], outside('src/platform is the lowest layer: it imports nothing of src outside it.')),
  layer(['src/platform/*/**/*.{ts,tsx}'], [{ regex: '^(\\.\\./){2}', message: 'src/platform is the lowest layer: it imports nothing of src outside it.' }]),
  layer(['src/l10n/**/*.{ts,tsx}'], outside('src/l10n is the lowest layer: it imports nothing of src outside it.')),
  layer(['src/core/constants/**/*.{ts,tsx}'], [...core, above.coreProvider, above.coreServices, above.coreModel]),
  // Records are pure: they take the session as a value and encode queries with model/query-text.
  layer(['src/core/model/**/*.{ts,tsx}'], [...core, above.coreProvider, above.coreServices]),
  layer(['src/core/services/**/*.{ts,tsx}'], [...core, above.coreProvider]),
  layer(['src/core/provider/**/*.{ts,tsx}'], core),
  layer(['src/pharmacy/**/*.{ts,tsx}'], [above.top, above.screens, above.ui, above.navigation]),
  layer(['src/navigation/**/*.{ts,tsx}'], [above.top, above.screens, above.ui]),
  layer(['src/ui/**/*.{ts,tsx}'], [above.top, above.screens, session, dataImports]),
  layer(['src/screens/**/*.{ts,tsx}'], [above.top, session, dataImports], flows),
  layer(flows, [above.top, session]),
  // Views choose no twin, name a storefront only on a StorefrontScope, open modals with
  // useOpenModal, and no feature folder imports another (scripts/lint-rules.js).
  { files: views, plugins: { house }, rules: {} },
  { files: views, ignores: ['**/*.test.{ts,tsx}'], rules: { 'house/no-twin-names': 'error', 'house/no-open-modal-import': 'error', 'house/no-storefront-attribute': 'error' } },
  { files: ['src/screens/**/*.{ts,tsx}'], ignores: ['**/*.test.{ts,tsx}'], rules: { 'house/no-feature-imports': 'error' } },
  // Browser tests take `test` from e2e/fixtures.ts, which applies the project's CPU slow-down to every page.
  {
    files: ['e2e/**/*.ts'],
    ignores: ['e2e/fixtures.ts'],
    rules: {
      'no-restricted-imports': ['error', { paths: [{ name: '@playwright/test', importNames: ['test'], message: "Import test from './fixtures', so that the slowed project slows this test as well." }] }],
    },
  },
  layer(['sandbox/**/*.ts'], [{ regex: '(^|/)src/(?!core/model/(json|secret-keys)$)', message: 'The stand-in shares only the JSON reader and the secret keys with the client (src/core/model/json, secret-keys).' }]),
);
