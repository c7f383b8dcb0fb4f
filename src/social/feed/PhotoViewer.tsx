// A post's photos full screen, one page each; a tap anywhere, the close button or back closes it.
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Image,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Icon, Tappable } from '@/ui';
import { useHardwareBack } from '@/ui/back';
import { Layer } from '@/ui/layer';
import { timing } from '@/ui/motion';
import { alpha, colors, radius, s } from '@/ui/theme';

/**
 * The whole viewer fades in over this time; each picture has its own shorter fade, started by its
 * load.
 */
const FADE_MS = 180;
const PICTURE_FADE_MS = 120;
/** Nearly black, with a breath of the theme's purple: the room behind a photo seen whole. */
const DARKROOM = 'rgba(8,4,14,.96)';

/**
 * There is no visible flag: the viewer is open for as long as it is mounted, so onClose must make
 * the owner take it away.
 */
export interface PhotoViewerProps {
  /**
   * One page for each entry, in this order; the same address may appear more than once.
   */
  uris: string[];
  /** The page shown first. */
  start: number;
  onClose: () => void;
}

/** The page a scroll offset rests on. */
export function pageAt(offset: number, width: number): number {
  // Rounds to the nearest page: at a width of 390, an offset of 780 gives 2 and one of 600, about
  // 1.54 pages, also gives 2. A width of 0 gives page 0 instead of a division by zero.
  return width > 0 ? Math.round(offset / width) : 0;
}

/**
 * Takes the full window size, since the pager snaps by its own width and the pages must match that
 * step.
 */
function Page({
  uri,
  width,
  height,
  onClose,
}: {
  uri: string;
  width: number;
  height: number;
  onClose: () => void;
}) {
  // Held in a ref so that a later render does not start again from 0 and hide the picture. Until
  // the load is reported the picture stays transparent, but the Tappable around it still closes
  // the viewer.
  const opacity = useRef(new Animated.Value(0)).current;
  return (
    <Tappable style={{ width, height }} scaleTo={1} onPress={onClose} accessibilityLabel="Close photo">
      <Animated.View style={[StyleSheet.absoluteFill, { opacity }]}>
        <Image
          source={{ uri }}
          resizeMode="contain"
          style={StyleSheet.absoluteFill}
          onLoad={() => timing(opacity, 1, PICTURE_FADE_MS).start()}
        />
      </Animated.View>
    </Tappable>
  );
}

/**
 * The scroll position belongs to the native pager; page merely follows it, to light the right dot.
 */
export function PhotoViewer({ uris, start, onClose }: PhotoViewerProps) {
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // Start is the first value only. From then on the scroll handler sets the page.
  const [page, setPage] = useState(start);
  const fade = useRef(new Animated.Value(0)).current;
  const pager = useRef<ScrollView>(null);
  // Active for the whole life of the viewer, so back closes the photos while they are up.
  useHardwareBack(true, onClose);

  // The ref never changes, so this fade runs once, on mount.
  useEffect(() => {
    timing(fade, 1, FADE_MS).start();
  }, [fade]);

  // The pager opens on the tapped photo, not the first.
  useEffect(() => {
    // Offsets are in window units, so a new width moves the pages: page 2 lies at 780 in a window
    // 390 wide and at 1688 in one 844 wide. That is why width is among the dependencies.
    pager.current?.scrollTo({ x: start * width, animated: false });
  }, [start, width]);

  // Runs during the swipe too, so the lit dot changes about halfway between two pages. Setting the
  // same page again costs nothing, as React drops an unchanged state.
  const onRest = (e: NativeSyntheticEvent<NativeScrollEvent>) =>
    setPage(pageAt(e.nativeEvent.contentOffset.x, width));

  // The close button and the dots lie outside the pager and stay put while pages move, offset by
  // the insets to keep clear of notches and system bars. The dots ignore touches, so a tap on them
  // reaches the photo beneath and closes the viewer. A single photo has no dots.
  return (
    <Layer label="Photos">
      <Animated.View style={[styles.back, { opacity: fade }]} testID="photoViewer">
        <ScrollView
          ref={pager}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          contentOffset={{ x: start * width, y: 0 }}
          // A browser reports no end of a swipe; the snapped offset at each scroll step stands in.
          onScroll={onRest}
          scrollEventThrottle={32}
          testID="photoViewer.pager"
        >
          {uris.map((uri, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the same picture may stand twice
            <Page key={i} uri={uri} width={width} height={height} onClose={onClose} />
          ))}
        </ScrollView>
        <Tappable
          style={[styles.close, { top: insets.top + s(10) }]}
          scaleTo={0.9}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Close"
          testID="photoViewer.close"
        >
          <Icon name="close" size={s(18)} color={colors.white} />
        </Tappable>
        {uris.length > 1 ? (
          <View
            style={[styles.dots, { bottom: insets.bottom + s(18) }]}
            pointerEvents="none"
            testID="photoViewer.dots"
          >
            {uris.map((uri, i) => (
              <View
                key={uri + String(i)}
                style={[styles.dot, i === page ? styles.dotOn : null]}
                accessibilityState={{ selected: i === page }}
                testID={`photoViewer.dot.${i}`}
              />
            ))}
          </View>
        ) : null}
      </Animated.View>
    </Layer>
  );
}

/**
 * The vertical positions of the close button and the dots are missing here because they depend on
 * the insets and are added at render.
 */
const styles = StyleSheet.create({
  back: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: DARKROOM },
  close: {
    position: 'absolute',
    right: s(14),
    width: s(38),
    height: s(38),
    borderRadius: radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: alpha(colors.white, 0.16),
  },
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    gap: s(6),
  },
  dot: { width: s(7), height: s(7), borderRadius: s(4), backgroundColor: alpha(colors.white, 0.35) },
  dotOn: { backgroundColor: colors.white },
});
