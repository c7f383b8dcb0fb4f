/*
 * Shows the banners of one slot as a horizontal paged strip with dots below, or nothing when the
 * slot has none. A single animated value holds the scroll offset, and the slides and dots derive
 * their size and opacity from it without React state. The same offset goes to `settle` once
 * scrolling has rested, while useAdvance supplies the current index and is handed the callback
 * that scrolls the strip. That index and the screen's focus pick the one active slide, which zooms
 * and gets the shine.
 */
import { memo, useCallback, useEffect, useRef } from 'react';
import {
  Animated,
  Easing,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  View,
} from 'react-native';
import { useIsFocused } from '@/core/router';
import { Tappable } from '@/ui';
import { timing } from '@/ui/motion';
import { Gradient } from '@/ui/paint';
import { after, type Cancel } from '@/ui/scheduler';
import { alpha, colors, radius, s, shadows } from '@/ui/theme';
import { open } from './links';
import { useAdvance } from './useAdvance';
import { type SlotBanner, useSlotBanners } from './useSlotBanners';

export interface BannerCarouselProps {
  width: number;
  slot?: 'top' | 'bottom';
}

const BACKDROP = '#EFE7F7';
const DOT_COLOR = colors.purple;
const ZOOM_IN_MS = 1200;
const ZOOM_OUT_MS = 300;
const SHINE_MS = 900;
const SHINE_DELAY_MS = 450;
const IMAGE_FADE_MS = 250;
// The scroll view stops sending events this long after a swipe comes to rest.
const REST_MS = 120;
const quadInOut = Easing.inOut(Easing.quad);
const SHINE = [alpha(colors.white, 0), alpha(colors.white, 0.32), alpha(colors.white, 0)];
const ACROSS = { start: { x: 0, y: 0.5 }, end: { x: 1, y: 0.5 } };

interface SlideProps {
  banner: SlotBanner;
  i: number;
  /**
   * The scroll offset shared by the whole strip; slides and dots only read it.
   */
  x: Animated.Value;
  width: number;
  height: number;
  /**
   * Needs both the current page and a focused screen, so losing focus also ends the zoom and
   * shine.
   */
  active: boolean;
}

/** Around page i of the strip: -1, 0, 1 pages away. */
const around = (i: number, width: number) => [(i - 1) * width, i * width, (i + 1) * width];

/**
 * Two sources move a slide: the scroll offset drives the outer scale and opacity, while `active`
 * drives the picture's zoom and the shine through values the slide owns. They sit on nested views,
 * so the two scales multiply instead of overwriting one another.
 */
export const Slide = memo(function Slide({ banner, i, x, width, height, active }: SlideProps) {
  const zoom = useRef(new Animated.Value(1)).current;
  const sweep = useRef(new Animated.Value(-1)).current;
  // The picture stays invisible until its load event fades it in; if it never loads, the backdrop
  // colour is what remains.
  const shown = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    // The zoom is not reset first, so a slide left halfway through growing shrinks from the size
    // it had reached.
    const grow = active
      ? timing(zoom, 1.06, ZOOM_IN_MS, Easing.out(Easing.quad))
      : timing(zoom, 1, ZOOM_OUT_MS, Easing.out(Easing.quad));
    // Puts the band back one slide width to the left, out of sight, so that each activation sweeps
    // from the start. At a width of 360 it travels from -360 to 504.
    sweep.setValue(-1);
    // With the delay, the shine ends 1350 ms after activation, 150 ms later than the zoom.
    const shine = active
      ? Animated.sequence([Animated.delay(SHINE_DELAY_MS), timing(sweep, 1.4, SHINE_MS, quadInOut)])
      : null;
    grow.start();
    shine?.start();
    // Stops the old pair before the effect runs again, so two animations never drive the same
    // value, and also on unmount.
    return () => {
      grow.stop();
      shine?.stop();
    };
  }, [active, zoom, sweep]);

  // For page 2 at a width of 360 this is [360, 720, 1080].
  const range = around(i, width);
  // Halfway between two pages both slides stand at scale 0.96 and opacity 0.8. Without the clamp
  // the values would go on falling, to 0.84 and 0.2 two pages away.
  const scale = x.interpolate({ inputRange: range, outputRange: [0.92, 1, 0.92], extrapolate: 'clamp' });
  const opacity = x.interpolate({ inputRange: range, outputRange: [0.6, 1, 0.6], extrapolate: 'clamp' });
  // The local constant lets TypeScript keep the narrowed type inside the press callback.
  const tapUrl = banner.tapUrl;
  return (
    <Animated.View style={{ width, height, transform: [{ scale }], opacity }}>
      <Tappable
        scaleTo={0.98}
        disabled={!tapUrl}
        onPress={tapUrl ? () => open(tapUrl) : undefined}
        style={[styles.page, { width, height }]}
        role={tapUrl ? 'link' : undefined}
        aria-label={tapUrl ? `Banner ${i + 1}` : undefined}
        testID={`home.banner.${banner.id}`}
      >
        <Animated.Image
          source={{ uri: banner.art }}
          resizeMode="cover"
          onLoad={() => timing(shown, 1, IMAGE_FADE_MS).start()}
          style={[StyleSheet.absoluteFill, { opacity: shown, transform: [{ scale: zoom }] }]}
        />
        <Animated.View
          pointerEvents="none"
          style={[
            styles.shine,
            {
              top: -height / 2,
              height: height * 2,
              transform: [{ translateX: Animated.multiply(sweep, width) }, { rotate: '18deg' }],
            },
          ]}
        >
          <Gradient colors={SHINE} {...ACROSS} style={StyleSheet.absoluteFill} />
        </Animated.View>
      </Tappable>
    </Animated.View>
  );
});

