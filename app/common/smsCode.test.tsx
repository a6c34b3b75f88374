/*
 * Mounts the useSmsCode box in a small host with its button and code field, and checks the
 * countdown, the toasts, the loading of the phone number and the emptying of the form. Taps travel
 * through the button to a fake server, and a fake clock steps the seconds by hand. The probe hands
 * tests the box's values and setters that the screen does not show. Started intervals are kept in
 * a shared set, so a test can tell a replaced or stopped interval from one that still ticks.
 */
import { act, fireEvent } from '@testing-library/react-native';
import { useLayoutEffect } from 'react';
import { Pressable, Text } from 'react-native';

import { fakeServer, NETWORK_ERROR } from '../test/fakeServer';
import { toasts } from '../test/mocks';
import { renderWithProviders, screen } from '../test/render';
import { smsCodeLabel, useSmsCode, type SmsCode, type SmsCodeOptions } from './smsCode';
import { SmsCodeButton, SmsCodeField } from './SmsCodeButton';

// The host's box, as last rendered.
const probe: { box?: SmsCode } = {};

/**
 * `phone` is taken out before the rest goes to the hook, which has no option for it: the number
 * gets in through setMobil when "set phone" is pressed, as a form field would do it.
 */
function Host(props: SmsCodeOptions & { phone?: string }) {
  const { phone, ...options } = props;
  const box = useSmsCode(options);
  // Without a dependency list this runs after every commit, so the probe holds the values of the
  // latest render. A box read earlier and kept in a variable would show old counts.
  useLayoutEffect(() => {
    probe.box = box;
  });
  return (
    <>
      <SmsCodeButton sms={box} />
      <SmsCodeField sms={box} />
      <Text testID="edit">{String(box.edit)}</Text>
      <Pressable accessibilityRole="button" onPress={() => box.setMobil(phone ?? '')}>
        <Text>set phone</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => box.setDisabled(false)}>
        <Text>arm</Text>
      </Pressable>
    </>
  );
}

const armed = { endpoint: 'czPassYzm', startArmed: true } as const;

/**
 * The async form also lets promises run between timers, which a reply needs before its interval
 * can start; act applies the state changes that follow.
 */
const tick = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * Zero milliseconds lets a reply reach its handler without moving the countdown.
 */
const settle = () => tick(0);

function button() {
  const el = screen.getByTestId('sms-code-button');
  // The pattern matches both captions that smsCodeLabel can give, so the lookup works whether or
  // not a count is shown.
  return {
    label: screen.getByText(/获取验证码|s后重新获取/).props.children as string,
    disabled: el.props.accessibilityState?.disabled as boolean,
  };
}

async function renderHost(props: SmsCodeOptions & { phone?: string }) {
  await renderWithProviders(<Host {...props} />);
  if (props.phone !== undefined) await fireEvent.press(screen.getByText('set phone'));
}

// The intervals started and not yet stopped.
const live = new Set<unknown>();
let spies: jest.SpyInstance[] = [];
beforeEach(() => {
  jest.useFakeTimers();
  live.clear();
  // Taken after useFakeTimers, so these belong to the fake clock, and before the spies, so the
  // mocks below do not call themselves.
  const every = global.setInterval;
  const stop = global.clearInterval;
  spies = [
    jest.spyOn(global, 'setInterval').mockImplementation(((fn: () => void, ms: number) => {
      const h = every(fn, ms);
      live.add(h);
      return h;
    }) as typeof setInterval),
    jest.spyOn(global, 'clearInterval').mockImplementation((h) => {
      live.delete(h);
      stop(h);
    }),
  ];
});
afterEach(() => {
  // The spies go first: restoring them puts the fake clock's functions back, and useRealTimers
  // then replaces those. The other way round, the fake functions would be left on `global`.
  spies.forEach((spy) => spy.mockRestore());
  jest.useRealTimers();
});

