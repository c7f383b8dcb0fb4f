import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEffect, useRef } from 'react';
import { useApp } from '@/core/account';
import { setMe } from '@/core/api';
import { router } from '@/core/router';
import { GoLive } from './GoLive';

vi.mock('@/core/router', () => ({
  router: { push: vi.fn(), replace: vi.fn(), back: vi.fn(), canGoBack: () => true },
  // Focus comes once, at mount.
  useFocusEffect: (effect: () => undefined | (() => void)) => {
    // The ref keeps the effect of the first render, and the empty dependency list runs it once, so
    // later renders add no refreshes to the count.
    const focus = useRef(effect);
    useEffect(() => focus.current(), []);
  },
}));
vi.mock('@/economy', () => ({
  // A click on this button stands for the sheet asking for diamonds, which lets a test reach the
  // gate's own callback.
  AgencySheet: ({ visible, onNeedDiamonds }: { visible: boolean; onNeedDiamonds: () => void }) =>
    visible ? <button type="button" data-testid="agency.sheet" onClick={onNeedDiamonds} /> : null,
  RechargeSheet: ({ visible }: { visible: boolean }) =>
    visible ? <div data-testid="recharge.sheet" /> : null,
}));

const replace = vi.mocked(router.replace);
let answer: { status: number; body: object };
let sent: unknown[];
/** Account fetches: the screen's refreshes. */
let refreshes: number;
/**
 * Null until a start request is waiting; calling it lets that request be answered.
 */
let release: (() => void) | null;

/**
 * A zero timeout runs after the promise callbacks already queued, and `act` flushes the state
 * updates they cause.
 */
const settle = () => act(() => new Promise((done) => setTimeout(done, 0)));
const type = (testID: string, text: string) =>
  fireEvent.change(screen.getByTestId(testID), { target: { value: text } });
const tap = (testID: string) => fireEvent.click(screen.getByTestId(testID));

beforeEach(() => {
  replace.mockClear();
  setMe('u_nusrat');
  useApp.setState({ host: true, agencyName: 'Star Agency' });
  // With no `type` in the answer, the room opens in the kind the person picked.
  answer = { status: 200, body: { roomId: 'r_new', reused: false } };
  sent = [];
  release = null;
  refreshes = 0;
  vi.stubGlobal('fetch', async (url: string, init: RequestInit = {}) => {
    // Refreshes are answered here and never reach `sent`, so `sent` can be compared as a whole.
    if (new URL(url).pathname === '/me') {
      refreshes += 1;
      return new Response('{}', { status: 404 });
    }
    // The body is recorded before the wait, so a request still in flight is already visible to the
    // test.
    sent.push(JSON.parse(String(init.body)));
    // Only the first request waits. A wrongly sent second one would pass straight through and
    // appear in `sent`.
    if (release === null)
      await new Promise<void>((done) => {
        release = done;
      });
    return new Response(JSON.stringify(answer.body), { status: answer.status });
  });
});
afterEach(() => vi.unstubAllGlobals());

/**
 * The first settle gives the request time to arrive and set `release`. The optional call covers a
 * form that was refused before any request went out.
 */
async function startAndAnswer() {
  tap('golive.start');
  await settle();
  release?.();
  await settle();
}

describe('GoLive', () => {
  it('a person who is not a host sees only the gate, whose agency sheet can open the recharge sheet', async () => {
    useApp.setState({ host: false });
    render(<GoLive />);
    expect(screen.queryByTestId('golive.start')).toBeNull();
    await settle();
    expect(refreshes).toBe(1);
    tap('golive.findAgency');
    tap('agency.sheet');
    expect(screen.getByTestId('recharge.sheet')).toBeTruthy();
  });

  it('turns into the form once the account comes back as a host', () => {
    useApp.setState({ host: false });
    render(<GoLive />);
    // Only the store changes here, without a new render call, so the switch must come from the
    // screen's own subscription.
    act(() => useApp.setState({ host: true }));
    expect(screen.getByTestId('golive.start')).toHaveTextContent('Start video live');
    expect(screen.getByTestId('golive.footer')).toHaveTextContent(/^Hosting under Star Agency\. Follow/);
  });

  it('starts an audio live once and opens its room as host', async () => {
    render(<GoLive />);
    tap('golive.kind.audio');
    // A title of spaces counts as no title: the expected body below has no such field.
    type('golive.title', '   ');
    tap('golive.start');
    await settle();
    expect(screen.getByTestId('golive.start')).toHaveTextContent('Starting…');
    tap('golive.start');
    release?.();
    await settle();
    expect(sent).toEqual([{ userId: 'u_nusrat', type: 'audio' }]);
    expect(replace).toHaveBeenCalledExactlyOnceWith('/room/audio?role=host&roomId=r_new');
  });

  it('opens a reused live in the screen of its own kind, not the one picked', async () => {
    // The running live is a video while audio is picked, so only the answer's type can lead to the
    // right screen.
    answer = { status: 200, body: { roomId: 'r_running', reused: true, type: 'video' } };
    render(<GoLive />);
    tap('golive.kind.audio');
    tap('golive.start');
    release?.();
    await settle();
    expect(replace).toHaveBeenCalledExactlyOnceWith('/room/video?role=host&roomId=r_running');
  });

  it('keeps only digits in the PIN and refuses a PIN of three without calling', async () => {
    render(<GoLive />);
    tap('golive.premium.switch');
    tap('golive.mode.pin');
    type('golive.pin', '1a2b3');
    expect(screen.getByTestId('golive.pin')).toHaveValue('123');
    await startAndAnswer();
    expect(screen.getByTestId('golive.problem')).toHaveTextContent('Set a PIN of 4 numbers.');
    expect(sent).toEqual([]);
  });

  it('sends a premium price as a private entry and names the catalogue bounds in the field', async () => {
    render(<GoLive />);
    tap('golive.premium.switch');
    expect(screen.getByTestId('golive.price')).toHaveAttribute(
      'placeholder',
      'Entry price · 1,000 – 100,000',
    );
    // The comma is dropped by the field, and the price is sent as the number 2500.
    type('golive.price', '2,500');
    expect(screen.getByTestId('golive.start')).toHaveTextContent('Start premium live');
    await startAndAnswer();
    expect(sent).toEqual([{ userId: 'u_nusrat', type: 'video', private: true, price: 2500 }]);
    expect(replace).toHaveBeenCalledWith('/room/video?role=host&roomId=r_new');
  });

  it('shows a 403 refusal, refreshes the account and keeps the form', async () => {
    answer = { status: 403, body: { error: 'Only hosts can go live. Join an agency first.' } };
    render(<GoLive />);
    type('golive.title', 'Night songs');
    await settle();
    // The count is taken after the refresh on focus, so the one extra refresh below belongs to the
    // 403 alone.
    const onFocus = refreshes;
    await startAndAnswer();
    expect(screen.getByTestId('golive.problem')).toHaveTextContent(
      'Only hosts can go live. Join an agency first.',
    );
    expect(refreshes).toBe(onFocus + 1);
    expect(screen.getByTestId('golive.title')).toHaveValue('Night songs');
    expect(screen.getByTestId('golive.start')).toHaveTextContent('Start video live');
    expect(replace).not.toHaveBeenCalled();
  });
});
