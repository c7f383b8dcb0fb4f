/*
 * Renders a pressable text through the app's root while a spy records each event type listened
 * for, then checks both the missing animation events and a working tap.
 */
import { act, fireEvent } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createAppRoot } from './createAppRoot';

describe('createAppRoot', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    document.body.innerHTML = '';
  });

  it('asks the browser for no animation or transition event, and still hears taps', () => {
    const asked = new Set<string>();
    // The real method is kept before the spy replaces it, since calling through the prototype from
    // inside the spy would recurse. createAppRoot binds the container's method when called, so the
    // spy must come first.
    const listen = EventTarget.prototype.addEventListener;
    vi.spyOn(EventTarget.prototype, 'addEventListener').mockImplementation(function (
      this: EventTarget,
      type,
      ...rest
    ) {
      asked.add(type);
      listen.call(this, type, ...rest);
    });
    const container = document.createElement('div');
    document.body.append(container);
    const onPress = vi.fn();
    const root = createAppRoot(container);
    act(() => root.render(<Text onPress={onPress}>Tap</Text>));

    expect([...asked].filter((type) => /animation|transition/i.test(type))).toEqual([]);
    expect(asked.has('click')).toBe(true);
    fireEvent.click(container.querySelector('[dir]') ?? container.firstElementChild!);
    expect(onPress).toHaveBeenCalledTimes(1);
    act(() => root.unmount());
  });
});
