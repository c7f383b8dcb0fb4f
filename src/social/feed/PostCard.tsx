// One post in a list: author, text, photos, the reaction summary and picker, React and Comment.
import { memo, useRef, useState } from 'react';
import { Animated, Image, type LayoutChangeEvent, StyleSheet, Text, View } from 'react-native';
import { Avatar, Icon, Tappable } from '@/ui';
import { timing } from '@/ui/motion/curves';
import { Gradient } from '@/ui/paint';
import { colors, font, fs, radius, s, shadows, tight } from '@/ui/theme';
import { photoHeight, reactionSummary } from './cardLayout';
import { PhotoViewer } from './PhotoViewer';
import { type FeedPhoto, type FeedPost, POST_REACTIONS, useFeed } from './useFeed';

const PHOTO_FADE_MS = 160;
const PICKER_FADE_MS = 140;
/**
 * Tile height when a post has two or more photos; a lone photo gets its height from `photoHeight`
 * instead.
 */
const ROW_HEIGHT = 150;
const START = { x: 0.15, y: 0 };
const END = { x: 0.85, y: 1 };

/**
 * `PostCard` is memoized and compares these by identity: a changed post must come as a new object,
 * and an `onOpenProfile` written inline by the parent makes the card draw again each time the
 * parent does.
 */
export interface PostCardProps {
  post: FeedPost;
  /** The author's id, or their name when the record has no id. */
  onOpenProfile: (target: string) => void;
}

/**
 * Gives the whole table entry, not just its picture, and undefined for a key the table lacks, such
 * as `cry`; callers must handle that.
 */
const artOf = (key: string) => POST_REACTIONS.find((r) => r.key === key);
/**
 * Uses the locale of the device, so 1200 reads "1,200" in English and may be grouped differently
 * elsewhere.
 */
const grouped = (n: number) => n.toLocaleString();

/**
 * The gradient is painted first and the picture fades in over it after loading, so a slow picture
 * leaves a coloured tile rather than a hole. A photo without an address stays a gradient. With no
 * `onPress` the tile is disabled.
 */
function Tile({
  photo,
  style,
  contain,
  onPress,
  onAspect,
  testID,
}: {
  photo: FeedPhoto;
  style: object;
  contain: boolean;
  onPress: (() => void) | undefined;
  onAspect?: (aspect: number) => void;
  testID: string;
}) {
  // The ref keeps one animated value for the life of the tile. A new value on each render would
  // start at 0 again and hide a picture that had already faded in.
  const opacity = useRef(new Animated.Value(0)).current;
  return (
    <Tappable
      style={[styles.tile, style]}
      scaleTo={0.98}
      disabled={!onPress}
      onPress={onPress}
      testID={testID}
    >
      <Gradient colors={[photo.c1, photo.c2]} start={START} end={END} style={StyleSheet.absoluteFill} />
      {photo.uri ? (
        <Animated.View style={[StyleSheet.absoluteFill, { opacity }]}>
          <Image
            source={{ uri: photo.uri }}
            resizeMode={contain ? 'contain' : 'cover'}
            style={StyleSheet.absoluteFill}
            onLoad={(e) => {
              // When the event has no source, the empty object leaves both sizes undefined, the
              // test below fails and no aspect is reported. The fade still runs, so the picture
              // appears either way.
              const { width, height } = e.nativeEvent.source ?? {};
              // A 3000 by 2000 picture reports 1.5. The check on both sides keeps zero, infinite
              // and NaN ratios out of the layout.
              if (onAspect && width > 0 && height > 0) onAspect(width / height);
              timing(opacity, 1, PHOTO_FADE_MS).start();
            }}
          />
        </Animated.View>
      ) : null}
    </Tappable>
  );
}

/**
 * A lone photo takes its height from the measured row and its own aspect; two or more share the
 * row equally at a fixed height. In a row 300 wide, a lone 1000 by 2000 picture goes from 150
 * before layout to 225 while loading, then to 375, where the 4:5 limit holds it.
 */
function Photos({ post, onView }: { post: FeedPost; onView: (index: number) => void }) {
  const [width, setWidth] = useState(0);
  // Kept here and not in the tile, because the tile's height is set from this component. Only a
  // lone photo reports into it; until then `photoHeight` uses its default.
  const [aspect, setAspect] = useState<number | undefined>(undefined);
  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  const single = post.photos.length === 1;
  return (
    <View style={styles.photos} onLayout={onLayout}>
      {post.photos.map((photo, i) => (
        <Tile
          // biome-ignore lint/suspicious/noArrayIndexKey: a post's photos never move
          key={i}
          photo={photo}
          contain={single}
          style={single ? { flex: 1, height: photoHeight(width, aspect) } : styles.many}
          onPress={photo.uri ? () => onView(i) : undefined}
          onAspect={single ? setAspect : undefined}
          testID={`post.${post.id}.photo.${i}`}
        />
      ))}
    </View>
  );
}

