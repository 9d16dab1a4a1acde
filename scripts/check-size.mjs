// Bundle budget (gzipped JavaScript): the welcome path, which the page loads before the welcome screen
// shows: the entry, the first-screen chunk with the app's `main` and every start module (the splash
// waits for all of them), and every chunk those import statically. It stays within its budget, today's
// size; the size it is to come down to is printed beside it. Screens and feature modules behind lazy
// routes are not counted; each feature's own chunks are listed.
import { readFileSync, existsSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { hasEagerCompileHint } from './eager-compile-hint.mjs';

// The limit is today's size, with some room for the chunk names in its lists of files to fetch with each
// screen (they move by a few dozen bytes with every build); the welcome path is to come down to its goal.
const WELCOME_PATH_LIMIT = 150 * 1024;
const WELCOME_PATH_GOAL = 150 * 1024;
const dist = process.argv[2] ?? 'dist';
const manifestPath = join(dist, '.vite', 'manifest.json');
if (!existsSync(manifestPath)) {
  console.error(`size: ${manifestPath} is missing; run the production build first.`);
  process.exit(1);
}
const manifest = JSON.parse(readFileSync(manifestPath, 'utf8'));

// The build names its chunks ("first-screen", "home", "home-shared"); the manifest keys a group's chunk
// by its file ("_first-screen-<hash>.js") and a module's own chunk by its source path, but gives each
// its name, by which both are found (a key's prefix would take "home-shared" for "home").
const chunkKeyNamed = (name) =>
  Object.keys(manifest).find((key) => manifest[key].name === name && manifest[key].file.endsWith('.js'));
const keysOf = (...names) => names.map((name) => (manifest[name] ? name : chunkKeyNamed(name)) ?? name);
const WELCOME_PATH = keysOf('index.html', 'first-screen');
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

for (const key of WELCOME_PATH) {
  if (!manifest[key]) {
    console.error(`size: no chunk for ${key} in the manifest`);
    process.exit(1);
  }
}
const welcomePath = staticClosure(WELCOME_PATH);
let total = 0;
for (const file of welcomePath) {
  const size = gzipped(file);
  total += size;
  console.log(`size: ${file} ${kib(size)} gzipped`);
}

// Chunks the start imports on its way to the welcome screen without waiting for them (the channels'
// code): each must bring no file beyond the welcome path, or that file loads and runs before the
// welcome screen too (the sign-in's chunk did, through a module it shared with the common channel).
const STARTED_EARLY = ['web-channel-answer-table', 'common-channel-service'];
const earlyExtras = [];
for (const name of STARTED_EARLY) {
  const key = chunkKeyNamed(name);
  const chunk = manifest[key];
  if (!chunk) {
    console.error(`size: no chunk ${name} in the manifest`);
    process.exit(1);
  }
  const extra = [...staticClosure([key], welcomePath)].filter((file) => file !== chunk.file);
  console.log(`size: ${chunk.file} ${kib(gzipped(chunk.file))} gzipped, loaded by the start`);
  for (const file of extra) earlyExtras.push(`size: ${chunk.file} brings ${file} before the welcome screen`);
}
for (const line of earlyExtras) console.error(line);

const features = new Map();
for (const key of Object.keys(manifest)) {
  const match = /^src\/features\/(\w+)\/(register|routes)\.tsx?$/.exec(key);
  if (match) features.set(match[1], [...(features.get(match[1]) ?? []), key]);
}
for (const [name, keys] of [...features].sort()) {
  const files = staticClosure(keys, welcomePath);
  const size = [...files].reduce((sum, file) => sum + gzipped(file), 0);
  console.log(`size: feature ${name} loads ${kib(size)} gzipped more (${files.size} chunks)`);
}

// The start's chunks are compiled as they stream in (the build's first line in each, `vite.config.ts`);
// a file whose first line lost it compiles each function on its first call, on the main thread.
const uncompiled = [...welcomePath].filter(
  (file) => !hasEagerCompileHint(readFileSync(join(dist, file), 'utf8')),
);
// So are the chunks a kept sign-in loads before the map's first frame.
const KEPT_START = ['sign-in', 'home-shared', 'home'];
let missingKept = false;
for (const name of KEPT_START) {
  const file = manifest[chunkKeyNamed(name)]?.file;
  if (file === undefined) {
    console.error(`size: no chunk ${name} in the manifest`);
    missingKept = true;
  } else if (!hasEagerCompileHint(readFileSync(join(dist, file), 'utf8'))) uncompiled.push(file);
}
for (const file of uncompiled) console.error(`size: ${file} lacks the eager-compile hint on its first line`);

const within = total <= WELCOME_PATH_LIMIT;
console.log(
  `size: the welcome path loads ${kib(total)} gzipped, ${within ? 'within' : 'over'} the ${WELCOME_PATH_LIMIT / 1024} KiB budget (${kib(Math.max(0, total - WELCOME_PATH_GOAL))} above the ${WELCOME_PATH_GOAL / 1024} KiB it is to come down to)`,
);
if (!within || uncompiled.length > 0 || earlyExtras.length > 0 || missingKept) process.exit(1);
