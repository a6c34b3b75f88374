// Shipping addresses: the management list from the My tab, the add form with the region wheel,
// the edit form, and the pick list that hands an address back.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  deleteThroughForm,
  freshAppPerTest,
  logInAsDemo,
  openFromMy,
  openRowForm,
  params,
  requests,
  screenshot,
  setReplies,
  waitForFieldValue,
  waitForRequest,
} from './helpers.mjs';

const column = (page, i) => page.getByTestId(`wheel-column-${i}`);

/** Waits until the wheel column stands at `value`. */
const standsAt = (page, i, value) =>
  page.locator(`[data-testid="wheel-column-${i}"][aria-valuetext="${value}"]`).waitFor();

/**
 * Waits for the title and then for a row that comes with the list, so callers start from a loaded
 * list and not from a screen still waiting for its answer.
 */
async function openAddresses(page) {
  await openFromMy(page, '收货地址');
  await page.getByText('地址管理', { exact: true }).waitFor();
  await page.getByText('张三', { exact: true }).waitFor();
}

describe('shipping addresses', () => {
  const app = freshAppPerTest();

  it('adds an address from the My tab, its region picked on the wheel, and the list reloads', async () => {
    const { page, errors } = app;
    await openAddresses(page);
    // Counted without waiting, which works because the rows are already on screen: exactly one of
    // them carries the default mark.
    assert.equal(await page.getByTestId('address-default').count(), 1);
    await screenshot(page, 'address-list');

    await page.getByText('添加地址', { exact: true }).click();
    await page.getByPlaceholder('请输入中文姓名，必填').fill('赵六');
    // Fifteen digits are typed, and the request further down carries 13600136000: the field keeps
    // the first 11 and drops 0001234.
    await page.getByPlaceholder('请输入收货人手机号，必填').fill('136001360001234');
    await page.getByText('请点击选择所在区域', { exact: true }).click();
    // The wheel has opened and settled on its starting region once the third column reports a
    // district; a tap before that could land on rows still moving.
    await standsAt(page, 2, '东城区');

    // A swipe of 17 rows from 天津 lands on 广东; the lower wheels follow it.
    await column(page, 0).getByText('天津', { exact: true }).click();
    await standsAt(page, 0, '天津');
    // The wheel event goes to whatever lies under the mouse, so the pointer is first put on the
    // middle of column 0.
    const box = await column(page, 0).boundingBox();
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // A row is 40 pixels high, so 17 rows are 680 pixels sent in one event.
    await page.mouse.wheel(0, 17 * 40);
    await standsAt(page, 0, '广东');
    // A new province refills the city column and puts it at its first city. Picking 深圳市 before
    // this has happened would race with the refill.
    await standsAt(page, 1, '广州市');
    await column(page, 1).getByText('深圳市', { exact: true }).click();
    await standsAt(page, 1, '深圳市');
    await column(page, 2).getByText('南山区', { exact: true }).click();
    await standsAt(page, 2, '南山区');
    await screenshot(page, 'address-wheel');
    await page.getByTestId('wheel-confirm').click();
    await page.getByText('广东 > 深圳市 > 南山区', { exact: true }).waitFor();
    // The picker has to be gone before the form is used again, or it could still cover the fields.
    await page.getByTestId('wheel-picker').waitFor({ state: 'detached' });

    await page.getByPlaceholder('请输入详细地址，必填').fill('科技园 6号');
    await page.getByTestId('address-def').click();
    // Read before the save is tapped: a reload that came in before the count was taken would be
    // included in it, and the wait for one more would then time out.
    const listed = (await requests('shdzlist')).length;
    await page.getByText('保存', { exact: true }).click();
    const [added] = await waitForRequest('dzAddHandle');
    // The pairs are compared as a list, so the order of the fields is checked along with their
    // values, and the switch has to arrive as the string 1.
    assert.deepEqual(params(added), [
      ['xm', '赵六'],
      ['qy', '广东 > 深圳市 > 南山区'],
      ['tel', '13600136000'],
      ['mph', '科技园 6号'],
      ['def', '1'],
    ]);
    await page.getByText('收货人', { exact: true }).waitFor({ state: 'detached' });
    await waitForRequest('shdzlist', { count: listed + 1 });
    assert.deepEqual(errors, []);
  });

  it('edits an address, cancels the wheel, and deletes it', async () => {
    const { page, errors } = app;
    await openAddresses(page);
    const loaded = await openRowForm(page, '李四', 'defdz');
    assert.deepEqual(params(loaded), [['id', '15']]);
    const name = page.getByPlaceholder('请输入中文姓名，必填');
    // The stored name must have arrived before a new one is typed, or the answer to the load could
    // overwrite the typed text.
    await waitForFieldValue(page, 'address-xm', '李四');
    await page.getByText('广东 > 深圳市 > 南山区', { exact: true }).click();
    // The wheel opens at 北京 although the form shows a region in 广东. Cancelling must therefore
    // leave the form's region alone, which the qy sent below confirms.
    await standsAt(page, 0, '北京');
    await page.getByTestId('wheel-cancel').click();
    await page.getByTestId('wheel-picker').waitFor({ state: 'detached' });
    await name.fill('李小四');
    await page.getByText('保存', { exact: true }).click();
    const [edited] = await waitForRequest('dzEditHandle');
    assert.deepEqual(params(edited), [
      ['xm', '李小四'],
      ['qy', '广东 > 深圳市 > 南山区'],
      ['tel', '13900139000'],
      ['mph', '科技园南区 高新南一道 6号'],
      ['def', '0'],
      ['id', '15'],
    ]);
    await name.waitFor({ state: 'detached' });

    // The count is 2 because opening 李四 in this test has already asked defdz once.
    const deleted = await deleteThroughForm(page, {
      row: '王五',
      load: 'defdz',
      count: 2,
      dialog: '您确定要删除该信息?',
      endpoint: 'mrfshdzDel',
      formField: name,
    });
    assert.deepEqual(params(deleted), [['id', '18']]);
    assert.deepEqual(errors, []);
  });

  it('from checkout: marks its address, and checkout shows the one picked, commas and all', async () => {
    const { page, errors } = app;
    // Set before the log-in so that checkout's first question for its address gets id 12, the row
    // expected to carry the mark in the pick list.
    await setReplies('shdz', [{ code: 1, message: '', data: { id: '12', dz: '张三 北京朝阳区' } }]);
    await logInAsDemo(page);
    await page.getByTestId('tab-ShopCar').click();
    await page.getByTestId('cart-tick-9').click();
    await page.getByText('结算(1)', { exact: true }).click();
    await page.getByText('确认订单', { exact: true }).waitFor();
    const row = page.getByTestId('order-address');
    await row.getByText(/张三 北京朝阳区/).waitFor();
    await row.click();
    await page.getByText('选择收货地址', { exact: true }).waitFor();
    const marked = page.getByTestId('address-row').filter({ hasText: '√' });
    await marked.getByText('张三 13800138000').waitFor();
    assert.equal(await marked.count(), 1);
    await page
      .getByText('浙江 杭州市 西湖区 文三路 90号, 东部软件园, 3幢', { exact: true })
      .click();
    await page.getByText('选择收货地址', { exact: true }).waitFor({ state: 'detached' });
    // The pattern is tied to the end of the text, so an address cut at one of its commas would not
    // match.
    await row.getByText(/文三路 90号, 东部软件园, 3幢$/).waitFor();
    assert.deepEqual(errors, []);
  });
});
