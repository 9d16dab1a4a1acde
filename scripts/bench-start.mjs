// `npm run bench:start`: the cold start of the demo build beside the steps page (`bench/steps/`: all
// the start must do, with no app code), built by the same Vite and React. Both are served by `vite
// preview` and opened in Chromium on the browser tests' phone profile with the CPU slowed four times. A
// run opens the page once (so a service worker is installed), clears the origin's stored data and the
// HTTP cache, then opens the page again in a fresh tab (a cold start: the warm-up's tab keeps its
// compiled code) and measures the time from navigation to the first painted frame that shows the
// onboarding screen. The two alternate. Prints min, median and max of each and the ratio of the app's
// median to the steps page's.
//
// With --resume it measures instead the start of a driver who stays signed in: each page signs in once
// with the personal demo account kept (the steps page plays its own sign-in), makes one start more,
// and then each run opens it in a fresh tab, its stored data kept and the HTTP cache cleared, and
// measures the time from navigation to the first painted frame that shows the map with its markers (the
// mark "map: markers shown", which the map's marker layer and the steps page's second road,
// `bench/steps/resume.tsx`, make). Both pages' workers keep their build's files named by their content
// (the app's offline shell once its first screen is up, the steps page's worker as it installs) and
// answer them from there, so these starts take them from their caches alike. It also prints the
// median number of script files each page asked for before that frame.
//
//   --network P    the network profile: "local" (default: the platform answers at once) or "mobile"
//                  (every platform request of the pages answered after 150 ms, as on a 4G phone
//                  network; the pages' own files still come at once, from the server or their
//                  workers' caches)
//   --no-build     serve the builds already in dist-bench and dist-steps (builds a missing one)
//   --runs N       runs of each (default 7)
//   --trace        also writes a performance trace of one more run of each (reports/bench-start-*.json)
//   --resume       the kept sign-in's start to the map with its markers, in place of the first launch's
//   --breakdown    also prints, for the app and the steps page, the median time of each mark and request
//                  of its start
import { existsSync, mkdirSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { chromium, devices } from '@playwright/test';
import react from '@vitejs/plugin-react';
import { build, loadEnv, preview } from 'vite';
import { contentSecurityPolicy } from './content-security-policy.mjs';
import { findChromium } from './find-chromium.mjs';
import { withEagerCompileHint } from './eager-compile-hint.mjs';

const argv = process.argv.slice(2);
const option = (name) => {
  const at = argv.indexOf(name);
  return at === -1 ? undefined : argv[at + 1];
};
const runs = Number(option('--runs') ?? 7);
const withTrace = argv.includes('--trace');
const withBreakdown = argv.includes('--breakdown');
const skipBuild = argv.includes('--no-build');
const resume = argv.includes('--resume');
const networks = { local: 0, mobile: 150 };
const network = option('--network') ?? 'local';
if (!(network in networks)) {
  console.error(`bench: unknown network profile "${network}" (${Object.keys(networks).join(', ')})`);
  process.exit(2);
}
const platformLatency = networks[network];
// 4400-4499 are the benchmark's ports; the browser tests use their own.
const port = Number(process.env.BENCH_PORT ?? 4400);
const cpuSlowdown = 4;
const runTimeout = 30_000;
// No run starts after this long, so a slow machine keeps the gate's run time modest.
const deadline = Date.now() + 150_000;
const selector = '[data-testid="onboardScreen"]';
const markersShown = 'map: markers shown';

const apps = {
  app: {
    // The demo build without the browser tests' hooks (the app as it ships, over the stand-in
    // platform), in a folder of its own: the browser tests' build keeps them.
    outDir: resolve('dist-bench'),
    port,
    worker: 'stand-in-worker.js',
    keepsFiles: true,
    viteConfig: { mode: 'demo' },
  },
  steps: {
    outDir: resolve('dist-steps'),
    port: port + 1,
    worker: 'steps-worker.js',
    viteConfig: {
      configFile: false,
      root: resolve('bench/steps'),
      // The app's own files: its edition settings, texts and images.
      publicDir: resolve('public'),
      plugins: [react(), stepsWorker(), appPolicy(), resumeAnswers(), compileEagerly()],
      build: {
        target: 'es2022',
        rollupOptions: {
          input: { index: resolve('bench/steps/index.html'), resume: resolve('bench/steps/resume.html') },
        },
      },
    },
  },
};

/**
 * Puts the steps page's service worker at the root, so that it controls the page, with the list of the
 * page's files named by their content (the bundler's, under its assets folder) that it keeps.
 */
function stepsWorker() {
  return {
    name: 'steps-worker',
    generateBundle(_options, bundle) {
      const ownFiles = Object.keys(bundle)
        .filter((fileName) => /^assets\/[^/]+-[\w-]{8}\.\w+$/.test(fileName))
        .map((fileName) => `/${fileName}`);
      const source = readFileSync(resolve('bench/steps/steps-worker.js'), 'utf8');
      const empty = 'const ownFiles = [];';
      if (ownFiles.length === 0 || !source.includes(empty)) throw new Error('steps page: no files to keep');
      this.emitFile({
        type: 'asset',
        fileName: 'steps-worker.js',
        source: source.replace(empty, `const ownFiles = ${JSON.stringify(ownFiles)};`),
      });
    },
  };
}

/**
 * The engine's hint that every function of a chunk runs as it loads, which the app's start chunks carry
 * (`compileStartChunksEagerly` in `vite.config.ts`): the steps page's chunks take it too, so that the
 * floor stays the least a build can take.
 */
function compileEagerly() {
  return {
    name: 'steps-compile-eagerly',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type === 'chunk') chunk.code = withEagerCompileHint(chunk.code);
        }
      },
    },
  };
}

