import { render } from '@testing-library/react';
import { browserLottie } from './browser';
import { lottieContract } from './contract';
import { memoryLottie } from './memory';

lottieContract('in memory', () => memoryLottie());
lottieContract('in memory, without a player', () => memoryLottie({ present: false }));
lottieContract('browser', () => browserLottie());

describe('in-memory animation player', () => {
  it('tells which animations play, until they leave', () => {
    const lottie = memoryLottie();
    const Player = lottie.player;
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
