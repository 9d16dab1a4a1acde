// `npm test`, the one gate: type-check, lint, format check, unused files, exports and dependencies,
// the app's files that only tests use, unit tests, the production build with its size budget, the
// demo build, the browser tests, the start benchmark in its two network profiles and the dial
// benchmark. Every step runs; the exit code is non-zero when any step but a benchmark fails (their
// figures are printed, never judged), and the closing line counts the tests of both runners.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync } from 'node:fs';

const steps = [
  ['type-check', 'npx tsc -p tsconfig.json --noEmit'],
  ['lint', 'npx eslint . --max-warnings 0'],
  ['format', 'npx prettier --check . --log-level warn'],
  [
    'unused files, exports and dependencies',
    'npx knip --no-progress --no-config-hints --include files,dependencies,devDependencies,optionalPeerDependencies,unlisted,binaries,unresolved,catalog,exports,nsExports,types,nsTypes,enumMembers,duplicates',
  ],
  [
    'files only tests use, dependencies of the builds',
    'npx knip --no-progress --production --treat-config-hints-as-errors --include files,dependencies,optionalPeerDependencies,unlisted,binaries,unresolved,catalog',
  ],
  ['unit', 'npx vitest run --reporter=default --reporter=json --outputFile.json=reports/unit.json'],
  ['build', 'npx vite build --mode production --logLevel warn'],
  ['size', 'node scripts/check-size.mjs dist'],
  ['demo build', 'npx vite build --mode demo --outDir dist-demo --logLevel warn'],
  ['browser', 'node scripts/ensure-chromium.mjs && npx playwright test'],
  ['start benchmark, local', 'node scripts/bench-start.mjs --no-build', { judged: false }],
  [
    'start benchmark, mobile network',
    'node scripts/bench-start.mjs --no-build --network mobile',
    { judged: false },
  ],
  ['dial benchmark', 'node scripts/bench-dial.mjs', { judged: false }],
];

rmSync('reports', { recursive: true, force: true });
const failed = [];
for (const [name, command, { judged = true } = {}] of steps) {
  console.log(`\n=== ${name}: ${command}`);
  const result = spawnSync(command, {
    stdio: 'inherit',
    shell: true,
    env: { ...process.env, FORCE_COLOR: '0', NO_COLOR: '1' },
  });
  if (result.status !== 0 && judged) failed.push(name);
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
