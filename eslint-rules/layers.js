// The allowed imports between the app's folders (docs/ARCHITECTURE.md draws them). An import is read
// as the file it resolves to, so a wrong arrow fails lint the day it is written.
import path from 'node:path';

const SHELL = new Set(['start', 'routes', 'root', 'home']);

/** The layer of a file, from its path relative to the repository. */
export function layerOf(file) {
  const parts = file.split('/');
  if (parts[0] === 'mocks') return { name: 'mocks' };
  if (parts[0] !== 'src' || parts.length < 3) return { name: 'other' };
  const [, top, second] = parts;
  if (top === 'app') return { name: SHELL.has(second) ? 'shell' : 'app', area: second };
  if (top === 'features') return { name: 'feature', feature: second, rest: parts.slice(3).join('/') };
  return { name: top };
}

const isTest = (file) => /\.test\.tsx?$|\/testing\/|(^|\/)test-[^/]*$|-test-[^/]*$/.test(file);
// A feature's public files: its index, and its tokens, which hold no code but the keys (the app's own
// code takes a feature's token from there without loading the feature's index and all it exports).
const isFeaturePublic = (rest) => rest === '' || /^(index|tokens)(\.tsx?)?$/.test(rest);

/** Why `from` may not import `to`, or undefined when it may. */
export function forbiddenReason(from, to, { typeOnly = false } = {}) {
  if (isTest(from)) return undefined;
  const source = layerOf(from);
  const target = layerOf(to);
  if (target.name === 'mocks' && source.name !== 'mocks' && from !== 'src/index.ts') {
    return 'only the demo entry and tests import the stand-in platform';
  }
  if (target.name === 'testing') return 'only tests import the test kit (src/testing/)';
  if (target.name === 'feature' && !(source.name === 'feature' && source.feature === target.feature)) {
    const composition = source.name === 'locator' && /^(register|routes)(\.tsx?)?$/.test(target.rest);
    if (!composition && !isFeaturePublic(target.rest)) {
      return `import the feature "${target.feature}" through its index.ts (or its tokens.ts)`;
    }
  }
  // Types carry no code: they may cross the remaining lines.
  if (typeOnly) return undefined;
  const above = (names) => names.includes(target.name);
  switch (source.name) {
    case 'host':
      return target.name === 'host' || target.name === 'other' ? undefined : 'host/ imports nothing above it';
    case 'records':
      // The failure family, the address builder and the record calls are plain values and functions of
      // the request layer.
      if (target.name === 'api' && /^src\/api\/(failures|platform-url|record-calls)/.test(to))
        return undefined;
      return above(['api', 'ui_kit', 'shell', 'locator', 'feature'])
        ? 'records/ import no api/, ui_kit/, app shell, locator/ or feature'
        : undefined;
    case 'api':
    case 'ui_kit':
      // The route names are a table of texts, not the route table.
      if (to.startsWith('src/app/routes/route-names')) return undefined;
      return above(['shell', 'locator', 'feature'])
        ? `${source.name}/ imports no app shell (start, routes, root, home), locator/ or feature`
        : undefined;
    default:
      return undefined;
  }
}

function resolveImport(fromFile, specifier, root) {
  if (!specifier.startsWith('.')) return undefined;
  const clean = specifier.split('?')[0];
  const absolute = path.resolve(path.dirname(path.join(root, fromFile)), clean);
  return path.relative(root, absolute).split(path.sep).join('/');
}

export const layersPlugin = {
  rules: {
    'allowed-imports': {
      meta: { type: 'problem', schema: [], messages: { forbidden: '{{reason}} ({{specifier}})' } },
      create(context) {
        const root = context.cwd;
        const file = path.relative(root, context.filename).split(path.sep).join('/');
        const check = (node, specifier, typeOnly) => {
          const target = resolveImport(file, specifier, root);
          if (target === undefined) return;
          const reason = forbiddenReason(file, target, { typeOnly });
          if (reason) context.report({ node, messageId: 'forbidden', data: { reason, specifier } });
        };
        return {
          ImportDeclaration(node) {
            const typeOnly =
              node.importKind === 'type' ||
              (node.specifiers.length > 0 && node.specifiers.every((s) => s.importKind === 'type'));
            check(node, node.source.value, typeOnly);
          },
          ExportNamedDeclaration(node) {
            if (node.source) check(node, node.source.value, node.exportKind === 'type');
          },
          ExportAllDeclaration(node) {
            check(node, node.source.value, node.exportKind === 'type');
          },
          ImportExpression(node) {
            if (node.source.type === 'Literal' && typeof node.source.value === 'string') {
              check(node, node.source.value, false);
            }
          },
        };
      },
    },
  },
};
