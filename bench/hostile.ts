// One hostile account against one backend for a minute, while a normal viewer chats in a room:
// the account keeps opening update, push and media sockets past their caps, floods pings, leaves
// media sockets unjoined, and holds sockets that stop reading while frames are relayed to them.
// The backend and the flood each run in a process of their own, so the figures are the backend's:
// its resident memory and open sockets every few seconds, and the viewer's REST times before and
// during the flood. Only loopback addresses; every loop is bounded by the clock and by a count.
import { fork } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import WebSocket from 'ws';
import { figure } from './figures';

const SECONDS = Number(process.env.BENCH_SECONDS ?? 60);
const QUIET_SECONDS = 5;
const SAMPLE_MS = 2000;
const ROOM = 'r_tasnim_adda';
const HOST = 'u_tasnim';
const VIEWER = 'u_rohan';
const HOSTILE = 'u_zain';
const SELF = fileURLToPath(import.meta.url);
/** Loopback too: the hostile's unjoined media sockets come from here. */
const IDLE_ADDRESS = '127.0.0.3';

type Stats = {
  rss: number;
  heap: number;
  buffers: number;
  sockets: number;
  kinds: string;
  closed: Record<number, number>;
};
type ToServer = 'stats' | 'stop';
/** What the flood saw: sockets opened, upgrades refused, and the server's close codes. */
type Tally = { opened: number; refused: number; closes: Record<number, number> };

const mb = (bytes: number) => Math.round(bytes / 1024 / 1024);

