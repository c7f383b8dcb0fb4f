/*
 * Checks the opening's timeline at chosen milliseconds, with nothing drawn. Phase starts are
 * written out as numbers, so moving one in SPLASH_PHASES fails here, while lengths are read from
 * the table. The later cases go through splashLook, where the phases overlap.
 */
import { easeOutBack, phaseProgress, SPLASH_PHASES, type SplashPhase, splashLook } from './splashRules';

const W = 390;

describe('the PK START timeline', () => {
  it.each([
    ['halves', 0],
    ['clash', 280],
    ['flash', 640],
    ['vs', 640],
    ['title', 1000],
    ['out', 2220],
  ] as const)('%s starts at %d ms and holds at 1 after its length', (phase: SplashPhase, start) => {
    expect(SPLASH_PHASES[phase].start).toBe(start);
    expect(phaseProgress(phase, start)).toBe(0);
    expect(phaseProgress(phase, start + 1)).toBeGreaterThan(0);
    expect(phaseProgress(phase, start + SPLASH_PHASES[phase].length)).toBe(1);
    expect(phaseProgress(phase, 5000)).toBe(1);
  });

  it('keeps each piece in its starting place until its phase begins', () => {
    // One millisecond before the clash starts at 280, while the halves are already moving; the
    // faces still stand 0.6 × 390 = 234 to either side.
    const early = splashLook(279, W);
    expect(early.mineX).toBeCloseTo(-0.6 * W);
    expect(early.theirsX).toBeCloseTo(0.6 * W);
    expect(splashLook(0, W)).toMatchObject({ pinkX: -W, blueX: W, opacity: 1 });
    for (const t of [0, 400, 639]) {
      expect(splashLook(t, W)).toMatchObject({ flash: 0, vsOpacity: 0 });
    }
    expect(splashLook(999, W).titleOpacity).toBe(0);
    // Halfway through the title's 420 ms its progress is already about 1.1, and the opacity is
    // capped at 1.
    expect(splashLook(1000 + 210, W).titleOpacity).toBe(1);
  });

  it('lets the back easings overshoot: the faces pass their places and the VS art grows past full', () => {
    // About 1.06 of progress here, which puts my face some 14 past its place.
    expect(splashLook(280 + 300, W).mineX).toBeGreaterThan(0);
    expect(splashLook(640 + 300, W).vsScale).toBeGreaterThan(1);
    expect(splashLook(1000 + 300, W).titleScale).toBeLessThan(1);
    expect(Math.max(...[0.5, 0.7, 0.9].map(easeOutBack(1.7)))).toBeGreaterThan(1);
  });

  it('flashes full at 30% of its progress and fades to nothing; the whole fades out by 2570 ms', () => {
    // Samples every millisecond of the flash, both ends included. Because progress is eased, 0.3
    // is reached about 43 ms in and between two samples, so the peak is only close to 1.
    const peak = [...Array(381).keys()].map((i) => splashLook(640 + i, W).flash);
    expect(Math.max(...peak)).toBeCloseTo(1, 2);
    expect(splashLook(640 + 380, W).flash).toBe(0);
    expect(splashLook(2220, W).opacity).toBe(1);
    expect(splashLook(2570, W).opacity).toBe(0);
  });
});
