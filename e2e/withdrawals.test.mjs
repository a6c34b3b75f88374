// A withdrawal from the My tab: the records, the form with its fee, the account picked from the
// list, one submit however fast it is tapped, and the records reloading; then a merchant's records.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, it } from 'node:test';

import {
  freshAppPerTest,
  logInAsDemo,
  params,
  requests,
  screenshot,
  scrollUntilAsked,
  setReplies,
  tabMy,
  waitForRequest,
} from './helpers.mjs';

/**
 * The path is resolved from this module's own URL, so the fixture is found whatever directory the
 * tests are run from. The merchant test uses the parsed reply as its base and changes a single
 * field.
 */
const myTop = JSON.parse(
  readFileSync(new URL('../fixture-server/fixtures/my_top.json', import.meta.url), 'utf8'),
);

/**
 * Matches the whole text and takes the last hit in document order. Playwright refuses to click a
 * locator that matches several elements, so without last() a label that occurs twice on the page
 * would throw.
 */
const text = (page, value) => page.getByText(value, { exact: true }).last();

describe('withdrawals', () => {
  const app = freshAppPerTest();

  it('applies for a withdrawal to a picked account once, and the records reload', async () => {
    const { page, errors } = app;
    await logInAsDemo(page);
    await tabMy(page).click();
    await text(page, '我的提现').click();
    const [first] = await waitForRequest('txlist');
    assert.deepEqual(params(first), [
      ['zt', '0'],
      ['nowpage', '1'],
    ]);
    for (const value of ['累计提现(元)', '3560.00', '已结算(元)', '申请时间', '手续费'])
      await text(page, value).waitFor();
    await screenshot(page, 'withdrawals');

    // The form: the fee follows the amount as typed.
    await text(page, '申请提现').click();
    const [info] = await waitForRequest('txinfor');
    assert.deepEqual(params(info), [['txlb', '1']]);
    await text(page, '银行卡 工商银行 尾号8866').waitFor();
    const amount = page.getByPlaceholder('请输入提现金额');
    await amount.fill('7');
    // Both amounts fit a fee of 1.5 percent to two decimals: 7 gives 0.105, shown as 0.10, and
    // 200.5 gives 3.0075, shown as 3.01. Cutting off the extra digits would show 3.00 and fail the
    // second check.
    await text(page, '¥0.10').waitFor();
    await amount.fill('200.5');
    await text(page, '¥3.01').waitFor();

    // Pick the Alipay account; the form shows it once the pick has been applied.
    await text(page, '选择▶').click();
    await waitForRequest('payXz');
    await text(page, 'demo@example.com').click();
    await text(page, '支付宝,demo@example.com').waitFor();
    await page.getByPlaceholder('输入您的操作密码').fill('123456');
    await screenshot(page, 'withdrawal-form');

    // A slow answer: every further tap while it is out sends nothing.
    await setReplies('txNewHandle', [
      { $delayMs: 800, reply: { code: 1, message: '提交成功', data: null } },
    ]);
    // A locator is looked up anew on each use, so the later clicks look for whatever button is
    // there at that moment. Once it is covered or gone they time out, and the error is dropped.
    const submit = text(page, '提交');
    await submit.click();
    await submit.click({ timeout: 500 }).catch(() => undefined);
    await submit.click({ timeout: 500 }).catch(() => undefined);
    // The form closing marks the end of the submit. Counting the calls after it takes in those
    // made by the extra taps.
    await amount.waitFor({ state: 'detached' });
    const sent = await requests('txNewHandle');
    assert.equal(sent.length, 1);
    // The amount goes out as typed, 200.5 without padding, and the fee is not sent. The account
    // chosen in the picker travels as skid.
    assert.deepEqual(params(sent[0]), [
      ['txlb', '1'],
      ['total', '200.5'],
      ['czpass', '123456'],
      ['skid', '22'],
    ]);

    // Back on the records: page 1 of the same filter, about a second after the answer.
    const [, reload] = await waitForRequest('txlist', { count: 2 });
    assert.deepEqual(params(reload), [
      ['zt', '0'],
      ['nowpage', '1'],
    ]);
    // Measured from the submit request, so the held-back answer's 800 ms comes first and at least
    // 900 ms must follow. For a submit at 5000 the reload may not come before 6700.
    assert.ok(reload.at - sent[0].at >= 800 + 900, `reloaded ${reload.at - sent[0].at} ms after`);
    assert.deepEqual(errors, []);
  });

  it('a refused password shows the message and keeps the form', async () => {
    const { page } = app;
    await logInAsDemo(page);
    await tabMy(page).click();
    await text(page, '我的提现').click();
    await text(page, '申请提现').click();
    // The account line shows that the form's data has arrived, so the amount is typed into a
    // loaded form.
    await text(page, '银行卡 工商银行 尾号8866').waitFor();
    await page.getByPlaceholder('请输入提现金额').fill('100');
    await text(page, '提交').click();
    await text(page, '操作密码不能为空').waitFor();
    // Read after the message has appeared, when the tap has been handled. A zero at this point
    // means the empty password was stopped before any request left.
    assert.equal((await requests('txNewHandle')).length, 0);
    await page.getByPlaceholder('输入您的操作密码').fill('000000');
    await text(page, '提交').click();
    await text(page, '操作密码错误').waitFor();
    assert.equal(await page.getByPlaceholder('请输入提现金额').inputValue(), '100');
  });

  it('lists the receiving accounts and their kinds; a bound kind is refused, another opens its form', async () => {
    const { page } = app;
    await logInAsDemo(page);
    await tabMy(page).click();
    await text(page, '收款账号').click();
    await waitForRequest('payList');
    await text(page, '6222 0210 0000 8866').waitFor();
    // A picture that has not loaded, or has failed, has a naturalWidth of 0, so this polls until
    // the bank picture has real pixels.
    await page.waitForFunction(() =>
      [...document.images].some((i) => i.src.endsWith('/uploads/pay_bank.png') && i.naturalWidth),
    );
    await text(page, '添加').click();
    await waitForRequest('payChoose');
    await text(page, '未绑定').waitFor();
    await screenshot(page, 'pay-ways');
    await text(page, '银行卡').click();
    await text(page, '收款方式已绑定').waitFor();
    // The refusal leaves the list of kinds open, so another kind can be tapped without going back.
    await text(page, '微信').click();
    await text(page, '微信账号').waitFor();
  });

  it('a merchant sees "我是商家" with its records, tabs and pages, and withdraws as a merchant', async () => {
    const { page } = app;
    // Must be set before the log-in, because my_top is asked for afterwards. The spreads build a
    // new object, leaving myTop itself unchanged.
    await setReplies('my_top', [{ ...myTop, data: { ...myTop.data, shopzt: 1 } }]);
    await logInAsDemo(page);
    await tabMy(page).click();
    await waitForRequest('my_top');
    await text(page, '我是商家').click();
    const [first] = await waitForRequest('xflist');
    assert.deepEqual(params(first), [
      ['zt', '1'],
      ['nowpage', '1'],
    ]);
    for (const value of ['可提现金额：', '5620.00', '收款记录', '时间', '备注'])
      await text(page, value).waitFor();
    await text(page, '扫码收款 #1000').waitFor();
    await screenshot(page, 'merchant-records');

    await text(page, '提现记录').click();
    // Changing the tab starts again at page 1 with the new zt, so the scroll below must ask for
    // page 2 under zt 2, as the third call.
    const [, tab2] = await waitForRequest('xflist', { count: 2 });
    assert.deepEqual(params(tab2), [
      ['zt', '2'],
      ['nowpage', '1'],
    ]);
    await text(page, '500.00').waitFor();
    const asked = await scrollUntilAsked(page, 'ledger-list', 'xflist', 3);
    assert.deepEqual(params(asked[2]), [
      ['zt', '2'],
      ['nowpage', '2'],
    ]);

    await text(page, '申请提现').click();
    const [info] = await waitForRequest('txinfor');
    // The same form opened from the merchant's side asks with txlb 2, where the member's form sent
    // 1.
    assert.deepEqual(params(info), [['txlb', '2']]);
    await text(page, '商家可提现').waitFor();
  });
});
