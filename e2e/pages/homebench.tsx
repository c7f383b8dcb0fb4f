// The whole app for the home benchmark, signed in with a session the bench hands over. The bench
// reads through window.__home when the grid first drew, records frame times while it scrolls the
// list, and counts the live cards React draws from the commits it reports (no counting code in the
// app itself).
// The platform adapters load first, as in the app's own entry.
import '@/platform';
// Then the routes and the app's shell, before any screen module, as the app's own entry loads them.
import '../../app/_routes';
import '@/core/session';
import { SESSION_KEY } from '@/core/session';
import { createAppRoot, secureStore } from '@/platform';
import { LiveCard } from '@/screens';
import { AppRoot } from '../../src/shell/navigation';
import { drawsOf, type Fiber } from './measure';

export interface HomeBenchDoor {
  /** Hands the session over and starts the app; the clock of the first draw starts here. */
  start(token: string, userId: string): Promise<void>;
  /** Ms from `start` to the home screen, and to its first live card; null until drawn. */
  drawn(): { home: number | null; grid: number | null };
  /** Scrolls the room list by `step` px a frame for `frames` frames; the frame times it took. */
  scroll(step: number, frames: number): Promise<number[]>;
  /** From now on, counts the live cards React draws. */
  countCards(): void;
  /** Cards drawn since `countCards`, and cards standing in the list now. */
  cards(): { renders: number; mounted: number };
}

declare global {
  interface Window {
    __home: HomeBenchDoor;
    __homeCommit?: (root: { current: Fiber }) => void;
  }
}

let startedAt = 0;
let homeAt: number | null = null;
let gridAt: number | null = null;
let lastRoot: { current: Fiber } | null = null;
let counting = false;
let renders = 0;

// A card that draws hands its inner view a fresh props record; a bail-out keeps the old one.
const seenProps = new WeakSet<object>();

function walkCards(root: Fiber | null): number {
  const { mounted, drawn } = drawsOf(root, LiveCard, seenProps);
  if (counting) renders += drawn;
  return mounted;
}

window.__homeCommit = (root) => {
  lastRoot = root;
  if (counting) walkCards(root.current);
};

new MutationObserver(() => {
  if (homeAt === null && document.querySelector('[data-testid="home"]')) homeAt = performance.now();
  if (gridAt === null && document.querySelector('[data-testid^="home.card."]')) gridAt = performance.now();
}).observe(document, { childList: true, subtree: true });

const since = (t: number | null) => (t === null ? null : Math.round(t - startedAt));

window.__home = {
  async start(token, userId) {
    await secureStore.set(SESSION_KEY, JSON.stringify({ token, userId }));
    startedAt = performance.now();
    const el = document.getElementById('root');
    if (el) createAppRoot(el).render(<AppRoot />);
  },
  drawn: () => ({ home: since(homeAt), grid: since(gridAt) }),
  scroll(step, frames) {
    const list = document.querySelector<HTMLElement>('[data-testid="home.list"]');
    if (!list) return Promise.resolve([]);
    const times: number[] = [];
    return new Promise((done) => {
      let last = performance.now();
      const tick = (now: number) => {
        times.push(now - last);
        last = now;
        if (times.length >= frames) return done(times.slice(1));
        list.scrollTop += step;
        requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    });
  },
  countCards() {
    // What stands now counts as drawn already.
    counting = false;
    walkCards(lastRoot?.current ?? null);
    renders = 0;
    counting = true;
  },
  cards: () => {
    const wasCounting = counting;
    counting = false;
    const mounted = walkCards(lastRoot?.current ?? null);
    counting = wasCounting;
    return { renders, mounted };
  },
};
