/*
 * Mounts small layers on an in-memory back button and checks which handler a press reaches. Each
 * test installs its own button before rendering, because the hook subscribes to the platform's
 * button in an effect; press() then tells whether a layer took the press.
 */
import { render } from '@testing-library/react';
import { installPlatform, memoryHardwareBack } from '@/platform';
import { useHardwareBack } from '@/ui/back';

function Layer({ active, onBack }: { active: boolean; onBack: () => void }) {
  useHardwareBack(active, onBack);
  return null;
}

function setup() {
  const back = memoryHardwareBack();
  installPlatform({ hardwareBack: back });
  return back;
}

describe('useHardwareBack', () => {
  it('gives the press to the newest active layer only, then to the one below', () => {
    const back = setup();
    const screen = vi.fn();
    const sheet = vi.fn();
    const dialog = vi.fn();
    const view = render(
      <>
        <Layer active onBack={screen} />
        <Layer active onBack={sheet} />
        <Layer active onBack={dialog} />
      </>,
    );
    expect(back.press()).toBe(true);
    expect([dialog.mock.calls.length, sheet.mock.calls.length, screen.mock.calls.length]).toEqual([1, 0, 0]);

    // Going inactive runs the effect's cleanup, which drops the dialog's subscription although its
    // component stays mounted, so the next press lands on the sheet.
    view.rerender(
      <>
        <Layer active onBack={screen} />
        <Layer active onBack={sheet} />
        <Layer active={false} onBack={dialog} />
      </>,
    );
    back.press();
    expect([dialog.mock.calls.length, sheet.mock.calls.length, screen.mock.calls.length]).toEqual([1, 1, 0]);
  });

  it('takes a new handler without subscribing again', () => {
    const back = setup();
    const first = vi.fn();
    const second = vi.fn();
    const view = render(<Layer active onBack={first} />);
    view.rerender(<Layer active onBack={second} />);
    // The handler is read from a ref at press time and is no dependency of the effect, so a
    // rerender swaps it while the one subscription stays.
    expect(back.subscribers()).toBe(1);
    back.press();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('leaves the press unhandled while inactive and after the owner goes away', () => {
    const back = setup();
    const onBack = vi.fn();
    const view = render(<Layer active={false} onBack={onBack} />);
    expect(back.press()).toBe(false);
    // Activated first, so that unmounting has a subscription to remove.
    view.rerender(<Layer active onBack={onBack} />);
    view.unmount();
    expect(back.press()).toBe(false);
    expect(back.subscribers()).toBe(0);
    expect(onBack).not.toHaveBeenCalled();
  });
});
