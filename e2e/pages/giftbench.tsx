// The gift and intro stages over a room's dark stage, for the gift storm benchmark. The bench
// drives it through `window.__gifts`: gift packets at a steady rate into the room store, whose
// films play from the backend and the phone's film cache, with the frames, the queue and the
// script heap measured.
import '@/shell/roomFeatures';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { setMe } from '@/core/api';
import { useCatalogue } from '@/core/catalogue';
import { flushRoomPackets, parsePacket, queueRoomPacket, type RoomStorePacket, useRoom } from '@/live';
import { createAppRoot, fonts } from '@/platform';
import { GiftStage, IntroStage, warmFilms } from '@/room';
import { Gradient } from '@/ui/paint';
import { percentile } from './measure';

export interface GiftBenchResult {
  sent: number;
  frames: number;
  /** Time between frames while gifts arrive, ms. */
  p50: number;
  p95: number;
  max: number;
  /** Frames longer than two frame times at 60 Hz. */
  long: number;
  /** The most gift films queued at once. */
  maxQueue: number;
  /** Seconds from the last gift until the queue was empty and the last layer gone. */
  drainSeconds: number;
  /** Script heap in MB: before, at its highest, and after the queue drained. */
  heapStart: number;
  heapPeak: number;
  heapEnd: number;
  videosLeft: number;
}

export interface GiftDoor {
  ready: boolean;
  run(seconds: number, rate: number): Promise<GiftBenchResult>;
}

declare global {
  interface Window {
    __gifts: GiftDoor;
    gc?: () => void;
  }
}

const PEOPLE = ['Rohan Mehta', 'Ananya Iyer', 'Zain Qureshi', 'Priya Sharma', 'Kabir Das', 'Hira Malik'];
// Transparent films, plain films and gifts with only a card, as the seeded catalogue has them.
const GIFTS = [
  ['rose', 'Rose', 'gifts/rose-alpha.mp4'],
  ['heart', 'Heart', 'gifts/heart-alpha.mp4'],
  ['teddy', 'Teddy', 'gifts/teddy.mp4'],
  ['crown', 'Crown', 'gifts/crown-alpha.mp4'],
  ['fireworks', 'Fireworks', 'gifts/show-alpha.mp4'],
  ['mango', 'Mango', null],
] as const;

const encoder = new TextEncoder();
let serial = 0;

function giftPacket(n: number) {
  const [giftId, gift] = GIFTS[n % GIFTS.length];
  return {
    type: 'gift',
    giftId,
    gift,
    from: { name: PEOPLE[n % PEOPLE.length], id: `u_p${n % PEOPLE.length}` },
    quantity: [1, 10, 99][n % 3],
    each: 10,
    toIds: ['u_host'],
    to: ['Tasnim Rahman'],
  };
}

function deliver(packet: object) {
  const parsed = parsePacket(encoder.encode(JSON.stringify(packet)), 'ruvo', null);
  if (parsed && parsed.type !== 'pk' && parsed.type !== 'catalogue')
    queueRoomPacket(parsed as RoomStorePacket);
}

const heapMb = () => {
  const memory = (performance as unknown as { memory?: { usedJSHeapSize: number } }).memory;
  return memory ? Math.round((memory.usedJSHeapSize / 1048576) * 10) / 10 : 0;
};
const settle = (ms: number) => new Promise((done) => setTimeout(done, ms));
async function collect(): Promise<number> {
  for (let i = 0; i < 3; i++) {
    window.gc?.();
    await settle(200);
  }
  return heapMb();
}

const round = (n: number) => Math.round(n * 10) / 10;
const drawn = () => document.querySelectorAll('[data-testid="room.giftStage"] video').length;

interface Storm {
  sent: number;
  frames: number[];
  maxQueue: number;
  heapPeak: number;
}

/** Gift packets at `rate` a second for `seconds`, delivered frame by frame as they fall due. */
function storm(seconds: number, rate: number, heapStart: number): Promise<Storm> {
  const total = Math.round(seconds * rate);
  const out: Storm = { sent: 0, frames: [], maxQueue: 0, heapPeak: heapStart };
  const start = performance.now();
  return new Promise((done) => {
    let last = start;
    const tick = (now: number) => {
      out.frames.push(now - last);
      last = now;
      const due = Math.min(total, Math.floor(((now - start) / 1000) * rate));
      while (out.sent < due) {
        deliver(giftPacket(serial++));
        out.sent += 1;
      }
      flushRoomPackets();
      out.maxQueue = Math.max(out.maxQueue, useRoom.getState().gifts.length);
      out.heapPeak = Math.max(out.heapPeak, heapMb());
      if (out.sent < total) requestAnimationFrame(tick);
      else done(out);
    };
    requestAnimationFrame(tick);
  });
}

/** Waits until the queue is empty and the last film layer has gone. */
async function drain(): Promise<number> {
  const from = performance.now();
  while (useRoom.getState().gifts.length > 0 || drawn() > 0) await settle(100);
  return round((performance.now() - from) / 1000);
}

window.__gifts = {
  ready: false,
  async run(seconds, rate) {
    // A first short storm fills what a room keeps anyway (the last chat lines), so the heap
    // before and after compare the stage alone.
    await storm(2, 80, 0);
    await drain();
    const heapStart = await collect();
    const run = await storm(seconds, rate, heapStart);
    const drainSeconds = await drain();
    const heapEnd = await collect();
    const sorted = [...run.frames.slice(1)].sort((a, b) => a - b);
    return {
      sent: run.sent,
      frames: sorted.length,
      p50: round(percentile(sorted, 50)),
      p95: round(percentile(sorted, 95)),
      max: round(sorted.at(-1) ?? 0),
      long: sorted.filter((f) => f > 2 * (1000 / 60)).length,
      maxQueue: run.maxQueue,
      drainSeconds,
      heapStart,
      heapPeak: run.heapPeak,
      heapEnd,
      videosLeft: drawn(),
    };
  },
};

function Page() {
  return (
    <View style={styles.page}>
      <Gradient colors={STAGE} style={StyleSheet.absoluteFill} />
      <GiftStage />
      <IntroStage />
    </View>
  );
}

const STAGE = ['#3A2466', '#1B1030', '#120A22'] as const;
const styles = StyleSheet.create({ page: { flex: 1, overflow: 'hidden' } });

async function start() {
  await fonts.load();
  setMe('u_me');
  const api = new URLSearchParams(location.search).get('api') ?? '';
  const { catalogue } = useCatalogue.getState();
  const gifts = GIFTS.map(([id, name, film], sort) => ({
    id,
    name,
    price: 10,
    sort,
    tabs: ['Popular'],
    c1: '#FF8FB1',
    c2: '#E0245E',
    ...(film ? { art: `${api}/films/${film}` } : {}),
  }));
  useCatalogue.setState({ catalogue: { ...catalogue, gifts } });
  const room = useRoom.getState();
  room.enter('viewer', 'video');
  useRoom.setState({ me: 'Mina Akter', live: true, liveRoomId: 'r_bench' });
  // As after a join: the films are on the phone before the first gift.
  await warmFilms(gifts.flatMap((g) => (g.art ? [g.art] : [])));
  const el = document.getElementById('root');
  if (!el) return;
  createAppRoot(el).render(
    <SafeAreaProvider>
      <Page />
    </SafeAreaProvider>,
  );
  window.__gifts.ready = true;
}

void start();
