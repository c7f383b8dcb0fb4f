// The browser's stand-ins for the phone's back button: the Escape key, and the browser's own back
// button. For the latter, while anyone listens, one guard entry sits on top of the history: a copy
// of the current entry (same address, same router id in its state). Leaving the guard backwards is
// a press; the router never hears of it. The router keeps working because
//  - its popstate listener runs after ours (ours is added when this module loads), so the
//    traversals that only cross a guard are stopped before they reach it;
//  - history.go/back/forward skip guard entries, so the router's own steps land where it counts.
// Guards are told apart by their Navigation API entry keys; without that API only Escape serves.
import type { HardwareBack } from '../types';
import { backHandlers } from './backHandlers';
import { routerStep } from './routerStep';

const GUARD_MARK = '__vembaBackGuard';
export const GUARD_KEYS_STORAGE = 'vemba.backGuards';
const OWN = Symbol('own traversal');

type OwnKind = 'remove' | 'continue';

interface Traversal {
  fromKey: string;
  fromIndex: number;
  fromUrl: string | null;
  toKey: string | null;
  own: OwnKind | null;
}

// The first popstate listener of the page, so a guard's traversal can be stopped before the
// router's listener sees it. Added at module load, which precedes any render.
let popstateFirst: ((event: PopStateEvent) => void) | null = null;
if (typeof window !== 'undefined' && typeof window.addEventListener === 'function') {
  window.addEventListener('popstate', (event) => popstateFirst?.(event));
}

export interface BrowserHardwareBackOptions {
  win?: () => Window;
  storage?: () => Storage;
}

