import { act, fireEvent, render, screen } from '@testing-library/react';
import { fetchLiveRooms, type LiveRoomSummary, type SearchRow, searchPeople, setMe } from '@/core/api';
import { router } from '@/core/router';
import { Search } from './Search';

vi.mock('@/core/router', () => ({ router: { push: vi.fn(), canGoBack: () => true, back: vi.fn() } }));
vi.mock('@/core/api', async (importReal) => {
  const real = await importReal<typeof import('@/core/api')>();
  return {
    ...real,
    get DEV_USER_ID() {
      return real.DEV_USER_ID;
    },
    fetchLiveRooms: vi.fn(),
    searchPeople: vi.fn(),
  };
});

const person = (id: string, name: string, more: Partial<SearchRow> = {}): SearchRow => ({
  id,
  name,
  initials: 'XX',
  c1: '',
  c2: '',
  level: 4,
  host: false,
  vip: null,
  tags: [],
  gender: null,
  country: null,
  age: null,
  bio: '',
  publicId: 'ID 8841',
  avatar: null,
  ...more,
});
const live = (id: string, hostId: string): LiveRoomSummary => ({
  id,
  kind: 'audio',
  title: `room ${id}`,
  viewers: 12,
  host: { id: hostId, name: `Host ${hostId}`, initials: 'H', c1: '', c2: '', level: 3 },
});

type Ask = { q: string; answer: (rows: SearchRow[] | undefined) => Promise<void> };
let asks: Ask[];
let answerRooms: (rooms: LiveRoomSummary[] | undefined) => Promise<void>;

beforeEach(() => {
  vi.useFakeTimers();
  asks = [];
  setMe('u_me');
  vi.mocked(router.push).mockClear();
  vi.mocked(fetchLiveRooms).mockImplementation(
    () =>
      new Promise((done) => {
        answerRooms = (rooms) => act(async () => done(rooms));
      }) as never,
  );
  vi.mocked(searchPeople).mockImplementation(
    (q) =>
      new Promise((done) => {
        asks.push({ q, answer: (rows) => act(async () => done(rows)) });
      }) as never,
  );
});
afterEach(() => {
  vi.useRealTimers();
  setMe('');
});

const type = (text: string) =>
  fireEvent.change(screen.getByTestId('search.input'), { target: { value: text } });
const wait = (ms: number) => act(async () => vi.advanceTimersByTimeAsync(ms));
const heading = () => screen.getByTestId('search.heading').textContent;

describe('people search', () => {
  it('lists the lives now without my own, and opens one as a viewer', async () => {
    render(<Search />);
    expect(heading()).toBe('Live now');
    await answerRooms([live('r_mine', 'u_me'), live('r_b', 'u_b')]);
    expect(screen.queryByTestId('search.row.u_me')).toBeNull();
    fireEvent.click(screen.getByTestId('search.row.u_b'));
    expect(router.push).toHaveBeenCalledWith('/room/audio?role=viewer&roomId=r_b');
  });

  it('shows its empty state when the room list fails, and asks nothing for spaces', async () => {
    render(<Search />);
    await answerRooms(undefined);
    expect(screen.getByTestId('search.empty')).toHaveTextContent(
      'Nobody is live right nowSearch for somebody by name or ID.',
    );
    type('   ');
    await wait(1000);
    expect(heading()).toBe('Live now');
    expect(searchPeople).not.toHaveBeenCalled();
  });

  it('sends one request for three quick keystrokes, and drops a late answer for a shorter text', async () => {
    render(<Search />);
    type('a');
    await wait(200);
    type('ay');
    expect(heading()).toBe('Searching…');
    await wait(300);
    expect(asks.map((a) => a.q)).toEqual(['ay']);
    type('aye');
    await wait(299);
    expect(asks).toHaveLength(1);
    await wait(1);
    expect(asks.map((a) => a.q)).toEqual(['ay', 'aye']);
    await asks[0].answer([person('u_x', 'Ayan'), person('u_y', 'Ayra')]);
    expect(heading()).toBe('Searching…');
    await asks[1].answer([person('u_a', 'Ayesha')]);
    expect(heading()).toBe('1 result');
    expect(screen.getByTestId('search.row.u_a')).toHaveTextContent('Ayesha' + 'Lv 4' + 'ID 8841');
  });

  it('keeps the old results on screen while a new text is asked for, then shows no match', async () => {
    render(<Search />);
    type('priya');
    await wait(300);
    await asks[0].answer([
      person('u_p', 'Priya', { live: { id: 'r_p', kind: 'video', title: 'PK', viewers: 0 } }),
    ]);
    type('priyanka');
    await wait(300);
    expect(heading()).toBe('1 result');
    expect(screen.getByTestId('search.row.u_p')).toBeInTheDocument();
    await asks[1].answer(undefined);
    expect(heading()).toBe('0 results');
    expect(screen.getByTestId('search.empty')).toHaveTextContent(
      'Nothing matches “priyanka”Try a name, or an ID like 88 41 04.',
    );
  });

  it('clears the box with ×, and drops an answer that lands after that', async () => {
    render(<Search />);
    await answerRooms([live('r_b', 'u_b')]);
    type('bil');
    await wait(300);
    fireEvent.click(screen.getByTestId('search.clear'));
    await asks[0].answer([person('u_bil', 'Bilal')]);
    expect(heading()).toBe('Live now');
    expect(screen.getByTestId('search.row.u_b')).toBeInTheDocument();
    expect(screen.queryByTestId('search.clear')).toBeNull();
  });
});
