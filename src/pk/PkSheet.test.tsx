import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useRoom } from '@/live';
import { LIVE_START } from '@/live/connection/records';
import { useLive } from '@/live/connection/useLive';
import { cancelPkInvite, endPk, fetchPkHosts, invitePk, randomPk } from './calls';
import { PkSheet } from './PkSheet';
import type { PkBattle, PkCandidate } from './records';
import { battle, MY_ROOM, SERVER_NOW, THEIR_ROOM } from './testing/battle';
import { usePk } from './usePk';

vi.mock('./calls', async (original) => ({
  ...(await original<typeof import('./calls')>()),
  fetchPkHosts: vi.fn(),
  randomPk: vi.fn(),
  invitePk: vi.fn(),
  cancelPkInvite: vi.fn(async () => ({})),
  cancelRandomPk: vi.fn(async () => ({})),
  endPk: vi.fn(async () => ({ ok: true })),
}));

const hostsCall = vi.mocked(fetchPkHosts);
const flash = vi.fn();
const onClose = vi.fn();

const candidate = (id: string): PkCandidate => ({
  id,
  name: `Host of ${id}`,
  initials: 'HH',
  avatar: null,
  c1: '#FF4D8D',
  c2: '#A44BFF',
  title: 'Evening',
  viewers: 12,
});
const OTHER = 'r_other';
const invited = (ago: number, extra: Partial<PkBattle> = {}) =>
  battle({ status: 'invited', invitedAt: SERVER_NOW - ago, endsAt: null, ...extra });

const settle = () => act(() => vi.advanceTimersByTimeAsync(0));
const tap = (id: string) => fireEvent.click(screen.getByTestId(id));
const text = (id: string) => screen.getByTestId(id).textContent;
const disabled = (id: string) => screen.getByTestId(id).getAttribute('aria-disabled') === 'true';

function hold(pk: PkBattle | null, searching: number | null = null) {
  usePk.setState({ roomId: MY_ROOM, pk, skew: 0, searching });
}

async function open(visible = true) {
  const view = render(<PkSheet visible={visible} onClose={onClose} />);
  await settle();
  return view;
}

beforeEach(() => {
  vi.useFakeTimers({ now: SERVER_NOW });
  vi.clearAllMocks();
  hostsCall.mockResolvedValue({ hosts: [candidate(MY_ROOM), candidate(THEIR_ROOM), candidate(OTHER)] });
  useRoom.setState({ flash });
  useLive.setState({
    ...LIVE_START,
    grant: { url: 'wss://m', token: 't', role: 'host', host: { id: 'h', name: 'Me', initials: 'TR' } },
  } as never);
  hold(null);
});

afterEach(() => {
  cleanup();
  usePk.setState({ pk: null, roomId: null, searching: null });
  vi.useRealTimers();
});

