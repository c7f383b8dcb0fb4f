// A busy video room on a phone: the host on camera and a viewer watching, then room packets for
// 20 s (chat lines, bullets, entries and gifts) sent through the backend's media room, in Chromium
// at phone size with fake cameras: 50 a second at desktop speed, then with each page's CPU slowed
// four times 15 a second (a busy room) and 50. Prints the viewer's and the host's frame times, the
// frame's whole main-thread work from the browser's trace, how often the stage pieces the packets
// leave alone were drawn again, and each figure beside its target; it never fails on a figure.
import { figure } from './figures';
import { printRoomTargets, reportStorm, settingName, stormAtEachSpeed } from './roomStorm';
import { onStage } from './stage';
import { settingSuffix } from './targets';
import { dev, paced, videoRoomPhone } from './videoRoomPhone';

const SECONDS = Number(process.env.BENCH_SECONDS ?? 20);
const QUIET_SECONDS = 5;
const ROOM = 'r_tasnim_adda';
const HOST = 'u_tasnim';
const VIEWER = 'u_arif';
const PEOPLE = ['Rohan Mehta', 'Ananya Iyer', 'Zain Qureshi', 'Priya Sharma', 'Kabir Das', 'Hira Malik'];

/**
 * The n-th packet of the storm: mostly chat, with bullets, entries and gifts to the host mixed in.
 * The gift is the catalogue's Rose, so each one plays its film over the live, as in a real room.
 */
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
    giftId: 'rose',
    gift: 'Rose',
    from,
    badges: { host: false, level: 12 },
    quantity: 1,
    each: 1,
    toIds: [HOST],
    to: ['Tasnim Rahman'],
  };
}

const storm = (apiUrl: string, rate: number) =>
  paced(SECONDS, rate, (n) =>
    dev(apiUrl, 'media/send', { room: ROOM, payload: JSON.stringify(packetFor(n)) }),
  );

await onStage(
  async (server, browser) => {
    const host = await videoRoomPhone(browser, server, HOST, 'host', ROOM);
    const viewer = await videoRoomPhone(browser, server, VIEWER, 'viewer', ROOM);
    // The veils and the first video frames settle before the count starts.
    await viewer.waitForTimeout(4000);
    const phones = [
      { who: 'viewer', page: viewer },
      { who: 'host', page: host },
    ];
    const runs = await stormAtEachSpeed(browser, phones, QUIET_SECONDS, (rate) => storm(server.apiUrl, rate));
    const giftsAt = (rate: number) =>
      Array.from({ length: Math.round(SECONDS * rate) }, (_, n) => packetFor(n) as { type: string }).filter(
        (p) => p.type === 'gift',
      ).length;
    console.log(
      `video room: room packets for ${SECONDS} s through the backend, 390 x 844, at desktop speed at 50/s, then with each page's CPU slowed 4 times at 15/s and 50/s`,
    );
    reportStorm(runs);
    for (const [who, list] of runs) {
      for (const r of list) {
        const suffix = settingSuffix(r);
        for (const [name, n] of Object.entries(r.renders))
          figure(`${who} ${name} drawn again${suffix}`, n, 'draws');
      }
      console.log(
        `${who} stage pieces drawn again: ${list
          .map(
            (r) =>
              `${settingName(r)} ${Object.entries(r.renders)
                .map(([name, n]) => `${name} ${n}`)
                .join(', ')} (${giftsAt(r.rate)} gifts to the host)`,
          )
          .join('; ')} (the top bar shows the host's beans: each gift to the host moved them)`,
      );
    }
    printRoomTargets();
  },
  ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
);