/** Gives the steps page the demo build's content security policy, which the browser enforces as it loads. */
function appPolicy() {
  return {
    name: 'steps-content-security-policy',
    apply: 'build',
    // Right after the character set, as the app's page has it.
    transformIndexHtml: (html) =>
      html.replace(
        /<meta charset="UTF-8" \/>/,
        (charset) =>
          `${charset}\n    <meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy(
            { ...loadEnv('demo', process.cwd(), 'VITE_'), ...process.env },
            process.cwd(),
          )
            .replace(/&/g, '&amp;')
            .replace(/"/g, '&quot;')}" />`,
      ),
  };
}

// The stand-in's answers to the app's kept sign-in, taken from its warm-up start: the steps page's
// worker answers its own requests with them, so that both draw the same markers.
const keptAnswers = {};
const keptAnswerPatterns = {
  customer: /\/customer\/v2\/[^/]+\/\?withAccountCompletion=yes/,
  vehicles: /\/customer\/v2\/[^/]+\/vehicle\//,
  runningSessions: /\/search\/order\/\?.*tab=active/,
  pointsOfSale: /\/search\/(pos\/grouping|parkFacility)\//,
};

function resumeAnswers() {
  return {
    name: 'steps-resume-answers',
    configurePreviewServer(server) {
      server.middlewares.use('/steps/resume-answers.json', (_request, response) => {
        response.setHeader('Content-Type', 'application/json');
        response.setHeader('Cache-Control', 'no-store');
        response.end(JSON.stringify(keptAnswers));
      });
    },
  };
}

// The pages' service workers answer the platform's requests (the app's stand-in, the steps page's own)
// and the pages' own files they kept. With a latency, the server hands out each worker with a prelude
// that holds every answer of the platform (another origin's, or the steps page's /steps/ paths) the
// worker gives until that long after the request: the platform's requests wait, the pages' files do not.
function workerLatency(outDir, workerFile, latency) {
  const prelude = `// bench: every platform answer of this worker ${latency} ms after its request.
{
  const respondWith = FetchEvent.prototype.respondWith;
  FetchEvent.prototype.respondWith = function (answer) {
    const url = new URL(this.request.url);
    if (url.origin === self.location.origin && !url.pathname.startsWith('/steps/')) {
      return respondWith.call(this, answer);
    }
    const held = new Promise((done) => setTimeout(done, ${latency}));
    return respondWith.call(this, Promise.all([answer, held]).then(([response]) => response));
  };
}
`;
  return {
    name: 'bench-worker-latency',
    configurePreviewServer(server) {
      server.middlewares.use(`/${workerFile}`, (_request, response) => {
        response.setHeader('Content-Type', 'text/javascript');
        response.setHeader('Cache-Control', 'no-cache');
        response.end(prelude + readFileSync(resolve(outDir, workerFile), 'utf8'));
      });
    },
  };
}

// Runs in the page: asks its worker to keep the app's files and settles once they are kept (the worker
// answers a second ask with the keeping already under way).
async function waitForKeptFiles(timeout) {
  const worker = (await navigator.serviceWorker.ready).active;
  if (worker === null) return;
  const channel = new MessageChannel();
  await new Promise((done) => {
    channel.port1.onmessage = done;
    setTimeout(done, timeout);
    worker.postMessage({ type: 'offline-shell: keep the files' }, [channel.port2]);
  });
}

