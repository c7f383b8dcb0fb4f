/*
 * Checks the audio room as a person sees it: the real screen is rendered, the live and room stores
 * are filled by hand, and the results are read from the page or from the store. The room id is
 * empty throughout, so the screen shows without joining anything. Most cases go through openRoom,
 * which renders first and then writes the grant and the room's fields. The screen capture case
 * renders by itself because it needs its own platform and several grants in turn.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { setMe } from '@/core/api';
import { useRoom } from '@/live';
import { LIVE_START } from '@/live/connection/records';
import { useLive } from '@/live/connection/useLive';
import { member } from '@/live/testing/roomRecords';
import { installPlatform, memoryScreenCapture } from '@/platform';
import { AudioRoom } from './AudioRoom';

/**
 * The account id is the key that the seat beans below are stored under, so it must stay the same
 * in HOST, GRANT and those records.
 */
const HOST = member('Nusrat Jahan', 'u_nusrat', { level: 12 });
/**
 * The account id "me" matches the one given to setMe, which is what makes this member count as the
 * person looking.
 */
const ME = member('Farhan Kabir', 'me', { seat: 2 });
const GRANT = {
  url: 'wss://m',
  token: 't',
  host: { id: 'u_nusrat', name: 'Nusrat Jahan' },
  title: 'Gaan-er asor',
};

/**
 * The stores are written after the first render and inside act, so the mounted screen has redrawn
 * by the time a test looks at it. The extra fields are spread last and can replace the host or the
 * name.
 */
function openRoom(role: 'host' | 'viewer', fields: Record<string, unknown> = {}, open = false) {
  render(<AudioRoom role={role} roomId="" />);
  act(() => {
    useLive.setState({ grant: { ...GRANT, role, ...(open ? { open: true } : {}) } });
    useRoom.setState({ host: HOST, me: 'Farhan Kabir', ...fields });
  });
}

/**
 * Null stands for no join row at all, so a missing button and a wrong label fail differently.
 */
const joinLabel = () => screen.queryByTestId('audio.join')?.textContent ?? null;

// The live store goes back to its starting state before each test, so a grant from one case cannot
// open the next.
beforeEach(() => {
  setMe('me');
  useLive.setState({ ...LIVE_START });
});
afterEach(() => setMe(''));

// One row per role and state. "Join Call" turns into "Take a seat" when the grant is open, with
// the same room fields.
describe('the audio room per role', () => {
  it.each([
    ['host', {}, false, null],
    ['viewer', {}, false, 'Join Call'],
    ['viewer', { requested: true }, false, 'Requested'],
    ['viewer', { onCall: [ME] }, false, 'Leave Call'],
    ['viewer', {}, true, 'Take a seat'],
    ['viewer', { onCall: [ME] }, true, 'Leave seat'],
  ] as const)('%s with %j, support room %s: join row %s', (role, fields, open, label) => {
    openRoom(role, fields, open);
    expect(joinLabel()).toBe(label);
    // Follow belongs to a viewer in an ordinary room: the host has nobody to follow, and the
    // support room leaves it out.
    const viewerOutside = role === 'viewer' && !open;
    expect(screen.queryByTestId('audio.header.follow') !== null).toBe(viewerOutside);
    expect(screen.queryByTestId('live-timer') !== null).toBe(role === 'host');
    expect(screen.queryByTestId('room.toolbar.gift') !== null).toBe(!open);
  });

  // The name is kept and the account changed, so a match by name would show "Leave Call" here and
  // fail.
  it('a seated member who only shares my name is not me', () => {
    openRoom('viewer', { onCall: [{ ...ME, accountId: 'someone-else' }] });
    expect(joinLabel()).toBe('Join Call');
  });

  // Closing the game with the screen still mounted shows that the row returns by itself.
  it('a viewer with a game docked has no join row until the game closes', () => {
    openRoom('viewer', { game: 'teen' });
    expect(joinLabel()).toBeNull();
    act(() => useRoom.setState({ game: null }));
    expect(joinLabel()).toBe('Join Call');
  });

  // In the support room the header is handed a function that does nothing, so the click must leave
  // the sheet null instead of opening a person card.
  it('the support room shows the brand mark and its line, and its host block takes no taps', () => {
    openRoom('viewer', {}, true);
    expect(screen.getByTestId('audio.header.mark')).toBeTruthy();
    expect(screen.getByText('24/7 Support')).toBeTruthy();
    expect(screen.getByText('VEMBA AI')).toBeTruthy();
    fireEvent.click(screen.getByTestId('audio.header.host'));
    expect(useRoom.getState().sheet).toBeNull();
  });

  it.each([
    ['viewers', 'viewers'],
    ['gifters', 'gifters'],
  ] as const)('the header button %s opens its sheet', (id, sheet) => {
    openRoom('viewer');
    fireEvent.click(screen.getByTestId(`audio.header.${id}`));
    expect(useRoom.getState().sheet).toBe(sheet);
  });

  // The store's own action is replaced by a spy, so this checks the wiring and not what following
  // does.
  it('the header follow button asks the room to follow the host', () => {
    const toggleFollow = vi.fn();
    openRoom('viewer', { toggleFollow });
    fireEvent.click(screen.getByLabelText('Follow host'));
    expect(toggleFollow).toHaveBeenCalledOnce();
  });

  // 1,500 beans under the host's account id come out as "1.5K", which covers both the lookup and
  // the formatting.
  it('the header title and beans come from the grant and the seat beans', () => {
    openRoom('viewer', { seatBeans: { u_nusrat: 1_500 } });
    expect(screen.getByTestId('audio.header.title').textContent).toBe('Gaan-er asor');
    expect(screen.getByTestId('audio.header.beans').textContent).toBe('1.5K');
  });
});

