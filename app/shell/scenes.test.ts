/*
 * Checks that the table of screen loaders has no gaps, and that a gap in it throws on import.
 */
import { STACK_SCENE_KEYS } from '../platform/sceneTypes';

it('every stack scene key loads a screen', () => {
  const { sceneLoaders } = require('./scenes') as typeof import('./scenes');
  for (const key of STACK_SCENE_KEYS) expect(typeof sceneLoaders[key]()).toBe('function');
});

it('a scene key without a screen stops the app at load instead of showing an empty scene', () => {
  // A fresh module registry makes `./scenes` run again; the copy the test above loaded would not
  // throw.
  jest.isolateModules(() => {
    jest.doMock('../community/scenes', () => ({ communityScenes: {} }));
    expect(() => require('./scenes')).toThrow('the scene "Chat" has no screen');
  });
});
