// The subscription schemes from the My tab: a zone, an open period, one subscription however fast
// it is pressed again, the lists reloading; then the records and a repurchase with the stepper.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  freshAppPerTest,
  openFromMy,
  params,
  requests,
  screenshot,
  setReplies,
  waitForRequest,
} from './helpers.mjs';

/**
 * Serves both to wait for the confirmation dialog and, after the repeated presses, to prove that
 * no second dialog is showing.
 */
const DEDUCTION = '点击确认后,将从您的账号中扣除相应金额,是否确认?';

describe('the subscriptions', () => {
  const app = freshAppPerTest();

  it('subscribes once to an open period and reloads both lists about a second later', async () => {
    const { page, errors } = app;
    await openFromMy(page, '我的认筹');
    await waitForRequest('rck');
    await page.getByText('春季认筹', { exact: true }).click();
    const [periods] = await waitForRequest('rclist');
    assert.deepEqual(params(periods), [
      ['nowpage', '1'],
      ['id', '1'],
    ]);
    await page.getByText('第1期', { exact: true }).waitFor();
    await screenshot(page, 'subscription-periods');

    // The closed period does nothing; the open one opens the offer.
    await page.getByTestId('period-0').click({ force: true });
    await page.getByTestId('period-1').click();
    // Takes the earliest offer request. Had the forced click on period-0 asked for an offer, that
    // request would come first and be the one compared with id 102.
    const [offer] = await waitForRequest('rcinforNew');
    assert.deepEqual(params(offer), [['id', '102']]);
    await page.getByText('请选择认筹份数').waitFor();
    await page.getByText('5份', { exact: true }).click();
    await page.getByText('积分支付', { exact: true }).click();
    await screenshot(page, 'subscribe');

    // Set before the submit, so the answer is held back 800 ms and the presses that follow can
    // fall while the request is still out.
    await setReplies('rcHandleNew', [
      { $delayMs: 800, reply: { code: 1, message: '认筹成功', data: null } },
    ]);
    await page.getByText('提交', { exact: true }).click();
    await page.getByText(DEDUCTION).waitFor();
    await page.getByText('确认', { exact: true }).click();
    // Pressed again while the subscription is out: no second dialog, no second call.
    await page
      .getByText('提交', { exact: true })
      .click({ timeout: 500 })
      .catch(() => undefined);
    // A press that cannot land within 500 ms rejects, and that is an acceptable outcome here. The
    // rejection is dropped because the test judges by the number of calls sent, not by whether the
    // button could be pressed.
    await page
      .getByText('提交', { exact: true })
      .click({ timeout: 500 })
      .catch(() => undefined);
    const [sent] = await waitForRequest('rcHandleNew');
    assert.deepEqual(params(sent), [
      ['id', '102'],
      ['sel', '2'],
      ['num', '5'],
    ]);
    await page.getByText('请选择认筹份数').waitFor({ state: 'detached' });
    // The first call of each list came from opening its scene, so index 1 is the reload. Waiting
    // for both reloads before counting rcHandleNew also gives a late duplicate time to show up.
    const lists = await waitForRequest('rclist', { count: 2 });
    const zones = await waitForRequest('rck', { count: 2 });
    assert.equal((await requests('rcHandleNew')).length, 1);
    assert.equal(await page.getByText(DEDUCTION).count(), 0);
    // The answer's time is estimated from the request's arrival plus the set delay. For a request
    // at 10000 the answer counts as 10800, so a reload passes from 11600 up to, but not including,
    // 13800.
    const replied = sent.at + 800;
    for (const call of [lists[1], zones[1]]) {
      const delay = call.at - replied;
      assert.ok(delay >= 800 && delay < 3000, `reloaded ${delay} ms after the answer`);
    }
    assert.deepEqual(errors, []);
  });

  it('opens the records from "明细" and repurchases one with the stepper', async () => {
    const { page, errors } = app;
    await openFromMy(page, '我的认筹', '明细');
    await waitForRequest('myrclist');
    await page.getByText('期号/时间', { exact: true }).waitFor();
    assert.equal(await page.getByText('复购', { exact: true }).count(), 2);
    await screenshot(page, 'subscription-records');

    await page.getByText('春季认筹 第1期').click();
    const [offer] = await waitForRequest('ftinfor');
    assert.deepEqual(params(offer), [['id', '302']]);
    await page.getByText('3000.00').waitFor();
    // Two steps up and one down make a net step of one: from a start of 1 the quantity goes 2, 3,
    // 2, which is the sl of 2 expected below. This exercises both buttons in a single submit.
    await page.getByTestId('quantity-plus').click();
    await page.getByTestId('quantity-plus').click();
    await page.getByTestId('quantity-minus').click();
    await page.getByText('收益支付', { exact: true }).click();
    await screenshot(page, 'repurchase');
    // Counted before the submit, since getting here has already loaded the My tab. If that took 1
    // call, the wait at the end needs a second; a fixed count could be met by an earlier load.
    const myLoads = (await requests('my_top')).length;
    await page.getByText('提交', { exact: true }).click();
    await page.getByText(DEDUCTION).waitFor();
    await page.getByText('确认', { exact: true }).click();
    const [sent] = await waitForRequest('rcftHandle');
    assert.deepEqual(params(sent), [
      ['id', '302'],
      ['sel', '3'],
      ['sl', '2'],
    ]);
    // The amount belongs to the repurchase scene, so its disappearance shows that the scene has
    // closed.
    await page.getByText('3000.00').waitFor({ state: 'detached' });
    // The records and the My tab beneath them reload.
    await waitForRequest('myrclist', { count: 2 });
    await waitForRequest('my_top', { count: myLoads + 1 });
    assert.deepEqual(errors, []);
  });
});
