// The imports between the features, and between the folders of src/: every feature has its rank, and no
// circle of files runs through two features or two folders. Every import of the code counts (type
// imports, re-exports and dynamic imports too); the tests and the helpers under "test/" may import
// anything and are left out.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';
import { FEATURE_RANKS } from '../../eslint-rules/layers.js';

const featuresDir = dirname(new URL(import.meta.url).pathname);
const srcDir = dirname(featuresDir);

/** The source files under `dir`, tests and test helpers left out. */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'test' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$|\.d\.ts$/.test(entry.name) ? [path] : [];
  });
}

/** The files of `files` that the text of `file` imports, by every kind of import. */
function importsOf(file: string, text: string, files: ReadonlySet<string>): string[] {
  const { importedFiles } = ts.preProcessFile(text, true, true);
  return importedFiles.flatMap(({ fileName }) => {
    if (!fileName.startsWith('.')) return [];
    const base = resolve(dirname(file), fileName.split('?')[0]);
    const found = [base, `${base}.ts`, `${base}.tsx`, join(base, 'index.ts'), join(base, 'index.tsx')].find(
      (candidate) => files.has(candidate),
    );
    return found === undefined ? [] : [found];
  });
}

/** The circles of a graph: its strongly connected parts of more than one node (Tarjan). */
function circles(graph: ReadonlyMap<string, readonly string[]>): string[][] {
  let next = 0;
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const found: string[][] = [];
  const visit = (node: string) => {
    index.set(node, next);
    low.set(node, next);
    next += 1;
    stack.push(node);
    onStack.add(node);
    for (const target of graph.get(node) ?? []) {
      if (!index.has(target)) {
        visit(target);
        low.set(node, Math.min(low.get(node)!, low.get(target)!));
      } else if (onStack.has(target)) {
        low.set(node, Math.min(low.get(node)!, index.get(target)!));
      }
    }
    if (low.get(node) !== index.get(node)) return;
    const part: string[] = [];
    let member: string;
    do {
      member = stack.pop()!;
      onStack.delete(member);
      part.push(member);
    } while (member !== node);
    if (part.length > 1) found.push(part.sort());
  };
  for (const node of graph.keys()) if (!index.has(node)) visit(node);
  return found;
}

/** The folder a file belongs to for the circles: its feature, else its folder of src/. */
function areaOf(file: string): string {
  const [top, second] = relative(srcDir, file).split(sep);
  return top === 'features' ? `features/${second}` : top;
}

/** The circles whose files lie in more than one area, each as its areas and its size. */
function crossingCircles(graph: ReadonlyMap<string, readonly string[]>): string[] {
  return circles(graph)
    .map((part) => ({ part, areas: [...new Set(part.map(areaOf))].sort() }))
    .filter(({ areas }) => areas.length > 1)
    .map(({ part, areas }) => `${areas.join(', ')}: ${part.map((file) => relative(srcDir, file)).join(' ')}`);
}

describe('the imports between features', () => {
  it('gives every feature folder a rank, and names no feature that is not there', () => {
    const folders = readdirSync(featuresDir, { withFileTypes: true })
      .filter((entry) => entry.isDirectory() && existsSync(join(featuresDir, entry.name, 'index.ts')))
      .map((entry) => entry.name);
    expect([...FEATURE_RANKS].sort()).toEqual(folders.sort());
  });

  it('reads every kind of import, and finds a circle only where one runs through two areas', () => {
    const a = join(srcDir, 'features', 'a', 'one.ts');
    const b = join(srcDir, 'features', 'b', 'two.ts');
    const c = join(srcDir, 'features', 'b', 'three.ts');
    const records = join(srcDir, 'records', 'four.ts');
    const files = new Set([a, b, c, records]);
    const text = [
      "import type { X } from '../b/two';",
      "export { Y } from '../b/three';",
      "const z = () => import('../../records/four');",
      "import { V } from 'react';",
    ].join('\n');
    expect(importsOf(a, text, files).sort()).toEqual([b, c, records].sort());
    const graph = new Map([
      [a, [b]],
      [b, [c]],
      [c, [b, a]],
      [records, [records]],
    ]);
    expect(crossingCircles(graph)).toEqual([
      'features/a, features/b: features/a/one.ts features/b/three.ts features/b/two.ts',
    ]);
    expect(
      crossingCircles(
        new Map([
          [b, [c]],
          [c, [b]],
        ]),
      ),
    ).toEqual([]);
  });

  it('has no circle of files through two features or two folders of src/', () => {
    const files = new Set(sourceFiles(srcDir));
    const graph = new Map(
      [...files].map((file) => [file, importsOf(file, readFileSync(file, 'utf8'), files)]),
    );
    expect(files.size).toBeGreaterThan(500);
    expect(crossingCircles(graph)).toEqual([]);
  });
});
