// One host live on camera (Chromium's fake camera at 1280 x 720, the app's own host screen) and an
// audience of 1, 5, 10 and 20 viewers, added in steps: how the host's upload, encodes and CPU and
// the media service's CPU and memory grow with the audience, and how soon and how smoothly each
// viewer sees the host. The figures read the same whatever carries the media (a mesh of peer
// connections from the host, or one upload forwarded by the service), since they come from every
// peer connection a page opens and from the backend's process.
//
// - The host has a browser of its own, so its renderer's CPU time (from the browser's own process
//   list, CDP SystemInfo.getProcessInfo) is the host page's alone; the host's whole browser
//   (capture, network, compositor) is given beside it.
// - The backend runs in a child process of its own; its CPU and resident memory are read from
//   /proc/<pid>/stat and status.
// - Viewers are a light page (e2e/pages/fanoutbench) joining with the app's own media client and
//   room options, all in one browser: twenty full app screens at phone size would make the
//   machine's drawing, not the media, what the run measures. Their grants come from the backend's
//   dev control, as twenty seeded accounts do not exist.
//
// BENCH_COUNTS picks the audience sizes (0,1,5,10,20), BENCH_SECONDS the window measured at each
// (10). It never fails on a figure.
import { execFileSync, fork } from 'node:child_process';
import { readFileSync, rmSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Browser, CDPSession, Page } from 'playwright-core';
import type { FanoutViewer } from '../e2e/pages/fanoutbench';
import { injectConfig } from '../server/web';
import {
  type Counters,
  cpuTicksOf,
  type FanoutRow,
  FLAT_WITHIN,
  fanoutTable,
  flatness,
  type LayerCounters,
  layersLine,
  linearFit,
  middleAndWorst,
  rateOf,
  rssKbOf,
} from './fanoutFigures';
import { figure } from './figures';
import { machineSpeedAtStart } from './machineSpeed';
import { buildWithTestPages, launchChromium } from './stage';
import { videoRoomPhone } from './videoRoomPhone';

declare global {
  interface Window {
    __fanout: FanoutViewer;
    __peers?: RTCPeerConnection[];
  }
}

const COUNTS = (process.env.BENCH_COUNTS ?? '0,1,5,10,20')
  .split(',')
  .map(Number)
  .filter((n) => Number.isInteger(n) && n >= 0)
  .sort((a, b) => a - b);
const WINDOW_MS = Number(process.env.BENCH_SECONDS ?? 10) * 1000;
/**
 * After the last newcomer's first frame, the host's encoders start small and step up as their
 * link's estimate grows (about 30 s from 480 x 270 to 1280 x 720 over loopback): the window waits
 * until none of them is held back, at least the first and at most the second of these.
 */
const SETTLE_MS = { least: 10_000, most: 60_000 };
/** Newcomers come in this far apart, as people tapping into a live do, not in one instant. */
const STAGGER_MS = 200;
const FIRST_FRAME_WAIT_MS = 30_000;
const ROOM = 'r_tasnim_adda';
const HOST = 'u_tasnim';
const VIEWER_PAGE = '/e2e/pages/fanoutbench.html';
const FAKE_CAMERA = ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'];
const SELF = fileURLToPath(import.meta.url);
const CLOCK_TICKS = Number(execFileSync('getconf', ['CLK_TCK']).toString().trim()) || 100;

/**
 * Keeps every peer connection a page opens, for its stats. Also the name shim tsx's kept names
 * call inside functions handed to page.evaluate.
 */
const WATCH_PEERS = `
globalThis.__name = (f) => f;
(() => {
  const Native = globalThis.RTCPeerConnection;
  if (!Native) return;
  const peers = [];
  globalThis.__peers = peers;
  globalThis.RTCPeerConnection = class extends Native {
    constructor(...args) {
      super(...args);
      peers.push(this);
    }
  };
})();`;

const sleep = (ms: number) => new Promise((done) => setTimeout(done, ms));

