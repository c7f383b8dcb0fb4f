// A PK battle on three phones (both hosts and a viewer of A) while the viewer's gifts arrive ten
// a second for 20 s, each a score rise with its burst on every phone. Prints each phone's frame
// times and how often the video views of the two panels were drawn again; it never fails on a figure.
import type { Page } from 'playwright-core';
import { figure, frameFigures } from './figures';
import { onStage } from './stage';
import { dev, videoRoomPhone } from './videoRoomPhone';

const SECONDS = Number(process.env.BENCH_SECONDS ?? 20);
const RATE = 10;
const A = 'r_tasnim_adda';
const B = 'r_priya_pk';
const VIEWER = 'u_arif';

async function gifts(apiUrl: string): Promise<number> {
  const { token } = (await dev(apiUrl, 'session', { accountId: VIEWER })) as { token: string };
  await dev(apiUrl, 'balance', { accountId: VIEWER, diamonds: 1_000_000 });
  const total = Math.round(SECONDS * RATE);
  const sends: Promise<unknown>[] = [];
  const start = Date.now();
  for (let n = 0; n < total; n++) {
    const wait = start + (n * 1000) / RATE - Date.now();
    if (wait > 0) await new Promise((done) => setTimeout(done, wait));
    sends.push(
      fetch(`${apiUrl}/live/gifts/send`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
        body: JSON.stringify({
          userId: VIEWER,
          giftId: 'rose',
          receiverId: 'u_tasnim',
          quantity: 1,
          liveStreamId: A,
        }),
      }),
    );
  }
  await Promise.all(sends);
  return total;
}

const figuresOf = (page: Page) => page.evaluate(() => window.__videoRoom.figures());

await onStage(
  async (server, browser) => {
    const hostA = await videoRoomPhone(browser, server, 'u_tasnim', 'host', A);
    const hostB = await videoRoomPhone(browser, server, 'u_priya', 'host', B);
    const viewer = await videoRoomPhone(browser, server, VIEWER, 'viewer', A);
    await hostA.evaluate((room) => window.__videoRoom.pkInvite(room), B);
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
    // The battle without gifts first, so a busy machine's own frame times are seen.
    for (const [, page] of phones) await page.evaluate(() => window.__videoRoom.measure());
    await viewer.waitForTimeout(5000);
    const quiet = new Map<string, string>();
    for (const [who, page] of phones) {
      const { frames } = await figuresOf(page);
      quiet.set(who, `p50 ${frames.p50} ms, p95 ${frames.p95} ms`);
    }
    for (const [, page] of phones) await page.evaluate(() => window.__videoRoom.measure());
    const sent = await gifts(server.apiUrl);
    await viewer.waitForTimeout(1000);
    console.log(
      `PK battle: ${sent} gifts in ${SECONDS} s at ${RATE}/s, each a score packet to both rooms, 390 x 844`,
    );
    for (const [who, page] of phones) {
      const { frames, renders } = await figuresOf(page);
      frameFigures(`${who} frame time`, frames);
      figure(`${who} video panels drawn again`, renders.PanelVideo ?? 0, 'draws');
      console.log(
        `${who}: frame time p50 ${frames.p50} ms, p95 ${frames.p95} ms, max ${frames.max} ms over ${frames.frames} frames; video panels drawn again: ${renders.PanelVideo} (no gifts: ${quiet.get(who)})`,
      );
    }
  },
  ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
);
