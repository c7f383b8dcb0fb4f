/*
 * Renders the level page against the real account and catalogue stores and reads the result back
 * through test ids. Each case puts a gifted total, or a changed catalogue, into the stores before
 * it renders. The account is reset before every case and the catalogue restored after it, so no
 * case depends on another.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useApp } from '@/core/account';
import { useCatalogue } from '@/core/catalogue';
import { Level } from './Level';

// Vitest lifts this call above the imports, so the factory loads its helper with a dynamic import.
vi.mock('@/core/router', async () => (await import('../testing')).focusOnceRouter(() => vi.fn()));

/**
 * Read while the module loads, before a case can replace the catalogue, so that `afterEach` has
 * the original to put back.
 */
const seed = useCatalogue.getState().catalogue;
const text = (testID: string) => screen.getByTestId(testID).textContent;
const rows = () => screen.queryAllByTestId(/^level\.step\.\d+$/).map((r) => r.getAttribute('data-testid'));

beforeEach(() => useApp.getState().resetAccount());
afterEach(() => useCatalogue.setState({ catalogue: seed }));

describe('Level', () => {
  // Both totals sit exactly on a step, so progress is 0 and the bar shows its 2% minimum. At 3,000
  // the next step costs 6,000 in total, which leaves 3,000 to go.
  it.each([
    [0, '1', 'NEWCOMER', '3,000 more to reach level 2', '2%'],
    [3_000, '2', 'NEWCOMER', '3,000 more to reach level 3', '2%'],
  ])('a gifted total of %i is level %s', (gifted, level, band, toNext, width) => {
    useApp.setState({ gifted });
    render(<Level />);
    expect(text('level.number')).toBe(level);
    expect(text('level.band')).toBe(band);
    expect(text('level.toNext')).toBe(toNext);
    expect(screen.getByTestId('level.bar').style.width).toBe(width);
  });

  it('at the top of the table has no track, and sums beyond 32 bits hold', () => {
    // Well above 4,294,967,295, so 32-bit arithmetic anywhere on the way would spoil the figures.
    useApp.setState({ gifted: 27_400_000_000 });
    render(<Level />);
    expect(text('level.number')).toBe('110');
    expect(text('level.gifted')).toBe('27,400,000,000');
    expect(text('level.toNext')).toBe('Level 110 — the top of the table.');
    expect(screen.queryByTestId('level.bar')).toBeNull();
    expect(text('level.closing')).toMatch(/Level 110 needed 27,400,000,000\.$/);
  });

  it('a chip changes the table only; the band stays chosen when the level moves', () => {
    useApp.setState({ gifted: 0 });
    render(<Level />);
    expect(rows()).toEqual(['level.step.1', 'level.step.2', 'level.step.3', 'level.step.4']);
    expect(screen.getByTestId('level.chip.0.mine')).toBeTruthy();
    fireEvent.click(screen.getByTestId('level.chip.1'));
    expect(rows()).toEqual(['level.step.5', 'level.step.6', 'level.step.7', 'level.step.8', 'level.step.9']);
    expect(text('level.band')).toBe('NEWCOMER');
    fireEvent.click(screen.getByTestId('level.chip.0'));
    // The total changes after the first draw: the marker moves to chip 10 while the table stays on
    // the band chosen before.
    act(() => useApp.setState({ gifted: 27_400_000_000 }));
    expect(rows()[0]).toBe('level.step.1');
    expect(screen.getByTestId('level.chip.10.mine')).toBeTruthy();
  });

  it('with no steps is level 1 at the top, with an empty table', () => {
    // An empty band list falls back to the built-in bands, so the page still has an own band to
    // draw.
    useCatalogue.setState({ catalogue: { ...seed, steps: [], bands: [] } });
    render(<Level />);
    expect(text('level.toNext')).toBe('Level 1 — the top of the table.');
    expect(rows()).toEqual([]);
  });
});
