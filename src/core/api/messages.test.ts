/*
 * Runs the inbox, thread and send calls against a recorded fetch that gives a chosen reply. The
 * cases pin how loosely typed replies become strict values: counts become numbers, flags become
 * booleans, and a missing field becomes null or is left out. For sending they also pin which
 * replies count as failures.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { recordFetch } from '../testing/recordFetch';
import { API_BASE, ApiFailure, fetchThread, fetchThreads, NO_ANSWER, postMessage } from './index';

afterEach(() => vi.unstubAllGlobals());

/**
 * Holds no unread, live or lastSeen, so each case adds just the field under test and `{}` really
 * sends none.
 */
const THREAD = {
  id: 'u2',
  name: 'Mim',
  initials: 'MI',
  c1: '#a',
  c2: '#b',
  avatar: null,
  last: 'hi',
  at: '2026-12-01T10:00:00Z',
};

describe('threads', () => {
  // A count left as text would break a sum: 2 + '3' is '23'. Text that holds a number is
  // converted; what is no number, or is negative, counts as 0.
  it.each([
    [{ unread: '3' }, 3],
    [{ unread: 2 }, 2],
    [{ unread: 'many' }, 0],
    [{ unread: -1 }, 0],
    [{}, 0],
  ])('unread %j counts as %d, so totals add up as numbers', async (field, unread) => {
    recordFetch(API_BASE, { status: 200, json: { threads: [{ ...THREAD, ...field }] } });
    // The fallback only keeps the destructuring from throwing on null; `row` is then undefined and
    // the next line fails the test.
    const [row] = (await fetchThreads('u1')) ?? [];
    expect(row.unread).toBe(unread);
  });

  // `threadRow` tests only for undefined, null and false, so a value of another kind, such as an
  // object, would read as live.
  it.each([
    [undefined, false],
    [null, false],
    [false, false],
    [true, true],
  ])('live %j reads as %s', async (live, expected) => {
    recordFetch(API_BASE, { status: 200, json: { threads: [{ ...THREAD, live }] } });
    expect((await fetchThreads('u1'))?.[0].live).toBe(expected);
  });

  it('a thread reads its messages, with a shared live, and null for a missing last activity', async () => {
    const { requests } = recordFetch(API_BASE, {
      status: 200,
      json: {
        messages: [
          { id: 'm1', mine: true, text: 'hi', at: '2026-12-01T10:00:00Z' },
          {
            id: 'm2',
            mine: false,
            text: '',
            at: '2026-12-01T10:01:00Z',
            live: { id: 'r1', on: true, kind: 'audio', title: 'Adda' },
          },
        ],
      },
    });
    // The ids hold a space and a slash on purpose. Unencoded, 'u/2' would split into two path
    // segments; the space must come out as %20 in the query.
    const thread = await fetchThread('u 1', 'u/2');
    expect(requests[0].target).toBe('/live/threads/u%2F2?userId=u%201');
    expect(thread?.lastSeen).toBeNull();
    expect(thread?.messages[1].live).toMatchObject({ id: 'r1', on: true, kind: 'audio', hostAvatar: null });
    // `messageRow` leaves the key out when there is no live, so testing for its presence is
    // enough.
    expect(thread?.messages[0]).not.toHaveProperty('live');
  });
});

describe('postMessage', () => {
  it('sends liveId only when given', async () => {
    const { requests } = recordFetch(API_BASE, { status: 200, json: { message: { id: 'm1' }, diamonds: 5 } });
    await postMessage('u1', 'u2', 'hi');
    await postMessage('u1', 'u2', '', 'r1');
    // `postMessage` names liveId and idempotencyKey in every body; JSON drops them while
    // undefined. The empty text stays, since a shared live may go without words.
    expect(requests.map((r) => r.json)).toEqual([
      { userId: 'u1', toId: 'u2', text: 'hi' },
      { userId: 'u1', toId: 'u2', text: '', liveId: 'r1' },
    ]);
  });

  // A 200 without a message is still a failure and keeps its status 200, because the reader gives
  // undefined. Status 0 stands for no answer at all.
  it.each([
    [
      'a message and a balance',
      { status: 200, json: { message: { id: 'm1', mine: true, text: 'hi' }, diamonds: 95 } },
      { diamonds: 95 },
    ],
    [
      'a balance written as text',
      { status: 200, json: { message: { id: 'm1' }, diamonds: '95' } },
      { diamonds: 95 },
    ],
    ['no message', { status: 200, json: { diamonds: 95 } }, new ApiFailure(200, 'The message did not send.')],
    [
      'a short balance',
      { status: 402, json: { error: 'A message costs 5 diamonds.' } },
      new ApiFailure(402, 'A message costs 5 diamonds.'),
    ],
    ['no answer', 'offline' as const, new ApiFailure(0, NO_ANSWER)],
  ])('%s', async (_name, reply, expected) => {
    recordFetch(API_BASE, reply);
    const sent = await postMessage('u1', 'u2', 'hi');
    // Failures are compared whole. Successes are matched in part, since the message row also
    // carries filled-in fields, such as an empty `at`.
    if (expected instanceof ApiFailure) expect(sent).toEqual(expected);
    else expect(sent).toMatchObject({ message: { id: 'm1' }, ...expected });
  });

  it('a balance that is not a number is left out rather than written into the account', async () => {
    recordFetch(API_BASE, { status: 200, json: { message: { id: 'm1' }, diamonds: 'n/a' } });
    expect(await postMessage('u1', 'u2', 'hi')).not.toHaveProperty('diamonds');
  });
});
