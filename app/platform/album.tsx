// A picture album: paged pictures with pinch zoom, a thumbnail while the full picture loads, a
// tap callback, a replaceable control bar and a page control.
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Image,
  PanResponder,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type ImageSourcePropType,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewStyle,
} from 'react-native';

export interface AlbumPicture {
  source: ImageSourcePropType;
  /** Shown until `source` has loaded. */
  thumbnail?: ImageSourcePropType;
}

export interface AlbumCarousel {
  readonly pictures: readonly AlbumPicture[];
}

export interface AlbumControlProps {
  index: number;
  total: number;
  carousel: AlbumCarousel;
}

export interface ImageAlbumProps {
  pictures: readonly AlbumPicture[];
  /** The picture shown first. */
  index?: number;
  width: number;
  height: number;
  onPress?: (index: number) => void;
  /** Whether the default control bar shows the page control. */
  showPageControl?: boolean;
  /** Replaces the default control bar. */
  control?: (props: AlbumControlProps) => ReactNode;
}

export const MAX_ZOOM = 4;

// In a browser two fingers would zoom the whole page: only the horizontal paging is left to it.
const webTouch = Platform.OS === 'web' ? ({ touchAction: 'pan-x' } as ViewStyle) : null;

/** The scale after a pinch: the start scale times the spread of the fingers, within 1 and MAX_ZOOM. */
export function pinchScale(startScale: number, startDistance: number, distance: number): number {
  if (!(startDistance > 0) || !Number.isFinite(distance)) return startScale;
  return Math.min(MAX_ZOOM, Math.max(1, (startScale * distance) / startDistance));
}

/** Keeps a zoomed picture's offset so its edge never comes inside the frame. */
export function clampOffset(offset: number, scale: number, size: number): number {
  const limit = ((scale - 1) * size) / 2;
  return Math.min(limit, Math.max(-limit, offset));
}

/** The address of a picture source, or the empty text for a bundled one. */
export function sourceAddress(source: ImageSourcePropType | undefined): string {
  const one = Array.isArray(source) ? source[0] : source;
  return one && typeof one === 'object' && typeof one.uri === 'string' ? one.uri : '';
}

function touchesOf(e: GestureResponderEvent) {
  return e.nativeEvent.touches ?? [];
}

function spread(e: GestureResponderEvent): number {
  const [a, b] = touchesOf(e);
  if (!a || !b) return 0;
  return Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY);
}

/** Pinch to zoom and, once zoomed, drag to pan; a picture at its fitted size leaves touches alone. */
class PinchGesture {
  readonly scale = new Animated.Value(1);
  readonly pan = new Animated.ValueXY({ x: 0, y: 0 });
  private size = { width: 0, height: 0 };
  private now = { scale: 1, x: 0, y: 0 };
  private start = { scale: 1, x: 0, y: 0, spread: 0, touches: 0 };

  readonly handlers = PanResponder.create({
    onStartShouldSetPanResponderCapture: (e) => touchesOf(e).length >= 2,
    onMoveShouldSetPanResponderCapture: (e) => touchesOf(e).length >= 2 || this.now.scale > 1,
    onPanResponderGrant: (e) => this.begin(e, 0, 0),
    onPanResponderMove: (e, g) => {
      if (touchesOf(e).length !== this.start.touches) this.begin(e, g.dx, g.dy);
      const scale =
        touchesOf(e).length >= 2
          ? pinchScale(this.start.scale, this.start.spread, spread(e))
          : this.now.scale;
      this.show(
        scale,
        clampOffset(this.start.x + g.dx, scale, this.size.width),
        clampOffset(this.start.y + g.dy, scale, this.size.height),
      );
    },
    onPanResponderTerminationRequest: () => false,
    // A pinch let go at about the fitted size settles there.
    onPanResponderRelease: () => {
      if (this.now.scale <= 1.02) this.show(1, 0, 0);
    },
  }).panHandlers;

  resize(width: number, height: number) {
    this.size = { width, height };
  }

  // Offsets are measured from the gesture's start: fold in what has moved so far.
  private begin(e: GestureResponderEvent, dx: number, dy: number) {
    const { scale, x, y } = this.now;
    this.start = { scale, x: x - dx, y: y - dy, spread: spread(e), touches: touchesOf(e).length };
  }

