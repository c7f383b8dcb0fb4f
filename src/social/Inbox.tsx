// The Messages tab: one row per direct-message thread, in the message store's order; a tap opens
// the conversation in the sheet at the tab's foot. The root layout keeps the list fresh.
import { memo, useCallback } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { type DmThread, useMessages } from '@/core/messages';
import { Icon, Tappable } from '@/ui';
import { Gradient } from '@/ui/paint';
import { colors, font, fs, gradients, radius, s, shadows, tight } from '@/ui/theme';
import { ChatSheet } from './ChatSheet';
import { PresenceAvatar } from './PresenceAvatar';

/**
 * Looks the store up at the moment of the tap, so nothing here subscribes. Being one function for
 * the whole module, it also never counts as a changed prop for the memoised rows.
 */
const open = (id: string) => useMessages.getState().openThread(id);
/**
 * Keyed by thread id and not by position, so a row follows its thread when the store changes the
 * order. Two threads with the same id would clash.
 */
const keyOf = (t: DmThread) => t.id;

/**
 * The memo compares both props by reference. A change to a thread must therefore arrive as a new
 * thread object; altering the old one in place would leave its row as it was.
 */
const ThreadRow = memo(function ThreadRow({
  thread,
  onOpen,
}: {
  thread: DmThread;
  onOpen: (id: string) => void;
}) {
  // The stem for every test id in the row: thread `u_b` gives `inbox.thread.u_b`, its count adds
  // `.unread`, and the avatar adds `.live` or `.online` to the same stem.
  const place = `inbox.thread.${thread.id}`;
  // An unread count above zero does two things: it makes the last message bold and dark, and it
  // shows the pill with the plain number, so 12 reads "12". At zero the pill is left out
  // altogether.
  return (
    <Tappable
      style={styles.row}
      scaleTo={0.98}
      onPress={() => onOpen(thread.id)}
      accessibilityRole="button"
      accessibilityLabel={`Messages with ${thread.name}`}
      testID={place}
    >
      <PresenceAvatar
        initials={thread.initials}
        photo={thread.avatar}
        c1={thread.c1}
        c2={thread.c2}
        live={thread.live}
        lastSeen={thread.lastSeen}
        size={46}
        testID={place}
      />
      <View style={styles.words}>
        <View style={styles.top}>
          <Text style={styles.name} numberOfLines={1}>
            {thread.name}
          </Text>
          <Text style={styles.time}>{thread.time}</Text>
        </View>
        <View style={styles.bottom}>
          <Text style={[styles.last, thread.unread > 0 ? styles.lastUnread : null]} numberOfLines={1}>
            {thread.message}
          </Text>
          {thread.unread > 0 ? (
            <View style={styles.pill} testID={`${place}.unread`}>
              <Text style={styles.pillText}>{thread.unread}</Text>
            </View>
          ) : null}
        </View>
      </View>
    </Tappable>
  );
});

/**
 * Shown whenever the thread array is empty, which includes the time before the first threads have
 * come; there is no separate loading state.
 */
function Empty() {
  return (
    <View style={styles.empty} testID="inbox.empty">
      <Gradient colors={gradients.brand} start={START} end={END} style={styles.emptyMark}>
        <Icon name="chat" size={s(30)} color={colors.white} />
      </Gradient>
      <Text style={styles.emptyTitle}>No messages yet</Text>
      <Text style={styles.emptyLine}>
        Follow a host, or say something in a live — conversations you start land here.
      </Text>
    </View>
  );
}

export function Inbox() {
  const insets = useSafeAreaInsets();
  // Selects the array alone, so changes elsewhere in the store do not redraw the list through this
  // line.
  const threads = useMessages((m) => m.threads);
  // The dependency list can stay empty because `open` belongs to the module and the thread comes
  // in as an argument.
  const renderItem = useCallback<ListRenderItem<DmThread>>(
    ({ item }) => <ThreadRow thread={item} onOpen={open} />,
    [],
  );
  // The chat sheet stands outside the choice between empty state and list, so it stays mounted
  // when the first thread arrives or the last one goes.
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="inbox">
      <Text style={styles.title} accessibilityRole="header">
        Messages
      </Text>
      {threads.length === 0 ? (
        <Empty />
      ) : (
        <FlatList
          data={threads}
          keyExtractor={keyOf}
          renderItem={renderItem}
          style={styles.list}
          contentContainerStyle={styles.listBody}
          showsVerticalScrollIndicator={false}
          testID="inbox.list"
        />
      )}
      <ChatSheet />
    </View>
  );
}

/**
 * Declared below `Empty`, which uses it, but read only when that component draws, by which time
 * the whole module has run. Kept out of the component so each drawing passes the same object.
 */
const START = { x: 0.15, y: 0 };
const END = { x: 0.85, y: 1 };

/**
 * In a row, `words` may shrink to nothing, so long texts are cut instead of pushing the row wider;
 * `name` and `last` take the free width and hold the time and the pill at the right edge.
 * `lastUnread` must follow `last` in the style array to override its font and colour. The bottom
 * padding of 60 in `empty` lifts the centred content by half of that, 30.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.cream },
  title: {
    ...tight,
    fontFamily: font.display.extra,
    fontSize: fs(26),
    color: colors.ink,
    paddingHorizontal: s(20),
    paddingTop: s(16),
    paddingBottom: s(12),
  },
  list: { flex: 1 },
  listBody: { paddingHorizontal: s(12), paddingBottom: s(24), gap: s(4) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(12),
    paddingHorizontal: s(10),
    paddingVertical: s(11),
    borderRadius: radius.lg,
    backgroundColor: colors.white,
    boxShadow: [shadows.tile],
  },
  words: { flex: 1, minWidth: 0, gap: s(5) },
  top: { flexDirection: 'row', alignItems: 'center', gap: s(8) },
  name: { ...tight, flex: 1, fontFamily: font.body.extra, fontSize: fs(15), color: colors.ink },
  time: { ...tight, fontFamily: font.body.medium, fontSize: fs(11.5), color: colors.mutedLight },
  bottom: { flexDirection: 'row', alignItems: 'center', gap: s(8) },
  last: { ...tight, flex: 1, fontFamily: font.body.medium, fontSize: fs(13), color: colors.muted },
  lastUnread: { fontFamily: font.body.bold, color: colors.ink },
  pill: {
    minWidth: s(20),
    height: s(20),
    paddingHorizontal: s(6),
    borderRadius: radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.pink,
  },
  pillText: { ...tight, fontFamily: font.body.extra, fontSize: fs(11), color: colors.white },
  empty: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: s(44),
    paddingBottom: s(60),
  },
  emptyMark: {
    width: s(72),
    height: s(72),
    borderRadius: radius.x2,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: s(18),
    boxShadow: [shadows.brandMark],
  },
  emptyTitle: { ...tight, fontFamily: font.display.extra, fontSize: fs(20), color: colors.ink },
  emptyLine: {
    marginTop: s(8),
    textAlign: 'center',
    fontFamily: font.body.medium,
    fontSize: fs(13.5),
    lineHeight: fs(20),
    color: colors.muted,
  },
});
