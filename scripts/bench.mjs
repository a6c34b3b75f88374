// `npm run bench`: builds the web app into dist-bench/ and a bare control app of the same stack
// (scripts/bench-control/, same node_modules) into dist-bench-control/, serves each with its own
// fixture server (a process of its own, so the browser driver's work never delays an answer) and
// measures both in headless Chromium, interleaved (app, control, app, …): the JavaScript loaded
// at start (and all of it), Home's first product card (at normal speed and with the CPU slowed
// 4×, in rounds of their own), the time from the first "homecp" reply to that card, appending
// product pages with the list settled between pages, the heap after 1000 rows and a scroll
// through them. Each figure is printed for both with the ratio; then the budgets and whether
// they hold (exit code 1 when one fails).
// BENCH_PORT (default 8792) serves the app, BENCH_PORT + 1 the control; BENCH_ROUNDS (default 5)
// full rounds of each; BENCH_CARD_ROUNDS (default 15) first-card rounds of each, at each speed;
// BENCH_SKIP_BUILD=1 reuses the last builds; BENCH_FIRST_ONLY=1 measures the bundle and the first
// card only (a quick look at one change; the budgets then skip the rest).
import { spawn } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { launchPhone } from './chromium.mjs';
import { buildWeb, exitWith, root } from './web-build.mjs';

const PORT = Number(process.env.BENCH_PORT) || 8792;
const ROUNDS = Math.max(1, Number(process.env.BENCH_ROUNDS) || 5);
// A first card lasts a fraction of a second and varies much more from one load to the next than
// the other figures: its medians are taken over more rounds.
const CARD_ROUNDS = Math.max(1, Number(process.env.BENCH_CARD_ROUNDS) || 15);
const PAGES = 50;
const ROWS = 20;
const THROTTLE = 4;
const FIRST_ONLY = process.env.BENCH_FIRST_ONLY === '1';

const APPS = [
  { name: 'app', outDir: join(root, 'dist-bench'), projectDir: root, port: PORT },
  {
    name: 'control',
    outDir: join(root, 'dist-bench-control'),
    projectDir: join(root, 'scripts', 'bench-control'),
    port: PORT + 1,
  },
];

/** A fixture server in a process of its own; it answers 50 pages of 20 products, 1000 rows. */
function startServer(port, distDir) {
  const child = spawn(
    process.execPath,
    [
      join(root, 'fixture-server', 'server.mjs'),
      '--port',
      String(port),
      '--dist',
      distDir,
      '--quiet',
    ],
    {
      env: { ...process.env, HOMECP_PAGES: String(PAGES), HOMECP_ROWS: String(ROWS) },
      stdio: ['ignore', 'pipe', 'inherit'],
    },
  );
  return new Promise((done, fail) => {
    let output = '';
    const onData = (chunk) => {
      output += chunk;
      if (!output.includes('Fixture server at')) return;
      child.stdout.off('data', onData);
      child.stdout.resume();
      done({
        url: `http://127.0.0.1:${port}`,
        close: () =>
          new Promise((closed) => {
            child.once('exit', closed);
            child.kill();
          }),
      });
    };
    child.stdout.on('data', onData);
    child.once('error', fail);
    child.once('exit', (code) => fail(new Error(`fixture server on ${port} stopped (${code})`)));
  });
}

const median = (xs) => {
  const s = xs.filter((x) => Number.isFinite(x)).sort((a, b) => a - b);
  if (s.length === 0) return NaN;
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
};

function sizeOf(dir, files) {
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
 * The JavaScript the page loads at start (the scripts of index.html) and all of it, files loaded
 * later when a screen is first shown included.
 */
function bundleSize(outDir) {
  const dir = join(outDir, '_expo', 'static', 'js', 'web');
  const all = readdirSync(dir).filter((f) => f.endsWith('.js'));
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const start = all.filter((f) => html.includes(`/${f}"`));
  return { start: sizeOf(dir, start), all: sizeOf(dir, all) };
}

/**
 * Installed before the app loads: notes when each product card first enters the DOM (and the
 * node count then; `firstCardShown` settles then), when each "homecp" answer has arrived, the
 * last DOM change, and every long task.
 */
function instrument() {
  const seen = new Map();
  let cardShown;
  window.__bench = {
    firstCardShown: new Promise((done) => (cardShown = done)),
    seen,
    answers: [],
    scripts: [],
    longTasks: [],
    nodesAtFirst: 0,
    lastChange: 0,
  };
  new MutationObserver(() => {
    const now = performance.now();
    window.__bench.lastChange = now;
    for (const el of document.querySelectorAll('[data-testid^="product-"]')) {
      const id = el.dataset.testid;
      if (!seen.has(id)) {
        seen.set(id, now);
        if (id === 'product-1') {
          window.__bench.nodesAtFirst = document.getElementsByTagName('*').length;
          cardShown();
        }
      }
    }
  }).observe(document, { childList: true, subtree: true, attributes: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__bench.longTasks.push(e.duration);
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      if (e.name.endsWith('/homecp')) window.__bench.answers.push(e.responseEnd);
      if (e.name.endsWith('.js')) window.__bench.scripts.push(e.responseEnd);
    }
  }).observe({ type: 'resource', buffered: true });
}