describe('smsCodeLabel', () => {
  it.each([
    [60, true, '获取验证码'],
    [59, true, '59s后重新获取'],
    [0, true, '0s后重新获取'],
    [30, false, '获取验证码'],
    [60, false, '获取验证码'],
  ])('count %d, disabled %s: %s', (count, disabled, label) => {
    // Two things hide the seconds: an armed box, even at 30, and a count of 60, which stands for
    // no count. A disabled box at 60 is therefore grey with the plain caption.
    expect(smsCodeLabel(count, disabled)).toBe(label);
  });
});

describe('the count', () => {
  it('runs from the reply: grey 获取验证码, 59s … 0s, red again at 61 s', async () => {
    await renderHost({ ...armed, phone: '13800138000' });
    expect(button()).toEqual({ label: '获取验证码', disabled: false });
    fakeServer.reply('czPassYzm', { code: 1 });
    await fireEvent.press(screen.getByTestId('sms-code-button'));
    await settle();
    expect(fakeServer.params(fakeServer.last('czPassYzm'))).toEqual([['tel', '13800138000']]);

    // The reply disables the box at once, but the count stays at 60 until the first tick.
    expect(button()).toEqual({ label: '获取验证码', disabled: true });
    expect(screen.getByTestId('edit')).toHaveTextContent('false');
    await tick(1000);
    expect(button()).toEqual({ label: '59s后重新获取', disabled: true });
    await tick(58_000);
    expect(button().label).toBe('1s后重新获取');
    await tick(1000);
    expect(button()).toEqual({ label: '0s后重新获取', disabled: true });
    await tick(999);
    expect(button().label).toBe('0s后重新获取');
    // Ticks 1 to 60 take the count from 60 to 0. Tick 61 finds 0, stops the interval and resets
    // the box, so "0s" stays up for a full second and the lock lasts 61 s.
    await tick(1);
    expect(button()).toEqual({ label: '获取验证码', disabled: false });
    expect(screen.getByTestId('edit')).toHaveTextContent('true');
    expect(probe.box!.count).toBe(60);
    expect(live.size).toBe(0);
  });

  // The handler starts the interval without looking at `code`. With `toast` off the content of the
  // reply is not read, so even a bare list will do.
  it.each([
    ['code 1', { code: 1 }],
    ['code 0', { code: 0, message: '发送失败' }],
    ['no envelope at all', []],
  ])('starts on any answer (%s)', async (_name, reply) => {
    await renderHost(armed);
    fakeServer.reply('czPassYzm', reply);
    await fireEvent.press(screen.getByTestId('sms-code-button'));
    await settle();
    await tick(1000);
    expect(button()).toEqual({ label: '59s后重新获取', disabled: true });
  });

  it('waits for the reply: nothing counts before it, and a second tap meanwhile sends nothing', async () => {
    await renderHost(armed);
    const held = fakeServer.hold('czPassYzm', { code: 1 });
    await fireEvent.press(screen.getByTestId('sms-code-button'));
    // The button is still armed here, since only the reply disables it. The tap does reach
    // request, which refuses it as a repeat, and the box swallows the rejection.
    await fireEvent.press(screen.getByTestId('sms-code-button'));
    await tick(5000);
    expect(button()).toEqual({ label: '获取验证码', disabled: false });
    expect(fakeServer.calls('czPassYzm')).toHaveLength(1);
    await act(() => held.release());
    await settle();
    await tick(1000);
    expect(button().label).toBe('59s后重新获取');
    expect(live.size).toBe(1);
  });

  it('a re-send during a count replaces the interval and goes on from the current count', async () => {
    await renderHost(armed);
    fakeServer.reply('czPassYzm', { code: 1 });
    await fireEvent.press(screen.getByTestId('sms-code-button'));
    await settle();
    // Ten whole ticks bring 60 down to 50; the extra 500 ms leaves the interval halfway to its
    // next tick, which matters for the check after the re-send.
    await tick(10_500);
    expect(button().label).toBe('50s后重新获取');
    // A host check arms the box while the count runs underneath.
    await fireEvent.press(screen.getByText('arm'));
    expect(button()).toEqual({ label: '获取验证码', disabled: false });
    // 12.5 s have now passed since the reply, so 12 ticks have run: arming the box changes its
    // look but not the count.
    await tick(2000);
    expect(probe.box!.count).toBe(48);
    await fireEvent.press(screen.getByTestId('sms-code-button'));
    await settle();
    expect(fakeServer.calls('czPassYzm')).toHaveLength(2);
    // send does not reset the count, so the new interval carries on from 48 instead of 60.
    expect(button()).toEqual({ label: '48s后重新获取', disabled: true });
    expect(live.size).toBe(1);
    // The new interval ticks a full second after the new reply, one step at a time.
    await tick(999);
    // The old interval was due 500 ms after the second reply. A count still at 48 after 999 ms
    // shows that it was cleared and that the new one starts a fresh second.
    expect(probe.box!.count).toBe(48);
    await tick(1);
    expect(button().label).toBe('47s后重新获取');
    await tick(3000);
    expect(button().label).toBe('44s后重新获取');
  });

  it('stops at unmount, and a reply after unmount starts nothing', async () => {
    const first = await renderWithProviders(<Host {...armed} />);
    fakeServer.reply('czPassYzm', { code: 1 });
    await fireEvent.press(screen.getByTestId('sms-code-button'));
    await settle();
    expect(live.size).toBe(1);
    await first.unmount();
    expect(live.size).toBe(0);

    // `toast` is on this time, so a late reply that still got through would show itself as a toast
    // as well as an interval.
    const second = await renderWithProviders(<Host {...armed} toast />);
    expect(button()).toEqual({ label: '获取验证码', disabled: false });
    const held = fakeServer.hold('czPassYzm', { code: 1 });
    await fireEvent.press(screen.getByTestId('sms-code-button'));
    // The request itself is not cancelled by unmounting; the alive guard drops the handler when
    // the reply comes.
    await second.unmount();
    await act(() => held.release());
    await settle();
    expect(live.size).toBe(0);
    expect(toasts()).toEqual([]);
  });

  it.each([
    ['a transport failure', NETWORK_ERROR, ['网络异常']],
    ['a refused repeat', 'repeat', []],
  ])('%s starts no count; the box stays armed', async (_name, reply, shown) => {
    await renderHost(armed);
    if (reply === 'repeat') {
      // Another call to the same endpoint is out: this tap is held back.
      fakeServer.hold('czPassYzm');
      // This is the same module instance that the hook uses, so the call below sets the last
      // endpoint that the tap is compared with.
      const { request } = require('./request') as typeof import('./request');
      request('czPassYzm', { tel: 'x' }).catch(() => undefined);
    } else {
      fakeServer.reply('czPassYzm', reply);
    }
    await fireEvent.press(screen.getByTestId('sms-code-button'));
    await settle();
    await tick(1000);
    expect(button()).toEqual({ label: '获取验证码', disabled: false });
    // The failure toast comes from request, not from the box, whose own failure handler does
    // nothing. A refusal ends before request's catch, hence no toast.
    expect(toasts()).toEqual(shown);
    expect(live.size).toBe(0);
  });
});

