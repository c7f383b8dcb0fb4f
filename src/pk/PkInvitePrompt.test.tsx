import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useRoom } from '@/live';
import { deferred } from '../economy/testing';
import { answerPk } from './calls';
import { PkInvitePrompt } from './PkInvitePrompt';
import type { PkBattle } from './records';
import { battle, MY_ROOM, SERVER_NOW } from './testing/battle';
import { usePk } from './usePk';

vi.mock('./calls', async (original) => ({
  ...(await original<typeof import('./calls')>()),
  answerPk: vi.fn(),
}));

const flash = vi.fn();
const settle = () => act(() => vi.advanceTimersByTimeAsync(0));
const card = () => screen.queryByTestId('room.pk.invite');
const disabled = (id: string) => screen.getByTestId(id).getAttribute('aria-disabled') === 'true';

/** An invitation to this room (side b) made `ago` ms before the server's now. */
const invitation = (ago = 5000, extra: Partial<PkBattle> = {}) =>
  battle({ status: 'invited', mineIsB: true, invitedAt: SERVER_NOW - ago, endsAt: null, ...extra });

function hold(pk: PkBattle | null) {
  usePk.setState({ roomId: MY_ROOM, pk, skew: 0, searching: null });
}

beforeEach(() => {
  vi.useFakeTimers({ now: SERVER_NOW });
  vi.clearAllMocks();
  useRoom.setState({ flash });
});

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  usePk.setState({ pk: null, roomId: null });
  vi.useRealTimers();
});

describe('the PK invitation card', () => {
  it.each([
    ['the invited host', true, invitation(), true],
    ['a viewer of the invited room', false, invitation(), false],
    ['the inviting host', true, battle({ status: 'invited', endsAt: null }), false],
    ['a host in a running battle', true, battle({ mineIsB: true }), false],
  ])('shows for %s: %s', (_who, isHost, pk, shown) => {
    hold(pk);
    render(<PkInvitePrompt isHost={isHost} />);
    expect(card() !== null).toBe(shown);
  });

  it('names the inviter and the minutes, and counts down in whole seconds, orange from 10 s', () => {
    hold(invitation(5000));
    render(<PkInvitePrompt isHost />);
    expect(screen.getByTestId('room.pk.invite.title')).toHaveTextContent(
      'Host of r_theirs wants a 5-minute PK',
    );
    const chip = screen.getByTestId('room.pk.invite.chip');
    expect(chip).toHaveTextContent('25s to answer');
    expect(chip).toHaveStyle({ backgroundColor: 'rgb(241, 233, 255)' });
    act(() => vi.advanceTimersByTime(14_500));
    expect(chip).toHaveTextContent('11s to answer');
    expect(chip).toHaveStyle({ backgroundColor: 'rgb(241, 233, 255)' });
    act(() => vi.advanceTimersByTime(500));
    expect(chip).toHaveTextContent('10s to answer');
    expect(chip).toHaveStyle({ backgroundColor: 'rgb(255, 240, 228)' });
    // The window runs out and the card waits for the store to move on.
    act(() => vi.advanceTimersByTime(15_000));
    expect(chip).toHaveTextContent('0s to answer');
    expect(document.querySelector('[data-testid="room.pk.invite.ring.arc"]')).toBeNull();
  });

  it('holds both buttons from the tap to the reply, then takes the running battle', async () => {
    const reply = deferred<{ pk: PkBattle }>();
    vi.mocked(answerPk).mockReturnValue(reply.promise);
    hold(invitation());
    render(<PkInvitePrompt isHost />);
    fireEvent.click(screen.getByTestId('room.pk.invite.accept'));
    fireEvent.click(screen.getByTestId('room.pk.invite.accept'));
    fireEvent.click(screen.getByTestId('room.pk.invite.decline'));
    expect(disabled('room.pk.invite.accept')).toBe(true);
    expect(disabled('room.pk.invite.decline')).toBe(true);
    expect(answerPk).toHaveBeenCalledTimes(1);
    expect(answerPk).toHaveBeenCalledWith(7, true);
    reply.settle({ pk: battle({ mineIsB: true, left: 300 }) });
    await settle();
    expect(usePk.getState().pk?.status).toBe('live');
    expect(card()).toBeNull();
  });

  it('declining forgets the invitation', async () => {
    vi.mocked(answerPk).mockResolvedValue({ pk: invitation(5000, { status: 'declined' }) });
    hold(invitation());
    render(<PkInvitePrompt isHost />);
    fireEvent.click(screen.getByTestId('room.pk.invite.decline'));
    await settle();
    expect(answerPk).toHaveBeenCalledWith(7, false);
    expect(usePk.getState().pk).toBeNull();
    expect(card()).toBeNull();
  });

  it('shows a failed answer as the toast, reads the battle again and lets the host try again', async () => {
    vi.mocked(answerPk).mockResolvedValue({ error: 'Could not reach the server.' });
    // The store reads the battle again from the server, which still holds the invitation.
    const reads = vi.fn(async () => ({
      status: 200,
      text: async () => JSON.stringify({ pk: invitation() }),
    }));
    vi.stubGlobal('fetch', reads);
    hold(invitation());
    render(<PkInvitePrompt isHost />);
    fireEvent.click(screen.getByTestId('room.pk.invite.accept'));
    await settle();
    expect(flash).toHaveBeenCalledWith('Could not reach the server.');
    expect(reads).toHaveBeenCalledWith(expect.stringMatching(`/live/${MY_ROOM}/pk$`), expect.anything());
    expect(card()).not.toBeNull();
    expect(disabled('room.pk.invite.accept')).toBe(false);
  });

  it('starts a fresh card for a newer invitation', async () => {
    vi.mocked(answerPk).mockReturnValue(deferred<never>().promise);
    hold(invitation());
    render(<PkInvitePrompt isHost />);
    fireEvent.click(screen.getByTestId('room.pk.invite.accept'));
    expect(disabled('room.pk.invite.accept')).toBe(true);
    act(() => hold(invitation(0, { id: 8 })));
    expect(disabled('room.pk.invite.accept')).toBe(false);
    expect(screen.getByTestId('room.pk.invite.chip')).toHaveTextContent('30s to answer');
  });
});