export function browserHardwareBack({
  win = () => window,
  storage = () => sessionStorage,
}: BrowserHardwareBackOptions = {}): HardwareBack {
  const handlers = backHandlers(() => schedule());
  let wired = false;
  let nav: Navigation | null = null;
  let keys = new Set<string>();
  let traversal: Traversal | null = null;
  let ownInFlight = false;
  let scheduled = false;
  // Set while a step the router asked for (history.go) has not started yet: a guard pushed
  // meanwhile would shift where that step lands.
  let stepsAsked = false;
  let stepsTimer: ReturnType<typeof setTimeout> | undefined;
  let nativeGo: ((delta: number) => void) | null = null;

  const isGuard = (entry: NavigationHistoryEntry | null | undefined) => !!entry && keys.has(entry.key);

  const save = () => {
    if (!nav) return;
    const live = new Set(nav.entries().map((e) => e.key));
    keys = new Set([...keys].filter((k) => live.has(k)));
    try {
      storage().setItem(GUARD_KEYS_STORAGE, JSON.stringify([...keys]));
    } catch {
      // without it, a guard left over from before a reload counts as an ordinary entry
    }
  };

  const load = () => {
    try {
      const kept: unknown = JSON.parse(storage().getItem(GUARD_KEYS_STORAGE) ?? '[]');
      if (Array.isArray(kept)) keys = new Set(kept.filter((k): k is string => typeof k === 'string'));
    } catch {
      keys = new Set();
    }
  };

  const realDelta = (delta: number): number => {
    if (!nav || keys.size === 0) return delta;
    const guards = nav.entries().map((e) => keys.has(e.key));
    return routerStep(guards, nav.currentEntry?.index ?? -1, delta);
  };

  const ownBack = (kind: OwnKind) => {
    if (!nav) return;
    if (!nav.canGoBack) {
      // The first screen of this visit: going on means leaving the app, as the button would.
      if (kind === 'continue') nativeGo?.(-1);
      return;
    }
    ownInFlight = true;
    const done = () => {
      ownInFlight = false;
      schedule();
    };
    try {
      (nav.back({ info: { [OWN]: kind } }).finished ?? Promise.resolve()).then(done, done);
    } catch {
      done();
    }
  };

  const pushGuard = () => {
    const w = win();
    const state: unknown = w.history.state;
    const copy =
      state && typeof state === 'object' ? { ...state, [GUARD_MARK]: true } : { [GUARD_MARK]: true };
    w.history.pushState(copy, '', w.location.href);
    const key = nav?.currentEntry?.key;
    if (key) keys.add(key);
    save();
  };

  const reconcile = () => {
    scheduled = false;
    if (!nav || ownInFlight || traversal || stepsAsked) return;
    const onGuard = isGuard(nav.currentEntry);
    if (handlers.count > 0 && !onGuard) pushGuard();
    else if (handlers.count === 0 && onGuard) ownBack('remove');
  };

  function schedule() {
    if (!nav || scheduled) return;
    scheduled = true;
    // After the current task's own history work (a handler that navigates) has been queued.
    setTimeout(reconcile, 0);
  }

  // The entry under a guard may still carry an older address when the router replaced the guard's
  // (its record for that entry has the newer one): bring the browser's entry in line.
  const align = (t: Traversal) => {
    const w = win();
    if (t.fromUrl && w.location.href !== t.fromUrl) w.history.replaceState(w.history.state, '', t.fromUrl);
  };

  const onNavigate = (event: NavigateEvent) => {
    stepsAsked = false;
    if (event.navigationType !== 'traverse' || !nav?.currentEntry) {
      traversal = null;
      return;
    }
    const from = nav.currentEntry;
    const info = event.info as { [OWN]?: OwnKind } | undefined;
    const t: Traversal = {
      fromKey: from.key,
      fromIndex: from.index,
      fromUrl: from.url,
      toKey: event.destination.key ?? null,
      own: info?.[OWN] ?? null,
    };
    traversal = t;
  };

  // Runs once the traversal has landed. Presses are delivered here, not in the navigate event:
  // a handler that navigates must find the history settled.
  const onPopstate = (event: PopStateEvent) => {
    const t = traversal;
    traversal = null;
    const current = nav?.currentEntry;
    if (!t || !current || (t.toKey !== null && t.toKey !== current.key)) {
      schedule();
      return;
    }
    const entries = nav?.entries() ?? [];
    const leftGuard = !t.own && keys.has(t.fromKey) && current.index === t.fromIndex - 1;
    const arrivedOnGuard =
      !t.own && isGuard(current) && current.index === t.fromIndex + 1 && !isGuard(entries[t.fromIndex]);
    if (t.own === 'remove' || arrivedOnGuard) {
      // Only a guard was crossed: the router's screen is already the right one.
      event.stopImmediatePropagation();
      if (t.own === 'remove') align(t);
    } else if (leftGuard) {
      event.stopImmediatePropagation();
      align(t);
      // With nobody listening any more the guard was left over: the press goes on to the
      // previous screen, as it does when no one handles it.
      if (handlers.count === 0 || !handlers.press()) {
        ownBack('continue');
        return;
      }
      // Guard again at once, so a second quick press is caught too; unless the handler asked
      // the router for a step, which must land first.
      reconcile();
      return;
    }
    schedule();
  };

  const onKey = (event: KeyboardEvent) => {
    if (event.key !== 'Escape' || event.defaultPrevented || event.isComposing || handlers.count === 0) return;
    if (handlers.press()) event.preventDefault();
  };

  const wire = () => {
    if (wired) return;
    wired = true;
    const w = win();
    w.addEventListener('keydown', onKey);
    nav = w.navigation ?? null;
    if (!nav) return;
    load();
    nav.addEventListener('navigate', onNavigate);
    if (w === (globalThis as { window?: Window }).window) popstateFirst = onPopstate;
    else w.addEventListener('popstate', onPopstate);
    nav.addEventListener('navigateerror', () => {
      traversal = null;
      schedule();
    });
    const { history } = w;
    const original = history.go.bind(history);
    nativeGo = original;
    const step = (delta: number) => {
      const real = realDelta(delta);
      if (real !== 0) {
        stepsAsked = true;
        // A step past either end of the history never starts; stop waiting for it.
        clearTimeout(stepsTimer);
        stepsTimer = setTimeout(() => {
          stepsAsked = false;
          schedule();
        }, 1000);
      }
      original(real);
    };
    history.go = (delta = 0) => step(delta);
    history.back = () => step(-1);
    history.forward = () => step(1);
  };

  // A page reloaded with guards in its history takes them in hand at once, so the first back
  // press after the reload is not spent on a guard.
  try {
    if (storage().getItem(GUARD_KEYS_STORAGE)?.startsWith('["')) wire();
  } catch {
    // no session storage: guards from before a reload count as ordinary entries
  }

  return {
    subscribe(handler) {
      wire();
      return handlers.subscribe(handler);
    },
    press: () => handlers.press(),
  };
}
