/*
 * Checks that a redirect to "Login" waits for the slide of the scene being opened. The wrapped
 * transition listeners and a state listener on the navigator write to one shared log, so its order
 * is the order of events across both. The state listener is added after the render, and fake
 * timers then carry the slide to its end.
 */
import { act } from '@testing-library/react-native';

import { request } from '../common/request';
import { navigationRef, openScene } from '../platform/navigation';
import { fakeServer } from '../test/fakeServer';
import { renderApp } from '../test/render';

/** The stack's slide events and the stack's changes, in the order they happened. */
const log: string[] = [];

jest.mock('../platform/interactions', () => {
  const actual = jest.requireActual('../platform/interactions');
  return {
    ...actual,
    transitionListeners: (arg: { route: { key: string; name: string } }) => {
      const listeners = actual.transitionListeners(arg);
      return {
        ...listeners,
        transitionStart: () => {
          log.push(`start ${arg.route.name}`);
          listeners.transitionStart();
        },
        // Logged before the real listener runs, so a stack change that listener sets off comes
        // after its "end" line.
        transitionEnd: () => {
          log.push(`end ${arg.route.name}`);
          listeners.transitionEnd();
        },
      };
    },
  };
});

beforeEach(() => {
  log.length = 0;
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

it('a logged-out call made as a scene opens replaces it by "Login" only after its slide has ended', async () => {
  fakeServer.reply('buy', { code: 1 });
  await renderApp();
  navigationRef.addListener('state', () => {
    log.push(
      `stack ${navigationRef
        .getRootState()
        ?.routes.map((r) => r.name)
        .join(',')}`,
    );
  });
  // Both in one act: the call is under way before the slide has had time to end.
  await act(() => {
    openScene('About');
    request('buy').catch(() => undefined);
  });
  await act(() => jest.advanceTimersByTimeAsync(1000));
  // The tab bar below slides too; its events say nothing here.
  const seen = log.filter((line) => !/^(start|end) root$/.test(line));
  // Only the first four lines matter; the slide of "Login" itself may add more.
  expect(seen.slice(0, 4)).toEqual([
    'stack root,About',
    'start About',
    'end About',
    'stack root,Login',
  ]);
});
