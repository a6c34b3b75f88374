// The catalogue against the fixture server: Home's "全部商品" into the categories, a tile into
// its products, a card into the product detail with its description page and options sheet.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  freshAppPerTest,
  logInAsDemo,
  params,
  requests,
  screenshot,
  waitForRequest,
} from './helpers.mjs';

/** The description frame's height and its page's own height, once both agree. */
async function descriptionGrown(page) {
  // Polls inside the page until the frame has been resized to its content. The object returned
  // there is truthy, so it ends the wait and is then read back as plain values; false keeps it
  // polling.
  const handle = await page.waitForFunction(
    () => {
      const frame = document.querySelector('[data-testid="detail-description"] iframe');
      const doc = frame?.contentDocument;
      // The document is missing until the frame exists, and its height means little until loading
      // is complete, so both cases count as not ready.
      if (!doc || doc.readyState !== 'complete') return false;
      const height = frame.getBoundingClientRect().height;
      const own = doc.documentElement.scrollHeight;
      // More than 10 rules out a frame that has not grown yet, and the difference of 1 allows for
      // a fractional frame height against the rounded scrollHeight.
      return height > 10 && Math.abs(height - own) <= 1 ? { height, own } : false;
    },
    null,
    { timeout: 10000 },
  );
  return handle.jsonValue();
}

