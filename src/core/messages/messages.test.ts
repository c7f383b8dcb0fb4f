import { refreshAccount, useApp } from '@/core/account';
import { ApiFailure, fetchThread, fetchThreads, postMessage, setMe, type ThreadRow } from '@/core/api';
import { ago } from './ago';
import { threadOf } from './threadOf';
import type { DmThread } from './types';
import { useMessages } from './useMessages';

vi.mock('@/core/account', async (importReal) => ({
  ...(await importReal<typeof import('@/core/account')>()),
  refreshAccount: vi.fn(async () => true),
}));

vi.mock('@/core/api', async (importReal) => {
  const real = await importReal<typeof import('@/core/api')>();
  return {
    ...real,
    get DEV_USER_ID() {
      return real.DEV_USER_ID;
    },
    fetchThreads: vi.fn(async () => null),
    fetchThread: vi.fn(async () => null),
    postMessage: vi.fn(async () => new real.ApiFailure(0, real.NO_ANSWER)),
  };
});

const NOW = Date.UTC(2026, 11, 28, 9, 0, 0);
const minutesAgo = (m: number) => new Date(NOW - m * 60_000).toISOString();

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

function row(id: string, extra: Partial<ThreadRow> = {}): ThreadRow {
  return {
    id,
    name: `Name ${id}`,
    initials: id.slice(0, 2).toUpperCase(),
    c1: '#FF9EC0',
    c2: '#E0357F',
    avatar: null,
    live: false,
    last: `last of ${id}`,
    at: minutesAgo(5),
    unread: 2,
    ...extra,
  };
}

function thread(id: string, extra: Partial<DmThread> = {}): DmThread {
  return { ...threadOf(row(id), undefined, NOW), ...extra };
}

const SEED = { id: 'u_new', name: 'Nadia Islam', initials: 'NI', c1: '#8FC7FF', c2: '#2F6FD0', avatar: null };
const ids = () => useMessages.getState().threads.map((t) => t.id);
const settle = () => new Promise<void>((done) => setTimeout(done, 0));

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  setMe('u_me');
  useMessages.getState().reset();
  useApp.setState({ diamonds: 100 });
  vi.mocked(fetchThreads).mockResolvedValue(null);
  vi.mocked(fetchThread).mockResolvedValue(null);
});

afterEach(() => {
  vi.useRealTimers();
  setMe('');
});

describe('ago', () => {
  it.each([
    ['30 seconds ago', NOW - 30_000, 'now'],
    ['90 seconds ago', NOW - 90_000, '2m'],
    ['59 minutes 40 seconds ago', NOW - (59 * 60 + 40) * 1000, '60m'],
    ['23 hours 50 minutes ago', NOW - (23 * 60 + 50) * 60_000, '24h'],
    ['30 hours ago', NOW - 30 * 3_600_000, 'Yst'],
    ['60 hours ago', NOW - 60 * 3_600_000, '3d'],
    ['a time in the future', NOW + 3_600_000, 'now'],
    ['an address-style time text', minutesAgo(3), '3m'],
    ['no time', undefined, ''],
    ['an empty text', '', ''],
    ['an unreadable text', 'yesterday-ish', ''],
    ['a number that is not finite', Number.NaN, ''],
  ])('of %s gives %j', (_, time, label) => {
    expect(ago(time, NOW)).toBe(label);
  });
});

describe('threadOf', () => {
  it('takes the record as sent, with no avatar for null and the held messages kept', () => {
    const held = thread('u_a', {
      messages: [{ id: 'm1', mine: true, text: 'hi', at: 'now' }],
      lastSeen: 'x',
    });
    const built = threadOf(row('u_a', { at: minutesAgo(90), unread: 0 }), held, NOW);
    expect(built).toEqual({
      id: 'u_a',
      name: 'Name u_a',
      initials: 'U_',
      c1: '#FF9EC0',
      c2: '#E0357F',
      live: false,
      message: 'last of u_a',
      time: '2h',
      unread: 0,
      messages: held.messages,
      lastSeen: 'x',
    });
    expect('avatar' in built).toBe(false);
  });

  it.each([
    ['the server’s value', 'server', 'held', 'server'],
    ['the held value when the server sent none', undefined, 'held', 'held'],
    ['null when neither has one', undefined, null, null],
  ])('sets lastSeen to %s', (_, sent, held, lastSeen) => {
    const record = row('u_a', sent === undefined ? {} : { lastSeen: sent });
    expect(threadOf(record, thread('u_a', { lastSeen: held }), NOW).lastSeen).toBe(lastSeen);
  });
});

