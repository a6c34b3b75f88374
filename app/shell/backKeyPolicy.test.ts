// The policy's clock starts when the router loads, not at 0.
jest.mock('../platform/navigation', () => ({ currentSceneKey: () => '_Home' }));

it('a press on Home right after start exits at once', () => {
  const { handleBackKey } = require('./backKeyPolicy') as typeof import('./backKeyPolicy');
  const { exitApp } = jest.requireMock('../platform/backKey') as { exitApp: jest.Mock };
  expect(handleBackKey()).toBe(true);
  expect(exitApp).toHaveBeenCalledTimes(1);
});