describe('the catalogue', () => {
  const app = freshAppPerTest();

  it('leads from "全部商品" through a category and a tile to a product and its description', async () => {
    const { page, errors } = app;
    await page.getByText('全部商品', { exact: true }).click();
    await page.getByTestId('cate').waitFor();
    // Both loads at once; the picks of pid 0 until a category is tapped.
    const [cate] = await waitForRequest('catePid');
    assert.deepEqual(params(cate), [['pid', '0']]);
    await waitForRequest('shopCate');
    // Texts are looked up inside this tab so that the same words elsewhere on the page cannot
    // match.
    const cateTab = page.getByTestId('cate');
    await cateTab.getByText('热卖推荐', { exact: true }).waitFor();
    await cateTab.getByText('家居百货', { exact: true }).waitFor();

    await cateTab.getByText('数码家电', { exact: true }).click();
    // Requests are counted from the start of the test, so the tap's question is the second and
    // stands at index 1.
    const asked = await waitForRequest('catePid', { count: 2 });
    assert.deepEqual(params(asked[1]), [['pid', '3']]);
    await cateTab.getByText('影音娱乐', { exact: true }).waitFor();
    await screenshot(page, 'cate');

    // The second tile: the strip marks the tab after "全部" and its first one.
    await cateTab.getByText('影音娱乐', { exact: true }).click();
    const [list] = await waitForRequest('cpList');
    // The category goes along as pid and the tile as id.
    assert.deepEqual(params(list), [
      ['nowpage', '1'],
      ['pid', '3'],
      ['id', '302'],
    ]);
    await page.getByTestId('shop-strip').waitFor();
    // Index 0 is "全部", so the tile with id 302 is tab 2, and tab 4 below asks for id 304.
    assert.equal(await page.getByTestId('shop-tab-2').getAttribute('aria-selected'), 'true');
    await page.getByTestId('shop-card-30201').waitFor();
    // The expected count follows from the product's id: 30201 × 7 = 211407, and the remainder
    // after division by 900 is 807.
    await page.getByText('已售' + ((30201 * 7) % 900), { exact: true }).waitFor();
    await screenshot(page, 'shop');

    // Another tab: page 1 of its id.
    await page.getByTestId('shop-tab-4').click();
    const lists = await waitForRequest('cpList', { count: 2 });
    assert.deepEqual(params(lists[1]), [
      ['nowpage', '1'],
      ['pid', '3'],
      ['id', '304'],
    ]);
    await page.getByTestId('shop-card-30401').click();

    const [detail] = await waitForRequest('cpShowNew');
    assert.deepEqual(params(detail), [['id', '30401']]);
    await page.getByText('商品详情', { exact: true }).waitFor();
    await page.getByTestId('detail-choose').waitFor();
    // The carousel is 400 plain units high, not scaled to the window, and as wide as it.
    const banner = await page.getByTestId('detail-banner').boundingBox();
    // Both sides are rounded or whole, so a fraction of a pixel in the layout does not fail the
    // check.
    assert.deepEqual(
      [Math.round(banner.width), Math.round(banner.height)],
      [page.viewportSize().width, 400],
    );
    const { height } = await descriptionGrown(page);
    const viewport = page.viewportSize().height;
    // The frame stands at its full content height, beyond the screen, so the description scrolls
    // with the page and not inside its own frame.
    assert.ok(height > viewport, `description ${height} high, taller than the ${viewport} screen`);
    await screenshot(page, 'shop-detail');
    assert.deepEqual(errors, []);
  });

  it('sends the price and variant chosen in the sheet, and buys with them', async () => {
    const { page, errors } = app;
    await logInAsDemo(page);
    await page.getByTestId('product-2').click();
    await waitForRequest('cpShowNew');
    await page.getByTestId('detail-choose').click();
    await page.getByTestId('detail-sheet').waitFor();
    await page.getByTestId('detail-price-1').click();
    await page.getByText('礼盒装', { exact: true }).click();
    // The chosen chip in red.
    const colour = (testID) =>
      page
        .getByTestId(testID)
        .locator('div[dir]')
        .evaluate((e) => getComputedStyle(e).color);
    assert.equal(await colour('detail-price-1'), 'rgb(244, 40, 52)');
    // The price not chosen is checked too, since a sheet that coloured every chip red would pass
    // the check above.
    assert.equal(await colour('detail-price-0'), 'rgb(51, 51, 51)');

    await page.getByText('加入购物车', { exact: true }).click();
    const [add] = await waitForRequest('cartAdd');
    // 202 is the id of the second price. 红 is sent although the test never taps it, so its group
    // starts with it chosen; the variants are joined by a comma in the order of their groups.
    assert.deepEqual(params(add), [
      ['id', '2'],
      ['jgid', '202'],
      ['tag', '红,礼盒装'],
    ]);
    await page.getByText('加入购物车成功').waitFor();
    // The sheet stays over the page while the bar is used.
    await page.getByTestId('detail-sheet').waitFor();
    await screenshot(page, 'shop-detail-sheet');

    await page.getByText('立即购买', { exact: true }).click();
    // The checkout loads the product with the price chosen and shows the variants chosen.
    const [buy] = await waitForRequest('buy');
    assert.deepEqual(params(buy), [
      ['id', '2'],
      ['jgid', '202'],
    ]);
    await page.getByText('红,礼盒装', { exact: false }).waitFor();
    assert.deepEqual(errors, []);
  });

  it('the favourite switch sends the state shown and turns with the reloaded product', async () => {
    const { page, errors } = app;
    await logInAsDemo(page);
    await page.getByTestId('product-2').click();
    await waitForRequest('cpShowNew');
    const favourite = page.getByTestId('detail-favourite');
    // The match must be exact, as 收藏 is also part of 已收藏 and would be found in either state.
    await favourite.getByText('收藏', { exact: true }).waitFor();
    await favourite.click();
    await page.getByText('收藏成功', { exact: true }).waitFor();
    // The second tap has to wait for this text: the switch sends the state it shows, so an earlier
    // tap would send value 1 again.
    await favourite.getByText('已收藏', { exact: true }).waitFor();
    await favourite.click();
    await page.getByText('已取消收藏', { exact: true }).waitFor();
    await favourite.getByText('收藏', { exact: true }).waitFor();
    // Value 1 goes out while the product is not a favourite, and 2 while it is.
    assert.deepEqual(
      (await requests('sc')).map((r) => params(r)),
      [
        [
          ['id', '2'],
          ['value', '1'],
        ],
        [
          ['id', '2'],
          ['value', '2'],
        ],
      ],
    );
    // One load for opening the page and one after each of the two switches.
    assert.equal((await requests('cpShowNew')).length, 3);
    assert.deepEqual(errors, []);
  });

  it('"客服" opens the log-in for a visitor and the official chat for a member', async () => {
    const { page, errors } = app;
    await page.getByTestId('product-3').click();
    await waitForRequest('cpShowNew');
    await page.getByText('客服', { exact: true }).click();
    await page.getByPlaceholder('请输入账号').waitFor();
    // The log-in form is already up, so a chat that had opened for the visitor would have left its
    // request by now.
    assert.equal((await requests('talkList')).length, 0);

    // Logging in there lands on Home, not in the chat.
    await page.getByPlaceholder('请输入账号').fill('demo');
    await page.getByPlaceholder('请输入密码').fill('123456');
    await page.getByText('登 录', { exact: true }).click();
    await page.getByPlaceholder('请输入账号').waitFor({ state: 'detached' });
    // Checked once the form has gone, to show that logging in does not carry on into the chat.
    assert.equal((await requests('talkList')).length, 0);
    await page.getByTestId('product-3').click();
    // The same product is opened a second time, now as a member; without the count the wait would
    // be met by the visitor's load.
    await waitForRequest('cpShowNew', { count: 2 });
    await page.getByText('客服', { exact: true }).click();
    const [talk] = await waitForRequest('talkList');
    // The first two pairs name the two sides of the talk, and the remaining fields are left out of
    // this comparison.
    assert.deepEqual(params(talk).slice(0, 2), [
      ['from', 'demo'],
      ['to', 'kf'],
    ]);
    await page.getByText('官方客服', { exact: true }).waitFor();
    assert.deepEqual(errors, []);
  });
});
