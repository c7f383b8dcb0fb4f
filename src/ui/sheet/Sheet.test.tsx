import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { Animated, Text } from 'react-native';
import { installPlatform, type MemoryHardwareBack, memoryHardwareBack } from '@/platform';
import { Sheet } from '@/ui';
import { installKeyboardSource, memoryKeyboardSource } from '@/ui/keyboard';
import { DISMISS_AFTER, dismisses, FLING_SPEED } from './dismiss';

let back: MemoryHardwareBack;
// A new back button for each test, so no handler from an earlier one is counted or called.
beforeEach(() => {
  back = memoryHardwareBack();
  installPlatform({ hardwareBack: back });
});
// Puts `Animated.timing` back after the test that holds the hide still.
afterEach(() => vi.restoreAllMocks());

// Touches on the grabber, each at its own time, as the finger would send them.
function drag(target: HTMLElement, moves: { y: number; at: number }[]) {
  const send = (type: string, y: number, at: number) => {
    const touch = {
      identifier: 1,
      target,
      clientX: 100,
      clientY: y,
      pageX: 100,
      pageY: y,
      screenX: 100,
      screenY: y,
    };
    // A lifted finger is no longer among the current touches; it is reported in changedTouches
    // alone.
    const down = type !== 'touchend';
    const event = new TouchEvent(type, {
      bubbles: true,
      cancelable: true,
      touches: down ? [touch as unknown as Touch] : [],
      targetTouches: down ? [touch as unknown as Touch] : [],
      changedTouches: [touch as unknown as Touch],
    });
    // The speed of a drag is worked out from event times, so each event carries the given time
    // instead of the moment the test ran.
    Object.defineProperty(event, 'timeStamp', { value: at });
    act(() => {
      target.dispatchEvent(event);
    });
  };
  const [first, ...rest] = moves;
  send('touchstart', first.y, first.at);
  for (const m of rest) send('touchmove', m.y, m.at);
  const last = moves[moves.length - 1];
  // The finger lifts where it last was, 16 ms later, so the release adds no travel.
  send('touchend', last.y, last.at + 16);
}

// One finger held on `target`, moved without timing.
function touchOn(target: HTMLElement) {
  return (type: 'touchstart' | 'touchmove' | 'touchend', y: number) => {
    const touch = { identifier: 1, target, clientX: 0, clientY: y, pageX: 0, pageY: y } as unknown as Touch;
    const held = type === 'touchend' ? [] : [touch];
    act(() => {
      target.dispatchEvent(
        new TouchEvent(type, { bubbles: true, touches: held, targetTouches: held, changedTouches: [touch] }),
      );
    });
  };
}

const panelOffset = () => {
  const match = /translateY\((-?[\d.]+)px\)/.exec(screen.getByTestId('gifts').getAttribute('style') ?? '');
  // NaN equals no expected number, so a panel without a translateY in its style fails the check
  // instead of passing as 0.
  return match ? Number(match[1]) : Number.NaN;
};

function GiftSheet(props: Partial<React.ComponentProps<typeof Sheet>>) {
  // The given props are spread last, so a test can replace any default, even with undefined to
  // take the title away.
  return (
    <Sheet visible onClose={() => {}} title="Gifts" testID="gifts" {...props}>
      <Text>Roses</Text>
    </Sheet>
  );
}

/**
 * An owner that does turn `visible` off when asked, with separate state for each sheet.
 */
function TwoSheets() {
  const [first, setFirst] = useState(true);
  const [second, setSecond] = useState(true);
  return (
    <>
      <Sheet visible={first} onClose={() => setFirst(false)} testID="first" />
      <Sheet visible={second} onClose={() => setSecond(false)} testID="second" />
    </>
  );
}

describe('the dismiss rule', () => {
  // Both limits are exclusive: a value exactly on one does not close. The last row moves up, where
  // even a high speed counts as negative.
  it.each([
    [DISMISS_AFTER + 1, 0, true],
    [DISMISS_AFTER, 0, false],
    [DISMISS_AFTER - 1, 0, false],
    [10, FLING_SPEED + 1, true],
    [10, FLING_SPEED, false],
    [-40, -3000, false],
  ])('travel %d at %d pt/s closes: %s', (travel, speed, closes) => {
    expect(dismisses(travel, speed)).toBe(closes);
  });
});

