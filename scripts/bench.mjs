// `npm run bench`: builds the web app into dist-bench/, serves it with the fixture server and
// measures it in headless Chromium: the bundle, the first product card on Home, the cost of
// appending product pages to a long list, the heap it then holds and a scroll through it.
// One line per figure, then the budgets and whether they hold (exit code 1 when one fails).
// BENCH_SKIP_BUILD=1 reuses an existing dist-bench/.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { launchPhone } from './chromium.mjs';

import { startFixtureServer } from '../fixture-server/server.mjs';
import { buildWeb, exitWith, root } from './web-build.mjs';

const PORT = 8792;
const PAGES = 50;
const ROWS = 20;
const outDir = join(root, 'dist-bench');

// The fixture reads these on every call: 50 pages of 20 products, 1000 rows in all.
process.env.HOMECP_PAGES = String(PAGES);
process.env.HOMECP_ROWS = String(ROWS);

const ms = (n) => `${n.toFixed(1)} ms`;
const kb = (n) => `${(n / 1024).toFixed(1)} kB`;
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

function bundleSize() {
  const dir = join(outDir, '_expo', 'static', 'js', 'web');
  const files = readdirSync(dir).filter((f) => f.endsWith('.js'));
  let raw = 0;
  let gzip = 0;
  for (const f of files) {
    const code = readFileSync(join(dir, f));
    raw += code.length;
    gzip += gzipSync(code, { level: 9 }).length;
  }
  return { files: files.length, raw, gzip };
}

/**
 * Installed before the app loads: notes when each product card first enters the DOM, when each
 * "homecp" answer has arrived, and every long task and animation frame.
 */
function instrument() {
  const seen = new Map();
  window.__bench = { seen, answers: [], longTasks: [], frames: null };
  new MutationObserver(() => {
    const now = performance.now();
    for (const el of document.querySelectorAll('[data-testid^="product-"]')) {
      const id = el.dataset.testid;
      if (!seen.has(id)) seen.set(id, now);
    }
  }).observe(document, { childList: true, subtree: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__bench.longTasks.push(e.duration);
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries())
      if (e.name.endsWith('/homecp')) window.__bench.answers.push(e.responseEnd);
  }).observe({ type: 'resource', buffered: true });
}

