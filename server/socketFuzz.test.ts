// @vitest-environment node
// The sockets of every kind against the real server on a port: each holder's cap, the join
// deadline, the process ceiling, readers that stop reading, garbage frames and floods, and a seeded
// storm of all of them; the server keeps answering and every socket it counted goes in the end.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import { buildServer } from './app';
import type { Limits } from './http/limits';
import { openSession } from './state';
import { seeded } from './testing/seeded';

/**
 * Most caps are small, so a few sockets reach them, while the ceiling of 40 stays above the 20
 * tries `fill` makes by default. The join wait must outlast a fill: four waiting media sockets at
 * 150 ms each take about 600 ms, well inside 1500.
 */
const LIMITS: Partial<Limits> = {
  openSockets: 40,
  socketsPerAddress: 4,
  socketsPerSession: 2,
  socketsPerAccount: 3,
  socketsPerPushToken: 2,
  pushSocketsPerAccount: 3,
  pushTokensPerAccount: 2,
  mediaSocketsPerAccount: 2,
  joinWaitMs: 1500,
  updateFramesPerSecond: 10,
  behindBytes: 64 * 1024,
};

// Frames are counted per second of this clock, which only the tests move.
let clock = Date.UTC(2026, 2, 10, 12);
const server = buildServer({
  mode: 'test',
  port: 0,
  apiPort: 0,
  logger: false,
  limits: LIMITS,
  // Read afresh on each call, so raising `clock` in a test moves the server's time at once.
  now: () => clock,
});
const { ctx } = server;
let base = '';

beforeAll(async () => {
  await server.start();
  // Port 0 lets the system pick a free port, so the address is known only after the start.
  // Replacing the leading `http` also turns `https` into `wss`.
  base = server.apiUrl.replace(/^http/, 'ws');
});
afterAll(() => server.close());

interface Peer {
  ws: WebSocket;
  messages: { type?: string; message?: string }[];
  /** The close code, or the status of a refused upgrade. */
  ended: Promise<number>;
  /**
   * False when the socket ended before it opened. It never rejects, so a test can await it without
   * a catch.
   */
  opened: Promise<boolean>;
  send(frame: object | string): void;
}

/**
 * Every peer made by `connect`, refused and closed ones included; only `closeAll` and the tests
 * that take one out shorten it.
 */
const open: Peer[] = [];

function connect(path: string): Peer {
  const ws = new WebSocket(`${base}${path}`);
  const messages: Peer['messages'] = [];
  // The promise's executor runs at once, so `settle` is set before any listener below can call it.
  // Later calls change nothing: a close after an open leaves `opened` true.
  let settle!: (up: boolean) => void;
  const opened = new Promise<boolean>((done) => {
    settle = done;
  });
  const ended = new Promise<number>((done) => {
    ws.on('close', (code) => {
      settle(false);
      done(code);
    });
    // With this listener in place ws leaves ending the request to us, hence the `terminate`. The
    // status is handed over first, so the close code that follows cannot replace it.
    ws.on('unexpected-response', (_req, res) => {
      settle(false);
      done(res.statusCode ?? 0);
      ws.terminate();
    });
  });
  ws.on('open', () => settle(true));
  // An `error` event without a listener would throw and end the test run. The `close` that follows
  // settles both promises.
  ws.on('error', () => {});
  ws.on('message', (data) => {
    try {
      messages.push(JSON.parse(data.toString()));
    } catch {
      // Kept as a message, so tests that count messages still see a frame that was not JSON.
      messages.push({ type: 'unreadable' });
    }
  });
  const peer = {
    ws,
    messages,
    ended,
    opened,
    // Strings go out untouched, which is how the tests send broken JSON; objects are serialised.
    send: (frame: object | string) => ws.send(typeof frame === 'string' ? frame : JSON.stringify(frame)),
  };
  open.push(peer);
  return peer;
}

/**
 * Runs on real time, not on `clock`, which stands still while a test waits. The condition is tried
 * at least once before the deadline is looked at.
 */
const until = async (test: () => boolean | Promise<boolean>, ms = 5000) => {
  const end = Date.now() + ms;
  while (!(await test())) {
    if (Date.now() > end) throw new Error('waited too long');
    await new Promise((done) => setTimeout(done, 5));
  }
};

async function closeAll() {
  // `splice(0)` empties the list as it hands the peers over, and `terminate` skips the closing
  // handshake, which a peer that stopped reading could not finish. Waiting for the gate to reach
  // zero keeps one test's sockets out of the next one's caps.
  for (const peer of open.splice(0)) peer.ws.terminate();
  await until(() => ctx.gate.count() === 0);
}

const session = (accountId: string) => openSession(ctx.state, accountId, clock);

