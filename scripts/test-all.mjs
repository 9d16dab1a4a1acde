// `npm test`, the one gate: type-check, lint, format check, unused files, exports and dependencies,
// the app's files that only tests use, unit tests, the production build with its size budget, the
// demo build, the browser tests, the start benchmark in its two network profiles and the dial
// benchmark. Every step runs; the exit code is non-zero when any step but a benchmark fails (their
// figures are printed, never judged), and the closing line counts the tests of both runners.
import { spawn } from 'node:child_process';
import { existsSync, readFileSync, rmSync } from 'node:fs';

// The steps in phases: a phase's steps run together (each its own process, its output printed whole when
// it ends, in the phase's order), the phases one after another. The checks that read the sources, the
// two builds and the unit tests share the first phase (each leaves cores the others use); the browser
// tests and the benchmarks run alone, the benchmarks one by one, so that nothing else runs while they
// measure.
const knipAll =
  'npx knip --no-progress --no-config-hints --include files,dependencies,devDependencies,optionalPeerDependencies,unlisted,binaries,unresolved,catalog,exports,nsExports,types,nsTypes,enumMembers,duplicates';
const knipProduction =
  'npx knip --no-progress --production --treat-config-hints-as-errors --include files,dependencies,optionalPeerDependencies,unlisted,binaries,unresolved,catalog';
const phases = [
  [
    ['type-check', 'npx tsc -p tsconfig.json --noEmit'],
    ['lint', 'npx eslint . --max-warnings 0'],
    ['format', 'npx prettier --check . --log-level warn'],
    ['unused files, exports and dependencies', knipAll],
    ['files only tests use, dependencies of the builds', knipProduction],
    [
      'build and size',
      'npx vite build --mode production --logLevel warn && node scripts/check-size.mjs dist',
    ],
    ['demo build', 'npx vite build --mode demo --outDir dist-demo --logLevel warn'],
    ['unit', 'npx vitest run --reporter=default --reporter=json --outputFile.json=reports/unit.json'],
  ],
  [['browser', 'node scripts/ensure-chromium.mjs && npx playwright test']],
  // Three runs each, not the full measure's nine: a cold start in a fresh tab takes twice a warm one's
  // time, and the gate only prints the figures.
  [['start benchmark, local', 'node scripts/bench-start.mjs --no-build --runs 3', { judged: false }]],
  [
    [
      'start benchmark, mobile network',
      'node scripts/bench-start.mjs --no-build --runs 3 --network mobile',
      { judged: false },
    ],
  ],
  [['dial benchmark', 'node scripts/bench-dial.mjs --turns 1', { judged: false }]],
];

const env = { ...process.env, FORCE_COLOR: '0', NO_COLOR: '1' };

/** Runs one step; alone, its output goes straight to the terminal, else it is kept until it ends. */
function run(command, alone) {
  return new Promise((resolve) => {
    const child = spawn(command, { shell: true, env, stdio: alone ? 'inherit' : ['ignore', 'pipe', 'pipe'] });
    const output = [];
    child.stdout?.on('data', (chunk) => output.push(chunk));
    child.stderr?.on('data', (chunk) => output.push(chunk));
    child.on('close', (status) => resolve({ status, output: Buffer.concat(output).toString() }));
  });
}

rmSync('reports', { recursive: true, force: true });
const failed = [];
for (const phase of phases) {
  const alone = phase.length === 1;
  const started = Date.now();
  if (alone) console.log(`\n=== ${phase[0][0]}: ${phase[0][1]}`);
  const results = await Promise.all(phase.map(([, command]) => run(command, alone)));
  phase.forEach(([name, command, { judged = true } = {}], index) => {
    const { status, output } = results[index];
    if (!alone) process.stdout.write(`\n=== ${name}: ${command}\n${output}`);
    if (status !== 0 && judged) failed.push(name);
  });
  console.log(`(${((Date.now() - started) / 1000).toFixed(0)} s)`);
}

let passed = 0;
let failedTests = 0;
const unit = readJson('reports/unit.json');
if (unit) {
  passed += unit.numPassedTests ?? 0;
  failedTests += unit.numFailedTests ?? 0;
}
const e2e = readJson('reports/e2e.json');
if (e2e?.stats) {
  passed += e2e.stats.expected ?? 0;
  failedTests += (e2e.stats.unexpected ?? 0) + (e2e.stats.flaky ?? 0);
}
console.log(`\nSteps failed: ${failed.length === 0 ? 'none' : failed.join(', ')}`);
console.log(`tests: ${passed} passed, ${failedTests} failed`);
process.exit(failed.length === 0 && failedTests === 0 ? 0 : 1);

function readJson(path) {
  if (!existsSync(path)) return undefined;
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return undefined;
  }
}