describe('the toast', () => {
  // The failure message goes through readText, so the number 12 counts as missing. replyMessage
  // would have turned it into "12".
  it.each([
    [
      'code 1: where the code went',
      { code: 1, message: 'ok' },
      ['验证码已发送到13800138000请查收'],
    ],
    ['"1" counts as 1', { code: '1' }, ['验证码已发送到13800138000请查收']],
    [
      'code 0: the server message',
      { code: 0, message: '今日发送次数已用完' },
      ['今日发送次数已用完'],
    ],
    ['code 0 without a message: nothing', { code: 0 }, []],
    ['code 0 with a message that is no text: nothing', { code: 0, message: 12 }, []],
  ])('%s', async (_name, reply, shown) => {
    await renderHost({ ...armed, toast: true, phone: '13800138000' });
    fakeServer.reply('czPassYzm', reply);
    await fireEvent.press(screen.getByTestId('sms-code-button'));
    await settle();
    expect(toasts()).toEqual(shown);
  });

  it('names the number that was sent, not one set while the reply was out', async () => {
    await renderHost({ ...armed, toast: true, phone: '13800138000' });
    const held = fakeServer.hold('czPassYzm', { code: 1 });
    await fireEvent.press(screen.getByTestId('sms-code-button'));
    // send copies the number into `tel` before the request goes out, and both the field and the
    // toast use that copy. Reading mobilRef in the reply handler would name the new number
    // instead.
    await act(() => probe.box!.setMobil('13900000000'));
    await act(() => held.release());
    await settle();
    expect(toasts()).toEqual(['验证码已发送到13800138000请查收']);
  });

  it('is not shown by a host without one', async () => {
    // `toast` defaults to false, and then the server's failure message is dropped as well.
    await renderHost({ ...armed, phone: '13800138000' });
    fakeServer.reply('czPassYzm', { code: 0, message: '失败' });
    await fireEvent.press(screen.getByTestId('sms-code-button'));
    await settle();
    expect(toasts()).toEqual([]);
  });
});

