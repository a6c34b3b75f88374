// The Home tab against the fixture server: banners, the notice ticker, the menu and the paged
// products; its loads in the wire form; the next page at the end of the list.
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';

import {
  openApp,
  params,
  requests,
  resetServer,
  screenshot,
  scrollUntilAsked,
  setReplies,
  waitForRequest,
} from './helpers.mjs';

const LOADS = ['home', 'getlook', 'homecp', 'ban', 'smsHome'];

/** Whether every picture inside the elements matching `selector` has loaded. */
function picturesLoaded(page, selector) {
  return page.waitForFunction(
    (sel) => {
      const imgs = [...document.querySelectorAll(`${sel} img`)];
      return imgs.length > 0 && imgs.every((i) => i.complete && i.naturalWidth > 0);
    },
    selector,
    { timeout: 10000 },
  );
}

describe('the Home tab', () => {
  let app;

  beforeEach(async () => {
    await resetServer();
  });

  afterEach(async () => {
    await app?.browser.close();
  });

  it('shows banners, the ticker, the menu and products from the fixture server', async () => {
    app = await openApp();
    const { page, errors } = app;
    await page.getByTestId('product-1').waitFor();

    // Banners with their dots, the first one current.
    await page.getByTestId('home-banner-slide-2').waitFor({ state: 'attached' });
    await picturesLoaded(page, '[data-testid="home-banner"]');
    assert.equal(await page.getByTestId('home-banner-dot-on').count(), 1);

    // The ticker rolls: the window shows the first notice, later the second.
    const notices = page.getByTestId('home-ticker');
    await notices.getByText('积分商城春季焕新，会员专区新品上架').first().waitFor();
    for (const label of ['会员专区', '家居百货', '食品酒水', '数码家电'])
      await page.getByText(label, { exact: true }).waitFor();
    for (const label of ['服装配饰', '母婴用品', '美妆个护', '全部商品'])
      await page.getByText(label, { exact: true }).waitFor();
    await page.getByText('搜索您感兴趣的商品').waitFor();

    // Product cards with pictures; the first one (`xs` 1) with the member badge.
    await picturesLoaded(page, '[data-testid="product-1"]');
    assert.equal(await page.getByTestId('product-1').getByTestId('member-badge').count(), 1);
    assert.equal(await page.getByTestId('product-2').getByTestId('member-badge').count(), 0);
    // The logo is drawn white: through a filter that floods white wherever the picture is opaque.
    const tint = await page.getByTestId('home-logo').evaluate((img) => {
      const id = /url\("?#([^")]+)"?\)/.exec(getComputedStyle(img).filter)?.[1];
      const filter = id ? document.getElementById(id) : null;
      return (
        filter && {
          flood: getComputedStyle(filter.querySelector('feFlood')).floodColor,
          composite: filter.querySelector('feComposite')?.getAttribute('operator'),
          alpha: filter.querySelector('feComposite')?.getAttribute('in2'),
        }
      );
    });
    assert.deepEqual(tint, { flood: 'rgb(255, 255, 255)', composite: 'in', alpha: 'SourceAlpha' });
    // Two unread messages: both header buttons carry the dot.
    await page.getByTestId('home-scan-dot').waitFor();
    await page.getByTestId('home-chat-dot').waitFor();

    await screenshot(page, 'home');
    // The ticker has moved on to the second notice 5 s after the start (first row stays two steps).
    const scrolled = await page.waitForFunction(
      () => {
        const ticker = document.querySelector('[data-testid="home-ticker"]');
        return ticker && ticker.scrollTop > 0 ? ticker.scrollTop : false;
      },
      null,
      { timeout: 9000 },
    );
    assert.ok((await scrolled.jsonValue()) > 0);
    assert.deepEqual(errors, []);
  });

  it('on a slow products answer, draws the top and the tab bar while the products are on their way', async () => {
    const card = { id: 7, title: '慢速商品', pic: '', jg: '99.00', xs: 0 };
    await setReplies('homecp', [
      { $delayMs: 2000, reply: { code: 1, data: { totalpage: 1, data: [card] } } },
    ]);
    app = await openApp();
    const { page, errors } = app;
    const search = page.getByTestId('home-search');
    await search.waitFor();
    await page.getByText('首页', { exact: true }).waitFor();
    await page.getByText('会员专区', { exact: true }).waitFor();
    await page.getByTestId('tab-Home').getByTestId('tab-icon-selected').waitFor();
    assert.equal(await page.getByTestId('product-7').count(), 0);
    const before = await search.boundingBox();

    // The products come in below the top, which stays where it was.
    await page.getByTestId('product-7').waitFor();
    assert.deepEqual(await search.boundingBox(), before);
    const first = await page.getByTestId('product-7').boundingBox();
    assert.ok(first.y >= before.y + before.height);
    assert.deepEqual(errors, []);
  });

  it('sends its loads in the wire form, fields in order, and the next page at the end of the list', async () => {
    app = await openApp();
    const { page, errors, sent } = app;
    await page.getByTestId('product-1').waitFor();
    await waitForRequest('smsHome');

    const all = sent.filter((e) => LOADS.includes(e));
    assert.deepEqual(all, LOADS);
    for (const endpoint of LOADS) {
      const [call] = await requests(endpoint);
      assert.equal(call.method, 'POST');
      assert.deepEqual(call.fields.slice(0, 2), [
        ['username', ''],
        ['platform', 'android'],
      ]);
      assert.equal(call.headers.username, '');
    }
    const [page1] = await requests('homecp');
    assert.deepEqual(params(page1), [['nowpage', '1']]);
    assert.deepEqual(params((await requests('ban'))[0]), [['cate', '1']]);

    const [, page2] = await scrollUntilAsked(page, 'home-list', 'homecp', 2);
    assert.deepEqual(params(page2), [['nowpage', '2']]);
    // The new page is appended after the first twenty rows.
    await page.getByTestId('product-21').waitFor({ state: 'attached' });
    assert.equal(await page.getByTestId('product-1').count(), 1);
    const asked = await scrollUntilAsked(page, 'home-list', 'homecp', 3);
    assert.deepEqual(params(asked[2]), [['nowpage', '3']]);
    assert.deepEqual(errors, []);
  });

  it('pressing the Home tab runs the checks and reloads; an announcement opens and closes', async () => {
    await setReplies('getlook', [
      {
        code: 1,
        message: '',
        data: { ts: 1, title: '系统公告', content: '今晚 22:00 维护', close: '我知道了' },
      },
    ]);
    app = await openApp();
    const { page, errors, sent } = app;
    await page.getByText('今晚 22:00 维护').waitFor();
    await page.getByTestId('notice-dialog').getByText('系统公告').waitFor();
    await screenshot(page, 'home-notice');
    await page.getByText('我知道了', { exact: true }).click();
    await page.getByText('今晚 22:00 维护').waitFor({ state: 'detached' });

    await page.getByTestId('tab-Home').click();
    await waitForRequest('smsHome', { count: 2 });
    const all = [...sent];
    assert.deepEqual(all.slice(all.indexOf('getbbh')), [
      'getbbh',
      'yzpass',
      'yzstate',
      'home',
      'ban',
      'homecp',
      'smsHome',
    ]);
    assert.deepEqual(params((await requests('getbbh'))[0]), [['type', 'android']]);
    assert.deepEqual(params((await requests('yzpass'))[0]), [['pass', '']]);
    assert.deepEqual(errors, []);
  });
});
