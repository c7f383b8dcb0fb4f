// A PK battle on three phones (both hosts and a viewer of A) through a storm of 20 s: one packet in
// five a gift of the viewer's, each a score rise with its burst on every phone, the others chat
// lines, bullets and entries in A's room; 50 a second at desktop speed, then with each page's CPU
// slowed four times 15 a second (a busy room) and 50. Prints each phone's frame times, the frame's
// whole main-thread work, how long the room shed ornament and how often the video views of the two
// panels were drawn again, medians of three runs, then a bare page's two videos beside it, and
// each figure beside its target; it never fails on a figure.
import type { Browser } from 'playwright-core';
import { figure } from './figures';
import { printRoomTargets, reportStorm, settingName, stormAtEachSpeed } from './roomStorm';
import { onStage } from './stage';
import { settingSuffix } from './targets';
import { dev, paced, videoRoomPhone } from './videoRoomPhone';

const SECONDS = Number(process.env.BENCH_SECONDS ?? 20);
const QUIET_SECONDS = 5;
const A = 'r_tasnim_adda';
const B = 'r_priya_pk';
const VIEWER = 'u_arif';
const PEOPLE = ['Rohan Mehta', 'Ananya Iyer', 'Zain Qureshi', 'Priya Sharma', 'Kabir Das', 'Hira Malik'];
/** One packet in this many is a gift that moves the score. */
const GIFT_EVERY = 5;

/** The n-th packet of A's room that is not a gift: chat lines, a bullet, an entry. */
function packetFor(n: number): object {
  const name = PEOPLE[n % PEOPLE.length];
  const from = { name, id: `u_${name.split(' ')[0].toLowerCase()}` };
  const slot = n % 8;
  if (slot === 7)
    return { type: 'entered', userId: `u_guest${n}`, name: `Guest ${n}`, badges: { host: false, level: 3 } };
  return {
    type: 'chat',
    id: `pk${n}`,
    from,
    text: slot === 6 ? `bullet ${n} for the battle` : `line ${n} from the battle`,
    badges: { host: false, level: 5 + (n % 40) },
    bullet: slot === 6,
  };
}

/** The storm at `rate` packets a second: the viewer's gifts through the gift route, the rest into A's room. */
async function storm(apiUrl: string, token: string, rate: number): Promise<number> {
  let gifts = 0;
  await paced(SECONDS, rate, (n) => {
    if (n % GIFT_EVERY !== 0)
      return dev(apiUrl, 'media/send', { room: A, payload: JSON.stringify(packetFor(n)) });
    gifts += 1;
    return fetch(`${apiUrl}/live/gifts/send`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
      body: JSON.stringify({
        userId: VIEWER,
        giftId: 'rose',
        receiverId: 'u_tasnim',
        quantity: 1,
        liveStreamId: A,
      }),
    });
  });
  return gifts;
}

/**
 * The floor under the battle's frame rate: a page of the same origin with no app script, only two
 * `<video>` elements playing the fake camera, at phone size. This Chromium without a GPU draws two
 * playing videos at 30 frames a second however little the page does, and the stage shows two.
 */
async function twoBareVideos(browser: Browser, webUrl: string): Promise<void> {
  const page = await browser.newPage({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
  });
  try {
    // The runner compiles this file keeping function names, through a helper the page lacks.
    await page.addInitScript('globalThis.__name = (f) => f;');
    const bare = new URL('/bare-videos', webUrl).toString();
    await page.route(bare, (route) =>
      route.fulfill({ body: '<body style="margin:0"></body>', contentType: 'text/html' }),
    );
    await page.goto(bare);
    for (const count of [1, 2]) {
      const frames = await page.evaluate(async (count) => {
        document.body.replaceChildren();
        for (let i = 0; i < count; i++) {
          const video = document.createElement('video');
          video.muted = true;
          video.playsInline = true;
          video.style.cssText = 'width:195px;height:260px;object-fit:cover';
          video.srcObject = await navigator.mediaDevices.getUserMedia({
            video: { width: 1280, height: 720 },
          });
          document.body.append(video);
          await video.play();
        }
        await new Promise((done) => setTimeout(done, 2000));
        const gaps: number[] = [];
        await new Promise<void>((done) => {
          let last = performance.now();
          const tick = (now: number) => {
            gaps.push(now - last);
            last = now;
            if (gaps.length < 300) requestAnimationFrame(tick);
            else done();
          };
          requestAnimationFrame(tick);
        });
        gaps.sort((a, b) => a - b);
        const at = (q: number) => Math.round(gaps[Math.floor(q * (gaps.length - 1))] * 10) / 10;
        return { p50: at(0.5), p95: at(0.95) };
      }, count);
      const name = count === 1 ? 'one bare video' : 'two bare videos';
      console.log(`${name}, no app script: frame time p50 ${frames.p50} ms, p95 ${frames.p95} ms`);
      figure(`${name}, no app script, frame time p50`, frames.p50, 'ms');
    }
  } finally {
    await page.close();
  }
}

await onStage(
  async (server, browser) => {
    const hostA = await videoRoomPhone(browser, server, 'u_tasnim', 'host', A);
    const hostB = await videoRoomPhone(browser, server, 'u_priya', 'host', B);
    const viewer = await videoRoomPhone(browser, server, VIEWER, 'viewer', A);
    // The longest battle, so every storm of the run falls inside it.
    await hostA.evaluate((room) => window.__videoRoom.pkInvite(room, 10), B);
    await hostB.waitForFunction(() => window.__videoRoom.pk().status === 'invited', undefined, {
      timeout: 20_000,
    });
    await hostB.evaluate(() => window.__videoRoom.pkAnswer(true));
    const phones = [
      ['viewer of A', viewer],
      ['host A', hostA],
      ['host B', hostB],
    ] as const;
    for (const [, page] of phones)
      await page.waitForFunction(() => window.__videoRoom.pk().opponent, undefined, { timeout: 30_000 });
    // The splash of the result layers and the first video frames settle before the count starts.
    await viewer.waitForTimeout(3000);
    const { token } = (await dev(server.apiUrl, 'session', { accountId: VIEWER })) as { token: string };
    await dev(server.apiUrl, 'balance', { accountId: VIEWER, diamonds: 1_000_000 });
    const runs = await stormAtEachSpeed(
      browser,
      phones.map(([who, page]) => ({ who, page })),
      QUIET_SECONDS,
      (rate) => storm(server.apiUrl, token, rate),
    );
    console.log(
      `PK battle: packets for ${SECONDS} s, one in ${GIFT_EVERY} a gift that moves the score on both rooms, the rest chat, bullets and entries in A's room, 390 x 844, at desktop speed at 50/s, then with each page's CPU slowed 4 times at 15/s and 50/s`,
    );
    reportStorm(runs);
    for (const [who, list] of runs) {
      for (const r of list)
        figure(`${who} video panels drawn again${settingSuffix(r)}`, r.renders.PanelVideo ?? 0, 'draws');
      console.log(
        `${who} video panels drawn again: ${list.map((r) => `${settingName(r)} ${r.renders.PanelVideo ?? 0}`).join('; ')}`,
      );
    }
    await twoBareVideos(browser, server.webUrl);
    printRoomTargets();
  },
  ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
);