async function pushToken(token: string): Promise<string> {
  const res = await server.api.inject({
    method: 'POST',
    url: '/push/register',
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    payload: JSON.stringify({ projectId: 'vemba-local' }),
  });
  return (JSON.parse(res.body) as { token: string }).token;
}

async function mediaJoin(identity: string, room = 'r_fuzz'): Promise<Peer> {
  const res = await server.api.inject({
    method: 'POST',
    url: '/dev/media/token',
    headers: { 'content-type': 'application/json' },
    payload: JSON.stringify({ room, identity }),
  });
  const { token } = JSON.parse(res.body) as { token: string };
  const peer = connect(`/rtc/${room}`);
  await peer.opened;
  // Returns without waiting for the answer to the join; callers watch `messages` or `ended` for
  // it.
  peer.send({ type: 'join', token, room });
  return peer;
}

/**
 * Opens sockets until one is refused; gives how many stayed open and how the last one ended. A
 * socket that says nothing within `settleMs` counts as held; a join is always answered, so a
 * join's refusal is waited for however busy the machine is.
 */
async function fill(
  next: () => Peer | Promise<Peer>,
  most = 20,
  settleMs = 150,
): Promise<{ held: number; refused: number }> {
  for (let n = 0; n < most; n += 1) {
    const peer = await next();
    const up = await peer.opened;
    // Whichever comes first decides: an end gives its code, while a message or the quiet timeout
    // gives null, meaning held. The losing `until` may reject later, but the race already handles
    // that.
    const first = await Promise.race([
      peer.ended,
      new Promise<null>((done) => setTimeout(() => done(null), settleMs)),
      until(() => peer.messages.length > 0).then(() => null),
    ]);
    // `n` counts the sockets before this one. With a cap of 2, rounds 0 and 1 stay open and round
    // 2 is refused, giving held 2.
    if (!up || first !== null) return { held: n, refused: await peer.ended };
  }
  return { held: most, refused: 0 };
}

/**
 * Counts raw connections on the HTTP server, apart from what the gate counts.
 */
const connections = () => new Promise<number>((done) => server.api.server.getConnections((_, n) => done(n)));

async function health(): Promise<number> {
  return (await server.api.inject({ method: 'GET', url: '/health' })).statusCode;
}

afterAll(closeAll);

describe('socket caps', () => {
  // The outer function of a row runs once inside its test, when the server is up, and sets up what
  // the sockets share; the inner one opens each socket. A refusal of 429 is the HTTP status of a
  // refused upgrade, 4429 a close code sent after the socket opened.
  it.each([
    [
      'update sockets of one session',
      () => {
        const token = session('u_rohan');
        return () => connect(`/ws?token=${token}`);
      },
      LIMITS.socketsPerSession,
      429,
    ],
    [
      'update sockets of one account over many sessions',
      () => () => connect(`/ws?token=${session('u_rohan')}`),
      LIMITS.socketsPerAccount,
      429,
    ],
    [
      'push sockets of one token',
      () => {
        // The promise is shared, so the token is registered once however many sockets await it.
        const token = pushToken(session('u_rohan'));
        return async () => connect(`/ws?push=${await token}`);
      },
      LIMITS.socketsPerPushToken,
      429,
    ],
    [
      'push sockets of one account over its tokens',
      () => {
        const signedIn = session('u_rohan');
        let n = 0;
        let token = pushToken(signedIn);
        return async () => {
          // A fresh token every two sockets, so the token's own cap is never what refuses.
          if (n > 0 && n % 2 === 0) token = pushToken(signedIn);
          // With a cap of 3, sockets one and two use the first token, three and four the second.
          // The fourth is refused while its own token holds just one, and two tokens stay within
          // the account's fill.
          n += 1;
          return connect(`/ws?push=${await token}`);
        };
      },
      LIMITS.pushSocketsPerAccount,
      429,
    ],
    [
      'media sockets before a join, from one address',
      () => () => connect('/rtc/r_fuzz'),
      LIMITS.socketsPerAddress,
      4429,
    ],
    [
      'media sockets one account has joined with',
      () => {
        // A new room for each join shows that the cap follows the account across rooms.
        let room = 0;
        return () => mediaJoin('u_rohan', `r_fuzz_${room++}`);
      },
      LIMITS.mediaSocketsPerAccount,
      4429,
      5_000,
    ],
  ])('%s stop at their cap', async (_, make, cap, refusal, settleMs?: number) => {
    const outcome = await fill(make(), 20, settleMs);
    expect(outcome).toEqual({ held: cap, refused: refusal });
    await closeAll();
  });

  it('forgets an account’s oldest push token past its fill, closing its sockets', async () => {
    const signedIn = session('u_kabir');
    const first = connect(`/ws?push=${await pushToken(signedIn)}`);
    // The first message shows the server has taken the socket, before the two further tokens push
    // the account past its fill of 2.
    await until(() => first.messages.length === 1);
    for (let n = 0; n < (LIMITS.pushTokensPerAccount as number); n += 1) await pushToken(signedIn);
    expect(await first.ended).toBe(4401);
    await closeAll();
  });

  it('keeps an address’s signed-in sockets open to it while its waiting media sockets are at their cap', async () => {
    await fill(() => connect('/rtc/r_fuzz'));
    const signedIn = connect(`/ws?token=${session('u_rohan')}`);
    const device = connect(`/ws?push=${await pushToken(session('u_rohan'))}`);
    await until(() => signedIn.messages.length === 1 && device.messages.length === 1);
    await closeAll();
  });

  it('closes a media socket that joins nothing by its deadline', async () => {
    const idle = connect('/rtc/r_fuzz');
    expect(await idle.ended).toBe(4408);
    await closeAll();
  });

  it('closes new sockets with 1013 at the process ceiling, and takes them again once some go', async () => {
    // The loop below uses the length of `open` as its count, so leftovers must go first.
    await closeAll();
    const ceiling = LIMITS.openSockets as number;
    // Holders without caps of their own: only the ceiling can refuse.
    Object.assign(ctx.limits, { socketsPerSession: 1000, socketsPerAccount: 1000 });
    const token = session('u_rohan');
    while (open.length < ceiling) connect(`/ws?token=${token}`);
    await until(() => ctx.gate.count() === ceiling);
    const over = connect(`/ws?token=${session('u_vikram')}`);
    expect(await over.ended).toBe(1013);
    expect(await health()).toBe(200);
    open.shift()?.ws.terminate();
    // The server notices a dropped socket a little later; connecting before its count falls would
    // meet the ceiling again.
    await until(() => ctx.gate.count() === ceiling - 1);
    const again = connect(`/ws?token=${session('u_vikram')}`);
    await until(() => again.messages.length === 1);
    Object.assign(ctx.limits, {
      socketsPerSession: LIMITS.socketsPerSession,
      socketsPerAccount: LIMITS.socketsPerAccount,
    });
    await closeAll();
  });
});

