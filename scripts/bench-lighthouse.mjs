// `npm run bench:lighthouse`: Lighthouse's mobile audit (its default phone, simulated throttling) of
// the demo build served by `vite preview`, in Debian's chromium. Lighthouse is no dependency of the
// app: the script installs its one version into a folder of its own (.bench/lighthouse, git-ignored)
// the first time. Prints the four scores, FCP, LCP, TBT and the script the start loads but does not run.
//
//   --no-build   serves the build already in dist-bench (builds it when missing)
//   --runs N     audits N times and prints each run and the median of the performance score (default 1)
import { execSync, spawn } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { build, preview } from 'vite';
import { findChromium } from './find-chromium.mjs';

const version = '12.2.3';
const argv = process.argv.slice(2);
const option = (name) => {
  const at = argv.indexOf(name);
  return at === -1 ? undefined : argv[at + 1];
};
const runs = Number(option('--runs') ?? 1);
// The demo build without the browser tests' hooks (the app as it ships), as the start benchmark's.
const outDir = resolve('dist-bench');
const folder = resolve('.bench/lighthouse');
const cli = resolve(folder, 'node_modules/lighthouse/cli/index.js');
// 4400-4499 are the benchmarks' ports; this one is after the start benchmark's.
const port = Number(process.env.BENCH_PORT ?? 4400) + 10;

/** Lighthouse of the pinned version in its own folder, installed by npm when missing or another. */
function ensureLighthouse() {
  const manifest = resolve(folder, 'node_modules/lighthouse/package.json');
  if (existsSync(manifest) && JSON.parse(readFileSync(manifest, 'utf8')).version === version) return;
  console.log(`lighthouse: installing lighthouse@${version} into ${folder} ...`);
  mkdirSync(folder, { recursive: true });
  writeFileSync(
    resolve(folder, 'package.json'),
    `${JSON.stringify({ name: 'bench-lighthouse', private: true, dependencies: { lighthouse: version } }, null, 2)}\n`,
  );
  execSync('npm install --no-audit --no-fund --loglevel error', { cwd: folder, stdio: 'inherit' });
}

/** One audit, in a child process (this one serves the page meanwhile). */
async function audit(url, chromium, report) {
  const child = spawn(
    process.execPath,
    [
      cli,
      url,
      `--chrome-path=${chromium}`,
      '--chrome-flags=--headless=new --no-sandbox',
      '--form-factor=mobile',
      '--throttling-method=simulate',
      '--output=json',
      `--output-path=${report}`,
      '--quiet',
      // The demo keeps no connection open for long; a page that never settles still ends its run.
      '--max-wait-for-load=20000',
    ],
    { stdio: 'inherit' },
  );
  const status = await new Promise((done) => child.on('close', done));
  if (status !== 0) throw new Error(`lighthouse ended with status ${status}`);
  return JSON.parse(readFileSync(report, 'utf8'));
}

const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
const seconds = (ms) => `${(ms / 1000).toFixed(2)} s`;

function print(result, run) {
  const scores = Object.values(result.categories)
    .map(({ title, score }) => `${title} ${Math.round(score * 100)}`)
    .join(', ');
  const metric = (id) => result.audits[id].numericValue;
  const unused = result.audits['unused-javascript'];
  console.log(`lighthouse: run ${run}: ${scores}`);
  console.log(
    `lighthouse:   FCP ${seconds(metric('first-contentful-paint'))}, LCP ${seconds(metric('largest-contentful-paint'))}, TBT ${Math.round(metric('total-blocking-time'))} ms`,
  );
  const files = (unused.details?.items ?? []).map(
    ({ url, wastedBytes, totalBytes }) =>
      `${url.replace(/^\w+:\/\/[^/]+\//, '')} ${kib(wastedBytes)} of ${kib(totalBytes)}`,
  );
  console.log(
    `lighthouse:   unused script ${kib(unused.details?.overallSavingsBytes ?? 0)}${files.length > 0 ? ` (${files.join('; ')})` : ''}`,
  );
}

async function main() {
  const chromium = findChromium();
  if (!chromium) {
    console.error('lighthouse: no chromium (run node scripts/ensure-chromium.mjs or set CHROMIUM_PATH)');
    process.exit(1);
  }
  ensureLighthouse();
  if (!argv.includes('--no-build') || !existsSync(outDir)) {
    console.log('lighthouse: building the demo ...');
    process.env.VITE_TEST_HOOKS = 'off';
    await build({ mode: 'demo', logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  }
  const server = await preview({
    mode: 'demo',
    logLevel: 'warn',
    build: { outDir },
    preview: { port, strictPort: true, host: '127.0.0.1' },
  });
  try {
    mkdirSync('reports', { recursive: true });
    const performance = [];
    for (let run = 1; run <= runs; run += 1) {
      const result = await audit(
        `http://127.0.0.1:${port}/`,
        chromium,
        resolve(`reports/lighthouse-${run}.json`),
      );
      print(result, run);
      performance.push(Math.round(result.categories.performance.score * 100));
    }
    if (runs > 1) {
      const sorted = [...performance].sort((a, b) => a - b);
      console.log(`lighthouse: performance median ${sorted[sorted.length >> 1]} (${performance.join(', ')})`);
    }
  } finally {
    await new Promise((done) => server.httpServer.close(done));
  }
}

main().catch((error) => {
  console.error('lighthouse: failed:', error);
  process.exit(1);
});
