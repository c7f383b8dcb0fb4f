// The chat feed over a room's dark stage, for the end-to-end check and the packet benchmark. The
// test drives it through `window.__chat`: sample lines of every kind, single lines, and a timed
// replay of room packets whose frames it measures.
import '@/shell/roomFeatures';
import { flushSync } from 'react-dom';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { setMe } from '@/core/api';
import {
  CHAT_LINES,
  type ChatLineBag,
  flushRoomPackets,
  parsePacket,
  queueRoomPacket,
  type RoomStorePacket,
  useRoom,
} from '@/live';
import { createAppRoot, fonts } from '@/platform';
import { CHAT_ROW_GAP, CHAT_ROW_HEIGHT, ChatFeed, ChatRow } from '@/screens';
import { Gradient } from '@/ui/paint';
import { s } from '@/ui/theme';
import { drawsOf, type Fiber, percentile } from './measure';

/**
 * Times are in milliseconds, rounded to two decimals. Only frames that delivered packets are
 * counted, so idle frames do not pull the percentiles down.
 */
export interface BenchResult {
  frames: number;
  packets: number;
  /** Script work: parse, store update, render and commit. */
  p50: number;
  p95: number;
  max: number;
  /** The same with the browser's style and layout of the frame. */
  layoutP50: number;
  layoutP95: number;
  lines: number;
  /** All the frames' script work together. */
  scriptMs: number;
  rowRenders: number;
  /**
   * 1 means each new line was drawn once; more means rows were drawn again as others arrived. It
   * is 0 when the replay brought no lines.
   */
  rendersPerLine: number;
}

export interface ChatDoor {
  ready: boolean;
  /** Lines of every kind, as a room shows them. */
  fill(): void;
  say(text: string, from?: string): void;
  openedBags(): ChatLineBag[];
  replay(seconds: number, rate: number): Promise<BenchResult>;
}

declare global {
  interface Window {
    __chat: ChatDoor;
    __onCommit?: (root: { current: Fiber }) => void;
  }
}

const HOST = {
  accountId: 'u_host',
  short: 'Tasnim',
  name: 'Tasnim Rahman',
  initials: 'TR',
  c1: '#FF9EC0',
  c2: '#A44BFF',
  level: 30,
};
const PEOPLE = ['Rohan Mehta', 'Ananya Iyer', 'Zain Qureshi', 'Priya Sharma', 'Kabir Das', 'Hira Malik'];
const TEXTS = [
  'hello everyone',
  'what a voice @Tasnim',
  'sending love from Dhaka',
  'play the next one please',
  'this live is on fire tonight, the whole room is singing along',
  '@Rohan you are late again',
];

let serial = 0;
const encoder = new TextEncoder();
/**
 * Packets are turned into bytes, so a replay pays for decoding and parsing as part of the measured
 * work.
 */
const wire = (packet: object) => encoder.encode(JSON.stringify(packet));

/**
 * Only queues: nothing reaches the store until flushRoomPackets runs. Packets that do not parse
 * are dropped, and so are the pk and catalogue kinds, which the cast below relies on being gone.
 */
function deliver(packet: object) {
  const parsed = parsePacket(wire(packet), 'ruvo', null);
  if (parsed && parsed.type !== 'pk' && parsed.type !== 'catalogue')
    queueRoomPacket(parsed as RoomStorePacket);
}

/**
 * The same n gives the same packet, so runs can be compared. For n = 14 that is Zain Qureshi as
 * u_zain with the third text at level 19, with a VIP badge as 14 divides by 7, and no bullet as it
 * does not divide by 12.
 */
function chatOf(n: number) {
  const name = PEOPLE[n % PEOPLE.length];
  return {
    type: 'chat',
    id: `c${n}`,
    from: { name, id: `u_${name.split(' ')[0].toLowerCase()}` },
    text: TEXTS[n % TEXTS.length],
    badges: { host: false, level: 5 + (n % 60), ...(n % 7 === 0 ? { vip: 'VIP' } : {}) },
    bullet: n % 12 === 0,
  };
}

