// Pop views on the overlay host: one that grows out of a rectangle of the screen to the whole
// window and shrinks back into it, and a centred box with a zoom-in entrance.
import { useEffect, type ReactNode } from 'react';
import { Animated, Dimensions, Easing, Pressable, StyleSheet, View } from 'react-native';

import type { ScreenRect } from './measure';
import { showOverlay } from './overlay';

export interface PopHandle {
  /** Closes the pop view (with its closing animation); a second call does nothing. */
  close(): void;
  readonly isOpen: boolean;
}

export const POP_MS = 250;

// Short enough to run on the JS thread, which react-native-web and the test renderer need.
const useNativeDriver = false;

function animate(value: Animated.Value, toValue: number, done?: () => void) {
  Animated.timing(value, {
    toValue,
    duration: POP_MS,
    easing: Easing.out(Easing.cubic),
    useNativeDriver,
  }).start(() => done?.());
}

/** Stops the value's animation when the view leaves the screen, whoever removes it. */
function useStopOnUnmount(value: Animated.Value) {
  useEffect(() => () => value.stopAnimation(), [value]);
}

function between(progress: Animated.Value, from: number, to: number) {
  return progress.interpolate({ inputRange: [0, 1], outputRange: [from, to] });
}

function GrowFromRect({
  from,
  progress,
  backdropOpacity,
  children,
}: {
  from: ScreenRect;
  progress: Animated.Value;
  backdropOpacity: number;
  children: ReactNode;
}) {
  useStopOnUnmount(progress);
  const { width, height } = Dimensions.get('window');
  // The content is laid out at full size and scaled about its centre onto the rectangle.
  const transform = [
    { translateX: between(progress, from.x + from.width / 2 - width / 2, 0) },
    { translateY: between(progress, from.y + from.height / 2 - height / 2, 0) },
    { scaleX: between(progress, Math.max(from.width, 1) / width, 1) },
    { scaleY: between(progress, Math.max(from.height, 1) / height, 1) },
  ];
  return (
    <View style={StyleSheet.absoluteFill} testID="pop-from-rect">
      <Animated.View
        style={[styles.backdrop, { opacity: between(progress, 0, backdropOpacity) }]}
        testID="pop-backdrop"
      />
      <Animated.View style={[styles.content, { width, height, transform }]} testID="pop-content">
        {children}
      </Animated.View>
    </View>
  );
}

/** A window-filling pop view that grows out of `from` and shrinks back into it on close. */
export function showPopFromRect(
  from: ScreenRect,
  render: (handle: PopHandle) => ReactNode,
  options: { backdropOpacity?: number; onClose?: () => void } = {},
): PopHandle {
  const progress = new Animated.Value(0);
  let closing = false;
  const handle: PopHandle = {
    close() {
      if (closing) return;
      closing = true;
      animate(progress, 0, () => entry.close());
    },
    get isOpen() {
      return !closing;
    },
  };
  const entry = showOverlay(
    () => (
      <GrowFromRect from={from} progress={progress} backdropOpacity={options.backdropOpacity ?? 1}>
        {render(handle)}
      </GrowFromRect>
    ),
    { modal: true, fill: true, onClose: options.onClose },
  );
  animate(progress, 1);
  return handle;
}

function ZoomIn({ scale, children }: { scale: Animated.Value; children: ReactNode }) {
  useStopOnUnmount(scale);
  return (
    <Animated.View style={{ opacity: scale, transform: [{ scale: between(scale, 0.5, 1) }] }}>
      {children}
    </Animated.View>
  );
}

/**
 * A box centred over a dimmed window, entering with a zoom. `modal` boxes close only through
 * their own controls; others close on a tap outside the box too.
 */
export function showCentredPop(
  render: (handle: PopHandle) => ReactNode,
  options: { modal: boolean; onClose?: () => void },
): PopHandle {
  const scale = new Animated.Value(0);
  const handle: PopHandle = {
    close: () => entry.close(),
    get isOpen() {
      return entry.isOpen;
    },
  };
  const entry = showOverlay(
    () => (
      <View style={styles.centred}>
        <Pressable
          style={[StyleSheet.absoluteFill, styles.dim]}
          onPress={options.modal ? undefined : handle.close}
          accessible={false}
          testID="pop-outside"
        />
        <ZoomIn scale={scale}>{render(handle)}</ZoomIn>
      </View>
    ),
    { modal: true, fill: true, onClose: options.onClose },
  );
  animate(scale, 1);
  return handle;
}

const styles = StyleSheet.create({
  backdrop: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, backgroundColor: '#000' },
  content: { position: 'absolute', left: 0, top: 0, overflow: 'hidden' },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  dim: { backgroundColor: 'rgba(0,0,0,0.5)' },
});
