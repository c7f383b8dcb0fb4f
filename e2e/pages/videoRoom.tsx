// A page for the video room's end-to-end road and its packet-storm benchmark: the whole app,
// signed in with a session the test hands over. The test opens routes, reads the room and the
// connection through window.__videoRoom, records frame times, and counts the renders of the stage
// pieces from the commits React reports (no counting code in the app itself).
// The platform adapters load first, as in the app's own entry.
import '@/platform';
// Then the routes and the app's shell, before any screen module, as the app's own entry loads them.
import '../../app/_routes';
import '@/core/session';
import { useApp } from '@/core/account';
import { router } from '@/core/router';
import { navigationRef } from '@/core/router/navigation';
import { SESSION_KEY } from '@/core/session';
import { useLive, useRoom } from '@/live';
import { answerPk, endPk, failed, invitePk, type PkMinutes, takeReply, usePk } from '@/pk';
import { PanelVideo } from '@/pk/stage/Panel';
import { createAppRoot, secureStore } from '@/platform';
import { shedTotal, useDecorations } from '@/room';
import { GuestGrid, HostAway, LiveStage, RoomTopBar } from '@/screens';
import { live } from '../../src/live/connection/currentJoin';
import {
  CHAT_HISTORY,
  MAX_ANNOUNCEMENTS,
  MAX_BULLETS_WAITING,
  MAX_INTROS,
  MAX_SEATS,
  MAX_WAITING_GIFTS,
} from '../../src/live/roomStore/records';
import { AppRoot } from '../../src/shell/navigation';
import { percentile } from './measure';

export interface VideoRoomView {
  route: string | null;
  params: Record<string, string | undefined>;
  status: string;
  over: string | null;
  /** The room the connection is in now. */
  connectedTo: string | null;
  chat: string[];
  onCall: string[];
  requests: string[];
  brb: boolean;
  feeds: string[];
  local: boolean;
  diamonds: number;
  /** Every room toast shown since the page opened, in order. */
  toasts: string[];
  /** The gift films queued now, head first. */
  gifts: string[];
}

export interface PkView {
  id: number | null;
  status: string | null;
  endsAt: number | null;
  /** The opponent host's camera is drawn from the second media room. */
  opponent: boolean;
}

export interface FrameFigures {
  frames: number;
  p50: number;
  p95: number;
  max: number;
}

/** One of the room store's lists: how much it holds, and the cap it is held to (null: none of its own). */
export interface HeldQueue {
  held: number;
  cap: number | null;
}

export interface VideoRoomDoor {
  start(token: string, userId: string): Promise<void>;
  go(href: string): void;
  view(): VideoRoomView;
  pk(): PkView;
  /** What the PK sheet and invitation card do, without their taps: the call, its reply to the store. */
  pkInvite(targetId: string, minutes?: PkMinutes): Promise<string | null>;
  pkAnswer(accept: boolean): Promise<string | null>;
  /** Ends the running battle early, or closes its result. */
  pkEnd(): Promise<string | null>;
  /** Sends the host a gift as the gift sheet would: `combo` roses. */
  gift(combo: number): void;
  leave(): Promise<void>;
  /** Starts counting renders of the stage pieces and recording frame times. */
  measure(): void;
  /** Stops and gives the frame times, the renders counted and the ms the room spent shedding ornament since `measure`. */
  figures(): { frames: FrameFigures; renders: Record<string, number>; shedMs: number };
  /** What the room store's lists and queues hold now, for the soak benchmark. */
  queues(): Record<string, HeldQueue>;
}

declare global {
  interface Window {
    __videoRoom: VideoRoomDoor;
  }
}

interface Fiber {
  elementType: unknown;
  child: Fiber | null;
  sibling: Fiber | null;
  alternate: Fiber | null;
  memoizedState: unknown;
  memoizedProps: unknown;
}

const PIECES = new Map<unknown, string>([
  [RoomTopBar, 'RoomTopBar'],
  [LiveStage, 'LiveStage'],
  [GuestGrid, 'GuestGrid'],
  [HostAway, 'HostAway'],
  [PanelVideo, 'PanelVideo'],
]);

// A render gives a component a fresh list of hooks; a bail-out keeps the one it had.
const seenHooks = new WeakSet<object>();
let counting = false;
let renders: Record<string, number> = {};

// Walking the whole tree after every commit cost the page under measure more than some of what it
// measured; the pieces found are checked each commit, and the tree is searched again for new ones
// only now and then (a piece that mounts and draws again within those few commits counts once).
const FIND_EVERY = 20;
let pieces: { fiber: Fiber; name: string }[] = [];
let commits = 0;

function findPieces(fiber: Fiber | null) {
  const found: { fiber: Fiber; name: string }[] = [];
  const stack: Fiber[] = fiber ? [fiber] : [];
  while (stack.length > 0) {
    const node = stack.pop() as Fiber;
    const name = PIECES.get(node.elementType);
    if (name) found.push({ fiber: node, name });
    if (node.sibling) stack.push(node.sibling);
    if (node.child) stack.push(node.child);
  }
  pieces = found;
}

