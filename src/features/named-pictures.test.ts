// Every picture the code names by a fixed path is shipped: a missing one draws as a broken image, and
// nothing else would tell.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { migrationAssetUrl } from './migration/migration-texts';

const srcDir = dirname(dirname(new URL(import.meta.url).pathname));
const publicDir = join(dirname(srcDir), 'public');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'test' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$|\.d\.ts$/.test(entry.name) ? [path] : [];
  });
}

// The other editions' splash pictures ship with those editions; the marker theme pack is written by
// the build (scripts/marker-theme-pack.mjs).
const notShippedHere = [
  /^assets\/(marvessa|lorquin|vennirap|drennick)\//,
  /^assets\/markers\/theme-pictures\.bin$/,
];

describe('the pictures the code names', () => {
  it('are all in public/', () => {
    const named = new Map<string, string>();
    for (const file of sourceFiles(srcDir)) {
      for (const match of readFileSync(file, 'utf8').matchAll(/['"`](assets\/[\w./-]+\.\w+)['"`]/g)) {
        named.set(match[1], file.slice(srcDir.length + 1));
      }
    }
    const missing = [...named]
      .filter(([path]) => !notShippedHere.some((rule) => rule.test(path)))
      .filter(([path]) => !existsSync(join(publicDir, migrationAssetUrl(path))))
      .map(([path, file]) => `${path} (${file})`);
    expect(named.size).toBeGreaterThan(100);
    expect(missing).toEqual([]);
  });
});
