import { setMe } from '@/core/api';
import { parsePacket } from '@/protocol/packets';
import { EVERY_PACKET, member, roster } from '../testing/roomRecords';
import { flushRoomPackets, queueRoomPacket } from './packetFlow';
import type { RoomStorePacket } from './receivers';
import { useRoom } from './useRoom';

vi.mock('@/core/api', async (load) => {
  const real = await load<typeof import('@/core/api')>();
  return {
    ...real,
    get DEV_USER_ID() {
      return real.DEV_USER_ID;
    },
    fetchStanding: vi.fn(async () => null),
    fetchSeats: vi.fn(async () => null),
  };
});

/** A small seeded generator, so a failing run can be replayed. */
function seeded(seed: number) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

type Rng = () => number;
const pick = <T>(rng: Rng, list: readonly T[]): T => list[Math.floor(rng() * list.length)];

const TYPES = [...new Set(EVERY_PACKET.map((p) => p.type)), 'pk', 'catalogue', 'nope'];
const KEYS = ['__proto__', 'constructor', 'toString', 'id', 'userId', 'name', 'from', 'to', 'toIds', 'count'];

function oddValue(rng: Rng, depth = 0): unknown {
  switch (Math.floor(rng() * 14)) {
    case 0:
      return null;
    case 1:
      return rng() < 0.5;
    case 2:
      return pick(rng, [0, -1, 1.5, 1e308, -1e308, 2 ** 53, 600001, -0]);
    case 3:
      return pick(rng, ['', ' ', '__proto__', 'constructor', 'NaN', '1e999', '12', 'x'.repeat(300)]);
    case 4:
      return depth < 3 ? [oddValue(rng, depth + 1), oddValue(rng, depth + 1)] : [];
    case 5:
      return depth < 3 ? { [pick(rng, KEYS)]: oddValue(rng, depth + 1) } : {};
    case 6:
      return pick(rng, ['https://x.test/a.mp4', 'javascript:alert(1)', 'file:///etc/passwd', '#FFF', 'red']);
    default:
      return Math.floor(rng() * 40) - 10;
  }
}

function mutate(value: unknown, rng: Rng, depth = 0): unknown {
  if (typeof value !== 'object' || value === null || depth > 3) return rng() < 0.3 ? oddValue(rng) : value;
  if (Array.isArray(value))
    return value.map((entry) => (rng() < 0.3 ? mutate(entry, rng, depth + 1) : entry));
  const out: Record<string, unknown> = { ...value };
  const keys = Object.keys(out);
  const steps = 1 + Math.floor(rng() * 3);
  for (let i = 0; i < steps; i += 1) {
    const key = keys.length > 0 && rng() < 0.8 ? pick(rng, keys) : pick(rng, KEYS);
    const roll = rng();
    if (roll < 0.25) delete out[key];
    else if (roll < 0.6) out[key] = oddValue(rng);
    else if (roll < 0.9) out[key] = mutate(out[key], rng, depth + 1);
    else out.type = pick(rng, TYPES);
  }
  return out;
}

// Ids that name what every plain object already has; as map keys they must stay plain entries.
function hostile(base: object, id: string): string {
  const ids = new Set(['id', 'userId', 'key', 'toIds', 'bagId']);
  const text = JSON.stringify(base, (key, value) =>
    ids.has(key) ? (Array.isArray(value) ? [id, id] : typeof value === 'string' ? id : value) : value,
  );
  return `{"__proto__":{"type":"chat"},${text.slice(1)}`;
}

function payload(rng: Rng): Uint8Array {
  const roll = rng();
  const base = pick(rng, EVERY_PACKET);
  if (roll < 0.04) return Uint8Array.from({ length: Math.floor(rng() * 40) }, () => Math.floor(rng() * 256));
  const text =
    roll < 0.08
      ? JSON.stringify(base).slice(0, Math.floor(rng() * 60))
      : roll < 0.12
        ? hostile(base, pick(rng, ['__proto__', 'constructor', 'hasOwnProperty']))
        : JSON.stringify(roll < 0.2 ? base : mutate(base, rng));
  return new TextEncoder().encode(text);
}

// Every number a screen might draw is a real one, and no field is left undefined.
function problems(value: unknown, path = 'room', out: string[] = []): string[] {
  if (value === undefined) out.push(`${path} is undefined`);
  else if (typeof value === 'number' && !Number.isFinite(value)) out.push(`${path} is ${value}`);
  else if (typeof value === 'object' && value !== null) {
    if (!Array.isArray(value) && Object.getPrototypeOf(value) !== Object.prototype)
      out.push(`${path} lost its prototype`);
    for (const [key, entry] of Object.entries(value)) problems(entry, `${path}.${key}`, out);
  }
  return out;
}

function check() {
  const { chat, bulletLanes, bulletQueue, announcements, intros, gifts, seatCount, seatBeans, ...rest } =
    useRoom.getState();
  expect(Object.values(seatBeans).filter((beans) => typeof beans !== 'number')).toEqual([]);
  const fields = Object.fromEntries(Object.entries(rest).filter(([, v]) => typeof v !== 'function'));
  expect(
    problems({
      ...fields,
      seatBeans,
      chat,
      bulletLanes,
      bulletQueue,
      announcements,
      intros,
      gifts,
      seatCount,
    }),
  ).toEqual([]);
  expect(chat.length).toBeLessThanOrEqual(120);
  expect(bulletLanes).toHaveLength(3);
  expect(bulletQueue.length).toBeLessThanOrEqual(50);
  expect(announcements.length).toBeLessThanOrEqual(30);
  expect(intros.length).toBeLessThanOrEqual(4);
  expect(gifts.length).toBeLessThanOrEqual(3);
  expect(seatCount).toBeGreaterThanOrEqual(8);
  expect(seatCount).toBeLessThanOrEqual(16);
}

it('takes 10,000 random and broken packets without a throw or a field that is not a real value', () => {
  vi.useFakeTimers();
  const rng = seeded(20261228);
  setMe('u_me');
  const room = useRoom.getState();
  room.enter('viewer', 'audio');
  room.applyLiveRoster(
    roster('r1', { members: [member('Mina Akter', 'u_me'), member('Ananya Iyer', 'u_ana')] }),
  );
  let applied = 0;

  for (let i = 0; i < 10_000; i += 1) {
    const packet = parsePacket(payload(rng), 'ruvo', null);
    if (packet && packet.type !== 'pk' && packet.type !== 'catalogue') {
      applied += 1;
      if (rng() < 0.7) queueRoomPacket(packet as RoomStorePacket);
      else room.receivePackets([packet as RoomStorePacket]);
    }
    const roll = rng();
    if (roll < 0.05) flushRoomPackets();
    else if (roll < 0.1) vi.advanceTimersByTime(Math.floor(rng() * 30_000));
    else if (roll < 0.13) room.clearBullet(Math.floor(rng() * 4) - 1);
    else if (roll < 0.15) room.nextGift();
    else if (roll < 0.17) room.nextAnnouncement();
    else if (roll < 0.18) room.openLuckyBag();
    else if (roll < 0.185) room.clearLuckyBag();
    else if (roll < 0.19) room.applyLiveRoster(roster(pick(rng, ['r1', 'r2'])));
    if (i % 500 === 499) {
      flushRoomPackets();
      check();
    }
  }
  vi.runOnlyPendingTimers();
  check();
  // The run must reach the store often enough to mean something.
  expect(applied).toBeGreaterThan(2000);
  vi.useRealTimers();
});