function countPieces() {
  for (const { fiber, name } of pieces) {
    // The committed one of the fiber's two copies holds the newest hooks.
    for (const node of [fiber, fiber.alternate]) {
      // A piece without hooks keeps its props object through a bail-out and takes a new one to render.
      const hooks = node?.memoizedState ?? node?.memoizedProps;
      if (typeof hooks === 'object' && hooks !== null && !seenHooks.has(hooks)) {
        seenHooks.add(hooks);
        if (counting) renders[name] = (renders[name] ?? 0) + 1;
      }
    }
  }
}

// Called by the stand-in developer tools of the page's head after every commit.
(window as unknown as { __onCommit: (root: { current: Fiber }) => void }).__onCommit = (root) => {
  if (commits++ % FIND_EVERY === 0) findPieces(root.current);
  countPieces();
};

let frameTimes: number[] = [];
let shedBefore = 0;
// Each recording has its own loop; a loop from an earlier one stops at its next frame.
let recording = 0;
function recordFrames() {
  const mine = ++recording;
  let last = performance.now();
  const tick = (now: number) => {
    if (recording !== mine) return;
    frameTimes.push(now - last);
    last = now;
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

const round = (n: number) => Math.round(n * 10) / 10;

// Toasts clear after a moment; the page keeps each one so a test can read it afterwards.
const toasts: string[] = [];
useRoom.subscribe((now, before) => {
  if (now.toast && now.toast !== before.toast) toasts.push(now.toast);
});

window.__videoRoom = {
  async start(token, userId) {
    await secureStore.set(SESSION_KEY, JSON.stringify({ token, userId }));
    const el = document.getElementById('root');
    if (el) createAppRoot(el).render(<AppRoot />);
  },
  go: (href) => router.push(href),
  view() {
    const l = useLive.getState();
    const r = useRoom.getState();
    const route = navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined;
    return {
      route: route?.name ?? null,
      params: (route?.params ?? {}) as Record<string, string | undefined>,
      status: l.status,
      over: l.over,
      connectedTo: l.status === 'connected' ? (live.current?.roomId ?? null) : null,
      chat: r.chat.map((c) => c.text),
      onCall: r.onCall.map((m) => m.accountId ?? m.short),
      requests: r.requests.map((a) => a.accountId),
      brb: r.brb,
      feeds: l.feeds.map((f) => f.identity),
      local: l.local !== null,
      diamonds: useApp.getState().diamonds,
      toasts: [...toasts],
      gifts: r.gifts.map((g) => g.art ?? g.name),
    };
  },
  pk() {
    const { pk, opponentFeed } = usePk.getState();
    return {
      id: pk ? Number(pk.id) : null,
      status: pk?.status ?? null,
      endsAt: pk?.endsAt ?? null,
      opponent: opponentFeed !== null,
    };
  },
  async pkInvite(targetId, minutes = 3) {
    const roomId = usePk.getState().roomId ?? '';
    const reply = await invitePk(roomId, targetId, minutes);
    if (failed(reply)) return reply.error;
    takeReply('invite', reply);
    return null;
  },
  async pkAnswer(accept) {
    const held = usePk.getState().pk;
    if (!held) return 'no invitation';
    const reply = await answerPk(held.id, accept);
    if (failed(reply)) return reply.error;
    takeReply(accept ? 'start' : 'gone', reply);
    return null;
  },
  async pkEnd() {
    const held = usePk.getState().pk;
    if (!held) return 'no battle';
    const reply = await endPk(held.id);
    return failed(reply) ? reply.error : null;
  },
  gift(combo) {
    const room = useRoom.getState();
    room.pickGift('rose');
    room.setCombo(combo);
    room.sendGift();
  },
  leave: () => useLive.getState().leave(),
  measure() {
    renders = {};
    counting = true;
    frameTimes = [];
    shedBefore = shedTotal(useDecorations.getState(), performance.now());
    recordFrames();
  },
  queues() {
    const r = useRoom.getState();
    return {
      chat: { held: r.chat.length, cap: CHAT_HISTORY },
      'gift films': { held: r.gifts.length, cap: MAX_WAITING_GIFTS },
      banners: { held: r.announcements.length, cap: MAX_ANNOUNCEMENTS },
      'bullets waiting': { held: r.bulletQueue.length, cap: MAX_BULLETS_WAITING },
      intros: { held: r.intros.length, cap: MAX_INTROS },
      // One held per person on the stage at most; the seats bound it.
      reactions: { held: Object.keys(r.reactions).length, cap: MAX_SEATS + 1 },
      viewers: { held: r.viewers.length, cap: null },
    };
  },
  figures() {
    counting = false;
    recording += 1;
    const sorted = [...frameTimes].sort((a, b) => a - b);
    const counted: Record<string, number> = {};
    for (const name of PIECES.values()) counted[name] = renders[name] ?? 0;
    return {
      frames: {
        frames: sorted.length,
        p50: round(percentile(sorted, 50)),
        p95: round(percentile(sorted, 95)),
        max: round(sorted.at(-1) ?? 0),
      },
      renders: counted,
      shedMs: Math.round(shedTotal(useDecorations.getState(), performance.now()) - shedBefore),
    };
  },
};
