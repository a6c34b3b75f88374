// The earnings and the account details against the fixture server: the earnings' figures,
// strict tabs and paging per tab from the My tab; the account details through a server-named key.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  freshAppPerTest,
  logInAsDemo,
  openBySceneKey,
  params,
  screenshot,
  scrollUntilAsked,
  tabMy,
  waitForRequest,
} from './helpers.mjs';

/**
 * Gives the attribute's text, so callers compare with 'true' and 'false' as strings. It waits for
 * the tab to exist but not for a change, so the tests first wait for the figures that come with
 * the new state.
 */
const tabOn = (page, i) => page.getByTestId(`filter-tab-${i}`).getAttribute('aria-selected');

describe('the ledgers', () => {
  const app = freshAppPerTest();

  it('"我的收益" shows the figures and tabs, and a tab reloads and pages with its value', async () => {
    const { page, errors } = app;
    await logInAsDemo(page);
    await tabMy(page).click();
    await page.getByText('我的收益', { exact: true }).click();
    const [first] = await waitForRequest('orderlist1');
    // An empty type is still sent as a pair of its own, and pages count from 1.
    assert.deepEqual(params(first), [
      ['nowpage', '1'],
      ['type', ''],
    ]);
    await page.getByTestId('summary-band').getByText('356.50', { exact: true }).waitFor();
    await page.getByTestId('column-titles').getByText('类型', { exact: true }).waitFor();
    await page.getByTestId('ledger-row-0').waitFor();
    // The tab whose value is "" is the one active at first.
    assert.equal(await tabOn(page, 0), 'true');
    assert.equal(await tabOn(page, 2), 'false');
    await screenshot(page, 'earnings');

    await page.getByTestId('filter-tab-2').click();
    // The first load is still in the log, so the tab's own request is the second one, at index 1.
    const asked = await waitForRequest('orderlist1', { count: 2 });
    assert.deepEqual(params(asked[1]), [
      ['nowpage', '1'],
      ['type', '2'],
    ]);
    await page.getByTestId('summary-band').getByText('8.00', { exact: true }).waitFor();
    assert.equal(await tabOn(page, 2), 'true');
    assert.equal(await tabOn(page, 0), 'false');
    // The tab press started again at page 1, so the scroll must ask for page 2 and keep type 2.
    const more = await scrollUntilAsked(page, 'ledger-list', 'orderlist1', 3);
    assert.deepEqual(params(more[2]), [
      ['nowpage', '2'],
      ['type', '2'],
    ]);
    assert.deepEqual(errors, []);
  });

  it('"明细" opens through its server-named key with what, when and how much', async () => {
    const { page, errors } = app;
    await openBySceneKey(page, 'Zhmx', '账户明细');
    const [first] = await waitForRequest('zhlist');
    assert.deepEqual(params(first), [['nowpage', '1']]);
    await page.getByText('明细', { exact: true }).waitFor();
    // Both texts are looked up inside one row, so a reason and an amount from different rows would
    // not pass.
    const row = page.getByTestId('ledger-row-1');
    await row.getByText('推荐奖励', { exact: true }).waitFor();
    await row.getByText('+12.50', { exact: true }).waitFor();
    await screenshot(page, 'account-detail');
    assert.deepEqual(errors, []);
  });
});
