// The comments of the post the feed store has open, and a field to add one.
import { memo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { COMMENT_TEXT_MAX } from '@/protocol/limits';
import { Avatar, LimitCount, Sheet, Tappable } from '@/ui';
import { TextField } from '@/ui/controls/TextField';
import { colors, font, fs, radius, s, tight } from '@/ui/theme';
import { composerStyles, SendButton } from '../SendButton';
import { type FeedComment, useFeed } from './useFeed';

/**
 * The post itself is no prop: the sheet takes it from the feed store, and leaves opening a profile
 * to its owner.
 */
export interface CommentsSheetProps {
  /** The commenter's id, or their name when the record has no id. */
  onOpenProfile: (target: string) => void;
}

/**
 * Undefined stands for no open post and gives the plain word. A post without comments reads "0
 * comments", and 1 is the one singular case.
 */
export function commentsTitle(count: number | undefined): string {
  if (count === undefined) return 'Comments';
  return count === 1 ? '1 comment' : `${count} comments`;
}

/**
 * Reads the store at the moment of the call, so it needs no subscription and can live outside the
 * component with a constant identity.
 */
const close = () => useFeed.getState().openComments(null);

/**
 * Memoised because the sheet renders again at each keystroke in the field below; a row whose
 * comment and onOpenProfile are unchanged is then left alone.
 */
const CommentRow = memo(function CommentRow({
  comment,
  onOpenProfile,
}: {
  comment: FeedComment;
  onOpenProfile: (target: string) => void;
}) {
  const { author } = comment;
  // Only the avatar opens the profile, not the bubble. An empty author id falls through to the
  // name, so the receiver of onOpenProfile must accept either.
  return (
    <View style={styles.row} testID={`comments.row.${comment.id}`}>
      <Tappable
        onPress={() => onOpenProfile(author.id || author.name)}
        scaleTo={0.94}
        accessibilityLabel={author.name}
        testID={`comments.avatar.${comment.id}`}
      >
        <Avatar
          initials={author.initials}
          photo={author.photo}
          from={author.c1}
          to={author.c2}
          size={34}
          circle
        />
      </Tappable>
      <View style={styles.bubble}>
        <View style={styles.bubbleHead}>
          <Text style={styles.author} numberOfLines={1}>
            {author.name}
          </Text>
          <Text style={styles.at}>{comment.at}</Text>
        </View>
        <Text style={styles.text}>{comment.text}</Text>
      </View>
    </View>
  );
});

/**
 * Joins two kinds of state: the open post and the problem line live in the feed store, while the
 * unsent text lives here.
 */
export function CommentsSheet({ onOpenProfile }: CommentsSheetProps) {
  // Looks for the id in posts first and in others after that. An id found in neither gives
  // undefined, the same as no id at all, and the sheet is then hidden.
  const post = useFeed((f) =>
    f.reading === null
      ? undefined
      : (f.posts.find((p) => p.id === f.reading) ?? f.others.find((p) => p.id === f.reading)),
  );
  const problem = useFeed((f) => f.problem);
  const [text, setText] = useState('');
  // A field holding nothing but spaces or line breaks does not light the button.
  const ready = post !== undefined && text.trim() !== '';

  // Reached from the send button and from the keyboard's send key. The key knows nothing of the
  // button's disabled state, so the conditions are checked again here.
  const submit = () => {
    if (!post || text.trim() === '') return;
    // Kept aside because the field is cleared before the answer comes, and a failed comment has to
    // be put back. The text goes out as typed; trim serves the test for emptiness alone.
    const sent = text;
    setText('');
    // A comment that did not go up comes back to the field, unless something new was typed meanwhile.
    void useFeed
      .getState()
      .comment(post.id, sent)
      .then((ok) => {
        // The updater form sees the field as it is when the answer arrives, not as it was at
        // sending. After a failed "hi", an empty field gets "hi" back, while a field already
        // holding "yo" keeps "yo".
        if (!ok) setText((now) => (now === '' ? sent : now));
      });
  };

  // The counter and the field share COMMENT_TEXT_MAX, so the count and the point where typing
  // stops agree. The submit behaviour sends without taking the focus away, which keeps the
  // keyboard up for another comment.
  return (
    <Sheet
      visible={post !== undefined}
      onClose={close}
      title={commentsTitle(post?.comments.length)}
      height={520}
      testID="comments"
    >
      <View style={styles.body}>
        <ScrollView style={styles.list} contentContainerStyle={styles.listBody}>
          {post && post.comments.length > 0 ? (
            post.comments.map((c) => <CommentRow key={c.id} comment={c} onOpenProfile={onOpenProfile} />)
          ) : (
            <Text style={styles.none}>Nobody has said anything yet</Text>
          )}
        </ScrollView>
        {problem ? (
          <Text style={styles.problem} testID="comments.problem">
            {problem}
          </Text>
        ) : null}
        <LimitCount length={text.length} max={COMMENT_TEXT_MAX} testID="comments.left" />
        <View style={composerStyles.row}>
          <TextField
            style={composerStyles.input}
            value={text}
            onChangeText={setText}
            placeholder="Say something"
            placeholderTextColor={colors.mutedLight}
            returnKeyType="send"
            submitBehavior="submit"
            onSubmitEditing={submit}
            maxLength={COMMENT_TEXT_MAX}
            accessibilityLabel="Comment"
            testID="comments.input"
          />
          <SendButton lit={ready} disabled={!ready} onPress={submit} testID="comments.send" />
        </View>
      </View>
    </Sheet>
  );
}

/**
 * The author's name may shrink and the time may not, so a long name is cut before it can push the
 * time out of the bubble.
 */
const styles = StyleSheet.create({
  body: { flex: 1, minHeight: 0 },
  list: { flex: 1 },
  listBody: { paddingVertical: s(6), gap: s(12) },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: s(10) },
  bubble: {
    flex: 1,
    minWidth: 0,
    paddingHorizontal: s(12),
    paddingVertical: s(9),
    borderRadius: radius.lg,
    borderTopLeftRadius: s(6),
    backgroundColor: colors.canvas,
    gap: s(4),
  },
  bubbleHead: { flexDirection: 'row', alignItems: 'center', gap: s(8) },
  author: { ...tight, flexShrink: 1, fontFamily: font.body.extra, fontSize: fs(12.5), color: colors.ink },
  at: { ...tight, fontFamily: font.body.medium, fontSize: fs(10.5), color: colors.faint },
  text: { fontFamily: font.body.medium, fontSize: fs(13.5), lineHeight: fs(19), color: colors.ink },
  none: {
    marginTop: s(40),
    textAlign: 'center',
    fontFamily: font.body.medium,
    fontSize: fs(13.5),
    color: colors.mutedLight,
  },
  problem: { marginTop: s(6), fontFamily: font.body.bold, fontSize: fs(12.5), color: colors.pinkDeep },
});