/** Waits until the page has made no DOM change for `quietMs` and two frames have been drawn. */
function settle(page, quietMs = 150) {
  return page.evaluate(async (quiet) => {
    const frame = () => new Promise((done) => requestAnimationFrame(done));
    for (;;) {
      await new Promise((done) => setTimeout(done, quiet / 3));
      if (performance.now() - window.__bench.lastChange >= quiet) break;
    }
    await frame();
    await frame();
  }, quietMs);
}

/** Opens the app and answers when the first product card entered the DOM. */
async function firstCard(url, { throttle } = {}) {
  const app = await launchPhone({ initScript: instrument });
  try {
    if (throttle) {
      const cdp = await app.context.newCDPSession(app.page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
    }
    // Nothing of the driver's runs in the page while it starts: no waiting for its load event and
    // no locator (their helper script takes the page's thread for some 10 ms), one promise of
    // the page's own, asked for as soon as the document is there.
    await app.page.goto(url + '/', { waitUntil: 'commit' });
    await app.page.evaluate(
      () =>
        new Promise((done, fail) => {
          setTimeout(() => fail(new Error('no product card within 60 s')), 60000);
          window.__bench.firstCardShown.then(done);
        }),
    );
    const figures = await app.page.evaluate(() => ({
      firstCard: window.__bench.seen.get('product-1'),
      replyToCard: window.__bench.seen.get('product-1') - window.__bench.answers[0],
      nodes: window.__bench.nodesAtFirst,
      scriptsBeforeCard: window.__bench.scripts.filter(
        (at) => at <= window.__bench.seen.get('product-1'),
      ).length,
    }));
    return { app, figures };
  } catch (error) {
    await app.browser.close();
    throw error;
  }
}

async function fullRun(url) {
  const { app, figures } = await firstCard(url);
  const { browser, context, page, errors } = app;
  try {
    await settle(page);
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
      appendMs[p] = await page.evaluate(
        ([id, n]) => window.__bench.seen.get(id) - window.__bench.answers[n - 1],
        [firstRow, p],
      );
      // The list settles (its cells render in batches) before the next page is asked.
      await settle(page);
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
        p95: sorted[Math.floor(sorted.length * 0.95)],
        longTask: Math.max(0, ...window.__bench.longTasks),
        lastDrawn: document.querySelector(`[data-testid="product-${1000}"]`) !== null,
      };
    });
    return {
      ...figures,
      // Single appends are noisy: the medians of three around each end.
      append2: median(appendMs.slice(2, 5)),
      append50: median(appendMs.slice(PAGES - 2, PAGES + 1)),
      heap: usedSize,
      answered,
      scroll,
      errors: errors.map(String),
    };
  } finally {
    await browser.close();
  }
}

const fmt = {
  ms: (n) => `${n.toFixed(1)} ms`,
  kB: (n) => `${(n / 1024).toFixed(1)} kB`,
  MB: (n) => `${(n / 1024 / 1024).toFixed(1)} MB`,
  n: (n) => `${Math.round(n)}`,
};

