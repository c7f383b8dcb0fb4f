/*
 * Checks that the picker and the dock work together through the shared room store: a tap in the
 * picker sets the game, and the dock draws it and clears it again. The tests read the store
 * itself, as well as the screen, to see what a tap did.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useRoom } from '@/live';
import { installPlatform, memoryHardwareBack } from '@/platform';
import { s } from '@/ui/theme';
import { dockFrame, GameDock } from './GameDock';
import { GamePickerSheet } from './GamePickerSheet';

beforeEach(() => {
  // Installed anew for each test, before anything renders, and followed by entering a room as a
  // viewer.
  installPlatform({ hardwareBack: memoryHardwareBack() });
  useRoom.getState().enter('viewer', 'audio');
});

describe('GameDock', () => {
  it('sits from 36 % of the window down to the toolbar above the bottom inset', () => {
    // 36% of 700 is 252. The toolbar's 52 is scaled by s, while the inset of 20 is added as it is.
    expect(dockFrame(700, 20)).toEqual({ top: 252, bottom: s(52) + 20 });
  });

  it('draws nothing with no game docked', () => {
    render(<GameDock />);
    expect(screen.queryByTestId('room.gameDock')).toBeNull();
  });

  it.each([
    ['back', 'games'],
    ['close', null],
  ])('%s undocks the game, leaving the sheet %s', (button, sheet) => {
    // Docks the game straight in the store, so these cases do not depend on the picker.
    useRoom.setState({ game: 'greedy' });
    render(<GameDock />);
    fireEvent.click(screen.getByTestId(`room.gameDock.${button}`));
    expect(useRoom.getState().game).toBeNull();
    expect(useRoom.getState().sheet).toBe(sheet);
  });
});

describe('GamePickerSheet', () => {
  it('docks the game tapped and closes', () => {
    const onClose = vi.fn();
    render(<GamePickerSheet visible onClose={onClose} />);
    expect(screen.getByText('Entertainment')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('room.games.slots'));
    expect(useRoom.getState().game).toBe('slots');
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
