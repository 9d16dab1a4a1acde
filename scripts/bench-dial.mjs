/* global window */
// `npm run bench:dial`: drags the duration dial once round its ring in Chromium with the CPU slowed down
// four times, at 5 and at 43 steps, and prints per pointer move the time from the event to the frame
// after the wheel's repaint for it: median, 95th percentile and worst (goal: at most 50 ms). The page
// (`bench/dial/`) is a production build of the dial alone. `npm test` runs it unjudged.
//   --no-build   serve the build already in dist-dial (builds it when missing)
//   --turns N    full turns of the ring at each step count (3; the gate runs one)
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { chromium } from '@playwright/test';
import { build, preview } from 'vite';
import { findChromium } from './find-chromium.mjs';

const port = Number(process.env.BENCH_PORT ?? 4560);
const outDir = resolve('dist-dial');
const counts = [5, 43];
const turnsAt = process.argv.indexOf('--turns');
const turns = turnsAt > 0 ? Math.max(1, Number(process.argv[turnsAt + 1]) || 3) : 3;
const movesPerTurn = 120;
// One move a frame, as a finger on a 60 Hz screen gives them.
const moveInterval = 16;
const goal = 50;

const viteConfig = {
  configFile: false,
  root: resolve('bench/dial'),
  plugins: [react()],
  logLevel: 'warn',
  build: { target: 'es2022', outDir, emptyOutDir: true },
};

const sorted = (values) => [...values].sort((a, b) => a - b);
const percentile = (values, share) =>
  sorted(values)[Math.min(values.length - 1, Math.floor(values.length * share))];

if (!process.argv.includes('--no-build') || !existsSync(outDir)) {
  console.log('bench: building the dial page ...');
  await build(viteConfig);
}
const server = await preview({ ...viteConfig, preview: { port, strictPort: true, host: '127.0.0.1' } });
const browser = await chromium.launch({ executablePath: findChromium(), args: ['--no-first-run'] });
try {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 2.625,
  });
  const page = await context.newPage();
  await page.goto(`http://127.0.0.1:${port}/`);
  await page.waitForFunction(() => window.__dialBench !== undefined);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

  console.log(
    `CPU throttled 4x; viewport 412 x 915 at pixel ratio 2.625; ${turns} full turns of ${movesPerTurn} moves`,
  );
  console.log('steps | moves | median (ms) | 95th percentile (ms) | worst (ms)');
  const verdicts = [];
  for (const n of counts) {
    await page.evaluate((count) => window.__dialBench.mount(count), n);
    const ring = await page.evaluate(() => window.__dialBench.ring());
    // From the first step's tick clockwise once round, a turn per pan.
    const at = (share) => {
      const angle = -Math.PI / 2 + share * 2 * Math.PI;
      return { x: ring.x + ring.radius * Math.cos(angle), y: ring.y + ring.radius * Math.sin(angle) };
    };
    const latencies = [];
    for (let turn = 0; turn < turns; turn++) {
      const start = at(1 / (n + 1));
      await page.mouse.move(start.x, start.y);
      await page.mouse.down();
      for (let move = 1; move <= movesPerTurn; move++) {
        const point = at(1 / (n + 1) + move / movesPerTurn);
        await page.mouse.move(point.x, point.y);
        await page.waitForTimeout(moveInterval);
      }
      await page.mouse.up();
      await page.waitForTimeout(200);
      latencies.push(...(await page.evaluate(() => window.__dialBench.take())));
    }
    const median = percentile(latencies, 0.5);
    const p95 = percentile(latencies, 0.95);
    const worst = sorted(latencies).at(-1);
    verdicts.push(p95 <= goal);
    console.log(
      `${String(n).padStart(5)} | ${String(latencies.length).padStart(5)} | ${median.toFixed(1).padStart(11)} | ` +
        `${p95.toFixed(1).padStart(20)} | ${worst.toFixed(1).padStart(10)}`,
    );
  }
  console.log(
    `goal: at most ${goal} ms from a move to the frame after its repaint; ${verdicts.every(Boolean) ? 'met' : 'not met'} at the 95th percentile`,
  );
} finally {
  await browser.close();
  await new Promise((done) => server.httpServer.close(done));
}
