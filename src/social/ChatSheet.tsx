// The direct-message conversation of whichever thread the message store holds open.
import { memo, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useApp } from '@/core/account';
import type { DmLive } from '@/core/api';
import { type DmMessage, useDmCost, useMessages } from '@/core/messages';
import { router } from '@/core/router';
import { useRoom } from '@/live';
import { Avatar, Icon, Sheet, Tappable } from '@/ui';
import { TextField } from '@/ui/controls/TextField';
import { Gradient } from '@/ui/paint';
import { after, every } from '@/ui/scheduler';
import { colors, font, fs, gradients, radius, s, tight } from '@/ui/theme';

export const REFRESH_MS = 4000;
const SCROLL_WAIT_MS = 60;

const close = () => useMessages.getState().openThread(null);

/** The composer's placeholder: the last failure, else the price of a message or the shortfall. */
export function chatPrompt(problem: string | null, diamonds: number, cost: number): string {
  if (problem) return problem;
  return diamonds >= cost ? `Message · ${cost} diamonds` : 'Not enough diamonds';
}

export function canSend(text: string, diamonds: number, cost: number, sending: boolean): boolean {
  return text.trim() !== '' && diamonds >= cost && !sending;
}

function LiveCard({ live, onOpen }: { live: DmLive; onOpen: () => void }) {
  const inRoom = useRoom((r) => r.live);
  const enabled = live.on && !inRoom;
  let line = 'This live has ended';
  if (live.on) line = inRoom ? 'Leave this live to watch it' : live.title;
  return (
    <Tappable
      style={styles.card}
      disabled={!enabled}
      onPress={() => {
        onOpen();
        router.push(`/l/${encodeURIComponent(live.id)}`);
      }}
      accessibilityLabel={`${live.hostName}'s live`}
      testID={`chat.live.${live.id}`}
    >
      <Avatar initials={live.initials} photo={live.hostAvatar} from={live.c1} to={live.c2} size={40} circle />
      <View style={styles.cardWords}>
        <Text style={styles.cardTitle} numberOfLines={1}>
          {`${live.hostName}'s live`}
        </Text>
        <Text style={styles.cardLine} numberOfLines={1}>
          {line}
        </Text>
      </View>
      {live.on ? (
        <View style={[styles.watch, enabled ? null : styles.dimmed]}>
          <Icon name={live.kind === 'audio' ? 'mic' : 'camera'} size={s(12)} color={colors.white} />
          <Text style={styles.watchLabel}>Watch</Text>
        </View>
      ) : null}
    </Tappable>
  );
}

const MessageItem = memo(function MessageItem({ message }: { message: DmMessage }) {
  const side = message.mine ? styles.mine : styles.theirs;
  return (
    <View style={[styles.item, side]}>
      {message.live ? (
        <LiveCard live={message.live} onOpen={close} />
      ) : (
        <View style={[styles.bubble, message.mine ? styles.bubbleMine : styles.bubbleTheirs]}>
          <Text style={[styles.text, message.mine ? styles.textMine : null]}>{message.text}</Text>
        </View>
      )}
      <Text style={styles.at}>{message.at}</Text>
    </View>
  );
});

