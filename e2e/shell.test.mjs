// The app in Chromium: it starts on Home with the four tabs, "我的" asks a visitor to log in, and a
// stack scene fills the window so that its list, not the page, scrolls.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { freshAppPerTest, params, screenshot, scrollToEnd, waitForRequest } from './helpers.mjs';

const TABS = [
  ['Home', '首页'],
  ['Cate', '分类'],
  ['ShopCar', '购物车'],
  ['My', '我的'],
];

describe('app shell', () => {
  const app = freshAppPerTest();

  it('starts on the Home tab with the four tabs labelled and their icons loaded', async () => {
    const { page, errors } = app;
    for (const [key, label] of TABS) {
      await page.getByTestId(`tab-${key}`).getByText(label, { exact: true }).waitFor();
    }
    const selected = {};
    for (const [key] of TABS) {
      selected[key] = await page.getByTestId(`tab-${key}`).getAttribute('aria-selected');
    }
    assert.deepEqual(selected, { Home: 'true', Cate: 'false', ShopCar: 'false', My: 'false' });

    // Each tab holds its two pictures (plain and current); all of them must have loaded.
    const icons = await page
      .locator('[data-testid^="tab-"] img')
      .evaluateAll((imgs) => imgs.map((img) => img.complete && img.naturalWidth > 0));
    assert.equal(icons.length, 8);
    assert.ok(icons.every(Boolean), `tab pictures loaded: ${JSON.stringify(icons)}`);

    // The labels fit inside the bar, not cut off at the bottom of the screen.
    const labels = await page.evaluate(
      (texts) => {
        const out = {};
        for (const el of document.querySelectorAll('[data-testid^="tab-"] div')) {
          if (!texts.includes(el.textContent) || el.children.length > 0) continue;
          const box = el.getBoundingClientRect();
          const bar = el.closest('[role="tab"]').getBoundingClientRect();
          out[el.textContent] =
            box.height >= parseFloat(getComputedStyle(el).fontSize) &&
            box.bottom <= bar.bottom + 0.5 &&
            el.scrollHeight <= el.clientHeight + 1;
        }
        return out;
      },
      TABS.map(([, label]) => label),
    );
    assert.deepEqual(labels, { 首页: true, 分类: true, 购物车: true, 我的: true });

    await screenshot(page, 'shell-home');
    assert.deepEqual(errors, []);
  });

  it('opens the log-in scene when a visitor presses "我的"', async () => {
    const { page, errors } = app;
    await page.getByTestId('tab-My').getByText('我的', { exact: true }).click();
    // The log-in screen itself: its header title and its account field.
    await page.getByText('登录', { exact: true }).first().waitFor();
    await page.getByPlaceholder('请输入账号').waitFor();
    assert.equal(await page.getByTestId('tab-My').getAttribute('aria-selected'), 'false');
    await screenshot(page, 'shell-login');
    assert.deepEqual(errors, []);
  });

  it('a stack scene fills the window: its list scrolls, not the page, and asks page 2 at its end', async () => {
    const { page, errors } = app;
    await page.getByTestId('home-more').click();
    await waitForRequest('news');
    await page.getByText('商城资讯第 20 期', { exact: false }).waitFor();
    const sizes = await page.evaluate(() => {
      const list = document.querySelector('[data-testid="news-list"]');
      return {
        window: window.innerHeight,
        page: document.scrollingElement.scrollHeight,
        list: list.clientHeight,
        content: list.scrollHeight,
      };
    });
    assert.ok(sizes.page <= sizes.window, `the page scrolls: ${JSON.stringify(sizes)}`);
    assert.ok(
      sizes.list < sizes.window,
      `the list is not inside the window: ${JSON.stringify(sizes)}`,
    );
    assert.ok(
      sizes.content > sizes.list,
      `the list has nothing to scroll: ${JSON.stringify(sizes)}`,
    );
    await scrollToEnd(page, 'news-list');
    const [, second] = await waitForRequest('news', { count: 2 });
    assert.deepEqual(params(second)[0], ['nowpage', '2']);
    assert.deepEqual(errors, []);
  });
});
