/*
 * Runs the opponent link against an in-memory media service, with a scripted watch call and a
 * faked clock. `asked` holds the time of each watch call and `feeds` every feed the link reports,
 * so the cases read the retry rhythm from the first and the visible picture from the second.
 * Promises settle between timers, hence the async way of advancing the clock, even by 0 ms.
 */
import type { FeedRef } from '@/live';
import { type MemoryMediaService, memoryMediaService } from '@/platform';
import { after } from '@/ui/scheduler';
import type { PkFailure } from './calls';
import { opponentLink, WATCH_OPTIONS } from './opponentLink';
import type { PkWatchGrant } from './records';

const THEIRS = 'r_theirs';
const HOST = 'h_theirs';
const ME = 'u_me';
type Answer = 'grant' | number;

let service: MemoryMediaService;
let feeds: (FeedRef | null)[];
let asked: number[];

/** A link whose watch call answers from the script (a status fails; the last answer repeats). */
function link(...script: Answer[]) {
  // Counts calls per link: `link(500, 500, 'grant')` fails twice, then grants the third call and
  // all later ones.
  let n = 0;
  const watch = async (): Promise<PkWatchGrant | PkFailure> => {
    asked.push(Date.now());
    const answer = script[Math.min(n++, script.length - 1)];
    // 0 stands for no answer at all, which carries no status.
    if (answer !== 'grant') return answer === 0 ? { error: 'No answer' } : { error: 'No', status: answer };
    // Signs the watcher in under ME without the right to publish; `watching` later looks for this
    // identity in the opponent's room.
    const token = service.token({ room: THEIRS, identity: ME, canPublish: false });
    return { url: service.urlOf(THEIRS), token, iceServers: [], hostId: HOST };
  };
  return opponentLink({
    media: service.client(),
    watch,
    after,
    // Held at true throughout, so no case here covers a link whose `attachedTo` answers false.
    attachedTo: () => true,
    onFeed: (feed) => feeds.push(feed),
  });
}

/**
 * Joins through a client of its own, as the other phone would, and connects before turning the
 * camera on so that there is a room to publish to.
 */
async function theirHost() {
  const room = service.client().createRoom(WATCH_OPTIONS);
  await room.connect(
    service.urlOf(THEIRS),
    service.token({ room: THEIRS, identity: HOST, canPublish: true }),
  );
  await room.localParticipant.setCameraEnabled(true);
  return room;
}

const gaps = () => asked.slice(1).map((t, i) => t - asked[i]);
const watching = () => service.participants(THEIRS).some((p) => p.identity === ME);

beforeEach(() => {
  vi.useFakeTimers({ now: Date.UTC(2031, 0, 1) });
  service = memoryMediaService();
  feeds = [];
  asked = [];
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the opponent video', () => {
  it('retries failed passes after 3000, 6000, 12000, then every 15000 ms', async () => {
    link(500).watch(7, 'r_mine');
    // Calls fall at 0, 3000, 9000, 21000, 36000 and 51000 ms. The next would come at 66000,
    // outside the minute, which leaves five gaps.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(gaps()).toEqual([3000, 6000, 12000, 15000, 15000]);
  });

  it.each([403, 410])('retries no answer, then stops trying after a %s', async (status) => {
    // The call without an answer is tried again after 3000 ms. The final status then ends the
    // attempts, so two minutes show a single gap.
    link(0, status).watch(7, 'r_mine');
    await vi.advanceTimersByTimeAsync(120_000);
    expect(gaps()).toEqual([3000]);
  });

  it('shows the host camera, follows its mute, and starts the back-off again once a feed was found', async () => {
    const host = await theirHost();
    const opponent = link(500, 500, 'grant');
    opponent.watch(7, 'r_mine');
    // Failures at 0 and 3000 ms put the granted call at 9000 ms, the last moment of this advance.
    await vi.advanceTimersByTimeAsync(9000);
    expect(feeds.at(-1)?.participant.identity).toBe(HOST);
    // A mute reports null but keeps the link connected, so the camera's return brings a feed
    // without a new pass.
    service.muteTrack(THEIRS, HOST, 'camera');
    expect(feeds.at(-1)).toBeNull();
    await host.localParticipant.setCameraEnabled(true);
    expect(feeds.at(-1)?.source).toBe('camera');

    // Lost: the next try comes 3000 ms later, not 12000.
    asked = [];
    service.removeParticipant(THEIRS, ME);
    expect(feeds.at(-1)).toBeNull();
    await vi.advanceTimersByTimeAsync(3000);
    expect(asked).toHaveLength(1);
    expect(watching()).toBe(true);
  });

  it('keeps the connection for the battle already watched and closes it on drop', async () => {
    await theirHost();
    const opponent = link('grant');
    opponent.watch(7, 'r_mine');
    await vi.advanceTimersByTimeAsync(0);
    // Same battle and same room, so no second pass is asked for.
    opponent.watch(7, 'r_mine');
    await vi.advanceTimersByTimeAsync(0);
    expect([asked.length, watching()]).toEqual([1, true]);
    opponent.drop();
    await vi.advanceTimersByTimeAsync(0);
    expect([watching(), feeds.at(-1)]).toEqual([false, null]);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(asked).toHaveLength(1);
  });

  it('leaves the pass of a dropped attempt unused', async () => {
    await theirHost();
    const opponent = link('grant');
    opponent.watch(7, 'r_mine');
    // The watch call has already gone out when the drop comes, so one request is still counted.
    // Its grant arrives afterwards and must not lead to a connection.
    opponent.drop();
    await vi.advanceTimersByTimeAsync(60_000);
    expect([asked.length, watching()]).toEqual([1, false]);
  });
});