export function ChatSheet() {
  const open = useMessages((m) => m.open);
  const thread = useMessages((m) => (m.open === null ? undefined : m.threads.find((t) => t.id === m.open)));
  const problem = useMessages((m) => m.problem);
  const diamonds = useApp((a) => a.diamonds);
  const cost = useDmCost();
  const [text, setText] = useState('');
  const [sending, setSending] = useState(false);
  const busy = useRef(false);
  const list = useRef<ScrollView>(null);

  useEffect(() => {
    if (open === null) return;
    return every(REFRESH_MS, () => void useMessages.getState().refreshOpen());
  }, [open]);

  const count = thread?.messages.length ?? 0;
  // biome-ignore lint/correctness/useExhaustiveDependencies: each of these changes brings the list back to its end
  useEffect(
    () => after(SCROLL_WAIT_MS, () => list.current?.scrollToEnd({ animated: false })),
    [open, count, thread],
  );

  const submit = async () => {
    if (!thread || busy.current) return;
    busy.current = true;
    setSending(true);
    const sent = await useMessages.getState().send(thread.id, text);
    busy.current = false;
    setSending(false);
    if (sent) setText('');
  };

  const ready = canSend(text, diamonds, cost, sending);
  const lit = text.trim() !== '' && diamonds >= cost;

  return (
    <Sheet visible={thread !== undefined} onClose={close} height={560} testID="chat">
      {thread ? (
        <View style={styles.body}>
          <View style={styles.head}>
            <Avatar
              initials={thread.initials}
              photo={thread.avatar}
              from={thread.c1}
              to={thread.c2}
              size={44}
              circle
            />
            <View style={styles.who}>
              <Text style={styles.name} numberOfLines={1}>
                {thread.name}
              </Text>
              <Text style={styles.active} numberOfLines={1}>
                {thread.live ? 'Live right now' : ' '}
              </Text>
            </View>
          </View>
          <ScrollView ref={list} style={styles.list} contentContainerStyle={styles.listBody}>
            {thread.messages.map((m) => (
              <MessageItem key={m.id} message={m} />
            ))}
          </ScrollView>
          <View style={styles.composer}>
            <TextField
              style={styles.input}
              value={text}
              onChangeText={setText}
              placeholder={chatPrompt(problem, diamonds, cost)}
              placeholderTextColor={problem ? colors.pinkDeep : colors.mutedLight}
              returnKeyType="send"
              submitBehavior="submit"
              onSubmitEditing={() => void submit()}
              accessibilityLabel="Message"
              testID="chat.input"
            />
            <Tappable
              disabled={!ready}
              onPress={() => void submit()}
              accessibilityLabel="Send"
              testID="chat.send"
              style={styles.sendBox}
            >
              {lit ? (
                <Gradient colors={gradients.brand} style={styles.send}>
                  <Icon name="chevronRight" size={s(18)} color={colors.white} strokeWidth={2.5} />
                </Gradient>
              ) : (
                <View style={[styles.send, styles.sendOff]}>
                  <Icon name="chevronRight" size={s(18)} color={colors.white} strokeWidth={2.5} />
                </View>
              )}
            </Tappable>
          </View>
        </View>
      ) : null}
    </Sheet>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, minHeight: 0 },
  head: { flexDirection: 'row', alignItems: 'center', gap: s(12), paddingBottom: s(12) },
  who: { flex: 1, minWidth: 0 },
  name: { ...tight, fontFamily: font.display.extra, fontSize: fs(16), color: colors.ink },
  active: { ...tight, fontFamily: font.body.medium, fontSize: fs(12), color: colors.muted, marginTop: s(2) },
  list: { flex: 1 },
  listBody: { paddingVertical: s(6), gap: s(10) },
  item: { maxWidth: '82%', gap: s(3) },
  mine: { alignSelf: 'flex-end', alignItems: 'flex-end' },
  theirs: { alignSelf: 'flex-start', alignItems: 'flex-start' },
  bubble: { paddingHorizontal: s(13), paddingVertical: s(9), borderRadius: s(18) },
  bubbleMine: { backgroundColor: colors.violet, borderBottomRightRadius: s(6) },
  bubbleTheirs: { backgroundColor: colors.cream, borderTopLeftRadius: s(6) },
  text: { fontFamily: font.body.medium, fontSize: fs(14), color: colors.ink },
  textMine: { color: colors.white },
  at: { ...tight, fontFamily: font.body.medium, fontSize: fs(10.5), color: colors.faint },
  card: {
    width: s(250),
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(10),
    padding: s(10),
    borderRadius: radius.lg,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.line,
  },
  cardWords: { flex: 1, minWidth: 0 },
  cardTitle: { ...tight, fontFamily: font.body.extra, fontSize: fs(13), color: colors.ink },
  cardLine: {
    ...tight,
    fontFamily: font.body.medium,
    fontSize: fs(11.5),
    color: colors.muted,
    marginTop: s(2),
  },
  watch: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(4),
    paddingHorizontal: s(10),
    paddingVertical: s(6),
    borderRadius: radius.pill,
    backgroundColor: colors.pink,
  },
  dimmed: { opacity: 0.45 },
  watchLabel: { ...tight, fontFamily: font.body.extra, fontSize: fs(11.5), color: colors.white },
  composer: { flexDirection: 'row', alignItems: 'center', gap: s(10), paddingTop: s(10) },
  input: {
    flex: 1,
    height: s(44),
    paddingHorizontal: s(16),
    borderRadius: radius.pill,
    backgroundColor: colors.canvas,
    fontFamily: font.body.medium,
    fontSize: fs(14),
    color: colors.ink,
  },
  sendBox: { borderRadius: radius.lg },
  send: {
    width: s(44),
    height: s(44),
    borderRadius: radius.lg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sendOff: { backgroundColor: '#C9C2D2' },
});
