/*
 * Drives the password reset screen inside a rendered app against a fake server, and checks what it
 * shows, sends and refuses. The fake clock runs in every test, so timers such as the code
 * countdown move on only when a test advances them. A typical test opens the screen, sets the
 * lookup's reply, types an account, fills the other fields and submits, then reads the toasts, the
 * recorded calls or the route stack. A reply has to be set or held before the action whose call it
 * answers.
 */
import { act, fireEvent } from '@testing-library/react-native';

import { userStore } from '../common/userStore';
import { fakeServer } from '../test/fakeServer';
import { secureStoreMock, toasts } from '../test/mocks';
import { currentRoute, renderApp, screen, stackNames } from '../test/render';

/**
 * Advancing by 0 ms runs the timers already due and lets pending promises go on; act makes React
 * apply the resulting updates before the next check.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));

const USER = 'forgot-user';
const PHONE = '13800138000';
/**
 * The phone number is `data` itself, not a field inside it. Code 1 together with a non-empty
 * number is what the screen takes as an account found.
 */
const found = { code: 1, data: PHONE };

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * "Login" lies under "Forgot", so closing the screen once leaves ['root', 'Login'] and closing
 * once too often would show in the stack.
 */
async function openForgot() {
  await renderApp([{ name: 'root' }, { name: 'Login' }, { name: 'Forgot' }]);
}

/**
 * Settles after the change, so the lookup started by typing an account has its answer before the
 * next step, unless the test holds that reply.
 */
async function type(testID: string, text: string) {
  await fireEvent.changeText(screen.getByTestId(testID), text);
  await settle();
}

/**
 * Armed means not disabled. The flag is false before an account is found and also while the
 * countdown after a send is running.
 */
function boxArmed(): boolean {
  return !screen.getByTestId('sms-code-button').props.accessibilityState.disabled;
}

/**
 * Keeps just the values sent by each lookup: typing 'demo' and then erasing it gives [['demo'],
 * ['']].
 */
const lookups = () =>
  fakeServer.calls('checkforUser').map((c) => fakeServer.params(c).map(([, v]) => v));

/**
 * An empty argument leaves its field untouched, which is how a case leaves one value out. The
 * account is not filled here, because its lookup reply has to be arranged first.
 */
async function fillRest(yzm: string, pass: string, rpass: string) {
  if (yzm) await type('sms-code-input', yzm);
  if (pass) await type('forgot-pass', pass);
  if (rpass) await type('forgot-rpass', rpass);
}

const submit = async () => {
  await fireEvent.press(screen.getByText('确认修改'));
  await settle();
};

describe('the form', () => {
  // Columns are testID, label, placeholder, keyboard type, maximum length and masking. An
  // `undefined` means the prop must not be set at all.
  it.each([
    [USER, '账号', '请输入账号', undefined, 12, false],
    ['sms-code-input', '验证码', '请输入验证码', 'numeric', 5, false],
    ['forgot-pass', '新密码', '请设置新密码', undefined, undefined, true],
    ['forgot-rpass', '确认密码', '请确认新密码', undefined, undefined, true],
  ])('%s: "%s", "%s"', async (testID, label, placeholder, keyboard, maxLength, masked) => {
    await openForgot();
    // getAllByText accepts a caption that occurs more than once, where getByText would throw.
    expect(screen.getAllByText(label).length).toBeGreaterThan(0);
    const props = screen.getByTestId(testID).props;
    expect(props.placeholder).toBe(placeholder);
    expect(props.keyboardType).toBe(keyboard);
    expect(props.maxLength).toBe(maxLength);
    expect(Boolean(props.secureTextEntry)).toBe(masked);
  });

  it('opens with the box grey and sends nothing', async () => {
    await openForgot();
    await settle();
    expect(boxArmed()).toBe(false);
    // Opening the screen does not look up the empty text; a lookup needs a change in the field.
    expect(fakeServer.calls('checkforUser')).toEqual([]);
  });
});