  private show(scale: number, x: number, y: number) {
    this.now = { scale, x, y };
    this.scale.setValue(scale);
    this.pan.setValue({ x, y });
  }
}

function ZoomablePicture({
  picture,
  index,
  width,
  height,
  onPress,
}: {
  picture: AlbumPicture;
  index: number;
  width: number;
  height: number;
  onPress?: (index: number) => void;
}) {
  const [loaded, setLoaded] = useState(false);
  const [gesture] = useState(() => new PinchGesture());
  useEffect(() => gesture.resize(width, height), [gesture, width, height]);
  const { scale, pan } = gesture;

  const transform = [{ translateX: pan.x }, { translateY: pan.y }, { scale }];
  return (
    <View style={[{ width, height }, webTouch]} {...gesture.handlers}>
      <Pressable
        style={styles.fill}
        onPress={onPress ? () => onPress(index) : undefined}
        accessibilityRole="image"
        testID={`album-picture-${index}`}
      >
        <Animated.View style={[styles.fill, { transform }]}>
          {picture.thumbnail && !loaded ? (
            <Image
              source={picture.thumbnail}
              style={styles.fill}
              resizeMode="contain"
              testID={`album-thumbnail-${index}`}
            />
          ) : null}
          <Image
            source={picture.source}
            style={styles.fill}
            resizeMode="contain"
            onLoad={() => setLoaded(true)}
            testID={`album-image-${index}`}
          />
        </Animated.View>
      </Pressable>
    </View>
  );
}

/** Dots for the pictures, the current one white. */
export function PageControl({ index, total }: { index: number; total: number }) {
  if (total < 2) return null;
  return (
    <View style={styles.dots} testID="page-control">
      {Array.from({ length: total }, (_v, i) => (
        <View
          key={i}
          style={[styles.dot, i === index && styles.dotOn]}
          testID={i === index ? 'page-dot-on' : 'page-dot'}
        />
      ))}
    </View>
  );
}

export function ImageAlbum({
  pictures,
  index = 0,
  width,
  height,
  onPress,
  showPageControl = true,
  control,
}: ImageAlbumProps) {
  const first = Math.max(0, Math.min(pictures.length - 1, index));
  const [current, setCurrent] = useState(first);
  const pager = useRef<ScrollView>(null);
  const placed = useRef(false);
  const carousel = useMemo<AlbumCarousel>(() => ({ pictures }), [pictures]);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const page = Math.round(e.nativeEvent.contentOffset.x / width);
    const within = Math.max(0, Math.min(pictures.length - 1, page));
    if (within !== current) setCurrent(within);
  };

  const bar: ReactNode = control ? (
    control({ index: current, total: pictures.length, carousel })
  ) : showPageControl ? (
    <View style={styles.defaultBar} pointerEvents="none">
      <PageControl index={current} total={pictures.length} />
    </View>
  ) : null;

  return (
    <View style={{ width, height }} testID="album">
      <ScrollView
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        contentOffset={{ x: first * width, y: 0 }}
        ref={pager}
        // A browser's scroll view ignores contentOffset: move there once, when first laid out.
        onLayout={() => {
          if (placed.current) return;
          placed.current = true;
          if (first > 0) pager.current?.scrollTo({ x: first * width, animated: false });
        }}
        onScroll={onScroll}
        scrollEventThrottle={16}
      >
        {pictures.map((picture, i) => (
          <ZoomablePicture
            key={i}
            picture={picture}
            index={i}
            width={width}
            height={height}
            onPress={onPress}
          />
        ))}
      </ScrollView>
      {bar ? (
        // Above the pictures, whose scaled layers would otherwise take the bar's touches.
        <View style={styles.controlLayer} pointerEvents="box-none">
          {bar}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%', position: 'absolute', left: 0, top: 0 },
  controlLayer: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, zIndex: 1 },
  defaultBar: { position: 'absolute', left: 0, right: 0, bottom: 20 },
  dots: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  dot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    marginHorizontal: 4,
    backgroundColor: 'rgba(255,255,255,0.4)',
  },
  dotOn: { backgroundColor: '#fff' },
});
