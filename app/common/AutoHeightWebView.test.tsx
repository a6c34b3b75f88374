/*
 * Checks the three parts of the self-sizing page in turn: the parser of height messages, the
 * injected script that posts them, and the view that joins the two. The script runs against plain
 * objects under fake timers, so its fallbacks and delay are tested without a browser. The view
 * tests then simulate load events and page messages, and read the resulting height from the style.
 */
import { act, fireEvent } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { webViewMock } from '../test/mocks';
import { renderWithProviders, screen } from '../test/render';
import { AutoHeightWebView, HEIGHT_SCRIPT, readHeightMessage } from './AutoHeightWebView';

describe('the height message', () => {
  // `1e999` is valid JSON but parses to Infinity, so it is refused as not finite. The array row
  // holds a good message but is not itself a record, so it is refused too.
  it.each([
    ['{"type":"setHeight","height":1234}', 1234],
    ['{"type":"setHeight","height":"812.5"}', 812.5],
    ['{"type":"setHeight","height":0}', undefined],
    ['{"type":"setHeight","height":-5}', undefined],
    ['{"type":"setHeight","height":"tall"}', undefined],
    ['{"type":"setHeight","height":1e999}', undefined],
    ['{"type":"setHeight"}', undefined],
    ['{"type":"other","height":100}', undefined],
    ['[{"type":"setHeight","height":100}]', undefined],
    ['null', undefined],
    ['5', undefined],
    ['not json', undefined],
  ])('%s gives %p', (text, height) => {
    expect(readHeightMessage(text)).toBe(height);
  });
});

describe('the script', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** Runs the script against a stand-in page and answers what it posted. */
  function run(document: unknown) {
    // Returned while still empty; the script's timer pushes into this same array later, so callers
    // see the post after advancing the clock.
    const posted: string[] = [];
    const window = { ReactNativeWebView: { postMessage: (t: string) => posted.push(t) } };
    // The parameters shadow the globals `document` and `window`, while `setTimeout` is not passed
    // in and so resolves to the faked global one.
    new Function('document', 'window', HEIGHT_SCRIPT)(document, window);
    return posted;
  }

  it.each([
    [
      'the root element',
      { documentElement: { scrollHeight: 2400 }, body: { scrollHeight: 10 } },
      2400,
    ],
    ['the body without a root', { documentElement: null, body: { scrollHeight: 900 } }, 900],
    ['0 without either', { documentElement: null, body: null }, 0],
  ])('posts the height of %s 100 ms later', (_name, document, height) => {
    const posted = run(document);
    // Stopping at 99 ms and then adding 1 pins the delay to exactly 100 ms.
    jest.advanceTimersByTime(99);
    expect(posted).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(posted.map((t) => JSON.parse(t))).toEqual([{ type: 'setHeight', height }]);
  });
});

describe('the view', () => {
  const page = () => screen.getByTestId('page');
  // The view passes an array of styles, so it is flattened to read the height that wins.
  const height = () => StyleSheet.flatten(page().props.style).height;

  it('starts 10 high, asks after each load, and takes only a valid height', async () => {
    await renderWithProviders(<AutoHeightWebView uri="http://fake.test/p" testID="page" />);
    expect(height()).toBe(10);
    await fireEvent(page(), 'loadEnd');
    await fireEvent(page(), 'loadEnd');
    // One script per load: a page that loads again is measured again.
    expect(webViewMock().injectedScripts).toEqual([HEIGHT_SCRIPT, HEIGHT_SCRIPT]);

    // One message that is no record, one with a height out of range and one that fails to parse;
    // each leaves the state untouched.
    for (const bad of ['null', '{"type":"setHeight","height":0}', 'x'])
      await act(() => page().props.onMessage(bad));
    expect(height()).toBe(10);
    await act(() => page().props.onMessage('{"type":"setHeight","height":1500}'));
    expect(height()).toBe(1500);
  });
});
