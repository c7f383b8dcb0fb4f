// The direct-message conversation of whichever thread the message store holds open.
import { memo, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useApp } from '@/core/account';
import {
  activeLabel,
  type DmMessage,
  type DmThread,
  isOnline,
  useDmCost,
  useMessages,
} from '@/core/messages';
import { DM_TEXT_MAX } from '@/protocol/limits';
import { Icon, LimitCount, Sheet } from '@/ui';
import { TextField } from '@/ui/controls/TextField';
import { after, every } from '@/ui/scheduler';
import { colors, font, fs, pastel, s, tight } from '@/ui/theme';
import { DmLiveCard } from './DmLiveCard';
import { PresenceAvatar } from './PresenceAvatar';
import { composerStyles, SendButton } from './SendButton';

/**
 * Milliseconds between two reads of the open thread. Exported so that the tests can advance their
 * clock by whole periods.
 */
export const REFRESH_MS = 4000;
/**
 * Milliseconds between a change and the jump to the end. Scrolling straight away could use the
 * height from before the new rows were laid out.
 */
const SCROLL_WAIT_MS = 60;

/**
 * Clearing the open id leaves `thread` undefined in `ChatSheet`, which hides the sheet and stops
 * the refresh. Being a module constant, it keeps one identity across renders, and both the sheet
 * and the live cards use it.
 */
const close = () => useMessages.getState().openThread(null);

/** The composer's placeholder: the last failure, else the price of a message or the shortfall. */
export function chatPrompt(problem: string | null, diamonds: number, cost: number): string {
  // A failure wins even when the balance is too low. Null and an empty string both count as no
  // failure.
  if (problem) return problem;
  // A balance equal to the price is enough: at a price of 20, 20 diamonds show the price and 19
  // show the shortfall.
  return diamonds >= cost ? `Message · ${cost} diamonds` : 'Not enough diamonds';
}

/**
 * Needs text beyond whitespace, a balance of at least the price, and no send in progress. At a
 * price of 20 with 20 diamonds, "hi" passes, while "   " does not, nor does "hi" during a send.
 */
export function canSend(text: string, diamonds: number, cost: number, sending: boolean): boolean {
  return text.trim() !== '' && diamonds >= cost && !sending;
}

/**
 * Memoised because the sheet renders again at each keystroke, and rows whose message object is
 * unchanged can then be skipped. A message carrying a live is drawn as a card instead of a bubble,
 * so its `text` is not shown. Opening that card closes the conversation through `close`.
 */
const MessageItem = memo(function MessageItem({ message }: { message: DmMessage }) {
  const side = message.mine ? styles.mine : styles.theirs;
  return (
    <View style={[styles.item, side]}>
      {message.live ? (
        <DmLiveCard live={message.live} onOpen={close} />
      ) : (
        <View style={[styles.bubble, message.mine ? styles.bubbleMine : styles.bubbleTheirs]}>
          <Text style={[styles.text, message.mine ? styles.textMine : null]}>{message.text}</Text>
        </View>
      )}
      <Text style={styles.at}>{message.at}</Text>
    </View>
  );
});

/** A conversation not begun yet: who it will be with, in place of a blank list. */
function NoMessages({ name }: { name: string }) {
  // "Sara Ali" gives "Sara". Trimming first keeps a leading space from producing an empty first
  // part, and a name made of spaces falls back to the name as it stands.
  const first = name.trim().split(' ')[0] || name;
  return (
    <View style={styles.empty} testID="chat.empty">
      <Icon name="chat" size={s(28)} color={colors.purple} />
      <Text style={styles.emptyTitle}>No messages yet</Text>
      <Text style={styles.emptyText}>{`Say hello to ${first}.`}</Text>
    </View>
  );
}

/** Who the conversation is with, and whether they are live, around, or when they last were. */
function Head({ thread }: { thread: DmThread }) {
  const { live, lastSeen } = thread;
  // Live outranks the last-seen time. Without a label the line holds a single space, so the row
  // keeps its height and the name does not shift. The online colour below likewise applies only
  // when the person is not live.
  const line = live ? 'Live right now' : (activeLabel(lastSeen) ?? ' ');
  return (
    <View style={styles.head}>
      <PresenceAvatar
        initials={thread.initials}
        photo={thread.avatar}
        c1={thread.c1}
        c2={thread.c2}
        live={live}
        lastSeen={lastSeen}
        size={44}
        circle
        testID="chat.avatar"
      />
      <View style={styles.who}>
        <Text style={styles.name} numberOfLines={1} testID="chat.name">
          {thread.name}
        </Text>
        <Text
          style={[styles.active, !live && isOnline(lastSeen) ? styles.activeOn : null]}
          numberOfLines={1}
          testID="chat.active"
        >
          {line}
        </Text>
      </View>
    </View>
  );
}

