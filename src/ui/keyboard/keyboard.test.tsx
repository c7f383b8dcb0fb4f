import { act, render, renderHook, screen } from '@testing-library/react';
import { installKeyboardSource, keyboardController, memoryKeyboardSource, useKeyboard } from '@/ui/keyboard';
import { browserKeyboardSource } from './keyboardSource';

describe('the browser keyboard source', () => {
  // The fields are set before the event goes out, because the source's listener reads them at once
  // during dispatch.
  class FakeViewport extends EventTarget {
    height = 844;
    offsetTop = 0;
    scale = 1;
    move(height: number, offsetTop = 0, scale = 1) {
      Object.assign(this, { height, offsetTop, scale });
      this.dispatchEvent(new Event('resize'));
    }
  }
  let viewport: FakeViewport;
  beforeEach(() => {
    viewport = new FakeViewport();
    vi.stubGlobal('innerHeight', 844);
    Object.defineProperty(window, 'visualViewport', { value: viewport, configurable: true });
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    Object.defineProperty(window, 'visualViewport', { value: undefined, configurable: true });
  });

  it.each([
    [844, 0, 1, 0],
    [508, 0, 1, 336],
    [508, 120, 1, 216],
    [422, 0, 2, 0],
  ])('a visual viewport %d high at %d, zoom %d, hides %d points', (height, top, scale, keyboard) => {
    // The source captures `window.visualViewport` when it is made, so the fake must already be in
    // place. In the third row 844 - (508 + 120) leaves 216; in the fourth, zoom 2 gives 0 whatever
    // the height.
    const source = browserKeyboardSource();
    const heard: number[] = [];
    const stop = source.subscribe((h) => heard.push(h));
    viewport.move(height, top, scale);
    expect(source.height()).toBe(keyboard);
    // A height equal to the last one told is dropped, so rows that stay at 0 hear nothing.
    expect(heard).toEqual(keyboard ? [keyboard] : []);
    stop();
    // For a raised keyboard this would report 0 if the listeners were still attached.
    viewport.move(844);
    expect(heard).toEqual(keyboard ? [keyboard] : []);
  });
});

describe('keyboard tracking', () => {
  it('tells visibility and the final height, and redraws when they change', () => {
    const keyboard = memoryKeyboardSource();
    installKeyboardSource(keyboard);
    const hook = renderHook(() => useKeyboard());
    expect(hook.result.current.visible).toBe(false);
    act(() => keyboard.set(300));
    expect(hook.result.current).toMatchObject({ visible: true, height: 300 });
    act(() => keyboard.set(0));
    expect(hook.result.current).toMatchObject({ visible: false, height: 0 });
  });

  it('lifts the avoiding column by the keyboard on top of its own padding', () => {
    const keyboard = memoryKeyboardSource();
    installKeyboardSource(keyboard);
    const Column = keyboardController?.AvoidingColumn;
    if (!Column) throw new Error('the web always has the facility');
    render(<Column testID="column" style={{ paddingBottom: 12 }} />);
    act(() => keyboard.set(250));
    expect(screen.getByTestId('column').style.paddingBottom).toBe('262px');
  });
});