// The block must hold when the grant goes back to null, as a rejoin would otherwise leave a
// private room open to capture for a moment. Unmounting is what releases it.
it('blocks screen capture once the grant is private, through a rejoin that clears it, until the room closes', async () => {
  const capture = memoryScreenCapture();
  installPlatform({ screenCapture: capture });
  const room = render(<AudioRoom role="viewer" roomId="" />);
  expect(capture.blocked()).toEqual([]);
  act(() => useLive.setState({ grant: { ...GRANT, role: 'viewer', private: true } }));
  // The block and its release are waited for, since they need not have landed when act returns.
  await vi.waitFor(() => expect(capture.blocked()).toEqual(['private-room']));
  act(() => useLive.setState({ grant: null }));
  expect(capture.blocked()).toEqual(['private-room']);
  room.unmount();
  await vi.waitFor(() => expect(capture.blocked()).toEqual([]));
});

describe('the requests pill', () => {
  const asks = [
    { name: 'Sadia Islam', accountId: 'u_sadia', initials: 'SI', c1: '#111', c2: '#222', meta: '' },
  ];

  it('shows the host the number waiting and opens them', () => {
    openRoom('host', { requests: asks });
    const pill = screen.getByTestId('audio.requests');
    // The count and the label are separate texts, and textContent joins them without a space.
    expect(pill.textContent).toBe('1Requests');
    fireEvent.click(pill);
    expect(useRoom.getState().sheet).toBe('requests');
  });

  // The second row keeps an ask waiting, so it is the role that hides the pill and not an empty
  // list.
  it.each([
    ['the host with nobody waiting', 'host', []],
    ['a viewer', 'viewer', asks],
  ] as const)('is not shown to %s', (_case, role, requests) => {
    openRoom(role, { requests });
    expect(screen.queryByTestId('audio.requests')).toBeNull();
  });
});

describe('a tap on an empty seat and on the beans pill', () => {
  const emptySeat = (n: number) => screen.getByLabelText(`Seat ${n}`);

  it('opens the requests for the host', () => {
    openRoom('host');
    fireEvent.click(emptySeat(3));
    expect(useRoom.getState().sheet).toBe('requests');
  });

  // The number on the seat's label must reach takeSeat unchanged: seat 3 asks for 3.
  it('takes that seat for a viewer', () => {
    const takeSeat = vi.fn();
    openRoom('viewer', { takeSeat });
    fireEvent.click(emptySeat(3));
    expect(takeSeat).toHaveBeenCalledWith(3);
  });

  // The host begins with a sheet open and the viewer with none, so each expected sheet differs
  // from the starting one and proves the tap did something.
  it.each([
    ['host', { toast: 'Session earnings · 1.5K beans', sheet: null }],
    ['viewer', { sheet: 'gift' }],
  ] as const)('the beans pill for the %s', (role, after) => {
    openRoom(role, { seatBeans: { u_nusrat: 1_500 }, sheet: role === 'host' ? 'viewers' : null });
    fireEvent.click(screen.getByText('1.5K beans'));
    expect(useRoom.getState()).toMatchObject(after);
  });
});
