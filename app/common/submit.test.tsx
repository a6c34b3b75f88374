/*
 * Checks that one form call keeps further ones back while it is out, first on the bare in-flight
 * mark and then through a whole submit. The first group hands `run` promises that the test settles
 * itself, so it decides when a call ends and reads the mark through `busy`. The second group goes
 * through `request`, with an answer held by the fake server as the call still out. The mark clears
 * in a promise callback, so each test lets pending callbacks run before it expects the next call
 * to go out.
 */
import { act, renderHook } from '@testing-library/react-native';

import { fakeServer } from '../test/fakeServer';
import { request } from './request';
import { useInFlight, useSubmit } from './submit';

describe('useInFlight', () => {
  // A promise runs its executor at once, so both functions are set before `deferred` returns; the
  // `!` tells the compiler so.
  const deferred = () => {
    let resolve!: () => void;
    let reject!: (e: unknown) => void;
    const promise = new Promise<void>((res, rej) => {
      resolve = res;
      reject = rej;
    });
    return { promise, resolve, reject };
  };

  it.each([
    ['answers', (d: ReturnType<typeof deferred>) => d.resolve()],
    ['fails', (d: ReturnType<typeof deferred>) => d.reject(new Error('x'))],
  ])('starts one call while one is out, and another once it %s', async (_name, settle) => {
    const { result } = await renderHook(() => useInFlight());
    const first = deferred();
    const start = jest.fn(() => first.promise);
    result.current.run(start);
    result.current.run(start);
    expect(start).toHaveBeenCalledTimes(1);
    expect(result.current.busy()).toBe(true);
    settle(first);
    // The `catch` lets the failing case pass this line. `run` attached its own handler to the
    // promise earlier, so the mark is cleared before the test goes on.
    await first.promise.catch(() => undefined);
    await Promise.resolve();
    expect(result.current.busy()).toBe(false);
    result.current.run(start);
    expect(start).toHaveBeenCalledTimes(2);
  });

  it('a released mark lets the next call in, and the first call settling later keeps its mark', async () => {
    const { result } = await renderHook(() => useInFlight());
    const first = deferred();
    const second = deferred();
    const start = jest.fn();
    // This call gives its mark back while its promise is still open, so the next `run` sets a mark
    // of its own. When `first` settles, its second `release` finds another mark in place and
    // leaves it.
    void result.current.run((release) => {
      release();
      return first.promise;
    });
    void result.current.run(() => second.promise);
    first.resolve();
    await first.promise;
    await Promise.resolve();
    expect(result.current.busy()).toBe(true);
    void result.current.run(start);
    expect(start).not.toHaveBeenCalled();
    second.resolve();
    await second.promise;
    await Promise.resolve();
    expect(result.current.busy()).toBe(false);
  });

  it('a start that throws leaves no mark behind', async () => {
    const { result } = await renderHook(() => useInFlight());
    // `run` throws on the spot and returns no rejected promise, hence the wrapping function.
    expect(() =>
      result.current.run(() => {
        throw new Error('boom');
      }),
    ).toThrow('boom');
    expect(result.current.busy()).toBe(false);
  });
});

describe('useSubmit one call at a time', () => {
  it('sends nothing more while its call is out, whatever answers in between, and again once it has', async () => {
    const { result } = await renderHook(() => useSubmit({ oneAtATime: true }));
    const held = fakeServer.hold('save', { code: 0, message: 'x' });
    void result.current('save', { a: 1 }, jest.fn());
    // Another endpoint answering empties the app-wide repeat guard; this mark still holds.
    fakeServer.reply('other', { code: 1 });
    await act(() => request('other'));
    await act(() => result.current('save', { a: 1 }, jest.fn()));
    expect(fakeServer.calls('save')).toHaveLength(1);
    // The held answer is a refusal, `code` 0. It frees the mark as a success would, because the
    // release comes before the code is looked at.
    held.release();
    await act(() => Promise.resolve());
    fakeServer.reply('save', { code: 1 });
    await act(() => result.current('save', { a: 1 }, jest.fn()));
    expect(fakeServer.calls('save')).toHaveLength(2);
  });

  it('a call started by the success step goes out and holds the mark itself', async () => {
    const { result } = await renderHook(() => useSubmit({ oneAtATime: true }));
    fakeServer.reply('save', { code: 1 });
    const followUp = fakeServer.hold('upload', { code: 1 });
    await act(() => result.current('save', {}, () => void result.current('upload', {}, jest.fn())));
    expect(fakeServer.calls('upload')).toHaveLength(1);
    // `upload` is still held, so this `save` is refused: the end of the first `save` has not
    // cleared the mark its follow-up took.
    await act(() => result.current('save', {}, jest.fn()));
    expect(fakeServer.calls('save')).toHaveLength(1);
    followUp.release();
  });
});