describe('Sheet', () => {
  it('closes after a slow drag one point past the limit and springs back from one point short', () => {
    const onClose = vi.fn();
    render(<GiftSheet onClose={onClose} />);
    const grabber = screen.getByTestId('gifts.grabber');
    // The last step covers 1 point in 1000 ms, about 1 point per second, so the distance alone
    // decides.
    const slow = (travel: number) => [
      { y: 300, at: 1000 },
      { y: 300 + travel - 1, at: 2000 },
      { y: 300 + travel, at: 3000 },
    ];

    drag(grabber, slow(DISMISS_AFTER - 1));
    expect(onClose).not.toHaveBeenCalled();
    expect(panelOffset()).toBe(0);

    drag(grabber, slow(DISMISS_AFTER + 1));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('closes on a short fast flick', () => {
    const onClose = vi.fn();
    render(<GiftSheet onClose={onClose} />);
    // The last move covers 40 points in 20 ms, or 2000 points per second against a limit of 900,
    // after just 44 points of travel.
    drag(screen.getByTestId('gifts.grabber'), [
      { y: 300, at: 1000 },
      { y: 304, at: 1004 },
      { y: 344, at: 1024 },
    ]);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('follows the finger down but never above its resting place', () => {
    render(<GiftSheet />);
    const finger = touchOn(screen.getByTestId('gifts.grabber'));
    finger('touchstart', 400);
    finger('touchmove', 460);
    // 460 - 400 leaves the panel 60 points down; the next move, to 330, gives -70, which is held
    // at 0.
    expect(panelOffset()).toBe(60);
    finger('touchmove', 330);
    expect(panelOffset()).toBe(0);
    finger('touchend', 330);
  });

  it('leaves a dragged panel where it was let go while the owner keeps it open', () => {
    render(<GiftSheet onClose={() => {}} />);
    drag(screen.getByTestId('gifts.grabber'), [
      { y: 100, at: 1000 },
      { y: 200, at: 2000 },
      { y: 300, at: 3000 },
    ]);
    // The release only asks `onClose`. As `visible` stays on, no effect runs to move the panel, so
    // it remains 300 - 100 = 200 points down.
    expect(panelOffset()).toBe(200);
  });

  it('takes no drag while it hides', () => {
    // Hold the hide where it starts, as if its 200 ms had not run yet.
    vi.spyOn(Animated, 'timing').mockImplementation(
      () => ({ start() {}, stop() {}, reset() {} }) as unknown as Animated.CompositeAnimation,
    );
    const { rerender } = render(<GiftSheet />);
    // The stubbed start never calls back, so the sheet is not unmounted and its grabber is still
    // there to touch.
    rerender(<GiftSheet visible={false} />);
    const finger = touchOn(screen.getByTestId('gifts.grabber'));
    finger('touchstart', 300);
    finger('touchmove', 360);
    expect(panelOffset()).toBe(0);
    finger('touchend', 360);
  });

  it('sends the scrim to onClose and the back button to onBack when given', () => {
    const onClose = vi.fn();
    const onBack = vi.fn();
    render(<GiftSheet onClose={onClose} onBack={onBack} />);
    // A press returns true when a handler took it. The mocks change no state, so no act is needed
    // here.
    expect(back.press()).toBe(true);
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('gifts.scrim'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('closes only the later of two open sheets on a back press', () => {
    render(<TwoSheets />);
    // This press changes the owner's state, and act applies that before the queries look.
    act(() => {
      back.press();
    });
    expect(screen.getByTestId('first')).toBeInTheDocument();
    expect(screen.queryByTestId('second')).toBeNull();
    act(() => {
      back.press();
    });
    expect(screen.queryByTestId('first')).toBeNull();
    // With both sheets hidden nobody listens, so the press is reported as not handled.
    expect(back.press()).toBe(false);
  });

  it('draws the heading row only for a title or a note', () => {
    const { rerender } = render(<GiftSheet title="Gifts" note="12 sent" />);
    expect(screen.getByText('Gifts')).toBeInTheDocument();
    expect(screen.getByText('12 sent')).toBeInTheDocument();
    rerender(<GiftSheet title={undefined} />);
    // The one child left is the grabber bar itself; the note went too, as this rerender does not
    // pass it.
    expect(screen.getByTestId('gifts.grabber').children).toHaveLength(1);
  });

  it('draws nothing once hidden and stays mounted when reopened', () => {
    const { rerender } = render(<GiftSheet visible={false} />);
    expect(screen.queryByTestId('gifts')).toBeNull();
    rerender(<GiftSheet visible />);
    expect(screen.getByText('Roses')).toBeInTheDocument();
    // The sheet holds a single back subscription while visible and gives it up when hidden, so a
    // closed sheet cannot swallow a press.
    expect(back.subscribers()).toBe(1);
    rerender(<GiftSheet visible={false} />);
    expect(screen.queryByText('Roses')).toBeNull();
    expect(back.subscribers()).toBe(0);
  });

  it('lifts the panel above the keyboard', () => {
    const keyboard = memoryKeyboardSource();
    installKeyboardSource(keyboard);
    render(<GiftSheet />);
    // The test id is on the panel, while the keyboard padding goes on the column around it.
    const column = screen.getByTestId('gifts').parentElement as HTMLElement;
    act(() => keyboard.set(280));
    expect(column.style.paddingBottom).toBe('280px');
    act(() => keyboard.set(0));
    expect(column.style.paddingBottom).toBe('0px');
  });
});