describe('what a socket sends', () => {
  it('slows a ping flood down with one word, then closes it when it goes on', async () => {
    // Moves to a fresh second, so frames from earlier tests do not eat into this one's allowance.
    clock += 1000;
    const peer = connect(`/ws?token=${session('u_rohan')}`);
    await until(() => peer.messages.length === 1);
    const rate = LIMITS.updateFramesPerSecond as number;
    for (let n = 0; n < rate * 2; n += 1) peer.send({ type: 'ping' });
    // One greeting, ten pongs and one error make 12 messages; the other nine of the 20 pings get
    // no answer.
    await until(() => peer.messages.length === 1 + rate + 1);
    expect(peer.messages.filter((m) => m.type === 'pong')).toHaveLength(rate);
    expect(peer.messages.filter((m) => m.type === 'error')).toHaveLength(1);
    // The clock has not moved, so these 50 fall in the same second as the first 20.
    for (let n = 0; n < rate * 5; n += 1) peer.send({ type: 'ping' });
    expect(await peer.ended).toBe(1008);
    await closeAll();
  });

  it.each([
    ['an update socket', () => `/ws?token=${session('u_rohan')}`, 5000, 1009],
    ['an update socket', () => `/ws?token=${session('u_rohan')}`, 70_000, 1009],
    ['a media socket', () => '/rtc/r_fuzz', 70_000, 1009],
  ])('closes %s sent a frame of %i bytes with %i', async (_, path, size, code) => {
    clock += 1000;
    const peer = connect(path());
    await peer.opened;
    peer.send('x'.repeat(size));
    expect(await peer.ended).toBe(code);
    await closeAll();
  });

  it('reads past garbage frames and answers the next good one', async () => {
    clock += 1000;
    const peer = connect(`/ws?token=${session('u_rohan')}`);
    await until(() => peer.messages.length === 1);
    for (const junk of ['', '{', 'null', '[]', '{"type":', '\u0000\uFFFF', '{"type":"ping"']) peer.send(junk);
    // Sent on the raw socket because `peer.send` would turn a Buffer into JSON. Seven junk
    // strings, this frame and the ping make nine, under the ten allowed a second.
    peer.ws.send(Buffer.from([0xff, 0xfe, 0x00]));
    peer.send({ type: 'ping' });
    await until(() => peer.messages.some((m) => m.type === 'pong'));
    const media = connect('/rtc/r_fuzz');
    await media.opened;
    for (const junk of [
      '',
      '{',
      '{"type":"join"}',
      '{"type":"join","token":7}',
      '{"type":"signal","to":"x"}',
    ])
      media.send(junk);
    expect(await health()).toBe(200);
    await closeAll();
  });

  it('lets go of an upgrade the router refuses', async () => {
    const before = await connections();
    const refused = connect(`/rtc/${'r'.repeat(200)}`);
    expect(await refused.ended).toBe(414);
    await until(async () => (await connections()) === before);
  });
});

