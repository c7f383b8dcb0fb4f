/*
 * Renders the four pieces of the video screen (stage, away cover, guest tiles and top bar) against
 * the real stores, with just the native video view replaced by a stub. A test puts state into the
 * room, live, PK or app store, renders one piece, and reads the result from test ids, text or the
 * store a tap wrote to. The stores outlive a single test, so the shared setup puts back the state
 * the tests lean on before each one. State changed after a render goes through `act`, so React has
 * settled before the next check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useApp } from '@/core/account';
import { setMe } from '@/core/api';
import { useRoom } from '@/live';
import { type FeedRef, LIVE_START } from '@/live/connection/records';
import { useLive } from '@/live/connection/useLive';
import { member } from '@/live/testing/roomRecords';
import { usePk } from '@/pk';
import { battle } from '@/pk/testing/battle';
import { GuestGrid } from './GuestGrid';
import { AWAY_FADE_OUT_MS, HostAway } from './HostAway';
import { LiveStage } from './LiveStage';
import { RoomTopBar } from './RoomTopBar';

/**
 * `vi.mock` is lifted above the imports, so a plain constant would not exist yet when its factory
 * runs; `vi.hoisted` lifts this one along with it.
 */
const video = vi.hoisted(() => ({ on: true }));
vi.mock('@/live/media/mediaRuntime', async () => {
  // Writes what it was given into data attributes, so a test can read which track is drawn and
  // whether it is mirrored. A missing `mirror` reads as "false".
  const Stub = ({
    trackRef,
    mirror,
    testID,
  }: {
    trackRef: { name: string };
    mirror?: boolean;
    testID?: string;
  }) => <div data-testid={testID} data-track={trackRef.name} data-mirror={String(Boolean(mirror))} />;
  return {
    // A getter, so the switch is looked up at each access and a test can take the video view away
    // after the module has been mocked.
    get VideoTrackView() {
      return video.on ? Stub : null;
    },
  };
});

const ref = (name: string, muted = false) => ({ name, publication: { muted } }) as unknown as FeedRef;
const LOCAL = ref('local');
const HOST = member('Mim Akter', 'h1', { level: 9 });
/**
 * The middle guest has the id that `setMe` is given in the setup, which makes that tile mine; the
 * other two are remote people.
 */
const GUESTS = [member('Rafi', 'g1'), member('Tania', 'me'), member('Joy', 'g3')];
const HOST_GRANT = {
  url: 'wss://m',
  token: 't',
  role: 'host' as const,
  host: { id: 'h1', name: 'Mim', level: 9 },
};
/**
 * Same host, seen from the other side. The 1500 beans are there for the top bar, which shortens
 * them to "1.5K".
 */
const VIEWER_GRANT = { ...HOST_GRANT, role: 'viewer' as const, roomBeans: 1500 };

/**
 * `toggles` is replaced as a whole object, so the other toggles are copied over to keep their
 * values.
 */
function mirrorCamera(on: boolean) {
  useApp.setState({ toggles: { ...useApp.getState().toggles, mirrorCamera: on } });
}

// Puts each test in a video room as a viewer, with a known host, no connection, no PK and
// mirroring on. A test that needs something else sets it before it renders.
beforeEach(() => {
  video.on = true;
  setMe('me');
  useRoom.getState().enter('viewer', 'video');
  useRoom.setState({ host: HOST });
  useLive.setState({ ...LIVE_START });
  usePk.setState({ pk: null });
  mirrorCamera(true);
});
// Some tests below switch to fake timers; without this the next test would inherit a clock that
// stands still.
afterEach(() => {
  vi.useRealTimers();
  setMe('');
});

