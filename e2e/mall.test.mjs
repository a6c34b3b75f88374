// The mall's own lists against the fixture server: product search from Home, the orders from the
// My tab with their detail and the confirmation of receipt, and the favourites.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  confirmDialogWith,
  freshAppPerTest,
  openFromMy,
  params,
  requests,
  screenshot,
  scrollUntilAsked,
  setReplies,
  waitForRequest,
} from './helpers.mjs';

describe('the mall lists', () => {
  const app = freshAppPerTest();

  it('searches from the Home bar and pages on with the key searched, whatever is typed since', async () => {
    const { page, errors } = app;
    await page.getByTestId('home-search').click();
    const field = page.getByPlaceholder('输入你要搜索的名称');
    await field.waitFor();
    // Opening the screen already asks once with an empty key, so the search proper is the second
    // request below.
    const [mount] = await waitForRequest('serch');
    assert.deepEqual(params(mount), [
      ['key', ''],
      ['nowpage', '1'],
    ]);
    await page.getByText('暂无搜索信息').waitFor();

    await field.fill('茶');
    await field.press('Enter');
    const [, searched] = await waitForRequest('serch', { count: 2 });
    assert.deepEqual(params(searched), [
      ['key', '茶'],
      ['nowpage', '1'],
    ]);
    await page.getByText('茶 · 有机绿茶 1', { exact: true }).waitFor();
    await screenshot(page, 'search');

    // Typed but not submitted: page 2 must still carry the old key, or the list would mix the
    // results of two searches.
    await field.fill('咖啡');
    const asked = await scrollUntilAsked(page, 'search-list', 'serch', 3);
    assert.deepEqual(params(asked[2]), [
      ['key', '茶'],
      ['nowpage', '2'],
    ]);
    // Item 1 came with the first page; waiting for item 11 shows that the reply to page 2 was also
    // rendered, not just asked for.
    await page.getByText('茶 · 有机绿茶 11', { exact: true }).waitFor();

    await field.fill('');
    await page.getByText('暂无搜索信息').waitFor();
    // Clearing the field empties the list without a call: the three are the opening, the search
    // and page 2.
    assert.equal((await requests('serch')).length, 3);
    assert.deepEqual(errors, []);
  });

  it('lists the orders by tab, confirms receipt there and from the detail, and reloads', async () => {
    const { page, errors } = app;
    await openFromMy(page, '待付款');
    const [first] = await waitForRequest('orderlist');
    assert.deepEqual(params(first), [
      ['zt', '0'],
      ['nowpage', '1'],
    ]);
    await page.getByTestId('filter-tabs').waitFor();

    await page.getByTestId('filter-tab-2').click();
    const [, tabbed] = await waitForRequest('orderlist', { count: 2 });
    // The tab's position is not its value: the tab at index 2 sends zt 3.
    assert.deepEqual(params(tabbed), [
      ['zt', '3'],
      ['nowpage', '1'],
    ]);
    await page.getByTestId('order-confirm-0').waitFor();
    await screenshot(page, 'orders');

    // The button opens only its dialog, never the detail.
    await page.getByTestId('order-confirm-0').click();
    await confirmDialogWith(page, '您确定如下操作?');
    const [qrsh] = await waitForRequest('qrsh');
    assert.deepEqual(params(qrsh), [['id', '3001']]);
    // The third list request, after the opening and the tab press. It must keep zt 3 and start
    // from page 1.
    const [, , reloaded] = await waitForRequest('orderlist', { count: 3 });
    assert.deepEqual(params(reloaded), [
      ['zt', '3'],
      ['nowpage', '1'],
    ]);
    // Read only after the reload has been asked for, which gives a detail opened by the same press
    // time to send its request.
    assert.equal((await requests('ddDetail')).length, 0);

    // The detail: its own "确认收货" closes it, and the list reloads about a second later.
    await page.getByTestId('order-1').click();
    const [detail] = await waitForRequest('ddDetail');
    assert.deepEqual(params(detail), [['id', '3002']]);
    await page.getByText('林小满').waitFor();
    await page.getByText('DD2024003002').waitFor();
    await screenshot(page, 'order-detail');
    await page.getByTestId('order-detail-bar').getByText('确认收货').click();
    await confirmDialogWith(page, '您确定如下操作?');
    // The confirmation of order 3001 is still in the log, so this one is the second.
    const [, second] = await waitForRequest('qrsh', { count: 2 });
    assert.deepEqual(params(second), [['id', '3002']]);
    await page.getByText('林小满').waitFor({ state: 'detached' });
    // Four in all: the opening, the tab press and one reload for each of the two confirmations.
    const lists = await waitForRequest('orderlist', { count: 4 });
    // Both times come from the request log, so the test's own waiting does not count. A
    // confirmation at 10000 and a reload at 11000 give 1000, which passes; 899 or 3000 would fail.
    const delay = lists[3].at - second.at;
    assert.ok(delay >= 900 && delay < 3000, `reloaded ${delay} ms after the confirmation`);
    assert.deepEqual(params(lists[3]), [
      ['zt', '3'],
      ['nowpage', '1'],
    ]);
    assert.deepEqual(errors, []);
  });

  it('opens the favourites from the security settings and deletes one', async () => {
    const { page, errors } = app;
    await openFromMy(page, '安全中心', '我的收藏');
    const [list] = await waitForRequest('sclist');
    assert.deepEqual(params(list), [['nowpage', '1']]);
    await page.getByText('收藏商品 2', { exact: true }).waitFor();
    await screenshot(page, 'favorites');

    // The server's list once the favourite is gone.
    const kept = { id: 901, scid: 1, pic: '', title: '收藏商品 1', price: '¥24.90' };
    // Put in place before the delete, so that the reload after it gets the shorter list; the two
    // favourites on screen came with the earlier reply.
    await setReplies('sclist', [{ code: 1, message: '', data: { data: [kept], totalpage: 1 } }]);
    await page.getByTestId('favorite-delete-1').click();
    await confirmDialogWith(page, '您确定要删除该信息?');
    const [del] = await waitForRequest('mrfscDel');
    // Index 1 is the second row, and the id sent is the favourite's own (901, 902), not the scid
    // kept beside it.
    assert.deepEqual(params(del), [['id', '902']]);
    await waitForRequest('sclist', { count: 2 });
    // The row has to leave the page first; the other favourite is then looked for, so an emptied
    // list would not pass.
    await page.getByText('收藏商品 2', { exact: true }).waitFor({ state: 'detached' });
    await page.getByText('收藏商品 1', { exact: true }).waitFor();
    assert.deepEqual(errors, []);
  });
});
