/*
 * Drives the repurchase form from its offer to the request that deducts the amount.
 * `openRepurchase` sets the "ftinfor" reply and opens the form over `Rcmx`; `submit` presses the
 * button and accepts the dialog; `sent` reads the fields that reached "rcftHandle". The tests then
 * check which source and quantity are sent, what happens for each reply code, and that a second
 * request cannot start while one is out.
 */
import { act, fireEvent } from '@testing-library/react-native';

import { request } from '../common/request';
import { fakeServer } from '../test/fakeServer';
import { alertMock, toasts } from '../test/mocks';
import { currentRoute, renderApp, screen } from '../test/render';
import { hearOver, lastAlert, pressAlert, settle, wait } from '../test/steps';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * `zf_val` 3 names the second source, so the form opens with `pay-source-1` marked. The test ids
 * go by position, the request by `val`.
 */
const OFFER = {
  total_bt: '可复购金额',
  total: '3000.00',
  zf: [
    { val: 1, mc: '余额支付' },
    { val: 3, mc: '收益支付' },
  ],
  zf_val: 3,
  sm: '复购后次日生效',
};

/**
 * `Rcmx` lies below the form so that a success has a records screen to return to and to reload.
 */
async function openRepurchase(reply: unknown = { code: 1, data: OFFER }) {
  fakeServer.reply('ftinfor', reply);
  await renderApp([{ name: 'root' }, { name: 'Rcmx' }, { name: 'RcFt', params: { id: 31 } }]);
  await settle();
}

const submit = async () => {
  await fireEvent.press(screen.getByText('提交'));
  await pressAlert('确认');
  await settle();
};
const sent = () => fakeServer.params(fakeServer.last('rcftHandle'));

it('asks "ftinfor" [id] and shows the offer with its source marked', async () => {
  await openRepurchase();
  expect(screen.getByText('我要复购')).toBeTruthy();
  expect(fakeServer.params(fakeServer.last('ftinfor'))).toEqual([['id', '31']]);
  for (const text of ['可复购金额', '3000.00', '数量', '复购后次日生效', '提交']) {
    expect(screen.getByText(text)).toBeTruthy();
  }
  expect(screen.getByTestId('pay-source-1').props.accessibilityState.checked).toBe(true);
  expect(screen.getByTestId('quantity-input').props.value).toBe('1');
});

it('before "ftinfor" answers, "提交" sends `sel` 9 and `sl` 1 after the confirmation', async () => {
  // Never released in this test, so the form has neither sources nor a preset and sends its
  // starting values.
  fakeServer.hold('ftinfor', { code: 1, data: OFFER });
  await renderApp([{ name: 'root' }, { name: 'RcFt', params: { id: 31 } }]);
  await settle();
  expect(screen.queryByTestId('pay-sources')).toBeNull();
  await fireEvent.press(screen.getByText('提交'));
  expect(lastAlert()).toEqual(['温馨提示', '点击确认后,将从您的账号中扣除相应金额,是否确认?']);
  await pressAlert('确认');
  await settle();
  expect(sent()).toEqual([
    ['id', '31'],
    ['sel', '9'],
    ['sl', '1'],
  ]);
});

// Each case gives the `sl` expected, the buttons pressed and the text typed. From 1, two presses
// of plus give 3, and minus stops at 1. Typing is not held to that minimum: 0 goes out as '0' and
// an emptied field as ''.
it.each([
  ['plus twice', '3', ['plus', 'plus'], undefined],
  ['minus at 1', '1', ['minus'], undefined],
  ['typing', '12', [], '12'],
  ['typing 0, which the server judges,', '0', [], '0'],
  ['emptying the field', '', [], ''],
])('the stepper: %s sends `sl` %p', async (_name, sl, presses, typed) => {
  await openRepurchase();
  for (const press of presses) await fireEvent.press(screen.getByTestId(`quantity-${press}`));
  if (typed !== undefined) await fireEvent.changeText(screen.getByTestId('quantity-input'), typed);
  // Source 0 has `val` 1, so `sel` '1' shows that the choice replaced the preset 3.
  await fireEvent.press(screen.getByTestId('pay-source-0'));
  await submit();
  expect(sent()).toEqual([
    ['id', '31'],
    ['sel', '1'],
    ['sl', sl],
  ]);
});

it('"取消" sends nothing', async () => {
  await openRepurchase();
  await fireEvent.press(screen.getByText('提交'));
  await pressAlert('取消');
  await wait(1000);
  expect(fakeServer.calls('rcftHandle')).toHaveLength(0);
});

it('code 1 closes, then emits "update_rcft" and "update_my"; the records reload page 1', async () => {
  fakeServer.reply('rcftHandle', { code: 1, message: '复购成功' });
  await openRepurchase();
  const { heard, off } = hearOver('update_rcft', 'update_my');
  await submit();
  off();
  // Each entry names the scene on top when the event came. `Rcmx` there means that the form had
  // already closed.
  expect(heard).toEqual(['update_rcft over Rcmx', 'update_my over Rcmx']);
  expect(toasts()).toEqual([]);
  await wait(1000);
  // The first call was the load on opening, the second is the reload caused by the event.
  expect(fakeServer.calls('myrclist')).toHaveLength(2);
});

it('another code shows the message and stays', async () => {
  fakeServer.reply('rcftHandle', { code: 0, message: '复购金额不足' });
  await openRepurchase();
  await fireEvent.press(screen.getByTestId('quantity-plus'));
  await submit();
  expect(toasts()).toEqual(['复购金额不足']);
  expect(currentRoute()?.name).toBe('RcFt');
  expect(screen.getByTestId('quantity-input').props.value).toBe('2');
});

it('one repurchase per confirmation while one is out', async () => {
  await openRepurchase();
  // Code 0 keeps the form open after the release, so the last `submit` can show that a new request
  // is allowed again.
  const held = fakeServer.hold('rcftHandle', { code: 0, message: 'x' });
  await fireEvent.press(screen.getByText('提交'));
  const dialogs = alertMock().systemAlert.mock.calls.length;
  await pressAlert('确认');
  // Another call empties the repeat guard; the mark still holds.
  fakeServer.reply('other', { code: 1 });
  await act(() => request('other'));
  // Presses the button of the same dialog a second time; no new one has been opened.
  await pressAlert('确认');
  await fireEvent.press(screen.getByText('提交'));
  await settle();
  // The count was taken with the first dialog open, so an equal number means that "提交" opened no
  // other while the request was out.
  expect(alertMock().systemAlert.mock.calls).toHaveLength(dialogs);
  expect(fakeServer.calls('rcftHandle')).toHaveLength(1);
  held.release();
  await settle();
  await submit();
  expect(fakeServer.calls('rcftHandle')).toHaveLength(2);
});

it('an offer without `zf` shows no payment block and keeps "提交"', async () => {
  await openRepurchase({ code: 1, data: { total_bt: '可复购金额', total: null } });
  expect(screen.queryByTestId('pay-sources')).toBeNull();
  expect(screen.getByText('提交')).toBeTruthy();
});