describe('the phone number from "getmobil"', () => {
  it('is loaded at mount and sent with the code request', async () => {
    // The answer is scripted before the host mounts, because the hook asks for the number in its
    // mount effect.
    fakeServer.reply('getmobil', { code: 1, data: '13700000000' });
    await renderHost({ ...armed, loadMobile: true });
    await settle();
    expect(fakeServer.params(fakeServer.last('getmobil'))).toEqual([]);
    expect(probe.box!.mobil).toBe('13700000000');
    fakeServer.reply('czPassYzm', { code: 1 });
    await fireEvent.press(screen.getByTestId('sms-code-button'));
    await settle();
    expect(fakeServer.params(fakeServer.last('czPassYzm'))).toEqual([['tel', '13700000000']]);
  });

  it('a tap before it has answered sends an empty "tel"', async () => {
    const held = fakeServer.hold('getmobil', { code: 1, data: '13700000000' });
    await renderHost({ ...armed, loadMobile: true });
    fakeServer.reply('czPassYzm', { code: 1 });
    // send reads mobilRef at the moment of the tap and does not wait for "getmobil". The two
    // endpoints differ, so the open call does not hold this one back either.
    await fireEvent.press(screen.getByTestId('sms-code-button'));
    await settle();
    expect(fakeServer.params(fakeServer.last('czPassYzm'))).toEqual([['tel', '']]);
    await act(() => held.release());
    await settle();
    // The late answer is still taken, so the next send would carry the number.
    expect(probe.box!.mobil).toBe('13700000000');
  });

  it('is not asked for by a host that supplies its own number', async () => {
    await renderHost(armed);
    await settle();
    expect(fakeServer.calls('getmobil')).toHaveLength(0);
  });
});

describe('the code field and data_update', () => {
  it('is numeric, at most 5, and holds what is typed until data_update empties it and re-arms', async () => {
    // Starting disarmed makes the last check count: the box can only be armed at the end if
    // data_update did it.
    await renderHost({ ...armed, startArmed: false });
    const input = screen.getByTestId('sms-code-input');
    expect(input.props).toMatchObject({
      keyboardType: 'numeric',
      maxLength: 5,
      placeholder: '请输入验证码',
    });
    await fireEvent.changeText(input, '12345');
    expect(probe.box!.yzm).toBe('12345');
    await act(() => probe.box!.data_update());
    expect(probe.box!.yzm).toBe('');
    // The input shows the box's own `yzm`, so emptying the state empties the field too.
    expect(screen.getByTestId('sms-code-input').props.value).toBe('');
    expect(button()).toEqual({ label: '获取验证码', disabled: false });
  });

  it('starts disarmed where the host says so: a tap sends nothing', async () => {
    await renderHost({ ...armed, startArmed: false });
    expect(button()).toEqual({ label: '获取验证码', disabled: true });
    await fireEvent.press(screen.getByTestId('sms-code-button'));
    await settle();
    expect(fakeServer.calls('czPassYzm')).toHaveLength(0);
  });
});
