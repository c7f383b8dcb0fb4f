// The explore tab: the top broadcasters of a period over the feed of posts, the top gifters sheet,
// and the feed's comments and composer. Rankings live in this screen; the posts in the feed store.
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  type LayoutChangeEvent,
  type ListRenderItem,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { fetchRankings, type RankingRow } from '@/core/api';
import { router, useFocusEffect } from '@/core/router';
import { EXPLORE_BACKGROUND } from '@/core/tables';
import { Icon, Tappable } from '@/ui';
import { Gradient } from '@/ui/paint';
import { alpha, colors, font, fs, gradients, radius, s, shadows, tight } from '@/ui/theme';
import { askOrder } from '../askOrder';
import { CommentsSheet, ComposeSheet, FeedEnd, type FeedPost, PostCard, useFeed } from '../feed';
import { coverCrop } from './coverCrop';
import { Podium } from './Podium';
import { GIFTER_TABS, periodOf, RANK_TABS, type RankTab } from './rankingRules';
import { TopGifterSheet } from './TopGifterSheet';

const SKY_PALE = '#E6F7FD';

const ART_START = { x: 0, y: 0 };
const ART_END = { x: 1, y: 1 };
/**
 * Dark at the top, clear between and lightly dark at the foot, so the white title stays readable
 * over a bright picture.
 */
const VEIL = [alpha(colors.ink, 0.62), alpha(colors.ink, 0), alpha(colors.ink, 0.28)];
const VEIL_START = { x: 0.5, y: 0 };
const VEIL_END = { x: 0.5, y: 1 };
/**
 * Shares of the picture's width and height: 0.5 is the middle across, and 0.38 lies above the
 * middle going down.
 */
const FOCUS_X = 0.5;
const FOCUS_Y = 0.38;
const ART = { uri: EXPLORE_BACKGROUND };

/** One opener for the life of the app, so the cards it is handed to are never drawn again for it. */
const openProfile = (id: string) => router.push(`/user/${encodeURIComponent(id)}`);
/**
 * Needs nothing from the screen, so the header can use it directly without one more prop.
 */
const compose = () => useFeed.getState().setComposing(true);
const keyOf = (p: FeedPost) => p.id;
/**
 * Kept at module level so the list gets the same function at each drawing of the screen.
 */
const renderPost: ListRenderItem<FeedPost> = ({ item }) => (
  <View style={styles.cardSlot}>
    <PostCard post={item} onOpenProfile={openProfile} />
  </View>
);

/** The header's picture, cropped to cover with its focus a little above the middle. */
function Art() {
  // The box size comes from layout and the aspect from the loaded picture, in either order. Each
  // one redraws, and the crop is worked out again from whatever is known by then.
  const [box, setBox] = useState({ w: 0, h: 0 });
  const [aspect, setAspect] = useState(0);
  // Called from the first drawing on, when all three measures are still 0, so `coverCrop` has to
  // accept zeros. Its result is used only once the aspect is above 0.
  const crop = coverCrop(box.w, box.h, aspect, FOCUS_X, FOCUS_Y);
  const onLayout = (e: LayoutChangeEvent) =>
    setBox({ w: e.nativeEvent.layout.width, h: e.nativeEvent.layout.height });
  // The order of the layers matters: the gradient lies underneath and fills in while there is no
  // picture, the veil lies on top. The whole stack ignores touches, so it cannot take taps meant
  // for the header.
  return (
    <View style={styles.art} onLayout={onLayout} pointerEvents="none">
      <Gradient
        colors={[colors.purple, colors.pink]}
        start={ART_START}
        end={ART_END}
        style={StyleSheet.absoluteFill}
      />
      <Image
        source={ART}
        onLoad={(e) => {
          const p = e.nativeEvent.source;
          // A missing or zero size leaves the aspect at 0, and the picture then simply fills the
          // box with an ordinary cover fit. A picture of 1600 by 800 gives 2.
          if (p && p.width > 0 && p.height > 0) setAspect(p.width / p.height);
        }}
        style={aspect > 0 ? { position: 'absolute', ...crop } : StyleSheet.absoluteFill}
        resizeMode="cover"
        testID="explore.art"
      />
      <Gradient colors={VEIL} start={VEIL_START} end={VEIL_END} style={StyleSheet.absoluteFill} />
    </View>
  );
}

/**
 * The screen draws again whenever posts are added. The memo spares the header and its picture from
 * that, as long as the handlers passed in keep their identity.
 */