/** The n-th packet of the replay: chat, gifts, entries and seat changes in a steady mix. */
function packetFor(n: number): object {
  // Every 25 packets hold 15 chats, 4 gifts, 3 entries and 3 room changes.
  const slot = n % 25;
  if (slot < 15) return chatOf(n);
  if (slot < 19) {
    return {
      type: 'gift',
      giftId: 'g_rose',
      gift: ['Rose', 'Crown', 'Rocket'][n % 3],
      from: { name: PEOPLE[n % PEOPLE.length] },
      badges: { host: false, level: 12 },
      quantity: [1, 10, 99][n % 3],
      each: 10,
      toIds: ['u_host'],
      to: ['Tasnim Rahman'],
    };
  }
  if (slot < 22)
    return { type: 'entered', userId: `u_guest${n}`, name: `Guest ${n}`, badges: { host: false, level: 3 } };
  // Slots 22 to 24 land here, and the remainder by 4 picks the change. Packet 22 withdraws an ask,
  // 23 sends muted false and 24 sets 14 seats, so the kinds vary from one round to the next.
  switch (n % 4) {
    case 0:
      return { type: 'seats-count', count: 8 + (n % 9) };
    case 1:
      return {
        type: 'seat-ask',
        user: { id: `u_ask${n}`, name: `Asker ${n}`, level: 4, initials: 'AS', c1: '#FF9EC0', c2: '#A44BFF' },
      };
    case 2:
      // Withdraws the ask of the packet just before: 98 removes the asker that 97 added. Where the
      // packet before was no ask, as for 22, it names someone who never asked.
      return { type: 'seat-ask-gone', userId: `u_ask${n - 1}` };
    default:
      return { type: 'muted', userId: 'u_host', muted: n % 8 === 3 };
  }
}

// Rows drawn: each render of the row's inner component gets a fresh props object.
const seenProps = new WeakSet<object>();
let counting = false;
let rowRenders = 0;
/**
 * Time spent counting rows, in milliseconds. The replay clears it before each delivery and takes
 * it off the result, so the measuring does not count as the feed's own work.
 */
let hookMs = 0;

// Walks the tree on every commit, also outside a replay, with one set of seen props shared by all
// the walks. Outside a replay the count is thrown away, so rows drawn earlier do not weigh on the
// next run.
window.__onCommit = (root) => {
  const t0 = performance.now();
  rowRenders += drawsOf(root.current, ChatRow, seenProps).drawn;
  if (!counting) rowRenders = 0;
  hookMs += performance.now() - t0;
};

const opened: ChatLineBag[] = [];
/**
 * Line ids are numbers that grow, so the last line holds the highest; an empty chat gives 0, below
 * any new line.
 */
const newestId = () => useRoom.getState().chat.at(-1)?.id ?? 0;