describe('the account lookup', () => {
  it('looks up every change, the empty text included; found arms the box, not found disarms it', async () => {
    await openForgot();
    fakeServer.reply('checkforUser', found);
    await type(USER, 'demo');
    expect(boxArmed()).toBe(true);
    fakeServer.reply('checkforUser', { code: 0, message: '用户不存在' });
    await type(USER, '');
    expect(lookups()).toEqual([['demo'], ['']]);
    expect(boxArmed()).toBe(false);
    // The message '用户不存在' of the failed lookup is not shown; the disarmed box is the sole sign of
    // it.
    expect(toasts()).toEqual([]);
  });

  it.each([
    ['no `data`', { code: 1 }],
    ['an empty number', { code: 1, data: '' }],
    ['a number that is not a text', { code: 1, data: { tel: PHONE } }],
  ])('a lookup "found" with %s counts as not found', async (_name, reply) => {
    await openForgot();
    // A good lookup comes first, so the disarmed box below must result from the second answer and
    // not from the initial state.
    fakeServer.reply('checkforUser', found);
    await type(USER, 'demo');
    fakeServer.reply('checkforUser', reply);
    await type(USER, 'demo2');
    expect(boxArmed()).toBe(false);
    // Pressing the disarmed box must send nothing. The other three fields are then filled, so the
    // "incomplete" toast can come from the missing account alone.
    await fireEvent.press(screen.getByTestId('sms-code-button'));
    await fillRest('12345', 'new', 'new');
    await submit();
    expect(fakeServer.calls('sendforYzm')).toHaveLength(0);
    expect(fakeServer.calls('forgot')).toHaveLength(0);
    expect(toasts()).toEqual(['信息请填写完整']);
  });

  it('a refused lookup forgets the account found before, so it cannot be reset instead', async () => {
    await openForgot();
    fakeServer.reply('checkforUser', found);
    await type(USER, 'demo');
    fakeServer.reply('checkforUser', { code: 0 });
    await type(USER, 'demox');
    await fillRest('12345', 'new', 'new');
    await submit();
    expect(toasts()).toEqual(['信息请填写完整']);
    expect(fakeServer.calls('forgot')).toHaveLength(0);
  });

  it('sends the field\'s text as "user"', async () => {
    await openForgot();
    fakeServer.reply('checkforUser', found);
    await type(USER, 'demo');
    expect(fakeServer.params(fakeServer.last('checkforUser'))).toEqual([['user', 'demo']]);
  });

  it('while the lookup of a changed account is out, the account found before cannot be reset', async () => {
    await openForgot();
    fakeServer.reply('checkforUser', found);
    await type(USER, 'demo');
    await fillRest('12345', 'new', 'new');
    fakeServer.hold('checkforUser', found);
    // The lookup of 'demox' is still out, so the screen still remembers 'demo' while the field
    // reads 'demox'. The two differ, and the submit counts the account as empty.
    await type(USER, 'demox');
    await submit();
    expect(toasts()).toEqual(['信息请填写完整']);
    expect(fakeServer.calls('forgot')).toHaveLength(0);
  });

  it('an answer to an older text is not applied, and the text in the field is looked up once it is in', async () => {
    await openForgot();
    const held = fakeServer.hold('checkforUser', { code: 0 });
    await type(USER, 'dem');
    await type(USER, 'demo');
    // One lookup is out at a time: 'demo' waits while the one for 'dem' is held.
    expect(lookups()).toEqual([['dem']]);
    fakeServer.reply('checkforUser', found);
    // The held answer says not found, but for 'dem'. It is dropped, and 'demo' is then looked up
    // and gets `found`.
    await act(() => held.release());
    await settle();
    expect(lookups()).toEqual([['dem'], ['demo']]);
    expect(boxArmed()).toBe(true);
    await fillRest('12345', 'new', 'new');
    await submit();
    expect(fakeServer.params(fakeServer.last('forgot'))[0]).toEqual(['zh', 'demo']);
  });

  it('a late "found" for an older text arms nothing; an erased field is looked up again', async () => {
    await openForgot();
    const held = fakeServer.hold('checkforUser', found);
    await type(USER, 'demo');
    await type(USER, '');
    fakeServer.reply('checkforUser', { code: 0 });
    // Were this late "found" for 'demo' applied, the box would be armed beside an empty account
    // field.
    await act(() => held.release());
    await settle();
    expect(lookups()).toEqual([['demo'], ['']]);
    expect(boxArmed()).toBe(false);
  });
});

