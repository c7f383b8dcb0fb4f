/*
 * Renders the battle stage against the real battle, live and room stores, with only the video view
 * replaced by a plain element that logs each drawing. `show` fills the stores for one battle and
 * one role and has to run before the render. The cases then move the fake clock or the battle and
 * read the result from test ids, the toast spy or the drawing log.
 */
import { act, render, screen } from '@testing-library/react';
import type { FeedRef } from '@/live';
import { useRoom } from '@/live';
import { LIVE_START } from '@/live/connection/records';
import { useLive } from '@/live/connection/useLive';
import { PkStage } from './PkStage';
import type { PkBattle } from './records';
import { battle, MY_ROOM, SERVER_NOW, THEIR_ROOM } from './testing/battle';
import { usePk } from './usePk';

/**
 * `vi.mock` is lifted above the imports, so a plain constant would not be initialised when its
 * factory needs it; `vi.hoisted` lifts this log along with it.
 */
const drawn = vi.hoisted(() => ({ videos: [] as string[] }));
vi.mock('@/live/media/mediaRuntime', () => ({
  // Each drawing of a panel's video is written down, so a redraw of a panel shows.
  VideoTrackView: ({ testID, mirror }: { testID?: string; mirror?: boolean }) => {
    drawn.videos.push(testID ?? '');
    return <div data-testid={testID} data-mirror={String(Boolean(mirror))} />;
  },
}));

/**
 * Carries just enough of a feed for the stage: the identity it searches by and the mute flag it
 * checks. The cast hides the rest, so code that reads more of a feed needs more fields here.
 */
const feed = (identity: string) =>
  ({ participant: { identity }, publication: { muted: false }, source: 'camera' }) as unknown as FeedRef;
const flash = vi.fn();

/**
 * Both roles get a picture for the left panel: a host takes `local`, while a viewer finds the
 * entry in `feeds` whose identity equals the host id of this room's side.
 */
function show(pk: PkBattle, role: 'host' | 'viewer' = 'viewer') {
  usePk.setState({ roomId: MY_ROOM, pk, skew: 0, burst: null, opponentFeed: feed(`h_${THEIR_ROOM}`) });
  useLive.setState({
    ...LIVE_START,
    status: 'connected',
    grant: { url: 'wss://m', token: 't', role, host: { id: `h_${MY_ROOM}`, name: 'Mine' } },
    lastGrant: null,
    local: feed('me'),
    feeds: [{ identity: `h_${MY_ROOM}`, ref: feed(`h_${MY_ROOM}`) }],
  } as never);
}

// The log array is replaced rather than emptied; the mock reads it through `drawn` at each
// drawing, so it picks up the new one.
beforeEach(() => {
  vi.useFakeTimers({ now: SERVER_NOW });
  drawn.videos = [];
  flash.mockClear();
  useRoom.setState({ flash, facing: 'front' });
});

afterEach(() => {
  usePk.setState({ pk: null, roomId: null });
  vi.useRealTimers();
});

describe('the PK stage', () => {
  it('moves its clock with the tick and shows score rises without drawing the videos again', () => {
    show(battle({ endsAt: SERVER_NOW + 65_000 }));
    render(<PkStage />);
    expect(screen.getByTestId('room.pk.clock.time').textContent).toBe('01:05');
    // A copy, because the log itself keeps growing: comparing it with itself at the end would pass
    // however often the videos were drawn.
    const first = [...drawn.videos];
    expect(first.sort()).toEqual(['room.pk.blue.video', 'room.pk.pink.video']);
    act(() => vi.advanceTimersByTime(2000));
    expect(screen.getByTestId('room.pk.clock.time').textContent).toBe('01:03');
    act(() =>
      usePk.setState({
        pk: battle({ endsAt: SERVER_NOW + 65_000, scores: [30, 0] }),
        burst: { key: SERVER_NOW + 2000, side: 'mine', amount: 30, combo: 1 },
      }),
    );
    expect(screen.getByTestId('room.pk.burst.mine').textContent).toContain('+30');
    expect(drawn.videos).toHaveLength(first.length);
  });

  it('toasts a forfeit once per battle, and again when the stage comes back', () => {
    const forfeited = (id: number, scores: [number, number] = [0, 0]) =>
      battle({ id, status: 'punish', forfeit: 'b', winner: 'a', punishEndsAt: SERVER_NOW + 60_000, scores });
    show(forfeited(7));
    const { unmount } = render(<PkStage />);
    // The same battle with a new score keeps id 7, so no second toast follows. Id 8 brings the
    // second, and a fresh mount brings the third although the battle has not changed.
    act(() => usePk.setState({ pk: forfeited(7, [50, 0]) }));
    expect(flash.mock.calls).toEqual([[`Host of ${THEIR_ROOM} left the PK and lost`]]);
    act(() => usePk.setState({ pk: forfeited(8) }));
    expect(flash).toHaveBeenCalledTimes(2);
    unmount();
    render(<PkStage />);
    expect(flash).toHaveBeenCalledTimes(3);
  });

  // Mirroring needs the host role, the front camera and the `mirrorCamera` toggle. The toggle is
  // not set here, so the host row rests on the app store's own starting value.
  it.each([
    ['a viewer', 'viewer', 'false'],
    ['the host with the front camera', 'host', 'true'],
  ] as const)('mirrors this room only for %s', (_case, role, mirrored) => {
    show(battle(), role);
    render(<PkStage />);
    expect(screen.getByTestId('room.pk.pink.video').dataset.mirror).toBe(mirrored);
    expect(screen.getByTestId('room.pk.blue.video').dataset.mirror).toBe('false');
  });

  // One win fills both panels: the winner's mark on one side, the loser's mark and the punishment
  // on the other. The 9000 ms left in the last row fall inside the final ten seconds.
  it.each([
    [
      'a win of this room',
      battle({ status: 'punish', winner: 'a' }),
      ['room.pk.win', 'room.pk.lose', 'room.pk.punish'],
    ],
    ['a draw', battle({ status: 'punish', winner: 'draw' }), ['room.pk.draw']],
    ['the last ten seconds', battle({ endsAt: SERVER_NOW + 9000 }), ['room.pk.countdown', 'room.pk.urgent']],
  ])('shows the layers of %s', (_case, pk, ids) => {
    show(pk);
    render(<PkStage />);
    for (const id of ids) expect(screen.getAllByTestId(id).length).toBeGreaterThan(0);
  });

  it('opens the PK sheet from the clock for the host only', () => {
    const open = vi.fn();
    show(battle(), 'viewer');
    const { unmount } = render(<PkStage onOpenPk={open} />);
    act(() => screen.getByTestId('room.pk.clock').click());
    // The viewer's stage must go before the host's is rendered, since `getByTestId` throws when
    // two clocks are found. The spy is shared, so one call in total shows that the viewer's tap
    // did nothing.
    unmount();
    show(battle(), 'host');
    render(<PkStage onOpenPk={open} />);
    act(() => screen.getByTestId('room.pk.clock').click());
    expect(open).toHaveBeenCalledTimes(1);
  });
});