const Header = memo(function Header({
  top,
  tab,
  rows,
  onTab,
  onGifters,
}: {
  /**
   * The top safe-area inset. It is added as padding inside the head, so the art reaches up behind
   * the status bar while the title stays below it.
   */
  top: number;
  tab: RankTab;
  /**
   * Null means that no answer has come yet; an empty array is a real answer, a board with nobody
   * on it.
   */
  rows: RankingRow[] | null;
  onTab: (tab: RankTab) => void;
  onGifters: () => void;
}) {
  return (
    <View>
      <View style={[styles.head, { paddingTop: top + s(12) }]}>
        <Art />
        <Text style={styles.title} role="heading">
          Top Broadcasters
        </Text>
        <View style={styles.tabs}>
          {RANK_TABS.map((t) => (
            <Tappable
              key={t}
              style={[styles.tab, t === tab ? styles.tabOn : null]}
              scaleTo={0.95}
              onPress={() => onTab(t)}
              role="tab"
              aria-selected={t === tab}
              testID={`explore.tab.${t}`}
            >
              <Text style={[styles.tabText, t === tab ? styles.tabTextOn : null]}>{t}</Text>
            </Tappable>
          ))}
        </View>
        <Podium rows={rows} tab={tab} onOpen={openProfile} />
        <Tappable
          style={styles.gifters}
          scaleTo={0.98}
          onPress={onGifters}
          role="button"
          testID="explore.gifters"
        >
          <View style={styles.giftersMark}>
            <Icon name="diamondFaceted" size={s(20)} color={colors.cyan} />
          </View>
          <View style={styles.giftersWords}>
            <Text style={styles.giftersTitle}>Top Gifter</Text>
            <Text style={styles.giftersLine}>Who has spent the most</Text>
          </View>
          <Icon name="chevronRight" size={s(18)} color={colors.mutedLight} />
        </Tappable>
      </View>
      <View style={styles.latest}>
        <Text style={styles.latestTitle} role="heading">
          Latest
        </Text>
        <Tappable onPress={compose} scaleTo={0.95} role="button" testID="explore.post">
          <Gradient colors={gradients.brand} start={ART_START} end={ART_END} style={styles.post}>
            <Icon name="plus" size={s(15)} color={colors.white} />
            <Text style={styles.postText}>Post</Text>
          </Gradient>
        </Tappable>
      </View>
    </View>
  );
});

/**
 * Serves both the end of the list and the retry button. The wrapper keeps their event arguments
 * from reaching the store.
 */
const loadMore = () => useFeed.getState().loadMore();

