// The house's own lint rules, which the layer patterns of eslint.config.js cannot say:
// - `no-twin-names`: a view never names a storefront twin (`…Durezocy`); it asks
//   `useStorefront()` and looks the difference up in a table, and only the route table and
//   src/pharmacy/ choose a twin;
// - `no-feature-imports`: a feature folder of src/screens/ imports no other feature folder;
//   what two features share lives in src/ui/ or core;
// - `no-storefront-attribute`: a view gives no element a `storefront` attribute but a
//   `StorefrontScope`; what is drawn below it asks `useStorefront()`;
// - `no-open-modal-import`: a view opens a modal with `useOpenModal()`, which carries the
//   page's storefront, never with `openModal` and a storefront of its own;
// - `data-imports` is a layer pattern (below), kept here beside the others.
import { dirname, resolve, sep } from 'node:path';

const twinName = /Durezocy/;

/** @type {import('eslint').Rule.RuleModule} */
const noTwinNames = {
  meta: {
    type: 'problem',
    messages: {
      twin: "'{{name}}' is a storefront twin: take the storefront from useStorefront() and look the difference up in a table (twins are chosen in the route table and src/pharmacy/).",
    },
    schema: [],
  },
  create(context) {
    // `import { X }` holds X twice (imported and local name) at one place: report it once.
    const seen = new Set();
    const report = (node) => {
      if (!twinName.test(node.name) || seen.has(node.range[0])) return;
      seen.add(node.range[0]);
      context.report({ node, messageId: 'twin', data: { name: node.name } });
    };
    return { Identifier: report, JSXIdentifier: report };
  },
};

/** The feature folder (src/screens/<feature>/…) that a file or folder lies in, or null. */
function featureOf(path) {
  const parts = path.split(sep);
  const at = parts.lastIndexOf('screens');
  if (at < 1 || parts[at - 1] !== 'src' || at + 1 >= parts.length) return null;
  return parts[at + 1];
}

/** @type {import('eslint').Rule.RuleModule} */
const noFeatureImports = {
  meta: {
    type: 'problem',
    messages: {
      feature: "The feature '{{from}}' imports the feature '{{to}}': move what both use to src/ui/ or core, or open the other feature's page by its route.",
    },
    schema: [],
  },
  create(context) {
    const file = context.filename;
    const from = featureOf(file);
    if (from === null) return {};
    const check = (node, source) => {
      if (!source || typeof source.value !== 'string' || !source.value.startsWith('.')) return;
      const to = featureOf(resolve(dirname(file), source.value));
      if (to !== null && to !== from) context.report({ node, messageId: 'feature', data: { from, to } });
    };
    return {
      ImportDeclaration: (node) => check(node, node.source),
      ExportNamedDeclaration: (node) => check(node, node.source),
      ExportAllDeclaration: (node) => check(node, node.source),
      ImportExpression: (node) => check(node, node.source),
    };
  },
};

/** @type {import('eslint').Rule.RuleModule} */
const noStorefrontAttribute = {
  meta: {
    type: 'problem',
    messages: {
      attribute: "<{{element}} storefront=…>: only a StorefrontScope names a storefront; the view below it asks useStorefront().",
    },
    schema: [],
  },
  create(context) {
    const nameOf = (name) => (name.type === 'JSXIdentifier' ? name.name : name.type === 'JSXMemberExpression' ? `${nameOf(name.object)}.${name.property.name}` : `${name.namespace.name}:${name.name.name}`);
    return {
      JSXAttribute(node) {
        if (node.name.type !== 'JSXIdentifier' || node.name.name !== 'storefront') return;
        const element = nameOf(node.parent.name);
        if (element !== 'StorefrontScope') context.report({ node, messageId: 'attribute', data: { element } });
      },
    };
  },
};

/** @type {import('eslint').Rule.RuleModule} */
const noOpenModalImport = {
  meta: {
    type: 'problem',
    messages: {
      openModal: 'Open a modal with useOpenModal() (ui/modal), which opens it in the page’s storefront.',
    },
    schema: [],
  },
  create(context) {
    return {
      ImportSpecifier(node) {
        const imported = node.imported.type === 'Identifier' ? node.imported.name : node.imported.value;
        if (imported === 'openModal') context.report({ node, messageId: 'openModal' });
      },
    };
  },
};

export const house = {
  rules: { 'no-twin-names': noTwinNames, 'no-feature-imports': noFeatureImports, 'no-storefront-attribute': noStorefrontAttribute, 'no-open-modal-import': noOpenModalImport },
};

/** Views reach the server only through notifiers (core/provider); a payment page's `*-flow.ts` may drive a provider. */
export const dataImports = {
  regex: '(^|/)core/services/(repository|payments)(/|$)',
  message: 'Views reach data through notifiers (core/provider): move the request into a repository operation and the flow into a notifier.',
};
