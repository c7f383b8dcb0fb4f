import { act, fireEvent, render, screen } from '@testing-library/react';
import { setMe } from '@/core/api';
import { useRoom } from '@/live';
import { member, roster, viewer } from '@/live/testing/roomRecords';
import { ChatFeed } from './ChatFeed';

vi.mock('@/core/api', async (load) => {
  const real = await load<typeof import('@/core/api')>();
  return {
    ...real,
    get DEV_USER_ID() {
      return real.DEV_USER_ID;
    },
    fetchStanding: vi.fn(async () => null),
    fetchSeats: vi.fn(async () => null),
  };
});

const drawn: number[] = [];
vi.mock('@/core/identity', async (load) => ({
  ...(await load<typeof import('@/core/identity')>()),
  // Every line below carries badges with its number as the level, so this logs each row drawn.
  ChatBadges: ({ level }: { level?: number }) => {
    drawn.push(level ?? 0);
    return null;
  },
}));

const room = () => useRoom.getState();
let serial = 0;
const say = (user: string, text: string, userId?: string) => {
  serial += 1;
  const n = serial;
  act(() =>
    room().receiveChat({
      id: `s${n}`,
      from: { name: user, ...(userId ? { id: userId } : {}) },
      text,
      bullet: false,
      badges: { host: false, level: n },
    }),
  );
  return n;
};

const scrolls = vi.fn();
beforeAll(() => {
  // The list scrolls its node itself; jsdom has no scrolling, so the calls are what is seen.
  Element.prototype.scroll = scrolls as unknown as Element['scroll'];
});

beforeEach(() => {
  vi.useFakeTimers();
  scrolls.mockClear();
  drawn.length = 0;
  setMe('u_me');
  room().enter('viewer', 'video');
  useRoom.setState({ me: 'Mina Akter' });
  room().applyLiveRoster(
    roster('r1', { members: [member('Ananya Iyer', 'u_ana')], viewers: [viewer('Zain Qureshi', 'u_zain')] }),
  );
});
afterEach(() => vi.useRealTimers());

function scrollTo(y: number) {
  const node = screen.getByTestId('room.chat.list');
  act(() => {
    fireEvent.scroll(node, { target: { scrollTop: y } });
    vi.advanceTimersByTime(200);
  });
}

describe('ChatFeed', () => {
  it('draws nothing for an empty chat, then each new line as one new row and no other', () => {
    render(<ChatFeed bottom={80} height={300} />);
    expect(screen.queryAllByTestId(/^room\.chat\.line\./)).toEqual([]);
    const first = say('Rohan', 'first');
    expect(drawn).toEqual([first]);
    const second = say('Rohan', 'second');
    const third = say('Zain', 'third');
    expect(drawn).toEqual([first, second, third]);
    expect(screen.getAllByTestId(/^room\.chat\.line\./)).toHaveLength(3);
  });

  it('opens the card of a person still in the room, and nobody for my own line or someone gone', () => {
    render(<ChatFeed bottom={80} height={300} />);
    const onStage = say('Ananya', 'hi');
    const mine = say('Mina Akter', 'me');
    const gone = say('Kabir Das', 'bye', 'u_kabir');
    const namesake = say('Zain Qureshi', 'not that one', 'u_other_zain');

    fireEvent.click(screen.getByTestId(`room.chat.name.${mine}`));
    fireEvent.click(screen.getByTestId(`room.chat.name.${gone}`));
    fireEvent.click(screen.getByTestId(`room.chat.name.${namesake}`));
    expect(room().sheet).toBeNull();

    fireEvent.click(screen.getByTestId(`room.chat.name.${onStage}`));
    expect(room()).toMatchObject({ sheet: 'user', person: { accountId: 'u_ana', badge: 'On mic' } });
  });

  it('leads viewers of a screen that handles bags to the bag, and never the host', () => {
    const onOpenBag = vi.fn();
    const bag = {
      from: { name: 'Rohan' },
      roomTitle: 'Priya',
      diamonds: 5000,
      roomId: 'r2',
      kind: 'audio' as const,
    };
    const { rerender } = render(<ChatFeed bottom={80} height={300} onOpenBag={onOpenBag} />);
    act(() => room().receiveLuckyBagNews(bag));
    fireEvent.click(screen.getByText('Go'));
    expect(onOpenBag).toHaveBeenCalledWith({ room: 'Priya', diamonds: 5000, roomId: 'r2', kind: 'audio' });

    act(() => useRoom.setState({ role: 'host' }));
    rerender(<ChatFeed bottom={80} height={300} onOpenBag={onOpenBag} />);
    expect(screen.queryByText('Go')).toBeNull();
  });

  it('follows the newest line until the reader scrolls away, and again once back near it', () => {
    render(<ChatFeed bottom={80} height={300} />);
    say('Rohan', 'one');
    // Right at the newest line a new one shows where it is; no scroll is asked for.
    expect(scrolls).not.toHaveBeenCalled();

    scrollTo(30);
    say('Rohan', 'near the bottom');
    expect(scrolls).toHaveBeenLastCalledWith(expect.objectContaining({ top: 0 }));

    scrollTo(60);
    scrolls.mockClear();
    say('Rohan', 'while away');
    scrollTo(30);
    expect(scrolls).not.toHaveBeenCalled();

    scrollTo(20);
    expect(scrolls).toHaveBeenCalledTimes(1);
  });

  it('draws the last three boxes of lines at the bottom, and every held line for a reader who scrolled up', () => {
    for (let i = 0; i < 120; i += 1) say('Rohan', `line ${i}`);
    render(<ChatFeed bottom={80} height={300} />);
    const rows = () => screen.getAllByTestId(/^room\.chat\.line\./);
    expect(rows()).toHaveLength(21);
    expect(screen.getByText('line 119')).toBeTruthy();
    scrollTo(60);
    expect(rows()).toHaveLength(120);
    scrollTo(0);
    expect(rows()).toHaveLength(21);
  });

  it('follows a new line when 120 are held and the count stays the same', () => {
    for (let i = 0; i < 120; i += 1) say('Rohan', `line ${i}`);
    render(<ChatFeed bottom={80} height={300} />);
    scrollTo(10);
    scrolls.mockClear();
    say('Rohan', 'the 121st');
    expect(room().chat).toHaveLength(120);
    expect(scrolls).toHaveBeenCalledTimes(1);
  });
});
