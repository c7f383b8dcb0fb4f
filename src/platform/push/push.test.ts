/*
 * Runs the shared push contract against the in-memory and the browser service, then tests what
 * only the browser one does and the launch address. The browser service gets a fake backend and
 * hand-run timers, so each test sends the frames, closes the sockets and ends the waits itself.
 * Storage and the page body are emptied before each test, because the browser service keeps its
 * token and banner there.
 */
import { pushContract } from '../testing/pushContract';
import { browserPush, PUSH_TOKEN_KEY, type PushSocketLike, pushOfFrame } from './browser';
import { launchAddress, launchDataOf, takeLaunchPush } from './launch';
import { memoryPush } from './memory';
import type { PushData } from './types';

const BASE = 'https://api.test';

pushContract('in memory', (launch) => {
  const service = memoryPush({ launch });
  // The memory service keeps a notification in its list after a tap, so this flag tells whether
  // one is still waiting. Deliveries only raise it; a tap lowers it.
  let showing = false;
  return {
    service,
    async deliver(push) {
      showing = service.deliver(push) || showing;
    },
    tapShown() {
      if (!showing) return false;
      showing = false;
      service.tap();
      return true;
    },
  };
});

interface FakeSocket extends PushSocketLike {
  url: string;
  closed: boolean;
}

/**
 * Stands in for the register endpoint and the socket server. Each form gets its own, so numbering
 * restarts at 1.
 */
function fakeBackend() {
  const sockets: FakeSocket[] = [];
  const asks: unknown[] = [];
  let next = 1;
  const issued = new Set<string>();
  const request = (async (input: RequestInfo | URL, init?: RequestInit) => {
    if (String(input) !== `${BASE}/push/register`) return new Response('{}', { status: 404 });
    const ask = JSON.parse(String(init?.body)) as { token?: string };
    asks.push(ask);
    // A token issued here is handed back unchanged; a missing or unknown one gets the next number.
    // The first ask gives pt_token_number_1, and after forget() the same token would be answered
    // with pt_token_number_2.
    const token = ask.token && issued.has(ask.token) ? ask.token : `pt_token_number_${next++}`;
    issued.add(token);
    return new Response(JSON.stringify({ token }));
  }) as typeof fetch;
  const socket = (url: string) => {
    const made: FakeSocket = { url, closed: false, onmessage: null, onclose: null, close: () => {} };
    // Closing only sets the flag and does not call onclose. A test that calls onclose itself
    // leaves the flag false, so the reconnect test picks later sockets by index instead of through
    // open().
    made.close = () => {
      made.closed = true;
    };
    sockets.push(made);
    return made;
  };
  const open = () => sockets.filter((s) => !s.closed);
  return { request, socket, sockets, open, asks, forget: () => issued.clear() };
}

function timers() {
  const waiting: { ms: number; fn: () => void }[] = [];
  return {
    after: (ms: number, fn: () => void) => {
      const entry = { ms, fn };
      waiting.push(entry);
      return () => {
        waiting.splice(waiting.indexOf(entry), 1);
      };
    },
    waits: () => waiting.map((w) => w.ms),
    runAll() {
      // The list is emptied before the callbacks run, so a wait that a callback adds stays for the
      // next runAll.
      for (const w of waiting.splice(0)) w.fn();
    },
  };
}

const banner = () => document.querySelector<HTMLElement>('[data-testid="push.banner"]');

function browserForm(launch: PushData | null = null, win: () => Window | undefined = () => window) {
  const backend = fakeBackend();
  const clock = timers();
  const service = browserPush({
    apiBase: BASE,
    request: backend.request,
    socket: backend.socket,
    after: clock.after,
    launch,
    win,
  });
  // Reaches only sockets already opened and not closed; before a token is asked for there are
  // none, and the frame goes nowhere.
  const frame = (message: object) => {
    for (const s of backend.open()) s.onmessage?.({ data: JSON.stringify(message) });
  };
  return { service, backend, clock, frame };
}

beforeEach(() => {
  localStorage.clear();
  document.body.innerHTML = '';
});

pushContract('browser', (launch) => {
  const { service, frame } = browserForm(launch);
  return {
    service,
    async deliver(push) {
      frame({ type: 'push', ...push });
    },
    tapShown() {
      const shown = banner();
      shown?.click();
      return !!shown;
    },
  };
});

