/*
 * Checks the two seat animations at two levels. The look functions are pure, so they are sampled
 * at chosen times without rendering; the components are rendered under fake timers to check
 * visibility, geometry and when a reaction reports its end. The browser plays the actual motion,
 * so no case here steps through rendered frames.
 */
import { act, render } from '@testing-library/react';
import { reactionLook, SeatReaction } from './SeatReaction';
import { ringLook, SpeakingRing } from './SpeakingRing';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Wrapped in act so that React applies any update a timer causes before the next assertion.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));
const opacityOf = (el: HTMLElement) => Number(getComputedStyle(el).opacity || 1);

describe('ringLook', () => {
  // At 400 ms, t is 0.222 and the eased progress is 1 - 0.778² = 0.395, giving scale 1 + 0.55 ×
  // 0.395 = 1.217 and opacity 0.55 - 0.79 × 0.395 = 0.238. The fade bottoms out at 0 near 808 ms
  // while growth goes on. 1800 wraps to 0, and 2200 repeats 400.
  it.each([
    // ms into a pulse, scale, opacity
    [0, 1, 0.55],
    [400, 1.217, 0.238],
    [808, 1.381, 0],
    [1200, 1.489, 0],
    [1800, 1, 0.55],
    [2200, 1.217, 0.238],
  ])('%d ms: scale %d, opacity %d', (ms, scale, opacity) => {
    const look = ringLook(ms);
    expect(look.scale).toBeCloseTo(scale, 2);
    expect(look.opacity).toBeCloseTo(opacity, 2);
  });
});

describe('SpeakingRing', () => {
  const ring = (active: boolean) => <SpeakingRing testID="ring" active={active} size={40} inset={3} />;

  it('shows only while active and vanishes at once when speaking stops', () => {
    const view = render(ring(true));
    expect(opacityOf(view.getByTestId('ring'))).toBeCloseTo(0.55);
    view.rerender(ring(false));
    expect(opacityOf(view.getByTestId('ring'))).toBe(0);
  });

  it('stands inset outside the avatar as a circle', () => {
    // The side is 40 + 2 × 3 = 46 and the radius 20 + 3 = 23, half the side.
    const el = render(ring(true)).getByTestId('ring');
    expect(el.style.width).toBe('46px');
    expect(el.style.left).toBe('-3px');
    expect(el.style.borderTopLeftRadius || el.style.borderRadius).toBe('23px');
  });
});

describe('reactionLook', () => {
  // 70 ms is halfway through the fade in: 1 - 0.5³ = 0.875. The fade out starts at 1720 ms, so
  // 1860 is its midpoint.
  it.each([
    // ms into the pop, opacity, scale: a quick fade in while the spring overshoots and settles,
    // then a fade out at the end of the 2000 ms
    [0, 0, 0.6],
    [70, 0.875, 0.76],
    [140, 1, 0.996],
    [228, 1, 1.114],
    [456, 1, 0.968],
    [1000, 1, 0.999],
    [1860, 0.5, 1],
    [2000, 0, 1],
  ])('%d ms: opacity %d, scale %d', (ms, opacity, scale) => {
    const look = reactionLook(ms);
    expect(look.opacity).toBeCloseTo(opacity, 2);
    expect(look.scale).toBeCloseTo(scale, 2);
  });
});

describe('SeatReaction', () => {
  const reaction = (seatKey: number, reactionKey: string, onDone: () => void) => (
    <SeatReaction seatKey={seatKey} reactionKey={reactionKey} size={60} onDone={onDone} />
  );

  it.each([
    ['a known reaction', 'love', 1],
    ['a key nobody knows', 'no-such-reaction', 0],
  ])('%s plays for 2000 ms and is then done', (_, key, pictures) => {
    const onDone = vi.fn();
    const view = render(reaction(1, key, onDone));
    // The art is a background image, so it is found through the style and not as an img element.
    // An unknown key draws none but still runs its full time.
    const pictured = [...view.container.querySelectorAll<HTMLElement>('div')].filter((d) =>
      d.style.backgroundImage.startsWith('url('),
    );
    expect(pictured).toHaveLength(pictures);
    advance(1900);
    expect(onDone).not.toHaveBeenCalled();
    advance(200);
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it('a newer reaction 1 s later starts afresh and only its own fade ends it', () => {
    const onDone = vi.fn();
    const view = render(reaction(1, 'love', onDone));
    advance(1000);
    view.rerender(reaction(2, 'love', onDone));
    // 2900 ms in total is past the first reaction's end, so silence here proves its timer was
    // cancelled. The second one ends at 3000.
    advance(1900);
    expect(onDone).not.toHaveBeenCalled();
    advance(200);
    expect(onDone).toHaveBeenCalledTimes(1);
  });
});
