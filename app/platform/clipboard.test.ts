/*
 * Runs the real copyText over a mocked expo-clipboard, once with a copy that succeeds and once
 * with one that is refused.
 */
import * as Clipboard from 'expo-clipboard';

import { debugLogMock } from '../test/mocks';

jest.unmock('./clipboard');
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));

const { copyText } = jest.requireActual<typeof import('./clipboard')>('./clipboard');
const setString = Clipboard.setStringAsync as jest.Mock;

it('puts the text on the clipboard', () => {
  // copyText chains a catch on the result, so the mock must return a promise.
  setString.mockResolvedValue(true);
  copyText('AB12');
  expect(setString).toHaveBeenCalledWith('AB12');
});

it('a refused copy is logged, never thrown nor left unhandled', async () => {
  const refusal = new Error('not allowed');
  setString.mockRejectedValue(refusal);
  expect(() => copyText('x')).not.toThrow();
  // copyText returns nothing to await; these turns let the rejection reach its handler.
  await Promise.resolve();
  await Promise.resolve();
  expect(debugLogMock().debugWarn).toHaveBeenCalledWith('clipboard:', refusal);
});