async function main() {
  const servers = [];
  try {
    for (const a of APPS) {
      const server = await startServer(a.port, a.outDir);
      servers.push(server);
      a.url = server.url;
      const reuse =
        process.env.BENCH_SKIP_BUILD === '1' && existsSync(join(a.outDir, 'index.html'));
      if (reuse) console.log(`Reusing ${a.outDir} (BENCH_SKIP_BUILD=1).`);
      else await buildWeb({ outDir: a.outDir, serverBase: a.url, projectDir: a.projectDir });
      a.bundle = bundleSize(a.outDir);
      a.runs = [];
      a.cards = [];
      a.slowed = [];
    }

    // A load of each, unmeasured: the servers' first answers are slower.
    for (const a of APPS) await firstCard(a.url).then(({ app }) => app.browser.close());
    for (const [list, throttle] of [
      ['cards', undefined],
      ['slowed', THROTTLE],
    ]) {
      for (let r = 1; r <= CARD_ROUNDS; r++) {
        for (const a of APPS) {
          const { app, figures } = await firstCard(a.url, { throttle });
          await app.browser.close();
          a[list].push({ ...figures, errors: app.errors.map(String) });
        }
      }
      const speed = throttle ? `CPU ${throttle}× slower` : 'normal speed';
      process.stdout.write(`first-card rounds (${speed}): ${CARD_ROUNDS} of each measured\n`);
    }
    for (let r = 1; r <= (FIRST_ONLY ? 0 : ROUNDS); r++) {
      for (const a of APPS) {
        a.runs.push(await fullRun(a.url));
        process.stdout.write(`round ${r}/${ROUNDS}: ${a.name} measured\n`);
      }
    }

    const [mine, control] = APPS;
    const fig = (a, key) => median(a.runs.map((run) => run[key]));
    const card = (a, key, list = 'cards') => median(a[list].map((run) => run[key]));
    const rows = [
      ['bundle loaded at start, raw', (a) => a.bundle.start.raw, fmt.kB, 1.15],
      ['bundle loaded at start, gzip', (a) => a.bundle.start.gzip, fmt.kB, 1.15],
      ['all the JavaScript, raw (loaded as screens are shown)', (a) => a.bundle.all.raw, fmt.kB],
      ['script files fetched before the first card', (a) => card(a, 'scriptsBeforeCard'), fmt.n],
      ['first product card', (a) => card(a, 'firstCard'), fmt.ms, 1.15],
      [
        `first product card, CPU ${THROTTLE}× slower`,
        (a) => card(a, 'firstCard', 'slowed'),
        fmt.ms,
        1.3,
      ],
      ['"homecp" reply to first card', (a) => card(a, 'replyToCard'), fmt.ms, 1.5],
      ['append page 2 (settled, median of 2-4)', (a) => fig(a, 'append2'), fmt.ms, 1.3],
      [`append page ${PAGES} (settled, median of 48-50)`, (a) => fig(a, 'append50'), fmt.ms, 1.3],
      [`JS heap after ${PAGES * ROWS} rows`, (a) => fig(a, 'heap'), fmt.MB, 1.3],
      ['DOM nodes at the first card', (a) => card(a, 'nodes'), fmt.n, undefined],
      ['scroll p95 frame', (a) => median(a.runs.map((x) => x.scroll.p95)), fmt.ms, undefined],
      [
        'scroll longest task',
        (a) => median(a.runs.map((x) => x.scroll.longTask)),
        fmt.ms,
        undefined,
      ],
    ];

    console.log('');
    console.log(
      `Medians of interleaved rounds, ${CARD_ROUNDS} of each for the first card and ${ROUNDS} ` +
        'for the rest (app / control = ratio):',
    );
    const budgets = [];
    for (const [label, get, show, limit] of rows) {
      const a = get(mine);
      const c = get(control);
      if (Number.isNaN(a) && FIRST_ONLY) continue;
      const ratio = a / c;
      console.log(`  ${label}: ${show(a)} / ${show(c)} = ${ratio.toFixed(2)}×`);
      if (limit !== undefined)
        budgets.push([`${label} ≤ ${limit}× the control: ${ratio.toFixed(2)}×`, ratio <= limit]);
    }

    if (FIRST_ONLY) {
      console.log('');
      for (const [text, holds] of budgets)
        console.log(`budget ${holds ? 'holds' : 'FAILS'}: ${text}`);
      return budgets.every(([, holds]) => holds) ? 0 : 1;
    }
    const last = mine.runs.at(-1);
    const errors = [...mine.cards, ...mine.slowed, ...mine.runs].flatMap((run) => run.errors);
    const growth = fig(mine, 'append50') / fig(mine, 'append2');
    budgets.push(
      [`appending page ${PAGES} costs at most 1.5× page 2: ${growth.toFixed(2)}×`, growth <= 1.5],
      [
        `the list keeps every row: ${last.answered} of ${PAGES} pages answered, the last row ` +
          `${last.scroll.lastDrawn ? 'on screen' : 'missing'} at the end`,
        last.answered === PAGES && last.scroll.lastDrawn,
      ],
      [
        `a scroll to the end of ${PAGES * ROWS} rows stays responsive (no long task over ` +
          `200 ms, p95 frame at most 50 ms)`,
        mine.runs.every((run) => run.scroll.longTask <= 200 && run.scroll.p95 <= 50),
      ],
      [`no page errors: ${errors.length}`, errors.length === 0],
    );
    console.log('');
    for (const [text, holds] of budgets)
      console.log(`budget ${holds ? 'holds' : 'FAILS'}: ${text}`);
    for (const e of errors) console.error(e);
    return budgets.every(([, holds]) => holds) ? 0 : 1;
  } finally {
    for (const server of servers) await server.close();
  }
}

exitWith(main);
