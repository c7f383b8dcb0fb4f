/*
 * Runs one shared contract against frames stepped by hand, frames of the default window and the
 * timer used without a window.
 */
import { framesContract } from '../testing/framesContract';
import { browserFrames } from './browser';
import { memoryFrames } from './memory';

framesContract('in memory', () => {
  const frames = memoryFrames();
  return { frames, step: async () => frames.step(16) };
});

framesContract('browser', () => ({
  frames: browserFrames(),
  step: () => new Promise((resolve) => setTimeout(resolve, 40)),
}));

framesContract('browser without a frame callback', () => ({
  frames: browserFrames(() => undefined),
  // Longer than the 16 ms fallback timer.
  step: () => new Promise((resolve) => setTimeout(resolve, 40)),
}));
