/*
 * Runs the shared contract against the in-memory form and the browser form, with and without a
 * vibrate call, then checks on fake timers when the browser form hands a pattern over.
 */
import { vibrationContract } from '../testing/vibrationContract';
import { browserVibration } from './browser';
import { memoryVibration } from './memory';

const navigatorWith = (vibrate?: (p: number | number[]) => boolean) =>
  (vibrate ? { vibrate } : {}) as unknown as Navigator;

vibrationContract('in memory', () => memoryVibration());
vibrationContract('browser', () => browserVibration(() => navigatorWith(() => true)));
vibrationContract('browser without a motor', () => browserVibration(() => navigatorWith()));

describe('browser vibration', () => {
  afterEach(() => vi.useRealTimers());

  // For [100, 30] nothing goes out at once and [30] follows after 100 ms; a zero wait is dropped
  // without a timer.
  it.each([
    [40, [40], [40]],
    [[0, 30, 60, 30], [[30, 60, 30]], [[30, 60, 30]]],
    [[100, 30], [], [[30]]],
  ])('hands %j to the page as %j at once and %j after the first wait', (pattern, now, later) => {
    vi.useFakeTimers();
    const asked: (number | number[])[] = [];
    // `push` returns the new length, so the comparison gives the true that the page's call would.
    const motor = browserVibration(() => navigatorWith((p) => asked.push(p) > 0));
    motor.vibrate(pattern);
    expect(asked).toEqual(now);
    vi.advanceTimersByTime(100);
    expect(asked).toEqual(later);
  });
});
