import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { useEffect, useRef } from 'react';
import { fetchRankings, type RankingRow } from '@/core/api';
import { router } from '@/core/router';
import { useFeed } from '../feed';
import { Explore } from './Explore';

vi.mock('@/core/router', () => ({
  router: { push: vi.fn() },
  useFocusEffect: (effect: () => undefined | (() => void), deps: unknown[]) => {
    const latest = useRef(effect);
    latest.current = effect;
    // biome-ignore lint/correctness/useExhaustiveDependencies: the caller owns the dependency list, as with the router's own focus effect
    useEffect(() => latest.current(), deps);
  },
}));
vi.mock('@/core/api', async (importReal) => {
  const real = await importReal<typeof import('@/core/api')>();
  return { ...real, fetchRankings: vi.fn() };
});

const row = (id: string, total = 1000): RankingRow => ({
  id,
  name: `Name ${id}`,
  initials: 'X',
  avatar: null,
  c1: '',
  c2: '',
  total,
  level: 4,
});

type Ask = { board: string; period: string; answer: (rows: RankingRow[] | undefined) => Promise<void> };
let asks: Ask[];
const load = vi.fn();
const ask = (board: string, period: string) => asks.find((a) => a.board === board && a.period === period);

beforeEach(() => {
  asks = [];
  load.mockClear();
  vi.mocked(router.push).mockClear();
  useFeed.setState({ posts: [], load, reading: null, composing: false });
  vi.mocked(fetchRankings).mockImplementation(
    (board, period) =>
      new Promise((done) => {
        asks.push({ board, period, answer: (rows) => act(async () => done(rows)) });
      }) as never,
  );
});

const podium = () => screen.getByTestId('explore.podium');
const gifterRows = () => screen.queryAllByTestId(/^gifters\.(row\.|empty)/);

describe('the explore tab', () => {
  it('keeps the daily podium while the weekly one loads, and drops a daily answer that lands late', async () => {
    render(<Explore />);
    expect(load).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByTestId('explore.tab.Weekly'));
    expect(load).toHaveBeenCalledTimes(2);
    await ask('hosts', 'weekly')?.answer([row('w1'), row('w2')]);
    await ask('hosts', 'daily')?.answer([row('d1')]);
    expect(within(podium()).getByTestId('explore.podium.1')).toHaveAccessibleName('#1 Name w1');
    expect(within(podium()).getByTestId('explore.podium.2')).toHaveAccessibleName('#2 Name w2');
    fireEvent.click(screen.getByTestId('explore.tab.Monthly'));
    expect(within(podium()).getByTestId('explore.podium.1')).toHaveAccessibleName('#1 Name w1');
  });

  it('says so for an empty board and shows no text before any answer or after a failure', async () => {
    render(<Explore />);
    expect(podium()).toBeEmptyDOMElement();
    await ask('hosts', 'daily')?.answer(undefined);
    expect(podium()).toBeEmptyDOMElement();
    fireEvent.click(screen.getByTestId('explore.tab.Monthly'));
    await ask('hosts', 'monthly')?.answer([]);
    expect(podium()).toHaveTextContent('No gifts yet this month.');
  });

  it('opens the gifters empty, fills them, and a row closes the sheet before the profile opens', async () => {
    render(<Explore />);
    fireEvent.click(screen.getByTestId('explore.gifters'));
    expect(gifterRows()).toEqual([]);
    await ask('gifters', 'weekly')?.answer([row('g 1', 1500), row('g2')]);
    expect(screen.getByTestId('gifters.row.g 1')).toHaveTextContent('1XName g 1Lv 41.5Kdiamonds');
    fireEvent.click(screen.getByTestId('gifters.tab.Monthly'));
    expect(gifterRows()).toEqual([]);
    await ask('gifters', 'weekly')?.answer([row('late')]);
    await ask('gifters', 'monthly')?.answer([]);
    expect(screen.getByTestId('gifters.empty')).toHaveTextContent('Nobody has gifted yet this month.');
    fireEvent.click(screen.getByTestId('gifters.tab.Weekly'));
    await asks[asks.length - 1].answer([row('g 1')]);
    fireEvent.click(screen.getByTestId('gifters.row.g 1'));
    expect(router.push).toHaveBeenCalledWith('/user/g%201');
  });
});
