/*
 * Drives the three pressable controls with mouse and click events and reads the outcome from
 * styles, ARIA attributes and callbacks. Tappable is checked for its press feedback, Chip for its
 * variants, and Toggle for leaving its state to the owner.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { Chip, Tappable, Toggle } from '@/ui';
import { colors } from '@/ui/theme';

/**
 * Turns '#RRGGBB' into the form computed styles use: '#1B1030' gives 'rgb(27, 16, 48)'. It needs
 * six digits after the hash; a short form such as '#FFF' would give wrong channels.
 */
const rgb = (hex: string) => {
  const n = Number.parseInt(hex.slice(1), 16);
  return `rgb(${n >> 16}, ${(n >> 8) & 255}, ${n & 255})`;
};

describe('Tappable', () => {
  // With `scaleTo` 1 the tile doesn't shrink, so the fade to 0.88 is the only feedback.
  it.each([
    [0.9, 'scale(0.9)'],
    [1, 'scale(1)'],
  ])('at full press with scaleTo %s shows %s at 88%% opacity, then settles back', (scaleTo, scale) => {
    render(
      <Tappable testID="tile" scaleTo={scaleTo}>
        <Text>Gift</Text>
      </Tappable>,
    );
    const tile = screen.getByTestId('tile');
    // The press is held between mouseDown and mouseUp, so the full-press values can be read before
    // the release undoes them.
    fireEvent.mouseDown(tile);
    expect(tile.style.transform).toBe(scale);
    expect(tile.style.opacity).toBe('0.88');
    fireEvent.mouseUp(tile);
    expect(tile.style.transform).toBe('scale(1)');
    expect(tile.style.opacity).toBe('1');
  });

  // The feedback's values replace the caller's rather than combining with them: opacity 0.5 reads
  // 1 and scale 2 reads 1 at rest. A caller that needs either must set it on a wrapper or a child.
  it('lets its own transform and opacity give way to the press feedback', () => {
    render(<Tappable testID="tile" style={{ opacity: 0.5, transform: [{ scale: 2 }] }} />);
    expect(screen.getByTestId('tile').style.opacity).toBe('1');
    expect(screen.getByTestId('tile').style.transform).toBe('scale(1)');
  });

  it('fires its action on a tap and reacts to nothing while disabled', () => {
    const onPress = vi.fn();
    const { rerender } = render(<Tappable testID="tile" onPress={onPress} />);
    fireEvent.click(screen.getByTestId('tile'));
    expect(onPress).toHaveBeenCalledTimes(1);

    // The same tile is switched to disabled, so the count staying at 1 shows that the second tap
    // added nothing.
    rerender(<Tappable testID="tile" onPress={onPress} disabled />);
    const tile = screen.getByTestId('tile');
    fireEvent.mouseDown(tile);
    expect(tile.style.transform).toBe('scale(1)');
    fireEvent.mouseUp(tile);
    fireEvent.click(tile);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(tile.style.opacity).toBe('1');
  });
});

describe('Chip', () => {
  it.each(['category', 'tab'] as const)('draws a selected %s chip in ink with white text', (variant) => {
    render(<Chip label="Music" selected variant={variant} testID="chip" />);
    const chip = screen.getByTestId('chip');
    expect(getComputedStyle(chip).backgroundColor).toBe(rgb(colors.ink));
    expect(getComputedStyle(screen.getByText('Music')).color).toBe(rgb(colors.white));
  });

  it('gives only the category variant a border', () => {
    const { rerender } = render(<Chip label="Music" testID="chip" />);
    expect(getComputedStyle(screen.getByTestId('chip')).borderTopWidth).toBe('1px');
    rerender(<Chip label="Music" variant="tab" testID="chip" />);
    // A style that was never set may read as an empty string or as '0px'; both mean no border.
    expect(['', '0px']).toContain(getComputedStyle(screen.getByTestId('chip')).borderTopWidth);
  });

  it('calls onPress on a tap', () => {
    const onPress = vi.fn();
    render(<Chip label="Music" onPress={onPress} testID="chip" />);
    fireEvent.click(screen.getByTestId('chip'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('Toggle', () => {
  it('asks for the opposite value and does not change by itself', () => {
    const onChange = vi.fn();
    const { rerender } = render(<Toggle on={false} onChange={onChange} testID="sound" />);
    const toggle = screen.getByRole('switch');
    fireEvent.click(toggle);
    expect(onChange).toHaveBeenLastCalledWith(true);
    // The tap has been reported, but the switch still shows the old value, because the `on` prop
    // hasn't changed yet. Only the rerender flips it, and the next tap then asks for false.
    expect(toggle).toHaveAttribute('aria-checked', 'false');
    rerender(<Toggle on onChange={onChange} testID="sound" />);
    expect(screen.getByRole('switch')).toHaveAttribute('aria-checked', 'true');
    fireEvent.click(screen.getByRole('switch'));
    expect(onChange).toHaveBeenLastCalledWith(false);
  });

  it('shows its state at once on the first drawing', () => {
    render(<Toggle on onChange={() => {}} />);
    // The switch holds the track and the track holds the knob, hence two steps down.
    const knob = screen.getByRole('switch').firstElementChild?.firstElementChild as HTMLElement;
    // The full travel is there right after mounting, with no slide from the off position.
    expect(knob.style.transform).toBe('translateX(19px)');
  });

  it('is drawn at 40% opacity and ignores taps while disabled', () => {
    const onChange = vi.fn();
    render(<Toggle on={false} onChange={onChange} disabled />);
    const toggle = screen.getByRole('switch');
    fireEvent.click(toggle);
    expect(onChange).not.toHaveBeenCalled();
    expect(toggle).toHaveAttribute('aria-disabled', 'true');
    // The opacity sits on the track, not on the pressable around it.
    expect(getComputedStyle(toggle.firstElementChild as HTMLElement).opacity).toBe('0.4');
  });
});
