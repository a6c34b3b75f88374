// The SMS-code box: asks the server to send a code to `mobil`, then counts
// down before it can be used again. Each form that needs a code holds one.
import { useCallback, useEffect, useRef, useState } from 'react';

import { useAliveGuard, useTimers, type ScreenTimers } from './hooks';
import { field, readShown, readText, replyData } from './readers';
import { request } from './request';
import { tip } from './tip';
import { isSuccess } from './values';

export const SMS_COUNT_START = 60;
export const SMS_TICK_MS = 1000;

export interface SmsCodeOptions {
  /** The endpoint that sends a code to the one field "tel". */
  endpoint: string;
  /** Armed at first (a tap sends); otherwise grey until the host arms it. */
  startArmed: boolean;
  /** Tell the member where the code went when the server answers. */
  toast?: boolean;
  /** Take `mobil` from "getmobil" (the member's own number) at mount. */
  loadMobile?: boolean;
}

export interface SmsCode {
  /** 60 also means that no count is shown. */
  count: number;
  /** true: grey, no taps. */
  disabled: boolean;
  /** false while a count runs; some hosts lock their phone or account field then. */
  edit: boolean;
  mobil: string;
  /** The code exactly as typed. */
  yzm: string;
  setYzm(text: string): void;
  setDisabled(disabled: boolean): void;
  setMobil(text: string): void;
  /** `mobil` as last set, for reply handlers that run before the next render. */
  currentMobil(): string;
  send(): void;
  /** After the host's form has been saved: armed, no count, code emptied. */
  data_update(): void;
}

/** The box's caption: "获取验证码" when armed or not counting, else the seconds left. */
export function smsCodeLabel(count: number, disabled: boolean): string {
  return !disabled || count === SMS_COUNT_START ? '获取验证码' : `${count}s后重新获取`;
}

type Handle = ReturnType<ScreenTimers['every']>;

export function useSmsCode({
  endpoint,
  startArmed,
  toast = false,
  loadMobile = false,
}: SmsCodeOptions): SmsCode {
  const timers = useTimers();
  const guard = useAliveGuard();
  const [count, setCountState] = useState(SMS_COUNT_START);
  const [disabled, setDisabled] = useState(!startArmed);
  const [edit, setEdit] = useState(true);
  const [mobil, setMobilState] = useState('');
  const [yzm, setYzm] = useState('');
  // The tick and the reply handlers run between renders: they read these.
  const countRef = useRef(SMS_COUNT_START);
  const mobilRef = useRef('');
  const timerOne = useRef<Handle | undefined>(undefined);

  const setCount = useCallback((n: number) => {
    countRef.current = n;
    setCountState(n);
  }, []);

  const setMobil = useCallback((text: string) => {
    mobilRef.current = text;
    setMobilState(text);
  }, []);

  const currentMobil = useCallback(() => mobilRef.current, []);

  const onTimer = useCallback(() => {
    if (countRef.current > 0) {
      setCount(countRef.current - 1);
      return;
    }
    timers.clear(timerOne.current);
    timerOne.current = undefined;
    setDisabled(false);
    setCount(SMS_COUNT_START);
    setEdit(true);
  }, [timers, setCount]);

  const send = useCallback(() => {
    const tel = mobilRef.current;
    request(endpoint, { tel }).then(
      guard((reply) => {
        // Whatever the server says, the count starts: it may have sent a code.
        setDisabled(true);
        setEdit(false);
        if (toast) {
          if (isSuccess(reply)) tip(`验证码已发送到${tel}请查收`);
          else tip(readText(field(reply, 'message')));
        }
        // One interval per box: a new one takes over and the count goes on.
        timers.clear(timerOne.current);
        timerOne.current = timers.every(SMS_TICK_MS, onTimer);
      }),
      () => undefined,
    );
  }, [endpoint, toast, guard, timers, onTimer]);

  const data_update = useCallback(() => {
    setCount(SMS_COUNT_START);
    setDisabled(false);
    setYzm('');
    setEdit(true);
  }, [setCount]);

  useEffect(() => {
    if (!loadMobile) return;
    request('getmobil').then(
      guard((reply) => setMobil(readShown(replyData(reply)) ?? '')),
      () => undefined,
    );
    // Once, at mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return {
    count,
    disabled,
    edit,
    mobil,
    yzm,
    setYzm,
    setDisabled,
    setMobil,
    currentMobil,
    send,
    data_update,
  };
}