/**
 * Draws up to three reactions, but the number beside them counts every one: clap 3, love 1, fire 1
 * and wow 1 show clap, love and fire with the total 6.
 */
function Summary({ counts, place }: { counts: Record<string, number>; place: string }) {
  const { top, total } = reactionSummary(counts);
  // An empty record sums to 0, so a post without reactions gets no row at all.
  if (total <= 0) return null;
  return (
    <View style={styles.summary} testID={`${place}.summary`}>
      {top.map((key) => {
        // A key outside the table can still rank among the top three. It keeps its slot as an
        // empty box of the same size: cry 4 and love 1 draw a blank, then love, then 5.
        const art = artOf(key)?.art;
        return art ? (
          <Image
            key={key}
            source={{ uri: art }}
            style={styles.summaryArt}
            testID={`${place}.summary.${key}`}
          />
        ) : (
          <View key={key} style={styles.summaryArt} />
        );
      })}
      <Text style={styles.summaryTotal}>{grouped(total)}</Text>
    </View>
  );
}

/**
 * Mounted only while the card is picking, so it starts transparent and fades in once laid out.
 * Closing unmounts it at once, with no fade out.
 */
function Picker({
  postId,
  chosen,
  onPicked,
}: {
  postId: string;
  chosen: string | undefined;
  onPicked: () => void;
}) {
  const opacity = useRef(new Animated.Value(0)).current;
  const react = useFeed((f) => f.react);
  return (
    <Animated.View
      style={[styles.picker, { opacity }]}
      onLayout={() => timing(opacity, 1, PICKER_FADE_MS).start()}
      testID={`post.${postId}.picker`}
    >
      {POST_REACTIONS.map((r) => (
        <Tappable
          key={r.key}
          style={[styles.pick, r.key === chosen ? styles.pickChosen : null]}
          scaleTo={0.85}
          onPress={() => {
            // The choice goes to the store before `onPicked` takes the picker away. Tapping the
            // reaction already chosen is passed on too; what a repeat means is left to the store.
            react(postId, r.key);
            onPicked();
          }}
          accessibilityLabel={r.name}
          accessibilityState={{ selected: r.key === chosen }}
          testID={`post.${postId}.pick.${r.key}`}
        >
          <Image source={{ uri: r.art }} style={styles.pickArt} />
        </Tappable>
      ))}
    </Animated.View>
  );
}

/** A post of the feed; drawn again only when its record or my reaction on it changes. */
export const PostCard = memo(function PostCard({ post, onOpenProfile }: PostCardProps) {
  // Selects only this post's entry, so a reaction to another post does not redraw this card.
  const mine = useFeed((f) => f.mine[post.id]);
  const openComments = useFeed((f) => f.openComments);
  const [picking, setPicking] = useState(false);
  // A position in `uris`, not in `post.photos`, and null while the viewer is closed. Because 0 is
  // the first photo, test it against null and not for truthiness.
  const [viewing, setViewing] = useState<number | null>(null);
  const { author } = post;
  const place = `post.${post.id}`;
  // `||` rather than `??`, since a missing id can be an empty string, which must also fall back to
  // the name.
  const openProfile = () => onOpenProfile(author.id || author.name);
  // A reaction the table does not know leaves this undefined, and the button then reads "React" as
  // if there were none.
  const chosen = mine ? artOf(mine) : undefined;
  const comments = post.comments.length;
  // Photos without an address are dropped, so positions shift: with the first of three lacking
  // one, a tap on tile 1 opens the viewer at 0.
  const uris = post.photos.map((p) => p.uri).filter(Boolean);

  return (
    <View style={styles.card} testID={place}>
      <View style={styles.head}>
        <Tappable
          onPress={openProfile}
          scaleTo={0.94}
          accessibilityLabel={author.name}
          testID={`${place}.avatar`}
        >
          <Avatar
            initials={author.initials}
            photo={author.photo}
            from={author.c1}
            to={author.c2}
            size={42}
            circle
          />
        </Tappable>
        <View style={styles.who}>
          <Tappable onPress={openProfile} scaleTo={0.98} testID={`${place}.name`}>
            <Text style={styles.name} numberOfLines={1}>
              {author.name}
            </Text>
          </Tappable>
          <View style={styles.meta}>
            {author.level ? (
              <View style={styles.level}>
                <Text style={styles.levelText}>{`Lv ${author.level}`}</Text>
              </View>
            ) : null}
            <Text style={styles.age}>{post.at}</Text>
          </View>
        </View>
      </View>
      {post.text ? <Text style={styles.text}>{post.text}</Text> : null}
      {post.photos.length > 0 ? (
        // A tile's index among all photos; the viewer pages only those with an address.
        <Photos post={post} onView={(i) => setViewing(uris.indexOf(post.photos[i].uri))} />
      ) : null}
      <Summary counts={post.reactions} place={place} />
      {picking ? <Picker postId={post.id} chosen={mine} onPicked={() => setPicking(false)} /> : null}
      <View style={styles.actions}>
        <Tappable
          style={styles.action}
          scaleTo={0.96}
          onPress={() => setPicking((open) => !open)}
          accessibilityRole="button"
          testID={`${place}.react`}
        >
          {chosen ? (
            <>
              <Image source={{ uri: chosen.art }} style={styles.actionArt} />
              <Text style={[styles.actionText, styles.actionChosen]}>{chosen.name}</Text>
            </>
          ) : (
            <>
              <Icon name="smile" size={s(18)} color={colors.muted} />
              <Text style={styles.actionText}>React</Text>
            </>
          )}
        </Tappable>
        <Tappable
          style={styles.action}
          scaleTo={0.96}
          onPress={() => openComments(post.id)}
          accessibilityRole="button"
          testID={`${place}.comment`}
        >
          <Icon name="chat" size={s(18)} color={colors.muted} />
          <Text style={styles.actionText}>{comments > 0 ? grouped(comments) : 'Comment'}</Text>
        </Tappable>
      </View>
      {viewing !== null ? <PhotoViewer uris={uris} start={viewing} onClose={() => setViewing(null)} /> : null}
    </View>
  );
});