describe('the code', () => {
  it('goes to the number found, with the toast, and locks the account field for 61 s', async () => {
    await openForgot();
    fakeServer.reply('checkforUser', found);
    fakeServer.reply('sendforYzm', { code: 1 });
    await type(USER, 'demo');
    await fireEvent.press(screen.getByTestId('sms-code-button'));
    await settle();
    expect(fakeServer.params(fakeServer.last('sendforYzm'))).toEqual([['tel', PHONE]]);
    // The reply carries no message, so this text is built in the app from the number found.
    expect(toasts()).toEqual([`验证码已发送到${PHONE}请查收`]);
    expect(screen.getByTestId(USER).props.editable).toBe(false);
    // At 60 s the field is still locked and one second more frees it. The box is armed again then,
    // without a new lookup.
    await act(() => jest.advanceTimersByTimeAsync(60_000));
    expect(screen.getByTestId(USER).props.editable).toBe(false);
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(screen.getByTestId(USER).props.editable).toBe(true);
    expect(boxArmed()).toBe(true);
  });

  it('a refusal of the send shows its message instead, and still counts', async () => {
    await openForgot();
    fakeServer.reply('checkforUser', found);
    fakeServer.reply('sendforYzm', { code: 0, message: '发送太频繁' });
    await type(USER, 'demo');
    await fireEvent.press(screen.getByTestId('sms-code-button'));
    await settle();
    expect(toasts()).toEqual(['发送太频繁']);
    // The countdown starts on a refused send too, so the box is grey although the account is still
    // found.
    expect(boxArmed()).toBe(false);
  });
});

describe('resetting', () => {
  // Columns are the name, whether the lookup finds the account, the code with both passwords, and
  // the toast. In the last row 'new' and 'New' differ by case alone, so the comparison is exact.
  it.each([
    ['no account found', false, ['12345', 'new', 'new'], '信息请填写完整'],
    ['no code', true, ['', 'new', 'new'], '信息请填写完整'],
    ['no password', true, ['12345', '', 'new'], '信息请填写完整'],
    ['no repeat', true, ['12345', 'new', ''], '信息请填写完整'],
    ['passwords differ', true, ['12345', 'new', 'New'], '两次密码输入不一致'],
  ])('%s', async (_name, withAccount, [yzm, pass, rpass], shown) => {
    await openForgot();
    fakeServer.reply('checkforUser', withAccount ? found : { code: 0 });
    await type(USER, 'demo');
    await fillRest(yzm, pass, rpass);
    await submit();
    expect(toasts()).toEqual([shown]);
    expect(fakeServer.calls('forgot')).toHaveLength(0);
  });

  it('sends "forgot" with the account found, and on code 1 returns to log-in without a word', async () => {
    userStore.username = '';
    await openForgot();
    fakeServer.reply('checkforUser', found);
    fakeServer.reply('forgot', { code: 1, message: '修改成功' });
    await type(USER, 'demo');
    await fillRest('12345', 'n3w', 'n3w');
    await submit();
    // The repeated password is compared on the device and not sent.
    expect(fakeServer.params(fakeServer.last('forgot'))).toEqual([
      ['zh', 'demo'],
      ['pass', 'n3w'],
      ['yzm', '12345'],
    ]);
    expect(stackNames()).toEqual(['root', 'Login']);
    expect(currentRoute()?.name).toBe('Login');
    // The success message '修改成功' from the server is not shown.
    expect(toasts()).toEqual([]);
    expect(secureStoreMock().setSecureItem).not.toHaveBeenCalled();
  });

  it('a refusal shows the message and keeps the fields', async () => {
    await openForgot();
    fakeServer.reply('checkforUser', found);
    fakeServer.reply('forgot', { code: 0, message: '验证码错误' });
    await type(USER, 'demo');
    await fillRest('12345', 'n3w', 'n3w');
    await submit();
    expect(toasts()).toEqual(['验证码错误']);
    expect(currentRoute()?.name).toBe('Forgot');
    expect(screen.getByTestId('forgot-pass').props.value).toBe('n3w');
  });

  it('a reply after the screen has closed closes nothing else', async () => {
    await openForgot();
    fakeServer.reply('checkforUser', found);
    const held = fakeServer.hold('forgot', { code: 1 });
    await type(USER, 'demo');
    await fillRest('12345', 'n3w', 'n3w');
    await submit();
    // Goes back while "forgot" is unanswered; the second that follows lets the transition finish.
    // If the late success still closed a screen, "Login" would be popped and just 'root' left.
    await fireEvent.press(screen.getByTestId('nav-back'));
    await act(() => jest.advanceTimersByTimeAsync(1000));
    await act(() => held.release());
    await settle();
    expect(stackNames()).toEqual(['root', 'Login']);
  });
});
