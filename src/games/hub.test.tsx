/*
 * Runs the games screen, the picker sheet, the dock and the tile layout against a stubbed fetch,
 * checking what is shown, what is requested and what ends up in the room store. Each rendering
 * test except the dock's opening check calls backend() before it renders, then waits with settle()
 * so that the answers reach the components. The room store is shared across the file, so
 * beforeEach enters the room again before every test. The layout cases need no rendering and
 * compare plain numbers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { API_BASE, setMe } from '@/core/api';
import { router } from '@/core/router';
import { useRoom } from '@/live';
import { installPlatform, memoryHardwareBack } from '@/platform';
import { fs, s } from '@/ui/theme';
import { tileLayout } from './catalogue/tileLayout';
import { dockFrame } from './dockFrame';
import { GameDock } from './GameDock';
import { GamePickerSheet } from './GamePickerSheet';
import { Games } from './Games';

// Vitest hoists these mocks above the imports, so the components load the fake router, and its
// back spy can show that a press never reached navigation.
vi.mock('@/core/router', () => ({ router: { canGoBack: () => true, back: vi.fn(), replace: vi.fn() } }));
vi.mock('@/economy', () => ({
  RechargeSheet: ({ visible }: { visible: boolean }) =>
    visible ? <div data-testid="recharge.sheet" /> : null,
}));

const ALL = ['teen', 'rocket', 'greedy', 'slots'];
/**
 * One state serves every game; its 900 diamonds are what the balance test looks for.
 */
const TABLE = {
  enabled: true,
  options: [{ key: 'A', name: 'A', multiplier: 2.9 }],
  chips: [10, 100],
  diamonds: 900,
  history: [],
  round: { id: 7, phase: 'betting', msLeft: 8000, pots: {}, mine: {}, players: 0, faces: [] },
};

/** The backend as the hub sees it: the games list (null answers 500) and every table's state. */
function backend(on: string[] | null = ALL) {
  // Collects the requested paths in order, without the API base, so tests can count and compare
  // them.
  const asked: string[] = [];
  vi.stubGlobal('fetch', (url: string) => {
    const target = url.slice(API_BASE.length);
    asked.push(target);
    // With on set to null the body is null too, which gives a 500 with an empty object. The list
    // also carries an enabled 'poker', which is not in ALL: the empty case still expects the "no
    // games" text, so a game the hub does not know must not count as open.
    const body =
      target === '/games'
        ? on && {
            games: ALL.map((game) => ({ game, enabled: on.includes(game) })).concat({
              game: 'poker',
              enabled: true,
            }),
          }
        : TABLE;
    return Promise.resolve({
      status: body ? 200 : 500,
      text: () => Promise.resolve(JSON.stringify(body ?? {})),
    } as Response);
  });
  return asked;
}

/**
 * Follows the order of ALL, not the order on the screen, so it proves which tiles are present and
 * not how they are sorted.
 */
const tilesShown = (prefix: string) => ALL.filter((k) => screen.queryByTestId(`${prefix}.${k}`));
/**
 * A zero timeout inside act lets the resolved fetch promises run and their state updates render
 * before the next check.
 */
const settle = () => act(() => new Promise((done) => setTimeout(done, 0)));

beforeEach(() => {
  installPlatform({ hardwareBack: memoryHardwareBack() });
  setMe('u_me');
  useRoom.getState().enter('viewer', 'audio');
});
afterEach(() => {
  vi.unstubAllGlobals();
  setMe('');
});

describe('the games screen', () => {
  it.each([
    [ALL, ['teen', 'rocket', 'greedy', 'slots'], false],
    [['slots'], ['slots'], false],
    [[], [], true],
    [null, [], true],
  ])('with %j on shows the tiles %j', async (on, tiles, none) => {
    backend(on);
    render(<Games />);
    await settle();
    expect(tilesShown('games.tile')).toEqual(tiles);
    expect(screen.queryByText('No games are open right now.') !== null).toBe(none);
  });

  it('opens a board in place of the grid, and its back button comes back to the grid', async () => {
    backend();
    render(<Games />);
    await settle();
    fireEvent.click(screen.getByTestId('games.tile.teen'));
    await settle();
    expect(screen.getByTestId('games.title')).toHaveTextContent('Teen Patti');
    expect(screen.getByTestId('teen.balance')).toHaveTextContent('900');
    fireEvent.click(screen.getByTestId('games.back'));
    expect(screen.getByTestId('games.tile.teen')).toBeInTheDocument();
    // Going back from a board only returns to the grid; it must not leave the screen.
    expect(router.back).not.toHaveBeenCalled();
  });

  it('opens the recharge sheet from the balance pill', async () => {
    backend();
    render(<Games />);
    fireEvent.click(screen.getByTestId('games.balance'));
    expect(screen.getByTestId('recharge.sheet')).toBeInTheDocument();
  });
});

