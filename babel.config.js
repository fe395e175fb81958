const { createHash } = require('node:crypto');
const { readFileSync } = require('node:fs');
const path = require('node:path');

// Expo's preset with the pictures' registration, and under jest (CommonJS modules) a dynamic import
// read as a require on the next turn, as the web build's on-demand files behave.
function dynamicImportAsRequire({ types: t }) {
  return {
    name: 'dynamic-import-as-require',
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const resolved = t.callExpression(
          t.memberExpression(t.identifier('Promise'), t.identifier('resolve')),
          [],
        );
        const load = t.arrowFunctionExpression(
          [],
          t.callExpression(t.identifier('require'), path.node.arguments),
        );
        path.replaceWith(t.callExpression(t.memberExpression(resolved, t.identifier('then')), [load]));
      },
    },
  };
}

// The app's pictures are named by path ('assets/…', drawn by `assetSource`). A module that names one
// registers the picture's file with the registry at its start, so that each page brings the pictures
// it draws and the first bundle holds only the start road's: a module naming 'assets/Add.png' begins
// with
//   import { registerAssets } from '<…>/widget/common/app_assets';
//   import picture from '<…>/assets/Add.png';
//   registerAssets({ 'assets/Add.png': picture });
// A path without its file fails the build, like any unresolved import. (Here rather than in a file of
// its own: Metro's transform cache is keyed on this file's text.)
const ROOT = __dirname;
const SOURCES = path.join(ROOT, 'src') + path.sep;
const REGISTRY = path.join(ROOT, 'src', 'widget', 'common', 'app_assets.ts');
const PICTURE = /^assets\/[\w@.\-/]+\.(?:png|webp|gif|jpe?g)$/;

/** A require path from `file`'s folder to `target`, without a .ts ending. */
function requirePath(file, target) {
  const rel = path
    .relative(path.dirname(file), target)
    .split(path.sep)
    .join('/')
    .replace(/\.tsx?$/, '');
  return rel.startsWith('.') ? rel : `./${rel}`;
}

function pictureRegistration({ types: t }) {
  return {
    name: 'picture-registration',
    visitor: {
      Program: {
        // On the way out, when the types are gone and the imports kept are settled.
        exit(program, state) {
          const file = state.filename;
          if (!file || !file.startsWith(SOURCES) || file === REGISTRY) return;
          const named = new Set();
          const note = (value) => {
            if (PICTURE.test(value)) named.add(value);
          };
          program.traverse({
            StringLiteral(at) {
              if (!at.parentPath.isImportDeclaration() && !at.parentPath.isExportDeclaration())
                note(at.node.value);
            },
            TemplateLiteral(at) {
              if (at.node.expressions.length === 0) note(at.node.quasis[0].value.cooked);
            },
          });
          if (named.size === 0) return;
          const register = program.scope.generateUidIdentifier('registerAssets');
          const imports = [
            t.importDeclaration(
              [t.importSpecifier(register, t.identifier('registerAssets'))],
              t.stringLiteral(requirePath(file, REGISTRY)),
            ),
          ];
          const entries = [...named].sort().map((picture) => {
            const id = program.scope.generateUidIdentifier('picture');
            imports.push(
              t.importDeclaration(
                [t.importDefaultSpecifier(id)],
                t.stringLiteral(requirePath(file, path.join(ROOT, picture))),
              ),
            );
            return t.objectProperty(t.stringLiteral(picture), t.cloneNode(id));
          });
          // Each use gets its own node: a node shared by two places confuses later transforms.
          const call = t.expressionStatement(
            t.callExpression(t.cloneNode(register), [t.objectExpression(entries)]),
          );
          program.unshiftContainer('body', [...imports, call]);
          // Later steps (the import transform, tree shaking) read the bindings: count the new ones.
          program.scope.crawl();
        },
      },
    },
  };
}

module.exports = function config(api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // The option carries this file's hash: jest's transform cache keys on the options, not on plugin code.
    plugins: [
      [pictureRegistration, { source: createHash('sha1').update(readFileSync(__filename)).digest('hex') }],
    ],
    env: { test: { plugins: [dynamicImportAsRequire] } },
  };
};
