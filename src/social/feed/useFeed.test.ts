import {
  ApiFailure,
  commentPost,
  fetchPosts,
  publishPost,
  reactPost,
  type ServerPost,
  setMe,
  uploadPostPhoto,
} from '@/core/api';
import { feedAgo } from './feedAgo';
import { bump, POST_REACTIONS, postOf, useFeed } from './useFeed';

vi.mock('@/core/api', async (importReal) => {
  const real = await importReal<typeof import('@/core/api')>();
  return {
    ...real,
    get DEV_USER_ID() {
      return real.DEV_USER_ID;
    },
    fetchPosts: vi.fn(async () => null),
    reactPost: vi.fn(),
    commentPost: vi.fn(),
    uploadPostPhoto: vi.fn(),
    publishPost: vi.fn(),
  };
});

const NOW = Date.UTC(2026, 11, 28, 9, 0, 0);
const AUTHOR = { id: 'u_a', name: 'Ayesha Khan', initials: 'AK', c1: '#111', c2: '#222', avatar: null };

function record(id: string, reactions: Record<string, number> = {}): ServerPost {
  return {
    id,
    author: AUTHOR,
    text: `post ${id}`,
    photos: [],
    at: new Date(NOW).toISOString(),
    reactions,
    comments: [],
  };
}

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

const settle = () => new Promise<void>((done) => setTimeout(done, 0));
const feed = () => useFeed.getState();
const counts = (id = 'p1') => feed().posts.find((p) => p.id === id)?.reactions;

beforeEach(() => {
  setMe('u_me');
  useFeed.setState({
    posts: [postOf(record('p1', { love: 2 })), postOf(record('p2'))],
    mine: {},
    problem: null,
    publishing: false,
    composing: true,
  });
  vi.mocked(reactPost).mockReset();
  vi.mocked(uploadPostPhoto).mockReset();
  vi.mocked(publishPost).mockReset();
  vi.mocked(commentPost).mockReset();
});

afterEach(() => setMe(''));

describe('the feed’s age label', () => {
  it.each([
    [30_000, 'now'],
    [90_000, '2m'],
    [(59 * 60 + 40) * 1000, '60m'],
    [(23 * 60 + 40) * 60_000, '24h'],
    [36 * 3_600_000, '2d'],
    [-60_000, 'now'],
  ])('of %i ms ago is %s', (ms, label) => {
    expect(feedAgo(new Date(NOW - ms).toISOString(), NOW)).toBe(label);
  });

  it('is empty for a time that does not read as a date', () => {
    expect(feedAgo('soon', NOW)).toBe('');
  });
});

describe('post records', () => {
  it('take the five post reactions in the table’s order', () => {
    expect(POST_REACTIONS.map((r) => r.key)).toEqual(['laugh', 'love', 'clap', 'wow', 'fire']);
  });

  it.each<[Record<string, number>, string, number, Record<string, number>]>([
    [{ love: 2 }, 'love', 1, { love: 3 }],
    [{ love: 1 }, 'love', -1, {}],
    [{}, 'fire', 1, { fire: 1 }],
    [{ fire: 1 }, 'wow', -1, { fire: 1 }],
  ])('bump(%j, %s, %i) gives %j', (before, key, delta, after) => {
    const held = { ...before };
    expect(bump(before, key, delta)).toEqual(after);
    expect(before).toEqual(held);
  });
});

describe('reacting', () => {
  it('guesses at once, takes the server’s counts, and takes the same reaction back', async () => {
    vi.mocked(reactPost).mockResolvedValueOnce({ mine: 'love', reactions: { love: 7 } });
    const other = feed().posts[1];
    feed().react('p1', 'love');
    expect(feed().mine.p1).toBe('love');
    expect(counts()).toEqual({ love: 3 });
    await settle();
    expect(counts()).toEqual({ love: 7 });
    expect(feed().posts[1]).toBe(other);

    vi.mocked(reactPost).mockResolvedValueOnce({ mine: null, reactions: { love: 6 } });
    feed().react('p1', 'love');
    expect(feed().mine.p1).toBeUndefined();
    expect(counts()).toEqual({ love: 6 });
    expect(reactPost).toHaveBeenLastCalledWith('p1', 'u_me', null);
  });

  it('moves the count from the old reaction to the new one, and puts both back when refused', async () => {
    useFeed.setState({ mine: { p1: 'love' }, posts: [postOf(record('p1', { love: 1, fire: 2 }))] });
    const answer = deferred<Awaited<ReturnType<typeof reactPost>>>();
    vi.mocked(reactPost).mockReturnValueOnce(answer.promise);
    feed().react('p1', 'fire');
    expect(counts()).toEqual({ fire: 3 });
    answer.resolve(new ApiFailure(500, 'Could not react.'));
    await settle();
    expect(feed().mine).toEqual({ p1: 'love' });
    expect(counts()).toEqual({ love: 1, fire: 2 });
    expect(feed().problem).toBeNull();
  });
});

