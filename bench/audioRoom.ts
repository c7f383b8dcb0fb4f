// A busy audio room on a phone: the host and a viewer in a room with every seat taken, then a storm
// of changes for 20 s (chat lines, bullets, gifts to the seats, gift banners, seat swaps, speakers
// starting and stopping, reactions and entries), the packets sent through the backend's media
// room, in Chromium at phone size with fake microphones: 50 a second at desktop speed, then with
// each page's CPU slowed four times 15 a second (a busy room) and 50. Prints each phone's frame
// times, the frame's whole main-thread work from the browser's trace, and each figure beside its
// target; it never fails on a figure.
import { AUDIO_HOST, AUDIO_ROOM, applyChange, audioChange, SEATED, takeSeats } from './audioSeats';
import { figure } from './figures';
import { printRoomTargets, reportStorm, stormAtEachSpeed } from './roomStorm';
import { onStage } from './stage';
import { paced, videoRoomPhone } from './videoRoomPhone';

const SECONDS = Number(process.env.BENCH_SECONDS ?? 20);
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
    const storm = (rate: number) =>
      paced(SECONDS, rate, (n) => applyChange(server.apiUrl, AUDIO_ROOM, audioChange(n, seats)));
    const runs = await stormAtEachSpeed(browser, phones, QUIET_SECONDS, storm);
    const seated = await viewer.evaluate(() => window.__videoRoom.view().onCall.length);
    console.log(
      `audio room: changes for ${SECONDS} s (chat, bullets, gifts, banners, seat swaps, speakers, reactions, entries), ${seated} of 8 seats taken, 390 x 844, at desktop speed at 50/s, then with each page's CPU slowed 4 times at 15/s and 50/s`,
    );
    figure('people seated', seated, 'seats', 'none');
    reportStorm(runs);
    printRoomTargets();
  },
  ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
);