export function Explore() {
  const insets = useSafeAreaInsets();
  const posts = useFeed((f) => f.posts);
  const more = useFeed((f) => f.more);
  const [tab, setTab] = useState<RankTab>(RANK_TABS[0]);
  // Not cleared when the tab changes: the podium of the former period stays up until the new one
  // arrives.
  const [hosts, setHosts] = useState<RankingRow[] | null>(null);
  const [giftersOpen, setGiftersOpen] = useState(false);
  const [gifterTab, setGifterTab] = useState<RankTab>(GIFTER_TABS[0]);
  const [gifters, setGifters] = useState<RankingRow[] | null>(null);
  // An answer for a period no longer chosen never reaches the screen.
  const hostAsks = useRef(askOrder()).current;
  // Separate from the hosts' counter, so an ask for one board never makes an ask for the other
  // stale. The ref keeps the first counter through all later drawings.
  const gifterAsks = useRef(askOrder()).current;

  // Runs on focus and again when the tab changes, and each run takes a new number. If Daily is ask
  // 1 and Weekly ask 2, a Daily answer that lands last finds 2 as the newest and is ignored.
  useFocusEffect(() => {
    const ask = hostAsks.next();
    void fetchRankings('hosts', periodOf(tab)).then((rows) => {
      // A failed fetch gives no rows and leaves the podium as it was. An empty array is truthy, so
      // an empty board does get through and replaces the old rows.
      if (rows && hostAsks.current(ask)) setHosts(rows);
    });
    useFeed.getState().load();
    return undefined;
  }, [tab]);

  // Asks only while the sheet is open, so each opening and each change of period fetches afresh.
  useEffect(() => {
    if (!giftersOpen) return;
    // Unlike the podium, the list is emptied first, so rows of one period never stand under the
    // tab of another.
    setGifters(null);
    const ask = gifterAsks.next();
    void fetchRankings('gifters', periodOf(gifterTab)).then((rows) => {
      if (rows && gifterAsks.current(ask)) setGifters(rows);
    });
    // Runs on closing, on a change of period and on unmount. If Weekly was ask 1, the drop moves
    // the counter to 2 and Monthly becomes 3, so the Weekly answer no longer matches. On closing,
    // the drop alone is enough to shut a late answer out.
    return () => gifterAsks.drop();
  }, [giftersOpen, gifterTab, gifterAsks]);

  // A fixed identity is needed here, or the memoised header would redraw with every change of the
  // feed.
  const openGifters = useCallback(() => setGiftersOpen(true), []);
  const closeGifters = useCallback(() => setGiftersOpen(false), []);
  const openGifter = useCallback((id: string) => {
    // Closed before the push, so the sheet does not lie over the profile or wait open on return.
    // The chosen period is kept for the next opening.
    setGiftersOpen(false);
    openProfile(id);
  }, []);

  // The header scrolls as part of the list, while the sheets are siblings of the list and so do
  // not scroll with it. More posts are asked for when the end is within one and a half list
  // heights, before the reader gets there.
  return (
    <View style={styles.screen} testID="explore">
      <FlatList
        data={posts}
        keyExtractor={keyOf}
        renderItem={renderPost}
        ListHeaderComponent={
          <Header top={insets.top} tab={tab} rows={hosts} onTab={setTab} onGifters={openGifters} />
        }
        onEndReached={loadMore}
        onEndReachedThreshold={1.5}
        ListFooterComponent={
          <FeedEnd more={more} shown={posts.length > 0} onRetry={loadMore} testID="explore.feed" />
        }
        initialNumToRender={4}
        maxToRenderPerBatch={4}
        windowSize={7}
        contentContainerStyle={{ paddingBottom: insets.bottom + s(24) }}
        showsVerticalScrollIndicator={false}
        testID="explore.list"
      />
      <TopGifterSheet
        visible={giftersOpen}
        tab={gifterTab}
        rows={gifters}
        onTab={setGifterTab}
        onClose={closeGifters}
        onOpen={openGifter}
      />
      <CommentsSheet onOpenProfile={openProfile} />
      <ComposeSheet />
    </View>
  );
}

/**
 * `art` is positioned absolutely and fills `head`, so it adds nothing to the header's height; the
 * title, tabs and podium set that. Its hidden overflow cuts off the parts of the cropped picture
 * that reach past the box. `tabOn` and `tabTextOn` belong together: white text on the white tab
 * could not be read.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.cream },
  head: { paddingHorizontal: s(16), paddingBottom: s(18), overflow: 'hidden' },
  art: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, overflow: 'hidden' },
  title: {
    ...tight,
    fontFamily: font.display.extra,
    fontSize: fs(24),
    color: colors.white,
    textShadowColor: alpha(colors.ink, 0.35),
    textShadowRadius: 6,
  },
  tabs: { flexDirection: 'row', gap: s(8), marginTop: s(12) },
  tab: {
    height: s(30),
    paddingHorizontal: s(14),
    borderRadius: radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: alpha(colors.white, 0.2),
  },
  tabOn: { backgroundColor: colors.white },
  tabText: { ...tight, fontFamily: font.body.extra, fontSize: fs(12.5), color: colors.white },
  tabTextOn: { color: colors.ink },
  gifters: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(12),
    marginTop: s(16),
    padding: s(12),
    borderRadius: radius.lg,
    backgroundColor: colors.white,
    boxShadow: [shadows.card],
  },
  giftersMark: {
    width: s(38),
    height: s(38),
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: SKY_PALE,
  },
  giftersWords: { flex: 1, gap: s(3) },
  giftersTitle: { ...tight, fontFamily: font.display.extra, fontSize: fs(15), color: colors.ink },
  giftersLine: { ...tight, fontFamily: font.body.medium, fontSize: fs(12), color: colors.muted },
  latest: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: s(18),
    paddingTop: s(18),
    paddingBottom: s(10),
  },
  latestTitle: { ...tight, fontFamily: font.display.extra, fontSize: fs(19), color: colors.ink },
  post: {
    height: s(32),
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(4),
    paddingHorizontal: s(14),
    borderRadius: radius.pill,
  },
  postText: { ...tight, fontFamily: font.body.extra, fontSize: fs(13), color: colors.white },
  cardSlot: { paddingHorizontal: s(14), paddingBottom: s(12) },
});
