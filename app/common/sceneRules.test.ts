/*
 * Runs the two scene rules in the rendered app and checks the resulting route: an action needs a
 * logged-in member, and a key sent by the server opens stack scenes only.
 */
import { act } from '@testing-library/react-native';

import { currentSceneKey } from '../platform/navigation';
import { debugLogMock } from '../test/mocks';
import { currentRoute, renderApp, stackNames } from '../test/render';
import { openNamedScene, requireLogin } from './sceneRules';
import { userStore } from './userStore';

it('requireLogin runs the action for a member and opens Login for anyone else', async () => {
  await renderApp();
  const action = jest.fn();
  await act(() => requireLogin(action));
  expect(action).not.toHaveBeenCalled();
  expect(currentRoute()?.name).toBe('Login');
  userStore.username = 'amy';
  await act(() => requireLogin(action));
  expect(action).toHaveBeenCalledTimes(1);
});

it('openNamedScene opens a stack scene with its props', async () => {
  await renderApp();
  await act(() => openNamedScene('Renc', { id: 5 }));
  expect(currentRoute()).toMatchObject({ name: 'Renc', params: { id: 5 } });
});

// "Home", "_Home", "root" and "My" are refused because isStackSceneKey accepts stack scenes alone;
// 7 stands for a key that is no text.
it.each(['', undefined, null, 'Nowhere', 'Home', '_Home', 'root', 'My', 7])(
  'openNamedScene(%p) does nothing but write a debug line',
  async (key) => {
    await renderApp();
    // request logs replies through the same debugLog, so only the "no scene" lines are counted.
    const lines = () =>
      debugLogMock().debugLog.mock.calls.filter(([line]) => String(line).startsWith('no scene'));
    await act(() => openNamedScene(key));
    expect(stackNames()).toEqual(['root']);
    expect(currentSceneKey()).toBe('_Home');
    expect(lines()).toHaveLength(1);
  },
);
