// A page for the end-to-end run of room actions until the room screens arrive: it signs in with a
// session the test hands over, joins through the live connection, and calls the room store's
// actions as a room screen's buttons would. It draws the balance, the stage's beans, the guests,
// the lucky bag and the chat so a screenshot shows where the room stands. The test reads it
// through window.__room.
// The session's request wrapper must stand in front of fetch before anything asks the backend.
import '@/shell/roomFeatures';
import '@/core/session';
import { StyleSheet, Text, View } from 'react-native';
import { useShallow } from 'zustand/react/shallow';
import { refreshAccount, useApp } from '@/core/account';
import { DEV_USER_ID } from '@/core/api';
import { useCatalogue } from '@/core/catalogue';
import { restoreSession, SESSION_KEY } from '@/core/session';
import { type LiveStatus, LUCKY_BAG_DELAY_MS, useLive, useRoom } from '@/live';
import { createAppRoot, secureStore } from '@/platform';

export interface RoomView {
  status: LiveStatus;
  problem: string | null;
  diamonds: number;
  chat: string[];
  seatBeans: Record<string, number>;
  guests: string[];
  muted: string[];
  micOff: boolean;
  requests: string[];
  bag: { serverId: string; open: boolean; claimed: string[] } | null;
  bagResult: { outcome: string; share: number } | null;
  /** Remote feeds as "identity source". */
  feeds: string[];
  local: boolean;
}

export interface RoomDoor {
  signIn(token: string, userId: string): Promise<string>;
  join(roomId: string, role: 'host' | 'viewer'): Promise<void>;
  say(text: string): void;
  /** Sends the picked gift; the balance right before and right after the tap. */
  sendGift(): { before: number; after: number; cost: number; toast: string | null };
  dropLuckyBag(people: number, diamonds: number): boolean;
  /** Taps the bag `times` times in one go, as a quick double tap does. */
  claimLuckyBag(times: number): void;
  askSeat(): void;
  answer(accountId: string, accept: boolean): void;
  /** Mutes or unmutes the guest with this account. */
  toggleMute(accountId: string): boolean;
  view(): RoomView;
}

declare global {
  interface Window {
    __room: RoomDoor;
  }
}

// As a room screen does: a bag that drops opens for taps once its countdown has run.
let countingFor: string | null = null;
useRoom.subscribe((s) => {
  const bag = s.luckyBag;
  if (!bag || bag.open || bag.serverId === countingFor) return;
  countingFor = bag.serverId;
  setTimeout(() => useRoom.getState().openLuckyBag(), LUCKY_BAG_DELAY_MS);
});

function lineText(line: {
  user: string;
  text: string;
  entered?: boolean;
  luckyBag?: unknown;
  gift?: unknown;
}) {
  if (line.entered) return `${line.user} joined`;
  if (line.luckyBag) return `${line.user} dropped a lucky bag`;
  if (line.gift) return `${line.user} sent a gift`;
  return `${line.user}: ${line.text}`;
}

