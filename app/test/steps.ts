// Steps many screen tests take: fake time moving on, a dialog button pressed, events heard.
import { act } from '@testing-library/react-native';

import { appEvents } from '../common/appEvents';
import { alertMock } from './mocks';
import { stackNames } from './render';

/** Lets fake time run on by `ms`, with the promises it releases. */
export const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/** Lets pending replies and renders land. */
export const settle = () => wait(20);

export const pressAlert = (text: string) => act(() => alertMock().pressAlertButton(text));

/** The title and text of the last dialog shown. */
export const lastAlert = () => alertMock().systemAlert.mock.calls.at(-1)?.slice(0, 2);

/** Records each of `events` as "name over scene", the scene on top when it went out. */
export function hearOver(...events: string[]) {
  const heard: string[] = [];
  const offs = events.map((e) =>
    appEvents.on(e, () => heard.push(`${e} over ${stackNames().at(-1)}`)),
  );
  return { heard, off: () => offs.forEach((off) => off()) };
}
