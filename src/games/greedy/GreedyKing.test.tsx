/*
 * Renders the whole Greedy board on hand-made states and checks what a player sees, hears and
 * feels. A state is built, wrapped in a handle of mock actions and rendered, while in-memory
 * platform recorders collect sounds and vibrations. Measured sizes are faked once for the whole
 * run, because the wheel is drawn only when the board has a size. The recorders, the celebration
 * marks and the sound switch are shared state, so they are reset before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import {
  installPlatform,
  type MemorySounds,
  type MemoryVibration,
  memoryDevice,
  memorySounds,
  memoryVibration,
} from '@/platform';
import type { GameRound, GameState } from '../service/records';
import { prepareSfx, useSfx } from '../sfx/sfx';
import type { GameHandle } from '../table/controller';
import { GreedyKing } from './GreedyKing';
import { forgetCelebrations } from './marks';

/**
 * Skewer comes last, and the rules test relies on that when it takes Skewer×15 as the end of the
 * price list.
 */
const FOODS = [
  { key: 'steak', name: 'Steak', multiplier: 45, category: 'pizza' },
  { key: 'chicken', name: 'Chicken', multiplier: 25, category: 'pizza' },
  { key: 'carrot', name: 'Carrot', multiplier: 5, category: 'salad' },
  { key: 'tomato', name: 'Tomato', multiplier: 5, category: 'salad' },
  { key: 'corn', name: 'Corn', multiplier: 5, category: 'salad' },
  { key: 'lettuce', name: 'Lettuce', multiplier: 5, category: 'salad' },
  { key: 'sausage', name: 'Sausage', multiplier: 10, category: 'pizza' },
  { key: 'skewer', name: 'Skewer', multiplier: 15, category: 'pizza' },
];

/**
 * The given fields replace the defaults whole: passing mine swaps the entire map and merges
 * nothing into it.
 */
function stateWith(round: Partial<GameRound>): GameState {
  return {
    enabled: true,
    options: FOODS,
    art: {},
    chips: [10, 100],
    diamonds: 1000,
    history: [],
    payout: null,
    controlled: false,
    round: { id: 5, phase: 'betting', msLeft: 9000, pots: {}, mine: {}, players: 1, faces: [], ...round },
  };
}

/**
 * Makes new mocks at each call, so calls counted on one handle never mix with another's.
 * secondsLeft stays 9 whatever msLeft says, which is outside the 3 to 1 range where the board
 * ticks, so no tick joins the recorded sounds.
 */
function handleOf(state: GameState): GameHandle {
  return {
    state,
    secondsLeft: 9,
    bet: vi.fn(async () => true),
    repeat: vi.fn(async () => undefined),
    canRepeat: false,
    double: vi.fn(async () => undefined),
    clear: vi.fn(async () => true),
    hasBets: false,
    problem: null,
    clearProblem: vi.fn(),
  };
}

/**
 * The stake is fixed at 10 on steak, so a win of 450 matches its multiplier of 45. The result's
 * name is the bare key, which is why the tests look for a lower-case steak.
 */
const result = (winner: string, myWin: number, id = 5) =>
  stateWith({
    id,
    phase: 'result',
    msLeft: 5000,
    mine: { steak: 10 },
    myWin,
    result: { winner, name: winner },
    winners: { list: [], count: myWin > 0 ? 1 : 0 },
  });

// The board lays itself out from its measured size: every element here measures as a phone's board.
class LayoutNow {
  /**
   * Reports as soon as a target is observed, and passes nothing but the target; the sizes come
   * from the faked offsetWidth and offsetHeight below.
   */
  constructor(private readonly report: (entries: { target: Element }[]) => void) {}
  observe(target: Element) {
    this.report([{ target }]);
  }
  unobserve() {}
  disconnect() {}
}
// Must be in place before the first render, since the board gets its size from layout events.
globalThis.ResizeObserver = LayoutNow as unknown as typeof ResizeObserver;
// jsdom does no layout and would report 0 here, which would leave the wheel undrawn.
Object.defineProperty(HTMLElement.prototype, 'offsetWidth', { configurable: true, get: () => 390 });
Object.defineProperty(HTMLElement.prototype, 'offsetHeight', { configurable: true, get: () => 700 });
/**
 * Lets one real timer turn pass inside act, so queued layout work and the state updates it causes
 * are done. Under fake timers it would wait until someone advanced the clock.
 */
