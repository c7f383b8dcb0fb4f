// A busy video room on a phone: the host on camera and a viewer watching, then 50 room packets a
// second for 20 s (chat lines, bullets, entries and gifts) sent through the backend's media room,
// in Chromium at phone size with fake cameras. Prints the viewer's and the host's frame times and
// how often the stage pieces the packets leave alone were drawn again; it never fails on a figure.
import type { Page } from 'playwright-core';
import { figure, frameFigures } from './figures';
import { onStage } from './stage';
import { dev, videoRoomPhone } from './videoRoomPhone';

const SECONDS = Number(process.env.BENCH_SECONDS ?? 20);
const RATE = 50;
const QUIET_SECONDS = 5;
const ROOM = 'r_tasnim_adda';
const HOST = 'u_tasnim';
const VIEWER = 'u_arif';
const PEOPLE = ['Rohan Mehta', 'Ananya Iyer', 'Zain Qureshi', 'Priya Sharma', 'Kabir Das', 'Hira Malik'];

/** The n-th packet of the storm: mostly chat, with bullets, entries and gifts to the host mixed in. */
function packetFor(n: number): object {
  const name = PEOPLE[n % PEOPLE.length];
  const from = { name, id: `u_${name.split(' ')[0].toLowerCase()}` };
  const slot = n % 10;
  if (slot < 7 || slot === 7) {
    return {
      type: 'chat',
      id: `storm${n}`,
      from,
      text: slot === 7 ? `bullet ${n} for the host` : `line ${n} from the room`,
      badges: { host: false, level: 5 + (n % 40) },
      bullet: slot === 7,
    };
  }
  if (slot === 8)
    return { type: 'entered', userId: `u_guest${n}`, name: `Guest ${n}`, badges: { host: false, level: 3 } };
  return {
    type: 'gift',
    giftId: 'g_rose',
    gift: 'Rose',
    from,
    badges: { host: false, level: 12 },
    quantity: 1,
    each: 10,
    toIds: [HOST],
    to: ['Tasnim Rahman'],
  };
}

async function storm(apiUrl: string): Promise<number> {
  const total = Math.round(SECONDS * RATE);
  const sends: Promise<unknown>[] = [];
  const start = Date.now();
  for (let n = 0; n < total; n++) {
    const due = start + (n * 1000) / RATE;
    const wait = due - Date.now();
    if (wait > 0) await new Promise((done) => setTimeout(done, wait));
    sends.push(dev(apiUrl, 'media/send', { room: ROOM, payload: JSON.stringify(packetFor(n)) }));
  }
  await Promise.all(sends);
  return total;
}

const figuresOf = (page: Page) => page.evaluate(() => window.__videoRoom.figures());

await onStage(
  async (server, browser) => {
    const host = await videoRoomPhone(browser, server, HOST, 'host', ROOM);
    const viewer = await videoRoomPhone(browser, server, VIEWER, 'viewer', ROOM);
    // The veils and the first video frames settle before the count starts.
    await viewer.waitForTimeout(4000);
    // The same room without the storm first, so a busy machine's own frame times are seen.
    const quiet: Record<string, string> = {};
    for (const page of [host, viewer]) await page.evaluate(() => window.__videoRoom.measure());
    await viewer.waitForTimeout(QUIET_SECONDS * 1000);
    for (const [who, page] of [
      ['viewer', viewer],
      ['host', host],
    ] as const) {
      const { frames } = await figuresOf(page);
      quiet[who] = `p50 ${frames.p50} ms, p95 ${frames.p95} ms`;
    }
    for (const page of [host, viewer]) await page.evaluate(() => window.__videoRoom.measure());
    const sent = await storm(server.apiUrl);
    await viewer.waitForTimeout(1000);
    const gifts = Array.from({ length: sent }, (_, n) => packetFor(n) as { type: string }).filter(
      (p) => p.type === 'gift',
    ).length;
    console.log(
      `video room: ${sent} room packets in ${SECONDS} s at ${RATE}/s through the backend, 390 x 844`,
    );
    for (const [who, page] of [
      ['viewer', viewer],
      ['host', host],
    ] as const) {
      const { frames, renders } = await figuresOf(page);
      frameFigures(`${who} frame time in the storm`, frames);
      for (const [name, n] of Object.entries(renders)) figure(`${who} ${name} drawn again`, n, 'draws');
      console.log(
        `${who} frame time in the storm: p50 ${frames.p50} ms, p95 ${frames.p95} ms, max ${frames.max} ms over ${frames.frames} frames (quiet room: ${quiet[who]})`,
      );
      console.log(
        `${who} stage pieces drawn again: ${Object.entries(renders)
          .map(([name, n]) => `${name} ${n}`)
          .join(', ')} (the top bar shows the host's beans: ${gifts} gifts to the host moved them)`,
      );
    }
  },
  ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
);
