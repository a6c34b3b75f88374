/*
 * Tests the album from the inside out: first the pure helpers for zoom, pan limits and source
 * addresses, then the rendered component. The rendered cases find elements by test id and drive
 * paging with a hand-made scroll event, since no real layout or swipe takes place.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ImageAlbum, MAX_ZOOM, clampOffset, pinchScale, sourceAddress } from './album';

describe('pinch zoom', () => {
  it.each([
    ['fingers spread to twice the distance', 1, 100, 200, 2],
    ['a zoomed picture pinched further', 2, 100, 150, 3],
    ['never below the fitted size', 1, 100, 40, 1],
    ['never beyond the largest zoom', 3, 100, 1000, MAX_ZOOM],
    ['a pinch that starts with the fingers together keeps the scale', 2, 0, 80, 2],
  ])('%s', (_case, start, startDistance, distance, expected) => {
    // A start distance of 0 would divide by zero, so the start scale comes back; 3 × 1000 / 100 =
    // 30 is cut to MAX_ZOOM.
    expect(pinchScale(start, startDistance, distance)).toBe(expected);
  });

  it.each([
    [0, 1, 400, 0],
    [50, 1, 400, 0],
    [150, 2, 400, 150],
    [250, 2, 400, 200],
    [-250, 2, 400, -200],
  ])('offset %p at scale %p of a %p frame stays at %p', (offset, scale, size, expected) => {
    // The limit is (scale - 1) × size / 2: 200 for a 400 frame at scale 2, and 0 at scale 1, where
    // nothing can be panned.
    expect(clampOffset(offset, scale, size)).toBe(expected);
  });
});

it.each([
  [{ uri: 'http://x/a.png' }, 'http://x/a.png'],
  [[{ uri: 'http://x/b.png' }], 'http://x/b.png'],
  [12, ''],
  [undefined, ''],
])('the address of source %p is %p', (source, address) => {
  // A bundled source is a number and has no uri, hence the empty text.
  expect(sourceAddress(source as never)).toBe(address);
});

describe('the album', () => {
  const pictures = ['a', 'b', 'c'].map((n) => ({ source: { uri: `http://x/${n}.png` } }));

  it('starts at the given picture, follows the pages and reports taps with the index', async () => {
    const onPress = jest.fn();
    await render(
      <ImageAlbum pictures={pictures} index={1} width={300} height={600} onPress={onPress} />,
    );
    expect(screen.getAllByTestId(/^page-dot/).map((d) => d.props.testID)).toEqual([
      'page-dot',
      'page-dot-on',
      'page-dot',
    ]);
    // The scroll view carries no test id, so it is reached as the album's first child.
    const pager = screen.getByTestId('album').children[0] as never;
    // An offset of 600 over a width of 300 rounds to page 2.
    await fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x: 600, y: 0 } } });
    expect(screen.getAllByTestId(/^page-dot/)[2].props.testID).toBe('page-dot-on');
    await fireEvent.press(screen.getByTestId('album-picture-2'));
    expect(onPress).toHaveBeenCalledWith(2);
  });

  it('a replaced control bar gets the index, the total and the pictures', async () => {
    const control = jest.fn(({ index, total, carousel }) => (
      <Text>{`${index}/${total} ${sourceAddress(carousel.pictures[index].source)}`}</Text>
    ));
    await render(
      <ImageAlbum pictures={pictures} index={2} width={300} height={600} control={control} />,
    );
    // The index counts from 0, so the third picture reads 2/3.
    expect(screen.getByText('2/3 http://x/c.png')).toBeTruthy();
    expect(screen.queryByTestId('page-control')).toBeNull();
  });

  it('without page control and with one picture, no dots', async () => {
    await render(
      <ImageAlbum pictures={pictures} width={300} height={600} showPageControl={false} />,
    );
    expect(screen.queryByTestId('page-control')).toBeNull();
    // Here the page control stays on by default; a total below 2 alone hides the dots.
    await render(<ImageAlbum pictures={pictures.slice(0, 1)} width={300} height={600} />);
    expect(screen.queryByTestId('page-control')).toBeNull();
  });
});
