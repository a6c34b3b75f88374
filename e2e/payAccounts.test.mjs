// The receiving-account forms from the My tab's "收款账号" (a new Alipay account with its
// receiving code, a bank card edited and deleted) and the withdrawal addresses by their scene key.
import assert from 'node:assert/strict';
import { dirname, join } from 'node:path';
import { describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

import {
  deleteThroughForm,
  freshAppPerTest,
  openBySceneKey,
  openFromMy,
  openRowForm,
  params,
  requests,
  screenshot,
  setReplies,
  waitForFieldValue,
  waitForRequest,
} from './helpers.mjs';

/**
 * Built from this module's own place, not the working directory, so the picture is found wherever
 * the tests are started from.
 */
const CODE_PICTURE = join(
  dirname(fileURLToPath(import.meta.url)),
  '..',
  'fixture-server',
  'public',
  'uploads',
  'skm.png',
);

/**
 * Ends only when a known account is listed, so the tests that follow can press rows or buttons of
 * a loaded list.
 */
async function openAccounts(page) {
  await openFromMy(page, '收款账号');
  await page.getByText('demo@example.com', { exact: true }).waitFor();
}

describe('receiving accounts and withdrawal addresses', () => {
  const app = freshAppPerTest();

  it('adds an Alipay account with its receiving code, looked at full screen, and uploads the code', async () => {
    const { page, errors } = app;
    // Leaves a single way to choose, so pay-way-0 is Alipay. Its val 2 comes back as payway '2' in
    // the saved form.
    await setReplies('payChoose', [
      { code: 1, message: '', data: [{ val: 2, mc: '支付宝', bd: '未绑定' }] },
    ]);
    await openAccounts(page);
    await page.getByText('添加', { exact: true }).click();
    await page.getByTestId('pay-way-0').click();
    await page.getByText('支付宝账号', { exact: true }).waitFor();

    await page.getByPlaceholder('输入收款人').fill('演示会员');
    await page.getByPlaceholder('输入账号').fill('pay@example.com');
    // The wait for the chooser has to be started before the click; with the click awaited first,
    // the event could pass with nobody listening and the wait would time out.
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      page.getByTestId('code-pick').click(),
    ]);
    await chooser.setFiles(CODE_PICTURE);
    const picture = page.getByTestId('code-picture');
    await picture.waitFor();
    await screenshot(page, 'pay-account-add');

    await picture.click();
    await page.getByTestId('album').waitFor();
    await screenshot(page, 'pay-account-code-viewer');
    await page.getByTestId('album-picture-0').click();
    // The viewer lies over the form, so it has to be gone before the next button can be pressed.
    await page.getByTestId('album').waitFor({ state: 'detached' });

    await page.getByText('获取验证码', { exact: true }).click();
    const [sent] = await waitForRequest('czPassYzm');
    // No phone number was typed in this form; the app supplies the member's own.
    assert.deepEqual(params(sent), [['tel', '13800138000']]);
    await page.getByText('验证码已发送到13800138000请查收').waitFor();
    await page.getByPlaceholder('请输入验证码').fill('12345');
    await page.getByText('保存', { exact: true }).click();

    const [added] = await waitForRequest('payAddHandle');
    // The two bank fields are sent empty for Alipay too, and the order of the pairs counts in this
    // comparison.
    assert.deepEqual(params(added), [
      ['name', '演示会员'],
      ['account', 'pay@example.com'],
      ['khh', ''],
      ['khzh', ''],
      ['payway', '2'],
      ['yzm', '12345'],
    ]);
    // Saving takes two calls: the picture goes separately, under the id 31, which can be known
    // only once the account has been added.
    const [uploaded] = await waitForRequest('payCodeHandle');
    const fields = params(uploaded);
    assert.deepEqual(fields[0], ['id', '31']);
    assert.equal(fields[1][0], 'file');
    // The value of the file pair is not compared whole, only searched as text. The upload is named
    // image.jpg although the picked file is skm.png.
    assert.match(JSON.stringify(fields[1][1]), /image\.jpg/);
    await page.getByText('保存成功').waitFor();
    await page.getByPlaceholder('输入收款人').waitFor({ state: 'detached' });
    const all = (await requests()).map((r) => r.endpoint);
    // Both requests were awaited above, so neither index can be -1, which would otherwise let a
    // missing payAddHandle pass as earlier.
    assert.ok(all.indexOf('payAddHandle') < all.indexOf('payCodeHandle'));
    assert.deepEqual(errors, []);
  });

  it('edits a bank card, then deletes it', async () => {
    const { page, errors } = app;
    await openAccounts(page);
    const loaded = await openRowForm(page, '6222 0210 0000 8866', 'payEdit');
    assert.deepEqual(params(loaded), [['id', '21']]);
    await page.getByText('银行卡账号', { exact: true }).waitFor();
    // A locator is looked up anew at each use, so this one also serves for the form's closing and
    // for the form opened again below.
    const branch = page.getByPlaceholder('输入开户支行');
    // Waits for the stored branch to arrive: a reply landing after the fill could overwrite the
    // new text.
    await waitForFieldValue(page, 'sk-khzh', '北京朝阳支行');
    await branch.fill('北京海淀支行');
    await page.getByText('保存', { exact: true }).click();
    const [edited] = await waitForRequest('payEditHandle');
    // An edit sends the id in place of payway, and it goes out with an empty code, unlike the new
    // account above.
    assert.deepEqual(params(edited), [
      ['name', '演示会员'],
      ['account', '6222 0210 0000 8866'],
      ['khh', '中国工商银行'],
      ['khzh', '北京海淀支行'],
      ['id', '21'],
      ['yzm', ''],
    ]);
    // No new picture was picked, so the edit has no second call.
    assert.equal((await requests('payCodeHandle')).length, 0);
    await branch.waitFor({ state: 'detached' });

    // The edit has already loaded this form once, so the load awaited here is the second payEdit.
    const deleted = await deleteThroughForm(page, {
      row: '6222 0210 0000 8866',
      load: 'payEdit',
      count: 2,
      dialog: '您确定如下操作?',
      endpoint: 'payDel',
      formField: branch,
    });
    assert.deepEqual(params(deleted), [['id', '21']]);
    assert.deepEqual(errors, []);
  });

  it('saves the withdrawal addresses, opened by the scene key the server sends', async () => {
    const { page, errors } = app;
    await openBySceneKey(page, 'Txzh', '提现地址');
    await page.getByText('USDT-ERC20 提现地址', { exact: true }).waitFor();
    await page.getByText('13800138000', { exact: true }).waitFor();
    // Only the start of the address is given here; the whole value, which the test never touches,
    // is compared in the saved request below.
    await waitForFieldValue(page, 'txzh-erc', '0x8f3a');
    await page.getByPlaceholder('请输入TRC20地址').fill('TQ5wKzV8bX2fL9mN3pR7sT1uY6cD4eG8hJ');
    await page.getByText('保存', { exact: true }).click();
    // Without a code the form answers with this message and sends nothing, which the next line
    // confirms.
    await page.getByText('请输入验证码', { exact: true }).last().waitFor();
    assert.equal((await requests('tbdzHandle')).length, 0);

    await page.getByText('获取验证码', { exact: true }).click();
    await waitForRequest('czPassYzm');
    // The running countdown shows that the app has taken the reply to the code request; the number
    // of seconds is left open.
    await page.getByText(/s后重新获取$/).waitFor();
    await page.getByPlaceholder('请输入验证码').fill('54321');
    await page.getByText('保存', { exact: true }).click();
    const [saved] = await waitForRequest('tbdzHandle');
    // Both addresses go out in one call, the unchanged one as it was loaded, together with the
    // code.
    assert.deepEqual(params(saved), [
      ['erc', '0x8f3a2c9e1b7d4f60a5c2e9b13d7f8a4c6e2b1d90'],
      ['trc', 'TQ5wKzV8bX2fL9mN3pR7sT1uY6cD4eG8hJ'],
      ['yzm', '54321'],
    ]);
    await page.getByText('保存成功').waitFor();
    await page.getByPlaceholder('请输入TRC20地址').waitFor({ state: 'detached' });
    assert.deepEqual(errors, []);
  });
});
