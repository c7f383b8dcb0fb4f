/*
 * Renders the shared link screen against a faked router and recorded backend calls, and checks the
 * one address it replaces itself with. Before each test the splash has already led home, so
 * targets go straight to router.replace instead of being kept. Fake timers drive the wait for a
 * session.
 */
import { act, render, screen } from '@testing-library/react';
import { API_BASE } from '@/config';
import { type LiveRoomSummary, setMe } from '@/core/api';
import { router } from '@/core/router';
import { type FakeReply, recordFetch } from '@/core/testing/recordFetch';
import { splashLeft, splashStands } from '@/shell/splash/leave';
import { SharedLive } from './SharedLive';

/**
 * The mocked useParams reads this at each call, so open must set it before it renders.
 */
let params: Record<string, string> = {};
vi.mock('@/core/router', () => ({ router: { push: vi.fn(), replace: vi.fn() }, useParams: () => params }));

const replace = vi.mocked(router.replace);
let requests: { target: string }[] = [];
const answer = (reply: FakeReply) => {
  requests = recordFetch(API_BASE, reply).requests;
};
/**
 * A wait of 0 ms still lets the pending promises settle, inside act.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

const room = (id: string, fields: Partial<LiveRoomSummary> = {}) =>
  ({ id, kind: 'video', title: '', viewers: 3, host: { id: 'u_tasnim' }, ...fields }) as LiveRoomSummary;
const LIST = [
  room('r_video'),
  room('r_audio', { kind: 'audio' }),
  room('r_pin', { private: true, pin: true }),
  room('r_priced', { private: true, price: 500 }),
];

beforeEach(() => {
  vi.useFakeTimers();
  replace.mockClear();
  answer({ status: 200, json: { rooms: LIST } });
  splashStands()();
  splashLeft('home');
  setMe('u_arif');
});
afterEach(() => {
  setMe('');
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

function open(id: string) {
  params = { id };
  return render(<SharedLive />);
}

describe('SharedLive', () => {
  it.each([
    ['a video room', 'r_video', '/room/video?role=viewer&roomId=r_video'],
    ['an audio room', 'r_audio', '/room/audio?role=viewer&roomId=r_audio'],
    ['a PIN room', 'r_pin', '/home?open=r_pin'],
    ['a priced room', 'r_priced', '/home?open=r_priced'],
    ['a room that has ended', 'r_gone', '/home'],
  ])('leads a link to %s on', async (_, id, href) => {
    open(id);
    expect(screen.getByTestId('shared-live')).toBeInTheDocument();
    await wait(0);
    expect(replace).toHaveBeenCalledExactlyOnceWith(href);
  });

  // The second list does hold a room named "../me", so only the id check can send that link home.
  it.each([
    ['the room list cannot be read', 'r_video', { status: 500, json: {} }],
    ['the id is no room id', '../me', { status: 200, json: { rooms: [room('../me')] } }],
  ])('goes home when %s', async (_, id, reply: FakeReply) => {
    answer(reply);
    open(id);
    await wait(0);
    expect(replace).toHaveBeenCalledExactlyOnceWith('/home');
  });

  // Twenty pauses of 100 ms: at 1999 ms the last is still running. No session means no room list
  // is asked for.
  it('signed out, waits 2000 ms for a session, then leads to the splash', async () => {
    setMe('');
    open('r_video');
    await wait(1999);
    expect(replace).not.toHaveBeenCalled();
    await wait(1);
    expect(replace).toHaveBeenCalledExactlyOnceWith('/');
    expect(requests).toEqual([]);
  });

  // The account is looked at between pauses, so one set at 500 ms is seen when the pause ending at
  // 600 ms is over.
  it('goes on as soon as the stored session is read', async () => {
    setMe('');
    open('r_audio');
    await wait(500);
    setMe('u_arif');
    await wait(100);
    expect(replace).toHaveBeenCalledExactlyOnceWith('/room/audio?role=viewer&roomId=r_audio');
  });

  // The pauses run on after the unmount, so the clock goes past 2000 ms in all to reach the check
  // that drops the target.
  it('does nothing once it has gone away', async () => {
    setMe('');
    const { unmount } = open('r_video');
    await wait(300);
    unmount();
    await wait(2000);
    expect(replace).not.toHaveBeenCalled();
  });
});
