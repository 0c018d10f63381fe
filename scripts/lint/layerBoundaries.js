/**
 * The app's layers as an ESLint rule. Each import is resolved to a folder of
 * src/ and checked against the layers' rules:
 * - api, storage and platform import no holders, screens or widgets;
 * - a platform module imports nothing of the app but its own folder;
 * - holders import no screens or widgets, widgets no screens;
 * - a screen folder imports no other screen folder;
 * - only tests and test helpers import src/testing.
 */
const path = require('node:path');

const lowerLayers = new Set(['api', 'storage', 'platform']);
const viewLayers = ['providers', 'screens', 'widgets'];

function isTest(file) {
  return /\.test\.[jt]sx?$/.test(file) || file.startsWith('testing/');
}

/** The file's path below src/, with forward slashes; null outside src/. */
function belowSrc(root, file) {
  const relative = path.relative(path.join(root, 'src'), file).split(path.sep).join('/');
  return relative.startsWith('..') || path.isAbsolute(relative) ? null : relative;
}

/** The imported module's path below src/; null for a package or a file outside src/. */
function targetOf(root, file, source) {
  if (source.startsWith('@/')) return source.slice(2);
  if (!source.startsWith('.')) return null;
  return belowSrc(root, path.resolve(path.dirname(file), source));
}

/**
 * The feature folder of a screen file: its first folder below screens/, or
 * two where the first only groups features ("plants/identify").
 */
function screenFolderOf(relative, groups) {
  const parts = relative.split('/').slice(1);
  const depth = groups.includes(parts[0]) ? 2 : 1;
  return parts.slice(0, Math.min(depth, parts.length)).join('/');
}

function crossing(from, to, groups) {
  const [fromLayer, fromModule] = from.split('/');
  const [toLayer, toModule] = to.split('/');
  if (fromLayer === 'testing' || fromLayer === toLayer) {
    if (fromLayer === 'platform' && !isTest(from) && fromModule !== toModule) {
      return 'a platform module imports nothing of the app but its own files';
    }
    if (fromLayer === 'screens' && screenFolderOf(from, groups) !== screenFolderOf(to, groups)) {
      return 'a screen folder imports no other screen folder: move what both use to src/widgets';
    }
    return null;
  }
  if (toLayer === 'testing' && !isTest(from)) return 'only tests import src/testing';
  if (lowerLayers.has(fromLayer) && viewLayers.includes(toLayer)) {
    return `src/${fromLayer} imports no holders, screens or widgets`;
  }
  if (fromLayer === 'platform' && !isTest(from)) {
    return 'a platform module imports nothing of the app but its own files';
  }
  if (fromLayer === 'providers' && (toLayer === 'screens' || toLayer === 'widgets')) {
    return 'a holder imports no screens or widgets';
  }
  if (fromLayer === 'widgets' && toLayer === 'screens') return 'a widget imports no screens';
  return null;
}

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'Keeps imports inside the layers of src/' },
    schema: [
      {
        type: 'object',
        properties: { groupFolders: { type: 'array', items: { type: 'string' } } },
        additionalProperties: false,
      },
    ],
    messages: { crossing: '{{from}} may not import {{to}}: {{why}}.' },
  },
  create(context) {
    const groups = context.options[0]?.groupFolders ?? [];
    const root = context.cwd;
    const file = context.filename;
    const from = belowSrc(root, file);
    if (from === null) return {};

    function check(node, source) {
      if (typeof source !== 'string') return;
      const to = targetOf(root, file, source);
      if (to === null) return;
      const why = crossing(from, to, groups);
      if (why) context.report({ node, messageId: 'crossing', data: { from, to, why } });
    }

    const fromSource = (node) => node.source && check(node.source, node.source.value);
    return {
      ImportDeclaration: fromSource,
      ExportNamedDeclaration: fromSource,
      ExportAllDeclaration: fromSource,
      ImportExpression: fromSource,
      CallExpression(node) {
        const [argument] = node.arguments;
        const callee = node.callee;
        const calls = (object, name) =>
          callee.type === 'MemberExpression' &&
          callee.object.name === object &&
          callee.property.name === name;
        const isRequire = callee.type === 'Identifier' && callee.name === 'require';
        if ((isRequire || calls('jest', 'requireActual')) && argument?.type === 'Literal') {
          check(argument, argument.value);
        }
      },
    };
  },
};
