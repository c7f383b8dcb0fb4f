// A long live, compressed: a video room and an audio room (every seat taken), each with its host and
// a viewer, kept open with a steady mix of packets at three times a busy room's normal rate, so six
// minutes stand for eighteen minutes of packets (BENCH_SECONDS sets the length). Every sixth of the
// run it holds the packets for a few seconds and, once the last films have played out, samples each
// phone: the script heap after a forced garbage collection, the DOM nodes and event listeners, and
// the room store's queues, which are also read through the storm, against their caps. Prints the
// growth from the second sample to the end in %, and whether every queue stayed within its cap; it
// never fails on a figure.
import type { CDPSession, Page } from 'playwright-core';
import type { HeldQueue } from '../e2e/pages/videoRoom';
import { AUDIO_HOST, AUDIO_ROOM, applyChange, audioChange, SEATED, takeSeats } from './audioSeats';
import { figure } from './figures';
import { onStage } from './stage';
import { dev, paced, videoRoomPhone } from './videoRoomPhone';

const SECONDS = Number(process.env.BENCH_SECONDS ?? 360);
const SAMPLES = 6;
/**
 * The pause before each sample: longer than a gift's film or card and a new line's mount take, so
 * a sample never lands in a burst of them; the queues' backlog (bullets in their lanes, banners one
 * at a time) keeps flying the same way at every sample.
 */
const SETTLE_SECONDS = 8;
const QUEUE_EVERY_MS = 2000;
/** A busy room's steady packets a second, and how many times faster the soak sends them. */
const NORMAL_RATE = 5;
const SPEEDUP = 3;
const RATE = NORMAL_RATE * SPEEDUP;
const VIDEO_ROOM = 'r_tasnim_adda';
const VIDEO_HOST = 'u_tasnim';
const VIDEO_VIEWER = 'u_bilal';
const AUDIO_VIEWER = 'u_farhan';
const PEOPLE = ['Rohan Mehta', 'Ananya Iyer', 'Zain Qureshi', 'Priya Sharma', 'Kabir Das', 'Hira Malik'];

/** The n-th packet of the video room's steady mix: chat with bullets, gifts, entries and banners. */
function videoPacket(n: number): object {
  const name = PEOPLE[n % PEOPLE.length];
  const from = { name, id: `u_${name.split(' ')[0].toLowerCase()}` };
  const slot = n % 10;
  if (slot < 7) {
    return {
      type: 'chat',
      id: `soak${n}`,
      from,
      text: slot === 6 ? `bullet ${n} for the host` : `line ${n} from the room`,
      badges: { host: false, level: 5 + (n % 40) },
      bullet: slot === 6,
    };
  }
  if (slot === 7) {
    // Mostly newcomers, so entry lines keep coming; now and then one comes back.
    const id = n % 40 === 7 ? 'u_guest7' : `u_guest${n}`;
    return { type: 'entered', userId: id, name: `Guest ${n}`, badges: { host: false, level: 3 } };
  }
  if (slot === 8)
    return {
      type: 'gift',
      giftId: 'rose',
      gift: 'Rose',
      from,
      badges: { host: false, level: 12 },
      quantity: 1,
      each: 1,
      toIds: [VIDEO_HOST],
      to: ['Tasnim Rahman'],
    };
  return {
    type: 'gift-banner',
    giftId: 'rose',
    gift: 'Rose',
    from: { ...from, initials: name.slice(0, 1), level: 20 },
    quantity: 99,
    each: 1,
    to: ['Tasnim Rahman'],
    roomId: VIDEO_ROOM,
    roomKind: 'video',
  };
}

interface Phone {
  who: string;
  page: Page;
  cdp: CDPSession;
}

interface Sample {
  heapMb: number;
  nodes: number;
  listeners: number;
  queues: Record<string, HeldQueue>;
}

const round1 = (n: number) => Math.round(n * 10) / 10;

/** A film still on the stage when the quiet ends: its video alone is about 150 nodes. */
const FILM_ON_STAGE = '[data-testid^="room.giftStage."], [data-testid^="room.introStage."]';
const FILM_WAIT_MS = 30_000;
const LET_GO_MS = 1000;

async function sample({ page, cdp }: Phone): Promise<Sample> {
  // A sample counts what stays, so the last films play out first, and the page lets their views go.
  await page
    .waitForFunction((sel) => document.querySelector(sel) === null, FILM_ON_STAGE, {
      timeout: FILM_WAIT_MS,
      polling: 250,
    })
    .catch(() => undefined);
  await page.waitForTimeout(LET_GO_MS);
  await page.evaluate(() => (window as unknown as { gc: () => void }).gc());
  const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  const dom = (await cdp.send('Memory.getDOMCounters')) as { nodes: number; jsEventListeners: number };
  const queues = await queuesOf({ page });
  return {
    heapMb: round1(heap.usedSize / 1048576),
    nodes: dom.nodes,
    listeners: dom.jsEventListeners,
    queues,
  };
}

const queuesOf = ({ page }: { page: Page }) => page.evaluate(() => window.__videoRoom.queues());

const growth = (from: number, to: number) => (from === 0 ? 0 : round1(((to - from) / from) * 100));