describe('publishing', () => {
  const photos = (n: number) => Array.from({ length: n }, (_, i) => ({ uri: `blob:p${i}`, c1: '', c2: '' }));

  it('closes the composer and sends nothing for blank text without photos', () => {
    feed().publish('   ', []);
    expect(feed().composing).toBe(false);
    expect(uploadPostPhoto).not.toHaveBeenCalled();
    expect(publishPost).not.toHaveBeenCalled();
  });

  it('sends the photos one at a time, then the post with their names, and puts it first', async () => {
    const first = deferred<{ name: string }>();
    vi.mocked(uploadPostPhoto).mockReturnValueOnce(first.promise).mockResolvedValueOnce({ name: 'n2' });
    vi.mocked(publishPost).mockResolvedValue({ ...record('p9'), text: '' });
    feed().publish('  ', photos(2));
    expect(feed().publishing).toBe(true);
    await settle();
    expect(uploadPostPhoto).toHaveBeenCalledTimes(1);
    first.resolve({ name: 'n1' });
    await settle();
    await settle();
    expect(publishPost).toHaveBeenCalledWith('u_me', '', ['n1', 'n2']);
    expect(feed()).toMatchObject({ publishing: false, composing: false });
    expect(feed().posts.map((p) => p.id)).toEqual(['p9', 'p1', 'p2']);
  });

  it.each([
    ['the second photo', 'A picture did not upload.', 2],
    ['the post itself', 'The post did not go up.', 3],
  ])('stops at a failure of %s and says why', async (_case, text, uploads) => {
    vi.mocked(uploadPostPhoto)
      .mockResolvedValueOnce({ name: 'n1' })
      .mockResolvedValueOnce(uploads === 2 ? new ApiFailure(0, text) : { name: 'n2' })
      .mockResolvedValueOnce({ name: 'n3' });
    vi.mocked(publishPost).mockResolvedValue(new ApiFailure(200, text));
    feed().publish('hello', photos(3));
    for (let i = 0; i < 5; i++) await settle();
    expect(uploadPostPhoto).toHaveBeenCalledTimes(uploads);
    expect(publishPost).toHaveBeenCalledTimes(uploads === 2 ? 0 : 1);
    expect(feed()).toMatchObject({ publishing: false, composing: true, problem: text });
  });
});

describe('commenting', () => {
  it('replaces the comments with the server’s list, or keeps them and says why', async () => {
    vi.mocked(commentPost).mockResolvedValueOnce({
      comments: [{ id: 'c1', author: AUTHOR, text: 'Lovely', at: new Date().toISOString() }],
    });
    expect(await feed().comment('p1', '  Lovely ')).toBe(true);
    expect(commentPost).toHaveBeenCalledWith('p1', 'u_me', 'Lovely');
    expect(feed().posts[0].comments.map((c) => c.text)).toEqual(['Lovely']);

    vi.mocked(commentPost).mockResolvedValueOnce(new ApiFailure(500, 'The comment did not go up.'));
    expect(await feed().comment('p1', 'again')).toBe(false);
    expect(feed().posts[0].comments).toHaveLength(1);
    expect(feed().problem).toBe('The comment did not go up.');
  });
});

