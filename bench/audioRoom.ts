// A busy audio room on a phone: the host and a viewer in a room with every seat taken, then a storm
// of 50 changes a second for 20 s (chat lines, bullets, gifts to the seats, gift banners, seat
// swaps, speakers starting and stopping, reactions and entries), the packets sent through the
// backend's media room, in Chromium at phone size with fake microphones; at desktop speed and then
// with each page's CPU slowed four times. Prints each phone's frame times and the frame's whole
// main-thread work from the browser's trace; it never fails on a figure.
import { AUDIO_HOST, AUDIO_ROOM, applyChange, audioChange, SEATED, takeSeats } from './audioSeats';
import { figure } from './figures';
import { reportStorm, stormAtEachSpeed } from './roomStorm';
import { onStage } from './stage';
import { paced, videoRoomPhone } from './videoRoomPhone';

const SECONDS = Number(process.env.BENCH_SECONDS ?? 20);
const RATE = 50;
const QUIET_SECONDS = 5;
const VIEWER = 'u_farhan';

await onStage(
  async (server, browser) => {
    const host = await videoRoomPhone(browser, server, AUDIO_HOST, 'host', AUDIO_ROOM, 'audio');
    const viewer = await videoRoomPhone(browser, server, VIEWER, 'viewer', AUDIO_ROOM, 'audio');
    const seats = await takeSeats(server, AUDIO_ROOM, SEATED);
    await viewer.waitForFunction((n) => window.__videoRoom.view().onCall.length >= n, SEATED.length, {
      timeout: 20_000,
    });
    await viewer.waitForTimeout(3000);
    const phones = [
      { who: 'viewer', page: viewer },
      { who: 'host', page: host },
    ];
    const storm = () =>
      paced(SECONDS, RATE, (n) => applyChange(server.apiUrl, AUDIO_ROOM, audioChange(n, seats)));
    const runs = await stormAtEachSpeed(browser, phones, QUIET_SECONDS, storm);
    const seated = await viewer.evaluate(() => window.__videoRoom.view().onCall.length);
    console.log(
      `audio room: ${Math.round(SECONDS * RATE)} changes in ${SECONDS} s at ${RATE}/s (chat, bullets, gifts, banners, seat swaps, speakers, reactions, entries), ${seated} of 8 seats taken, 390 x 844, at desktop speed and then with each page's CPU slowed 4 times`,
    );
    figure('people seated', seated, 'seats', 'none');
    reportStorm(runs);
  },
  ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
);
