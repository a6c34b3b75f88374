// Checkout against the fixture server: a product bought from its page, and ticked cart lines on
// the points-only road with its confirmation and the cart's reload, and on the Alipay road through
// the web payment stand-in.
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

/** Ticks the cart lines 15 and 9 and opens checkout with them. */
async function checkOutTwoLines(page) {
  await logInAsDemo(page);
  await page.getByTestId('tab-ShopCar').click();
  await page.getByTestId('cart-tick-15').click();
  await page.getByTestId('cart-tick-9').click();
  await page.getByText('结算(2)', { exact: true }).click();
  const [load] = await waitForRequest('shopCartBuy');
  assert.deepEqual(params(load), [['id', '9,15']]);
  await page.getByText('确认订单', { exact: true }).waitFor();
  await page.getByText('收货地址:   \u3000张三 13800000000 上海市浦东新区世纪大道100号').waitFor();
  await page.getByText('实付：¥119.60').waitFor();
}

/**
 * Gives the value of the first field with that name, or undefined when the request has no such
 * field.
 */
const fieldOf = (request, name) => params(request).find(([key]) => key === name)?.[1];

describe('checkout', () => {
  const app = freshAppPerTest();

  it('from the product: adding to the cart reloads the cart; buying pays the chosen quantity through Alipay', async () => {
    const { page, errors } = app;
    await logInAsDemo(page);
    // The cart tab mounts on its first visit and then hears the product page's additions.
    await page.getByTestId('tab-ShopCar').click();
    // The cart's first load has to be over before the product is added, so that the second one
    // counted below can be put down to the addition.
    await waitForRequest('shopCart');
    await page.getByTestId('tab-Home').click();
    await page.getByTestId('product-2').click();
    await waitForRequest('cpShowNew');
    await page.getByTestId('detail-choose').click();
    await page.getByTestId('detail-price-1').click();
    await page.getByText('礼盒装', { exact: true }).click();
    await page.getByText('加入购物车', { exact: true }).click();
    await waitForRequest('cartAdd');
    await waitForRequest('shopCart', { count: 2 });

    await page.getByText('立即购买', { exact: true }).click();
    const [load] = await waitForRequest('buy');
    assert.deepEqual(params(load), [
      ['id', '2'],
      ['jgid', '202'],
    ]);
    await page.getByText('红,礼盒装', { exact: true }).waitFor();
    await page.getByText('实付：¥39.90').waitFor();
    await page.getByTestId('order-num-plus').click();
    // Two pieces at 39.90 make 79.80, shown without the closing zero once the quantity has
    // changed.
    await page.getByText('实付：¥79.8', { exact: true }).waitFor();
    await screenshot(page, 'checkout-product');
    await page.getByText('确认支付', { exact: true }).click();
    const [pay] = await waitForRequest('Pay');
    // The whole order travels as JSON text in one form field, so it is parsed before its parts are
    // compared.
    const post = JSON.parse(fieldOf(pay, 'post'));
    // The strict comparison also checks types: the product's id is a string here and its quantity
    // a number.
    assert.deepEqual(post.cp, [{ id: '2', num: 2, danj: '39.90', tag: '红,礼盒装' }]);
    // The address is still the one checkout loaded, and dik is 0 because the points switch was
    // left off.
    assert.deepEqual([post.shdz, post.type, post.dik], [3, 'buy', 0]);
    await page.getByText('支付成功').waitFor();
    await page.getByText('确认订单', { exact: true }).waitFor({ state: 'detached' });
    // After the payment the product page is in front again, not the cart.
    await page.getByTestId('detail-choose').waitFor();
    assert.deepEqual(errors, []);
  });

  it('pays from the points alone after the confirmation, and the cart reloads', async () => {
    const { page, errors } = app;
    await checkOutTwoLines(page);
    // The points cover the full 119.60, which is what brings the amount to pay down to 0.00 once
    // the switch is on.
    await page.getByText('积分抵扣：¥119.60').waitFor();
    await page.getByTestId('order-remark').fill('工作日送货');
    await page.getByTestId('order-points-switch').click();
    await page.getByText('实付：¥0.00').waitFor();
    await screenshot(page, 'checkout-points');
    // The cart has been loaded at least once by now, so the reload is measured against this count,
    // taken before the order is placed.
    const cartLoads = (await requests('shopCart')).length;

    await page.getByText('确认支付', { exact: true }).click();
    await page.getByText('点击确认后,将从您的可用积分中扣除抵扣金额,是否确认?').waitFor();
    await page.getByText('确认', { exact: true }).click();
    const [order] = await waitForRequest('shopOrderHandle');
    assert.deepEqual(
      params(order).map(([key]) => key),
      ['post'],
    );
    // Compared as raw text and not parsed, so the order of the keys, numbers against strings and
    // the absence of further keys are all fixed. The order has neither dik nor cpid, which the
    // Alipay road sends.
    assert.equal(
      fieldOf(order, 'post'),
      '{"beiz":"工作日送货","cp":[' +
        '{"id":9,"jgid":10,"num":1,"danj":"59.90","tag":"5kg,东北"},' +
        '{"id":15,"jgid":20,"num":3,"danj":"19.90","tag":""}' +
        '],"shdz":3,"type":"ShopCar"}',
    );
    await page.getByText('下单成功').waitFor();
    await page.getByText('确认订单', { exact: true }).waitFor({ state: 'detached' });
    await waitForRequest('shopCart', { count: cartLoads + 1 });
    // With nothing left to pay, the payment call must not be made at all.
    assert.equal((await requests('Pay')).length, 0);
    assert.deepEqual(errors, []);
  });

  it('takes an address from the pick list, pays through Alipay and returns to the cart', async () => {
    const { page, errors } = app;
    await checkOutTwoLines(page);
    await page.getByTestId('order-address').click();
    await waitForRequest('shdzlist');
    // The text may match more than one element, and a click on several would be refused, so the
    // first is taken.
    await page.getByText('文三路 90号, 东部软件园, 3幢', { exact: false }).first().click();
    await page
      .getByText('收货地址:   \u3000浙江 杭州市 西湖区 文三路 90号, 东部软件园, 3幢')
      .waitFor();
    await page.getByText('确认支付', { exact: true }).click();
    const [pay] = await waitForRequest('Pay');
    const post = JSON.parse(fieldOf(pay, 'post'));
    // Object.keys keeps the order in which the keys were written, so this checks their sequence as
    // well as their names.
    assert.deepEqual(Object.keys(post), ['beiz', 'cp', 'shdz', 'type', 'dik', 'cpid']);
    assert.deepEqual(post.cp[0], { id: 9, num: 1, danj: '59.90', tag: '5kg,东北' });
    assert.equal(post.dik, 0);
    assert.equal(post.cpid, '9,15');
    // An address taken from the pick list arrives as the string 18, while the one loaded with
    // checkout is sent as the number 3.
    assert.equal(post.shdz, '18');
    await page.getByText('支付成功').waitFor();
    await page.getByText('确认订单', { exact: true }).waitFor({ state: 'detached' });
    // Back in the cart, both ticks are still counted.
    await page.getByText('结算(2)', { exact: true }).waitFor();
    // The two roads exclude each other: an order paid through Alipay must not be sent to the
    // points endpoint too.
    assert.equal((await requests('shopOrderHandle')).length, 0);
    assert.deepEqual(errors, []);
  });
});