describe('opening a thread', () => {
  it('sets open for an id neither held nor seeded, but shows no thread', () => {
    useMessages.getState().openThread('u_ghost');
    expect(useMessages.getState()).toMatchObject({ open: 'u_ghost', threads: [] });
  });

  it('keeps a held thread for a seeded open and marks it read', () => {
    useMessages.setState({ threads: [thread('u_a'), thread('u_new', { name: 'Held name' })], problem: 'x' });
    useMessages.getState().openThread('u_new', SEED);
    const { threads, problem } = useMessages.getState();
    expect(threads.map((t) => [t.id, t.name, t.unread])).toEqual([
      ['u_a', 'Name u_a', 2],
      ['u_new', 'Held name', 0],
    ]);
    expect(problem).toBeNull();
  });

  it('puts a new conversation first, then fills it from the server', async () => {
    useMessages.setState({ threads: [thread('u_a')] });
    vi.mocked(fetchThread).mockResolvedValue({
      messages: [{ id: 'm1', mine: false, text: 'salam', at: minutesAgo(3) }],
      lastSeen: 'seen',
    });
    useMessages.getState().openThread('u_new', SEED);
    expect(useMessages.getState().threads[0]).toEqual({
      id: 'u_new',
      name: 'Nadia Islam',
      initials: 'NI',
      c1: '#8FC7FF',
      c2: '#2F6FD0',
      live: false,
      message: '',
      time: 'now',
      unread: 0,
      messages: [],
      lastSeen: null,
    });
    await settle();
    expect(fetchThread).toHaveBeenCalledWith('u_me', 'u_new');
    expect(useMessages.getState().threads[0]).toMatchObject({
      messages: [{ id: 'm1', mine: false, text: 'salam', at: '3m' }],
      lastSeen: 'seen',
    });
  });

  it.each([
    ['the thread was closed', () => useMessages.getState().openThread(null)],
    ['another thread was opened', () => useMessages.setState({ open: 'u_b' })],
    ['the account signed out', () => setMe('')],
    ['the account switched and back', () => useMessages.getState().reset()],
  ])('drops an open-thread answer that lands after %s', async (_, meanwhile) => {
    useMessages.setState({ threads: [thread('u_a'), thread('u_b')], open: 'u_a' });
    const answer = deferred<Awaited<ReturnType<typeof fetchThread>>>();
    vi.mocked(fetchThread).mockReturnValue(answer.promise);
    const refreshed = useMessages.getState().refreshOpen();
    meanwhile();
    const before = useMessages.getState().threads;
    answer.resolve({ messages: [{ id: 'm9', mine: true, text: 'late', at: minutesAgo(1) }], lastSeen: null });
    await refreshed;
    expect(useMessages.getState().threads).toBe(before);
  });
});

describe('loading the thread list', () => {
  it('keeps a just-started conversation first until the server lists it, then takes the server’s record', async () => {
    useMessages.setState({
      threads: [
        thread('u_old'),
        thread('u_a', { messages: [{ id: 'm', mine: true, text: 't', at: 'now' }] }),
      ],
    });
    useMessages.getState().openThread('u_new', SEED);
    vi.mocked(fetchThreads).mockResolvedValue([row('u_a'), row('u_b')]);
    await useMessages.getState().loadThreads();
    expect(ids()).toEqual(['u_new', 'u_a', 'u_b']);
    expect(useMessages.getState().threads[1].messages).toHaveLength(1);

    vi.mocked(fetchThreads).mockResolvedValue([row('u_b'), row('u_new', { name: 'Nadia I.' })]);
    await useMessages.getState().loadThreads();
    expect(ids()).toEqual(['u_b', 'u_new']);
    expect(useMessages.getState().threads[1].name).toBe('Nadia I.');
  });

  it('leaves the list as it was when the read gives nothing, and asks nothing while signed out', async () => {
    useMessages.setState({ threads: [thread('u_a')] });
    await useMessages.getState().loadThreads();
    expect(ids()).toEqual(['u_a']);
    setMe('');
    vi.mocked(fetchThreads).mockClear();
    await useMessages.getState().loadThreads();
    expect(fetchThreads).not.toHaveBeenCalled();
  });

  it('drops a list made for an account that is no longer signed in', async () => {
    const answer = deferred<ThreadRow[] | null>();
    vi.mocked(fetchThreads).mockReturnValue(answer.promise);
    const loading = useMessages.getState().loadThreads();
    setMe('u_other');
    useMessages.getState().reset();
    answer.resolve([row('u_a')]);
    await loading;
    expect(ids()).toEqual([]);
  });
});