/**
 * While one page gives way to the next, one dot shrinks by as much as the other grows, so the row
 * keeps its total width.
 */
export const Dot = memo(function Dot({ i, x, width }: { i: number; x: Animated.Value; width: number }) {
  const range = around(i, width);
  const dotWidth = x.interpolate({
    inputRange: range,
    outputRange: [s(6), s(18), s(6)],
    extrapolate: 'clamp',
  });
  const opacity = x.interpolate({ inputRange: range, outputRange: [0.35, 1, 0.35], extrapolate: 'clamp' });
  return <Animated.View style={[styles.dot, { width: dotWidth, opacity }]} />;
});

/** One banner slot: a paged strip that moves on by itself while the screen has the focus. */
export function BannerCarousel({ width, slot = 'top' }: BannerCarouselProps) {
  const banners = useSlotBanners(slot);
  const focused = useIsFocused();
  const x = useRef(new Animated.Value(0)).current;
  const list = useRef<{ scrollTo(to: { x: number; animated: boolean }): void } | null>(null);
  const rest = useRef<Cancel | null>(null);
  // Keeps the strip at 18 to 7, rounded to whole units: a width of 360 gives 140.
  const height = Math.round((width * 7) / 18);

  // Pages are exactly `width` wide, so the index times the width is where a page starts. The
  // callback changes only with the width, and does nothing while the list is not mounted.
  const scrollTo = useCallback(
    (index: number) => list.current?.scrollTo({ x: index * width, animated: true }),
    [width],
  );
  const { index, settle } = useAdvance(banners.length, width, focused, scrollTo);

  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      // Read out at once, so that the timer below holds a plain number instead of the event.
      const offset = e.nativeEvent.contentOffset.x;
      x.setValue(offset);
      // Each event cancels the timer of the one before, so `settle` gets just the last offset,
      // once 120 ms have passed without another event.
      rest.current?.();
      rest.current = after(REST_MS, () => settle(offset));
    },
    [x, settle],
  );
  // Reads the ref at unmount rather than at mount, so the timer cancelled is the latest one.
  useEffect(() => () => rest.current?.(), []);

  // Has to stay below the hooks: the slot can be empty on one render and filled on the next, and
  // React needs the same hooks in both.
  if (banners.length === 0) return null;
  return (
    <View testID={`home.banners.${slot}`} aria-label={`Banner ${index + 1} of ${banners.length}`}>
      <View style={[styles.frame, { width, height }]}>
        <Animated.ScrollView
          ref={list as never}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onScroll={onScroll}
          scrollEventThrottle={16}
        >
          {banners.map((banner, i) => (
            <Slide
              key={banner.id}
              banner={banner}
              i={i}
              x={x}
              width={width}
              height={height}
              active={focused && i === index}
            />
          ))}
        </Animated.ScrollView>
      </View>
      {banners.length > 1 ? (
        <View style={styles.dots} testID={`home.banners.${slot}.dots`}>
          {banners.map((banner, i) => (
            <Dot key={banner.id} i={i} x={x} width={width} />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Hiding the overflow of `page` cuts off the zoomed picture and the tilted shine, which both reach
 * past the slide's edges.
 */
const styles = StyleSheet.create({
  frame: {
    borderRadius: radius.x2,
    overflow: 'hidden',
    backgroundColor: BACKDROP,
    boxShadow: [shadows.raised],
  },
  page: { overflow: 'hidden' },
  shine: { position: 'absolute', left: 0, width: s(70) },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: s(5), marginTop: s(8) },
  dot: { height: s(6), borderRadius: s(3), backgroundColor: DOT_COLOR },
});
