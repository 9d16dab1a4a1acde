// No two features may import each other both ways: one of them must be the lower one. Every import of
// the features' code counts (type imports, re-exports and dynamic imports too); the tests and the test
// helpers under "test/" may import anything and are left out.
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, normalize, relative, sep } from 'node:path';
import { describe, expect, it } from 'vitest';

const featuresDir = dirname(new URL(import.meta.url).pathname);

/** The source files of the features, by their path under the features folder. */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'test' ? [] : sourceFiles(path);
    const source = /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name);
    return source && dir !== featuresDir ? [relative(featuresDir, path)] : [];
  });
}

const importPattern =
  /(?:\bimport|\bexport)\s[^'"]*?\bfrom\s*['"]([^'"]+)['"]|\bimport\s*\(\s*['"]([^'"]+)['"]\s*\)/g;

/** The other features that the text of `file` (a path under the features folder) imports. */
function featuresImportedBy(file: string, text: string): Set<string> {
  const own = file.split(sep)[0];
  const features = new Set<string>();
  for (const match of text.matchAll(importPattern)) {
    const target = match[1] ?? match[2];
    if (!target.startsWith('.')) continue;
    const path = normalize(join(dirname(file), target));
    const feature = path.split(sep)[0];
    if (!path.startsWith('..') && feature !== own) features.add(feature);
  }
  return features;
}

/** The pairs of features that import each other in both directions, each named in alphabetical order. */
function twoWayPairs(imports: ReadonlyMap<string, ReadonlySet<string>>): string[] {
  const pairs: string[] = [];
  for (const [feature, targets] of imports) {
    for (const target of targets) {
      if (feature < target && imports.get(target)?.has(feature)) pairs.push(`${feature} <-> ${target}`);
    }
  }
  return pairs.sort();
}

describe('the imports between features', () => {
  it('counts type imports, re-exports and dynamic imports of another feature, and nothing else', () => {
    const text = [
      "import type { X } from '../b';",
      "export { Y } from '../c/tokens';",
      "const z = () => import('../d');",
      "import { W } from './own';",
      "import { V } from '../../records';",
      "import { U } from 'react';",
    ].join('\n');
    expect([...featuresImportedBy(join('a', 'file.ts'), text)].sort()).toEqual(['b', 'c', 'd']);
    const imports = new Map([
      ['a', new Set(['b'])],
      ['b', new Set(['a', 'c'])],
      ['c', new Set(['d'])],
      ['d', new Set(['c'])],
    ]);
    expect(twoWayPairs(imports)).toEqual(['a <-> b', 'c <-> d']);
  });

  it('has no two features importing each other', () => {
    const imports = new Map<string, Set<string>>();
    for (const file of sourceFiles(featuresDir)) {
      const feature = file.split(sep)[0];
      const targets = imports.get(feature) ?? new Set<string>();
      featuresImportedBy(file, readFileSync(join(featuresDir, file), 'utf8')).forEach((target) =>
        targets.add(target),
      );
      imports.set(feature, targets);
    }
    expect(imports.size).toBeGreaterThan(10);
    expect(twoWayPairs(imports)).toEqual([]);
  });
});
