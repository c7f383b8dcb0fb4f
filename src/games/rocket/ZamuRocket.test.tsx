import { act, fireEvent, render, screen } from '@testing-library/react';
import { useApp } from '@/core/account';
import { ErrorOnly } from '@/core/api';
import {
  installPlatform,
  type MemorySounds,
  type MemoryVibration,
  memoryDevice,
  memorySounds,
  memoryVibration,
} from '@/platform';
import type { BoardProps } from '../boards/boardProps';
import { prepareSfx } from '../sfx/sfx';
import type { GameHandle } from '../table/controller';
import { isBigWin, toChips } from './board';
import { rulesOf } from './InfoPanel';
import type { RocketRound, RocketStake, RocketState } from './records';
import * as api from './rocketApi';
import { forgetRoundEnd } from './roundEnd';
import type { RocketClock } from './useRocket';

vi.mock('./rocketApi', async (original) => ({
  ...(await original<typeof import('./rocketApi')>()),
  rocketBet: vi.fn(),
  rocketAuto: vi.fn(),
  rocketCashOut: vi.fn(),
  fetchRocketMine: vi.fn(async () => []),
  fetchRocketRanking: vi.fn(async () => []),
  fetchRocketStats: vi.fn(async () => null),
}));

// Every board reads the one clock the test sets; rerendering shows its latest value.
let clock: RocketClock;
const reload = vi.fn();
vi.mock('./useRocket', () => ({ useRocket: () => clock }));

const { ZamuRocket } = await import('./ZamuRocket');
const bet = vi.mocked(api.rocketBet);
const auto = vi.mocked(api.rocketAuto);
const cashOut = vi.mocked(api.rocketCashOut);

const stake = (slot: number, amount: number, fields: Partial<RocketStake> = {}): RocketStake => ({
  slot,
  amount,
  cashedAt: null,
  payout: 0,
  jackpot: 0,
  ...fields,
});

function setClock(round: Partial<RocketRound> | null, view: Partial<RocketClock> = {}) {
  const state: RocketState = {
    enabled: true,
    k: 0.08,
    wave: false,
    jackpot: { pool: 1000 },
    history: [],
    news: [],
    chips: [100, 500, 1000, 10000],
    ...(round
      ? {
          round: {
            id: 'r1',
            phase: 'betting',
            msLeft: 6000,
            mult: 1,
            staked: 0,
            chipsIn: [],
            cashed: [],
            mines: [],
            ...round,
          },
        }
      : {}),
  };
  clock = { state, mult: 1, climb: 1, msLeft: 6000, reveal: null, reload, ...view };
}

const props: BoardProps = { handle: {} as GameHandle, onBack: vi.fn() };
const board = () => {
  const view = render(<ZamuRocket {...props} />);
  return { ...view, redraw: () => view.rerender(<ZamuRocket {...props} />) };
};
const deferred = <T,>() => {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
};
const flush = () =>
  act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
/** A finger down and up on a chip: it bets on the way down. */
const pressIn = (id: string) => {
  fireEvent.mouseDown(screen.getByTestId(id));
  fireEvent.mouseUp(screen.getByTestId(id));
};
let motor: MemoryVibration;
let sounds: MemorySounds;
/** The one-off sounds played; the engine's loop is left out. */
const played = () =>
  sounds
    .players()
    .flatMap((p) => Array(p.plays).fill(p.source.split('/').pop()))
    .filter((name) => name !== 'engine.wav');

beforeAll(async () => {
  installPlatform({ device: memoryDevice({ buildNumber: 20, permissions: ['android.permission.VIBRATE'] }) });
  prepareSfx();
  await new Promise((done) => setTimeout(done, 0));
});
beforeEach(() => {
  motor = memoryVibration();
  sounds = memorySounds();
  installPlatform({ vibration: motor, sounds });
  vi.useFakeTimers();
  forgetRoundEnd();
  vi.clearAllMocks();
  useApp.setState({ diamonds: 5000 });
});
afterEach(() => vi.useRealTimers());

