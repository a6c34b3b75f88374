// The demo member's own screens: the My tab with the fixture figures, account info, real-name
// verification and the security settings, ending with the log-out.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  freshAppPerTest,
  logInAsDemo,
  openFromMy,
  params,
  requests,
  screenshot,
  selected,
  setReplies,
  tabMy,
  waitForRequest,
} from './helpers.mjs';

/**
 * A screen lower in the stack may have a back button too, so the last match is taken as that of
 * the screen on top.
 */
const back = (page) => page.getByTestId('nav-back').last();

/** Whether every picture inside the element has loaded. */
async function picturesLoaded(locator) {
  // evaluateAll looks once and does not wait, so callers wait for the content first. An element
  // without pictures gives false, since every() alone would be true there. A picture that failed
  // to load is also complete, but its naturalWidth is 0.
  return locator
    .locator('img')
    .evaluateAll((imgs) => imgs.length > 0 && imgs.every((i) => i.complete && i.naturalWidth > 0));
}

describe('the My tab and the member screens', () => {
  const app = freshAppPerTest();

  it('shows the fixture figures, leads to account info and security settings, and logs out', async () => {
    const { page, errors } = app;
    await logInAsDemo(page);

    await tabMy(page).click();
    await waitForRequest('my_center');
    const tops = await requests('my_top');
    assert.ok(tops.every((r) => r.headers.username === 'demo'));
    // A text may occur more than once on the tab, and a locator with two matches would throw,
    // hence first().
    for (const text of ['演示会员', 'VIP会员', '可用积分', '1280.00', '我的认筹', '我的服务'])
      await page.getByText(text, { exact: true }).first().waitFor();
    await page.getByText('您还未完成实名认证，点击前往认证').waitFor();
    // Polled until this picture has pixels, because the check after it reads the header pictures
    // only once. Matching the end of the address keeps the host out of it.
    await page.waitForFunction(() =>
      [...document.images].some((i) => i.src.endsWith('/uploads/rz.png') && i.naturalWidth > 0),
    );
    assert.ok(await picturesLoaded(page.getByTestId('my-member')), 'header pictures loaded');
    await screenshot(page, 'my-tab');

    // Not a merchant: the server's text, and nothing opens.
    await page.getByText('我是商家', { exact: true }).click();
    await page.getByText('您还不是商家，请联系客服开通').waitFor();
    assert.equal(await selected(page, 'My'), 'true');

    // Account info: the profile, a new nickname saved, back to the tab, which reloads.
    const topsBefore = (await requests('my_top')).length;
    await page.getByTestId('my-member').click();
    await waitForRequest('userinfor1');
    const nickname = page.getByTestId('nickname-input');
    // The time is part of the profile, so once it shows, the nickname field can be read;
    // inputValue does not wait for a value.
    await page.getByText('2024-03-18 09:30:00').waitFor();
    assert.equal(await nickname.inputValue(), '演示会员');
    await screenshot(page, 'user-info');
    await nickname.fill('新昵称');
    await page.getByText('保存', { exact: true }).click();
    const [saved] = await waitForRequest('editInfor');
    assert.deepEqual(params(saved), [['nickname', '新昵称']]);
    await page.getByText('保存成功').waitFor();
    await nickname.waitFor({ state: 'detached' });
    // Counted from the number noted before leaving the tab, since earlier steps may have loaded it
    // more than once: with 2 before, the third is awaited.
    await waitForRequest('my_top', { count: topsBefore + 1 });

    // Real-name verification from the reminder row; the form checks before it sends.
    await page.getByText('您还未完成实名认证，点击前往认证').click();
    await waitForRequest('renz');
    await page.getByText('确认提交', { exact: true }).waitFor();
    await page.getByTestId('rz-name').fill('张三');
    await page.getByTestId('rz-number').fill('110101199001011234');
    await page.getByText('确认提交', { exact: true }).click();
    // Name and number are filled in but no photo is chosen, so the form stops at the front photo
    // and sends nothing.
    await page.getByText('请上传身份证正面照').waitFor();
    assert.equal((await requests('renzhandle')).length, 0);
    assert.ok(await picturesLoaded(page.getByTestId('rz-front')), 'sample photo loaded');
    await screenshot(page, 'real-name');
    await back(page).click();
    await page.getByTestId('rz-name').waitFor({ state: 'detached' });

    // Security settings: the server's version text, then the log-out behind its dialog.
    await setReplies('setup', [{ code: 1, message: '', data: 'V9.8.7' }]);
    await page.getByText('安全中心', { exact: true }).click();
    const [setup] = await waitForRequest('setup');
    // The run in the browser also reports android, as the platform field of the log-in does.
    assert.deepEqual(params(setup), [['type', 'android']]);
    // The version text set above also serves as the mark of this screen: it must still be there
    // after a cancelled log-out and be gone after a confirmed one.
    await page.getByText('V9.8.7', { exact: true }).waitFor();
    await screenshot(page, 'security-settings');

    // The dialog's question contains the same four characters, so the exact match is what tells
    // the button from it.
    await page.getByText('退出登录', { exact: true }).click();
    await page.getByText('您确定要退出登录?').waitFor();
    await page.getByText('取消', { exact: true }).click();
    await page.getByText('您确定要退出登录?').waitFor({ state: 'detached' });
    await page.getByText('V9.8.7', { exact: true }).waitFor();

    await page.getByText('退出登录', { exact: true }).click();
    await page.getByText('确认', { exact: true }).click();
    await page.getByText('V9.8.7', { exact: true }).waitFor({ state: 'detached' });
    // The log-out was started from the My tab's stack, yet it ends on Home.
    assert.equal(await selected(page, 'Home'), 'true');

    // Logged out: "我的" asks for the log-in again.
    await tabMy(page).click();
    await page.getByPlaceholder('请输入账号').waitFor();
    assert.deepEqual(errors, []);
  });

  it('the security settings open "关于我们", shown once the page has loaded', async () => {
    const { page, errors } = app;
    await openFromMy(page, '安全中心', '关于我们');
    const frame = page.locator('iframe');
    await frame.waitFor();
    // Only the end of the address is matched, so the test holds on whatever host and port the
    // server runs.
    assert.match(await frame.getAttribute('src'), /\/Index\/Index\/about\/id\/40$/);
    await page.frameLocator('iframe').getByText('客服时间：每天 9:00 至 21:00。').waitFor();
    // The frame's box is in the page before it is shown, so its presence proves nothing. The
    // computed opacity is a string, and a half-faded '0.5' keeps the wait going.
    await page.waitForFunction(() => {
      const box = document.querySelector('iframe')?.parentElement;
      return box && getComputedStyle(box).opacity === '1';
    });
    await screenshot(page, 'about');
    assert.deepEqual(errors, []);
  });
});
