import { renderHook } from '@testing-library/react-native';

import { useInFlight } from './submit';

describe('useInFlight', () => {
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
    await first.promise.catch(() => undefined);
    await Promise.resolve();
    expect(result.current.busy()).toBe(false);
    result.current.run(start);
    expect(start).toHaveBeenCalledTimes(2);
  });

  it('a start that throws leaves no mark behind', async () => {
    const { result } = await renderHook(() => useInFlight());
    expect(() =>
      result.current.run(() => {
        throw new Error('boom');
      }),
    ).toThrow('boom');
    expect(result.current.busy()).toBe(false);
  });
});