describe('sending', () => {
  it('gives false for blanks without a request', async () => {
    vi.mocked(postMessage).mockClear();
    expect(await useMessages.getState().send('u_a', '   \n ')).toBe(false);
    expect(postMessage).not.toHaveBeenCalled();
  });

  it('takes the balance from the reply and moves the thread to the top with the message', async () => {
    useMessages.setState({ threads: [thread('u_a'), thread('u_b')], problem: 'The message did not send.' });
    vi.mocked(postMessage).mockResolvedValue({
      message: { id: 'm42', mine: true, text: 'hello', at: minutesAgo(0) },
      diamonds: 95,
    });
    expect(await useMessages.getState().send('u_b', '  hello  ')).toBe(true);
    expect(postMessage).toHaveBeenCalledWith('u_me', 'u_b', 'hello', undefined, expect.any(String));
    expect(useApp.getState().diamonds).toBe(95);
    const { threads, problem } = useMessages.getState();
    expect(threads.map((t) => t.id)).toEqual(['u_b', 'u_a']);
    expect(threads[0]).toMatchObject({
      message: 'hello',
      time: 'now',
      messages: [{ id: 'm42', mine: true, text: 'hello', at: 'now' }],
    });
    expect(problem).toBeNull();
  });

  it('charges but adds no thread for a person without one', async () => {
    useMessages.setState({ threads: [thread('u_a')] });
    vi.mocked(postMessage).mockResolvedValue({
      message: { id: 'm1', mine: true, text: 'x', at: '' },
      diamonds: 90,
    });
    expect(await useMessages.getState().send('u_z', 'x')).toBe(true);
    expect(ids()).toEqual(['u_a']);
    expect(useApp.getState().diamonds).toBe(90);
  });

  it.each([
    ['a negative balance', -5],
    ['a balance that is no number', Number.NaN],
    ['no balance', undefined],
  ])('keeps the balance and reads the account again for %s', async (_case, diamonds) => {
    vi.mocked(refreshAccount).mockClear();
    useMessages.setState({ threads: [thread('u_a')] });
    vi.mocked(postMessage).mockResolvedValue({
      message: { id: 'm1', mine: true, text: 'x', at: '' },
      diamonds,
    });
    expect(await useMessages.getState().send('u_a', 'x')).toBe(true);
    expect(useApp.getState().diamonds).toBe(100);
    expect(refreshAccount).toHaveBeenCalledTimes(1);
  });

  it('sends the same words again under the key of a send that got no answer, and a new intent under a new key', async () => {
    const keys = () => vi.mocked(postMessage).mock.calls.map((c) => c[4]);
    vi.mocked(postMessage).mockClear();
    vi.mocked(postMessage).mockResolvedValueOnce(new ApiFailure(0, 'Could not reach the server.'));
    vi.mocked(postMessage).mockResolvedValue({
      message: { id: 'm1', mine: true, text: 'hi', at: '' },
      diamonds: 95,
    });
    await useMessages.getState().send('u_a', 'hi');
    await useMessages.getState().send('u_a', ' hi ');
    await useMessages.getState().send('u_a', 'hi');
    const [lost, retry, next] = keys();
    expect(lost).toEqual(expect.any(String));
    expect(retry).toBe(lost);
    expect(next).not.toBe(lost);
  });

  it('keeps the failure text and the balance when the send fails', async () => {
    vi.mocked(postMessage).mockResolvedValue(new ApiFailure(402, 'Not enough diamonds.'));
    expect(await useMessages.getState().send('u_a', 'hi')).toBe(false);
    expect(useMessages.getState().problem).toBe('Not enough diamonds.');
    expect(useApp.getState().diamonds).toBe(100);
  });

  it('writes nothing of a send that lands after the account changed', async () => {
    useMessages.setState({ threads: [thread('u_a')] });
    const answer = deferred<Awaited<ReturnType<typeof postMessage>>>();
    vi.mocked(postMessage).mockReturnValue(answer.promise);
    const sending = useMessages.getState().send('u_a', 'hi');
    setMe('u_other');
    useMessages.getState().reset();
    useApp.setState({ diamonds: 7 });
    answer.resolve({ message: { id: 'm1', mine: true, text: 'hi', at: '' }, diamonds: 95 });
    await sending;
    expect(useApp.getState().diamonds).toBe(7);
    expect(useMessages.getState().threads).toEqual([]);
  });
});