async function post(api: string, path: string, body: object, token?: string): Promise<unknown> {
  const res = await fetch(`${api}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify(body),
  });
  return res.json();
}

const session = async (api: string, accountId: string) =>
  ((await post(api, '/dev/session', { accountId })) as { token: string }).token;

const sleep = (ms: number) => new Promise((done) => setTimeout(done, ms));

/** A socket that never reads again: its kernel buffers fill, then whatever the server queues. */
function stopReading(ws: WebSocket): void {
  const raw = (ws as unknown as { _socket?: { pause(): void; resume(): unknown } })._socket;
  if (!raw) return;
  raw.pause();
  raw.resume = () => raw;
}

function opened(ws: WebSocket): Promise<boolean> {
  return new Promise((done) => {
    ws.once('open', () => done(true));
    ws.once('close', () => done(false));
    ws.once('unexpected-response', () => {
      ws.terminate();
      done(false);
    });
    ws.on('error', () => done(false));
  });
}

// ---- the backend ----------------------------------------------------------------------------

async function serve(): Promise<void> {
  const { startServer } = await import('../server/app');
  const dist = mkdtempSync(join(tmpdir(), 'vemba-hostile-'));
  const server = await startServer({ mode: 'test', port: 0, apiPort: 0, host: '127.0.0.1', distDir: dist });
  process.on('message', async (message: ToServer) => {
    if (message === 'stats') {
      const { gate } = server.ctx;
      const kinds = `${gate.count('updates')} update, ${gate.count('push')} push, ${gate.count('media')} media`;
      const memory = process.memoryUsage();
      const stats: Stats = {
        rss: memory.rss,
        heap: memory.heapUsed,
        buffers: memory.arrayBuffers,
        sockets: gate.count(),
        kinds,
        closed: gate.closed,
      };
      process.send?.(stats);
      return;
    }
    await server.close();
    rmSync(dist, { recursive: true, force: true });
    process.exit(0);
  });
  process.send?.({ api: server.apiUrl });
}

// ---- the hostile account --------------------------------------------------------------------

async function flood(api: string): Promise<void> {
  const ws = api.replace(/^http/, 'ws');
  const until = Date.now() + SECONDS * 1000;
  const held = new Set<WebSocket>();
  const tally: Tally = { opened: 0, refused: 0, closes: {} };
  const keep = (socket: WebSocket) => {
    held.add(socket);
    socket.on('close', (code) => {
      held.delete(socket);
      if (Date.now() < until) tally.closes[code] = (tally.closes[code] ?? 0) + 1;
    });
  };
  const attempt = async (url: string, then?: (socket: WebSocket) => void, localAddress?: string) => {
    const socket = new WebSocket(url, { localAddress });
    if (!(await opened(socket))) {
      tally.refused += 1;
      return;
    }
    tally.opened += 1;
    keep(socket);
    then?.(socket);
  };
  const sessions: string[] = [];
  for (let n = 0; n < 30; n += 1) sessions.push(await session(api, HOSTILE));
  const pick = <T>(list: T[]) => list[Math.floor(Math.random() * list.length)];
  const mediaToken = async (room: string, identity: string) =>
    ((await post(api, '/dev/media/token', { room, identity })) as { token: string }).token;

  // Update sockets over many sessions that never read; every other one floods pings too.
  const updates = async () => {
    for (let round = 0; Date.now() < until && round < 100_000; round += 1) {
      await Promise.all(
        Array.from({ length: 10 }, (_, i) =>
          attempt(`${ws}/ws?token=${pick(sessions)}`, (socket) => {
            stopReading(socket);
            if (i % 2 === 1) return;
            for (let n = 0; n < 300 && socket.readyState === WebSocket.OPEN; n += 1)
              socket.send('{"type":"ping"}');
          }),
        ),
      );
      await sleep(50);
    }
  };

  // Push tokens asked for again and again, and sockets on each.
  const pushes = async () => {
    for (let round = 0; Date.now() < until && round < 100_000; round += 1) {
      const { token } = (await post(api, '/push/register', { projectId: 'vemba-local' }, pick(sessions))) as {
        token: string;
      };
      await Promise.all(Array.from({ length: 6 }, () => attempt(`${ws}/ws?push=${token}`, stopReading)));
      await sleep(50);
    }
  };

  // Media sockets that never join, from an address of their own, so the others still get in.
  const unjoined = async () => {
    for (let round = 0; Date.now() < until && round < 100_000; round += 1) {
      await Promise.all(
        Array.from({ length: 20 }, () => attempt(`${ws}/rtc/r_hostile_idle`, undefined, IDLE_ADDRESS)),
      );
      await sleep(50);
    }
  };

  // A joined media socket that stops reading, and six others relaying large answers to it.
  const relays = async () => {
    const room = 'r_hostile';
    const senders: WebSocket[] = [];
    for (let n = 0; n < 6; n += 1) {
      const socket = new WebSocket(`${ws}/rtc/${room}`);
      if (!(await opened(socket))) continue;
      socket.send(JSON.stringify({ type: 'join', token: await mediaToken(room, `u_relay${n}`), room }));
      socket.on('message', () => {});
      senders.push(socket);
    }
    const answer = JSON.stringify({
      type: 'signal',
      to: HOSTILE,
      pc: 'p1',
      dir: 'sub',
      description: { type: 'answer', sdp: `v=0 ${'a'.repeat(50_000)}` },
    });
    for (let round = 0; Date.now() < until && round < 10_000; round += 1) {
      const slow = new WebSocket(`${ws}/rtc/${room}`);
      if (!(await opened(slow))) {
        await sleep(100);
        continue;
      }
      keep(slow);
      slow.send(JSON.stringify({ type: 'join', token: await mediaToken(room, HOSTILE), room }));
      await sleep(100);
      stopReading(slow);
      // Relay until the server lets the slow reader go, then join again.
      for (let n = 0; n < 300 && slow.readyState === WebSocket.OPEN && Date.now() < until; n += 1) {
        for (const sender of senders) if (sender.readyState === WebSocket.OPEN) sender.send(answer);
        await sleep(5);
      }
      slow.terminate();
    }
    for (const sender of senders) sender.terminate();
  };

  await Promise.all([updates(), pushes(), unjoined(), relays()]);
  for (const socket of held) socket.terminate();
  process.send?.(tally);
}

// ---- the viewer and the figures -------------------------------------------------------------

function percentile(sorted: number[], p: number): number {
  if (sorted.length === 0) return Number.NaN;
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
}

const round1 = (n: number) => Math.round(n * 10) / 10;

async function main(): Promise<void> {
  const server = fork(SELF, [], {
    env: { ...process.env, HOSTILE_ROLE: 'server' },
    execArgv: ['--import', 'tsx'],
  });
  const api = await new Promise<string>((done) =>
    server.once('message', (m: { api: string }) => done(m.api)),
  );
  const stats = () =>
    new Promise<Stats>((done) => {
      server.once('message', (m: Stats) => done(m));
      server.send('stats' satisfies ToServer);
    });

  // The room's host stays in it, or the media service would end the live a minute on; the viewer
  // is in its media session too, chatting and reading the room list in turn.
  const inRoom = async (accountId: string) => {
    const grant = (await post(api, `/live/${ROOM}/token`, {}, await session(api, accountId))) as {
      url: string;
      token: string;
    };
    const socket = new WebSocket(grant.url);
    await opened(socket);
    socket.send(JSON.stringify({ type: 'join', token: grant.token, room: ROOM }));
    socket.on('message', () => {});
    return socket;
  };
  const host = await inRoom(HOST);
  const viewer = await session(api, VIEWER);
  const media = await inRoom(VIEWER);
  await sleep(500);

  const times: { at: number; ms: number; status: number }[] = [];
  let chatting = true;
  const chat = async () => {
    for (let n = 0; chatting && n < 100_000; n += 1) {
      const started = performance.now();
      const res =
        n % 2 === 0
          ? await fetch(`${api}/live/${ROOM}/chat`, {
              method: 'POST',
              headers: { 'content-type': 'application/json', authorization: `Bearer ${viewer}` },
              body: JSON.stringify({ text: `line ${n}` }),
            })
          : await fetch(`${api}/live/rooms`, { headers: { authorization: `Bearer ${viewer}` } });
      await res.arrayBuffer();
      times.push({ at: Date.now(), ms: performance.now() - started, status: res.status });
      // Four calls a second: under the write limit, as a lively viewer would.
      await sleep(250);
    }
  };
  const chatting$ = chat();

  await sleep(QUIET_SECONDS * 1000);
  const quiet = times.splice(0);
  const start = await stats();
  console.log(`hostile flood: ${SECONDS} s of one account's sockets against one backend, a viewer chatting`);
  console.log(`before: RSS ${mb(start.rss)} MB, ${start.sockets} open sockets`);

  const flooder = fork(SELF, [], {
    env: { ...process.env, HOSTILE_ROLE: 'flood', HOSTILE_API: api },
    execArgv: ['--import', 'tsx'],
  });
  const tally = new Promise<Tally>((done) => flooder.once('message', done));
  const floodStart = Date.now();
  let peakRss = start.rss;
  let peakSockets = start.sockets;
  const line: string[] = [];
  for (let n = 0; Date.now() - floodStart < SECONDS * 1000 && n < 10_000; n += 1) {
    await sleep(SAMPLE_MS);
    const s = await stats();
    peakRss = Math.max(peakRss, s.rss);
    peakSockets = Math.max(peakSockets, s.sockets);
    line.push(
      `${Math.round((Date.now() - floodStart) / 1000)}s ${mb(s.rss)} MB (heap ${mb(s.heap)}, buffers ${mb(s.buffers)})/${s.sockets} (${s.kinds})`,
    );
  }
  const flooded = times.splice(0);
  const counts = await tally;
  const end = await stats();
  chatting = false;
  await chatting$;
  media.terminate();
  host.terminate();

  const sorted = (list: typeof times) => list.map((t) => t.ms).sort((a, b) => a - b);
  const q = sorted(quiet);
  const f = sorted(flooded);
  const failures = flooded.filter((t) => t.status >= 400).map((t) => t.status);
  const failed = failures.length;
  console.log(`samples (time: RSS/open sockets):\n  ${line.join('\n  ')}`);
  console.log(
    `server RSS: ${mb(start.rss)} MB at the start, ${mb(peakRss)} MB at most (+${mb(peakRss - start.rss)} MB), ${mb(end.rss)} MB at the end`,
  );
  console.log(`open sockets: ${peakSockets} at most, ${end.sockets} after the flood`);
  const codes = (closes: Record<number, number>) =>
    Object.entries(closes)
      .map(([code, n]) => `${n} × ${code}`)
      .join(', ');
  console.log(`hostile sockets: ${counts.opened} opened, ${counts.refused} upgrades refused`);
  console.log(`  closed by the server's socket gate: ${codes(end.closed)}`);
  console.log(
    `  close codes the flood saw (a socket that stopped reading sees none): ${codes(counts.closes)}`,
  );
  console.log(
    `viewer REST: quiet p50 ${round1(percentile(q, 50))} ms, p95 ${round1(percentile(q, 95))} ms; during the flood p50 ${round1(percentile(f, 50))} ms, p95 ${round1(percentile(f, 95))} ms, max ${round1(f.at(-1) ?? Number.NaN)} ms over ${f.length} calls, ${failed} failed${failed ? ` (${[...new Set(failures)].join(', ')})` : ''}`,
  );
  figure('server RSS at the start', mb(start.rss), 'MB');
  figure('server RSS growth at most', mb(peakRss - start.rss), 'MB');
  figure('open sockets at most', peakSockets, 'sockets', 'none');
  figure('viewer REST p95 quiet', round1(percentile(q, 95)), 'ms');
  figure('viewer REST p95 during the flood', round1(percentile(f, 95)), 'ms');
  figure('viewer calls failed during the flood', failed, 'calls');

  server.send('stop' satisfies ToServer);
  await new Promise((done) => server.once('exit', done));
}

const role = process.env.HOSTILE_ROLE;
if (role === 'server') await serve();
else if (role === 'flood') await flood(process.env.HOSTILE_API ?? '');
else await main();
if (role === 'flood') process.exit(0);
