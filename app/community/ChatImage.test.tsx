/*
 * Covers a chat picture from its box in the bubble to the full-screen viewer and the viewer's
 * download button. The box is checked as a pure calculation and once as drawn; the taps then go
 * through the real `openImageViewer` path, with measuring, permission and download mocked. Opening
 * and closing take time on a fake clock, so a test presses, calls `settle`, and only then looks
 * for the album. The control is also rendered alone where more than one picture is needed, since a
 * chat picture opens the viewer with just one.
 */
import { act, fireEvent } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { px2dp } from '../common/styles';
import { POP_MS } from '../platform/popView';
import { filesMock, measureMock, permissionsMock, toasts } from '../test/mocks';
import { renderWithProviders, screen } from '../test/render';
import { ChatImage, chatImageBox } from './ChatImage';
import { ImageViewerControl } from './ImageViewerControl';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Passes the viewer's pop time with 20 ms to spare. The async form also runs promise callbacks
 * between timers, which the awaited steps of opening and saving need.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(POP_MS + 20));
const style = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);

describe('the box', () => {
  it.each([
    ['absent sizes: a square', undefined, undefined, 300],
    ['600 × 400', 600, 400, 200],
    ['400 × 800', 400, 800, 600],
    // No usable proportion: the square, never a box hundreds of screens tall or a sliver.
    ['width 0', 0, 400, 300],
    ['height 0', 400, 0, 300],
    ['a negative width', -5, 400, 300],
    ['an infinite height', 400, Infinity, 300],
    ['a NaN width', NaN, 300, 300],
    ['only the width', 600, undefined, 300],
  ])('%s', (_case, width, height, expected) => {
    // The height is 300 × height / width: 600 × 400 gives 300 × 400 / 600 = 200, and 400 × 800
    // gives 600. Any side that is missing, zero, negative or not finite makes the ratio 1, so the
    // height is 300.
    expect(chatImageBox(width, height)).toEqual({ width: 300, height: expected });
  });

  it('covers the 300-wide box; while uploading, a 300 × 200 dimming layer with a white spinner lies on its top left', async () => {
    await renderWithProviders(<ChatImage uri="file:///up.jpg" width={400} height={800} show />);
    expect(style('chat-image-picture')).toMatchObject({ width: px2dp(300), height: px2dp(600) });
    expect(screen.getByTestId('chat-image-picture').props.resizeMode).toBe('cover');
    // The layer keeps its fixed 300 × 200 although this picture is 600 high, so it covers only the
    // upper third.
    expect(style('chat-image-uploading')).toMatchObject({
      left: 0,
      top: 0,
      width: px2dp(300),
      height: px2dp(200),
      backgroundColor: 'rgba(0,0,0,0.5)',
    });
    expect(screen.getByTestId('chat-image-spinner').props.color).toBe('#fff');
  });
});

describe('taps', () => {
  it('while uploading, a tap opens nothing and a long press still runs', async () => {
    const onLongPress = jest.fn();
    await renderWithProviders(<ChatImage uri="file:///up.jpg" show onLongPress={onLongPress} />);
    await fireEvent.press(screen.getByTestId('chat-image'));
    await settle();
    expect(screen.queryByTestId('album')).toBeNull();
    // The press handler returns before it opens the viewer, so the picture is not even measured.
    expect(measureMock().measureOnScreen).not.toHaveBeenCalled();
    await fireEvent(screen.getByTestId('chat-image'), 'longPress');
    expect(onLongPress).toHaveBeenCalledTimes(1);
  });

  it('opens the big picture over its thumbnail from the measured picture, and a tap closes it', async () => {
    await renderWithProviders(<ChatImage uri="http://x/t.jpg" big="http://x/b.jpg" />);
    await fireEvent.press(screen.getByTestId('chat-image'));
    await settle();
    expect(measureMock().measureOnScreen).toHaveBeenCalledTimes(1);
    // The viewer loads `big` and uses the bubble's own picture as the thumbnail, so both sources
    // have to reach the album.
    expect(screen.getByTestId('album-image-0').props.source).toEqual({ uri: 'http://x/b.jpg' });
    expect(screen.getByTestId('album-thumbnail-0').props.source).toEqual({ uri: 'http://x/t.jpg' });
    expect(screen.getByTestId('viewer-control')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('album-picture-0'));
    await settle();
    expect(screen.queryByTestId('album')).toBeNull();
  });
});

describe('the viewer control', () => {
  it('is an 80-high bar whose 40 × 40 download button saves the big picture', async () => {
    await renderWithProviders(<ChatImage uri="http://x/t.jpg" big="http://x/b.jpg" />);
    await fireEvent.press(screen.getByTestId('chat-image'));
    await settle();
    expect(style('viewer-control')).toMatchObject({ height: 80, bottom: 0 });
    expect(style('viewer-download')).toMatchObject({ width: 40, height: 40, borderRadius: 2 });
    await fireEvent.press(screen.getByTestId('viewer-download'));
    await settle();
    expect(permissionsMock().requestStoragePermission).toHaveBeenCalledTimes(1);
    // The first argument of the first download is the address: the full-size picture, not the
    // thumbnail in the bubble.
    expect(filesMock().downloadToCache.mock.calls[0][0]).toBe('http://x/b.jpg');
    expect(toasts()).toEqual(['下载图片成功']);
    // The viewer stays open: only a tap on the picture closes it.
    expect(screen.getByTestId('album')).toBeTruthy();
  });

  it('saves the picture in view and shows its place among the pictures', async () => {
    const pictures = [{ source: { uri: 'http://x/1.jpg' } }, { source: { uri: 'http://x/2.jpg' } }];
    await renderWithProviders(<ImageViewerControl index={1} total={2} carousel={{ pictures }} />);
    // `index` counts from 0, so 1 of 2 lights the second dot. The pattern matches both ids, and
    // the result keeps the order on screen.
    expect(screen.getAllByTestId(/^page-dot/).map((dot) => dot.props.testID)).toEqual([
      'page-dot',
      'page-dot-on',
    ]);
    await fireEvent.press(screen.getByTestId('viewer-download'));
    await settle();
    expect(filesMock().downloadToCache.mock.calls.map((call) => call[0])).toEqual([
      'http://x/2.jpg',
    ]);
  });

  it('keeps the page control above the bottom inset', async () => {
    const insets = useSafeAreaInsets as jest.Mock;
    const original = insets.getMockImplementation();
    insets.mockImplementation(() => ({ top: 0, left: 0, right: 0, bottom: 34 }));
    try {
      await renderWithProviders(<ChatImage uri="http://x/t.jpg" big="http://x/b.jpg" />);
      await fireEvent.press(screen.getByTestId('chat-image'));
      await settle();
      expect(style('viewer-pages').paddingBottom).toBe(34);
    } finally {
      // The mock is shared by the whole test file, so its former behaviour is put back even when
      // an expectation above fails.
      insets.mockImplementation(original);
    }
  });
});
