// What every form of the animation player does, run against each so they cannot drift apart.
import { render, screen } from '@testing-library/react';
import type { Lottie } from '../lottie/types';

export function lottieContract(form: string, make: () => Lottie) {
  describe(`animation player (${form})`, () => {
    it('draws its box under the test id while mounted, or is absent altogether', () => {
      const Player = make().player;
      if (!Player) return;
      const drawn = render(<Player source="https://art.test/a.json" fit="contain" testID="anim" />);
      expect(screen.getByTestId('anim')).toBeTruthy();
      drawn.unmount();
      expect(screen.queryByTestId('anim')).toBeNull();
    });
  });
}