// ---- the backend ----------------------------------------------------------------------------

type Addresses = { apiUrl: string; webUrl: string };

async function serve(): Promise<void> {
  const { startServer } = await import('../server/app');
  const server = await startServer({ mode: 'test', port: 0, apiPort: 0, distDir: process.env.FANOUT_DIST });
  process.once('message', async () => {
    await server.close();
    process.exit(0);
  });
  process.send?.({ apiUrl: server.apiUrl, webUrl: server.webUrl } satisfies Addresses);
}

// ---- samples --------------------------------------------------------------------------------

interface PeerSample {
  at: number;
  open: number;
  sent: Counters;
  encoded: Counters;
  decoded: Counters;
  size: string;
  /** Video streams whose encoder is held back by the link or the CPU. */
  limited: number;
  /** The host's video layers by rid (or '-' without simulcast). */
  layers: Record<string, LayerCounters>;
}

/** Every open peer connection's RTP counters, keyed by connection and stream. */
const peersOf = (page: Page): Promise<PeerSample> =>
  page.evaluate(async () => {
    const sample: PeerSample = {
      at: Date.now(),
      open: 0,
      sent: {},
      encoded: {},
      decoded: {},
      size: '',
      limited: 0,
      layers: {},
    };
    const peers = window.__peers ?? [];
    for (let i = 0; i < peers.length; i++) {
      if (peers[i].connectionState === 'closed') continue;
      sample.open += 1;
      const report = await peers[i].getStats();
      report.forEach((s) => {
        const key = `${i}/${s.id}`;
        if (s.type === 'outbound-rtp') {
          sample.sent[key] = s.bytesSent ?? 0;
          if (s.kind !== 'video') return;
          sample.encoded[key] = s.framesEncoded ?? 0;
          // The largest layer sent names the picture.
          if (s.frameWidth && s.frameWidth > Number.parseInt(sample.size || '0', 10))
            sample.size = `${s.frameWidth} x ${s.frameHeight}`;
          // A layer paused because nobody watches it is not held back.
          const held = s.qualityLimitationReason && s.qualityLimitationReason !== 'none';
          if (held && s.active !== false) sample.limited += 1;
          sample.layers[s.rid ?? '-'] = {
            active: s.active !== false,
            size: s.frameWidth ? `${s.frameWidth} x ${s.frameHeight}` : '',
            frames: s.framesEncoded ?? 0,
            keyframes: s.keyFramesEncoded ?? 0,
            bytes: s.bytesSent ?? 0,
          };
        } else if (s.type === 'inbound-rtp' && s.kind === 'video') {
          sample.decoded[key] = s.framesDecoded ?? 0;
        }
      });
    }
    return sample;
  });

interface CpuSample {
  at: number;
  renderer: number;
  all: number;
}

/** CPU seconds used so far by the browser's renderers and by all its processes. */
async function browserCpu(cdp: CDPSession): Promise<CpuSample> {
  const { processInfo } = await cdp.send('SystemInfo.getProcessInfo');
  const at = performance.now();
  const sum = (list: typeof processInfo) => list.reduce((s, p) => s + p.cpuTime, 0);
  return { at, renderer: sum(processInfo.filter((p) => p.type === 'renderer')), all: sum(processInfo) };
}

interface ProcessSample {
  at: number;
  seconds: number;
  rssKb: number;
}

function processOf(pid: number): ProcessSample {
  const at = performance.now();
  const ticks = cpuTicksOf(readFileSync(`/proc/${pid}/stat`, 'utf8'));
  return { at, seconds: ticks / CLOCK_TICKS, rssKb: rssKbOf(readFileSync(`/proc/${pid}/status`, 'utf8')) };
}

interface Sample {
  host: PeerSample;
  cpu: CpuSample;
  service: ProcessSample;
  viewers: PeerSample[];
}

const percentOf = (seconds: number, overMs: number) => (overMs > 0 ? (seconds / (overMs / 1000)) * 100 : NaN);

