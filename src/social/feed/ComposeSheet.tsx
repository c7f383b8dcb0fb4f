// The "New post" sheet: a text, up to three pictures from the gallery, and "Post".
import { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { useWornFrame } from '@/core/identity';
import { imagePicker } from '@/platform';
import { POST_TEXT_MAX, pictureRefusal } from '@/protocol/limits';
import { Avatar, Icon, LimitCount, Sheet, Tappable } from '@/ui';
import { TextField } from '@/ui/controls/TextField';
import { Gradient } from '@/ui/paint';
import { colors, font, fs, gradients, radius, s, tight } from '@/ui/theme';
import { MAX_PHOTOS, NO_GALLERY, PHOTO_TINTS, PICK_QUALITY } from './composeRules';
import { type FeedPhoto, meAuthor, useFeed } from './useFeed';

/**
 * Corners of the slanted gradient as fractions of its box, shared by the photo tints and the Post
 * button. Being constants, they are not new objects at each render.
 */
const START = { x: 0.15, y: 0 };
const END = { x: 0.85, y: 1 };
/**
 * Changes the flag in the store and nothing else; the draft is emptied by the effect that watches
 * the flag.
 */
const close = () => useFeed.getState().setComposing(false);

/**
 * The store says whether the composer is open and whether a post is going out, while the draft is
 * local. Pressing Post neither closes the sheet nor clears the draft here: both follow once
 * composing turns false, so as long as it stays true the text and pictures are still there.
 */
export function ComposeSheet() {
  const composing = useFeed((f) => f.composing);
  // Drives the "Posting…" line. The button does not look at it; the post handler asks the store
  // itself.
  const publishing = useFeed((f) => f.publishing);
  const problem = useFeed((f) => f.problem);
  // What is worn may carry a frame, a ring or nothing, so each is looked for by key before it
  // reaches the avatar.
  const worn = useWornFrame();
  const [text, setText] = useState('');
  // The order is the order on screen and the order handed to publish.
  const [photos, setPhotos] = useState<FeedPhoto[]>([]);
  // Trouble with the gallery or a picture, kept apart from the store's problem about the feed. An
  // empty string means there is none.
  const [complaint, setComplaint] = useState('');
  const me = meAuthor();

  // A closed composer starts empty next time; a complaint about a picture stays until the next pick.
  useEffect(() => {
    // While the composer is open the effect leaves the draft alone. It also runs on mount, where
    // it finds a closed composer and resets fields that are already empty.
    if (composing) return;
    setText('');
    setPhotos([]);
  }, [composing]);

  // The steps run from limit to permission, pick, size and finally adding. Each early return
  // leaves the held photos as they were.
  const addPhoto = async () => {
    // Spares a full composer the permission prompt and the gallery. It relies on the count of this
    // render, so the count is taken again when the picture is added.
    if (photos.length >= MAX_PHOTOS) return;
    if (!(await imagePicker.requestPermission())) {
      setComplaint(NO_GALLERY);
      return;
    }
    const picked = await imagePicker.pick({ quality: PICK_QUALITY });
    // Coming back without a picture changes nothing, and an earlier complaint stays on screen.
    if (!picked) return;
    // The refusal is itself the sentence to show; a falsy result lets the picture through.
    const tooBig = pictureRefusal(picked.size);
    if (tooBig) {
      setComplaint(tooBig);
      return;
    }
    setComplaint('');
    // Time has passed in the permission prompt and the gallery, so the updater works on the list
    // as it is now. Two overlapping picks both land, and neither can take the list past
    // MAX_PHOTOS. The tint follows the place: the first picture gets tint 0, the next tint 1, and
    // the remainder wraps round when the tints run out.
    setPhotos((held) =>
      held.length >= MAX_PHOTOS
        ? held
        : [...held, { uri: picked.uri, ...PHOTO_TINTS[held.length % PHOTO_TINTS.length] }],
    );
  };

  // Either part is enough: pictures without words may be posted, and so may words without
  // pictures. Spaces alone do not count.
  const ready = text.trim() !== '' || photos.length > 0;
  // Asks the store directly for the publishing flag, because the value from the last render may
  // lag behind a quick second press.
  const post = () => {
    // The store takes a second publish; one at a time is the composer's rule.
    if (!ready || useFeed.getState().publishing) return;
    // The text goes over untrimmed.
    useFeed.getState().publish(text, photos);
  };
  // One line serves both sources, and a complaint about a picture covers the store's problem until
  // a good pick clears it.
  const line = complaint || problem;

  // Each picture lies over its tint, which shows until the image is drawn. The remove button sits
  // beside the clipped face, not inside it, because it sticks out over the corner and would be cut
  // off. It filters by place, so later photos move up one. The add tile disappears at MAX_PHOTOS
  // and returns after a removal.
  return (
    <Sheet visible={composing} onClose={close} title="New post" height={480} testID="compose">
      <View style={styles.body}>
        <View style={styles.head}>
          <Avatar
            initials={me.initials}
            photo={me.photo}
            from={me.c1}
            to={me.c2}
            size={38}
            circle
            frame={worn && 'frame' in worn ? worn.frame : undefined}
            ring={worn && 'ring' in worn ? worn.ring : undefined}
          />
          <View style={styles.who}>
            <Text style={styles.name} numberOfLines={1}>
              {me.name}
            </Text>
            <Text style={styles.audience}>Everyone can see this</Text>
          </View>
        </View>
        <TextField
          style={styles.input}
          value={text}
          onChangeText={setText}
          placeholder="What is happening?"
          placeholderTextColor={colors.mutedLight}
          multiline
          textAlignVertical="top"
          maxLength={POST_TEXT_MAX}
          accessibilityLabel="Post text"
          testID="compose.input"
        />
        <LimitCount length={text.length} max={POST_TEXT_MAX} testID="compose.left" />
        <View style={styles.photos}>
          {photos.map((photo, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a photo is removed by its place
            <View key={i} style={styles.thumb} testID={`compose.photo.${i}`}>
              <View style={styles.thumbFace}>
                <Gradient
                  colors={[photo.c1, photo.c2]}
                  start={START}
                  end={END}
                  style={StyleSheet.absoluteFill}
                />
                <Image source={{ uri: photo.uri }} resizeMode="cover" style={StyleSheet.absoluteFill} />
              </View>
              <Tappable
                style={styles.remove}
                scaleTo={0.9}
                onPress={() => setPhotos((held) => held.filter((_, at) => at !== i))}
                accessibilityLabel="Remove photo"
                testID={`compose.photo.${i}.remove`}
              >
                <Icon name="close" size={s(11)} color={colors.white} strokeWidth={3} />
              </Tappable>
            </View>
          ))}
          {photos.length < MAX_PHOTOS ? (
            <Tappable
              style={[styles.thumb, styles.add]}
              scaleTo={0.95}
              onPress={() => void addPhoto()}
              accessibilityRole="button"
              accessibilityLabel="Add photo"
              testID="compose.addPhoto"
            >
              <Icon name="image" size={s(22)} color={colors.purple} />
              <Text style={styles.addText}>Photo</Text>
            </Tappable>
          ) : null}
        </View>
        {line ? (
          <Text style={styles.problem} testID="compose.problem">
            {line}
          </Text>
        ) : null}
        {publishing ? (
          <Text style={styles.problem} testID="compose.posting">
            Posting…
          </Text>
        ) : null}
        <View style={styles.fill} />
        <Tappable
          style={styles.postBox}
          scaleTo={0.97}
          disabled={!ready}
          onPress={post}
          accessibilityRole="button"
          testID="compose.post"
        >
          {ready ? (
            <Gradient colors={gradients.brand} start={START} end={END} style={styles.post}>
              <Text style={styles.postText}>Post</Text>
            </Gradient>
          ) : (
            <View style={[styles.post, styles.postOff]}>
              <Text style={styles.postText}>Post</Text>
            </View>
          )}
        </Tappable>
      </View>
    </Sheet>
  );
}

/**
 * The thumb leaves its overflow visible and the inner face does the rounding and clipping, which
 * lets the remove button hang out by 6 units. The fill style takes up the spare height and so
 * holds the Post button at the bottom of the sheet.
 */
const styles = StyleSheet.create({
  body: { flex: 1, minHeight: 0, gap: s(12) },
  head: { flexDirection: 'row', alignItems: 'center', gap: s(10) },
  who: { flex: 1, minWidth: 0, gap: s(3) },
  name: { ...tight, fontFamily: font.body.extra, fontSize: fs(14.5), color: colors.ink },
  audience: { ...tight, fontFamily: font.body.medium, fontSize: fs(11.5), color: colors.muted },
  input: {
    minHeight: s(96),
    maxHeight: s(150),
    padding: s(12),
    borderRadius: radius.lg,
    backgroundColor: colors.canvas,
    fontFamily: font.body.medium,
    fontSize: fs(14.5),
    lineHeight: fs(20),
    color: colors.ink,
  },
  photos: { flexDirection: 'row', gap: s(10) },
  thumb: { width: s(74), height: s(74), borderRadius: radius.lg },
  thumbFace: { ...StyleSheet.absoluteFill, borderRadius: radius.lg, overflow: 'hidden' },
  remove: {
    position: 'absolute',
    top: -s(6),
    right: -s(6),
    width: s(22),
    height: s(22),
    borderRadius: radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.ink,
    borderWidth: 2,
    borderColor: colors.white,
  },
  add: {
    alignItems: 'center',
    justifyContent: 'center',
    gap: s(4),
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: colors.purple,
    backgroundColor: colors.white,
  },
  addText: { ...tight, fontFamily: font.body.bold, fontSize: fs(11.5), color: colors.purple },
  problem: { fontFamily: font.body.bold, fontSize: fs(12.5), color: colors.pinkDeep },
  fill: { flex: 1 },
  postBox: { borderRadius: radius.lg },
  post: { height: s(48), borderRadius: radius.lg, alignItems: 'center', justifyContent: 'center' },
  postOff: { backgroundColor: colors.disabled },
  postText: { ...tight, fontFamily: font.body.extra, fontSize: fs(15), color: colors.white },
});
