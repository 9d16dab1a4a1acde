/* global window, requestAnimationFrame -- the callbacks of page.evaluate run in the page. */
// `npm run bench:map`: loads 1,000, 5,000 and 20,000 points of sale into the map's marker layer in
// Chromium with the CPU slowed down four times, and prints the main-thread time of a full rebuild of
// the layer and of a pan (medians of several runs), and the frames the page sees while a drag pans the
// map: the longest of a pan and, with the whole home screen, their 95th percentile. Not part of
// `npm test`.
// `npm run bench:map -- --trace pan-trace.json` also writes a Chromium trace of the home screen's pans
// (open it in the browser's performance panel) and prints where their main-thread time went.
import { chromium } from '@playwright/test';
import { createServer } from 'vite';
import { findChromium } from './find-chromium.mjs';

const port = Number(process.env.BENCH_PORT ?? 4550);
const counts = [1000, 5000, 20000];
const runs = 7;
// The home screen's pans are measured more often: their figure is a small difference of two noisy ones.
const screenRuns = 15;
const traceIndex = process.argv.indexOf('--trace');
const tracePath = traceIndex < 0 ? undefined : (process.argv[traceIndex + 1] ?? 'pan-trace.json');

/** Prints the main thread's self time per event name, per pan, the dearest first. */
function summariseTrace(trace, panCount) {
  const events = trace.traceEvents ?? trace;
  const main = events.find((event) => event.name === 'thread_name' && event.args?.name === 'CrRendererMain');
  if (main === undefined) return;
  const complete = events
    .filter((event) => event.ph === 'X' && event.pid === main.pid && event.tid === main.tid && event.dur > 0)
    .sort((a, b) => a.ts - b.ts || b.dur - a.dur);
  const self = new Map();
  const stack = [];
  for (const event of complete) {
    while (stack.length > 0 && stack.at(-1).ts + stack.at(-1).dur <= event.ts) stack.pop();
    const parent = stack.at(-1);
    if (parent !== undefined) self.set(parent.name, (self.get(parent.name) ?? 0) - event.dur);
    self.set(event.name, (self.get(event.name) ?? 0) + event.dur);
    stack.push(event);
  }
  const rows = [...self].sort((a, b) => b[1] - a[1]).slice(0, 15);
  console.log('main-thread self time per pan (ms), by trace event:');
  for (const [name, micros] of rows)
    console.log(`  ${(micros / 1000 / panCount).toFixed(2).padStart(8)}  ${name}`);
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const percentile = (values, share) =>
  [...values].sort((a, b) => a - b)[Math.max(0, Math.ceil(values.length * share) - 1)];

const server = await createServer({
  mode: 'demo',
  logLevel: 'warn',
  server: { port, strictPort: true, host: '127.0.0.1' },
});
await server.listen();
const browser = await chromium.launch({ executablePath: findChromium(), args: ['--no-first-run'] });
try {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 2.625,
  });
  const page = await context.newPage();
  await page.goto(`http://127.0.0.1:${port}/bench/map.html`);
  await page.waitForFunction(() => window.__mapBench !== undefined);
  await page.evaluate(() => window.__mapBench.prepare());
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

  /** Main-thread busy time (ms) of `action` and the wall time until it settled. */
  async function measure(action) {
    const taskTime = async () => {
      const { metrics } = await cdp.send('Performance.getMetrics');
      return metrics.find((metric) => metric.name === 'TaskDuration').value * 1000;
    };
    const before = await taskTime();
    const started = Date.now();
    const result = await action();
    const wall = Date.now() - started;
    // Let the frame that follows run before reading the busy time.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
    return { main: (await taskTime()) - before, wall, result };
  }

  const view = { width: 412, height: 915 };
  const nextFrame = () => page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));

  /**
   * Drags the map by (dx, dy) as a thumb would, one step a frame, and answers the times between the
   * frames the page drew from just before the press until the layer has drawn the view it ends on.
   */
  async function dragPan(dx, dy) {
    const steps = 16;
    const start = { x: view.width / 2 - dx / 2, y: view.height / 2 - dy / 2 };
    await page.mouse.move(start.x, start.y);
    await page.evaluate(() => window.__mapBench.recordFrames());
    await nextFrame();
    await page.mouse.down();
    for (let step = 1; step <= steps; step++) {
      await page.mouse.move(start.x + (dx * step) / steps, start.y + (dy * step) / steps);
      await nextFrame();
    }
    await page.mouse.up();
    return page.evaluate(() => window.__mapBench.settledFrames());
  }

  console.log('CPU throttled 4x; viewport 412 x 915 at pixel ratio 2.625; zoom 13 over Paris');
  console.log(
    'points | load via view-model (main ms) | longest block of the load (ms) | layer rebuild (main ms) | pan (main ms) | filters applied (main ms) | longest frame of a drag pan (ms) | drawn',
  );
  for (const count of counts) {
    const load = await measure(() => page.evaluate((n) => window.__mapBench.load(n), count));
    const loadTask = await page.evaluate(() => window.__mapBench.lastLoadBlock());
    const rebuilds = [];
    const pans = [];
    const filterings = [];
    const longestFrames = [];
    let drawn = load.result;
    for (let run = 0; run < runs; run++) {
      const rebuild = await measure(() => page.evaluate(() => window.__mapBench.rebuild()));
      rebuilds.push(rebuild.main);
      const direction = run % 2 === 0 ? 1 : -1;
      const pan = await measure(() =>
        page.evaluate((d) => window.__mapBench.pan(180 * d, 120 * d), direction),
      );
      pans.push(pan.main);
      drawn = pan.result;
      const filtering = await measure(() => page.evaluate((r) => window.__mapBench.applyFilters(r), run));
      filterings.push(filtering.main);
      longestFrames.push(Math.max(...(await dragPan(150 * direction, 100 * direction))));
    }
    console.log(
      `${String(count).padStart(6)} | ${load.main.toFixed(0).padStart(29)} | ${loadTask.toFixed(0).padStart(29)} | ${median(rebuilds).toFixed(1).padStart(23)} | ` +
        `${median(pans).toFixed(1).padStart(13)} | ${median(filterings).toFixed(1).padStart(25)} | ` +
        `${median(longestFrames).toFixed(1).padStart(32)} | ${drawn}`,
    );
  }

  // The whole home screen: its overlays over the view, bound to the view-model as the screen binds
  // them. A pan should redraw none of them.
  const screenCount = counts[counts.length - 1];
  await page.evaluate(() => window.__mapBench.mountHomeScreen());
  await page.evaluate((n) => window.__mapBench.load(n), screenCount);
  const screenPans = [];
  const floors = [];
  const aboveFloor = [];
  const panWalls = [];
  const waits = [];
  const dragFrames = [];
  const dragLongest = [];
  let overlayCommits = 0;
  if (tracePath !== undefined) {
    await browser.startTracing(page, {
      path: tracePath,
      categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'blink', 'cc', 'v8'],
    });
  }
  for (let run = 0; run < screenRuns; run++) {
    const direction = run % 2 === 0 ? 1 : -1;
    const before = await page.evaluate(() => window.__mapBench.overlayCommits());
    const pan = await measure(() => page.evaluate((d) => window.__mapBench.pan(180 * d, 120 * d), direction));
    overlayCommits += (await page.evaluate(() => window.__mapBench.overlayCommits())) - before;
    screenPans.push(pan.main);
    // Between the pans, the same measure around nothing: what any frame costs here, pan or not.
    const floor = (await measure(() => page.evaluate(() => 0))).main;
    floors.push(floor);
    aboveFloor.push(pan.main - floor);
    // And around a wait as long as the pan took: what the page does meanwhile without any pan.
    panWalls.push(pan.wall);
    waits.push(
      (
        await measure(() =>
          page.evaluate((ms) => new Promise((resolve) => setTimeout(resolve, ms)), pan.wall),
        )
      ).main,
    );
  }
  if (tracePath !== undefined) {
    summariseTrace(JSON.parse((await browser.stopTracing()).toString()), screenRuns);
    console.log(`trace written to ${tracePath}`);
  }
  for (let run = 0; run < runs; run++) {
    const direction = run % 2 === 0 ? 1 : -1;
    const frames = await dragPan(150 * direction, 100 * direction);
    dragFrames.push(...frames);
    dragLongest.push(Math.max(...frames));
  }
  console.log(
    `with the home screen's overlays, ${screenCount} points: pan ${median(screenPans).toFixed(1)} ms main ` +
      `(the same measure around no work: ${median(floors).toFixed(1)} ms; each pan above the one after it: ` +
      `${median(aboveFloor).toFixed(1)} ms, goal at most 12 ms); ` +
      `overlay redraws during ${screenRuns} pans: ${overlayCommits}`,
  );
  console.log(
    `  a pan's call lasts ${median(panWalls).toFixed(0)} ms (until the layer has drawn its end); a wait as long, ` +
      `with no work: ${median(waits).toFixed(1)} ms main`,
  );
  console.log(
    `dragging the home screen's map, ${screenCount} points: frame times ${percentile(dragFrames, 0.95).toFixed(1)} ms ` +
      `at the 95th percentile (goal 33 ms; ${dragFrames.length} frames of ${runs} drags), ` +
      `longest frame of a drag ${median(dragLongest).toFixed(1)} ms (median; longest of all ${Math.max(...dragLongest).toFixed(1)} ms)`,
  );
} finally {
  await browser.close();
  await server.close();
}
