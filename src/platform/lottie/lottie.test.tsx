/*
 * Runs the in-memory and browser animation players through one contract, then checks what they do
 * on mount and unmount. The player library is mocked, so nothing is drawn: loadAnimation records
 * its options and returns an object whose destroy calls can be counted.
 */
import { render } from '@testing-library/react';
import lottiePlayer from 'lottie-web/build/player/lottie_light';
import { lottieContract } from '../testing/lottieContract';
import { browserLottie } from './browser';
import { memoryLottie } from './memory';

vi.mock('lottie-web/build/player/lottie_light', () => ({
  default: { loadAnimation: vi.fn(() => ({ destroy: vi.fn() })) },
}));

lottieContract('in memory', () => memoryLottie());
lottieContract('in memory, without a player', () => memoryLottie({ present: false }));
lottieContract('browser', () => browserLottie());

describe('in-memory animation player', () => {
  it('tells which animations play, until they leave', () => {
    const lottie = memoryLottie();
    const Player = lottie.player;
    // The type allows null, so this narrows it for the JSX below.
    if (!Player) throw new Error('no player');
    const drawn = render(<Player source="https://art.test/a.json" fit="cover" />);
    expect(lottie.playing()).toEqual(['https://art.test/a.json']);
    drawn.unmount();
    expect(lottie.playing()).toEqual([]);
  });

  it('has no player when the device has none', () => {
    expect(memoryLottie({ present: false }).player).toBeNull();
  });
});

describe('browser animation player', () => {
  it('loops the document at once without expressions, and lets it go when it leaves', async () => {
    const Player = browserLottie().player;
    if (!Player) throw new Error('no player');
    const drawn = render(<Player source="https://art.test/halo.json" fit="cover" testID="anim" />);
    const load = vi.mocked(lottiePlayer.loadAnimation);
    // The browser form loads its player through a dynamic import, so the call comes after render
    // has returned and must be waited for.
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    expect(load.mock.calls[0][0]).toMatchObject({
      renderer: 'svg',
      loop: true,
      autoplay: true,
      path: 'https://art.test/halo.json',
      rendererSettings: { preserveAspectRatio: 'xMidYMid slice' },
    });
    // The mock returns a new object per call; this is the one the animation above received.
    const animation = load.mock.results[0].value as { destroy: () => void };
    drawn.unmount();
    expect(animation.destroy).toHaveBeenCalledTimes(1);
  });
});