describe('bets', () => {
  it('sends two quick taps at once and writes the balance and polls once, at the last answer', async () => {
    setClock({});
    const first = deferred<Record<string, unknown>>();
    const second = deferred<Record<string, unknown>>();
    bet.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    board();
    pressIn('rocket.chip.500');
    pressIn('rocket.chip.500');
    expect(bet).toHaveBeenCalledTimes(2);
    expect(bet).toHaveBeenCalledWith('', 500, null, 0);
    await act(async () => second.resolve({ diamonds: 4000 }));
    await act(async () => first.resolve({ diamonds: 4500 }));
    expect(useApp.getState().diamonds).toBe(4500);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('writes nothing when the last answer fails, and shows its text', async () => {
    setClock({});
    bet
      .mockResolvedValueOnce({ diamonds: 4900 })
      .mockResolvedValueOnce(new ErrorOnly('Not enough diamonds for that bet.'));
    board();
    pressIn('rocket.chip.100');
    pressIn('rocket.chip.100');
    await flush();
    expect(useApp.getState().diamonds).toBe(5000);
    expect(screen.getByTestId('rocket.problem').textContent).toBe('Not enough diamonds for that bet.');
  });

  it('only selects a chip outside the countdown, with a note that lasts 2600 ms however often it is tapped', () => {
    setClock({ phase: 'flying' });
    board();
    pressIn('rocket.chip.1000');
    expect(screen.getByTestId('rocket.problem').textContent).toBe('Bets open when the next round starts.');
    act(() => vi.advanceTimersByTime(2000));
    pressIn('rocket.chip.100');
    act(() => vi.advanceTimersByTime(600));
    expect(screen.queryByTestId('rocket.problem')).toBeNull();
    expect(bet).not.toHaveBeenCalled();
    expect(screen.getByTestId('rocket.chip.100').getAttribute('aria-selected')).toBe('true');
  });
});

describe('cash-outs', () => {
  it('takes one cash-out at a time, then writes the balance and polls', async () => {
    setClock({ phase: 'flying', mines: [stake(0, 500)] }, { mult: 1.5 });
    const answer = deferred<Record<string, unknown>>();
    cashOut.mockReturnValueOnce(answer.promise);
    board();
    expect(screen.getByTestId('rocket.win.0').textContent).toBe('+750');
    fireEvent.click(screen.getByTestId('rocket.cashout.0'));
    fireEvent.click(screen.getByTestId('rocket.cashout.0'));
    fireEvent.click(screen.getByTestId('rocket.half.0'));
    expect(cashOut).toHaveBeenCalledTimes(1);
    await act(async () => answer.resolve({ diamonds: 5750 }));
    expect(useApp.getState().diamonds).toBe(5750);
    expect(reload).toHaveBeenCalled();
    expect(motor.patterns()).toContainEqual(40);
  });

  it.each([
    ['a one-slot server', { mine: { amount: 500, cashedAt: null, payout: 0, jackpot: 0 }, mines: undefined }],
    ['a bet of one diamond', { mines: [stake(0, 1)] }],
    ['a bet whose half is out', { mines: [stake(0, 250), stake(2, 250, { cashedAt: 1.4, payout: 350 })] }],
  ])('offers no half on %s', (_, round) => {
    setClock({ phase: 'flying', ...round });
    board();
    expect(screen.getByTestId('rocket.cashout.0')).toBeTruthy();
    expect(screen.queryByTestId('rocket.half.0')).toBeNull();
  });

  it.each([
    ['lost', [stake(0, 500)], 'lost—'],
    ['half out', [stake(0, 250), stake(2, 250, { cashedAt: 1.4, payout: 350 })], 'half 1.40x+350'],
    [
      'cashed with its half',
      [stake(0, 250, { cashedAt: 2, payout: 500 }), stake(2, 250, { cashedAt: 1.4, payout: 350 })],
      '2.00x+850',
    ],
  ])('shows a settled bet as %s', (_, mines, text) => {
    setClock({ phase: 'crashed', mines, crash: 3, burst: 3 }, { mult: 3 });
    board();
    expect(screen.getByTestId('rocket.slot.0').textContent).toBe(text);
  });
});

describe('auto cash-out', () => {
  it('steps within the ladder, and sends each change for a bet aboard but not the first drawing', async () => {
    setClock({ phase: 'flying', mines: [stake(0, 500)] });
    auto.mockResolvedValue({ ok: true });
    board();
    for (let i = 0; i < 5; i++) fireEvent.click(screen.getByTestId('rocket.autoStep.down'));
    expect(screen.getByTestId('rocket.autoValue').textContent).toBe('1.10x');
    expect(auto).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('rocket.autoCash'));
    expect(auto).toHaveBeenLastCalledWith('', 1.1, 0);
    for (let i = 0; i < 20; i++) fireEvent.click(screen.getByTestId('rocket.autoStep.up'));
    expect(screen.getByTestId('rocket.autoValue').textContent).toBe('100.00x');
    fireEvent.click(screen.getByTestId('rocket.autoCash'));
    expect(auto).toHaveBeenLastCalledWith('', null, 0);
  });

  it('shows nothing when the server refuses a change', async () => {
    setClock({ phase: 'flying', mines: [stake(0, 500)] });
    auto.mockResolvedValueOnce(new ErrorOnly('The payout has already passed that mark.'));
    board();
    fireEvent.click(screen.getByTestId('rocket.autoCash'));
    await flush();
    expect(screen.queryByText('The payout has already passed that mark.')).toBeNull();
    expect(screen.getByTestId('rocket.autoCash').getAttribute('aria-checked')).toBe('true');
    expect(auto).toHaveBeenCalledTimes(1);
  });

  it('goes with every bet of slot 0', async () => {
    setClock({});
    bet.mockResolvedValue({ diamonds: 4900 });
    board();
    fireEvent.click(screen.getByTestId('rocket.autoCash'));
    pressIn('rocket.chip.100');
    expect(bet).toHaveBeenCalledWith('', 100, 1.5, 0);
    expect(auto).not.toHaveBeenCalled();
  });
});

describe('auto bet', () => {
  it.each([
    [25_000, [10000, 10000, 1000, 1000, 1000, 1000, 1000]],
    [250, [100, 100]],
    [50, []],
  ])('lays %d as %j', (total, chips) => {
    expect(toChips(total, [100, 500, 1000, 10000])).toEqual(chips);
  });

  it('lays at most 40 chips', () => {
    expect(toChips(100_000, [100])).toHaveLength(40);
  });

  it('lays last round’s stake again chip by chip, and stops at the first refusal', async () => {
    setClock({ id: 'r1', phase: 'crashed', mines: [stake(0, 600)], crash: 2, burst: 2 }, { mult: 2 });
    const view = board();
    fireEvent.click(screen.getByTestId('rocket.autoBet'));
    bet
      .mockResolvedValueOnce({ diamonds: 4500 })
      .mockResolvedValueOnce(new ErrorOnly('Not enough diamonds for that bet.'));
    setClock({ id: 'r2', phase: 'betting' });
    view.redraw();
    await flush();
    await flush();
    expect(bet.mock.calls.map((c) => c[1])).toEqual([500, 100]);
    expect(screen.getByTestId('rocket.autoBet').getAttribute('aria-checked')).toBe('false');
    expect(screen.getByTestId('rocket.problem').textContent).toBe('Not enough diamonds for that bet.');
  });

  it('lays nothing before the board has seen a round with a stake of mine', async () => {
    setClock({ id: 'r2', phase: 'betting' });
    board();
    fireEvent.click(screen.getByTestId('rocket.autoBet'));
    await flush();
    expect(bet).not.toHaveBeenCalled();
  });
});

describe('round sounds', () => {
  it('ticks at 3, 2 and 1, loops the engine in flight only, and releases every player when the board goes', () => {
    setClock({ msLeft: 4200 }, { msLeft: 4200 });
    const view = board();
    for (const left of [3900, 2900, 1900, 900, 100]) {
      setClock({ msLeft: left }, { msLeft: left });
      view.redraw();
    }
    expect(played()).toEqual(['tick.ogg', 'tick.ogg', 'tick.ogg']);
    setClock({ phase: 'flying' });
    view.redraw();
    const engine = () => sounds.players().find((p) => p.source.endsWith('engine.wav'));
    expect([engine()?.looping, engine()?.playing]).toEqual([true, true]);
    setClock({ phase: 'crashed', crash: 1.5 }, { mult: 1.5 });
    view.redraw();
    expect(engine()?.playing).toBe(false);
    view.unmount();
    expect(sounds.players().every((p) => p.released)).toBe(true);
  });
});

describe('the end of a round', () => {
  const crashedRound = (fields: Partial<RocketRound> = {}) =>
    setClock(
      { id: 'r9', phase: 'crashed', crash: 2, burst: 2, mines: [stake(0, 500)], ...fields },
      { mult: 2 },
    );

  it.each([
    [100_000, 50_000, true],
    [5000, 500, true],
    [4999, 500, false],
    [0, 0, false],
  ])('winnings of %d on a stake of %d are a big win: %s', (winnings, stakeAmount, big) => {
    expect(isBigWin(winnings, stakeAmount)).toBe(big);
  });

  it('plays once per round for the whole app, and waits for the payouts to settle', () => {
    setClock({ id: 'r9', phase: 'flying', mines: [stake(0, 500)] });
    const first = board();
    crashedRound({ settled: false });
    first.redraw();
    expect(motor.patterns()).toEqual([]);
    crashedRound({ settled: true });
    first.redraw();
    expect([played(), motor.patterns()]).toEqual([['boom.ogg'], [120]]);
    board();
    expect([played(), motor.patterns()]).toEqual([['boom.ogg'], [120]]);
  });

  it('marks a round that had already crashed when the board opened without playing its effects', () => {
    crashedRound({ mines: [stake(0, 500, { cashedAt: 20, payout: 10000 })] });
    const view = board();
    expect([played(), motor.patterns()]).toEqual([[], []]);
    view.unmount();
    setClock({ id: 'r10', phase: 'flying', mines: [stake(0, 500)] });
    const again = board();
    setClock(
      {
        id: 'r10',
        phase: 'crashed',
        crash: 30,
        burst: 30,
        mines: [stake(0, 500, { cashedAt: 20, payout: 10000 })],
      },
      { mult: 30 },
    );
    again.redraw();
    expect(played()).toEqual(['boom.ogg', 'bigwin.ogg']);
    expect(motor.patterns()).toEqual([[0, 140, 90, 140, 90, 320]]);
  });

  it('shows the lucky winners once the round is over, and not while the panel is open', () => {
    crashedRound({
      cashed: [
        {
          id: 'a',
          name: 'Tasnim',
          initials: 'TA',
          photo: null,
          c1: '#f00',
          c2: '#00f',
          mult: 2,
          amount: 500,
          payout: 1000,
          jackpot: 0,
        },
        {
          id: 'b',
          name: 'Kabir',
          initials: 'KA',
          photo: null,
          c1: '#f00',
          c2: '#00f',
          mult: null,
          amount: 500,
          payout: 0,
          jackpot: 300,
        },
      ],
    });
    board();
    expect(screen.getByTestId('rocket.lucky').textContent).toContain('JP');
    fireEvent.click(screen.getByTestId('rocket.rules'));
    expect(screen.queryByTestId('rocket.lucky')).toBeNull();
  });
});

describe('the information panel', () => {
  const base: RocketState = { enabled: true, wave: false, jackpot: { pool: 0 }, history: [], news: [] };

  it('names the default share and trigger, and shows the fairness line only without a payout rule', () => {
    const hash = 'a'.repeat(64);
    const plain = rulesOf({
      ...base,
      round: { id: '7', phase: 'betting', mult: 1, staked: 0, chipsIn: [], cashed: [], seedHash: hash },
    });
    expect(plain.paragraphs[4]).toContain('passes 10x, the bets still aboard share 20% of the Jackpot');
    expect(plain.fairness).toBe(`Every crash point is fixed before take-off. Round 7 · ${'a'.repeat(16)}…`);
    const paid = rulesOf({ ...base, payout: { text: 'House rules.', min: 90, max: 97 } });
    expect(paid.fairness).toBeNull();
    expect(paid.paragraphs).toContain('House rules.');
    expect(rulesOf(null).fairness).toBe('Round —');
  });

  it('loads each tab again on every opening, showing what it held until the answer comes', async () => {
    setClock({});
    vi.mocked(api.fetchRocketStats).mockResolvedValueOnce({ rounds: 100, over2: 48, over5: 20, over10: 9 });
    board();
    fireEvent.click(screen.getByTestId('rocket.mine'));
    await flush();
    expect(screen.getByTestId('rocket.info.mine').textContent).toContain('No bets yet.');
    fireEvent.click(screen.getByTestId('rocket.info.tab.stats'));
    expect(screen.getByTestId('rocket.info.stats').textContent).toContain('Loading…');
    await flush();
    expect(screen.getByTestId('rocket.info.stats').textContent).toContain('48');
    fireEvent.click(screen.getByTestId('rocket.info.tab.mine'));
    fireEvent.click(screen.getByTestId('rocket.info.tab.stats'));
    await flush();
    expect(api.fetchRocketMine).toHaveBeenCalledTimes(2);
    expect(api.fetchRocketStats).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('rocket.info.stats').textContent).toContain('No rounds yet.');
  });
});
