// Bundle budget: the JavaScript the first screen loads stays under 150 KiB gzipped. That is the entry,
// the app's `main` chunk it imports at once, and every chunk those import statically; screens behind
// lazy routes are not counted.
import { readFileSync, existsSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const LIMIT = 150 * 1024;
const FIRST_SCREEN = ['index.html', 'src/app/main.tsx'];
const dist = process.argv[2] ?? 'dist';
const manifestPath = join(dist, '.vite', 'manifest.json');
if (!existsSync(manifestPath)) {
  console.error(`size: ${manifestPath} is missing; run the production build first.`);
  process.exit(1);
}
const manifest = JSON.parse(readFileSync(manifestPath, 'utf8'));
const files = new Set();
const visit = (key) => {
  const chunk = manifest[key];
  if (!chunk || files.has(chunk.file)) return;
  files.add(chunk.file);
  for (const imported of chunk.imports ?? []) visit(imported);
};
for (const key of FIRST_SCREEN) {
  if (!manifest[key]) {
    console.error(`size: no chunk for ${key} in the manifest`);
    process.exit(1);
  }
  visit(key);
}
let total = 0;
for (const file of files) {
  const size = gzipSync(readFileSync(join(dist, file))).length;
  total += size;
  console.log(`size: ${file} ${(size / 1024).toFixed(1)} KiB gzipped`);
}
const verdict = total <= LIMIT ? 'within' : 'over';
console.log(
  `size: first screen loads ${(total / 1024).toFixed(1)} KiB gzipped, ${verdict} the ${LIMIT / 1024} KiB budget`,
);
if (total > LIMIT) process.exit(1);