/**
 * Some styles carry layout rules. `summaryArt` serves both the picture and its blank box, so the
 * row keeps its spacing; `overflow: 'hidden'` on `tile` clips the absolutely placed gradient and
 * picture to the rounded corners; `minWidth: 0` on `who` lets the column shrink below its text, so
 * a long name is cut to one line.
 */
const styles = StyleSheet.create({
  card: {
    padding: s(14),
    borderRadius: radius.xl,
    backgroundColor: colors.white,
    boxShadow: [shadows.card],
    gap: s(10),
  },
  head: { flexDirection: 'row', alignItems: 'center', gap: s(10) },
  who: { flex: 1, minWidth: 0, gap: s(4) },
  name: { ...tight, fontFamily: font.body.extra, fontSize: fs(14.5), color: colors.ink },
  meta: { flexDirection: 'row', alignItems: 'center', gap: s(6) },
  level: {
    height: s(16),
    paddingHorizontal: s(6),
    borderRadius: s(6),
    justifyContent: 'center',
    backgroundColor: colors.purple,
  },
  levelText: { ...tight, fontFamily: font.body.extra, fontSize: fs(9.5), color: colors.white },
  age: { ...tight, fontFamily: font.body.medium, fontSize: fs(11.5), color: colors.mutedLight },
  text: { fontFamily: font.body.medium, fontSize: fs(14), lineHeight: fs(20), color: colors.ink },
  photos: { flexDirection: 'row', gap: s(6) },
  tile: { overflow: 'hidden', borderRadius: radius.lg },
  many: { flex: 1, height: s(ROW_HEIGHT) },
  summary: { flexDirection: 'row', alignItems: 'center', gap: s(2) },
  summaryArt: { width: s(18), height: s(18) },
  summaryTotal: {
    ...tight,
    marginLeft: s(4),
    fontFamily: font.body.bold,
    fontSize: fs(12),
    color: colors.muted,
  },
  picker: {
    flexDirection: 'row',
    alignSelf: 'flex-start',
    gap: s(4),
    padding: s(6),
    borderRadius: radius.pill,
    backgroundColor: colors.white,
    boxShadow: [shadows.raised],
  },
  pick: {
    width: s(40),
    height: s(40),
    borderRadius: radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pickChosen: { backgroundColor: colors.blush },
  pickArt: { width: s(32), height: s(32) },
  actions: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.line,
    paddingTop: s(8),
  },
  action: {
    flex: 1,
    height: s(34),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: s(6),
    borderRadius: radius.md,
  },
  actionArt: { width: s(20), height: s(20) },
  actionText: { ...tight, fontFamily: font.body.bold, fontSize: fs(13), color: colors.muted },
  actionChosen: { color: colors.pinkDeep },
});