describe('paging down the feed', () => {
  const ids = () => feed().posts.map((p) => p.id);
  const page = (names: string[], next: string | null) => ({ posts: names.map((n) => record(n)), next });
  const fetched = vi.mocked(fetchPosts);

  beforeEach(() => {
    fetched.mockReset();
    useFeed.setState({ posts: [], others: [], next: null, more: 'idle', mine: {} });
  });

  it('appends older pages by the cursor, never twice at once, and ends where the server does', async () => {
    fetched.mockResolvedValueOnce(page(['p5', 'p4'], 'c1'));
    feed().load();
    await settle();
    const second = deferred<ReturnType<typeof page>>();
    fetched.mockReturnValueOnce(second.promise as never);
    feed().loadMore();
    feed().loadMore();
    expect(feed().more).toBe('loading');
    expect(fetched).toHaveBeenCalledTimes(2);
    expect(fetched).toHaveBeenLastCalledWith({ userId: 'u_me', cursor: 'c1' });
    // A post shown already (it moved down as new ones came) is not drawn twice.
    second.resolve(page(['p4', 'p3', 'p2'], null));
    await settle();
    expect(ids()).toEqual(['p5', 'p4', 'p3', 'p2']);
    expect(feed().more).toBe('end');
    feed().loadMore();
    expect(fetched).toHaveBeenCalledTimes(2);
  });

  it('says a failed page, and reads it again on the next ask', async () => {
    fetched.mockResolvedValueOnce(page(['p5'], 'c1')).mockResolvedValueOnce(null as never);
    feed().load();
    await settle();
    feed().loadMore();
    await settle();
    expect(feed().more).toBe('failed');
    expect(ids()).toEqual(['p5']);
    fetched.mockResolvedValueOnce(page(['p4'], null));
    feed().loadMore();
    await settle();
    expect(ids()).toEqual(['p5', 'p4']);
  });

  it('a new first page keeps the older pages below it when it reaches into them', async () => {
    fetched.mockResolvedValueOnce(page(['p5', 'p4'], 'c1')).mockResolvedValueOnce(page(['p3', 'p2'], 'c2'));
    feed().load();
    await settle();
    feed().loadMore();
    await settle();
    fetched.mockResolvedValueOnce(page(['p6', 'p5'], 'c0'));
    feed().load();
    await settle();
    expect(ids()).toEqual(['p6', 'p5', 'p4', 'p3', 'p2']);
    expect(feed().next).toBe('c2');
  });

  it("never joins another account's first page to the list shown, nor keeps its reactions", async () => {
    fetched.mockResolvedValueOnce(page(['p5', 'p4'], 'c1')).mockResolvedValueOnce(page(['p3', 'p2'], 'c2'));
    feed().load();
    await settle();
    feed().loadMore();
    await settle();
    useFeed.setState({ mine: { p3: 'love' } });
    setMe('u_other');
    fetched.mockResolvedValueOnce(page(['p6', 'p5'], 'c0'));
    feed().load();
    await settle();
    expect(ids()).toEqual(['p6', 'p5']);
    expect(feed()).toMatchObject({ mine: {}, next: 'c0' });
  });

  it('drops an older page asked for before the list was replaced', async () => {
    fetched.mockResolvedValueOnce(page(['p5', 'p4'], 'c1'));
    feed().load();
    await settle();
    const late = deferred<ReturnType<typeof page>>();
    fetched.mockReturnValueOnce(late.promise as never).mockResolvedValueOnce(page(['p9', 'p8'], 'c8'));
    feed().loadMore();
    feed().load();
    await settle();
    late.resolve(page(['p3'], null));
    await settle();
    expect(ids()).toEqual(['p9', 'p8']);
    expect(feed().next).toBe('c8');
  });

  it("holds a profile's posts apart, and lets the feed take them when its pages reach them", async () => {
    vi.mocked(reactPost).mockResolvedValueOnce({ mine: 'love', reactions: { love: 1 } });
    feed().keep([record('p2')]);
    expect(ids()).toEqual([]);
    feed().react('p2', 'love');
    expect(feed().others[0].reactions).toEqual({ love: 1 });
    fetched.mockResolvedValueOnce(page(['p3', 'p2'], null));
    feed().load();
    await settle();
    expect(ids()).toEqual(['p3', 'p2']);
    expect(feed().others).toEqual([]);
  });
});
