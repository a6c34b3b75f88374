// The cart tab against the fixture server: its lines, quantities saved one final value at a time,
// ticking and the total, deleting a line, and checkout of the ticked lines.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  freshAppPerTest,
  logInAsDemo,
  params,
  requests,
  screenshot,
  setReplies,
  waitForRequest,
} from './helpers.mjs';

/** Opens the cart tab and waits for its lines. */
async function openCart(page) {
  // Both the request and a line's title are awaited: the request shows that the load was asked,
  // the title that its answer has been drawn.
  await page.getByTestId('tab-ShopCar').click();
  await waitForRequest('shopCart');
  await page.getByTestId('cart-line-21').getByText('进口坚果礼盒').waitFor();
}

describe('the cart tab', () => {
  const app = freshAppPerTest();

  it('saves each final quantity in order, sums the ticked lines and checks them out', async () => {
    const { page, errors } = app;
    await logInAsDemo(page);
    await openCart(page);
    const [load] = await requests('shopCart');
    assert.deepEqual(params(load), [
      ['nowpage', '1'],
      ['pagesize', '20'],
    ]);
    assert.equal(load.headers.username, 'demo');
    await page.getByText('5kg,东北').waitFor();
    await page.getByText('￥19.90').waitFor();
    await screenshot(page, 'cart');

    // Two presses, then a typed value saved when the field is left: one call per final value.
    await page.getByTestId('cart-num-15-plus').click();
    await page.getByTestId('cart-num-15-plus').click();
    const field = page.getByTestId('cart-num-15-input');
    await field.fill('7');
    await field.blur();
    // The line starts at 3, so the two presses save 4 and 5 and the typed value saves 7. Calls
    // merged into one, or sent out of order, would fail the comparison.
    const saved = await waitForRequest('numEdit', { count: 3 });
    assert.deepEqual(
      saved.map((r) => params(r)),
      [
        [
          ['id', '15'],
          ['num', '4'],
        ],
        [
          ['id', '15'],
          ['num', '5'],
        ],
        [
          ['id', '15'],
          ['num', '7'],
        ],
      ],
    );

    // An emptied field sends nothing and shows its quantity again.
    await field.fill('');
    await field.blur();
    // Read straight after the blur with no waiting, so the field must have its 7 back by then.
    assert.equal(await field.inputValue(), '7');

    await page.getByTestId('cart-tick-9').click();
    await page.getByTestId('cart-tick-21').click();
    await page.getByText('￥235.9', { exact: true }).waitFor();
    await page.getByTestId('cart-tick-15').click();
    await page.getByText('￥375.2', { exact: true }).waitFor();
    await page.getByTestId('cart-tick-15').click();
    await page.getByText('结算(2)', { exact: true }).click();
    const [checkout] = await waitForRequest('shopCartBuy');
    assert.deepEqual(params(checkout), [['id', '9,21']]);
    await page.getByText('确认订单', { exact: true }).waitFor();
    // Counted at the end of the test so that a late call from the emptied field would show up as a
    // fourth.
    assert.equal((await requests('numEdit')).length, 3);
    assert.deepEqual(errors, []);
  });

  it('asks page 2 when a full page of 20 is scrolled to its end', async () => {
    const { page } = app;
    // Makes count lines with consecutive ids from the given one: lines(21, 5) gives 21 to 25.
    const lines = (from, count) =>
      Array.from({ length: count }, (_, i) => ({
        id: from + i,
        cpid: 1,
        title: `长清单商品 ${from + i}`,
        tag: '',
        price: '1.00',
        num: 1,
      }));
    await setReplies('shopCart', [
      { code: 1, message: '', data: lines(1, 20) },
      { code: 1, message: '', data: lines(21, 5) },
    ]);
    await page.getByTestId('tab-ShopCar').click();
    await page.getByText('长清单商品 1', { exact: true }).waitFor();
    // Scrolls to the end again every 100 ms, since one jump may come before the list is ready to
    // ask for more. It stops at the second request or after 40 rounds, and the wait below then
    // fails if page 2 was never asked.
    for (let i = 0; (await requests('shopCart')).length < 2 && i < 40; i++) {
      await page.getByTestId('cart-list').evaluate((list) => {
        list.scrollTop = list.scrollHeight;
      });
      await page.waitForTimeout(100);
    }
    const asked = await waitForRequest('shopCart', { count: 2 });
    assert.deepEqual(params(asked[1]), [
      ['nowpage', '2'],
      ['pagesize', '20'],
    ]);
    await page.getByText('长清单商品 25', { exact: true }).waitFor();
  });

  it('deletes a line after the confirmation and reloads, showing the empty cart', async () => {
    const { page } = app;
    await logInAsDemo(page);
    await openCart(page);
    await setReplies('shopCart', [{ code: 1, message: '', data: [] }]);
    await page.getByTestId('cart-del-9').click();
    await page.getByText('您确定要移除该商品?').waitFor();
    await page.getByText('确认', { exact: true }).click();
    const [removed] = await waitForRequest('mrfshopcartDel');
    assert.deepEqual(params(removed), [['id', '9']]);
    await page.getByText('删除成功').waitFor();
    await waitForRequest('shopCart', { count: 2 });
    await page.getByText('购买车是空的,快去选购吧～').waitFor();
    // No wait is needed: the empty message is already shown, and the bar must be gone along with
    // the lines.
    assert.equal(await page.getByTestId('cart-bar').count(), 0);
  });
});
