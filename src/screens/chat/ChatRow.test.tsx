import { createEvent, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { setMe } from '@/core/api';
import type { ChatLine } from '@/live';
import { ChatRow, type ChatRowProps } from './ChatRow';

const badgeRows: number[] = [];
vi.mock('@/core/identity', async (load) => ({
  ...(await load<typeof import('@/core/identity')>()),
  // Each drawn row with badges draws this once, so its calls count the rows drawn.
  ChatBadges: ({ level }: { level?: number }) => {
    badgeRows.push(level ?? 0);
    return null;
  },
}));

const line = (fields: Partial<ChatLine>): ChatLine => ({ id: 7, user: 'Rohan Mehta', text: '', ...fields });
const BADGES = { host: false, level: 7 };

function draw(props: Partial<ChatRowProps> & { message: ChatLine }) {
  const all: ChatRowProps = { me: 'Mina Akter', onMention: vi.fn(), hostView: false, ...props };
  const view = render(<ChatRow {...all} />);
  return {
    ...view,
    props: all,
    redraw: (next: Partial<ChatRowProps>) => view.rerender(<ChatRow {...all} {...next} />),
  };
}

const nameOf = (id = 7) => screen.getByTestId(`room.chat.name.${id}`);
const isButton = (el: HTMLElement) => el.getAttribute('role') === 'button';

beforeEach(() => {
  badgeRows.length = 0;
  setMe('u_me');
});

describe('ChatRow kinds', () => {
  it.each([
    ['an entry, as a viewer sees it', line({ entered: true, badges: BADGES }), false, ['entered the live']],
    ['an entry, as the host sees it', line({ entered: true }), true, ['entered your live']],
    [
      'a gift of one',
      line({ gift: { to: 'Tasnim', name: 'Rose', combo: 1 } }),
      false,
      ['sent', 'Rose', 'to', 'Tasnim'],
    ],
    ['a gift of ten', line({ gift: { to: 'the room', name: 'Rose', combo: 10 } }), false, ['Rose ×10']],
    [
      'a lucky bag',
      line({ luckyBag: { room: 'Priya', diamonds: 5000 } }),
      false,
      ["dropped a lucky bag in Priya's live"],
    ],
    ['a bullet', line({ bullet: true, text: 'fly @Ana' }), false, ['fly @Ana']],
    ['a text', line({ text: 'hi @Ana there' }), false, ['hi @Ana there']],
  ])('%s', (_case, message, hostView, texts) => {
    draw({ message, hostView });
    const row = screen.getByTestId('room.chat.line.7');
    for (const text of texts) expect(row.textContent).toContain(text);
    expect(screen.getByText('Rohan Mehta')).toBeInTheDocument();
  });

  it('names my own line "You", and only by my account when the line names one', () => {
    const onOpenPerson = vi.fn();
    draw({ message: line({ user: 'Mina Akter', text: 'mine' }), onOpenPerson });
    expect(screen.getByText('You')).toBeInTheDocument();
    expect(isButton(nameOf())).toBe(false);

    draw({
      message: line({ id: 8, user: 'Mina Akter', userId: 'u_namesake', text: 'theirs' }),
      onOpenPerson,
    });
    expect(isButton(nameOf(8))).toBe(true);
    fireEvent.click(nameOf(8));
    expect(onOpenPerson).toHaveBeenCalledWith(expect.objectContaining({ userId: 'u_namesake' }));
  });

  it('never makes a bullet or a lucky bag name a button', () => {
    const onOpenPerson = vi.fn();
    draw({ message: line({ bullet: true, text: 'x' }), onOpenPerson });
    draw({ message: line({ id: 8, luckyBag: { room: 'P', diamonds: 1 } }), onOpenPerson });
    expect(isButton(nameOf())).toBe(false);
    expect(isButton(nameOf(8))).toBe(false);
  });

  it('leads a lucky bag row somewhere only with a handler', () => {
    const bag = { room: 'Priya', diamonds: 5000, roomId: 'r2', kind: 'audio' as const };
    const onOpenBag = vi.fn();
    const { redraw } = draw({ message: line({ luckyBag: bag }) });
    expect(screen.queryByText('Go')).toBeNull();
    redraw({ onOpenBag });
    fireEvent.click(screen.getByTestId('room.chat.bag.7'));
    expect(onOpenBag).toHaveBeenCalledWith(bag);
  });
});

describe('ChatRow drawing', () => {
  it('redraws for a new line, name or host view, not for new handlers', () => {
    const message = line({ text: 'x', badges: BADGES });
    const { redraw } = draw({ message, onOpenPerson: vi.fn() });
    redraw({ onMention: vi.fn(), onOpenPerson: vi.fn() });
    expect(badgeRows).toHaveLength(1);
    redraw({ me: 'Someone' });
    redraw({ hostView: true });
    redraw({ message: { ...message } });
    expect(badgeRows).toHaveLength(4);
  });
});

describe('ChatRow swipe', () => {
  // The row follows the finger on its own layer (the row's last child, after the arrow once pulled),
  // read back from its transform.
  const shift = () => {
    const content = screen.getByTestId('room.chat.line.7').lastElementChild as HTMLElement;
    const match = /translateX\((-?[\d.]+)px\)/.exec(content.style.transform);
    return match ? Number(match[1]) : 0;
  };

  // The responder reads moves by their time stamps, so each event gets its own millisecond.
  let clock = 0;
  function mouse(type: 'mouseDown' | 'mouseMove' | 'mouseUp', target: HTMLElement, x: number, y: number) {
    const event = createEvent[type](target, {
      clientX: 100 + x,
      clientY: 100 + y,
      buttons: type === 'mouseUp' ? 0 : 1,
    });
    clock += 16;
    Object.defineProperty(event, 'timeStamp', { value: clock });
    fireEvent(target, event);
  }

  function pull(
    dx: number,
    dy = 0,
    path: [number, number][] = [
      [16, 0],
      [dx, dy],
    ],
  ) {
    const target = screen.getByText('hello');
    mouse('mouseDown', target, 0, 0);
    for (const [x, y] of path) mouse('mouseMove', target, x, y);
    const moved = shift();
    mouse('mouseUp', target, dx, dy);
    return moved;
  }

  it.each([
    [40, 40, false],
    [50, 50, true],
    [90, 64, true],
  ])('a pull of %i moves the row %i and mentions: %s', async (dx, moved, mentions) => {
    const { props } = draw({ message: line({ text: 'hello' }) });
    expect(pull(dx)).toBe(moved);
    if (mentions) expect(props.onMention).toHaveBeenCalledWith('Rohan Mehta');
    else expect(props.onMention).not.toHaveBeenCalled();
    await waitFor(() => expect(shift()).toBe(0));
  });

  it('leaves a drag that went 12 points down before 14 right to the list', () => {
    const { props } = draw({ message: line({ text: 'hello' }) });
    expect(
      pull(60, 0, [
        [2, 12],
        [2, 0],
        [50, 0],
        [60, 0],
      ]),
    ).toBe(0);
    expect(props.onMention).not.toHaveBeenCalled();
  });
});