/** The conversation of the thread the message store holds open; hidden while none is shown. */
export function ChatSheet() {
  const open = useMessages((m) => m.open);
  // An open id with no matching thread gives undefined, and the sheet then stays hidden. `find`
  // returns the stored object itself, so this selector causes a render when that object is
  // replaced, not at each store update.
  const thread = useMessages((m) => (m.open === null ? undefined : m.threads.find((t) => t.id === m.open)));
  const problem = useMessages((m) => m.problem);
  const diamonds = useApp((a) => a.diamonds);
  const cost = useDmCost();
  const [text, setText] = useState('');
  const [sending, setSending] = useState(false);
  // Backs up `sending`, which changes only with the next render. Two Enter presses in a row can
  // run the same `submit` closure and both see `sending` as false, whereas the ref is already true
  // for the second.
  const busy = useRef(false);
  const list = useRef<ScrollView>(null);

  useEffect(() => {
    if (open === null) return;
    // The return value of `every` serves as the effect's cleanup, so closing or switching threads
    // stops the old timer. The first refresh comes after one full period. Depending on `open`
    // alone keeps typing and incoming messages from restarting the wait.
    return every(REFRESH_MS, () => void useMessages.getState().refreshOpen());
  }, [open]);

  // Falls to 0 without a thread. The effect below hands the canceller from `after` back as its
  // cleanup, so a second change within 60 ms drops the pending jump and starts a new wait.
  const count = thread?.messages.length ?? 0;
  // biome-ignore lint/correctness/useExhaustiveDependencies: each of these changes brings the list back to its end
  useEffect(
    () => after(SCROLL_WAIT_MS, () => list.current?.scrollToEnd({ animated: false })),
    [open, count, thread],
  );

  const submit = async () => {
    // The check and the assignment below it run before any await, so a second call cannot slip in
    // between.
    if (!thread || busy.current) return;
    busy.current = true;
    setSending(true);
    // The text goes out as typed, without trimming, and the field keeps it until the result is
    // known.
    const sent = await useMessages.getState().send(thread.id, text);
    busy.current = false;
    setSending(false);
    // After a failure the text stays for another try. It also hides the placeholder, which is why
    // the problem then gets its own line above the composer.
    if (sent) setText('');
  };

  const ready = canSend(text, diamonds, cost, sending);
  // Leaves `sending` out. During a send the button is therefore lit and disabled together, while
  // blank text or a low balance makes it unlit and disabled.
  const lit = text.trim() !== '' && diamonds >= cost;

  // The sheet itself stays mounted and only its visibility changes, while the contents exist only
  // with a thread. The field and the counter share `DM_TEXT_MAX`, so the count refers to the limit
  // that typing obeys. `submitBehavior="submit"` keeps the field focused after Enter, ready for
  // the next message.
  return (
    <Sheet visible={thread !== undefined} onClose={close} height={560} testID="chat">
      {thread ? (
        <View style={styles.body}>
          <Head thread={thread} />
          <ScrollView ref={list} style={styles.list} contentContainerStyle={styles.listBody}>
            {/* A thread from the list has a last message even before its messages are read. */}
            {thread.messages.length === 0 && thread.message === '' ? (
              <NoMessages name={thread.name} />
            ) : (
              thread.messages.map((m) => <MessageItem key={m.id} message={m} />)
            )}
          </ScrollView>
          {problem && text !== '' ? (
            // The placeholder says it too, but a kept text hides the placeholder.
            <Text style={styles.problem} testID="chat.problem">
              {problem}
            </Text>
          ) : null}
          <LimitCount length={text.length} max={DM_TEXT_MAX} testID="chat.left" />
          <View style={composerStyles.row}>
            <TextField
              style={composerStyles.input}
              value={text}
              onChangeText={setText}
              placeholder={chatPrompt(problem, diamonds, cost)}
              placeholderTextColor={problem ? colors.pinkDeep : colors.mutedLight}
              returnKeyType="send"
              submitBehavior="submit"
              onSubmitEditing={() => void submit()}
              maxLength={DM_TEXT_MAX}
              accessibilityLabel="Message"
              testID="chat.input"
            />
            <SendButton lit={lit} disabled={!ready} onPress={() => void submit()} testID="chat.send" />
          </View>
        </View>
      ) : null}
    </Sheet>
  );
}

/**
 * `minHeight: 0` lets the body shrink inside the sheet so that the list scrolls. `flexGrow: 1` on
 * the list's content gives the empty state the full height to centre itself in. The bubble
 * variants come after `bubble` in the style array, so their one tighter corner overrides its
 * radius.
 */
const styles = StyleSheet.create({
  body: { flex: 1, minHeight: 0 },
  problem: {
    ...tight,
    fontFamily: font.body.semi,
    fontSize: fs(12.5),
    color: pastel.red.fg,
    paddingHorizontal: s(4),
    paddingBottom: s(6),
  },
  head: { flexDirection: 'row', alignItems: 'center', gap: s(12), paddingBottom: s(12) },
  who: { flex: 1, minWidth: 0 },
  name: { ...tight, fontFamily: font.display.extra, fontSize: fs(16), color: colors.ink },
  active: { ...tight, fontFamily: font.body.medium, fontSize: fs(12), color: colors.muted, marginTop: s(3) },
  activeOn: { color: pastel.green.fg },
  list: { flex: 1 },
  listBody: { flexGrow: 1, paddingVertical: s(6), gap: s(10) },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: s(6) },
  emptyTitle: {
    ...tight,
    marginTop: s(4),
    fontFamily: font.display.extra,
    fontSize: fs(15),
    color: colors.ink,
  },
  emptyText: { ...tight, fontFamily: font.body.medium, fontSize: fs(13), color: colors.muted },
  item: { maxWidth: '82%', gap: s(3) },
  mine: { alignSelf: 'flex-end', alignItems: 'flex-end' },
  theirs: { alignSelf: 'flex-start', alignItems: 'flex-start' },
  bubble: { paddingHorizontal: s(13), paddingVertical: s(9), borderRadius: s(18) },
  bubbleMine: { backgroundColor: colors.violet, borderBottomRightRadius: s(6) },
  bubbleTheirs: { backgroundColor: colors.cream, borderTopLeftRadius: s(6) },
  text: { fontFamily: font.body.medium, fontSize: fs(14), color: colors.ink },
  textMine: { color: colors.white },
  at: { ...tight, fontFamily: font.body.medium, fontSize: fs(10.5), color: colors.faint },
});