describe('readers that stop reading', () => {
  it.each([
    ['an update socket', async () => connect(`/ws?token=${session('u_zain')}`), 'updates'],
    ['a joined media socket', () => mediaJoin('u_zain'), 'media'],
  ] as const)('drops %s that falls behind, and the others still hear everything', async (_, make, kind) => {
    const slow = await make();
    await until(() => slow.messages.length > 0);
    const reader = connect(`/ws?token=${session('u_bilal')}`);
    await until(() => reader.messages.length === 1);
    // The slow side stops reading: its socket's buffers fill, then the server's.
    // The slow side stops reading for good: its socket's buffers fill, then the server's.
    const raw = (slow.ws as unknown as { _socket: { pause(): void; resume(): unknown } })._socket;
    raw.pause();
    // ws may resume its socket by itself, which would start the reading again, so that call is
    // made to do nothing.
    raw.resume = () => raw;
    const chunk = 'y'.repeat(kind === 'updates' ? 32_000 : 15_000);
    let sent = 0;
    // The healthy reader is itself an update socket, so the updates count falls to 1 when the slow
    // one is dropped, and the media count to 0.
    for (let n = 0; n < 2000 && ctx.gate.count(kind) > (kind === 'updates' ? 1 : 0); n += 1) {
      if (kind === 'updates') ctx.sockets.sendTo('u_zain', { type: 'push', chunk });
      else
        await server.api.inject({
          method: 'POST',
          url: '/dev/media/send',
          payload: { room: 'r_fuzz', payload: chunk },
        });
      ctx.sockets.sendTo('u_bilal', { type: 'tick', n });
      sent += 1;
      await new Promise((done) => setTimeout(done, 1));
    }
    // The paused client may never see its own close, so the drop is read from the server's count.
    await until(() => ctx.gate.count(kind) === (kind === 'updates' ? 1 : 0));
    expect(sent).toBeLessThan(2000);
    await until(() => reader.messages.filter((m) => m.type === 'tick').length === sent);
    await closeAll();
  });
});

describe('a seeded storm of sockets', () => {
  it('keeps the server answering and counts every socket out again', { timeout: 60_000 }, async () => {
    // A fixed seed gives the same draws of paths and frames on each run, though network timing
    // still varies.
    const random = seeded(0x50c_2026);
    const signedIn = session('u_vikram');
    const push = await pushToken(signedIn);
    const paths = [
      `/ws?token=${signedIn}`,
      `/ws?push=${push}`,
      '/ws',
      '/ws?token=nope',
      '/ws?push=pt_nope',
      `/ws?token=${'z'.repeat(300)}`,
      '/rtc/r_fuzz',
      '/rtc/%00',
      '/rtc/..',
      `/rtc/${'r'.repeat(200)}`,
    ];
    const frames = [
      '{"type":"ping"}',
      '{"type":"join","token":"abc","room":"r_fuzz"}',
      '{"type":"resume","secret":"x"}',
      '{"type":"signal","to":"u_tasnim","sdp":"v=0"}',
      '{"__proto__":{"admin":true}}',
      '[]'.repeat(500),
      'x'.repeat(3000),
      '',
    ];
    for (let round = 0; round < 150; round += 1) {
      // Ten rounds make one second of the server's clock, so frame allowances renew during the
      // storm.
      clock += 100;
      const peer = connect(random.pick(paths));
      await Promise.race([peer.opened, new Promise((done) => setTimeout(done, 200))]);
      for (let n = Math.floor(random.next() * 12); n > 0; n -= 1) {
        // The server may have refused or closed this peer already, and ws throws on a send while
        // still connecting.
        if (peer.ws.readyState === WebSocket.OPEN) peer.send(random.pick(frames));
      }
      // The last entry is this round's own peer. The others stay listed, so open sockets pile up
      // between rounds.
      if (random.next() < 0.5) open.pop()?.ws.terminate();
      expect(ctx.gate.count()).toBeLessThanOrEqual(LIMITS.openSockets as number);
    }
    expect(await health()).toBe(200);
    await closeAll();
    // `closeAll` has waited for the gate alone; this checks that the registry of update sockets is
    // empty as well.
    expect(ctx.sockets.count()).toBe(0);
  });
});