describe('the game picker', () => {
  it('asks for the list at every opening and docks the game tapped', async () => {
    const asked = backend(['greedy', 'slots']);
    const onClose = vi.fn();
    const { rerender } = render(<GamePickerSheet visible onClose={onClose} />);
    await settle();
    expect(screen.getByText('Entertainment')).toBeInTheDocument();
    expect(tilesShown('room.games')).toEqual(['greedy', 'slots']);
    // Hiding and showing the same instance counts as a second opening, hence two list requests
    // below.
    rerender(<GamePickerSheet visible={false} onClose={onClose} />);
    rerender(<GamePickerSheet visible onClose={onClose} />);
    await settle();
    expect(asked.filter((a) => a === '/games')).toHaveLength(2);
    fireEvent.click(screen.getByTestId('room.games.slots'));
    // One tap both docks the game and closes the sheet, exactly once.
    expect([useRoom.getState().game, onClose.mock.calls.length]).toEqual(['slots', 1]);
  });

  // Unlike the games screen, which shows the "no games" text on a failed list, the picker stays
  // blank.
  it('shows neither tiles nor text while the list has failed', async () => {
    backend(null);
    render(<GamePickerSheet visible onClose={() => {}} />);
    await settle();
    expect(tilesShown('room.games')).toEqual([]);
    expect(screen.queryByText('No games are open right now.')).toBeNull();
  });
});

describe('the game dock', () => {
  it('sits from 36 % of the window down to the toolbar above the bottom inset', () => {
    // 0.36 × 700 = 252 from the top; the inset of 20 is added unscaled to the toolbar's height.
    expect(dockFrame(700, 20)).toEqual({ top: 252, bottom: s(52) + 20 });
  });

  it('goes back from Greedy to the picker, and the same controller then serves Teen Patti', async () => {
    const asked = backend();
    render(<GameDock />);
    expect(screen.queryByTestId('room.gameDock')).toBeNull();
    act(() => useRoom.setState({ game: 'greedy' }));
    await settle();
    fireEvent.click(screen.getByTestId('greedy.back'));
    expect([useRoom.getState().game, useRoom.getState().sheet]).toEqual([null, 'games']);
    act(() => useRoom.setState({ game: 'teen' }));
    await settle();
    // The exact list matters: one state request per game, and none for Greedy after the switch.
    expect(asked.filter((a) => a.includes('/state'))).toEqual([
      '/games/greedy/state?userId=u_me',
      '/games/teen/state?userId=u_me',
    ]);
    fireEvent.click(screen.getByTestId('teen.close'));
    expect([useRoom.getState().game, useRoom.getState().sheet]).toEqual([null, 'games']);
  });
});

describe('a game tile', () => {
  it.each([
    [100, undefined, undefined, { bandTop: 58, bandHeight: 32, fontSize: fs(12), lineHeight: fs(15) }],
    [60, undefined, undefined, { bandTop: 34.8, fontSize: fs(9), lineHeight: fs(11) }],
    [100, 0.77, 0.96, { bandTop: 77, bandHeight: 19 }],
  ])('%d wide with a band of %s to %s lays its name out as %j', (w, top, bottom, layout) => {
    // Undefined edges take the defaults: the expected 58 and 32 on a 100 wide tile mean a band
    // from 0.58 to 0.90 of the width, and 60 × 0.58 gives 34.8.
    const got = tileLayout(w, 'Greedy', top, bottom);
    for (const [key, value] of Object.entries(layout))
      expect(got[key as keyof typeof got]).toBeCloseTo(value);
  });

  it('shrinks a long name to fit its band instead of wrapping', () => {
    const long = tileLayout(100, 'A very long name for a game tile');
    expect(long.fontSize).toBeLessThan(fs(12));
    // Estimates a character as 0.58 of the font size. The name has 32 characters, so fitting 80 of
    // the 100 width needs a font of about 4.3; the extra 0.01 allows for rounding.
    expect(long.fontSize * 'A very long name for a game tile'.length * 0.58).toBeLessThanOrEqual(80.01);
  });
});