describe('the PK sheet', () => {
  it('draws nothing while no room is attached', async () => {
    usePk.setState({ roomId: null });
    await open();
    expect(screen.queryByTestId('room.pk.sheet')).toBeNull();
  });

  it('opens on 5 minutes and lists every live host but this room', async () => {
    await open();
    expect(screen.getByTestId('room.pk.sheet.minutes.5')).toHaveAttribute('aria-selected', 'true');
    expect(screen.queryByTestId(`room.pk.sheet.host.${MY_ROOM}`)).toBeNull();
    expect(screen.getByTestId(`room.pk.sheet.host.${THEIR_ROOM}`)).toHaveTextContent('Evening · 12 watching');
    expect(screen.getByTestId(`room.pk.sheet.host.${OTHER}`)).toBeInTheDocument();
  });

  it('takes a failed host list for an empty one', async () => {
    hostsCall.mockResolvedValue({ error: 'Could not reach the server.' });
    await open();
    expect(text('room.pk.sheet.empty')).toBe('No other host is live on video right now.');
  });

  it('arms "End PK now" on the first tap, disarms after 4000 ms, and ends on a second tap in time', async () => {
    hold(battle({ scores: [12_345, 980] }));
    await open();
    expect(text('room.pk.sheet.line')).toBe(`PK with Host of ${THEIR_ROOM} · 12,345 : 980`);
    tap('room.pk.sheet.end');
    expect(text('room.pk.sheet.end')).toBe('Tap again: you will lose');
    expect(endPk).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(3999));
    expect(text('room.pk.sheet.end')).toBe('Tap again: you will lose');
    act(() => vi.advanceTimersByTime(1));
    expect(text('room.pk.sheet.end')).toBe('End PK now');

    tap('room.pk.sheet.end');
    act(() => vi.advanceTimersByTime(2000));
    tap('room.pk.sheet.end');
    await settle();
    expect(endPk).toHaveBeenCalledWith(7);
    expect(onClose).toHaveBeenCalled();
  });

  it('shows a failed end as the toast and closes', async () => {
    vi.mocked(endPk).mockResolvedValueOnce({ error: 'That PK is over.', status: 410 });
    hold(battle({ status: 'punish', winner: 'draw' }));
    await open();
    tap('room.pk.sheet.end');
    await settle();
    expect(flash).toHaveBeenCalledWith('That PK is over.');
    expect(onClose).toHaveBeenCalled();
  });

  it.each([
    ['the losing host', 'b', false],
    ['the winning host', 'a', true],
    ['a host after a draw', 'draw', true],
  ] as const)('in the punishment %s %s a button', async (_who, winner, button) => {
    hold(battle({ status: 'punish', winner }));
    await open();
    if (!button) {
      expect(screen.getByTestId('room.pk.sheet.locked')).toBeInTheDocument();
      expect(screen.queryByTestId('room.pk.sheet.end')).toBeNull();
      return;
    }
    expect(text('room.pk.sheet.end')).toBe('Close the result');
    tap('room.pk.sheet.end');
    await settle();
    expect(endPk).toHaveBeenCalledTimes(1);
  });

  it('turns to the radar when the server searches on, counting from 0 again at each opening', async () => {
    vi.mocked(randomPk).mockResolvedValue({ searching: true } as never);
    const view = await open();
    tap('room.pk.sheet.random');
    expect(disabled('room.pk.sheet.random')).toBe(true);
    await settle();
    expect(randomPk).toHaveBeenCalledWith(MY_ROOM, 5);
    expect(usePk.getState().searching).toBe(5);
    expect(screen.getByTestId('room.pk.sheet.radar')).toBeInTheDocument();
    expect(text('room.pk.sheet.search')).toBe('Finding a 5-minute opponent… 0s');
    act(() => vi.advanceTimersByTime(1000));
    expect(text('room.pk.sheet.search')).toBe('Finding a 5-minute opponent… 1s');
    act(() => vi.advanceTimersByTime(2000));
    expect(text('room.pk.sheet.search')).toBe('Finding a 5-minute opponent… 3s');

    view.rerender(<PkSheet visible={false} onClose={onClose} />);
    act(() => vi.advanceTimersByTime(100));
    view.rerender(<PkSheet visible onClose={onClose} />);
    await settle();
    expect(text('room.pk.sheet.search')).toBe('Finding a 5-minute opponent… 0s');

    tap('room.pk.sheet.cancel');
    await settle();
    expect(usePk.getState().searching).toBeNull();
    expect(screen.getByTestId('room.pk.sheet.random')).toBeInTheDocument();
  });

  it('takes a match found at once into the store and closes', async () => {
    const found = battle();
    vi.mocked(randomPk).mockResolvedValue({ pk: found });
    await open();
    tap('room.pk.sheet.minutes.10');
    tap('room.pk.sheet.random');
    await settle();
    expect(randomPk).toHaveBeenCalledWith(MY_ROOM, 10);
    expect(usePk.getState().pk?.status).toBe('live');
    expect(onClose).toHaveBeenCalled();
  });

  it('shows the waiting chip with the window left, at 0 with no arc, until the store moves on', async () => {
    hold(invited(10_000));
    await open();
    expect(text(`room.pk.sheet.waiting.${THEIR_ROOM}`)).toBe('Waiting 20s');
    const arc = () => document.querySelector('[data-testid="room.pk.sheet.waiting.ring.arc"]');
    const [drawn, around] = (arc()?.getAttribute('stroke-dasharray') ?? '').split(/[ ,]+/).map(Number);
    expect(drawn / around).toBeCloseTo(2 / 3);
    act(() => vi.advanceTimersByTime(20_000));
    expect(text(`room.pk.sheet.waiting.${THEIR_ROOM}`)).toBe('Waiting 0s');
    expect(arc()).toBeNull();
    act(() => vi.advanceTimersByTime(5000));
    expect(text(`room.pk.sheet.waiting.${THEIR_ROOM}`)).toBe('Waiting 0s');
  });

  it('disables every other choice while waiting, even when the invited host is not listed', async () => {
    hostsCall.mockResolvedValue({ hosts: [candidate(OTHER)] });
    hold(invited(5000));
    await open();
    expect(screen.queryByText(/Waiting/)).toBeNull();
    for (const id of ['room.pk.sheet.minutes.3', 'room.pk.sheet.random', `room.pk.sheet.invite.${OTHER}`]) {
      expect(disabled(id)).toBe(true);
    }
    act(() => hold(null));
    expect(disabled('room.pk.sheet.random')).toBe(false);
    expect(disabled(`room.pk.sheet.invite.${OTHER}`)).toBe(false);
  });

  it('invites a host and waits; withdrawing forgets the invitation whatever the reply', async () => {
    const sent = invited(0);
    vi.mocked(invitePk).mockResolvedValue({ pk: sent });
    vi.mocked(cancelPkInvite).mockResolvedValue({
      error: 'That invitation was already answered.',
      status: 409,
    });
    await open();
    tap(`room.pk.sheet.invite.${THEIR_ROOM}`);
    expect(disabled(`room.pk.sheet.invite.${OTHER}`)).toBe(true);
    await settle();
    expect(invitePk).toHaveBeenCalledWith(MY_ROOM, THEIR_ROOM, 5);
    expect(text(`room.pk.sheet.waiting.${THEIR_ROOM}`)).toBe('Waiting 30s');
    tap(`room.pk.sheet.waiting.${THEIR_ROOM}`);
    await settle();
    expect(cancelPkInvite).toHaveBeenCalledWith(7);
    expect(usePk.getState().pk).toBeNull();
    expect(screen.getByTestId(`room.pk.sheet.invite.${THEIR_ROOM}`)).toBeInTheDocument();
  });

  it('shows a failed invitation as the toast and loads the hosts again', async () => {
    vi.mocked(invitePk).mockResolvedValue({ error: 'That host is already in a PK.', status: 409 });
    await open();
    tap(`room.pk.sheet.invite.${THEIR_ROOM}`);
    await settle();
    expect(flash).toHaveBeenCalledWith('That host is already in a PK.');
    expect(hostsCall).toHaveBeenCalledTimes(2);
  });

  it('closes when a battle starts while it is open, but not when opened during one', async () => {
    hold(invited(3000));
    await open();
    act(() => usePk.setState({ pk: battle() }));
    expect(onClose).toHaveBeenCalledTimes(1);

    onClose.mockClear();
    const view = await open();
    act(() => usePk.setState({ pk: battle({ status: 'punish', winner: 'a' }) }));
    expect(onClose).not.toHaveBeenCalled();
    view.unmount();
  });
});
