/*
 * Renders Home against a mocked router, stubbed sheets and a fetch whose replies the tests release
 * by hand. Every fetch adds a resolver to `pending`, and `answer` settles one by its place in the
 * order of requests. The tests then read the shown cards, the sheets and the router calls.
 * Parameters have to be set before rendering, because the mocked useParams returns whatever
 * `params` holds at that moment.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEffect, useRef } from 'react';
import { type LiveRoomSummary, setMe } from '@/core/api';
import { router } from '@/core/router';
import { room } from '../testing/room';
import { Home } from './Home';

let params: Record<string, string | undefined> = {};
// Vitest lifts this call above the imports, which works because `params` is read only when
// useParams runs, not when the factory does.
vi.mock('@/core/router', () => ({
  router: { push: vi.fn(), setParams: vi.fn(), canGoBack: () => true },
  targetOf: () => null,
  useParams: () => params,
  useIsFocused: () => true,
  // Runs the effect of the first render once, on mount, and its cleanup on unmount. A callback
  // that changes in a later render is not picked up.
  useFocusEffect: (effect: () => undefined | (() => void)) => {
    const focus = useRef(effect);
    useEffect(() => focus.current(), []);
  },
}));
// The stub shows just whether the sheet is open and for which room, which is what the tests ask
// about.
vi.mock('@/room', () => ({
  PrivateEntrySheet: ({ room }: { room: LiveRoomSummary | null }) =>
    room ? <div data-testid="entry.sheet">{room.id}</div> : null,
}));
vi.mock('@/economy', () => ({
  RechargeSheet: ({ visible }: { visible: boolean }) =>
    visible ? <div data-testid="recharge.sheet" /> : null,
}));

const push = vi.mocked(router.push);
const setParams = vi.mocked(router.setParams);
/**
 * Carries the id that beforeEach signs in with, which makes it the user's own room.
 */
const MINE = room('mine', {}, { id: 'u_me' });
const PREMIUM = room('premium', { private: true, price: 300 });
const AUDIO = room('audio', { kind: 'audio' });
const SUPPORT = room('vemba-ai', { open: true, kind: 'audio' });

// Each list request waits until the test answers it, so replies can come back in any order.
let pending: ((rooms: LiveRoomSummary[]) => void)[];
/**
 * The async act lets the state updates that follow a reply finish before the test goes on. It
 * throws if request `i` has not been made yet.
 */
const answer = (i: number, rooms: LiveRoomSummary[]) => act(async () => pending[i](rooms));
/**
 * Gives the ids in the order they stand on the screen, so the tests check the order as well.
 */
const cards = () =>
  screen.queryAllByTestId(/^home\.card\./).map((c) => c.dataset.testid?.slice('home.card.'.length));

beforeEach(() => {
  params = {};
  pending = [];
  push.mockClear();
  setParams.mockClear();
  setMe('u_me');
  vi.stubGlobal(
    'fetch',
    () =>
      new Promise<Response>((done) => {
        pending.push((rooms) => done(new Response(JSON.stringify({ rooms }), { status: 200 })));
      }),
  );
});
afterEach(() => {
  // Restoring here rather than in the test puts the real timers back even when an assertion fails.
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

it('lists the rooms without my own and opens each by its kind of door', async () => {
  render(<Home />);
  await answer(0, [SUPPORT, MINE, PREMIUM, AUDIO]);
  expect(cards()).toEqual(['vemba-ai', 'premium', 'audio']);

  fireEvent.click(screen.getByTestId('home.card.premium'));
  expect(await screen.findByTestId('entry.sheet')).toHaveTextContent('premium');
  // The premium room must stop at its sheet; this has to be checked before the next clicks push
  // routes.
  expect(push).not.toHaveBeenCalled();

  fireEvent.click(screen.getByTestId('home.card.audio'));
  fireEvent.click(screen.getByTestId('home.card.vemba-ai'));
  // The path follows the room's kind, not its id, so both rooms lead to the audio route.
  expect(push.mock.calls).toEqual([
    ['/room/audio?role=viewer&roomId=audio'],
    ['/room/audio?role=viewer&roomId=vemba-ai'],
  ]);
});

it('keeps the newer list when an older reply comes back after it', async () => {
  vi.useFakeTimers();
  render(<Home />);
  // Moves far enough for a second request to go out while the first still waits.
  await act(async () => vi.advanceTimersByTime(20000));
  expect(pending).toHaveLength(2);
  // The replies come in reverse: the newer one fills the list, and the older one must not bring
  // back its three rooms.
  await answer(1, [AUDIO]);
  await answer(0, [PREMIUM, AUDIO, SUPPORT]);
  expect(cards()).toEqual(['audio']);
});

it('shows the empty notice only once a list has come', async () => {
  render(<Home />);
  expect(screen.queryByTestId('home.empty')).toBeNull();
  // The reply holds just the user's own room, so this also shows that the notice goes by the list
  // after filtering.
  await answer(0, [MINE]);
  expect(screen.getByTestId('home.empty')).toHaveTextContent('Nobody is live right now');
});

it('asks for no list while signed out', () => {
  // Undoes the sign-in of beforeEach. The parameter is set as well, so its fetch is covered along
  // with the list's.
  setMe('');
  params = { open: 'audio' };
  render(<Home />);
  expect(pending).toHaveLength(0);
});

describe('the open parameter', () => {
  it.each([
    ['a premium room opens its entry sheet', PREMIUM, 'sheet'],
    ['another room opens as a viewer', AUDIO, '/room/audio?role=viewer&roomId=audio'],
  ])('%s, once', async (_name, target, outcome) => {
    params = { open: target.id };
    render(<Home />);
    // The parameter is cleared before any reply arrives, so the room opens once.
    expect(setParams).toHaveBeenCalledWith({ open: undefined });
    // The focus load and the fetch for the parameter.
    await answer(1, [target]);
    if (outcome === 'sheet') expect(await screen.findByTestId('entry.sheet')).toHaveTextContent(target.id);
    else expect(push.mock.calls).toEqual([[outcome]]);
  });

  it('fetches nothing for an id that cannot name a room', () => {
    params = { open: '../end' };
    render(<Home />);
    expect(setParams).toHaveBeenCalledWith({ open: undefined });
    // The one request is the list load on focus; the bad id is cleared but adds none.
    expect(pending).toHaveLength(1);
  });
});
