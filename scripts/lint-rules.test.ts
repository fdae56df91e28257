// Each house rule refuses the import or name it exists for, and lets the usual forms pass.
import { describe, expect, it } from 'vitest';
import { ESLint, Linter } from 'eslint';
import { fileURLToPath } from 'node:url';
import tseslint from 'typescript-eslint';
import { dataImports, house } from './lint-rules.js';

/**
 * A made-up root: the linter gets its code as a string, so the paths below serve only to match the
 * config's globs and to tell the rules which folder a file lies in.
 */
const root = '/repo';

/**
 * Returns one entry per report, so a row's count is the length of the result. A parse error
 * carries no rule id and comes back as its message text, so a row expecting 0 fails on code that
 * does not parse.
 */
function lint(file: string, code: string, rules: Linter.RulesRecord): string[] {
  const linter = new Linter({ cwd: root });
  // The plugin's key gives its rules the `house/` prefix used below. Each suite passes a single
  // rule, so the reports it counts are that rule's own.
  const config: Linter.Config[] = [
    { files: ['**/*.tsx', '**/*.ts'], languageOptions: { parser: tseslint.parser, parserOptions: { ecmaFeatures: { jsx: true } } }, plugins: { house }, rules },
  ];
  return linter.verify(code, config, { filename: `${root}/${file}` }).map((m) => m.ruleId ?? m.message);
}

describe('house lint rules', () => {
  it.each([
    ['a twin component', 'src/screens/cart/cart-screen.tsx', "import { KmButtonDurezocy } from '../../ui/km-button';", 1],
    ['a twin in JSX', 'src/ui/thing.tsx', 'export const X = () => <CartScreenDurezocy />;', 1],
    ['the storefront as a value', 'src/screens/cart/cart-screen.tsx', "const s = useStorefront(); const r = storefrontRoutes[s].cart;", 0],
  ])('no-twin-names: %s', (_, file, code, count) => {
    // The import row yields two identifiers at one position, the imported and the local name; the
    // rule's set of seen positions keeps the count at 1.
    expect(lint(file, code, { 'house/no-twin-names': 'error' })).toHaveLength(count);
  });

  it.each([
    ['another feature', 'src/screens/login/login-screen.tsx', "import { OtpScreen } from '../otp/otp-screen';", 1],
    ['another feature, lazily', 'src/screens/home/home-screen.tsx', "const m = () => import('../cart/cart-screen');", 1],
    ['another feature, re-exported', 'src/screens/home/index.ts', "export * from '../deals/deals-screen';", 1],
    ['its own folder, deeper', 'src/screens/payment/tabby/tabby-payment.tsx', "import { x } from '../shared/payment-frame';", 0],
    ['the shared ui', 'src/screens/cart/cart-screen.tsx', "import { Money } from '../../ui/money';", 0],
  ])('no-feature-imports: %s', (_, file, code, count) => {
    // Folders are compared after the specifier is resolved: `../otp/otp-screen` from `login` gives
    // `otp`, which is reported, while `../shared/payment-frame` from `payment/tabby` still gives
    // `payment`, and `../../ui/money` gives no feature at all.
    expect(lint(file, code, { 'house/no-feature-imports': 'error' })).toHaveLength(count);
  });

  it.each([
    ['a storefront given to a component', 'src/screens/cart/cart-screen.tsx', 'export const X = () => <StorefrontButton storefront="general" title="Go" onTap={go} />;', 1],
    ['a storefront handed down', 'src/ui/thing.tsx', 'export const X = ({ s }) => <Tiles storefront={s} />;', 1],
    ['a scope of the other storefront', 'src/screens/cart/cart-screen.tsx', 'export const X = () => <StorefrontScope storefront="general"><StorefrontButton title="Go" onTap={go} /></StorefrontScope>;', 0],
    ['its colours', 'src/ui/thing.tsx', 'export const X = () => <div data-storefront={useStorefront()} />;', 0],
  ])('no-storefront-attribute: %s', (_, file, code, count) => {
    // The attribute's whole name is compared, so `data-storefront` passes.
    expect(lint(file, code, { 'house/no-storefront-attribute': 'error' })).toHaveLength(count);
  });

  it.each([
    ['openModal', "import { openModal } from '../../ui/modal';", 1],
    ['openModal renamed', "import { openModal as open } from '../../ui/modal';", 1],
    ['useOpenModal', "import { useOpenModal, type OpenModal } from '../../ui/modal';", 0],
  ])('no-open-modal-import: %s', (_, code, count) => {
    // The exported name is what counts, so renaming it to `open` hides nothing; the rule ignores
    // the path, hence one file for all rows.
    expect(lint('src/screens/orders/my-orders-screen.tsx', code, { 'house/no-open-modal-import': 'error' })).toHaveLength(count);
  });

  it.each([
    ["import { AppRepository } from '../../core/services/repository';", 1],
    ["import { tabbyClient } from '../../../core/services/payments/tabby-client';", 1],
    ["import { read } from '../../core/provider/provider-scope';", 0],
  ])('data imports: %s', (code, count) => {
    // Here ESLint's own rule runs with the exported pattern, whose end accepts both `repository`
    // as the last segment and `payments/` with a file after it.
    expect(lint('src/screens/cart/cart-screen.tsx', code, { 'no-restricted-imports': ['error', { patterns: [dataImports] }] })).toHaveLength(count);
  });
});

describe('the layer rules of eslint.config.js', () => {
  // Loads the real config from the folder above this one, so these rows test how the layers are
  // set up there, not a rule alone.
  const eslint = new ESLint({ cwd: fileURLToPath(new URL('..', import.meta.url)) });
  // Other rules of the real config may report on the same snippet, so only the import restriction
  // is counted. The path picks the config that applies; the code comes from the string.
  const restricted = async (file: string, code: string) =>
    (await eslint.lintText(code, { filePath: file }))[0]!.messages.filter((m) => m.ruleId === 'no-restricted-imports').length;

  // Only a payment page's flow, beside it in its provider's folder, may drive a provider client.
  it.each([
    ["a payment page's flow", 'src/screens/payment/tabby/tabby-page-flow.ts', "import { TabbyRepository } from '../../../core/services/payments/provider-repositories';\nexport const r = TabbyRepository;\n", 0],
    ['a flow of another feature', 'src/screens/cart/cart-flow.ts', "import { AppRepository } from '../../core/services/repository';\nexport const r = AppRepository;\n", 1],
    ["a flow deeper in a payment page's folder", 'src/screens/payment/tabby/parts/split-flow.ts', "import { TabbyRepository } from '../../../../core/services/payments/provider-repositories';\nexport const r = TabbyRepository;\n", 1],
    ['a payment view that is no flow', 'src/screens/payment/tabby/tabby-payment.tsx', "import { TabbyRepository } from '../../../core/services/payments/provider-repositories';\nexport const r = TabbyRepository;\n", 1],
  ])('%s', async (_, file, code, count) => {
    // `tabby-page-flow.ts` directly in `payment/tabby` gets 0, yet `parts/split-flow.ts` one
    // folder deeper gets 1: both the name's ending and the depth matter.
    expect(await restricted(file, code)).toBe(count);
  });
});
