/*
 * Runs the withdrawal address form through the rendered app: loading at mount, the SMS code with
 * its countdown, and saving. Each case starts from fake timers and ready replies for the phone
 * number and the code; `openTxzh` adds the addresses and opens the screen, and `save` presses the
 * button and waits for the outcome.
 */
import { act, fireEvent } from '@testing-library/react-native';

import { userStore } from '../common/userStore';
import { fakeServer } from '../test/fakeServer';
import { toasts } from '../test/mocks';
import { currentRoute, renderApp, screen } from '../test/render';

/**
 * Moves the clock by 0 ms: pending replies resolve, yet a running countdown loses no second.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));

const PHONE = '13800138000';
const ADDRESSES = {
  code: 1,
  data: {
    erc: { tit: 'ERC20 地址', placeholder: '请输入ERC20地址', address: '0xabc' },
    trc: { tit: 'TRC20 地址', placeholder: '请输入TRC20地址', address: 'T9yD' },
  },
};

beforeEach(() => {
  jest.useFakeTimers();
  userStore.username = 'amy';
  fakeServer.reply('getmobil', { code: 1, data: PHONE });
  fakeServer.reply('czPassYzm', { code: 1, message: '已发送' });
});
afterEach(() => jest.useRealTimers());

/**
 * The reply is registered before rendering, because the screen asks for it at mount.
 */
async function openTxzh(reply: unknown = ADDRESSES) {
  fakeServer.reply('txzhNew', reply);
  await renderApp([{ name: 'root' }, { name: 'Txzh' }]);
  await settle();
}

const value = (testID: string) => screen.getByTestId(testID).props.value;
const save = async () => {
  await fireEvent.press(screen.getByText('保存'));
  await settle();
};

it('asks "txzhNew" and "getmobil" at mount and fills the fields with the server captions and addresses', async () => {
  await openTxzh();
  // Filtered to these two endpoints, so other requests don't matter, but their relative order
  // does.
  expect(fakeServer.endpoints().filter((e) => e === 'txzhNew' || e === 'getmobil')).toEqual([
    'txzhNew',
    'getmobil',
  ]);
  expect(fakeServer.params(fakeServer.last('txzhNew'))).toEqual([]);
  expect(screen.getByText('提现地址')).toBeTruthy();
  expect(screen.getByText('ERC20 地址')).toBeTruthy();
  expect(screen.getByText('TRC20 地址')).toBeTruthy();
  expect(screen.getByTestId('txzh-erc').props).toMatchObject({
    value: '0xabc',
    placeholder: '请输入ERC20地址',
    returnKeyType: 'done',
  });
  expect(screen.getByTestId('txzh-trc').props.placeholder).toBe('请输入TRC20地址');
  expect(screen.getByTestId('txzh-mobil').props.children).toBe(PHONE);
  expect(screen.getByTestId('sms-code-input').props).toMatchObject({
    keyboardType: 'numeric',
    maxLength: 5,
  });
});

// Each malformed reply must leave blank fields and a usable form: a null `data`, an absent record,
// or a text and a list where records belong.
it.each([
  ['no data', { code: 1, data: null }],
  ['no records', { code: 1, data: {} }],
  ['records of another kind', { code: 1, data: { erc: 'x', trc: [1] } }],
])('opens with empty fields for a reply with %s', async (_name, reply) => {
  await openTxzh(reply);
  expect(value('txzh-erc')).toBe('');
  expect(value('txzh-trc')).toBe('');
  expect(screen.getByText('保存')).toBeTruthy();
});

it('sends the code to the number without a toast, and counts down', async () => {
  await openTxzh();
  await fireEvent.press(screen.getByTestId('sms-code-button'));
  await settle();
  expect(fakeServer.params(fakeServer.last('czPassYzm'))).toEqual([['tel', PHONE]]);
  expect(toasts()).toEqual([]);
  await act(() => jest.advanceTimersByTimeAsync(1000));
  // One second after the code was sent the count reads 59.
  expect(screen.getByText('59s后重新获取')).toBeTruthy();
});

it('"请输入验证码" is the only check: without a code nothing is sent, whatever the addresses', async () => {
  await openTxzh();
  await save();
  // Both addresses are filled here, so only the blank code can have stopped the save.
  expect(toasts()).toEqual(['请输入验证码']);
  expect(fakeServer.calls('tbdzHandle')).toHaveLength(0);
});

it('saves a cleared address as empty text, shows the message and closes on code 1', async () => {
  fakeServer.reply('tbdzHandle', { code: 1, message: '保存成功' });
  await openTxzh();
  await fireEvent.changeText(screen.getByTestId('txzh-trc'), '');
  await fireEvent.changeText(screen.getByTestId('sms-code-input'), '12345');
  await save();
  // The cleared `trc` still travels, as an empty text, and the untouched `erc` goes with it: a
  // save sends both addresses, not just the edited one.
  expect(fakeServer.params(fakeServer.last('tbdzHandle'))).toEqual([
    ['erc', '0xabc'],
    ['trc', ''],
    ['yzm', '12345'],
  ]);
  expect(toasts()).toEqual(['保存成功']);
  // Closing the form uncovers the root scene, whose route is "Home".
  expect(currentRoute()?.name).toBe('Home');
});

it('a refusal shows its message, keeps the fields and lets a running count go on', async () => {
  fakeServer.reply('tbdzHandle', { code: 0, message: '验证码错误' });
  await openTxzh();
  await fireEvent.press(screen.getByTestId('sms-code-button'));
  await settle();
  await fireEvent.changeText(screen.getByTestId('sms-code-input'), '99999');
  await save();
  expect(toasts()).toEqual(['验证码错误']);
  expect(currentRoute()?.name).toBe('Txzh');
  expect(value('sms-code-input')).toBe('99999');
  // Neither waiting for the code nor the refused save moved the clock, so 2000 ms lead to exactly
  // 58; a restarted or stopped count would read differently.
  await act(() => jest.advanceTimersByTimeAsync(2000));
  expect(screen.getByText('58s后重新获取')).toBeTruthy();
});