// ---- the pages ------------------------------------------------------------------------------

async function openViewer(browser: Browser, server: Addresses): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.grantPermissions(['local-network-access']).catch(() => undefined);
  await context.addInitScript(WATCH_PEERS);
  const page = await context.newPage();
  await page.route(`**${VIEWER_PAGE}`, async (route) => {
    const reply = await route.fetch();
    const body = injectConfig(await reply.text(), { apiBase: server.apiUrl, webHost: server.webUrl });
    await route.fulfill({ response: reply, body });
  });
  await page.goto(new URL(VIEWER_PAGE, server.webUrl).toString());
  await page.waitForFunction(() => window.__fanout !== undefined);
  return page;
}

/** Each newcomer's time to its first frame, or null when none came before the wait ran out. */
async function firstFrames(pages: Page[]): Promise<(number | null)[]> {
  const until = Date.now() + FIRST_FRAME_WAIT_MS;
  const read = () =>
    Promise.all(
      pages.map((p) =>
        p.evaluate(() => ({ ms: window.__fanout.firstFrameMs(), problem: window.__fanout.problem() })),
      ),
    );
  let seen = await read();
  while (Date.now() < until && seen.some((s) => s.ms === null && s.problem === null)) {
    await sleep(250);
    seen = await read();
  }
  for (const s of seen) if (s.problem) console.log(`a viewer could not join: ${s.problem}`);
  return seen.map((s) => s.ms);
}

/** Waits for the host's encoders to stop stepping up; says how long that took, or that they never did. */
async function settle(host: Page): Promise<string> {
  const start = Date.now();
  await sleep(SETTLE_MS.least);
  while (Date.now() - start < SETTLE_MS.most) {
    if ((await peersOf(host)).limited === 0) return `settled in ${Math.round((Date.now() - start) / 1000)} s`;
    await sleep(1000);
  }
  return `still held back after ${SETTLE_MS.most / 1000} s`;
}

// ---- the run --------------------------------------------------------------------------------

function rowOf(viewers: number, before: Sample, after: Sample, joins: (number | null)[]): FanoutRow {
  const hostSeconds = (after.host.at - before.host.at) / 1000;
  const cpuMs = after.cpu.at - before.cpu.at;
  const fps = after.viewers.map((a, i) => {
    const b = before.viewers[i];
    return rateOf(b.decoded, a.decoded, (a.at - b.at) / 1000);
  });
  const seen = joins.filter((ms): ms is number => ms !== null);
  return {
    viewers,
    hostPeers: after.host.open,
    uploadKbps: (rateOf(before.host.sent, after.host.sent, hostSeconds) * 8) / 1000,
    encodedPerSecond: rateOf(before.host.encoded, after.host.encoded, hostSeconds),
    hostRendererCpu: percentOf(after.cpu.renderer - before.cpu.renderer, cpuMs),
    hostBrowserCpu: percentOf(after.cpu.all - before.cpu.all, cpuMs),
    serviceCpu: percentOf(
      after.service.seconds - before.service.seconds,
      after.service.at - before.service.at,
    ),
    serviceRssMb: after.service.rssKb / 1024,
    joinMs: middleAndWorst(seen, 'largest'),
    noPicture: joins.length - seen.length,
    framesPerSecond: middleAndWorst(fps, 'smallest'),
  };
}

