/*
 * Drives ZoomImage through taps and back-key presses, with mocked screen measuring and fake
 * timers, and inspects the viewer it opens. Most cases follow one path: draw the picture, open the
 * viewer, let the animation settle, then read the sources or the transform. An opening starts from
 * the measured rectangle and ends on the whole window; the closing cases check that the viewer is
 * gone afterwards.
 */
import { act, fireEvent } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { DEFAULT_RECT } from '../platform/__mocks__/measure';
import { POP_MS } from '../platform/popView';
import { backKeyMock, measureMock } from '../test/mocks';
import { renderWithProviders, screen } from '../test/render';
import { ZoomImage } from './ZoomImage';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Lets a whole pop animation run by default, plus 20 ms for its last frame; a shorter time stops
 * in the middle of it.
 */
const settle = (ms = POP_MS + 20) => act(() => jest.advanceTimersByTimeAsync(ms));

/** The viewer content's transform as plain numbers. */
function viewerTransform() {
  // React Native holds a transform as a list of one-key objects. Merging them gives one object to
  // compare, which no longer shows their order.
  const style = StyleSheet.flatten(screen.getByTestId('pop-content').props.style);
  return Object.assign({}, ...(style.transform as object[]));
}

/** The transform that lays the full-window content over `rect`. */
function transformOnto(rect: { x: number; y: number; width: number; height: number }) {
  // Scaling works around the view's centre, so the shift is the distance between the two centres.
  // In a 400 by 800 window, a rectangle at x 20, y -40, sized 150 by 100, gives translateX 20 + 75
  // - 200 = -105, translateY -40 + 50 - 400 = -390, scaleX 0.375 and scaleY 0.125.
  const { width, height } = Dimensions.get('window');
  return {
    translateX: rect.x + rect.width / 2 - width / 2,
    translateY: rect.y + rect.height / 2 - height / 2,
    scaleX: rect.width / width,
    scaleY: rect.height / height,
  };
}

async function openViewer() {
  await fireEvent.press(screen.getByRole('imagebutton'));
  // The measuring answers through a promise. This empty act lets it resolve and the viewer draw,
  // without moving the fake clock, so the animation is still at its start.
  await act(async () => {});
}

describe('ZoomImage', () => {
  it('shows the picture with its own props and opens nothing before a tap', async () => {
    await renderWithProviders(
      <ZoomImage source={{ uri: 'file:///picked/1.jpg' }} style={{ width: 80 }} testID="code" />,
    );
    // The testID and style must land on the image itself and not on the Pressable around it.
    expect(screen.getByTestId('code').props.style).toEqual({ width: 80 });
    expect(screen.queryByTestId('album')).toBeNull();
  });

  it('without big and small the viewer shows the picture itself, a local file included, with no page control', async () => {
    await renderWithProviders(<ZoomImage source={{ uri: 'file:///picked/1.jpg' }} />);
    await openViewer();
    expect(screen.getByTestId('album-image-0').props.source).toEqual({
      uri: 'file:///picked/1.jpg',
    });
    expect(screen.getByTestId('album-thumbnail-0').props.source).toEqual({
      uri: 'file:///picked/1.jpg',
    });
    expect(screen.queryByTestId('page-control')).toBeNull();
  });

  it('with big and small the viewer shows big, with small until big has loaded', async () => {
    await renderWithProviders(
      <ZoomImage
        source={{ uri: 'http://x/s.png' }}
        big="http://x/big.png"
        small="http://x/t.png"
      />,
    );
    await openViewer();
    expect(screen.getByTestId('album-image-0').props.source).toEqual({ uri: 'http://x/big.png' });
    expect(screen.getByTestId('album-thumbnail-0').props.source).toEqual({ uri: 'http://x/t.png' });
    // The load event is fired by hand, as nothing here loads a real picture; only then may the
    // thumbnail go.
    await fireEvent(screen.getByTestId('album-image-0'), 'load');
    expect(screen.queryByTestId('album-thumbnail-0')).toBeNull();
  });

  it('grows from the picture to the whole window on an opaque backdrop', async () => {
    await renderWithProviders(<ZoomImage source={{ uri: 'http://x/s.png' }} />);
    await openViewer();
    // Read before any time passes, so this is the first position of the growth.
    expect(viewerTransform()).toEqual(transformOnto(DEFAULT_RECT));
    await settle();
    expect(viewerTransform()).toEqual({ translateX: 0, translateY: 0, scaleX: 1, scaleY: 1 });
    expect(StyleSheet.flatten(screen.getByTestId('pop-backdrop').props.style)).toMatchObject({
      backgroundColor: '#000',
      opacity: 1,
    });
  });

  it('opens from where the picture stands at the time of each tap', async () => {
    await renderWithProviders(<ZoomImage source={{ uri: 'http://x/s.png' }} />);
    // The negative y places the picture partly above the window, as after scrolling.
    const scrolled = { x: 20, y: -40, width: 150, height: 100 };
    // The two answers are used up in order, one per opening. A rectangle remembered from the first
    // tap would fail the last check.
    measureMock()
      .measureOnScreen.mockResolvedValueOnce(DEFAULT_RECT)
      .mockResolvedValueOnce(scrolled);
    await openViewer();
    await settle();
    await fireEvent.press(screen.getByTestId('album-picture-0'));
    await settle();
    await openViewer();
    expect(viewerTransform()).toEqual(transformOnto(scrolled));
  });

  it('one tap on the enlarged picture shrinks it back and closes the viewer', async () => {
    await renderWithProviders(<ZoomImage source={{ uri: 'http://x/s.png' }} />);
    await openViewer();
    await settle();
    await fireEvent.press(screen.getByTestId('album-picture-0'));
    // Half-way through, the picture must be smaller than the window yet still there, which tells a
    // shrinking animation from a sudden close.
    await settle(POP_MS / 2);
    expect(viewerTransform().scaleX).toBeLessThan(1);
    await settle();
    expect(screen.queryByTestId('album')).toBeNull();
  });

  it('while open, the back key closes the viewer and reaches nothing else; then it is free again', async () => {
    await renderWithProviders(<ZoomImage source={{ uri: 'http://x/s.png' }} />);
    // Stands for a handler registered before the viewer opens. It answers false, meaning not
    // handled, so the press after closing returns false and counts as its single call.
    const router = jest.fn(() => false);
    const release = backKeyMock().onBackKey(router);
    await openViewer();
    await settle();
    expect(backKeyMock().pressBackKey()).toBe(true);
    expect(router).not.toHaveBeenCalled();
    await settle();
    expect(screen.queryByTestId('album')).toBeNull();
    expect(backKeyMock().pressBackKey()).toBe(false);
    expect(router).toHaveBeenCalledTimes(1);
    release();
  });
});