window.__chat = {
  ready: false,
  // Calls the store's own actions directly, without packets or the queue, so the lines are there
  // when it returns.
  fill() {
    const room = useRoom.getState();
    room.receiveEntered('Rohan Mehta', 'u_rohan', { host: false, vip: 'SVIP', level: 42 });
    room.receiveChat({
      id: 'f1',
      from: { name: 'Ananya Iyer', id: 'u_ananya' },
      text: 'hi @Tasnim, loving this song',
      bullet: false,
      badges: { host: false, level: 18 },
    });
    room.receiveGift({
      giftId: 'g_rose',
      gift: 'Rose',
      from: { name: 'Zain Qureshi' },
      badges: { host: false, vip: 'VIP', level: 27 },
      quantity: 10,
      each: 10,
      toIds: ['u_host'],
      to: ['Tasnim Rahman'],
    });
    room.receiveLuckyBagNews({
      from: { name: 'Priya Sharma' },
      roomTitle: 'Priya',
      diamonds: 5000,
      roomId: 'r_priya',
      kind: 'audio',
    });
    // Leaves out the sender's id and the badges, so the feed also has to draw a line with neither.
    room.receiveChat({ id: 'f2', from: { name: 'Kabir Das' }, text: 'bullet for @Tasnim', bullet: true });
    // Sent by u_me, the account that start sets as the own one, so this is how the person's own
    // line looks.
    room.receiveChat({
      id: 'f3',
      from: { name: 'Mina Akter', id: 'u_me' },
      text: 'thank you all',
      bullet: false,
      badges: { host: false, level: 9 },
    });
  },
  // The counter gives each line an id of its own (say1, say2), apart from the f and c ids used
  // elsewhere, so repeating a text still adds a new line.
  say(text, from = 'Hira Malik') {
    serial += 1;
    useRoom.getState().receiveChat({ id: `say${serial}`, from: { name: from }, text, bullet: false });
  },
  openedBags: () => [...opened],
  // Sends seconds times rate packets in all: 10 seconds at 20 a second make 200. Only one replay
  // may run at a time, because the counters are shared by the whole page.
  replay(seconds, rate) {
    const total = Math.round(seconds * rate);
    const frames: number[] = [];
    const laidOut: number[] = [];
    let sent = 0;
    let lines = 0;
    let last = newestId();
    rowRenders = 0;
    counting = true;
    const start = performance.now();
    return new Promise<BenchResult>((done) => {
      const tick = () => {
        // What is due follows the clock and not the number of frames, so a slow frame is followed
        // by a larger batch: at 100 a second, 50 ms after the start 5 packets are due. The cap
        // keeps a late frame from sending past the total.
        const due = Math.min(total, Math.floor(((performance.now() - start) / 1000) * rate));
        const payloads: object[] = [];
        while (sent < due) payloads.push(packetFor(sent++));
        if (payloads.length > 0) {
          hookMs = 0;
          const t0 = performance.now();
          // Makes React render and commit before the call returns. Without it the work could land
          // after the second clock reading and go unmeasured.
          flushSync(() => {
            for (const packet of payloads) deliver(packet);
            flushRoomPackets();
          });
          const t1 = performance.now();
          frames.push(t1 - t0 - hookMs);
          // Reading a size makes the browser lay the frame out now, so its cost is seen here.
          void document.body.offsetHeight;
          // Measured from the same start, so it contains the script time as well; the difference
          // between the two is the layout.
          laidOut.push(performance.now() - t0 - hookMs);
          const newest = newestId();
          // Counted by id and not by the list's length, which would stop growing if old lines were
          // dropped to make room.
          lines += useRoom.getState().chat.filter((line) => line.id > last).length;
          last = newest;
        }
        if (sent < total) {
          requestAnimationFrame(tick);
          return;
        }
        // Let the list finish the work the last lines started before the rows are counted.
        setTimeout(() => {
          // Rows drawn during the half second of waiting still count, but later commits must not.
          // That wait adds nothing to the frame times.
          counting = false;
          const sorted = [...frames].sort((a, b) => a - b);
          const sortedLaidOut = [...laidOut].sort((a, b) => a - b);
          const round = (n: number) => Math.round(n * 100) / 100;
          done({
            frames: frames.length,
            packets: sent,
            p50: round(percentile(sorted, 50)),
            p95: round(percentile(sorted, 95)),
            max: round(sorted.at(-1) ?? 0),
            layoutP50: round(percentile(sortedLaidOut, 50)),
            layoutP95: round(percentile(sortedLaidOut, 95)),
            lines,
            scriptMs: round(frames.reduce((sum, ms) => sum + ms, 0)),
            rowRenders,
            rendersPerLine: lines === 0 ? 0 : round(rowRenders / lines),
          });
        }, 500);
      };
      requestAnimationFrame(tick);
    });
  },
};

function Page() {
  // Tall enough for the full number of lines the chat keeps, each row with its gap.
  const height = CHAT_LINES * (CHAT_ROW_HEIGHT + CHAT_ROW_GAP);
  return (
    <View style={styles.page}>
      <Gradient colors={STAGE} style={StyleSheet.absoluteFill} />
      <ChatFeed bottom={s(80)} height={height} onOpenBag={(bag) => opened.push(bag)} />
    </View>
  );
}

/**
 * Stands below Page, which is fine as it is read only when Page renders, after the module has run
 * to its end.
 */
const STAGE = ['#3A2466', '#1B1030', '#120A22'] as const;

const styles = StyleSheet.create({
  page: { flex: 1, overflow: 'hidden' },
});

/**
 * The order matters: the fonts come first so that text is measured in its real face, and the store
 * is bound before the feed first renders. Ready is set last; if the fonts fail or the root element
 * is absent it stays false, and a caller waiting for it sees no half-built page.
 */
async function start() {
  await fonts.load();
  setMe('u_me');
  const room = useRoom.getState();
  room.enter('viewer', 'video');
  // Bound as a live room would be, without the loads a real room makes of the backend.
  useRoom.setState({ me: 'Mina Akter', live: true, liveRoomId: 'r_bench', host: HOST });
  const el = document.getElementById('root');
  if (!el) return;
  createAppRoot(el).render(
    <SafeAreaProvider>
      <Page />
    </SafeAreaProvider>,
  );
  window.__chat.ready = true;
}

void start();
