// The allowed imports between the app's layers (docs/ARCHITECTURE.md draws them). An import is read
// as the file it resolves to, so a wrong arrow fails lint the day it is written. Types count too: a
// type import is an arrow of the picture like any other.
import path from 'node:path';

// From the bottom up; a layer imports only the layers below it (and itself).
const RANKS = {
  host: 0,
  core: 1,
  records: 2,
  api: 3,
  data: 4,
  platform: 4,
  ui_kit: 5,
  locator: 6,
  feature: 7,
  shell: 8,
};
const NAMES = {
  host: 'host/',
  core: 'core/',
  records: 'records/',
  api: 'api/',
  data: 'data/',
  platform: 'platform/',
  ui_kit: 'ui_kit/',
  locator: 'locator/',
  feature: 'a feature',
  shell: 'shell/',
};

// The features, from the bottom up: a feature imports only the features below it. What a lower one
// needs of a higher one comes through a port in src/locator/ that the higher one registers.
export const FEATURE_RANKS = [
  'checkout',
  'fines',
  'payment_methods',
  'auth',
  'history',
  'migration',
  'points_of_sale',
  'profile',
  'wallet',
  'parking',
  'ev_charging',
  'onboarding',
  'map',
  'account',
  'sessions',
  'reservations',
  'transit',
];

/** Why one feature may not import another, or undefined when it may. */
function featureRankReason(source, target) {
  const from = FEATURE_RANKS.indexOf(source);
  const to = FEATURE_RANKS.indexOf(target);
  if (from === -1) return `give the feature "${source}" its rank in eslint-rules/layers.js`;
  if (to === -1) return `give the feature "${target}" its rank in eslint-rules/layers.js`;
  if (to > from) {
    return `the feature "${source}" imports only the features below it, not "${target}" (a port in src/locator/ can carry what it needs)`;
  }
  return undefined;
}

/** The layer of a file, from its path relative to the repository. */
export function layerOf(file) {
  const parts = file.split('/');
  if (parts[0] === 'mocks') return { name: 'mocks' };
  if (parts[0] !== 'src' || parts.length < 3) return { name: file === 'src/index.ts' ? 'entry' : 'other' };
  const [, top, second] = parts;
  if (top === 'features') return { name: 'feature', feature: second, rest: parts.slice(3).join('/') };
  return { name: top };
}

// Tests, and the helpers they share: `src/test/` (the test kit) and every `test/` folder beside code.
const isTest = (file) => /\.test\.tsx?$|(^|\/)test\//.test(file);
// A feature's public files: its index, and its tokens, which hold no code but the keys (the shell takes
// a feature's token from there without loading the feature's index and all it exports).
const isFeaturePublic = (rest) => rest === '' || /^(index|tokens)(\.tsx?)?$/.test(rest);
// The composition table loads each feature's registrations and routes lazily.
const isComposition = (from, target) =>
  from.startsWith('src/shell/features/') && /^(register|routes|screens)(\.tsx?)?$/.test(target.rest);

/** Why `from` may not import `to`, or undefined when it may. */
export function forbiddenReason(from, to) {
  if (isTest(from)) return undefined;
  const source = layerOf(from);
  const target = layerOf(to);
  if (target.name === 'mocks' && source.name !== 'mocks' && source.name !== 'entry') {
    return 'only the demo entry and tests import the stand-in platform';
  }
  if (target.name === 'test') return 'only tests import the test kit (src/test/)';
  if (target.name === 'feature' && !(source.name === 'feature' && source.feature === target.feature)) {
    if (!isComposition(from, target) && !isFeaturePublic(target.rest)) {
      return `import the feature "${target.feature}" through its index.ts (or its tokens.ts)`;
    }
    if (source.name === 'feature') return featureRankReason(source.feature, target.feature);
  }
  // The kit ranks above the host but reaches it only through the screens that show it: its web pages
  // declare the web view and the link opener they need (ui_kit/web/web-view-port.ts).
  if (source.name === 'ui_kit' && target.name === 'host') {
    return 'ui_kit/ imports no host/: declare the port it needs in the kit and let the screen hand the host in';
  }
  const from_ = RANKS[source.name];
  const to_ = RANKS[target.name];
  if (from_ === undefined || to_ === undefined || source.name === target.name) return undefined;
  if (to_ < from_) return undefined;
  return `${NAMES[source.name]} imports only the layers below it, not ${NAMES[target.name]}`;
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
        const check = (node, specifier) => {
          const target = resolveImport(file, specifier, root);
          if (target === undefined) return;
          const reason = forbiddenReason(file, target);
          if (reason) context.report({ node, messageId: 'forbidden', data: { reason, specifier } });
        };
        const checkSource = (node) => {
          if (node.source) check(node, node.source.value);
        };
        return {
          ImportDeclaration: checkSource,
          ExportNamedDeclaration: checkSource,
          ExportAllDeclaration: checkSource,
          ImportExpression(node) {
            if (node.source.type === 'Literal' && typeof node.source.value === 'string') {
              check(node, node.source.value);
            }
          },
        };
      },
    },
  },
};
