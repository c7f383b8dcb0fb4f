/*
 * Checks what the reactions sheet offers when the catalogue has no usable art, and that a tap
 * hands the tile's key to the room store.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useCatalogue } from '@/core/catalogue';
import { useRoom } from '@/live';
import { installPlatform, memoryHardwareBack } from '@/platform';
import { EmojiSheet } from './EmojiSheet';

/**
 * Kept from before the tests so that the replaced reactions can be put back after each one.
 */
const catalogue = useCatalogue.getState().catalogue;

beforeEach(() => {
  installPlatform({ hardwareBack: memoryHardwareBack() });
  useRoom.getState().enter('viewer', 'audio');
});
afterEach(() => useCatalogue.setState({ catalogue }));

describe('EmojiSheet', () => {
  it('offers the eight built-in reactions when no catalogue reaction has art, and sends the tapped one', () => {
    // The only catalogue reaction has no art, so its name, Lol, must be missing from the names
    // below.
    useCatalogue.setState({
      catalogue: { ...catalogue, reactions: [{ key: 'laugh', name: 'Lol', art: null, sort: 0 }] },
    });
    const sendReaction = vi.fn();
    useRoom.setState({ sendReaction });
    render(<EmojiSheet visible onClose={() => {}} />);
    expect(screen.getByText('Reactions')).toBeInTheDocument();
    // Keeps just the matches whose label equals their text, which is how a reaction tile is built.
    const names = screen
      .getAllByTestId(/^room\.emoji\.[a-z]+$/)
      .filter((tile) => tile.getAttribute('aria-label') === tile.textContent)
      .map((tile) => tile.textContent);
    expect(names).toEqual(['Haha', 'Cry', 'Poke', 'Love', 'Clap', 'Wow', 'Fire', 'Wave']);
    fireEvent.click(screen.getByTestId('room.emoji.love'));
    expect(sendReaction).toHaveBeenCalledWith('love');
  });
});
