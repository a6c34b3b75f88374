// The real sound module over a stand-in of the audio library.
const players: { uri: string; play: jest.Mock; seekTo: jest.Mock }[] = [];

jest.mock('expo-audio', () => ({
  createAudioPlayer: jest.fn((source: { uri: string }) => {
    const player = {
      uri: source.uri,
      play: jest.fn(),
      // Never settles: playing must not wait for it.
      seekTo: jest.fn(() => new Promise(() => undefined)),
    };
    players.push(player);
    return player;
  }),
}));

const { prepareSound } = jest.requireActual<typeof import('./sound')>('./sound');

beforeEach(() => {
  // Emptied in place because the mock factory pushes into this same array. The sound module's own
  // map of players is not cleared between tests, so each test needs an address of its own: a
  // repeated one would create no player here and leave players[0] undefined.
  players.length = 0;
});

it('prepares one player per address when made, and plays from the start without waiting', () => {
  const first = prepareSound('http://fake.test/uploads/scan.mp3');
  expect(players.map((p) => p.uri)).toEqual(['http://fake.test/uploads/scan.mp3']);
  const again = prepareSound('http://fake.test/uploads/scan.mp3');
  expect(players).toHaveLength(1);
  first.play();
  again.play();
  expect(players[0]!.seekTo).toHaveBeenCalledWith(0);
  // Both handles share the one player, so two plays land on it. They get there although seekTo's
  // promise is still pending.
  expect(players[0]!.play).toHaveBeenCalledTimes(2);
});

it('a player that throws is logged and the screen goes on', () => {
  const sound = prepareSound('http://fake.test/uploads/other.mp3');
  // The throw is synchronous, so it is the try block in play() that has to catch it, not the catch
  // on seekTo's promise.
  players[0]!.play.mockImplementation(() => {
    throw new Error('no audio device');
  });
  expect(() => sound.play()).not.toThrow();
  const { debugWarn } = jest.requireMock<typeof import('./__mocks__/debugLog')>('./debugLog');
  expect(debugWarn).toHaveBeenCalledWith('sound:', expect.any(Error));
});
