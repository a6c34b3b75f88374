// The login kept across a reload of the web build, as across a restart on the phone, sealed in
// browser storage so that no store holds the account or the password in clear text.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  freshAppPerTest,
  logInAsDemo,
  openFromMy,
  params,
  requests,
  resetServer,
  selected,
  tabMy,
  waitForRequest,
} from './helpers.mjs';

const FIRST_LOADS = ['home', 'getlook', 'homecp', 'ban', 'smsHome'];

/**
 * Reloads the page on a cleared request log and waits for Home's first loads. The restore has no
 * sign on screen: the page counts, in `__keysRead` and `__opened`, the key reads from IndexedDB
 * and the decryptions that have settled (one macrotask later, so the app has taken the result).
 */
async function reload(page) {
  await resetServer();
  await page.addInitScript(() => {
    const later = (name) => () => setTimeout(() => (window[name] = (window[name] ?? 0) + 1));
    const decrypt = SubtleCrypto.prototype.decrypt;
    SubtleCrypto.prototype.decrypt = function (...args) {
      const opened = decrypt.apply(this, args);
      opened.then(later('__opened'), later('__opened'));
      return opened;
    };
    const get = IDBObjectStore.prototype.get;
    IDBObjectStore.prototype.get = function (...args) {
      const req = get.apply(this, args);
      req.addEventListener('success', later('__keysRead'));
      return req;
    };
  });
  await page.reload();
  await waitForRequest('smsHome');
}

/** The log-in writes its record once the reply is in: waits until it is stored. */
const sealed = (page) =>
  page.waitForFunction(() => localStorage.getItem('loginInfo')?.startsWith('sealed:'));

const settled = (page, name) => page.waitForFunction((n) => window[n] >= 1, name);

/** Every text that localStorage, sessionStorage and IndexedDB hold, as one string. */
function storedTexts(page) {
  return page.evaluate(async () => {
    const texts = [];
    for (const storage of [localStorage, sessionStorage]) {
      for (let i = 0; i < storage.length; i += 1) {
        const key = storage.key(i);
        texts.push(key, storage.getItem(key));
      }
    }
    const show = (value) => {
      if (value instanceof CryptoKey) return `CryptoKey extractable=${value.extractable}`;
      try {
        return JSON.stringify(value);
      } catch {
        return String(value);
      }
    };
    for (const { name } of await indexedDB.databases()) {
      const db = await new Promise((done, fail) => {
        const req = indexedDB.open(name);
        req.onsuccess = () => done(req.result);
        req.onerror = () => fail(req.error);
      });
      for (const store of db.objectStoreNames) {
        const all = await new Promise((done) => {
          const req = db.transaction(store).objectStore(store).getAll();
          req.onsuccess = () => done(req.result);
        });
        texts.push(name, store, ...all.map(show));
      }
      db.close();
    }
    return texts.join('\n');
  });
}

/** Presses "分类": the tab press runs the password and account-state checks. */
async function pressCate(page) {
  await page.getByTestId('tab-Cate').getByText('分类', { exact: true }).click();
  const [pass] = await waitForRequest('yzpass');
  const [state] = await waitForRequest('yzstate');
  return { pass, state };
}

describe('the login across a reload', () => {
  const app = freshAppPerTest();

  it('a reload restores the member as a restart does: first loads unnamed, the checks named', async () => {
    const { page, errors } = app;
    await logInAsDemo(page);
    await sealed(page);
    await reload(page);
    await settled(page, '__opened');

    // As after a restart, Home's first loads go out before the restore, without a name.
    // Compared by name: calls sent back to back may reach the server in either order.
    const first = (await requests()).filter((r) => FIRST_LOADS.includes(r.endpoint));
    assert.deepEqual(
      first.map((r) => [r.endpoint, r.headers.username, r.fields[0]]).sort(),
      FIRST_LOADS.map((e) => [e, '', ['username', '']]).sort(),
    );
    const { pass, state } = await pressCate(page);
    assert.equal(pass.headers.username, 'demo');
    assert.deepEqual(pass.fields[0], ['username', 'demo']);
    assert.deepEqual(params(pass), [['pass', '123456']]);
    assert.deepEqual(state.fields[0], ['username', 'demo']);

    // Logged in: "我的" opens the My tab, not the log-in.
    await tabMy(page).click();
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="tab-My"]')?.getAttribute('aria-selected') === 'true',
    );
    assert.equal(await page.getByPlaceholder('请输入账号').count(), 0);
    assert.deepEqual(errors, []);
  });

  it('no browser store holds the account or the password in clear text', async () => {
    const { page } = app;
    await logInAsDemo(page);
    await sealed(page);
    const stored = await storedTexts(page);
    assert.match(stored, /CryptoKey extractable=false/);
    assert.doesNotMatch(stored, /123456/);
    assert.doesNotMatch(stored, /demo/i);
    assert.doesNotMatch(stored, /"pass"/);
  });

  it('after log-out, a reload finds nobody logged in', async () => {
    const { page, errors } = app;
    await openFromMy(page, '安全中心', '退出登录');
    await page.getByText('确认', { exact: true }).click();
    await page.getByText('退出登录', { exact: true }).waitFor({ state: 'detached' });
    assert.equal(await page.evaluate(() => localStorage.getItem('loginInfo')), null);

    await reload(page);
    const { pass } = await pressCate(page);
    assert.deepEqual(pass.fields[0], ['username', '']);
    assert.deepEqual(params(pass), [['pass', '']]);
    await tabMy(page).click();
    await page.getByPlaceholder('请输入账号').waitFor();
    assert.deepEqual(errors, []);
  });

  it('a record that does not open (altered bytes, or a new key) counts as no record', async () => {
    const { page, errors } = app;
    await logInAsDemo(page);
    await sealed(page);
    // One character of the sealed bytes changed.
    await page.evaluate(() => {
      const sealed = localStorage.getItem('loginInfo');
      const at = sealed.length - 3;
      const swapped = sealed[at] === 'A' ? 'B' : 'A';
      localStorage.setItem('loginInfo', sealed.slice(0, at) + swapped + sealed.slice(at + 1));
    });
    await reload(page);
    await settled(page, '__opened');
    assert.deepEqual(params((await pressCate(page)).pass), [['pass', '']]);

    // Logged in again, then the key is lost: the record cannot be opened either.
    await logInAsDemo(page);
    await sealed(page);
    await page.evaluate(
      () =>
        new Promise((done) => {
          const req = indexedDB.deleteDatabase('brimvale-keystore');
          req.onsuccess = req.onerror = req.onblocked = () => done();
        }),
    );
    await reload(page);
    await settled(page, '__keysRead');
    assert.equal(await selected(page, 'Home'), 'true');
    assert.deepEqual(params((await pressCate(page)).pass), [['pass', '']]);
    assert.deepEqual(errors, []);
  });
});
