import { act, fireEvent, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { appEvents } from '../common/appEvents';
import { fakeServer, NETWORK_ERROR } from '../test/fakeServer';
import { alertMock, toasts } from '../test/mocks';
import { currentRoute, renderApp, screen, type RouteSpec } from '../test/render';
import { hearOver, lastAlert, pressAlert, settle, wait } from '../test/steps';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const OFFER = {
  total_bt: '认筹总额',
  total_val: '100000.00',
  yrg_bt: '已认购',
  yrg_val: '25000.00',
  dj_bt: '选择认筹数量',
  mrsl: [
    { val: 1, mc: '1份' },
    { val: '2', mc: '2份' },
    { val: 5, mc: '5份' },
  ],
  zf: [
    { val: 1, mc: '余额支付' },
    { val: 2, mc: '积分支付' },
  ],
  zf_val: '2',
  num_val: 2,
  zt: 1,
  sm: '每份100元',
};

async function openSubscribe(
  reply: unknown = { code: 1, data: OFFER },
  { props }: { props?: unknown } = { props: { id: 6 } },
) {
  fakeServer.reply('rcinforNew', reply);
  await renderApp([{ name: 'root' }, { name: 'RcMy', params: props } as RouteSpec]);
  await settle();
}

const checked = (testID: string) => screen.getByTestId(testID).props.accessibilityState.checked;
const chosen = () => ({
  chips: [0, 1, 2].map((i) => checked(`chip-${i}`)),
  sources: [0, 1].map((i) => checked(`pay-source-${i}`)),
});
const pull = async () => {
  await act(() => screen.getByTestId('subscribe').props.refreshControl.props.onRefresh());
  await wait(500);
  await settle();
};
const submit = async () => {
  await fireEvent.press(screen.getByText('提交'));
  await pressAlert('确认');
  await settle();
};

it.each([
  ['no props', '1', undefined],
  ['an empty id', '1', { id: '' }],
  ['id 0', '1', { id: 0 }],
  ['id 6', '6', { id: 6 }],
])('with %s asks "rcinforNew" [id %p]', async (_name, id, props) => {
  await openSubscribe(undefined, { props });
  expect(screen.getByText('我要认筹')).toBeTruthy();
  expect(fakeServer.params(fakeServer.last('rcinforNew'))).toEqual([['id', id]]);
});

it('before the offer: no chips, no payment block, no "提交"', async () => {
  fakeServer.hold('rcinforNew', { code: 1, data: OFFER });
  await renderApp([{ name: 'root' }, { name: 'RcMy', params: { id: 6 } }]);
  await settle();
  expect(within(screen.getByTestId('chips')).getByText('暂无信息')).toBeTruthy();
  expect(screen.queryByTestId('pay-sources')).toBeNull();
  expect(screen.queryByText('提交')).toBeNull();
});

it('shows the offer with the choices it names marked, by loose equality, in their looks', async () => {
  await openSubscribe();
  for (const text of ['认筹总额', '100000.00', '已认购', '25000.00', '选择认筹数量', '每份100元']) {
    expect(screen.getByText(text)).toBeTruthy();
  }
  expect(chosen()).toEqual({ chips: [false, true, false], sources: [false, true] });
  expect(StyleSheet.flatten(screen.getByTestId('chip-1').props.style)).toMatchObject({
    borderColor: '#23beff',
    backgroundColor: '#c5ebfb',
  });
  expect(StyleSheet.flatten(screen.getByTestId('chip-0').props.style)).toMatchObject({
    borderColor: '#ebeaea',
    backgroundColor: '#fff',
  });
  const tint = (i: number) => screen.getByTestId(`pay-mark-${i}`).props.tintColor;
  expect([tint(0), tint(1)]).toEqual(['#cfcfcf', '#09bb07']);
});

it('a tap chooses a chip and a source; a pull puts both back to the offer', async () => {
  await openSubscribe();
  await fireEvent.press(screen.getByTestId('chip-2'));
  await fireEvent.press(screen.getByTestId('pay-source-0'));
  expect(chosen()).toEqual({ chips: [false, false, true], sources: [true, false] });
  await pull();
  expect(fakeServer.calls('rcinforNew')).toHaveLength(2);
  expect(chosen()).toEqual({ chips: [false, true, false], sources: [false, true] });
});

it.each([
  ['`zt` 0', false, { ...OFFER, zt: 0 }],
  ['`zt` "1"', true, { ...OFFER, zt: '1' }],
  ['no `zt`', false, { ...OFFER, zt: undefined }],
])('with %s "提交" shows: %p', async (_name, shown, offer) => {
  await openSubscribe({ code: 1, data: offer });
  expect(screen.queryByText('提交') !== null).toBe(shown);
});

it('a pull that brings `zt` 1 shows "提交"', async () => {
  await openSubscribe({ code: 1, data: { ...OFFER, zt: 2 } });
  fakeServer.reply('rcinforNew', { code: 1, data: OFFER });
  await pull();
  expect(screen.getByText('提交')).toBeTruthy();
});

it.each([
  ['no lists', { ...OFFER, mrsl: undefined, zf: null, sm: '' }],
  ['lists of the wrong kind', { ...OFFER, mrsl: 'x', zf: {}, sm: null }],
])('an offer with %s shows "暂无信息" for the chips and no payment block', async (_name, offer) => {
  await openSubscribe({ code: 1, data: offer });
  expect(within(screen.getByTestId('chips')).getByText('暂无信息')).toBeTruthy();
  expect(screen.queryByTestId('pay-sources')).toBeNull();
  expect(screen.queryByText('每份100元')).toBeNull();
});

it.each([
  ['`data` a text', { code: 1, data: 'closed' }],
  ['a transport failure', NETWORK_ERROR],
])('a pull with %s keeps the offer and the choices', async (_name, reply) => {
  await openSubscribe();
  await fireEvent.press(screen.getByTestId('chip-0'));
  fakeServer.reply('rcinforNew', reply);
  await pull();
  expect(screen.getByText('100000.00')).toBeTruthy();
  expect(chosen().chips).toEqual([true, false, false]);
});

describe('subscribing', () => {
  it('asks "温馨提示" first; "取消" sends nothing', async () => {
    await openSubscribe();
    await fireEvent.press(screen.getByText('提交'));
    expect(lastAlert()).toEqual(['温馨提示', '点击确认后,将从您的账号中扣除相应金额,是否确认?']);
    await pressAlert('取消');
    await wait(1000);
    expect(fakeServer.calls('rcHandleNew')).toHaveLength(0);
  });

  it('code 1 sends [id, sel, num] as chosen, closes, then emits "update_rc" and "update_rchome"', async () => {
    fakeServer.reply('rcHandleNew', { code: 1, message: '认筹成功' });
    await openSubscribe();
    await fireEvent.press(screen.getByTestId('chip-2'));
    await fireEvent.press(screen.getByTestId('pay-source-0'));
    const { heard, off } = hearOver('update_rc', 'update_rchome');
    await submit();
    off();
    expect(fakeServer.params(fakeServer.last('rcHandleNew'))).toEqual([
      ['id', '6'],
      ['sel', '1'],
      ['num', '5'],
    ]);
    expect(heard).toEqual(['update_rc over root', 'update_rchome over root']);
    expect(toasts()).toEqual([]);
  });

  it('another code shows the message and keeps the screen and the choices', async () => {
    fakeServer.reply('rcHandleNew', { code: 0, message: '余额不足' });
    await openSubscribe();
    await fireEvent.press(screen.getByTestId('chip-0'));
    const heard = jest.fn();
    const off = appEvents.on('update_rc', heard);
    await submit();
    off();
    expect(toasts()).toEqual(['余额不足']);
    expect(currentRoute()?.name).toBe('RcMy');
    expect(chosen().chips).toEqual([true, false, false]);
    expect(heard).not.toHaveBeenCalled();
  });

  it('one subscription per confirmation, even after a pull and a late offer in between', async () => {
    await openSubscribe();
    const held = fakeServer.hold('rcHandleNew', { code: 0, message: '稍后再试' });
    await fireEvent.press(screen.getByText('提交'));
    const dialogs = alertMock().systemAlert.mock.calls.length;
    await pressAlert('确认');
    await pressAlert('确认');
    // The pull's "rcinforNew" answers: the repeat guard no longer refuses "rcHandleNew".
    await pull();
    await pressAlert('确认');
    await fireEvent.press(screen.getByText('提交'));
    await settle();
    expect(alertMock().systemAlert.mock.calls).toHaveLength(dialogs);
    expect(fakeServer.calls('rcHandleNew')).toHaveLength(1);
    expect(toasts()).toEqual([]);
    held.release();
    await settle();
    expect(toasts()).toEqual(['稍后再试']);
    await submit();
    expect(fakeServer.calls('rcHandleNew')).toHaveLength(2);
  });

  it('after a subscription the periods and the zone beneath reload page 1 about 1000 ms later', async () => {
    fakeServer.reply('rcinforNew', { code: 1, data: OFFER });
    fakeServer.reply('rcHandleNew', { code: 1, message: '' });
    await renderApp([
      { name: 'root' },
      { name: 'Renc' },
      { name: 'Rclist', params: { id: 4, p_tit: '春季' } },
      { name: 'RcMy', params: { id: 6 } },
    ]);
    await settle();
    await submit();
    expect(currentRoute()?.name).toBe('Rclist');
    await wait(960);
    expect(fakeServer.calls('rclist')).toHaveLength(1);
    expect(fakeServer.calls('rck')).toHaveLength(1);
    await wait(40);
    await settle();
    expect(fakeServer.calls('rclist')).toHaveLength(2);
    expect(fakeServer.calls('rck')).toHaveLength(2);
  });
});