// Runs in the page before its scripts: notes the time of the first frame painted with the screen.
function visibleProbe(screenSelector) {
  performance.setResourceTimingBufferSize(5000);
  let shown = false;
  let polling = false;
  const look = () => {
    const screen = document.querySelector(screenSelector);
    if (shown || !screen) return;
    if (!screen.checkVisibility() || screen.getBoundingClientRect().height === 0) {
      // There but not shown yet: looked at again each frame.
      if (!polling) requestAnimationFrame(() => ((polling = false), look()));
      polling = true;
      return;
    }
    shown = true;
    observer.disconnect();
    // rAF runs before the frame's paint, a task queued from it after that paint. The time goes out
    // on the console: waiting for it from the page would add work to the start.
    requestAnimationFrame(() => setTimeout(() => console.info(`bench-visible ${performance.now()}`), 0));
  };
  const observer = new MutationObserver(look);
  observer.observe(document, { childList: true, subtree: true });
}

// Runs in the page before its scripts: notes the time of the first frame painted after the map's
// markers were first drawn (the mark the marker layer makes).
function markersProbe(markName) {
  // The browser keeps 250 resource entries by default: a start that asks for more files loses the rest.
  performance.setResourceTimingBufferSize(5000);
  const observer = new PerformanceObserver((list) => {
    if (!list.getEntries().some((entry) => entry.name === markName)) return;
    observer.disconnect();
    requestAnimationFrame(() => setTimeout(() => console.info(`bench-visible ${performance.now()}`), 0));
  });
  observer.observe({ type: 'mark', buffered: true });
}

async function buildAll() {
  process.env.VITE_TEST_HOOKS = 'off';
  for (const [name, { outDir, viteConfig }] of Object.entries(apps)) {
    if (skipBuild && existsSync(outDir)) continue;
    console.log(`bench: building ${name} ...`);
    await build({
      ...viteConfig,
      logLevel: 'warn',
      build: { ...viteConfig.build, outDir, emptyOutDir: true },
    });
  }
}

async function serveAll() {
  const servers = [];
  for (const { outDir, port: appPort, worker, viteConfig } of Object.values(apps)) {
    const latency = worker && platformLatency > 0 ? [workerLatency(outDir, worker, platformLatency)] : [];
    servers.push(
      await preview({
        ...viteConfig,
        plugins: [...(viteConfig.plugins ?? []), ...latency],
        logLevel: 'warn',
        build: { ...viteConfig.build, outDir },
        preview: { port: appPort, strictPort: true, host: '127.0.0.1' },
      }),
    );
  }
  return servers;
}

/** One cold start: milliseconds from navigation to the painted onboarding screen. */
async function measure(browser, name, tracePath) {
  const url = `http://127.0.0.1:${apps[name].port}/`;
  const context = await browser.newContext({ ...devices['Pixel 7'] });
  try {
    const warmUp = await context.newPage();
    await warmUp.goto(url);
    await warmUp.waitForSelector(selector, { state: 'visible', timeout: runTimeout });
    // After its first screen the app's worker keeps the app's files; the measured start must not run
    // beside that (a later start on a phone does not), so the keeping is waited for.
    if (apps[name].keepsFiles) await warmUp.evaluate(waitForKeptFiles, runTimeout);
    // The measured start has a tab of its own: the warm-up's would keep its compiled code and its
    // renderer's caches. The service worker stays installed, as on a second launch.
    const page = await context.newPage();
    await warmUp.close();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Storage.clearDataForOrigin', {
      origin: new URL(url).origin,
      storageTypes: 'cookies,local_storage,indexeddb,websql,cache_storage',
    });
    return await timedStart(browser, page, cdp, name, url, visibleProbe, selector, tracePath);
  } finally {
    await context.close();
  }
}

/** Throttles the page, opens it and answers the milliseconds to the frame its probe notes. */
async function timedStart(browser, page, cdp, name, url, probe, probeArgument, tracePath) {
  await cdp.send('Network.clearBrowserCache');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  await page.addInitScript(probe, probeArgument);
  const visible = page.waitForEvent('console', {
    predicate: (message) => message.text().startsWith('bench-visible '),
    timeout: runTimeout,
  });
  if (tracePath) await browser.startTracing(page, { path: tracePath, screenshots: true });
  await page.goto(url, { waitUntil: 'commit' });
  const visibleAt = Number((await visible).text().split(' ')[1]);
  if (tracePath) await browser.stopTracing();
  if (withBreakdown) breakdowns[name].push(await startEntries(page));
  if (resume) scriptCounts[name].push(await scriptsBefore(page, visibleAt));
  return Math.round(visibleAt);
}

