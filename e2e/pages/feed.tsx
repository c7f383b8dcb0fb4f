// The post feed as a list, for the end-to-end road until the explore tab draws it, and for the
// feed benchmark: it signs in with a session the test hands over, loads the feed, and offers
// "Post" with the compose and comments sheets. The test drives it through window.__feed.
// The session's request wrapper must stand in front of fetch before anything asks the backend.
import '@/core/session';
import { useCallback } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { refreshAccount } from '@/core/account';
import { DEV_USER_ID } from '@/core/api';
import { restoreSession, SESSION_KEY } from '@/core/session';
import { createAppRoot, fonts, secureStore } from '@/platform';
import {
  CommentsSheet,
  ComposeSheet,
  type FeedPost,
  PostCard,
  postOf,
  type ServerPost,
  useFeed,
} from '@/social';
import { Tappable } from '@/ui';
import { colors, font, fs, radius, s, tight } from '@/ui/theme';
import { drawsOf, type Fiber, percentile } from './measure';

export interface FeedBenchResult {
  posts: number;
  frames: number;
  p50: number;
  p95: number;
  max: number;
  reactions: number;
  cardRenders: number;
  rendersPerReaction: number;
}

export interface FeedDoor {
  signIn(token: string, userId: string): Promise<string>;
  /** The feed again, as the explore tab asks for it. */
  reload(): void;
  /** Posts made on the page, for the benchmark. */
  fill(count: number): void;
  bench(): Promise<FeedBenchResult>;
}

declare global {
  interface Window {
    __feed: FeedDoor;
    __onCommit?: (root: { current: Fiber }) => void;
  }
}

const keyOf = (p: FeedPost) => p.id;
const noProfile = () => {};

function Feed() {
  const posts = useFeed((f) => f.posts);
  const renderItem = useCallback<ListRenderItem<FeedPost>>(
    ({ item }) => <PostCard post={item} onOpenProfile={noProfile} />,
    [],
  );
  return (
    <View style={styles.page}>
      <View style={styles.head}>
        <Text style={styles.title}>Latest</Text>
        <Tappable
          style={styles.post}
          onPress={() => useFeed.getState().setComposing(true)}
          accessibilityRole="button"
          testID="feed.post"
        >
          <Text style={styles.postText}>Post</Text>
        </Tappable>
      </View>
      <FlatList
        data={posts}
        keyExtractor={keyOf}
        renderItem={renderItem}
        style={styles.list}
        contentContainerStyle={styles.listBody}
        testID="feed.list"
      />
      <CommentsSheet onOpenProfile={noProfile} />
      <ComposeSheet />
    </View>
  );
}

// Cards drawn: each render of the card's inner component gets a fresh props object.
const seenProps = new WeakSet<object>();
let cardRenders = 0;

window.__onCommit = (root) => {
  cardRenders += drawsOf(root.current, PostCard, seenProps).drawn;
};

const frame = () => new Promise<number>((done) => requestAnimationFrame(done));
const round = (n: number) => Math.round(n * 100) / 100;

window.__feed = {
  async signIn(token, userId) {
    await secureStore.set(SESSION_KEY, JSON.stringify({ token, userId }));
    await restoreSession();
    await refreshAccount();
    useFeed.getState().load();
    return DEV_USER_ID;
  },
  reload() {
    useFeed.getState().load();
  },
  fill(count) {
    const now = Date.now();
    const posts: ServerPost[] = Array.from({ length: count }, (_, i) => ({
      id: `bench${i}`,
      author: {
        id: `u_b${i % 9}`,
        name: `Poster ${i % 9}`,
        initials: 'PB',
        c1: '#FF9EC0',
        c2: '#A44BFF',
        level: i % 40,
        avatar: null,
      },
      text: i % 3 === 0 ? 'Evening adda with friends, who is joining tonight?' : `Post number ${i}`,
      photos: [],
      at: new Date(now - i * 60_000).toISOString(),
      reactions: { love: i % 5, fire: i % 3 },
      comments: [],
    }));
    useFeed.setState({ posts: posts.map((p) => postOf(p, now)), mine: {} });
  },
  async bench() {
    const list = document.querySelector('[data-testid="feed.list"]') as HTMLElement;
    await frame();
    const times: number[] = [];
    let last = await frame();
    // A steady scroll from the top to the end, one step a frame.
    for (let y = 0; y < list.scrollHeight - list.clientHeight; y += 24) {
      list.scrollTop = y;
      const now = await frame();
      times.push(now - last);
      last = now;
    }
    list.scrollTop = 0;
    // The list fills its window again over a few frames; the count starts once it has settled.
    for (let quiet = 0, seen = cardRenders; quiet < 20; ) {
      await frame();
      quiet = cardRenders === seen ? quiet + 1 : 0;
      seen = cardRenders;
    }
    const reactions = 30;
    const before = cardRenders;
    for (let i = 0; i < reactions; i++) {
      useFeed.setState((f) => ({
        mine: { ...f.mine, [`bench${i}`]: 'love' },
        posts: f.posts.map((p) =>
          p.id === `bench${i}`
            ? { ...p, reactions: { ...p.reactions, love: (p.reactions.love ?? 0) + 1 } }
            : p,
        ),
      }));
      await frame();
    }
    const drawn = cardRenders - before;
    const sorted = [...times].sort((a, b) => a - b);
    return {
      posts: useFeed.getState().posts.length,
      frames: times.length,
      p50: round(percentile(sorted, 50)),
      p95: round(percentile(sorted, 95)),
      max: round(sorted.at(-1) ?? 0),
      reactions,
      cardRenders: drawn,
      rendersPerReaction: round(drawn / reactions),
    };
  },
};

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.cream },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: s(16),
    paddingVertical: s(12),
  },
  title: { ...tight, fontFamily: font.display.extra, fontSize: fs(22), color: colors.ink },
  post: {
    height: s(34),
    paddingHorizontal: s(16),
    borderRadius: radius.pill,
    justifyContent: 'center',
    backgroundColor: colors.pink,
  },
  postText: { ...tight, fontFamily: font.body.extra, fontSize: fs(13), color: colors.white },
  list: { flex: 1 },
  listBody: { paddingHorizontal: s(12), paddingBottom: s(30), gap: s(12) },
});

const el = document.getElementById('root');
// The app's faces first, as the root layout waits for them.
void fonts.load().finally(() => {
  if (el)
    createAppRoot(el).render(
      <SafeAreaProvider>
        <Feed />
      </SafeAreaProvider>,
    );
});