function Room() {
  const diamonds = useApp((a) => a.diamonds);
  const status = useLive((s) => s.status);
  const role = useRoom((r) => r.role);
  const stage = useRoom(
    useShallow((r) =>
      [r.host, ...r.onCall].map(
        (m) =>
          `${m.name}${m.accountId ? ` · ${r.seatBeans[m.accountId] ?? 0} beans` : ''}${r.muted.includes(m.short) ? ' · muted' : ''}`,
      ),
    ),
  );
  const requests = useRoom(useShallow((r) => r.requests.map((a) => a.name)));
  const bag = useRoom((r) => r.luckyBag);
  const bagResult = useRoom((r) => r.bagResult);
  const chat = useRoom(useShallow((r) => r.chat.slice(-8)));
  const feeds = useLive(useShallow((s) => s.feeds.map((f) => `${f.identity} ${f.ref.source}`)));

  return (
    <View style={styles.screen}>
      <Text
        style={styles.head}
        testID="room.balance"
      >{`${DEV_USER_ID} (${role}) · ${status} · ${diamonds} diamonds`}</Text>
      {stage.map((row) => (
        <Text key={row} style={styles.line}>{`Stage: ${row}`}</Text>
      ))}
      {requests.length > 0 ? <Text style={styles.line}>{`Asking: ${requests.join(', ')}`}</Text> : null}
      <Text style={styles.line}>{`Feeds: ${feeds.join(', ') || 'none'}`}</Text>
      {bag ? (
        <Text style={styles.bag}>
          {`Lucky bag ${bag.diamonds} for ${bag.people} · ${bag.open ? 'open' : 'closed'} · taken by ${bag.claimed.join(', ') || 'nobody'}`}
        </Text>
      ) : null}
      {bagResult ? (
        <Text style={styles.bag}>{`My share: ${bagResult.share} (${bagResult.outcome})`}</Text>
      ) : null}
      {chat.map((line) => (
        <Text key={line.id} style={styles.line}>
          {lineText(line)}
        </Text>
      ))}
    </View>
  );
}

const room = () => useRoom.getState();

window.__room = {
  async signIn(token, userId) {
    await secureStore.set(SESSION_KEY, JSON.stringify({ token, userId }));
    await restoreSession();
    // As the app starts: the account and the catalogue (gift prices) are held before a room opens.
    await Promise.all([refreshAccount(), useCatalogue.getState().refresh()]);
    return DEV_USER_ID;
  },
  async join(roomId, role) {
    // As a room screen opens: a fresh room store, then the join.
    room().enter(role, 'video');
    await useLive.getState().join(roomId, DEV_USER_ID);
  },
  say: (text) => room().say(text),
  sendGift() {
    const before = useApp.getState().diamonds;
    room().sendGift();
    const after = useApp.getState().diamonds;
    return { before, after, cost: before - after, toast: room().toast };
  },
  dropLuckyBag: (people, diamonds) => room().dropLuckyBag(people, diamonds),
  claimLuckyBag(times) {
    for (let i = 0; i < times; i++) room().claimLuckyBag();
  },
  askSeat: () => room().toggleRequest(),
  answer: (accountId, accept) => room().resolveRequest('', accept, accountId),
  toggleMute(accountId) {
    const guest = room().onCall.find((m) => m.accountId === accountId);
    if (!guest) return false;
    room().toggleMute(guest.short);
    return true;
  },
  view() {
    const r = room();
    const live = useLive.getState();
    return {
      status: live.status,
      problem: live.problem,
      diamonds: useApp.getState().diamonds,
      chat: r.chat.map(lineText),
      seatBeans: { ...r.seatBeans },
      guests: r.onCall.flatMap((m) => m.accountId ?? []),
      muted: r.onCall.filter((m) => r.muted.includes(m.short)).flatMap((m) => m.accountId ?? []),
      micOff: r.micOff,
      requests: r.requests.map((a) => a.accountId),
      bag: r.luckyBag
        ? { serverId: r.luckyBag.serverId, open: r.luckyBag.open, claimed: [...r.luckyBag.claimed] }
        : null,
      bagResult: r.bagResult ? { outcome: r.bagResult.outcome, share: r.bagResult.share } : null,
      feeds: live.feeds.map((f) => `${f.identity} ${f.ref.source}`),
      local: live.local !== null,
    };
  },
};

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#1B1030', paddingTop: 12 },
  head: { color: '#FFD27A', fontSize: 14, fontWeight: '700', paddingHorizontal: 12, paddingBottom: 6 },
  bag: { color: '#FF9DB8', fontSize: 13, paddingHorizontal: 12, paddingTop: 6 },
  line: { color: '#FFF6F0', fontSize: 13, paddingHorizontal: 12, paddingTop: 6 },
});

const el = document.getElementById('root');
if (el) createAppRoot(el).render(<Room />);