const resumeContexts = {};
const resumeUrl = (name) => `http://127.0.0.1:${apps[name].port}/${name === 'steps' ? 'resume.html' : ''}`;

/**
 * Signs in with the personal demo account kept (the steps page signs itself in) and makes two starts
 * more, so that the measured ones find the map where a returning driver left it; the app's last one
 * gives the stand-in's answers the steps page is served.
 */
async function signInKept(browser, name) {
  const context = await browser.newContext({ ...devices['Pixel 7'] });
  resumeContexts[name] = context;
  const url = resumeUrl(name);
  const first = await context.newPage();
  await first.goto(url);
  if (name === 'app') {
    await first.waitForSelector(selector, { state: 'visible', timeout: runTimeout });
    await first.getByRole('button', { name: 'Sign in with e-mail or phone number' }).click();
    await first.getByLabel('E-mail or phone number').fill('driver@ovirapark.example');
    await first.getByLabel('Password', { exact: true }).fill('Demo-pass-1');
    await first.getByLabel('Keep me logged in').check();
    await first.getByTestId('fb_login_button_key').click();
  } else {
    // The steps page's requests are its worker's to answer: it signs in once the worker controls it.
    await first.evaluate(() => navigator.serviceWorker.ready);
    await first.reload();
  }
  await first.waitForFunction((markName) => performance.getEntriesByName(markName).length > 0, markersShown, {
    timeout: runTimeout,
  });
  if (apps[name].keepsFiles) await first.evaluate(waitForKeptFiles, runTimeout);
  await first.close();
  if (name === 'app') await endDemoSessions(context, url);
  for (let start = 0; start < 2; start += 1) {
    const page = await context.newPage();
    if (name === 'app') {
      page.on('response', async (response) => {
        const kind = Object.keys(keptAnswerPatterns).find((key) =>
          keptAnswerPatterns[key].test(response.url()),
        );
        if (kind !== undefined && response.ok())
          keptAnswers[kind] = await response.text().catch(() => undefined);
      });
    }
    await page.goto(url);
    await page.waitForFunction(
      (markName) => performance.getEntriesByName(markName).length > 0,
      markersShown,
      {
        timeout: runTimeout,
      },
    );
    await page.close();
  }
  if (name === 'app') {
    const missing = Object.keys(keptAnswerPatterns).filter((kind) => keptAnswers[kind] === undefined);
    if (missing.length > 0) throw new Error(`the app's start asked for no ${missing.join(', ')}`);
    keptCamera = await readKeptCamera(context, url);
  }
}

// The map's kept camera as the warm-up left it (the raw entries of the page's storage). Each search
// keeps the zoom worked out for its radius, not the view's own, so each start opens at another zoom
// (halfway to a fixed one): every measured start gets this one back, so that all are the same start.
let keptCamera = [];
const keptCameraKey = /(^|\.)(lastLocation|lastZoom)$/;

async function readKeptCamera(context, url) {
  const page = await context.newPage();
  await page.goto(new URL('/robots.txt', url).href);
  const entries = await page.evaluate(
    (pattern) => Object.entries(localStorage).filter(([key]) => new RegExp(pattern).test(key)),
    keptCameraKey.source,
  );
  await page.close();
  if (entries.length !== 2) throw new Error(`the app kept no camera: ${JSON.stringify(entries)}`);
  return entries;
}

async function putKeptCameraBack(context, url) {
  const page = await context.newPage();
  await page.goto(new URL('/robots.txt', url).href);
  await page.evaluate((entries) => {
    for (const [key, value] of entries) localStorage.setItem(key, value);
  }, keptCamera);
  await page.close();
}

/**
 * The demo account's running sessions ended, as `window.__sessionsTab.setActiveSessions('none')` makes
 * them (`mocks/sessions-tab-demo.ts`): a kept sign-in with running sessions opens on the sessions tab,
 * and the benchmark measures the map. The benchmark's build carries no browser tests' hooks, so this
 * stores the choice that hook stores, in the stand-in's store kept by the page's storage
 * (`standInStoreKey`, `mocks/start-requests.ts`), from a page of the app's origin that runs no app.
 */
async function endDemoSessions(context, url) {
  const page = await context.newPage();
  await page.goto(new URL('/robots.txt', url).href);
  await page.evaluate((key) => {
    const store = JSON.parse(localStorage.getItem(key) ?? '{}');
    // The part as the stand-in makes it first, should the page have kept none of it yet.
    store.recordedSessions = { history: 'demo', stopped: [], ...store.recordedSessions, active: 'none' };
    localStorage.setItem(key, JSON.stringify(store));
  }, 'ovirapark.standIn');
  await page.close();
}

