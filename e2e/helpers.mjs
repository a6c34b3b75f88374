// Helpers for the browser tests: Debian's Chromium through playwright-core, and the fixture
// server's control routes (replies per endpoint, the log of the requests it received).
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { afterEach, beforeEach } from 'node:test';
import { fileURLToPath } from 'node:url';

import { launchPhone } from '../scripts/chromium.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
export const resultsDir = join(root, 'test-results');

/** The fixture server that serves the web build under test (scripts/browser-tests.mjs sets it). */
export function baseUrl() {
  return (process.env.E2E_BASE_URL || 'http://127.0.0.1:8791').replace(/\/+$/, '');
}

/**
 * Starts Chromium with a phone-sized page and opens the app at `path`.
 * `errors` collects uncaught page errors, so a test can assert the app threw none; `sent` lists
 * the API endpoints in the order the page sent them. `args` and `permissions` go to the launch
 * (see scripts/chromium.mjs).
 */
export async function openApp({ path = '/', args, permissions } = {}) {
  const app = await launchPhone({ args, permissions });
  app.sent = sentEndpoints(app.page);
  try {
    await app.page.goto(baseUrl() + path);
    return app;
  } catch (error) {
    await app.browser.close();
    throw error;
  }
}

async function control(method, route, body) {
  const res = await fetch(baseUrl() + '/__test/' + route, {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`fixture server ${method} /__test/${route}: ${res.status}`);
  return res.json();
}

/** Clears every test reply and the request log. */
export async function resetServer() {
  await control('POST', 'reset');
}

/**
 * The next calls of `endpoint` get these replies in turn, the last one repeating; an empty list
 * returns the endpoint to its fixture file. A reply may be { $raw, $status }, { $delayMs, reply }
 * or { $drop: true } (the connection is cut: a transport failure).
 */
export async function setReplies(endpoint, replies) {
  await control('POST', 'replies', { endpoint, replies });
}

/** The requests received, in order: { endpoint, method, headers: { username }, fields, at }. */
export async function requests(endpoint) {
  const query = endpoint === undefined ? '' : `?endpoint=${encodeURIComponent(endpoint)}`;
  return control('GET', `requests${query}`);
}

/** The form fields after "username" and "platform", as [name, value] pairs in order. */
export function params(request) {
  const [first, second, ...rest] = request.fields;
  return first?.[0] === 'username' && second?.[0] === 'platform' ? rest : request.fields;
}

/**
 * The API endpoints the page calls, in the order the page sends them. The fixture server logs
 * requests as they arrive, and calls sent back to back over several connections may arrive in
 * either order: tests of the app's call order read this list instead.
 */
export function sentEndpoints(page) {
  const sent = [];
  page.on('request', (req) => {
    const { pathname } = new URL(req.url());
    const at = pathname.indexOf('/Api/');
    if (at >= 0 && req.method() === 'POST') sent.push(pathname.slice(at + '/Api/'.length));
  });
  return sent;
}

/** Waits until `endpoint` has been called `count` times; answers that endpoint's requests. */
export async function waitForRequest(endpoint, { count = 1, timeout = 10000 } = {}) {
  const deadline = Date.now() + timeout;
  for (;;) {
    const seen = await requests(endpoint);
    if (seen.length >= count) return seen;
    if (Date.now() > deadline) {
      const all = (await requests()).map((r) => r.endpoint);
      throw new Error(
        `"${endpoint}" called ${seen.length} of ${count} times in ${timeout} ms; ` +
          `received: ${all.join(', ') || 'nothing'}`,
      );
    }
    await new Promise((done) => setTimeout(done, 50));
  }
}

/** Scrolls the list with this test id to its end, as a member's finger would. */
export async function scrollToEnd(page, testId) {
  await page.evaluate((id) => {
    const list = document.querySelector(`[data-testid="${id}"]`);
    list.scrollTop = list.scrollHeight;
  }, testId);
}

/**
 * Keeps scrolling the list to its end, as a finger does while the list still grows,
 * until the endpoint has been asked `count` times; answers that endpoint's requests.
 */
export async function scrollUntilAsked(page, testId, endpoint, count) {
  const deadline = Date.now() + 10000;
  for (;;) {
    await scrollToEnd(page, testId);
    const asked = await requests(endpoint);
    if (asked.length >= count || Date.now() > deadline) return waitForRequest(endpoint, { count });
    await page.waitForTimeout(250);
  }
}

/**
 * Keeps scrolling the list to its end, as a finger does, until `locator` is shown: a long list
 * draws rows far from the screen only as it is scrolled towards them.
 */
export async function scrollUntilShown(page, testId, locator) {
  const deadline = Date.now() + 10000;
  for (;;) {
    await scrollToEnd(page, testId);
    const shown = await locator.waitFor({ timeout: 500 }).then(
      () => true,
      () => false,
    );
    if (shown) return;
    if (Date.now() > deadline) return locator.waitFor({ timeout: 1 });
  }
}

/** Saves a full-page screenshot as test-results/<name>.png and answers its path. */
export async function screenshot(page, name) {
  mkdirSync(resultsDir, { recursive: true });
  const file = join(resultsDir, `${String(name).replace(/[^\w.-]+/g, '_')}.png`);
  await page.screenshot({ path: file, fullPage: true });
  return file;
}

/**
 * Opens a fresh app on a reset fixture server before each test of the suite
 * and closes it after; the returned record holds that test's `{ browser, page, errors }`.
 */
export function freshAppPerTest() {
  const app = {};
  beforeEach(async () => {
    await resetServer();
    Object.assign(app, await openApp());
  });
  afterEach(async () => {
    await app.browser?.close();
  });
  return app;
}

/** The "我的" tab button. */
export const tabMy = (page) => page.getByTestId('tab-My').getByText('我的', { exact: true });

/** Whether the tab with this key is the current one. */
export const selected = (page, tab) => page.getByTestId(`tab-${tab}`).getAttribute('aria-selected');

/** Opens the log-in scene through the My tab, as a visitor does. */
export async function openLogin(page) {
  await tabMy(page).click();
  await page.getByPlaceholder('请输入账号').waitFor();
}

/** Logs the fixture member "demo" in through the log-in screen and waits for Home. */
export async function logInAsDemo(page) {
  await openLogin(page);
  await page.getByPlaceholder('请输入账号').fill('demo');
  await page.getByPlaceholder('请输入密码').fill('123456');
  await page.getByText('登 录', { exact: true }).click();
  await waitForRequest('login');
  await page.getByPlaceholder('请输入账号').waitFor({ state: 'detached' });
}

/** Logs the demo member in, opens the My tab and taps each caption in turn, as a member does. */
export async function openFromMy(page, ...captions) {
  await logInAsDemo(page);
  await tabMy(page).click();
  for (const caption of captions) await page.getByText(caption, { exact: true }).click();
}

/**
 * Logs the demo member in and opens the scene `key` through a My-tab figure captioned `caption`
 * that the server names it in, as a scene reached only by a server-sent key is opened.
 */
export async function openBySceneKey(page, key, caption) {
  await setReplies('my_center', [
    { code: 1, message: '', data: { zc: [{ value: '1', mc: caption, url: key }] } },
  ]);
  await openFromMy(page, caption);
}

/** Presses "确认" in the app's dialog once it shows `text`. */
export async function confirmDialogWith(page, text) {
  await page.getByText(text, { exact: true }).waitFor();
  await page.getByText('确认', { exact: true }).click();
}

/**
 * Opens a record's edit form from the list row that shows `row` and answers the form's load, the
 * `count`-th request of `load`.
 */
export async function openRowForm(page, row, load, count = 1) {
  await page.getByText(row, { exact: true }).click();
  const loads = await waitForRequest(load, { count });
  return loads[count - 1];
}

/**
 * Deletes a record through its edit form: opens it from its row (its load the `count`-th request
 * of `load`), presses "删除" and confirms `dialog`; answers the `endpoint` request once the form,
 * shown by the locator `formField`, has closed.
 */
export async function deleteThroughForm(page, { row, load, count, dialog, endpoint, formField }) {
  await openRowForm(page, row, load, count);
  await page.getByText('删除', { exact: true }).click();
  await confirmDialogWith(page, dialog);
  const [deleted] = await waitForRequest(endpoint);
  await formField.waitFor({ state: 'detached' });
  return deleted;
}

/** Waits until the text field with this test id holds a value that starts with `start`. */
export async function waitForFieldValue(page, testID, start) {
  await page.waitForFunction(
    ([id, prefix]) => document.querySelector(`[data-testid="${id}"]`)?.value?.startsWith(prefix),
    [testID, start],
  );
}

/**
 * Writes a fake camera feed for Chromium showing a QR code of `text`: one 640×480 baseline JPEG
 * as an .mjpeg file, 10 px a module with a white border of 4 modules. Answers the launch switches
 * that make it the camera (with the camera permission granted to the context).
 */
export async function fakeCameraShowing(text, name) {
  const { default: QRCode } = await import('qrcode');
  const { default: jpeg } = await import('jpeg-js');
  const { writeFileSync } = await import('node:fs');
  const code = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const { size, data: modules } = code.modules;
  const width = 640;
  const height = 480;
  const scale = 10;
  const left = Math.floor((width - size * scale) / 2);
  const top = Math.floor((height - size * scale) / 2);
  if (left < 4 * scale || top < 4 * scale) throw new Error(`"${text}" is too long for one frame`);
  const pixels = Buffer.alloc(width * height * 4, 255);
  for (let y = 0; y < size * scale; y += 1) {
    for (let x = 0; x < size * scale; x += 1) {
      if (!modules[Math.floor(y / scale) * size + Math.floor(x / scale)]) continue;
      const at = ((top + y) * width + left + x) * 4;
      pixels[at] = pixels[at + 1] = pixels[at + 2] = 0;
    }
  }
  mkdirSync(resultsDir, { recursive: true });
  const file = join(resultsDir, `${name}.mjpeg`);
  writeFileSync(file, jpeg.encode({ data: pixels, width, height }, 90).data);
  return [
    '--use-fake-ui-for-media-stream',
    '--use-fake-device-for-media-stream',
    `--use-file-for-fake-video-capture=${file}`,
  ];
}