async function measure(serverUrl) {
  const { browser, context, page, errors } = await launchPhone({ initScript: instrument });
  try {
    await page.goto(serverUrl + '/');
    await page.getByTestId('product-1').waitFor({ state: 'attached', timeout: 30000 });
    const firstCard = await page.evaluate(() => window.__bench.seen.get('product-1'));

    const appendMs = [];
    for (let p = 2; p <= PAGES; p++) {
      const firstRow = `product-${(p - 1) * ROWS + 1}`;
      // To the end, as a finger would; again a little higher and back when the list was already
      // there (no scroll, no event) or still growing.
      for (let attempt = 0; ; attempt++) {
        await page.evaluate((nudge) => {
          const list = document.querySelector('[data-testid="home-list"]');
          if (nudge) list.scrollTop = list.scrollHeight - list.clientHeight - 50;
          list.scrollTop = list.scrollHeight;
        }, attempt > 0);
        const shown = await page
          .waitForFunction((id) => window.__bench.seen.has(id), firstRow, { timeout: 1000 })
          .then(
            () => true,
            () => false,
          );
        if (shown) break;
        if (attempt === 10) throw new Error(`page ${p} never appeared`);
      }
      const cost = await page.evaluate(
        ([id, n]) => window.__bench.seen.get(id) - window.__bench.answers[n - 1],
        [firstRow, p],
      );
      appendMs[p] = cost;
      // Let the list settle (its cells render in batches) before the next page.
      await page.evaluate(
        () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
      );
    }
    const answered = await page.evaluate(() => window.__bench.answers.length);

    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');

    // Back to the top, then down to the end of the 1000 rows, one step a frame.
    const scroll = await page.evaluate(async () => {
      const list = document.querySelector('[data-testid="home-list"]');
      list.scrollTop = 0;
      await new Promise((done) => setTimeout(done, 500));
      window.__bench.longTasks.length = 0;
      const gaps = [];
      let last = performance.now();
      await new Promise((done) => {
        const step = (now) => {
          gaps.push(now - last);
          last = now;
          const end = list.scrollHeight - list.clientHeight;
          if (list.scrollTop >= end - 1) return done();
          list.scrollTop = Math.min(end, list.scrollTop + 300);
          requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      });
      // A moment for the cells of the end to be drawn.
      await new Promise((done) => setTimeout(done, 300));
      const sorted = [...gaps].sort((a, b) => a - b);
      return {
        frames: gaps.length,
        p95: sorted[Math.floor(sorted.length * 0.95)],
        longestFrame: sorted.at(-1),
        longTasks: [...window.__bench.longTasks],
        lastDrawn: document.querySelector('[data-testid="product-1000"]') !== null,
      };
    });
    const rowsKept = await page.evaluate(() => window.__bench.seen.size);
    return { firstCard, appendMs, answered, heap: usedSize, scroll, rowsKept, errors };
  } finally {
    await browser.close();
  }
}

async function main() {
  const server = await startFixtureServer({ port: PORT, distDir: outDir });
  try {
    const reuse = process.env.BENCH_SKIP_BUILD === '1' && existsSync(join(outDir, 'index.html'));
    if (reuse) console.log('Reusing the web build in dist-bench (BENCH_SKIP_BUILD=1).');
    else await buildWeb({ outDir, serverBase: server.url });

    const bundle = bundleSize();
    const m = await measure(server.url);
    const page2 = m.appendMs[2];
    const page50 = m.appendMs[PAGES];
    // Single appends are noisy: the budget compares the medians of three around each.
    const early = median(m.appendMs.slice(2, 5));
    const late = median(m.appendMs.slice(PAGES - 2, PAGES + 1));
    const ratio = late / early;
    const longest = Math.max(0, ...m.scroll.longTasks);

    console.log('');
    console.log(`bundle: ${kb(bundle.raw)} raw, ${kb(bundle.gzip)} gzip (${bundle.files} JS file)`);
    console.log(`first product card on Home: ${ms(m.firstCard)} after navigation`);
    console.log(`append page 2: ${ms(page2)} (median of pages 2-4: ${ms(early)})`);
    console.log(`append page ${PAGES}: ${ms(page50)} (median of pages 48-50: ${ms(late)})`);
    console.log(
      `JS heap after page ${PAGES} (${PAGES * ROWS} rows, ${m.answered} pages answered): ` +
        `${(m.heap / 1024 / 1024).toFixed(1)} MB`,
    );
    console.log(
      `scroll to the end of ${PAGES * ROWS} rows: ${m.scroll.frames} frames, ` +
        `p95 frame ${ms(m.scroll.p95)}, longest frame ${ms(m.scroll.longestFrame)}, ` +
        `${m.scroll.longTasks.length} long tasks (longest ${ms(longest)})`,
    );

    const budgets = [
      [`appending page ${PAGES} costs at most 1.5 x page 2: ${ratio.toFixed(2)} x`, ratio <= 1.5],
      [
        `the list keeps every row: ${m.rowsKept} of ${PAGES * ROWS} drawn at some point, ` +
          `the last one ${m.scroll.lastDrawn ? 'on screen' : 'missing'} at the end`,
        m.answered === PAGES && m.scroll.lastDrawn,
      ],
      [
        `a scroll to the end of ${PAGES * ROWS} rows stays responsive ` +
          `(no long task over 200 ms, p95 frame at most 50 ms)`,
        longest <= 200 && m.scroll.p95 <= 50,
      ],
      [`no page errors: ${m.errors.length}`, m.errors.length === 0],
    ];
    console.log('');
    for (const [text, holds] of budgets)
      console.log(`budget ${holds ? 'holds' : 'FAILS'}: ${text}`);
    for (const e of m.errors) console.error(e);
    return budgets.every(([, holds]) => holds) ? 0 : 1;
  } finally {
    await server.close();
  }
}

exitWith(main);
