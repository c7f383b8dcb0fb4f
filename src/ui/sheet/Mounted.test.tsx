/*
 * Checks on fake timers how long children outlive their flag, stepping the clock by hand to either
 * side of the delay.
 */
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { Mounted } from '@/ui';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Starts with the flag on; the setter rerenders the same tree, so the component keeps its state
 * and pending timer.
 */
const at = (ui: (when: boolean) => React.ReactElement) => {
  const view = render(ui(true));
  return (when: boolean) => view.rerender(ui(when));
};
const sheet = (when: boolean) => (
  <Mounted when={when}>
    <Text>sheet</Text>
  </Mounted>
);
const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));
const shown = () => screen.queryByText('sheet') !== null;

describe('Mounted', () => {
  it('keeps the children 340 ms after the flag turns off', () => {
    const set = at(sheet);
    set(false);
    wait(339);
    expect(shown()).toBe(true);
    wait(1);
    expect(shown()).toBe(false);
  });

  it('never drops the children when the flag comes back within the delay', () => {
    const set = at(sheet);
    set(false);
    wait(200);
    set(true);
    // Only 140 ms of the delay were left, so this wait runs well past its end.
    wait(1000);
    expect(shown()).toBe(true);
  });

  it('shows the children at once and starts hidden when created off', () => {
    const view = render(sheet(false));
    expect(shown()).toBe(false);
    view.rerender(sheet(true));
    expect(shown()).toBe(true);
  });

  it('leaves no timer behind when it goes away', () => {
    const view = render(sheet(true));
    view.rerender(sheet(false));
    view.unmount();
    // Turning the flag off started the delay, and the unmount must clear it through the effect's
    // cleanup.
    expect(vi.getTimerCount()).toBe(0);
  });
});
