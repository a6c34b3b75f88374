/*
 * Runs SlidePanel on fake timers and reads the height of the drawn panel at chosen moments of a
 * slide. The cases cover opening and closing, an update that moves nothing, closed content and
 * unmounting half-way. The panel starts an animation after each render, the first included, so the
 * onEnd counts include runs that change no height.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet, Text } from 'react-native';

import { SLIDE_MS, SlidePanel } from './SlidePanel';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Flattened because the panel's style is an array; the animated height is its last entry.
 */
const height = () => StyleSheet.flatten(screen.getByTestId('slide-panel').props.style).height;
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

it('opens to its height and closes to 0 in 300 ms with the default easing, calling onEnd after each', async () => {
  const timing = jest.spyOn(Animated, 'timing');
  const onEnd = jest.fn();
  const ui = (show: boolean) => (
    <SlidePanel show={show} height={200} onEnd={onEnd}>
      <Text>照片</Text>
    </SlidePanel>
  );
  await render(ui(false));
  // Mounting closed already runs an animation from 0 to 0, which gives the first onEnd call. The
  // extra 20 ms leave room for the last frame.
  await wait(SLIDE_MS + 20);
  expect(onEnd).toHaveBeenCalledTimes(1);
  await screen.rerender(ui(true));
  await wait(SLIDE_MS / 2);
  expect(height()).toBeGreaterThan(0);
  expect(height()).toBeLessThan(200);
  // Together with the half step before, 150 + 300 = 450 ms have passed, well beyond the 300 ms
  // slide.
  await wait(SLIDE_MS);
  expect(height()).toBe(200);
  expect(onEnd).toHaveBeenCalledTimes(2);
  expect(timing).toHaveBeenLastCalledWith(expect.anything(), {
    toValue: 200,
    duration: 300,
    useNativeDriver: false,
  });
  await screen.rerender(ui(false));
  await wait(SLIDE_MS + 20);
  expect(height()).toBe(0);
  expect(onEnd).toHaveBeenCalledTimes(3);
  timing.mockRestore();
});

it('created open it starts at its full height; an update that keeps show moves nothing but still ends', async () => {
  const onEnd = jest.fn();
  await render(
    <SlidePanel show height={120} onEnd={onEnd}>
      <Text>a</Text>
    </SlidePanel>,
  );
  expect(height()).toBe(120);
  await screen.rerender(
    <SlidePanel show height={120} onEnd={onEnd}>
      <Text>b</Text>
    </SlidePanel>,
  );
  await wait(SLIDE_MS / 2);
  expect(height()).toBe(120);
  await wait(SLIDE_MS);
  // The update starts a second animation while the one from mounting is still running, so this
  // asks for a call and not for an exact count.
  expect(onEnd).toHaveBeenCalled();
});

it('closed, it keeps its content at height 0, with the given style laid over', async () => {
  await render(
    <SlidePanel show={false} height={120} style={{ backgroundColor: '#fff' }}>
      <Text>拍摄</Text>
    </SlidePanel>,
  );
  expect(height()).toBe(0);
  expect(screen.getByText('拍摄')).toBeTruthy();
  expect(StyleSheet.flatten(screen.getByTestId('slide-panel').props.style)).toMatchObject({
    backgroundColor: '#fff',
    alignSelf: 'stretch',
    overflow: 'hidden',
  });
});

it('unmounted mid-slide, it stops and calls nothing more', async () => {
  const onEnd = jest.fn();
  await render(<SlidePanel show={false} height={120} onEnd={onEnd} />);
  await wait(SLIDE_MS + 20);
  // Forgets the call made by the mounting animation, so that a later one could come only from the
  // interrupted slide.
  onEnd.mockClear();
  await screen.rerender(<SlidePanel show height={120} onEnd={onEnd} />);
  await wait(50);
  await screen.unmount();
  await wait(SLIDE_MS);
  expect(onEnd).not.toHaveBeenCalled();
  // A slide still running after the unmount would leave its next frame waiting as a timer.
  expect(jest.getTimerCount()).toBe(0);
});
