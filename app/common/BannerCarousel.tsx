/*
 * Shows slides as horizontally paged pictures with a row of dots marking the page in view. Layout
 * events supply the page width, and scroll events divide the offset by that width to find the
 * page. The dot to highlight is derived from that page and the present slide count on each render,
 * so it stays in range when the slides change. Tapping a slide passes its server-given target on
 * to the scene opener.
 */
import { useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { Picture } from '../platform/picture';
import type { BannerSlide } from './records';
import { readText } from './readers';
import { openNamedScene } from './sceneRules';
import { commonStyles, screenSize } from './styles';

export interface BannerCarouselProps {
  slides: BannerSlide[];
  height?: number;
  /** Slides 96 % wide with rounded corners (Home); off, each slide fills the width. */
  framed?: boolean;
  /**
   * Also the prefix for the IDs of the pages, slides and dots, so two carousels on one screen need
   * different values.
   */
  testID?: string;
}

/** A slide's tap opens the scene the server named, with `url_id` as its `id`. */
export function openSlide(slide: BannerSlide): void {
  // The server's value is untyped; anything but text or a number is passed on as undefined.
  const id = slide.url_id;
  openNamedScene(slide.url_mod, {
    id: typeof id === 'string' || typeof id === 'number' ? id : undefined,
  });
}

/** Horizontal pages, one slide each, with a dot per page; the same on phones and the web. */
export function BannerCarousel({
  slides,
  height = 170,
  framed = true,
  testID = 'banner',
}: BannerCarouselProps) {
  // The screen width serves until the first layout event reports the real one.
  const [width, setWidth] = useState(screenSize.width);
  const [scrolledTo, setCurrent] = useState(0);
  // A refresh may bring fewer slides than the page last scrolled to.
  const current = Math.min(scrolledTo, Math.max(0, slides.length - 1));

  const onLayout = (e: LayoutChangeEvent) => {
    const w = e.nativeEvent.layout.width;
    // A zero width is ignored because `onScroll` divides by it.
    if (w > 0 && w !== width) setWidth(w);
  };
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounding switches the dot at half a page: with a width of 375, offset 187 is still page 0
    // and 188 is page 1.
    const page = Math.round(e.nativeEvent.contentOffset.x / width);
    // The outer `max` matters when there are no slides: the upper bound is then -1, and it is
    // lifted back to 0.
    const within = Math.max(0, Math.min(slides.length - 1, page));
    // Scroll events arrive many times per swipe; state is set only when the page differs from the
    // one shown.
    if (within !== current) setCurrent(within);
  };

  return (
    <View style={{ height }} onLayout={onLayout} testID={testID}>
      <ScrollView
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        testID={`${testID}-pages`}
      >
        {slides.map((slide, i) => {
          // Without an address the page stays, only empty, so pages and dots keep matching by
          // index.
          const uri = readText(slide.path);
          return (
            <View key={i} style={[styles.page, { width, height }]}>
              <Pressable
                style={[framed ? styles.framed : styles.full, { height }]}
                onPress={() => openSlide(slide)}
                accessibilityRole="button"
                testID={`${testID}-slide-${i}`}
              >
                {uri ? (
                  <Picture source={{ uri }} style={styles.picture} resizeMode="cover" />
                ) : null}
              </Pressable>
            </View>
          );
        })}
      </ScrollView>
      <View style={styles.dots} pointerEvents="none">
        {slides.map((_s, i) => (
          <View
            key={i}
            style={i === current ? commonStyles.ban_on : commonStyles.ban}
            testID={i === current ? `${testID}-dot-on` : `${testID}-dot`}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * `overflow: 'hidden'` clips the picture to the rounded corners. The dots lie over the slides, and
 * their row takes no touches, so a tap there reaches the slide beneath.
 */
const styles = StyleSheet.create({
  page: { alignItems: 'center' },
  framed: { width: '96%', borderRadius: 10, overflow: 'hidden' },
  full: { width: '100%' },
  picture: { width: '100%', height: '100%' },
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 10,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
});
