// No phone push service can be reached from the browser build, so the local backend plays it: it
// hands out push tokens and delivers each push over its socket to the pages holding that token.
// Showing is the browser's own where it can be: system notifications once allowed, and an in-page
// banner while the app is open.
import { API_BASE } from '@/config';
import { showBanner } from './banner';
import { isPushData, takeLaunchPush } from './launch';
import { pushTaps } from './taps';
import type { IncomingPush, PushData, PushNotifications, PushPermission } from './types';

export const PUSH_TOKEN_KEY = 'vemba.pushToken';
/** The backend closes a socket with this code when it does not know the token. */
const UNKNOWN_TOKEN = 4401;
const RETRY_FIRST_MS = 1000;
const RETRY_LONGEST_MS = 30000;
const TOKEN = /^[A-Za-z0-9_-]{16,200}$/;

// Read once at load, before the router takes the address over.
const LAUNCHED_WITH = takeLaunchPush(typeof window === 'undefined' ? undefined : window);

/** The part of a socket the service uses. */
export interface PushSocketLike {
  onmessage: ((event: { data: unknown }) => void) | null;
  onclose: ((event: { code: number }) => void) | null;
  close(): void;
}

export interface BrowserPushOptions {
  apiBase?: string;
  win?: () => Window | undefined;
  storage?: () => Storage;
  request?: typeof fetch;
  socket?: (url: string) => PushSocketLike;
  after?: (ms: number, fn: () => void) => () => void;
  launch?: PushData | null;
}

function systemNotifications(win: Window | undefined): typeof Notification | undefined {
  // Pages that are not secure are refused outright, with no one asked.
  if (!win?.isSecureContext) return undefined;
  return (win as Window & { Notification?: typeof Notification }).Notification;
}

/** The push a socket frame carries, if it carries a well-formed one. */
export function pushOfFrame(text: unknown): IncomingPush | null {
  if (typeof text !== 'string') return null;
  let frame: unknown;
  try {
    frame = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isPushData(frame) || frame.type !== 'push' || !isPushData(frame.data)) return null;
  return {
    title: typeof frame.title === 'string' ? frame.title : '',
    body: typeof frame.body === 'string' ? frame.body : '',
    data: frame.data,
  };
}

export function browserPush({
  apiBase = API_BASE,
  win = () => (typeof window === 'undefined' ? undefined : window),
  storage = () => localStorage,
  request = (...args) => globalThis.fetch(...args),
  socket = (url) => new WebSocket(url) as unknown as PushSocketLike,
  after = (ms, fn) => {
    const id = setTimeout(fn, ms);
    return () => clearTimeout(id);
  },
  launch = LAUNCHED_WITH,
}: BrowserPushOptions = {}): PushNotifications {
  const taps = pushTaps(launch);
  let listening: { token: string; socket: PushSocketLike | null; stop: () => void } | null = null;

  const kept = () => {
    try {
      return storage().getItem(PUSH_TOKEN_KEY);
    } catch {
      return null;
    }
  };
  const keep = (token: string | null) => {
    try {
      if (token === null) storage().removeItem(PUSH_TOKEN_KEY);
      else storage().setItem(PUSH_TOKEN_KEY, token);
    } catch {
      // A token that cannot be kept is asked for again next time.
    }
  };

  function arrive(push: IncomingPush) {
    const show = taps.foregroundShow();
    if (!show) return;
    const page = win();
    const doc = page?.document;
    let banner: { close(): void } | null = null;
    let system: Notification | null = null;
    const open = () => {
      banner?.close();
      system?.close();
      // A system notification may be tapped from another window; the app comes to the front.
      if (doc?.visibilityState === 'hidden') page?.focus();
      taps.tapped(push.data);
    };
    const System = systemNotifications(page);
    if (show.list && System?.permission === 'granted') {
      try {
        system = new System(push.title, { body: push.body, silent: !show.sound, data: push.data });
        system.onclick = open;
      } catch {
        system = null;
      }
    }
    if (show.banner && doc?.body) banner = showBanner(doc, push, open, after);
  }

  function listen(token: string) {
    if (listening?.token === token) return;
    listening?.stop();
    let wait = RETRY_FIRST_MS;
    let cancelRetry = () => {};
    const here = {
      token,
      socket: null as PushSocketLike | null,
      stop: () => {
        cancelRetry();
        const open = here.socket;
        here.socket = null;
        if (open) {
          open.onclose = null;
          open.close();
        }
      },
    };
    const connect = () => {
      let ws: PushSocketLike;
      try {
        ws = socket(`${apiBase.replace(/^http/, 'ws')}/ws?push=${encodeURIComponent(token)}`);
      } catch {
        return;
      }
      here.socket = ws;
      ws.onmessage = (event) => {
        wait = RETRY_FIRST_MS;
        const push = pushOfFrame(event.data);
        if (push) arrive(push);
      };
      ws.onclose = (event) => {
        here.socket = null;
        if (listening !== here) return;
        if (event.code === UNKNOWN_TOKEN) {
          // The backend has forgotten the token (it was reset): the next ask gets a fresh one.
          listening = null;
          if (kept() === token) keep(null);
          return;
        }
        cancelRetry = after(wait, connect);
        wait = Math.min(wait * 2, RETRY_LONGEST_MS);
      };
    };
    listening = here;
    connect();
  }

  return {
    supported: () => {
      const page = win();
      return !!page?.document && typeof (page as Window & { WebSocket?: unknown }).WebSocket === 'function';
    },
    // Browsers have no channels; the one the app asks for is accepted as it is.
    async setChannel(channel) {
      if (!channel.id) throw new Error('A channel needs an id.');
    },
    asksPermission: () => systemNotifications(win()) !== undefined,
    async requestPermission(): Promise<PushPermission> {
      const System = systemNotifications(win());
      // Nothing to ask: pushes show in the page only.
      if (!System) return 'granted';
      const answer = System.permission === 'default' ? await System.requestPermission() : System.permission;
      return answer === 'granted' ? 'granted' : 'denied';
    },
    async devicePushToken(projectId) {
      const before = kept();
      const answer = await request(`${apiBase}/push/register`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ projectId, ...(before ? { token: before } : {}) }),
      });
      if (!answer.ok) throw new Error(`No push token (status ${answer.status}).`);
      const body: unknown = await answer.json();
      const token = isPushData(body) && typeof body.token === 'string' ? body.token : '';
      if (!TOKEN.test(token)) throw new Error('The push service sent no token.');
      keep(token);
      listen(token);
      return token;
    },
    setForegroundShow: taps.setForegroundShow,
    onTap: taps.onTap,
    launchTap: taps.launchTap,
  };
}
