// Logging in with the fixture server's demo member: Home opens, and "我的" then shows the My tab.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  freshAppPerTest,
  openLogin,
  params,
  requests,
  screenshot,
  selected,
  setReplies,
  waitForRequest,
} from './helpers.mjs';

describe('log-in', () => {
  const app = freshAppPerTest();

  it('logs the demo member in, lands on Home, and "我的" then opens the My tab', async () => {
    const { page, errors } = app;
    await openLogin(page);
    await screenshot(page, 'login');

    await page.getByPlaceholder('请输入账号').fill('Demo');
    await page.getByPlaceholder('请输入密码').fill('123456');
    // The label has a space between its two characters, and the exact match needs it.
    await page.getByText('登 录', { exact: true }).click();

    const [sent] = await waitForRequest('login');
    // Compared as ordered pairs because username occurs twice: first the field common to the
    // calls, still empty before the log-in, then the name as typed, capital included. An object
    // would keep only one of them.
    assert.deepEqual(sent.fields, [
      ['username', ''],
      ['platform', 'android'],
      ['username', 'Demo'],
      ['pass', '123456'],
    ]);

    // The stack closes down to the tabs, with Home showing.
    await page.getByPlaceholder('请输入账号').waitFor({ state: 'detached' });
    assert.equal(await selected(page, 'Home'), 'true');

    await page.getByTestId('tab-My').getByText('我的', { exact: true }).click();
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="tab-My"]')?.getAttribute('aria-selected') === 'true',
    );
    // count() reads at once without waiting, so it means something only after the tab is known to
    // be selected.
    assert.equal(await page.getByPlaceholder('请输入账号').count(), 0);
    // From now on every call names the member, lower-cased: the My tab's loads among them.
    await waitForRequest('my_center');
    // Strictly later than the log-in request, which leaves out that request and the unnamed loads
    // before it.
    const later = (await requests()).filter((r) => r.at > sent.at);
    // every() is true for an empty list, so without this check the next one could pass with no
    // calls at all.
    assert.ok(later.length > 0, 'calls after log-in');
    assert.ok(
      later.every((r) => r.headers.username === 'demo'),
      JSON.stringify(later.map((r) => [r.endpoint, r.headers.username])),
    );
    await screenshot(page, 'login-my-tab');
    assert.deepEqual(errors, []);
  });

  it('a refused log-in shows the server message and stays', async () => {
    const { page, errors } = app;
    // Set before the form is sent, so that this log-in gets the refusal whatever the password.
    await setReplies('login', [{ code: 0, message: '账号或密码错误' }]);
    await openLogin(page);
    await page.getByPlaceholder('请输入账号').fill('demo');
    await page.getByPlaceholder('请输入密码').fill('wrong');
    await page.getByText('登 录', { exact: true }).click();
    await page.getByText('账号或密码错误').waitFor();
    // params leaves out the two leading fields, the empty username and the platform, so the typed
    // name and password make two.
    assert.equal(params((await requests('login'))[0]).length, 2);
    assert.equal(await page.getByPlaceholder('请输入账号').count(), 1);
    assert.deepEqual(errors, []);
  });

  it('"注册账号" opens registration', async () => {
    const { page, errors } = app;
    await openLogin(page);
    await page.getByText('注册账号', { exact: true }).click();
    await page.getByPlaceholder('请输入邀请码(必填)').waitFor();
    await page.getByPlaceholder('请输入邀请码(必填)').fill('123456');
    await page.getByPlaceholder('请输入手机号,必填').fill('13900001111');
    await waitForRequest('checkTel', { count: 1 });
    // Both checks accepted: the box turns red.
    await page.waitForFunction(() => {
      // Runs in the page and is polled: a missing box gives null and the wait goes on, while a box
      // without the attribute counts as enabled.
      const box = document.querySelector('[data-testid="sms-code-button"]');
      return box && box.getAttribute('aria-disabled') !== 'true';
    });
    await screenshot(page, 'register');
    assert.deepEqual(errors, []);
  });

  it('"忘记密码" finds the demo account and sends the code to its phone', async () => {
    const { page, errors } = app;
    await openLogin(page);
    await page.getByText('忘记密码', { exact: true }).click();
    await page.getByPlaceholder('请设置新密码').waitFor();
    // The log-in form uses the same placeholder, so the last match is taken to reach the field of
    // the screen opened over it.
    await page.getByPlaceholder('请输入账号').last().fill('demo');
    await waitForRequest('checkforUser');
    await page.waitForFunction(() => {
      const box = document.querySelector('[data-testid="sms-code-button"]');
      return box && box.getAttribute('aria-disabled') !== 'true';
    });
    await page.getByTestId('sms-code-button').click();
    await page.getByText('验证码已发送到13800138000请查收').waitFor();
    // Only the account name was typed on this screen, so the number has to come from the app's
    // look-up of that account.
    assert.deepEqual(params((await requests('sendforYzm'))[0]), [['tel', '13800138000']]);
    // The seconds are left open because the countdown is already running when the text is read.
    await page.getByText(/^\d+s后重新获取$/).waitFor();
    await screenshot(page, 'forgot');
    assert.deepEqual(errors, []);
  });
});