describe('LiveStage', () => {
  // The camera track and the host's grant are both present, so it is the idle status that keeps
  // the stage empty.
  it('draws nothing while idle', () => {
    useLive.setState({ local: LOCAL, grant: HOST_GRANT });
    render(<LiveStage />);
    expect(screen.queryByTestId('live-stage')).toBeNull();
  });

  // Mirroring needs the front camera and the toggle together. The expected values are strings
  // because `dataset` holds nothing else.
  it.each([
    ['front camera with the toggle on', 'front', true, 'true'],
    ['front camera with the toggle off', 'front', false, 'false'],
    ['back camera', 'back', true, 'false'],
  ] as const)('mirrors the host own video: %s', (_, facing, toggle, mirrored) => {
    useRoom.setState({ facing });
    mirrorCamera(toggle);
    useLive.setState({ status: 'connected', grant: HOST_GRANT, local: LOCAL });
    render(<LiveStage />);
    const el = screen.getByTestId('live-stage-video');
    expect(el.dataset.track).toBe('local');
    expect(el.dataset.mirror).toBe(mirrored);
    // Connected with no problem gives `chipText` nothing to say, so the chip is not drawn at all.
    expect(screen.queryByTestId('live-stage-chip')).toBeNull();
  });

  // The mirror toggle is still on from the setup, so this shows that it applies to the viewer's
  // own camera and not to the host's feed.
  it('never mirrors the host video for a viewer', () => {
    useLive.setState({
      status: 'connected',
      grant: VIEWER_GRANT,
      feeds: [{ identity: 'h1', ref: ref('host') }],
    });
    render(<LiveStage />);
    expect(screen.getByTestId('live-stage-video').dataset.mirror).toBe('false');
  });

  // The feed matches the host's id, so being muted is the one reason it is passed over. The checks
  // for absence use `queryBy`, which returns null where `getBy` would throw.
  it('shows a viewer no video of a host whose track is muted', () => {
    useLive.setState({
      status: 'connected',
      grant: VIEWER_GRANT,
      feeds: [{ identity: 'h1', ref: ref('h', true) }],
    });
    render(<LiveStage />);
    expect(screen.queryByTestId('live-stage-video')).toBeNull();
  });

  // The host's camera track is ready and would be drawn without the battle. The chip must survive,
  // since the connection can drop during PK as well.
  it('keeps the chip but draws no video while PK is showing', () => {
    usePk.setState({ pk: battle({ id: 4, status: 'live' }) });
    useLive.setState({ status: 'reconnecting', grant: HOST_GRANT, local: LOCAL });
    render(<LiveStage />);
    expect(screen.queryByTestId('live-stage-video')).toBeNull();
    expect(screen.getByText('Reconnecting…')).toBeInTheDocument();
  });

  it('tells a camera problem while connected, and draws no video without a video view', () => {
    // Switched off before the render, so the stage finds no view to draw with even though it has a
    // track.
    video.on = false;
    useLive.setState({
      status: 'connected',
      problem: 'Camera would not start',
      grant: HOST_GRANT,
      local: LOCAL,
    });
    render(<LiveStage />);
    expect(screen.getByText('Camera would not start')).toBeInTheDocument();
    expect(screen.queryByTestId('live-stage-video')).toBeNull();
  });
});

describe('HostAway', () => {
  it('draws nothing while the host is here', () => {
    render(<HostAway />);
    expect(screen.queryByTestId('host-away')).toBeNull();
  });

  // `awayText` tests `brb` first, so it wins when both flags are set. The words are the same for
  // both roles, but the line about tapping BRB again is for the host alone.
  it.each([
    ['viewer', false],
    ['host', true],
  ] as const)('with both flags reads as a step away, for the %s', (role, hostLine) => {
    useRoom.setState({ role, brb: true, away: true });
    render(<HostAway />);
    expect(screen.getByText('BE RIGHT BACK')).toBeInTheDocument();
    expect(screen.getByText('Mim Akter stepped away')).toBeInTheDocument();
    expect(screen.queryByText('This is what the room sees. Tap BRB again to come back.') !== null).toBe(
      hostLine,
    );
  });

  it('gives way to the chip once the live is over, even while the host stepped away', () => {
    // The fake clock has to be in place before the render, so that the timers the cover starts are
    // the ones moved on below.
    vi.useFakeTimers();
    useRoom.setState({ brb: true });
    render(<HostAway />);
    // Ending the live and moving the clock are separate steps: the first `act` lets the cover
    // begin to fade, and the second runs that fade to its end. `brb` stays true throughout, so it
    // is `over` that removes the cover.
    act(() => useLive.setState({ over: 'ended' }));
    act(() => vi.advanceTimersByTime(AWAY_FADE_OUT_MS));
    expect(screen.queryByTestId('host-away')).toBeNull();
  });

  it('keeps its words while it fades out, then leaves', () => {
    vi.useFakeTimers();
    useRoom.setState({ away: true });
    render(<HostAway />);
    expect(screen.getByText('Mim Akter is away')).toBeInTheDocument();
    // From here `awayText` has nothing to return, yet the old words must stay until the fade is
    // done, or the cover would go blank while still visible.
    act(() => useRoom.setState({ away: false }));
    expect(screen.getByText('APP IN BACKGROUND')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(AWAY_FADE_OUT_MS));
    expect(screen.queryByTestId('host-away')).toBeNull();
  });
});

