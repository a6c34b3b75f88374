/*
 * Drives the carousel through simulated layout and scroll events and reads the outcome from its
 * dots. The layout event has to come before the scroll, because the page number is the scroll
 * offset divided by the measured width.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { BannerCarousel } from './BannerCarousel';

/**
 * The third slide's path is an object rather than text, so it yields no address but still takes up
 * a page.
 */
const slides = [
  { path: 'http://pics.test/1.png', url_mod: '', url_id: 0 },
  { path: 'http://pics.test/2.png', url_mod: '', url_id: 0 },
  { path: { bad: true }, url_mod: '', url_id: 0 },
];

const dots = () => screen.getAllByTestId(/^banner-dot/).length;
/**
 * The current dot's position among its siblings, which equals the slide index.
 */
const current = () =>
  screen.getByTestId('banner-dot-on').parent?.children.indexOf(screen.getByTestId('banner-dot-on'));

it('draws one page and one dot per slide, a slide without a picture address left blank', async () => {
  await render(<BannerCarousel slides={slides} />);
  expect(screen.getByTestId('banner-slide-2')).toBeTruthy();
  expect(dots()).toBe(3);
  const pictures = [0, 1, 2].map((i) => screen.getByTestId(`banner-slide-${i}`).children.length);
  expect(pictures).toEqual([1, 1, 0]);
});

// With pages 375 wide, 760 / 375 is about 2.03 and rounds to page 2; 5000 / 375 rounds to 13 and
// is held at the last slide, 2.
it.each([
  [0, 'banner-slide-0'],
  [375, 'banner-slide-1'],
  [760, 'banner-slide-2'],
  [5000, 'banner-slide-2'],
])('scrolled to %p, the dot of %s is the current one', async (x, slide) => {
  await render(<BannerCarousel slides={slides} />);
  await fireEvent(screen.getByTestId('banner'), 'layout', {
    nativeEvent: { layout: { width: 375, height: 170, x: 0, y: 0 } },
  });
  await fireEvent.scroll(screen.getByTestId('banner-pages'), {
    nativeEvent: { contentOffset: { x, y: 0 } },
  });
  expect(current()).toBe(Number(slide.at(-1)));
});

it('a refresh with fewer slides moves the current dot to the last one left', async () => {
  const view = await render(<BannerCarousel slides={slides} />);
  await fireEvent(screen.getByTestId('banner'), 'layout', {
    nativeEvent: { layout: { width: 375, height: 170, x: 0, y: 0 } },
  });
  await fireEvent.scroll(screen.getByTestId('banner-pages'), {
    nativeEvent: { contentOffset: { x: 750, y: 0 } },
  });
  // Offset 750 had selected page 2; with two slides left, the index is capped at 1.
  await view.rerender(<BannerCarousel slides={slides.slice(0, 2)} />);
  expect(dots()).toBe(2);
  expect(current()).toBe(1);
  await fireEvent.scroll(screen.getByTestId('banner-pages'), {
    nativeEvent: { contentOffset: { x: 0, y: 0 } },
  });
  expect(current()).toBe(0);
});
