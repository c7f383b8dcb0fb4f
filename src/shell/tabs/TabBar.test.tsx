/*
 * Renders the tab bar with a hand-made navigation state and spies in place of the navigator, then
 * taps cells by test id. What a tap does is read from the emit and navigate spies, or from the
 * mocked router for the "Go live" button. The unread dot is fed through the real message store,
 * which the tests share, so it is emptied before each one.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { type DmThread, useMessages } from '@/core/messages';
import { router } from '@/core/router';
import { TabBar, type TabBarProps } from './TabBar';

vi.mock('@/core/router', () => ({ router: { push: vi.fn() } }));

/**
 * Keys differ from names, so a test can tell that the tabPress event targets the route's key while
 * navigate gets its name.
 */
const ROUTES = ['home', 'explore', 'inbox', 'profile'].map((name) => ({ key: `${name}-k`, name }));

function thread(id: string, unread: number): DmThread {
  return {
    id,
    name: id,
    initials: 'X',
    c1: '#000000',
    c2: '#000000',
    live: false,
    message: '',
    time: 'now',
    unread,
    messages: [],
    lastSeen: null,
  };
}

/**
 * focused is an index into ROUTES, and prevent is what the emitted event reports as
 * defaultPrevented, as if a screen's listener had stopped the tap. The cast is needed because only
 * the members TabBar uses are supplied.
 */
function bar(focused = 0, prevent = false) {
  const emit = vi.fn(() => ({ defaultPrevented: prevent }));
  const navigate = vi.fn();
  const props = {
    state: { index: focused, routes: ROUTES },
    navigation: { emit, navigate },
  } as unknown as TabBarProps;
  render(<TabBar {...props} />);
  return { emit, navigate };
}

const tap = (id: string) => fireEvent.click(screen.getByTestId(id));

beforeEach(() => useMessages.setState({ threads: [] }));

describe('TabBar', () => {
  it('reads Home, Explore, Go live, Messages, Me', () => {
    bar();
    // querySelectorAll returns elements in document order, so this checks the place of "Go live"
    // between the second and third tabs as well as the labels.
    const cells = screen.getByTestId('tabs.bar').querySelectorAll('[aria-label]');
    expect([...cells].map((c) => c.getAttribute('aria-label'))).toEqual([
      'Home',
      'Explore',
      'Go live',
      'Messages',
      'Me',
    ]);
  });

  // Counts are summed across threads before they are shortened: 4 + 5 gives 9 and is shown as it
  // is, while 10 passes the limit and becomes 9+.
  it.each([
    ['no unread message', [0, 0], null],
    ['nine across two threads', [4, 5], '9'],
    ['ten', [10], '9+'],
  ])('shows %s on the inbox tab', (_case, counts, dot) => {
    useMessages.setState({ threads: counts.map((n, i) => thread(`t${i}`, n)) });
    bar();
    const shown = screen.queryByTestId('tabs.unread');
    if (dot === null) expect(shown).toBeNull();
    else {
      expect(shown).toHaveTextContent(dot);
      expect(within(screen.getByTestId('tabs.tab.inbox')).getByTestId('tabs.unread')).toBe(shown);
    }
  });

  // The event is still emitted for the focused tab, so its screen can react to a repeated tap;
  // only the navigation is left out.
  it('tells a tap on the focused tab without navigating again', () => {
    const { emit, navigate } = bar(1);
    tap('tabs.tab.explore');
    expect(emit).toHaveBeenCalledExactlyOnceWith({
      type: 'tabPress',
      target: 'explore-k',
      canPreventDefault: true,
    });
    expect(navigate).not.toHaveBeenCalled();
  });

  it('navigates to another tab', () => {
    const { navigate } = bar(0);
    tap('tabs.tab.profile');
    // The second argument is the route's params, undefined here because ROUTES carries none.
    expect(navigate).toHaveBeenCalledExactlyOnceWith('profile', undefined);
  });

  it('stays put when a listener prevents the tap', () => {
    const { emit, navigate } = bar(0, true);
    tap('tabs.tab.inbox');
    expect(emit).toHaveBeenCalledTimes(1);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('pushes the go-live screen from whichever tab is focused', () => {
    bar(3);
    tap('tabs.golive');
    expect(router.push).toHaveBeenCalledWith('/golive');
  });
});
