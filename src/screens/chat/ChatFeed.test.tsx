import { act, fireEvent, render, screen } from '@testing-library/react';
import { setMe } from '@/core/api';
import { useRoom } from '@/live';
import { member, roster, viewer } from '@/live/testing/roomRecords';
import { installPlatform, type MemoryFrames, memoryFrames } from '@/platform';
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
/** A line joins and the page draws its frame. */
const say = (user: string, text: string, userId?: string) => {
  const n = arrive(user, text, userId);
  drawFrame();
  return n;
};
/** A line joins; the frame is not drawn yet. */
const arrive = (user: string, text: string, userId?: string) => {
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

let frames: MemoryFrames;
let frameAt = 0;
/** The page draws a frame, and what the feed does once it is drawn runs. */
function drawFrame() {
  act(() => {
    frameAt += 16;
    frames.step(frameAt);
    vi.advanceTimersByTime(1);
  });
}

// jsdom lays nothing out: the list gets rows of one height in a box of seven, the space above
// them as tall as its style says, a marker of 1 px at the end, and a scroller that keeps its
// offset between 0 and its end and, as a browser's does, follows the marker while it is in view
// and the list is not at its very top.
const ROW = 20;
const VIEW = 140;
const isList = (node: Element | null) => node?.getAttribute('data-testid') === 'room.chat.list';
const heightOf = (node: Element) => {
  if (node.getAttribute('data-testid') === 'room.chat.end') return 1;
  const set = (node as HTMLElement).style.height;
  return set ? Number.parseFloat(set) : ROW;
};
const contentOf = (list: Element) => [...(list.firstElementChild?.children ?? [])];
const heightIn = (list: Element) => contentOf(list).reduce((sum, node) => sum + heightOf(node), 0);
const endOf = (list: Element) => Math.max(0, heightIn(list) - VIEW);
const tops = new WeakMap<Element, number>();
const markerOf = (list: Element) => contentOf(list).at(-1);
const placeOfMarker = (list: Element) => heightIn(list) - 1;
// Where the marker stood at the last layout, when the browser may anchor the list on it.
const anchored = new WeakMap<Element, { marker: Element | undefined; at: number } | null>();
const clamp = (list: Element, top: number) => Math.min(endOf(list), Math.max(0, top));
/** The layout the browser would do before the offset is read or set: it follows the marker. */
function settle(list: Element): number {
  const was = anchored.get(list);
  let top = clamp(list, tops.get(list) ?? 0);
  if (was && was.marker === markerOf(list)) top = clamp(list, top + placeOfMarker(list) - was.at);
  tops.set(list, top);
  const inView = top > 0 && top + VIEW > placeOfMarker(list);
  anchored.set(list, inView ? { marker: markerOf(list), at: placeOfMarker(list) } : null);
  return top;
}
const scrolls = vi.fn((list: Element, to: ScrollToOptions) => {
  if (to.behavior !== 'smooth') (list as HTMLElement).scrollTop = to.top ?? 0;
});
const laidOut: Record<string, PropertyDescriptor> = {
  clientHeight: { get: () => VIEW },
  offsetHeight: { get: () => VIEW },
  scrollHeight: {
    get() {
      return Math.max(VIEW, heightIn(this as Element));
    },
  },
  scrollTop: {
    get() {
      return settle(this as Element);
    },
    set(this: Element, top: number) {
      settle(this);
      tops.set(this, clamp(this, top));
      settle(this);
    },
  },
};
const plain = new Map<string, PropertyDescriptor | undefined>();
// How often the list's layout was read, as each read would make a browser lay the page out.
let layoutReads = 0;

beforeAll(() => {
  for (const [key, measured] of Object.entries(laidOut)) {
    const mine = Object.getOwnPropertyDescriptor(HTMLElement.prototype, key);
    plain.set(key, mine);
    const own = mine ?? Object.getOwnPropertyDescriptor(Element.prototype, key);
    Object.defineProperty(HTMLElement.prototype, key, {
      configurable: true,
      get(this: HTMLElement) {
        if (isList(this)) layoutReads += 1;
        return isList(this) ? measured.get?.call(this) : own?.get?.call(this);
      },
      set(this: HTMLElement, value: number) {
        if (isList(this) && measured.set) measured.set.call(this, value);
        else own?.set?.call(this, value);
      },
    });
  }
  const ownTop = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetTop');
  plain.set('offsetTop', ownTop);
  Object.defineProperty(HTMLElement.prototype, 'offsetTop', {
    configurable: true,
    get(this: HTMLElement) {
      const content = this.parentElement;
      if (!content || !isList(content.parentElement)) return 0;
      layoutReads += 1;
      const above = [...content.children].slice(0, [...content.children].indexOf(this));
      return above.reduce((sum, node) => sum + heightOf(node), 0);
    },
  });
  Element.prototype.scroll = function scroll(this: Element, to: ScrollToOptions) {
    scrolls(this, to);
  } as Element['scroll'];
});
afterAll(() => {
  for (const [key, own] of plain) {
    delete (HTMLElement.prototype as unknown as Record<string, unknown>)[key];
    if (own) Object.defineProperty(HTMLElement.prototype, key, own);
  }
});

beforeEach(() => {
  vi.useFakeTimers();
  frames = memoryFrames();
  installPlatform({ frames });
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

const list = () => screen.getByTestId('room.chat.list');
const rows = () => screen.getAllByTestId(/^room\.chat\.line\./);

/** The reader's finger takes the list to `top`, and the list hears of it. */
function readerScrollsTo(top: number) {
  act(() => {
    list().scrollTop = top;
    fireEvent.scroll(list());
    vi.advanceTimersByTime(200);
  });
}

/** The line at the top edge of the box, as the reader sees it. */
const lineInView = () => {
  const top = list().scrollTop;
  return rows().find((row) => row.offsetTop <= top && top < row.offsetTop + ROW)?.textContent;
};
const atEnd = () => list().scrollTop === endOf(list());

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

  it('holds the newest line at the bottom as lines join, without a scroll the browser animates', () => {
    render(<ChatFeed bottom={80} height={300} />);
    for (let i = 1; i <= 12; i += 1) {
      say('Rohan', `line ${i}`);
      expect(atEnd()).toBe(true);
    }
    expect(lineInView()).toContain('line 6');
    expect(scrolls).not.toHaveBeenCalled();
  });

  it('reads no layout while a line joins at the newest line, which the browser holds in view before the frame', () => {
    for (let i = 0; i < 30; i += 1) say('Rohan', `line ${i}`);
    render(<ChatFeed bottom={80} height={300} />);
    drawFrame();
    for (let i = 0; i < 5; i += 1) {
      layoutReads = 0;
      arrive('Zain', `more ${i}`);
      expect(layoutReads).toBe(0);
      expect(atEnd()).toBe(true);
      drawFrame();
    }
    expect(lineInView()).toContain('line 28');
  });

  it('leaves every row it keeps where it stood as lines join below and the oldest go above', () => {
    for (let i = 0; i < 30; i += 1) say('Rohan', `line ${i}`);
    render(<ChatFeed bottom={80} height={300} />);
    const placeOf = (text: string) =>
      screen.getByText(text).closest<HTMLElement>('[data-testid^="room.chat.line."]')?.offsetTop;
    const kept = placeOf('line 25');
    for (let i = 0; i < 10; i += 1) say('Zain', `more ${i}`);
    expect(rows()).toHaveLength(21);
    expect(screen.queryByText('line 18')).toBeNull();
    expect(placeOf('line 25')).toBe(kept);
    expect(atEnd()).toBe(true);
  });

  it('keeps a reader who scrolled up on the line they read while lines join below and old ones leave above', () => {
    for (let i = 0; i < 120; i += 1) say('Rohan', `line ${i}`);
    render(<ChatFeed bottom={80} height={300} />);
    expect(atEnd()).toBe(true);
    // Up by five rows: every held line is drawn above the ones shown, and the view stays put.
    readerScrollsTo(list().scrollTop - 5 * ROW);
    expect(rows()).toHaveLength(120);
    const read = lineInView();
    expect(read).toContain('line 108');
    for (let i = 0; i < 4; i += 1) say('Zain', `later ${i}`);
    expect(room().chat).toHaveLength(120);
    expect(lineInView()).toBe(read);
    expect(atEnd()).toBe(false);
    expect(scrolls).not.toHaveBeenCalled();
  });

  it('glides a reader back near the newest line the rest of the way, then follows again', () => {
    for (let i = 0; i < 30; i += 1) say('Rohan', `line ${i}`);
    render(<ChatFeed bottom={80} height={300} />);
    const end = list().scrollTop;
    readerScrollsTo(end - 4 * ROW);
    say('Zain', 'while away');
    expect(atEnd()).toBe(false);

    // Back within a row of the newest: the rows above go again, and what was in view stays in view.
    act(() => {
      list().scrollTop = endOf(list()) - ROW;
    });
    const read = lineInView();
    readerScrollsTo(list().scrollTop);
    expect(rows()).toHaveLength(21);
    expect(lineInView()).toBe(read);
    expect(scrolls).toHaveBeenLastCalledWith(list(), { top: endOf(list()), left: 0, behavior: 'smooth' });
    readerScrollsTo(endOf(list()));
    say('Zain', 'next');
    expect(atEnd()).toBe(true);
  });

  it('lets go of the newest line when the reader moved away before the list heard the scroll', () => {
    for (let i = 0; i < 30; i += 1) say('Rohan', `line ${i}`);
    render(<ChatFeed bottom={80} height={300} />);
    // The finger moved the list up three rows; its scroll event has not been handled yet.
    act(() => {
      list().scrollTop -= 3 * ROW;
    });
    const read = lineInView();
    say('Zain', 'mid-scroll');
    expect(atEnd()).toBe(false);
    expect(lineInView()).toBe(read);
  });

  it('draws three boxes of lines at the bottom, and every held line for a reader who scrolled up', () => {
    for (let i = 0; i < 120; i += 1) say('Rohan', `line ${i}`);
    render(<ChatFeed bottom={80} height={300} />);
    expect(rows()).toHaveLength(21);
    expect(screen.getByText('line 119')).toBeTruthy();
    readerScrollsTo(list().scrollTop - 3 * ROW);
    expect(rows()).toHaveLength(120);
    readerScrollsTo(endOf(list()));
    expect(rows()).toHaveLength(21);
  });
});