await onStage(
  async (server, browser) => {
    const open = async (who: string, page: Promise<Page>): Promise<Phone> => {
      const p = await page;
      return { who, page: p, cdp: await p.context().newCDPSession(p) };
    };
    const phones: Phone[] = [];
    phones.push(await open('video host', videoRoomPhone(browser, server, VIDEO_HOST, 'host', VIDEO_ROOM)));
    phones.push(
      await open('video viewer', videoRoomPhone(browser, server, VIDEO_VIEWER, 'viewer', VIDEO_ROOM)),
    );
    phones.push(
      await open('audio host', videoRoomPhone(browser, server, AUDIO_HOST, 'host', AUDIO_ROOM, 'audio')),
    );
    phones.push(
      await open(
        'audio viewer',
        videoRoomPhone(browser, server, AUDIO_VIEWER, 'viewer', AUDIO_ROOM, 'audio'),
      ),
    );
    const seats = await takeSeats(server, AUDIO_ROOM, SEATED);
    await phones[0].page.waitForTimeout(3000);

    const every = SECONDS / SAMPLES;
    console.log(
      `soak: a video room and an audio room (${SEATED.length} seats taken), host and viewer in each, ${RATE} packets a second into each room for ${SECONDS} s: ${SPEEDUP} times a busy room's ${NORMAL_RATE}/s, so the run stands for ${round1((SECONDS * SPEEDUP) / 60)} minutes of a live; sampled every ${round1(every)} s after ${SETTLE_SECONDS} s without packets and once no film is on the stage (so ${Math.round(((every - SETTLE_SECONDS) / every) * 100)} % of the time sends), heap after a forced garbage collection`,
    );
    const start = Date.now();
    const samples = new Map<string, Sample[]>(phones.map((p) => [p.who, []]));
    const busy = new Map<string, Record<string, HeldQueue>[]>(phones.map((p) => [p.who, []]));
    const sending = every - SETTLE_SECONDS;
    const perRound = Math.round(sending * RATE);
    for (let i = 1; i <= SAMPLES; i++) {
      const first = (i - 1) * perRound;
      // The queues are read through the storm too: the quiet before a sample empties them.
      let sent = false;
      const watch = (async () => {
        while (!sent) {
          for (const phone of phones) busy.get(phone.who)!.push(await queuesOf(phone));
          await new Promise((done) => setTimeout(done, QUEUE_EVERY_MS));
        }
      })();
      await Promise.all([
        paced(sending, RATE, (n) =>
          dev(server.apiUrl, 'media/send', {
            room: VIDEO_ROOM,
            payload: JSON.stringify(videoPacket(first + n)),
          }),
        ),
        paced(sending, RATE, (n) => applyChange(server.apiUrl, AUDIO_ROOM, audioChange(first + n, seats))),
      ]);
      sent = true;
      await watch;
      // What single packets start (films, cards, new rows) settles first, so a sample counts what stays.
      const wait = start + i * every * 1000 - Date.now();
      if (wait > 0) await phones[0].page.waitForTimeout(wait);
      const line: string[] = [];
      for (const phone of phones) {
        const s = await sample(phone);
        samples.get(phone.who)!.push(s);
        const queues = Object.entries(s.queues)
          .map(([name, q]) => `${name} ${q.held}${q.cap === null ? '' : `/${q.cap}`}`)
          .join(', ');
        line.push(
          `  ${phone.who}: heap ${s.heapMb} MB, ${s.nodes} nodes, ${s.listeners} listeners; ${queues}`,
        );
      }
      console.log(`sample ${i} at ${Math.round((Date.now() - start) / 1000)} s:\n${line.join('\n')}`);
    }

    console.log(`growth from sample 2 to sample ${SAMPLES}:`);
    for (const [who, list] of samples) {
      const second = list[1] ?? list[0];
      const last = list.at(-1)!;
      const heap = growth(second.heapMb, last.heapMb);
      const nodes = growth(second.nodes, last.nodes);
      const listeners = growth(second.listeners, last.listeners);
      const readings = [...list.map((s) => s.queues), ...busy.get(who)!];
      const tops: string[] = [];
      const over = Object.entries(last.queues).flatMap(([name, q]) => {
        const top = Math.max(...readings.map((r) => r[name]?.held ?? 0));
        tops.push(`${name} ${top}${q.cap === null ? '' : `/${q.cap}`}`);
        figure(`${who} ${name} held at most`, top, 'items', 'none');
        return q.cap !== null && top > q.cap ? [`${name} ${top} over its cap ${q.cap}`] : [];
      });
      console.log(
        `  ${who}: heap ${heap} % (${second.heapMb} to ${last.heapMb} MB), DOM nodes ${nodes} % (${second.nodes} to ${last.nodes}), listeners ${listeners} % (${second.listeners} to ${last.listeners}); held at most through the run: ${tops.join(', ')}; ${over.length === 0 ? 'every queue within its cap' : over.join(', ')}`,
      );
      figure(`${who} heap growth from sample 2`, heap, '%');
      figure(`${who} DOM node growth from sample 2`, nodes, '%');
      figure(`${who} listener growth from sample 2`, listeners, '%');
      figure(`${who} heap at the end`, last.heapMb, 'MB');
      figure(`${who} DOM nodes at the end`, last.nodes, 'nodes');
      figure(`${who} queues over their caps`, over.length, 'queues');
    }
  },
  ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream', '--js-flags=--expose-gc'],
);
