// The member's circle and the news against the fixture server: the team list paged at rest, the
// invitation code and poster, the news list and the articles.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  baseUrl,
  freshAppPerTest,
  openFromMy,
  params,
  screenshot,
  scrollToEnd,
  scrollUntilAsked,
  waitForRequest,
} from './helpers.mjs';

/** The article's frame once it shows: its address and whether it is visible (not transparent). */
async function article(page) {
  // Playwright counts a fully transparent element as visible, so the returned frame may still be
  // hidden by opacity; shownOnceLoaded checks that separately.
  const frame = page.locator('iframe').last();
  await frame.waitFor();
  return frame;
}

async function shownOnceLoaded(page, id) {
  const frame = await article(page);
  assert.equal(
    await frame.getAttribute('src'),
    `${baseUrl()}/index.php/Index/Index/jsnews/id/${id}`,
  );
  // Opacity is not inherited in computed style, so the frame's parent is read, where the app sets
  // it. Requiring exactly 1 also waits out a fade that is still running.
  await page.waitForFunction(() => {
    const f = [...document.querySelectorAll('iframe')].at(-1);
    return f && Number(getComputedStyle(f.parentElement).opacity) === 1;
  });
  await page.frameLocator('iframe').last().getByText(`商城公告（${id}）`).waitFor();
}

describe('the team, the invitation and the news', () => {
  // The hooks refill this one record before each test, and it is empty until then, so each test
  // must destructure it inside its own body.
  const app = freshAppPerTest();

  it('"我的客户" pages on when the list comes to rest at its end', async () => {
    const { page, errors } = app;
    await openFromMy(page, '我的客户');
    const [first] = await waitForRequest('team');
    assert.deepEqual(params(first), [['nowpage', '1']]);
    // The exact match keeps "会员" from matching "李会员1", and first() avoids Playwright's strict-mode
    // error where a text occurs more than once.
    for (const text of ['直推人数', '75', '会员', '业绩', '李会员1'])
      await page.getByText(text, { exact: true }).first().waitFor();
    await screenshot(page, 'team');

    // The list may still be drawing its first rows: to the end again until page 2 is asked.
    const [, second] = await scrollUntilAsked(page, 'team-list', 'team', 2);
    assert.deepEqual(params(second), [['nowpage', '2']]);
    await page.getByText('王会员40', { exact: true }).waitFor();
    assert.deepEqual(errors, []);
  });

  it('"邀请好友" copies the code and saves the poster as a download', async () => {
    const { page, context, errors } = app;
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseUrl() });
    await openFromMy(page, '邀请好友');
    await waitForRequest('tghb');
    await page.getByText('邀请码:DEMO8848').waitFor();
    // An image that is still loading or has failed has a naturalWidth of 0, so finding the element
    // by its address alone would not be enough.
    await page.waitForFunction(() =>
      [...document.images].some((i) => i.src.endsWith('/uploads/poster.png') && i.naturalWidth),
    );
    await screenshot(page, 'promote');

    await page.getByText('邀请码:DEMO8848').click();
    await page.getByText('复制成功').waitFor();
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), 'DEMO8848');

    // The wait starts before the tap and is awaited after it; started later, it could miss the
    // download event.
    const download = page.waitForEvent('download');
    await page.getByText('保存到手机相册').click();
    const file = await download;
    // One or more word characters or hyphens, then ".png": "poster-1.png" would pass, "a b.png"
    // would not.
    assert.match(file.suggestedFilename(), /^[\w-]+\.png$/);
    await page.getByText('下载图片成功').waitFor();
    assert.deepEqual(errors, []);
  });

  it('Home\'s ticker row opens its article, shown once loaded; "more" leads to the news list and an article', async () => {
    const { page, errors } = app;
    await page.getByText('积分商城春季焕新，会员专区新品上架').first().click();
    await shownOnceLoaded(page, 101);
    await page.getByText('详情', { exact: true }).waitFor();
    await page.getByTestId('nav-back').last().click();

    await page.getByTestId('home-more').click();
    const [first] = await waitForRequest('news');
    assert.deepEqual(params(first), [
      ['nowpage', '1'],
      ['pid', '47'],
    ]);
    await page.getByText('资讯中心', { exact: true }).waitFor();
    await page.getByText('商城资讯第 20 期', { exact: false }).waitFor();
    // One scroll is enough only because the wait above has already seen a row drawn. The request
    // may still arrive later, so the next line polls for it.
    await scrollToEnd(page, 'news-list');
    const [, second] = await waitForRequest('news', { count: 2 });
    assert.deepEqual(params(second), [
      ['nowpage', '2'],
      ['pid', '47'],
    ]);
    await screenshot(page, 'news');
    // The search stays inside the list, so the same headline elsewhere in the document cannot be
    // tapped.
    await page
      .getByTestId('news-list')
      .getByText('关于调整积分兑换规则的公告', { exact: false })
      .click();
    await shownOnceLoaded(page, 102);
    assert.deepEqual(errors, []);
  });
});
