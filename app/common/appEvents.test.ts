/*
 * Checks how the event bus delivers: in order, before emit returns, past a listener that throws,
 * and with listeners changing midway. The bus is one shared object, so a subscription lasts until
 * its returned function is called.
 */
import { debugLogMock } from '../test/mocks';
import { appEvents } from './appEvents';

it('delivers synchronously to every listener, in subscription order, before emit returns', () => {
  const seen: string[] = [];
  const offA = appEvents.on('update_my', (p) => seen.push(`a:${String(p)}`));
  const offB = appEvents.on('update_my', () => seen.push('b'));
  appEvents.emit('update_my', 'x');
  expect(seen).toEqual(['a:x', 'b']);
  offA();
  offB();
  appEvents.emit('update_my');
  expect(seen).toHaveLength(2);
});

it('a throwing listener does not stop the others and is logged', () => {
  const seen: string[] = [];
  const off1 = appEvents.on('codeupdate', () => {
    throw new Error('boom');
  });
  const off2 = appEvents.on('codeupdate', () => seen.push('second'));
  expect(() => appEvents.emit('codeupdate')).not.toThrow();
  expect(seen).toEqual(['second']);
  expect(debugLogMock().debugWarn).toHaveBeenCalled();
  off1();
  off2();
});

// Emit walks a copy of the listener set: removing the second listener midway does not take it out
// of that copy, and the late one is not in it.
it('a listener removed during an emit still runs this once; one added does not', () => {
  const seen: string[] = [];
  let off2 = () => {};
  const off1 = appEvents.on('passupdate', () => {
    seen.push('1');
    off2();
    appEvents.on('passupdate', () => seen.push('late'));
  });
  off2 = appEvents.on('passupdate', () => seen.push('2'));
  appEvents.emit('passupdate');
  expect(seen).toEqual(['1', '2']);
  off1();
});
