/*
 * Checks which modules `importsByName` reaches from one screen when an index re-exports more than
 * the screen uses. One table gives each module's code and a second its resolved imports; `info`
 * joins them into a module record, and `walk` runs the function from the screen and returns short,
 * sorted paths. The cases swap the screen's code but leave its imported ids as they are.
 */
import { describe, expect, it } from 'vitest';
import { importsByName } from './imports-by-name.mjs';

// A small graph as the bundler hands it: each module's code (one statement a line, types stripped),
// the ids it imports, and its exports.
const at = (path: string) => `/app/src/${path}`;
/**
 * Keys are paths under `/app/src/`. `shop/tokens.ts` lists its exports because `export * from
 * "./tokens"` does not say which names it passes on.
 */
const graph: Record<string, { code: string; exports?: string[] }> = {
  'map/screen.tsx': {
    code: [
      'import { a, Token as T } from "../shop";',
      'import pick from "../pick";',
      'import "./screen.css";',
      'import { h } from "leaflet";',
    ].join('\n'),
  },
  'map/screen.css': { code: '' },
  'pick.ts': { code: 'export default 1;' },
  'shop/index.ts': {
    code: [
      'import { later } from "./later-code";',
      'export * from "./tokens";',
      'export { a } from "./a";',
      'export { heavy } from "./heavy";',
      'export { b as c } from "./b";',
      'export { money } from "../money";',
      'export * as all from "./all";',
      'export const loadLater = () => later();',
    ].join('\n'),
  },
  'shop/later-code.ts': { code: 'export const later = () => import("./later");' },
  'shop/tokens.ts': { code: 'export const Token = 1;', exports: ['Token'] },
  'shop/a.ts': { code: 'import { x } from "./x";\nexport const a = x;' },
  'shop/x.ts': { code: 'export const x = 1;' },
  'shop/heavy.ts': { code: 'export const heavy = 1;' },
  'shop/b.ts': { code: 'export const b = 1;' },
  'shop/all.ts': { code: 'export const one = 1;' },
  'money/index.ts': { code: 'export { money } from "./money";\nexport { cents } from "./cents";' },
  'money/money.ts': { code: 'export const money = 1;' },
  'money/cents.ts': { code: 'export const cents = 1;' },
};
/**
 * Ids stand in the order of the import and re-export statements above, so a new statement there
 * needs its id at the same place here.
 */
const imported: Record<string, string[]> = {
  'map/screen.tsx': [
    at('shop/index.ts'),
    at('pick.ts'),
    at('map/screen.css'),
    '/app/node_modules/leaflet/l.js',
  ],
  'shop/index.ts': [
    at('shop/later-code.ts'),
    at('shop/tokens.ts'),
    at('shop/a.ts'),
    at('shop/heavy.ts'),
    at('shop/b.ts'),
    at('money/index.ts'),
    at('shop/all.ts'),
  ],
  'shop/a.ts': [at('shop/x.ts')],
  'money/index.ts': [at('money/money.ts'), at('money/cents.ts')],
};
/**
 * A package's module gets a record with no code and no imports, so the walk can list it but goes
 * no further; any other unknown id gives null.
 */
const info = (id: string) => {
  const path = id.replace('/app/src/', '');
  const module = graph[path];
  if (module === undefined) return id.includes('/node_modules/') ? { code: '', importedIds: [] } : null;
  return { code: module.code, exports: module.exports ?? [], importedIds: imported[path] ?? [] };
};
const walk = (rootCode?: string) => {
  const original = graph['map/screen.tsx'].code;
  if (rootCode !== undefined) graph['map/screen.tsx'].code = rootCode;
  try {
    return [...importsByName([at('map/screen.tsx')], info)]
      .map((id) => id.replace('/app/src/', '').replace(/^\/app\//, ''))
      .sort();
  } finally {
    // The graph is shared by the tests, so the screen's code is put back even after a throw;
    // otherwise the next `walk()` would start from this case's code.
    graph['map/screen.tsx'].code = original;
  }
};

describe('importsByName', () => {
  // `a` leads to `shop/a.ts` and on to `shop/x.ts`, `Token` goes through the star to
  // `shop/tokens.ts`, and `shop/later-code.ts` comes in because the index imports it for itself.
  it('follows an index only to the modules of the names taken, and takes the index own imports', () => {
    expect(walk()).toEqual([
      'map/screen.css',
      'map/screen.tsx',
      'node_modules/leaflet/l.js',
      'pick.ts',
      'shop/a.ts',
      'shop/index.ts',
      'shop/later-code.ts',
      'shop/tokens.ts',
      'shop/x.ts',
    ]);
  });

  it.each([
    ['a renamed re-export, by its new name', 'import { c } from "../shop";', ['shop/b.ts']],
    [
      'a name through a second index',
      'import { money } from "../shop";',
      ['money/index.ts', 'money/money.ts'],
    ],
    ['a namespace re-export, whole', 'import { all } from "../shop";', ['shop/all.ts']],
  ])('takes %s', (_case, code, modules) => {
    const found = walk(code);
    // `arrayContaining` lets further modules pass, so the ones that must stay out are checked
    // separately.
    expect(found).toEqual(expect.arrayContaining(modules));
    expect(found).not.toContain('shop/heavy.ts');
    expect(found).not.toContain('money/cents.ts');
  });

  it('takes every name of an index for a namespace import, and of a second index only those it names', () => {
    const found = walk('import * as shop from "../shop";');
    expect(found).toEqual(
      expect.arrayContaining(['shop/heavy.ts', 'shop/b.ts', 'shop/all.ts', 'money/money.ts']),
    );
    // The shop index takes `money` alone from the money index, so even a namespace import of the
    // shop leaves `cents` out.
    expect(found).not.toContain('money/cents.ts');
  });

  it('takes whole what its statements do not account for', () => {
    // An import of a shape it does not read, so the imported ids are matched by no statement.
    expect(walk('const shop = require("../shop");')).toEqual(
      expect.arrayContaining(['shop/heavy.ts', 'shop/b.ts', 'pick.ts', 'map/screen.css']),
    );
  });
});