function record(row: FanoutRow): void {
  const at = `${row.viewers} viewer${row.viewers === 1 ? '' : 's'}`;
  figure(`host peer connections, ${at}`, row.hostPeers, 'connections');
  figure(`host upload, ${at}`, Math.round(row.uploadKbps), 'kbit/s');
  figure(`host frames encoded, ${at}`, Math.round(row.encodedPerSecond), 'frames/s');
  figure(`host renderer CPU, ${at}`, Math.round(row.hostRendererCpu), '%');
  figure(`host browser CPU, ${at}`, Math.round(row.hostBrowserCpu), '%');
  figure(`service CPU, ${at}`, Math.round(row.serviceCpu * 10) / 10, '%');
  figure(`service RSS, ${at}`, Math.round(row.serviceRssMb), 'MB');
  if (row.viewers === 0) return;
  figure(`viewer join to first frame median, ${at}`, Math.round(row.joinMs.median), 'ms');
  figure(`viewer join to first frame worst, ${at}`, Math.round(row.joinMs.worst), 'ms');
  figure(`viewers without a picture, ${at}`, row.noPicture, 'viewers');
  figure(
    `viewer frames per second median, ${at}`,
    Math.round(row.framesPerSecond.median * 10) / 10,
    'frames/s',
    'higher',
  );
  figure(
    `viewer frames per second worst, ${at}`,
    Math.round(row.framesPerSecond.worst * 10) / 10,
    'frames/s',
    'higher',
  );
}

/** Two decimals, with no minus sign on a slope that rounds to nothing. */
const hundredths = (n: number) => (Math.round(n * 100) / 100 || 0).toFixed(2);

function summarise(rows: FanoutRow[]): void {
  const first = rows.find((r) => r.viewers === 1);
  const last = rows.at(-1);
  // Over the sizes with an audience: the empty room's figure is mostly the host page starting up.
  const watched = rows.filter((r) => r.viewers > 0);
  if (watched.length < 2) {
    console.log('the cost per added viewer and the flatness need two audience sizes with viewers');
    return;
  }
  const perViewer = (pick: (r: FanoutRow) => number) =>
    linearFit(watched.map((r) => ({ x: r.viewers, y: pick(r) }))).slope;
  const cpu = perViewer((r) => r.serviceCpu);
  const rss = perViewer((r) => r.serviceRssMb);
  const renderer = perViewer((r) => r.hostRendererCpu);
  const step =
    first && last && last.viewers > 1
      ? `; from 1 to ${last.viewers} viewers ${hundredths((last.serviceCpu - first.serviceCpu) / (last.viewers - 1))} % and ${hundredths((last.serviceRssMb - first.serviceRssMb) / (last.viewers - 1))} MB each`
      : '';
  console.log(
    `service cost per added viewer: ${hundredths(cpu)} % of a core and ${hundredths(rss)} MB RSS (least squares over ${watched.map((r) => r.viewers).join(', ')} viewers${step})`,
  );
  console.log(`host renderer CPU per added viewer: ${renderer.toFixed(1)} % of a core`);
  figure('service CPU per added viewer', Math.round(cpu * 100) / 100, '%');
  figure('service RSS per added viewer', Math.round(rss * 100) / 100, 'MB');
  figure('host renderer CPU per added viewer', Math.round(renderer * 10) / 10, '%');

  const upload = flatness(rows.map((r) => ({ viewers: r.viewers, value: r.uploadKbps })));
  const encodes = flatness(rows.map((r) => ({ viewers: r.viewers, value: r.encodedPerSecond })));
  const says = (f: typeof upload) =>
    f.flat === null ? 'not measured' : `${Math.round(f.spread * 100).toLocaleString('en-US')} % at most`;
  const flat =
    upload.flat === null || encodes.flat === null
      ? 'not measured'
      : upload.flat && encodes.flat
        ? 'yes'
        : 'no';
  console.log(
    `host from 1 to ${upload.upTo} viewers, beside its figures with one: upload ${says(upload)}, frames encoded ${says(encodes)}; flat (within ${FLAT_WITHIN * 100} %): ${flat}`,
  );
  if (upload.flat !== null)
    figure('host upload spread from one viewer', Math.round(upload.spread * 100), '%');
  if (encodes.flat !== null)
    figure('host frames encoded spread from one viewer', Math.round(encodes.spread * 100), '%');
}

