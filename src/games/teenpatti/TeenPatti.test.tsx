/*
 * Renders the whole board against a hand-made game handle and checks what a player would see and
 * which bets are sent. Each case builds a state with `stateWith`, wraps it with `handleOf` and
 * renders it through `board`; since the handle never changes by itself, later server states are
 * played by rendering again with a new one. The API is mocked and layout is read from a fixed
 * table of rectangles, as the test DOM lays nothing out. The second group checks the panels,
 * partly through their text functions and partly by opening them from the faces bar.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { fetchMyRounds, fetchPastRounds } from '../service/gamesApi';
import type { GameRound, GameState, MyRound } from '../service/records';
import type { GameHandle } from '../table/controller';
import type { Rect } from './flights';
import { betsLine, outcomeOf, rulesText } from './panels';
import { TeenPatti } from './TeenPatti';

// Keeps the real module and replaces just the user id, which the last test expects to see passed
// to `fetchMyRounds`.
vi.mock('@/core/api', async (real) => ({ ...(await real<object>()), DEV_USER_ID: 'u_me' }));
// Vitest hoists this above the imports, so the functions imported at the top are these mocks. Two
// of them have no answer of their own; a test that opens their panel must supply one first.
vi.mock('../service/gamesApi', () => ({
  fetchPastRounds: vi.fn(),
  fetchRanking: vi.fn(async () => []),
  fetchMyRounds: vi.fn(),
}));

const SEATS = ['A', 'B', 'C'].map((key) => ({ key, name: key, multiplier: 2.9 }));

/**
 * Merges in two layers: `round` over a default betting round, and `more` over the finished state.
 * A null round stays null instead of being filled with defaults.
 */
function stateWith(round: Partial<GameRound> | null, more: Partial<GameState> = {}): GameState {
  return {
    enabled: true,
    options: SEATS,
    art: {},
    chips: [10, 100],
    diamonds: 1000,
    history: [],
    payout: null,
    controlled: false,
    round: round && {
      id: 5,
      phase: 'betting',
      msLeft: 9000,
      pots: {},
      mine: {},
      players: 1,
      faces: [],
      firstCards: { A: '14s', B: '10d', C: '2c' },
      seedHash: 'feedbeef99',
      ...round,
    },
    ...more,
  };
}

/**
 * The actions are spies that report success but change nothing, so a bet does not raise the stake
 * in `state`. A test that needs a new stake has to render again with it.
 */
