// Local lint rule: a file under src/ imports only its own layer or lower ones (docs/ARCHITECTURE.md).
// Type-only imports are left out: they are gone from the built code, so they load nothing.
const path = require('path');

/** The layers, lowest first; a path (from src/, without extension) is in the first that matches. */
const LAYERS = [
  ['base', /^(settings$|server_addresses$|theme$|bus\/|bloc\/|web\/)/],
  ['platform', /^platform\//],
  ['utils', /^utils\//],
  ['models', /^models\//],
  ['http', /^http\//],
  ['navigation, authentication, services', /^(navigation|authentication|services)\//],
  ['widget', /^widget\//],
  ['screens', /^screens\//],
  ['top', /^(page_builder|page_controllers|router|main|my_app|media_page_loaders)$|^dev\//],
];

function layerOf(fromSrc) {
  const bare = fromSrc
    .split(path.sep)
    .join('/')
    .replace(/(\.web)?\.(tsx?|jsx?)$/, '')
    .replace(/\/index$/, '');
  const at = LAYERS.findIndex(([, test]) => test.test(bare));
  return at;
}

const typeOnly = (node) =>
  node.importKind === 'type' ||
  node.exportKind === 'type' ||
  (Array.isArray(node.specifiers) &&
    node.specifiers.length > 0 &&
    node.specifiers.every((s) => s.importKind === 'type' || s.exportKind === 'type'));

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'A file imports only its own layer or lower ones.' },
    schema: [],
    messages: {
      climbs:
        '{{from}} is in the {{fromLayer}} layer and may not import {{to}} ({{toLayer}}): a file imports only its own layer or lower ones (see docs/ARCHITECTURE.md).',
      noLayer: '{{from}} lies in no layer: put it in one of the folders docs/ARCHITECTURE.md lists.',
    },
  },
  create(context) {
    const filename = context.filename ?? context.getFilename();
    const src = path.join(context.cwd ?? context.getCwd(), 'src');
    const own = path.relative(src, filename);
    if (own.startsWith('..')) return {};
    const fromLayer = layerOf(own);
    const check = (node, source) => {
      if (!source || typeof source.value !== 'string') return;
      // '@/…' names a path from src/ (the tsconfig alias).
      const alias = source.value.startsWith('@/');
      if (!alias && !source.value.startsWith('.')) return;
      const target = alias
        ? path.normalize(source.value.slice(2))
        : path.relative(src, path.resolve(path.dirname(filename), source.value));
      if (target.startsWith('..')) return;
      const toLayer = layerOf(target);
      if (toLayer > fromLayer && fromLayer >= 0) {
        context.report({
          node: source,
          messageId: 'climbs',
          data: { from: own, fromLayer: LAYERS[fromLayer][0], to: target, toLayer: LAYERS[toLayer][0] },
        });
      }
    };
    return {
      Program(node) {
        if (fromLayer < 0) context.report({ node, messageId: 'noLayer', data: { from: own } });
      },
      ImportDeclaration(node) {
        if (!typeOnly(node)) check(node, node.source);
      },
      ExportNamedDeclaration(node) {
        if (node.source && !typeOnly(node)) check(node, node.source);
      },
      ExportAllDeclaration(node) {
        if (!typeOnly(node)) check(node, node.source);
      },
      ImportExpression(node) {
        if (node.source.type === 'Literal') check(node, node.source);
      },
      CallExpression(node) {
        const [arg] = node.arguments;
        if (node.callee.type === 'Identifier' && node.callee.name === 'require' && arg?.type === 'Literal')
          check(node, arg);
      },
    };
  },
};