async function measure(server: Addresses, backendPid: number, hostBrowser: Browser, viewerBrowser: Browser) {
  const host = await videoRoomPhone(hostBrowser, server, HOST, 'host', ROOM, 'video', (context) =>
    context.addInitScript(WATCH_PEERS),
  );
  await host.waitForFunction(() => window.__videoRoom.view().local, undefined, { timeout: 20_000 });
  const cdp = await hostBrowser.newBrowserCDPSession();
  // The audience's pages are open before anyone enters, so a join is timed from the tap alone.
  const most = COUNTS.at(-1) ?? 0;
  const viewers: Page[] = [];
  for (let n = 0; n < most; n++) viewers.push(await openViewer(viewerBrowser, server));
  await sleep(3000);

  const sample = async (audience: Page[]): Promise<Sample> => {
    const [hostPeers, cpu, watching] = await Promise.all([
      peersOf(host),
      browserCpu(cdp),
      Promise.all(audience.map(peersOf)),
    ]);
    return { host: hostPeers, cpu, service: processOf(backendPid), viewers: watching };
  };

  console.log(
    `media fan-out: the app's host screen live on a fake 1280 x 720 camera, a light viewer page per viewer, ${WINDOW_MS / 1000} s measured at each audience size once the host's encoders are no longer held back (${SETTLE_MS.least / 1000} to ${SETTLE_MS.most / 1000} s)`,
  );
  const rows: FanoutRow[] = [];
  let size = '';
  for (const count of COUNTS) {
    const newcomers = viewers.slice(rows.at(-1)?.viewers ?? 0, count);
    const from = count - newcomers.length;
    await Promise.all(
      newcomers.map(async (page, i) => {
        await sleep(i * STAGGER_MS);
        const identity = `u_fan${String(from + i + 1).padStart(2, '0')}`;
        await page.evaluate(
          ([api, room, id]) => void window.__fanout.watch(api, room, id),
          [server.apiUrl, ROOM, identity],
        );
      }),
    );
    const joins = await firstFrames(newcomers);
    const settled = await settle(host);
    const audience = viewers.slice(0, count);
    const before = await sample(audience);
    await sleep(WINDOW_MS);
    const after = await sample(audience);
    size ||= after.host.size;
    const row = rowOf(count, before, after, joins);
    rows.push(row);
    record(row);
    console.log(`${fanoutTable([row]).at(-1)}  ${settled}`);
    const seconds = (after.host.at - before.host.at) / 1000;
    console.log(`  host layers: ${layersLine(before.host.layers, after.host.layers, seconds)}`);
  }
  console.log(
    `\nthe host sent ${size || 'no video'}; join times are those of the viewers who came in at that size`,
  );
  for (const line of fanoutTable(rows)) console.log(line);
  summarise(rows);
}

async function main(): Promise<void> {
  // Before the build and the browsers load the machine, as every bench does.
  machineSpeedAtStart();
  const dist = buildWithTestPages();
  const backend = fork(SELF, [], {
    env: { ...process.env, FANOUT_ROLE: 'backend', FANOUT_DIST: dist },
    execArgv: ['--import', 'tsx'],
  });
  let hostBrowser: Browser | null = null;
  let viewerBrowser: Browser | null = null;
  try {
    const server = await new Promise<Addresses>((done, fail) => {
      backend.once('message', (m: Addresses) => done(m));
      backend.once('exit', (code) => fail(new Error(`the backend stopped with ${code}`)));
    });
    hostBrowser = await launchChromium(FAKE_CAMERA);
    viewerBrowser = await launchChromium();
    await measure(server, backend.pid ?? 0, hostBrowser, viewerBrowser);
  } finally {
    await hostBrowser?.close();
    await viewerBrowser?.close();
    if (backend.exitCode === null) {
      const gone = new Promise((done) => backend.once('exit', done));
      backend.send('stop');
      await gone;
    }
    rmSync(dist, { recursive: true, force: true });
  }
}

if (process.env.FANOUT_ROLE === 'backend') await serve();
else await main();