function handleOf(state: GameState | null, secondsLeft = 9): GameHandle {
  return {
    state,
    secondsLeft,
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

// Rectangles by test id, as a phone would measure them; the board sits at (0, 0).
const RECTS: Record<string, Rect> = {
  teen: { x: 0, y: 0, w: 390, h: 780 },
  'teen.bed.A': { x: 10, y: 500, w: 110, h: 26 },
  'teen.bed.B': { x: 140, y: 500, w: 110, h: 26 },
  'teen.bed.C': { x: 270, y: 500, w: 110, h: 26 },
  'teen.chipface.0': { x: 100, y: 700, w: 32, h: 32 },
  'teen.chipface.1': { x: 140, y: 700, w: 40, h: 40 },
  'teen.faces': { x: 8, y: 70, w: 374, h: 40 },
  'teen.balancePill': { x: 8, y: 700, w: 64, h: 24 },
  'teen.ribbon': { x: 100, y: 420, w: 190, h: 40 },
};
/**
 * Finds the rectangle through the `data-testid` attribute of the rendered node. A missing node or
 * an id outside the table gives null, as if it could not be measured.
 */
const measure = async (node: unknown) => RECTS[(node as HTMLElement | null)?.dataset?.testid ?? ''] ?? null;
/**
 * Waits 150 ms of real time inside `act`, so that asynchronous measuring can finish and its state
 * updates are applied before the test goes on.
 */
const measured = () => act(() => new Promise((done) => setTimeout(done, 150)));

/**
 * A constant `random` makes whatever the board draws by chance repeatable from run to run.
 */
const board = (handle: GameHandle) => <TeenPatti handle={handle} measure={measure} random={() => 0.5} />;

describe('the Teen Patti board', () => {
  it('bets the chosen chip on touch-down of a seat, only while betting with a chip', () => {
    const handle = handleOf(stateWith({}));
    render(board(handle));
    expect(screen.getByTestId('teen.ribbon')).toHaveTextContent('Guessing Stage9');
    expect(screen.getByTestId('teen.fairness')).toHaveTextContent('#5 · fair feedbeef');
    // The chip comes first because the seats bet whichever chip is chosen at that moment.
    for (const id of ['teen.chip.100', 'teen.seat.B', 'teen.seat.C']) {
      fireEvent.mouseDown(screen.getByTestId(id));
      fireEvent.mouseUp(screen.getByTestId(id));
    }
    // Exactly one call per seat, though each got a press and a release, shows that letting go does
    // not bet a second time.
    expect(vi.mocked(handle.bet).mock.calls).toEqual([
      ['B', 100],
      ['C', 100],
    ]);
    // The first card lies open while betting is still on, taken from `firstCards` as there is no
    // result yet.
    expect(screen.getByTestId('teen.seat.A')).toContainElement(screen.getByTestId('card.14s'));
  });

  it.each([
    ['no chips', stateWith({}, { chips: [] })],
    ['revealing', stateWith({ phase: 'result' })],
  ])('takes no bet with %s', (_, state) => {
    const handle = handleOf(state);
    render(board(handle));
    fireEvent.mouseDown(screen.getByTestId('teen.seat.A'));
    fireEvent.mouseUp(screen.getByTestId('teen.seat.A'));
    expect(handle.bet).not.toHaveBeenCalled();
  });

  it('flies a chip for each rise of the stake and takes one off when a bet is refused', async () => {
    const view = render(board(handleOf(stateWith({}))));
    // The rectangles must be known before the stake rises, since a flight needs its start and end
    // points.
    await measured();
    view.rerender(board(handleOf(stateWith({ mine: { A: 100 }, pots: { A: 100 } }))));
    expect(screen.getAllByTestId('teen.flying.0')).toHaveLength(1);
    // Two causes in one step: my stake on A goes from 100 to 200, adding a second chip there,
    // while the pot of B rises to 30 with no stake of mine, which flies a chip for the other
    // players.
    view.rerender(board(handleOf(stateWith({ mine: { A: 200 }, pots: { A: 200, B: 30 } }))));
    expect(screen.getAllByTestId('teen.flying.0')).toHaveLength(2);
    expect(screen.getAllByTestId('teen.flying.1')).toHaveLength(1);
    // The stake falls back from 200 to 100, as after a refusal, and one of the two chips on A goes
    // with it.
    view.rerender(board(handleOf(stateWith({ mine: { A: 100 }, pots: { A: 100, B: 30 } }))));
    expect(screen.getAllByTestId('teen.flying.0')).toHaveLength(1);
    // A new round id clears the table, whatever seat the chips were on.
    view.rerender(board(handleOf(stateWith({ id: 6 }))));
    expect(screen.queryAllByTestId(/^teen\.flying/)).toHaveLength(0);
  });

  it('shows the dealer’s hand on the ribbon when the dealer wins, with no glow', () => {
    // Hands for B and C are left out on purpose of the record, so the seats must also cope with a
    // result that does not cover them.
    const hands = {
      A: { cards: ['2s', '5h', '9c'], hand: 'High card' },
      dealer: { cards: ['14s', '14h', '14d'], hand: 'Trail' },
    };
    render(
      board(handleOf(stateWith({ phase: 'result', result: { winner: 'dealer', name: 'Dealer', hands } }), 5)),
    );
    // Rank 14 is written as A, and each card prints its suit twice, which is why the symbols come
    // in pairs before the hand's name.
    expect(screen.getByTestId('teen.ribbon')).toHaveTextContent('Dealer winsA♠♠A♥♥A♦♦Trail');
    expect(screen.getByTestId('teen.dealer')).toContainElement(screen.getByTestId('card.14d'));
    expect(screen.getByTestId('teen.hand.A')).toHaveTextContent('High card');
    expect(screen.queryByTestId('seat.glow')).toBeNull();
    expect(screen.getAllByTestId('chair.lose')).toHaveLength(3);
  });

  it.each([
    ['A', 290, true, 1],
    ['A', 0, false, 1],
    ['void', 0, false, 0],
  ])('a win of seat %s paying %i: win pop %s, glows %i', (winner, myWin, pop, glows) => {
    render(board(handleOf(stateWith({ phase: 'result', myWin, result: { winner, name: winner } }), 5)));
    expect(screen.queryByTestId('teen.winpop') !== null).toBe(pop);
    expect(screen.queryAllByTestId('seat.glow')).toHaveLength(glows);
    expect(screen.getByTestId('teen.ribbon')).toHaveTextContent(winner === 'void' ? 'Bets returned' : '');
  });

  it.each([
    ['void', '–'],
    ['dealer', 'D'],
    [undefined, '·'],
  ])('marks a newest past round won by %s with %s', (winner, mark) => {
    // An undefined winner stands for an empty history, not for a past round without a winner.
    const history = winner ? [{ id: 4, winner }] : [];
    render(board(handleOf(stateWith({ faces: [] }, { history }))));
    expect(screen.getByTestId('teen.last.mark')).toHaveTextContent(mark);
    expect(screen.getByTestId('teen.faces')).toHaveTextContent('No one has bet yet');
  });
});

describe('the Teen Patti panels', () => {
  // The amounts come as paid, then staked. The fixed id of 1 is what shows as #1 in the list of my
  // bets.
  const mine = (bets: MyRound['bets'], state: MyRound['state'], paid: number, staked: number): MyRound => ({
    id: 1,
    bets,
    state,
    paid,
    staked,
  });

  // Bets follow the order of the seats, not the order they were laid, so A comes before B. Two
  // bets on one seat stay separate, and a key that matches no option is written as a question
  // mark.
  it.each([
    [
      [
        { option: 'B', amount: 500 },
        { option: 'A', amount: 1000 },
      ],
      'A 1K  ·  B 500',
    ],
    [
      [
        { option: 'A', amount: 10 },
        { option: 'A', amount: 10 },
      ],
      'A 10  ·  A 10',
    ],
    [[{ option: 'Z', amount: 10 }], '? 10'],
  ])('writes the bets %j as %s', (bets, line) => {
    expect(betsLine(bets, SEATS)).toBe(line);
  });

  // A win is shown net of the stake: 290 paid on 100 gives +190, and 100 on 100 gives ±0. Losses
  // use the true minus sign U+2212, so comparing with a plain hyphen would fail.
  it.each([
    [mine([], 'returned', 0, 0), 'Returned'],
    [mine([], 'playing', 0, 10), 'In play'],
    [mine([], 'lost', 0, 1000), `\u2212${(1000).toLocaleString()}`],
    [mine([], 'won', 290, 100), '+190'],
    [mine([], 'won', 100, 100), '±0'],
  ])('writes the outcome of %j as %s', (round, text) => {
    expect(outcomeOf(round).text).toBe(text);
  });

  // The columns after the overrides are texts expected in the opening, in the closing, and in
  // neither. The last row shows that a multiplier of 2.9 is still quoted when there are no options
  // to read it from.
  it.each([
    ['an open table', {}, ['×2.9'], ['fingerprint'], ['payback']],
    [
      'a payout record',
      { payout: { text: 'House pays', min: 90, max: 96, bigEvery: 50 } },
      ['House pays', '90 % to 96 %', 'once in 50'],
      [],
      ['fingerprint'],
    ],
    ['a controlled table', { controlled: true }, [], [], ['fingerprint', '90 %']],
    ['no options', { options: [] }, ['×2.9'], [], []],
  ])('reads the rules for %s', (_, more, inOpening, inClosing, nowhere) => {
    const text = rulesText(stateWith({}, more as Partial<GameState>));
    const all = [...text.opening, text.closing].join(' ');
    for (const t of inOpening) expect(text.opening.join(' ')).toContain(t);
    for (const t of inClosing) expect(text.closing).toContain(t);
    for (const t of nowhere) expect(all).not.toContain(t);
  });

  it('lists past rounds with their winners and hands, and says when loading failed', async () => {
    // Answers are queued for one call each: this list serves the first opening of the panel, and
    // the null queued further down serves the second.
    vi.mocked(fetchPastRounds).mockResolvedValueOnce([
      { id: 9, winner: 'void' },
      { id: 8, winner: 'dealer' },
      { id: 7, winner: 'B', cards: ['14s', '13s', '12s'], hand: 'Pure sequence' },
    ]);
    render(board(handleOf(stateWith({}))));
    fireEvent.click(screen.getByTestId('teen.last'));
    await waitFor(() => expect(screen.getAllByTestId('teen.results.row')).toHaveLength(3));
    const rows = screen.getAllByTestId('teen.results.row');
    expect(rows[0]).toHaveTextContent('NEW#9Cancelled');
    // Anchored at both ends to prove that the NEW tag is missing here; a plain string would match
    // a part of the row and let the tag through.
    expect(rows[1]).toHaveTextContent(/^#8Dealer$/);
    expect(rows[2]).toHaveTextContent('#7BA♠♠K♠♠Q♠♠Pure sequence');
    fireEvent.click(screen.getByTestId('teen.panel.close'));
    // Null stands for a failed load, which must be told apart from an empty list of rounds.
    vi.mocked(fetchPastRounds).mockResolvedValueOnce(null);
    fireEvent.click(screen.getByTestId('teen.last'));
    expect(await screen.findByText('Could not load — try again in a moment.')).toBeTruthy();
  });

  it('opens help on the rules and loads my bets each time that tab is chosen', async () => {
    // A lasting answer rather than a single one, because choosing the tab twice fetches twice.
    vi.mocked(fetchMyRounds).mockResolvedValue([mine([{ option: 'A', amount: 100 }], 'lost', 0, 100)]);
    render(board(handleOf(stateWith({}))));
    fireEvent.click(screen.getByTestId('teen.help'));
    expect(screen.getByTestId('teen.rules')).toHaveTextContent('Hands, best first');
    expect(screen.getByTestId('teen.rules')).toHaveTextContent('Trail — three of a kind');
    fireEvent.click(screen.getByTestId('teen.panel.tab.0'));
    expect(await screen.findByTestId('teen.mine.row')).toHaveTextContent('#1A 100\u2212100');
    // Leaving for the rules and coming back is what triggers the second fetch; the earlier rows
    // are not simply reused.
    fireEvent.click(screen.getByTestId('teen.panel.tab.1'));
    fireEvent.click(screen.getByTestId('teen.panel.tab.0'));
    await waitFor(() => expect(fetchMyRounds).toHaveBeenCalledTimes(2));
    expect(fetchMyRounds).toHaveBeenCalledWith('teen', 'u_me');
  });
});