const laidOut = () => act(() => new Promise((done) => setTimeout(done, 0)));

let sounds: MemorySounds;
let vibration: MemoryVibration;
/**
 * Repeats each file name as often as its player was started: two plays of win.ogg give two
 * entries. The list is grouped by player, so it does not prove the order in time between different
 * sounds.
 */
const played = () => sounds.players().flatMap((p) => Array(p.plays).fill(p.source.split('/').pop()));

// The sounds are prepared once for the run; the timer turn gives the asynchronous part of that a
// chance to run before the first test.
beforeAll(async () => {
  installPlatform({ device: memoryDevice({ buildNumber: 20, permissions: ['android.permission.VIBRATE'] }) });
  prepareSfx();
  await new Promise((done) => setTimeout(done, 0));
});

// The tests share round id 5 and the celebration marks outlive a mounted board. Without forgetting
// them, a later test would find its round already celebrated and hear nothing.
beforeEach(() => {
  sounds = memorySounds();
  vibration = memoryVibration();
  installPlatform({ sounds, vibration });
  forgetCelebrations();
  useSfx.setState({ on: true });
});

describe('the Greedy board', () => {
  it('opened during a result shows it at once, celebrates once, and never again when reopened', async () => {
    const view = render(<GreedyKing handle={handleOf(result('steak', 450))} />);
    // An empty async act flushes the effects and settled promises that follow the render.
    await act(async () => {});
    expect(screen.getByTestId('greedy.result')).toHaveTextContent('steak wins');
    expect(played()).toEqual(['bigwin.ogg']);
    expect(vibration.patterns()).toEqual([[0, 140, 90, 140, 90, 320]]);
    view.unmount();
    render(<GreedyKing handle={handleOf(result('steak', 450))} />);
    await act(async () => {});
    expect(played()).toEqual(['bigwin.ogg']);
  });

  // A player who won on a special round hears the win alone; the special's own sound is for those
  // without a win. An ordinary food without a win is silent.
  it.each([
    ['pizza', 0, ['bonus-round.ogg']],
    ['pizza', 90, ['win.ogg']],
    ['carrot', 0, []],
  ])('a %s result with a win of %d sounds %j', async (winner, myWin, heard) => {
    render(<GreedyKing handle={handleOf(result(winner, myWin))} />);
    await act(async () => {});
    expect(played()).toEqual(heard);
  });

  // The one switch governs vibration as well, so both records must stay empty even for a win of
  // 450.
  it('keeps quiet and still with the sound off, and shows the slash', async () => {
    useSfx.setState({ on: false });
    render(<GreedyKing handle={handleOf(result('pizza', 450))} />);
    await act(async () => {});
    expect([played(), vibration.patterns()]).toEqual([[], []]);
    expect(screen.getByTestId('greedy.sound.off')).toBeInTheDocument();
  });

  it('lands the light after the spin and only then opens the result', async () => {
    // Faked before the render, so the timers the board starts are the ones being advanced.
    vi.useFakeTimers();
    try {
      const view = render(<GreedyKing handle={handleOf(stateWith({ phase: 'spinning', msLeft: 3000 }))} />);
      await act(async () => vi.advanceTimersByTimeAsync(500));
      expect(screen.getByTestId('greedy.light')).toBeInTheDocument();
      const balance = () => screen.getByTestId('greedy.balance').textContent;
      const before = balance();
      // The server has paid the round: its balance holds the win, its round the seed.
      const paid = result('steak', 450);
      // The payout reaches the client while the light still runs: 1000 becomes 1450 in the state,
      // and the board has to hold that back.
      const landing = {
        ...paid,
        diamonds: 1450,
        round: paid.round && { ...paid.round, seedHash: 'ab', seed: 'cd' },
      };
      view.rerender(<GreedyKing handle={handleOf(landing)} />);
      // 800 ms after the result arrived the light has not landed, so popup, new balance and seed
      // must all be absent.
      await act(async () => vi.advanceTimersByTimeAsync(800));
      expect(screen.queryByTestId('greedy.result')).toBeNull();
      expect(balance()).toBe(before);
      expect(screen.getByTestId('greedy.fairness')).not.toHaveTextContent('Key');
      // By 2400 ms after the result arrived, everything held back must be visible.
      await act(async () => vi.advanceTimersByTimeAsync(1600));
      expect(screen.getByTestId('greedy.result')).toBeInTheDocument();
      expect(screen.getByTestId('greedy.clock')).toHaveTextContent('steak');
      expect(balance()).not.toBe(before);
      expect(screen.getByTestId('greedy.fairness')).toHaveTextContent('Key cd');
    } finally {
      vi.useRealTimers();
    }
  });

  it('ends the rules with the fairness paragraph, after the price list', async () => {
    render(<GreedyKing handle={handleOf(stateWith({}))} />);
    fireEvent.click(screen.getByTestId('greedy.menuButton'));
    fireEvent.click(screen.getByTestId('greedy.menu.rules'));
    await act(async () => {});
    const page = screen.getByTestId('greedy.menu').textContent ?? '';
    const fairness = screen.getByTestId('greedy.rules.fairness').textContent ?? '';
    // Guards the next check: a missing price would give index -1, and any found paragraph would
    // count as coming after it.
    expect(page.indexOf('Skewer×15')).toBeGreaterThan(-1);
    expect(page.indexOf(fairness)).toBeGreaterThan(page.indexOf('Skewer×15'));
    expect(page.endsWith(fairness)).toBe(true);
    expect(fairness).toContain('shown on the board while bets are taken');
  });

  it('bets the chosen chip on a medal at press-in while betting', async () => {
    const handle = handleOf(stateWith({}));
    render(<GreedyKing handle={handle} />);
    await laidOut();
    // The board acts on the press down; the release ends that press before the next one starts.
    const press = (id: string) => {
      fireEvent.mouseDown(screen.getByTestId(id));
      fireEvent.mouseUp(screen.getByTestId(id));
    };
    // The chip must be pressed first, because a medal bets whatever chip is chosen at that moment.
    press('greedy.chip.100');
    press('greedy.medal.carrot');
    expect(vi.mocked(handle.bet).mock.calls).toEqual([['carrot', 100]]);
  });

  it('shows past results as the served food pictures and the balance with digit grouping', async () => {
    const art = (name: string) => `http://api.test/art/greedy/${name}.webp`;
    // Salad is not among the options, so its picture can only come from the state's art, while
    // carrot and steak bring theirs on the option.
    const state: GameState = {
      ...stateWith({}),
      options: FOODS.map((f) => ({ ...f, art: art(f.key) })),
      art: { pizza: art('pizza'), salad: art('salad') },
      diamonds: 496179,
      history: [
        { id: 4, winner: 'carrot' },
        { id: 3, winner: 'salad' },
        { id: 2, winner: 'steak' },
      ],
    };
    render(<GreedyKing handle={handleOf(state)} />);
    await laidOut();
    const strip = screen.getByTestId('greedy.results');
    // Anchored at both ends, so a food name drawn as text in place of its picture would fail.
    expect(strip).toHaveTextContent(/^RESULT$/);
    const pictures = [...strip.querySelectorAll('img')].map((img) => img.getAttribute('src'));
    expect(pictures).toEqual([art('carrot'), art('salad'), art('steak')]);
    expect(screen.getByTestId('greedy.balance')).toHaveTextContent((496179).toLocaleString());
  });
});
