/*
 * Checks the dialog and the toast as layers that outlive their `visible` prop while they fade. An
 * in-memory back button is installed as the platform before each test, so back presses can be sent
 * and their handling read. Two tests replace `Animated.timing` with a run that never ends, which
 * freezes a layer mid-fade; the others let the fade finish.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { Animated } from 'react-native';
import { installPlatform, type MemoryHardwareBack, memoryHardwareBack } from '@/platform';
import { ConfirmDialog, Toast } from '@/ui';
import { s } from '@/ui/theme';

let back: MemoryHardwareBack;
// A new back button for each test keeps handlers subscribed in one from answering presses in the
// next.
beforeEach(() => {
  back = memoryHardwareBack();
  installPlatform({ hardwareBack: back });
});
// Puts the real `Animated.timing` back, which the tests that wait for a layer to disappear depend
// on.
afterEach(() => vi.restoreAllMocks());

/**
 * Closes itself on confirm as a real owner would, so `visible` turns false while the dialog is
 * still on screen.
 */
function SendOwner({ onConfirm }: { onConfirm: () => void }) {
  const [open, setOpen] = useState(true);
  return (
    <ConfirmDialog
      visible={open}
      confirmLabel="Send"
      onConfirm={() => {
        onConfirm();
        setOpen(false);
      }}
      onCancel={() => setOpen(false)}
    />
  );
}

describe('ConfirmDialog', () => {
  // The overrides are spread last, so a test can replace any default, `visible` included.
  const dialog = (props: Partial<React.ComponentProps<typeof ConfirmDialog>>) => (
    <ConfirmDialog
      visible
      title="End this live?"
      message="Your viewers will be sent back home."
      confirmLabel="End"
      onConfirm={() => {}}
      onCancel={() => {}}
      testID="end"
      {...props}
    />
  );

  // Danger mode takes the dismissing tap away from the scrim; a deliberate cancel stays possible,
  // as the next test shows.
  it.each([
    [false, 1],
    [true, 0],
  ])('with danger %s a tap on the dimmed screen cancels %d times', (danger, taps) => {
    const onCancel = vi.fn();
    render(dialog({ danger, onCancel }));
    fireEvent.click(screen.getByTestId('end.scrim'));
    expect(onCancel).toHaveBeenCalledTimes(taps);
  });

  it('sends the back button and the cancel button to onCancel, in danger mode too', () => {
    const onCancel = vi.fn();
    const onConfirm = vi.fn();
    render(dialog({ danger: true, onCancel, onConfirm }));
    expect(back.press()).toBe(true);
    fireEvent.click(screen.getByText('No'));
    // One call from the back button and one from 'No', the label shown when no cancel label is
    // given.
    expect(onCancel).toHaveBeenCalledTimes(2);
    fireEvent.click(screen.getByText('End'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  it('keeps its buttons live while it fades out', () => {
    // Hold the fade-out where it is, as if the 150 ms had not run yet.
    vi.spyOn(Animated, 'timing').mockImplementation(
      () => ({ start() {}, stop() {}, reset() {} }) as unknown as Animated.CompositeAnimation,
    );
    const onConfirm = vi.fn();
    render(<SendOwner onConfirm={onConfirm} />);
    fireEvent.click(screen.getByText('Send'));
    fireEvent.click(screen.getByText('Send'));
    // The second tap lands after `visible` went false and still confirms, so an owner whose action
    // must run once has to guard against repeats itself.
    expect(onConfirm).toHaveBeenCalledTimes(2);
    // False means that no handler took the press: the dialog gives up the back button as soon as
    // it starts to close, not when the fade ends.
    expect(back.press()).toBe(false);
  });

  it('is gone once it has faded, and the back button reaches the layer below', () => {
    const below = vi.fn();
    // Subscribed before the dialog, so this handler stands below it and hears the press only once
    // the dialog has let go.
    const unsubscribe = back.subscribe(() => {
      below();
      return true;
    });
    const { rerender } = render(dialog({}));
    rerender(dialog({ visible: false }));
    expect(screen.queryByText('End this live?')).toBeNull();
    back.press();
    expect(below).toHaveBeenCalledTimes(1);
    unsubscribe();
  });
});

describe('Toast', () => {
  it('keeps showing the last text while it hides', () => {
    vi.spyOn(Animated, 'timing').mockImplementation(
      () => ({ start() {}, stop() {}, reset() {} }) as unknown as Animated.CompositeAnimation,
    );
    const { rerender } = render(<Toast text="Gift sent" visible />);
    // The owner clears the text in the same update that hides the toast; without the remembered
    // text the toast would fade out blank.
    rerender(<Toast text="" visible={false} />);
    expect(screen.getByText('Gift sent')).toBeInTheDocument();
  });

  it('takes each new text and is gone once hidden', () => {
    const { rerender } = render(<Toast text="Gift sent" visible />);
    rerender(<Toast text="Not enough diamonds" visible />);
    expect(screen.getByText('Not enough diamonds')).toBeInTheDocument();
    rerender(<Toast text={null} visible={false} />);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('draws nothing when its text is empty from the start', () => {
    render(<Toast text="" visible />);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  // Only `bottom` goes through the scale; `offset` is added as given, here 34.
  it('stands s(bottom) plus the unscaled offset above the bottom', () => {
    render(<Toast text="Seat taken" visible bottom={90} offset={34} />);
    expect(screen.getByRole('alert').style.bottom).toBe(`${s(90) + 34}px`);
  });
});
