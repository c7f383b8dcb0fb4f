// Another person's public page: identity and counts from the server, follow, message and block,
// their About and their posts. The follow and block state is the account store's, so it follows
// changes made on any screen; the counts are the server's at load, moved by the viewer's own
// follows and blocks since.
import { useCallback, useMemo, useState } from 'react';
import {
  type LayoutRectangle,
  type NativeScrollEvent,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { type KnownPerson, personOf, useApp } from '@/core/account';
import { useDmCost, useMessages } from '@/core/messages';
import { ProfileBackdrop, ProfileIdentity, type ProfilePerson, type ProfileStat } from '@/core/profile';
import { goBack } from '@/core/settings';
import { PROFILE_BACKGROUND } from '@/core/tables';
import { Icon, Tappable } from '@/ui';
import { Gradient } from '@/ui/paint';
import { colors, font, fs, gradients, pastel, radius, s, shadows, tight } from '@/ui/theme';
import { ChatSheet } from '../ChatSheet';
import { CommentsSheet, FeedEnd, type FeedMore, type FeedPost, PostCard, useFeed } from '../feed';
import { followLabel } from '../followLabel';
import { isAccountId } from './accountId';
import { countsOf, firstName, liveCounts } from './profileCounts';
import { useProfileReads } from './useProfileReads';

export interface UserProfileProps {
  /** The account id from the address. */
  name?: string;
}

const START = { x: 0, y: 0 };
const END = { x: 1, y: 1 };
const LILAC = pastel.purple.bg;
const BLEED = 138;
/**
 * Stands in for the header's height, scaled and added to the top inset, until the layout has been
 * measured.
 */
const HEADER_GUESS = 215;
/**
 * Kept outside the component so the backdrop gets the same source object on each render.
 */
const BACKDROP = { uri: PROFILE_BACKGROUND };
// Author taps lead nowhere from a person's own page.
const stay = () => {};

/**
 * A bad address and a failed read share this one face, so the server's own error text does not
 * reach the reader.
 */
function Unavailable() {
  return (
    <View style={[styles.page, styles.centre]} testID="userProfile.unavailable">
      <Text style={styles.unavailable}>That profile is not available.</Text>
      <Tappable onPress={goBack} role="link" testID="userProfile.goBack">
        <Text style={styles.goBack}>Go back</Text>
      </Tappable>
    </View>
  );
}

/**
 * Whether the viewer follows comes from the account store alone, so the button turns as soon as
 * the store changes, and turns back if the store undoes a refused follow.
 */
function FollowButton({ person, theyFollowServer }: { person: KnownPerson; theyFollowServer: boolean }) {
  const key = person.id;
  const iFollow = useApp((a) => a.following.includes(key));
  // Either source is enough. The server's flag is fixed at load, so it still counts when the
  // store's followers do not hold this person: the label then reads 'Follow back', and 'Friends'
  // once the viewer follows too.
  const theyFollow = useApp((a) => a.followers.includes(key)) || theyFollowServer;
  const label = followLabel(iFollow, theyFollow);
  // The person goes along with the id so the store can keep their details, since they may not be
  // known to it yet. getState reads the action at tap time without subscribing the button to it.
  const onPress = () => useApp.getState().toggleFollow(key, person);
  if (iFollow)
    return (
      <Tappable
        style={[styles.action, styles.followFlat]}
        onPress={onPress}
        role="button"
        testID="userProfile.follow"
      >
        <Icon name="check" size={s(16)} color={colors.muted} />
        <Text style={[styles.actionText, styles.followFlatText]}>{label}</Text>
      </Tappable>
    );
  // The Tappable only takes its share of the row here, and the Gradient inside carries the
  // button's face. The flat button above needs no such wrapper. Both keep one testID, so the
  // button is found in either state.
  return (
    <Tappable style={styles.actionSlot} onPress={onPress} role="button" testID="userProfile.follow">
      <Gradient colors={gradients.brand} start={START} end={END} style={styles.action}>
        <Icon name="plus" size={s(16)} color={colors.white} />
        <Text style={styles.actionText}>{label}</Text>
      </Gradient>
    </Tappable>
  );
}

/**
 * Blocking hands over the whole person, as following does, while unblocking needs just the id. The
 * label shortens the name: 'Bilal Ahmed' gives 'Block Bilal', and a name without a space is used
 * whole.
 */
function BlockLink({ person }: { person: KnownPerson }) {
  const blocked = useApp((a) => a.blockedUsers.includes(person.id));
  const onPress = () =>
    blocked ? useApp.getState().unblock(person.id) : useApp.getState().block(person.id, person);
  return (
    <Tappable style={styles.block} onPress={onPress} role="button" testID="userProfile.block">
      <Text style={styles.blockText}>{blocked ? 'Unblock' : `Block ${firstName(person.name)}`}</Text>
    </Tappable>
  );
}

/** Within two screens of the bottom, where the next page is asked for before it is reached. */
function nearEnd({ layoutMeasurement, contentOffset, contentSize }: NativeScrollEvent): boolean {
  // With a window of 800 and content of 4000 this turns true at an offset of 1600: 1600 + 2400 =
  // 4000, with 1600, or two windows, still below the visible part. Content no taller than three
  // windows passes at offset 0.
  return contentOffset.y + layoutMeasurement.height * 3 >= contentSize.height;
}

/** The author's posts once read, else (until then, or when the read failed) the feed's posts by that name. */
function usePosts(postIds: string[] | undefined, name: string): FeedPost[] {
  // The two lists are selected apart and joined in the memo below. A single selector that joined
  // them would return a new array each time, which would never compare equal to the last.
  const feed = useFeed((f) => f.posts);
  const others = useFeed((f) => f.others);
  return useMemo(() => {
    const held = [...feed, ...others];
    // Undefined must stay distinct from []. An empty list is a real answer, that the author has no
    // posts, and must not bring back the feed's posts by name.
    if (postIds === undefined) return held.filter((p) => p.author.name === name);
    // When a post is in both lists the later entry wins, so the copy from others is the one drawn.
    const byId = new Map(held.map((p) => [p.id, p]));
    // The order is that of postIds, not of the feed, and an id the store does not hold is skipped:
    // ids p3, p1 with only p1 and p2 held give just p1. As ids alone are passed in, the posts
    // drawn are the store's present ones.
    return postIds.flatMap((id) => {
      const post = byId.get(id);
      return post ? [post] : [];
    });
  }, [feed, others, postIds, name]);
}

/**
 * Drawn only once a profile and its person are there, so nothing in here has to handle a missing
 * person. It holds no follow or block state itself; the two buttons read that from the account
 * store.
 */
function Page({
  person,
  stats,
  theyFollow,
  postIds,
  more,
  loadMore,
}: {
  person: KnownPerson;
  stats: ProfileStat[];
  theyFollow: boolean;
  postIds: string[] | undefined;
  more: FeedMore;
  loadMore: () => void;
}) {
  const insets = useSafeAreaInsets();
  // Zero means not measured yet, which is why the backdrop falls back to the guess with ||.
  const [headerH, setHeaderH] = useState(0);
  const dmCost = useDmCost();
  const posts = usePosts(postIds, person.name);
  const first = firstName(person.name);
  const onLayout = useCallback((l: LayoutRectangle) => setHeaderH(l.height), []);
  // Memoised on person, so a layout change or a new page of posts does not hand the header a new
  // object. A field the header is to show must be copied here as well.
  const header: ProfilePerson = useMemo(
    () => ({
      name: person.name,
      initials: person.initials,
      photo: person.photo,
      c1: person.c1,
      c2: person.c2,
      gender: person.gender,
      country: person.country,
      age: person.age,
      level: person.level,
      vip: person.vip,
      host: person.host,
      tags: person.tags,
      publicId: person.publicId,
    }),
    [person],
  );
  // Opening the thread marks this person as the open one in the message store, and the ChatSheet
  // at the foot of this page shows that thread; no other screen is opened. The photo is passed
  // under the name avatar.
  const message = () =>
    useMessages.getState().openThread(person.id, {
      id: person.id,
      name: person.name,
      initials: person.initials,
      c1: person.c1,
      c2: person.c2,
      avatar: person.photo,
    });

  // The two sheets stand beside the ScrollView, not inside it, so they do not scroll away with the
  // page.
  return (
    <View style={styles.page} testID="userProfile">
      <ScrollView
        style={styles.fill}
        onScroll={(e) => {
          // Scrolling near the end reports again and again, about every 100 ms, so loadMore has to
          // bear being called while a page is still on its way. The retry at the end of the feed
          // uses the same function.
          if (nearEnd(e.nativeEvent)) loadMore();
        }}
        scrollEventThrottle={100}
        contentContainerStyle={{ paddingBottom: insets.bottom + s(32) }}
        showsVerticalScrollIndicator={false}
      >
        <ProfileBackdrop headerH={headerH || insets.top + s(HEADER_GUESS)} bleed={BLEED} source={BACKDROP} />
        <ProfileIdentity
          person={header}
          stats={stats}
          onBack={goBack}
          onLayout={onLayout}
          topInset={insets.top}
        />
        <View style={styles.body}>
          <View style={styles.card}>
            <FollowButton person={person} theyFollowServer={theyFollow} />
            <Tappable
              style={[styles.action, styles.messageFace]}
              onPress={message}
              role="button"
              testID="userProfile.message"
            >
              <Icon name="chat" size={s(16)} color={colors.violet} />
              <Text style={[styles.actionText, styles.messageText]}>Message</Text>
            </Tappable>
          </View>
          <Text style={styles.cost} testID="userProfile.cost">
            {`Messages cost ${dmCost} diamonds each.`}
          </Text>
          <BlockLink person={person} />
          {person.bio.trim() !== '' ? (
            <View style={styles.about} testID="userProfile.about">
              <Text style={styles.aboutTitle}>About</Text>
              <Text style={styles.aboutText}>{person.bio}</Text>
            </View>
          ) : null}
          <Text style={styles.heading} role="heading">
            Posts
          </Text>
          {posts.length === 0 ? (
            <View style={styles.noPosts} testID="userProfile.noPosts">
              <Text style={styles.noPostsText}>{`${first} has not posted yet.`}</Text>
            </View>
          ) : (
            posts.map((post) => <PostCard key={post.id} post={post} onOpenProfile={stay} />)
          )}
          <FeedEnd more={more} shown={posts.length > 0} onRetry={loadMore} testID="userProfile.posts" />
        </View>
      </ScrollView>
      <CommentsSheet onOpenProfile={stay} />
      <ChatSheet />
    </View>
  );
}

/** The screen of "/user/{id}". */
export function UserProfile({ name }: UserProfileProps) {
  // The check comes before the reads: an address such as 'ayesha' passes null to the hook, and
  // nothing is asked of the server. The hooks below still run, since their order must not change
  // between renders.
  const valid = isAccountId(name);
  const { profile, failed, followedAtLoad, postIds, more, loadMore } = useProfileReads(valid ? name : null);
  const person = useMemo(() => (profile?.person ? personOf(profile.person) : undefined), [profile]);
  // Empty until the profile has come, so that the selectors below can run on each render.
  const key = person?.id ?? '';
  const followNow = useApp((a) => a.following.includes(key));
  const blockedNow = useApp((a) => a.blockedUsers.includes(key));
  // The server's counts already include a follow that stood at load, so only the change since then
  // is applied. Followed at load with 1 follower, an unfollow shows 0; not followed at load with
  // 0, a follow shows 1, and 0 again if it is refused.
  const stats = useMemo(
    () => (profile ? countsOf(liveCounts(profile, { followedAtLoad, followNow, blockedNow })) : []),
    [profile, followedAtLoad, followNow, blockedNow],
  );
  // Failure is tested before loading. In the other order, a read that failed without bringing a
  // profile would leave the blank loading page up.
  if (!valid || failed) return <Unavailable />;
  if (!profile || !person) return <View style={styles.page} testID="userProfile.loading" />;
  return (
    <Page
      person={person}
      stats={stats}
      theyFollow={profile.theyFollow}
      postIds={postIds}
      more={more}
      loadMore={loadMore}
    />
  );
}

/**
 * The negative top margin on body draws the action card up over the end of the header. action and
 * actionText are the shared base of the follow and message buttons, so the flat and lilac variants
 * must come after them in the style arrays to win.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.cream },
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center', gap: s(14), paddingHorizontal: s(32) },
  unavailable: {
    textAlign: 'center',
    fontFamily: font.body.semi,
    fontSize: fs(15),
    color: colors.ink,
  },
  goBack: { ...tight, fontFamily: font.body.extra, fontSize: fs(14), color: colors.purple },
  body: { marginTop: -s(30), paddingHorizontal: s(16), gap: s(12) },
  card: {
    flexDirection: 'row',
    gap: s(10),
    padding: s(12),
    borderRadius: radius.xl,
    backgroundColor: colors.white,
    boxShadow: [shadows.card],
  },
  actionSlot: { flex: 1 },
  action: {
    flex: 1,
    height: s(44),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: s(6),
    borderRadius: radius.pill,
  },
  actionText: { ...tight, fontFamily: font.body.extra, fontSize: fs(14), color: colors.white },
  followFlat: { backgroundColor: colors.cream, borderWidth: 1, borderColor: colors.line },
  followFlatText: { color: colors.muted },
  messageFace: { backgroundColor: LILAC },
  messageText: { color: colors.violet },
  // The line stands where the backdrop fades out, so it gets a face of its own to be read on.
  cost: {
    ...tight,
    alignSelf: 'center',
    overflow: 'hidden',
    paddingHorizontal: s(12),
    paddingVertical: s(5),
    borderRadius: radius.pill,
    backgroundColor: colors.white,
    fontFamily: font.body.semi,
    fontSize: fs(12),
    color: colors.muted,
  },
  block: { alignSelf: 'center', paddingHorizontal: s(10), paddingVertical: s(4) },
  blockText: { ...tight, fontFamily: font.body.bold, fontSize: fs(12.5), color: colors.pinkDeep },
  about: {
    padding: s(14),
    borderRadius: radius.xl,
    backgroundColor: colors.white,
    boxShadow: [shadows.card],
    gap: s(6),
  },
  aboutTitle: { ...tight, fontFamily: font.display.extra, fontSize: fs(15), color: colors.ink },
  aboutText: { fontFamily: font.body.medium, fontSize: fs(13.5), lineHeight: fs(20), color: colors.ink },
  heading: {
    ...tight,
    marginTop: s(6),
    marginLeft: s(4),
    fontFamily: font.display.extra,
    fontSize: fs(18),
    color: colors.ink,
  },
  noPosts: {
    alignItems: 'center',
    paddingVertical: s(28),
    borderRadius: radius.xl,
    backgroundColor: colors.white,
    boxShadow: [shadows.card],
  },
  noPostsText: { fontFamily: font.body.medium, fontSize: fs(13.5), color: colors.muted },
});
