/*
 * Exercises the login screen through what a person sees and presses, with sign-in, routing and the
 * figures request stubbed. Each test first renders with a chosen set of figures and lets that
 * request settle. Sign-in tests then hold the result open, press the button, and settle it by hand
 * to look at the screen before and after. The app store is the real one, so its signed-in flag is
 * reset between tests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useApp } from '@/core/account';
import { fetchStats, type PlatformStats } from '@/core/api';
import { router } from '@/core/router';
import { type SignInResult, signInWithGoogle } from '@/core/session';
import { Login } from './Login';

vi.mock('@/core/session', () => ({ signInWithGoogle: vi.fn() }));
vi.mock('@/core/router', () => ({ router: { replace: vi.fn(), push: vi.fn() } }));
vi.mock('@/core/api', async (real) => ({ ...(await real<object>()), fetchStats: vi.fn() }));

const signIn = vi.mocked(signInWithGoogle);
const stats = vi.mocked(fetchStats);

/**
 * Must be called before the press, since it sets what the next sign-in call returns. The function
 * it gives back settles that promise inside act, so the resulting redraw is finished when it
 * resolves.
 */
function pending() {
  let settle: (r: SignInResult) => void = () => {};
  signIn.mockReturnValue(new Promise((resolve) => (settle = resolve)));
  return (r: SignInResult) => act(async () => settle(r));
}

const press = () => fireEvent.click(screen.getByTestId('login.google'));
const tile = (place: string) => screen.getByTestId(`login.stat.${place}`);

async function shown(figures: PlatformStats | null) {
  stats.mockResolvedValue(figures);
  render(<Login />);
  // Lets the resolved figures reach the component's state before a test reads the tiles.
  await act(async () => {});
}

beforeEach(() => {
  vi.mocked(router.replace).mockClear();
  signIn.mockReset();
  useApp.setState({ signedIn: false });
});

describe('Login figures', () => {
  // With padding absent, 1234 + 200 = 1434 reads 1.4K; an explicit 0 is kept, so 1234 reads 1.2K.
  // In the last row the text '1234' is not taken as a number, so the count falls back to 0 + 200,
  // and the object and the array give way to the fixed texts.
  it.each([
    ['no answer', null, ['200', '140+', '24/7']],
    ['1234 users without padding', { users: 1234, countries: 3, rooms: 6 }, ['1.4K', '3', '6']],
    ['1234 users with padding 0', { users: 1234, padding: 0 }, ['1.2K', '140+', '24/7']],
    [
      'figures of the wrong kinds',
      { users: '1234', padding: null, countries: { n: 3 }, rooms: [6] } as unknown as PlatformStats,
      ['200', '140+', '24/7'],
    ],
  ])('%s', async (_case, figures, [hosts, countries, rooms]) => {
    await shown(figures);
    // Value and label are separate texts in one tile, so their contents join without a space, as
    // in 200Live hosts.
    expect(tile('hosts')).toHaveTextContent(`${hosts}Live hosts`);
    expect(tile('countries')).toHaveTextContent(`${countries}Countries`);
    expect(tile('rooms')).toHaveTextContent(`${rooms}Rooms`);
  });
});

describe('Login sign-in', () => {
  it('starts one sign-in for two quick presses, then goes home', async () => {
    await shown(null);
    const settle = pending();
    press();
    press();
    // The button is not disabled while busy, so the second press does reach the handler and is
    // turned away there.
    expect(signIn).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Signing in…')).toBeTruthy();
    await settle({ ok: true, created: true });
    expect(useApp.getState().signedIn).toBe(true);
    expect(router.replace).toHaveBeenCalledExactlyOnceWith('/home');
  });

  it('leaves the screen as it was after a cancel', async () => {
    await shown(null);
    const settle = pending();
    press();
    // A cancelled result carries an error text too; the screen has to go by `cancelled` and leave
    // that text undrawn.
    await settle({ ok: false, cancelled: true, error: 'Sign-in cancelled.' });
    expect(screen.queryByTestId('login.error')).toBeNull();
    expect(screen.getByText('Continue with Google')).toBeTruthy();
    expect(router.replace).not.toHaveBeenCalled();
    expect(useApp.getState().signedIn).toBe(false);
  });

  it('shows a failure until the next press clears it', async () => {
    await shown(null);
    let settle = pending();
    press();
    await settle({ ok: false, error: 'Could not sign in — try again.' });
    expect(screen.getByTestId('login.error')).toHaveTextContent('Could not sign in — try again.');
    settle = pending();
    press();
    // Checked while the second attempt is still open: the old message goes at the press, not when
    // the new result comes.
    expect(screen.queryByTestId('login.error')).toBeNull();
    await settle({ ok: false, error: 'Signing in already…' });
    expect(screen.getByTestId('login.error')).toHaveTextContent('Signing in already…');
  });

  it('opens the terms and the privacy policy on top of itself', async () => {
    await shown(null);
    fireEvent.click(screen.getByTestId('login.terms'));
    fireEvent.click(screen.getByTestId('login.privacy'));
    // Pushed rather than replaced, so the login screen stays underneath to return to.
    expect(vi.mocked(router.push).mock.calls).toEqual([['/policy/terms'], ['/policy/privacy']]);
  });
});
