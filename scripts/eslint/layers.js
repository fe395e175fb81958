// Local lint rule: a file under src/ imports only its own layer or lower ones (docs/ARCHITECTURE.md).
// Type-only imports are left out: they are gone from the built code, so they load nothing. A view
// talks to the server through its controller or a service beside it, never to a repository, not even
// for a type (a view handed a repository's functions calls them all the same).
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

// A view: a .tsx file of the widgets or the screens, outside the controllers' bloc/ folders.
const VIEW = /^(widget|screens)\/(?!(.*\/)?bloc\/).*\.tsx$/;
const REPOSITORY = /^http\/repository\//;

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
    docs: { description: 'A file imports only its own layer or lower ones; a view, no repository.' },
    schema: [],
    messages: {
      climbs:
        '{{from}} is in the {{fromLayer}} layer and may not import {{to}} ({{toLayer}}): a file imports only its own layer or lower ones (see docs/ARCHITECTURE.md).',
      noLayer: '{{from}} lies in no layer: put it in one of the folders docs/ARCHITECTURE.md lists.',
      viewRepository:
        '{{from}} is a view and may not import {{to}}: a view reaches the server through its controller or a service module beside it.',
    },
  },
  create(context) {
    const filename = context.filename ?? context.getFilename();
    const src = path.join(context.cwd ?? context.getCwd(), 'src');
    const own = path.relative(src, filename);
    if (own.startsWith('..')) return {};
    const fromLayer = layerOf(own);
    const isView = VIEW.test(own.split(path.sep).join('/'));
    const check = (node, source, types = false) => {
      if (!source || typeof source.value !== 'string') return;
      // '@/…' names a path from src/ (the tsconfig alias).
      const alias = source.value.startsWith('@/');
      if (!alias && !source.value.startsWith('.')) return;
      const target = alias
        ? path.normalize(source.value.slice(2))
        : path.relative(src, path.resolve(path.dirname(filename), source.value));
      if (target.startsWith('..')) return;
      if (isView && REPOSITORY.test(target.split(path.sep).join('/')))
        context.report({ node: source, messageId: 'viewRepository', data: { from: own, to: target } });
      if (types) return;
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
        check(node, node.source, typeOnly(node));
      },
      ExportNamedDeclaration(node) {
        if (node.source) check(node, node.source, typeOnly(node));
      },
      ExportAllDeclaration(node) {
        check(node, node.source, typeOnly(node));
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
