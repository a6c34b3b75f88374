/*
 * Runs the navigation calls against the rendered app and reads the result from the stack's route
 * names. For useCloseSelf, a probe screen hands its close function to an outer variable, so a test
 * can call it after another scene has covered the probe.
 */
import { act, fireEvent } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';

import { currentRoute, renderApp, screen, stackNames } from '../test/render';
import { currentSceneKey, openScene, replaceOrOpen, useCloseSelf } from './navigation';

describe('replaceOrOpen', () => {
  it('replaces the current stack scene', async () => {
    await renderApp([{ name: 'root' }, { name: 'Setup' }]);
    await act(() => replaceOrOpen('Login'));
    expect(stackNames()).toEqual(['root', 'Login']);
  });

  it('opens the scene over a tab instead of replacing the tab bar', async () => {
    await renderApp();
    // A tab is showing, so its scene key starts with "_" and replaceOrOpen pushes instead of
    // replacing.
    await act(() => replaceOrOpen('Login'));
    expect(stackNames()).toEqual(['root', 'Login']);
    expect(currentSceneKey()).toBe('Login');
  });
});

describe('useCloseSelf', () => {
  let close: () => void = () => {};
  function Probe() {
    close = useCloseSelf();
    return (
      <View>
        <Pressable onPress={() => close()}>
          <Text>close</Text>
        </Pressable>
      </View>
    );
  }

  beforeAll(() => {
    // Stand the probe in for one scene's screen.
    const scenes = jest.requireActual('../shell/scenes') as {
      sceneLoaders: Record<string, unknown>;
    };
    // Changes the loader table in place, before this block's first render.
    scenes.sceneLoaders.Renz = () => Probe;
  });

  it('closes its own scene while it is on top', async () => {
    await renderApp([{ name: 'root' }, { name: 'Renz' }]);
    await fireEvent.press(screen.getByText('close'));
    expect(currentRoute()?.name).toBe('Home');
  });

  it('does nothing once another scene is on top, or after its scene has closed', async () => {
    await renderApp([{ name: 'root' }, { name: 'Renz' }]);
    // Keeps this function by itself, because `close` is assigned again whenever the probe renders.
    const closeRenz = close;
    await act(() => openScene('Login'));
    await act(() => closeRenz());
    expect(stackNames()).toEqual(['root', 'Renz', 'Login']);
    await act(() => {
      // Login is a stack scene, so Setup replaces it; Renz stays below, and its route key still
      // differs from the one on top.
      replaceOrOpen('Setup');
    });
    await act(() => closeRenz());
    expect(stackNames()).toEqual(['root', 'Renz', 'Setup']);
  });
});
