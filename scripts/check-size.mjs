// Bundle budgets (gzipped JavaScript): the first screen (the splash) loads the entry, the first-screen
// chunk with the app's `main` and every chunk those import statically; the welcome path is that and
// every chunk the splash waits for before the welcome screen shows (the set-up chunk, with the
// features of the first screens, and what it imports statically). Each stays within its budget; the
// welcome path's is today's size, and the size it is to come down to is printed beside it. Screens and
// feature modules behind lazy routes are not counted; each feature's own chunks are listed.
import { readFileSync, existsSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

// Both limits hold the start at today's size; the welcome path is to come down to its goal, the first
// screen with it. The welcome path took the container rows that the start registers (their classes
// come later, each with its screens' code), the names of the chunks those classes now come in, which
// its lists of files to fetch with each screen carry, and some room for those names, which move by a
// few dozen bytes with every build; the account's services, which the welcome screen only calls
// into once pressed, then left it for a chunk of their own, and so did the imports of the features
// behind it, with the lists of files each brings, the home tabs' view-model and the amount formats. The
// first screen took a few hundred bytes for the code that waits for those chunks and for the country
// code the start reads without naming the country. The lists of files that the account's, sign-in's,
// sign-up's, consent's, home's, badge's, kit's helpers', customer updates', placeholder page's and
// dialog cards' chunks are fetched with then left for the small chunks that import them, and the
// modules that the start reached only through a folder's index (which names them all) went where
// their readers are, and the table of pinned certificates loads with the first pinned client.
const FIRST_SCREEN_LIMIT = 122 * 1024;
const WELCOME_PATH_LIMIT = 154.7 * 1024;
const WELCOME_PATH_GOAL = 150 * 1024;
const dist = process.argv[2] ?? 'dist';
const manifestPath = join(dist, '.vite', 'manifest.json');
if (!existsSync(manifestPath)) {
  console.error(`size: ${manifestPath} is missing; run the production build first.`);
  process.exit(1);
}
const manifest = JSON.parse(readFileSync(manifestPath, 'utf8'));

// The build groups the start's modules into named chunks ("first-screen", "set-up"), which the
// manifest knows by their file ("_first-screen-<hash>.js"); a module with a chunk of its own goes by
// its source path.
const groupKey = (group) =>
  Object.keys(manifest).find((key) => key.startsWith(`_${group}-`) && key.endsWith('.js'));
const keysOf = (...names) => names.map((name) => (manifest[name] ? name : groupKey(name)) ?? name);
const FIRST_SCREEN = keysOf('index.html', 'first-screen');
// Loaded by the start without waiting, and awaited by the splash before its set-up runs.
const BESIDE_FIRST_SCREEN = keysOf('set-up');
const gzipped = (file) => gzipSync(readFileSync(join(dist, file))).length;
const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;

/** The files a chunk loads at once: itself and its static imports, without those in `known`. */
function staticClosure(keys, known = new Set()) {
  const files = new Set();
  const visit = (key) => {
    const chunk = manifest[key];
    if (!chunk || known.has(chunk.file) || files.has(chunk.file)) return;
    files.add(chunk.file);
    for (const imported of chunk.imports ?? []) visit(imported);
  };
  keys.forEach(visit);
  return files;
}

for (const key of [...FIRST_SCREEN, ...BESIDE_FIRST_SCREEN]) {
  if (!manifest[key]) {
    console.error(`size: no chunk for ${key} in the manifest`);
    process.exit(1);
  }
}
const firstScreen = staticClosure(FIRST_SCREEN);
let total = 0;
for (const file of firstScreen) {
  const size = gzipped(file);
  total += size;
  console.log(`size: ${file} ${kib(size)} gzipped`);
}

const beside = staticClosure(BESIDE_FIRST_SCREEN, firstScreen);
const besideSize = [...beside].reduce((sum, file) => sum + gzipped(file), 0);
console.log(`size: the splash's set-up loads ${kib(besideSize)} gzipped beside it (${beside.size} chunks)`);

const features = new Map();
for (const key of Object.keys(manifest)) {
  const match = /^src\/features\/(\w+)\/(register|routes)\.tsx?$/.exec(key);
  if (match) features.set(match[1], [...(features.get(match[1]) ?? []), key]);
}
for (const [name, keys] of [...features].sort()) {
  const files = staticClosure(keys, new Set([...firstScreen, ...beside]));
  const size = [...files].reduce((sum, file) => sum + gzipped(file), 0);
  console.log(`size: feature ${name} loads ${kib(size)} gzipped more (${files.size} chunks)`);
}

const welcome = total + besideSize;
const verdict = (size, limit) => `${size <= limit ? 'within' : 'over'} the ${limit / 1024} KiB budget`;
console.log(`size: first screen loads ${kib(total)} gzipped, ${verdict(total, FIRST_SCREEN_LIMIT)}`);
console.log(
  `size: the welcome path loads ${kib(welcome)} gzipped, ${verdict(welcome, WELCOME_PATH_LIMIT)} (${kib(Math.max(0, welcome - WELCOME_PATH_GOAL))} above the ${WELCOME_PATH_GOAL / 1024} KiB it is to come down to)`,
);
if (total > FIRST_SCREEN_LIMIT || welcome > WELCOME_PATH_LIMIT) process.exit(1);
