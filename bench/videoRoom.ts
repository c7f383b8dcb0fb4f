// A busy video room on a phone: the host on camera and a viewer watching, then 50 room packets a
// second for 20 s (chat lines, bullets, entries and gifts) sent through the backend's media room,
// in Chromium at phone size with fake cameras, at desktop speed and then with each page's CPU slowed
// four times. Prints the viewer's and the host's frame times, the frame's whole main-thread work
// from the browser's trace, and how often the stage pieces the packets leave alone were drawn
// again; it never fails on a figure.
import { figure } from './figures';
import { reportStorm, stormAtEachSpeed } from './roomStorm';
import { onStage } from './stage';
import { cpuName, dev, paced, videoRoomPhone } from './videoRoomPhone';

const SECONDS = Number(process.env.BENCH_SECONDS ?? 20);
const RATE = 50;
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

const storm = (apiUrl: string) =>
  paced(SECONDS, RATE, (n) =>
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
    const runs = await stormAtEachSpeed(browser, phones, QUIET_SECONDS, () => storm(server.apiUrl));
    const sent = Math.round(SECONDS * RATE);
    const gifts = Array.from({ length: sent }, (_, n) => packetFor(n) as { type: string }).filter(
      (p) => p.type === 'gift',
    ).length;
    console.log(
      `video room: ${sent} room packets in ${SECONDS} s at ${RATE}/s through the backend, 390 x 844, at desktop speed and then with each page's CPU slowed 4 times`,
    );
    reportStorm(runs);
    for (const [who, list] of runs) {
      for (const r of list) {
        const suffix = r.slowdown === 1 ? '' : `, ${cpuName(r.slowdown)}`;
        for (const [name, n] of Object.entries(r.renders))
          figure(`${who} ${name} drawn again${suffix}`, n, 'draws');
      }
      console.log(
        `${who} stage pieces drawn again: ${list
          .map(
            (r) =>
              `${cpuName(r.slowdown)} ${Object.entries(r.renders)
                .map(([name, n]) => `${name} ${n}`)
                .join(', ')}`,
          )
          .join('; ')} (the top bar shows the host's beans: ${gifts} gifts to the host moved them each time)`,
      );
    }
  },
  ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
);
