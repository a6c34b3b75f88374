// Scan-to-pay with the real camera reader: Chromium's fake camera shows a QR code generated here;
// a code of this server opens the payment with its whole text, pays once however fast "确认支付"
// is tapped, and the records reload; a code of another host is refused while the camera reads on.
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';

import {
  baseUrl,
  fakeCameraShowing,
  logInAsDemo,
  openApp,
  params,
  requests,
  resetServer,
  screenshot,
  setReplies,
  tabMy,
  waitForRequest,
} from './helpers.mjs';

const text = (page, value) => page.getByText(value, { exact: true }).last();

describe('scan-to-pay', () => {
  let app;
  beforeEach(() => resetServer());
  afterEach(() => app?.browser.close());

  /** A fresh app whose camera shows a QR code of `code`. */
  async function openWithCamera(code, name) {
    const args = await fakeCameraShowing(code, name);
    app = await openApp({ args, permissions: ['camera'] });
    return app;
  }

  it('reads a merchant code, pays it once, and the records reload', async () => {
    const merchant = `${baseUrl()}/index.php/Home/Pay/shop/id/88`;
    const { page, errors } = await openWithCamera(merchant, 'scan-merchant');
    const sounds = [];
    const decoders = [];
    page.on('request', (r) => {
      const address = new URL(r.url());
      if (address.pathname === '/uploads/scan.mp3') sounds.push(r.url());
      if (address.pathname.endsWith('.wasm')) decoders.push(address.origin);
    });
    await logInAsDemo(page);
    // Counts the sounds started, whatever address the audio layer plays them from.
    await page.evaluate(() => {
      window.soundsPlayed = 0;
      const play = HTMLMediaElement.prototype.play;
      HTMLMediaElement.prototype.play = function () {
        window.soundsPlayed += 1;
        return play.call(this);
      };
    });
    await tabMy(page).click();
    await text(page, '扫码消费').click();
    const [first] = await waitForRequest('scanlist');
    assert.deepEqual(params(first), [['nowpage', '1']]);
    for (const value of ['累计消费(积分)', '2468.00', '时间', '金额', '备注'])
      await text(page, value).waitFor();
    await screenshot(page, 'scan-records');

    await text(page, '扫一扫').click();
    const [info] = await waitForRequest('scaninfor');
    assert.deepEqual(params(info), [['url', merchant]]);
    await text(page, '城南小馆(88号店)').waitFor();
    assert.equal(sounds.length > 0, true, 'the scan sound was loaded');
    // The code was decoded with the app's own copy of the decoder, not one from a CDN.
    assert.deepEqual([...new Set(decoders)], [new URL(baseUrl()).origin]);
    await page.waitForFunction(() => window.soundsPlayed === 1);
    await screenshot(page, 'scan-pay');

    await page.getByPlaceholder('请输入消费金额').fill('30');
    await page.getByPlaceholder('请输入操作密码').fill('123456');
    await setReplies('smhandle', [
      { $delayMs: 800, reply: { code: 1, message: '支付成功', data: null } },
    ]);
    const pay = text(page, '确认支付');
    await pay.click();
    await pay.click({ timeout: 500 }).catch(() => undefined);
    await pay.click({ timeout: 500 }).catch(() => undefined);
    await page.getByPlaceholder('请输入消费金额').waitFor({ state: 'detached' });
    const sent = await requests('smhandle');
    assert.equal(sent.length, 1);
    assert.deepEqual(params(sent[0]), [
      ['total', '30'],
      ['pass', '123456'],
      ['url', merchant],
    ]);

    // Back on the records, never the camera: page 1 again about a second after the answer.
    await text(page, '扫码消费').waitFor();
    assert.equal(await page.getByTestId('scan-view').count(), 0);
    assert.equal(await page.getByTestId('scan-pay').count(), 0);
    const [, reload] = await waitForRequest('scanlist', { count: 2 });
    assert.deepEqual(params(reload), [['nowpage', '1']]);
    assert.equal((await requests('scaninfor')).length, 1);
    assert.equal(await page.evaluate(() => window.soundsPlayed), 1);
    assert.deepEqual(errors, []);
  });

  it('refuses a code of another host at each read and keeps reading', async () => {
    const { page, errors } = await openWithCamera(
      'https://127X0X0X1.example/shop/id/88',
      'scan-foreign',
    );
    await logInAsDemo(page);
    await page.getByTestId('home-scan').click();
    const refused = text(page, '扫码失败:该二维码未被授权');
    await refused.waitFor();
    await screenshot(page, 'scan-refused');
    // Every further read of the code shows it again: the scanner is still reading.
    await page.waitForFunction(
      (message) =>
        [...document.querySelectorAll('[data-testid="toast"]')].filter(
          (toast) => toast.textContent === message,
        ).length >= 3,
      '扫码失败:该二维码未被授权',
    );
    assert.equal(await page.getByTestId('scan-view').isVisible(), true);
    assert.equal((await requests('scaninfor')).length, 0);
    assert.deepEqual(errors, []);
  });
});