describe('browser notifications', () => {
  it('listens on the socket of its token, keeps the token and offers it again', async () => {
    const { service, backend } = browserForm();
    const token = await service.devicePushToken('vemba-local');
    expect(backend.open().map((s) => s.url)).toEqual([`wss://api.test/ws?push=${token}`]);
    expect(localStorage.getItem(PUSH_TOKEN_KEY)).toBe(token);

    await browserForm().service.devicePushToken('vemba-local');
    expect(backend.asks).toEqual([{ projectId: 'vemba-local' }]);
  });

  it('reconnects a dropped socket with growing waits, and forgets a token the backend refuses', async () => {
    const { service, backend, clock } = browserForm();
    await service.devicePushToken('vemba-local');
    backend.open()[0].onclose?.({ code: 1006 });
    expect(clock.waits()).toEqual([1000]);
    clock.runAll();
    backend.sockets[1].onclose?.({ code: 1006 });
    expect(clock.waits()).toEqual([2000]);
    clock.runAll();

    // Unlike the 1006 drops, which waited 1000 and then 2000, this code must queue no wait and
    // clear the stored token.
    backend.sockets[2].onclose?.({ code: 4401 });
    expect(clock.waits()).toEqual([]);
    expect(localStorage.getItem(PUSH_TOKEN_KEY)).toBeNull();
  });

  it('shows a banner that goes by itself, and a system notification once allowed', async () => {
    const made: { title: string; options: NotificationOptions; onclick: (() => void) | null }[] = [];
    class FakeNotification {
      static permission = 'granted';
      onclick: (() => void) | null = null;
      constructor(title: string, options: NotificationOptions) {
        // The instance itself is recorded, so an onclick the service sets afterwards can be called
        // through made[0].
        made.push(Object.assign(this, { title, options }) as never);
      }
      close() {}
    }
    // Inherits from the real window, so the overrides stay off the window other tests use.
    const secure = Object.assign(Object.create(window), {
      isSecureContext: true,
      Notification: FakeNotification,
      document,
      focus: () => {},
    }) as Window;
    const { service, frame, clock } = browserForm(null, () => secure);
    const taps: PushData[] = [];
    service.onTap((data) => taps.push(data));
    service.setForegroundShow({ banner: true, list: true, sound: false, badge: false });
    await service.devicePushToken('vemba-local');

    // The markup must come out as plain text: parsed as HTML, the banner's textContent would read
    // "Arif is live" without the tags.
    frame({ type: 'push', title: '<b>Arif</b> is live', body: 'Come along', data: { roomId: 'r_arif' } });
    expect(banner()?.textContent).toContain('<b>Arif</b> is live');
    expect(made.map((n) => [n.title, n.options.silent])).toEqual([['<b>Arif</b> is live', true]]);
    // One push shows in two places; clicking the system notification must report one tap and take
    // the banner down too.
    made[0].onclick?.();
    expect(taps).toEqual([{ roomId: 'r_arif' }]);
    expect(banner()).toBeNull();

    frame({ type: 'push', title: 'Again', body: '', data: {} });
    clock.runAll();
    expect(banner()).toBeNull();
  });

  it.each([
    ['not JSON', 'hello'],
    ['another frame', JSON.stringify({ type: 'hello' })],
    ['data that is no record', JSON.stringify({ type: 'push', title: 'x', data: ['r_1'] })],
  ])('ignores a frame that is %s', (_, text) => {
    expect(pushOfFrame(text)).toBeNull();
  });
});

describe('the launch address', () => {
  it('carries the data, and is read once and taken out of the address', () => {
    const data = { roomId: 'r_tasnim', kind: 'audio' };
    const href = launchAddress('http://localhost:8080/l/x', data);
    expect(launchDataOf(href)).toEqual(data);

    // Only the query is taken over, since replaceState refuses an address of another origin. The
    // extra parameter and hash prove that just the push is removed.
    window.history.replaceState(null, '', `${new URL(href).search}&ref=share#top`);
    expect(takeLaunchPush(window)).toEqual(data);
    expect(window.location.search).toBe('?ref=share');
    expect(window.location.hash).toBe('#top');
    expect(takeLaunchPush(window)).toBeNull();
  });

  // In order: valid JSON that is an array, text that is not JSON, and 3000 characters against the
  // limit of 2000.
  it.each(['?push=%5B1%5D', '?push=nope', `?push=${'x'.repeat(3000)}`])('gives nothing for %s', (query) => {
    expect(launchDataOf(`http://localhost/${query}`)).toBeNull();
  });
});