describe('GuestGrid', () => {
  it('draws nothing without guests', () => {
    render(<GuestGrid gameOpen={false} isHost={false} bottomInset={0} />);
    expect(screen.queryByTestId('guest-grid')).toBeNull();
  });

  // Three guests, three cases: Rafi has a feed and shows it; Tania is me with the camera off, so
  // the initials "TA" take the place of the local track; Joy has no feed and so no video.
  it('shows my avatar, not my video, once my camera is off; others keep theirs', () => {
    useRoom.setState({ onCall: GUESTS });
    useLive.setState({ local: LOCAL, camOff: true, feeds: [{ identity: 'g1', ref: ref('rafi') }] });
    render(<GuestGrid gameOpen={false} isHost={false} bottomInset={0} />);
    expect(screen.queryByTestId('guest-video-me')).toBeNull();
    expect(screen.getByText('TA')).toBeInTheDocument();
    expect(screen.getByTestId('guest-video-g1').dataset.track).toBe('rafi');
    expect(screen.queryByTestId('guest-video-g3')).toBeNull();
  });

  // My tile draws the local track, which follows the mirror toggle; Rafi's comes from a feed and
  // is shown as it was sent.
  it('mirrors only my own tile', () => {
    useRoom.setState({ onCall: GUESTS });
    useLive.setState({ local: LOCAL, feeds: [{ identity: 'g1', ref: ref('rafi') }] });
    render(<GuestGrid gameOpen isHost={false} bottomInset={0} />);
    expect(screen.getByTestId('guest-video-me').dataset.mirror).toBe('true');
    expect(screen.getByTestId('guest-video-g1').dataset.mirror).toBe('false');
  });

  // The room's `muted` list holds names, while the tiles' test ids are built from account ids:
  // "Rafi" is muted and `guest-mic-g1` changes. The two dots are compared with each other, so the
  // test does not depend on the exact colours.
  it('colours the mic dot of a muted guest and opens a guest card on tap', () => {
    useRoom.setState({ onCall: GUESTS, muted: ['Rafi'] });
    render(<GuestGrid gameOpen={false} isHost bottomInset={0} />);
    const dot = (key: string) => getComputedStyle(screen.getByTestId(`guest-mic-${key}`)).backgroundColor;
    expect(dot('g1')).not.toBe(dot('g3'));
    // A tap has two effects in the room store: it chooses the user sheet and fills in the person
    // that sheet shows.
    fireEvent.click(screen.getByTestId('guest-tile-g3'));
    expect(useRoom.getState().sheet).toBe('user');
    expect(useRoom.getState().person).toMatchObject({
      name: 'Joy',
      badge: 'On call',
      meta: 'Lv 3 · on call',
    });
  });
});

describe('RoomTopBar', () => {
  // Made anew for each render, so call counts start from zero.
  const actions = () => ({ onOpenViewers: vi.fn(), onOpenGifters: vi.fn(), onClose: vi.fn() });

  // Follows one mounted bar through the sources of its bean count. With no grant it reads 0; with
  // just `lastGrant` it shows that grant's 1500 as "1.5K"; then an entry for host h1 wins over the
  // total and it reads 20.
  it('reads 0 beans before the grant and keeps the last grant after a drop', () => {
    const view = render(<RoomTopBar {...actions()} />);
    expect(screen.getByTestId('top-bar-beans').textContent).toBe('0');
    act(() => useLive.setState({ grant: null, lastGrant: VIEWER_GRANT }));
    expect(screen.getByTestId('top-bar-beans').textContent).toBe('1.5K');
    act(() => useRoom.setState({ seatBeans: { h1: 20 } }));
    expect(screen.getByTestId('top-bar-beans').textContent).toBe('20');
    view.unmount();
  });

  // The bar has room for two guests, taken in the order of `onCall`, so the third is left out.
  it('shows two guests of three, and their cards', () => {
    useRoom.setState({ onCall: GUESTS });
    render(<RoomTopBar {...actions()} />);
    expect(screen.getByTestId('top-bar-guest-g1')).toBeInTheDocument();
    expect(screen.getByTestId('top-bar-guest-me')).toBeInTheDocument();
    expect(screen.queryByTestId('top-bar-guest-g3')).toBeNull();
    fireEvent.click(screen.getByTestId('top-bar-guest-g1'));
    expect(useRoom.getState().person).toMatchObject({ name: 'Rafi', badge: 'On call' });
  });

  it('opens the host card with the grant level', () => {
    useLive.setState({ grant: VIEWER_GRANT });
    render(<RoomTopBar {...actions()} />);
    fireEvent.click(screen.getByTestId('top-bar-host'));
    expect(useRoom.getState().person).toMatchObject({ badge: 'HOST', meta: 'Lv 9 · live now', sent: '' });
  });

  // The two are exclusive: a viewer can follow the host, and the host sees how long the live has
  // run.
  it.each([
    ['viewer', true, false],
    ['host', false, true],
  ] as const)('for the %s: follow %s, timer %s', (role, follow, timer) => {
    useRoom.setState({ role });
    render(<RoomTopBar {...actions()} />);
    expect(screen.queryByTestId('top-bar-follow') !== null).toBe(follow);
    expect(screen.queryByTestId('live-timer') !== null).toBe(timer);
  });

  it('sends each button to its action, with minimise only when given', () => {
    const a = actions();
    const onMinimise = vi.fn();
    const view = render(<RoomTopBar {...a} />);
    expect(screen.queryByTestId('top-bar-minimise')).toBeNull();
    // Rerendering the same bar shows that the button appears as soon as its callback is given,
    // without a new mount.
    view.rerender(<RoomTopBar {...a} onMinimise={onMinimise} />);
    for (const id of ['viewers', 'gifters', 'minimise', 'close'])
      fireEvent.click(screen.getByTestId(`top-bar-${id}`));
    // One click on each button must give one call to each callback; two buttons sharing a callback
    // would read as 2 and 0.
    expect([a.onOpenViewers, a.onOpenGifters, onMinimise, a.onClose].map((f) => f.mock.calls.length)).toEqual(
      [1, 1, 1, 1],
    );
  });
});
