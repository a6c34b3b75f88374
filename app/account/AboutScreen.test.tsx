/*
 * Checks how an id becomes the page address, when the page turns visible, and which id the
 * security settings pass. The address cases call the function directly, while the screen cases
 * render a whole stack and read the address from the accessibilityLabel of the web page element.
 * Timers are faked, so a test waits by advancing them inside act.
 */
import { act, fireEvent } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { serverBase } from '../config';
import { fakeServer } from '../test/fakeServer';
import { currentRoute, renderApp, screen } from '../test/render';
import { aboutPageUrl } from './AboutScreen';

const settle = () => act(() => jest.advanceTimersByTimeAsync(20));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const page = () => screen.getByTestId('web-page');
/**
 * The hidden style is a conditional entry in a style array, so the array is flattened first. Once
 * the entry is gone opacity is undefined, which is why the later checks say "not 0" and not "1".
 */
const opacity = () => StyleSheet.flatten(page().props.style).opacity;

describe('the page address', () => {
  // A number and its text form give the same kind of path. In the third row the slashes, "?", "="
  // and "#" are percent-encoded while the dots stay, so the id cannot add a segment or a query.
  // Undefined and an object both end in an empty segment.
  it.each([
    [48, '/Index/Index/about/id/48'],
    ['40', '/Index/Index/about/id/40'],
    ['a/../b?x=1#y', '/Index/Index/about/id/a%2F..%2Fb%3Fx%3D1%23y'],
    [undefined, '/Index/Index/about/id/'],
    [{ id: 1 }, '/Index/Index/about/id/'],
  ])('id %p gives serverBase + %s', (id, path) => {
    expect(aboutPageUrl(id)).toBe(serverBase + path);
  });
});

describe('the screen', () => {
  it('shows the page under the given title, invisible until it has loaded, and never hides again', async () => {
    await renderApp([{ name: 'root' }, { name: 'About', params: { id: 48, title: '用户协议' } }]);
    expect(screen.getByText('用户协议')).toBeTruthy();
    expect(page().props.accessibilityLabel).toBe(`${serverBase}/Index/Index/about/id/48`);
    expect(opacity()).toBe(0);
    await fireEvent(page(), 'loadEnd');
    expect(opacity()).not.toBe(0);
    await fireEvent(page(), 'loadEnd');
    expect(opacity()).not.toBe(0);
  });

  it('opened by a server key without props, it frames an empty id instead of "undefined"', async () => {
    await renderApp([{ name: 'root' }, { name: 'About' } as never]);
    expect(page().props.accessibilityLabel).toBe(`${serverBase}/Index/Index/about/id/`);
  });

  it('the security settings open "关于我们" as page 40', async () => {
    fakeServer.reply('setup', { code: 1, data: '1.0' });
    await renderApp([{ name: 'root' }, { name: 'Setup' }]);
    await settle();
    await fireEvent.press(screen.getByText('关于我们'));
    await settle();
    expect(currentRoute()?.name).toBe('About');
    expect(screen.getAllByText('关于我们').length).toBeGreaterThan(0);
    expect(page().props.accessibilityLabel).toBe(`${serverBase}/Index/Index/about/id/40`);
  });
});