/** A kept sign-in's start in a fresh tab: milliseconds from navigation to the painted map with markers. */
async function measureResumed(browser, name, tracePath) {
  const context = resumeContexts[name];
  if (name === 'app') await putKeptCameraBack(context, resumeUrl(name));
  const page = await context.newPage();
  try {
    const cdp = await context.newCDPSession(page);
    return await timedStart(browser, page, cdp, name, resumeUrl(name), markersProbe, markersShown, tracePath);
  } finally {
    await page.close();
  }
}

const scriptCounts = { app: [], steps: [] };

/** How many script files the page asked for before the measured frame. */
function scriptsBefore(page, visibleAt) {
  return page.evaluate(
    (before) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime < before && /\.m?js(\?|$)/.test(new URL(entry.name).pathname))
        .length,
    visibleAt,
  );
}

const breakdowns = { app: [], steps: [] };

/** The page's marks and requests: name, start and (for a request) end, in milliseconds. */
function startEntries(page) {
  return page.evaluate(() => [
    ...['responseEnd', 'domInteractive', 'domContentLoadedEventEnd'].map((name) => [
      `document: ${name}`,
      performance.getEntriesByType('navigation')[0][name],
    ]),
    ...performance.getEntriesByType('mark').map((mark) => [mark.name, mark.startTime]),
    ...performance
      .getEntriesByType('resource')
      .map((entry) => [entry.name.replace(/^\w+:\/\/[^/]+/, ''), entry.startTime, entry.responseEnd]),
  ]);
}

function printBreakdown(name) {
  const rows = new Map();
  for (const entries of breakdowns[name]) {
    for (const [name, start, end] of entries) rows.set(name, [...(rows.get(name) ?? []), [start, end]]);
  }
  const median = (values) => summary(values.map((value) => Math.round(value))).median;
  const lines = [...rows]
    .map(([name, times]) => [
      name,
      median(times.map(([start]) => start)),
      times[0][1] === undefined ? undefined : median(times.map(([, end]) => end)),
    ])
    .sort((a, b) => a[1] - b[1]);
  console.log(`bench: ${name} start, medians (ms from navigation):`);
  for (const [name, start, end] of lines) {
    console.log(
      `bench:   ${String(start).padStart(5)}${end === undefined ? '      ' : ` -${String(end).padEnd(5)}`} ${name}`,
    );
  }
}

function summary(times) {
  const sorted = [...times].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  const median = sorted.length % 2 ? sorted[middle] : Math.round((sorted[middle - 1] + sorted[middle]) / 2);
  return { min: sorted[0], median, max: sorted.at(-1) };
}

async function main() {
  await buildAll();
  const servers = await serveAll();
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
    ],
  });
  try {
    const names = Object.keys(apps);
    console.log(
      `bench: ${resume ? 'kept sign-in to the map, ' : ''}network ${network}${platformLatency > 0 ? ` (platform answers after ${platformLatency} ms)` : ''}, CPU ${cpuSlowdown}x slower`,
    );
    const times = Object.fromEntries(names.map((name) => [name, []]));
    const measureOne = resume ? measureResumed : measure;
    if (resume) for (const name of names) await signInKept(browser, name);
    for (let run = 0; run < runs && Date.now() < deadline; run += 1) {
      for (const name of names) times[name].push(await measureOne(browser, name));
    }
    const results = Object.fromEntries(names.map((name) => [name, summary(times[name])]));
    for (const name of names) {
      const { min, median, max } = results[name];
      console.log(
        `bench: ${name.padEnd(5)} min ${min} ms, median ${median} ms, max ${max} ms (${times[name].join(', ')})`,
      );
    }
    console.log(`bench: app / steps medians ${(results.app.median / results.steps.median).toFixed(2)}`);
    if (resume) {
      for (const name of names) {
        console.log(
          `bench: ${name.padEnd(5)} script files before the frame, median ${summary(scriptCounts[name]).median}`,
        );
      }
    }
    if (withBreakdown) for (const name of Object.keys(breakdowns)) printBreakdown(name);
    if (withTrace) {
      mkdirSync('reports', { recursive: true });
      for (const name of names) {
        const path = resolve(`reports/bench-start-${resume ? 'resume-' : ''}${network}-${name}.json`);
        await measureOne(browser, name, path);
        console.log(`bench: trace of a ${name} start in ${path}`);
      }
    }
  } finally {
    await browser.close();
    await Promise.all(servers.map((server) => new Promise((done) => server.httpServer.close(done))));
  }
}

main().catch((error) => {
  console.error('bench: failed:', error);
  process.exit(1);
});
