// The seeded rooms' hosts, played by the backend for local play: each joins its room on the media
// room service as the host with a drawn camera, which keeps the room alive, and it chats, welcomes
// people who come in and receives the odd gift from a fan, all as the room packets the real routes
// send, the gifts from fans of its own. Nobody's balance moves; the room's own bean tally follows the gifts, as phones count them.
import type { ServerContext } from '../context';
import { sendPacket } from '../liveRules';
import { mediaOf, participantMetaOf } from '../media';
import { catalogueOf, SEED_ROOMS } from '../seed';
import { type Account, findAccount, type LiveRoom } from '../state';
import { SIMULATED_FANS } from './fans';
import { BEAT_MS, chatLineAt, GREET_AFTER, GREET_AGAIN, giftAt, greeting } from './script';

export interface SimulationTimers {
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

export interface SimulationOptions {
  /** On at start and after every reset of the state. */
  onAtStart: boolean;
  timers?: SimulationTimers;
}

export interface Simulation {
  readonly on: boolean;
  set(on: boolean): void;
  /** Account ids of the hosts in their rooms now. */
  hosts(): string[];
  /** A person went live in this room: its simulated host leaves it for good. */
  stepAside(roomId: string): void;
  /** Ends every simulated host and the beat, for the process going down. */
  stop(): void;
}

interface Gift {
  id: string;
  name: string;
  price: number;
}

interface PlayedHost {
  room: LiveRoom;
  index: number;
  account: Account;
  /** True from the service's welcome until the host is pushed out or the room goes. */
  joined: boolean;
  gone: boolean;
  end(): void;
  /** Identity to the beat it came in at; welcomed then, and not again for a while. */
  entries: Map<string, number>;
  welcomes: { beat: number; name: string }[];
}

const GIFT_LIMIT = 3;
const NO_LEAVE = JSON.stringify({ type: 'leave' });

const unrefTimers: SimulationTimers = {
  setTimeout(run, ms) {
    const timer = setTimeout(run, ms);
    timer.unref?.();
    return timer;
  },
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

function cheapGifts(ctx: ServerContext): Gift[] {
  const gifts = (catalogueOf(ctx.state) as { gifts?: unknown }).gifts;
  if (!Array.isArray(gifts)) return [];
  return gifts
    .filter(
      (g): g is Gift =>
        !!g &&
        typeof g.id === 'string' &&
        typeof g.name === 'string' &&
        Number.isSafeInteger(g.price) &&
        g.price > 0,
    )
    .sort((a, b) => a.price - b.price)
    .slice(0, GIFT_LIMIT);
}

export function createSimulation(ctx: ServerContext, options: SimulationOptions): Simulation {
  const timers = options.timers ?? unrefTimers;
  const played = new Map<string, PlayedHost>();
  let on = options.onAtStart;
  let beat = 0;
  let said = 0;
  let wake: unknown = null;
  let rooms = ctx.state.rooms;
  const seeded = new Set((ctx.seed.rooms ?? SEED_ROOMS).map((r) => r.id));

  const chat = (host: PlayedHost, text: string) =>
    sendPacket(ctx, host.room.id, {
      type: 'chat',
      id: `${host.room.id}-sim-${++said}`,
      from: { name: host.account.name, id: host.account.id },
      text,
      badges: { host: true, level: host.account.level },
      bullet: false,
    });

  function join(room: LiveRoom, index: number, account: Account): PlayedHost {
    const service = mediaOf(ctx);
    const host: PlayedHost = {
      room,
      index,
      account,
      joined: false,
      gone: false,
      end: () => undefined,
      entries: new Map(),
      welcomes: [],
    };
    const token = service.issueToken({
      room: room.id,
      host: room.hostId,
      identity: account.id,
      name: account.name,
      metadata: JSON.stringify(participantMetaOf(ctx.state, account, 'host', ctx.apiUrl(), ctx.now())),
      canPublish: true,
    });
    const line = service.accept(
      {
        send(text) {
          const frame = JSON.parse(text) as {
            type: string;
            participant?: { identity: string; name: string };
          };
          if (frame.type === 'joined') {
            host.joined = true;
            if (room.kind === 'video') service.publishSynthetic(room.id, account.id);
          } else if (frame.type === 'participant-joined' && frame.participant) {
            welcomeLater(host, frame.participant.identity, frame.participant.name);
          } else if (frame.type === 'leave') {
            host.gone = true;
          }
        },
        close() {
          host.gone = true;
        },
      },
      room.id,
    );
    host.end = () => {
      if (host.gone) return;
      host.gone = true;
      line.receive(NO_LEAVE);
    };
    line.receive(JSON.stringify({ type: 'join', token, room: room.id }));
    return host;
  }

  function welcomeLater(host: PlayedHost, identity: string, name: string) {
    if (identity === host.account.id) return;
    const last = host.entries.get(identity);
    if (last !== undefined && beat - last < GREET_AGAIN) return;
    host.entries.set(identity, beat);
    host.welcomes.push({ beat: beat + GREET_AFTER, name: name.trim() || 'friend' });
  }

  /** A host missing from its room takes its place again, unless the real host is in it. */
  function keepHosts() {
    const service = mediaOf(ctx);
    let index = 0;
    for (const room of ctx.state.rooms.values()) {
      if (!seeded.has(room.id) || room.open || room.byPerson) continue;
      const at = index++;
      const host = played.get(room.id);
      if (room.endedAt !== null) {
        host?.end();
        played.delete(room.id);
        continue;
      }
      if (host && !host.gone) continue;
      const account = findAccount(ctx.state, room.hostId);
      if (!account) continue;
      if (service.participants(room.id).some((p) => p.identity === account.id)) continue;
      played.set(room.id, join(room, at, account));
    }
  }

  function play(host: PlayedHost) {
    if (!host.joined || host.gone) return;
    const ready = host.welcomes.filter((w) => w.beat <= beat);
    host.welcomes = host.welcomes.filter((w) => w.beat > beat);
    for (const w of ready) chat(host, greeting(w.name));
    const line = chatLineAt(beat, host.index);
    if (line) chat(host, line);
    giveGift(host);
  }

  function giveGift(host: PlayedHost) {
    const fans = SIMULATED_FANS;
    const gifts = cheapGifts(ctx);
    const pick = giftAt(beat, host.index, fans.length, gifts.length);
    if (!pick) return;
    const fan = fans[pick.fan];
    const gift = gifts[pick.gift];
    const { room, account } = host;
    room.beans[account.id] = (room.beans[account.id] ?? 0) + gift.price;
    sendPacket(ctx, room.id, {
      type: 'gift',
      giftId: gift.id,
      gift: gift.name,
      from: { name: fan.name, id: fan.id },
      quantity: 1,
      each: gift.price,
      toIds: [account.id],
      to: [account.name],
    });
    sendPacket(ctx, room.id, {
      type: 'gift-banner',
      giftId: gift.id,
      gift: gift.name,
      from: { name: fan.name, id: fan.id, initials: fan.initials, c1: fan.c1, c2: fan.c2, level: fan.level },
      quantity: 1,
      each: gift.price,
      to: [account.name],
      roomId: room.id,
      roomKind: room.kind,
    });
  }

  function endAll() {
    for (const host of played.values()) host.end();
    played.clear();
  }

  // A reset starts the rooms over: the hosts of the old ones are gone, and the switch is as at start.
  function noticeReset() {
    if (rooms === ctx.state.rooms) return;
    rooms = ctx.state.rooms;
    played.clear();
    beat = 0;
    on = options.onAtStart;
    if (!on) stopBeat();
  }

  function stopBeat() {
    if (wake !== null) timers.clearTimeout(wake);
    wake = null;
  }

  function tick() {
    wake = null;
    noticeReset();
    if (!on) return;
    beat += 1;
    keepHosts();
    for (const host of played.values()) play(host);
    wake = timers.setTimeout(tick, BEAT_MS);
  }

  return {
    get on() {
      noticeReset();
      return on;
    },
    set(next) {
      noticeReset();
      on = next;
      if (!on) {
        stopBeat();
        endAll();
        return;
      }
      keepHosts();
      if (wake === null) wake = timers.setTimeout(tick, BEAT_MS);
    },
    stepAside(roomId) {
      noticeReset();
      played.get(roomId)?.end();
      played.delete(roomId);
    },
    hosts() {
      noticeReset();
      return [...played.values()].filter((h) => h.joined && !h.gone).map((h) => h.account.id);
    },
    stop() {
      on = false;
      stopBeat();
      endAll();
    },
  };
}
