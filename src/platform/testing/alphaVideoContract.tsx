// What every form of the film views does, run against each so they cannot drift apart.
import { act, render } from '@testing-library/react';
import type { AlphaVideo } from '../alphaVideo/types';

export interface FilmDriver {
  /** Plays the film drawn under `testID` to its end. */
  end(testID: string): void;
  fail(testID: string): void;
}

export function alphaVideoContract(form: string, make: () => AlphaVideo, driver: () => FilmDriver) {
  describe(`film views (${form})`, () => {
    const views = () => {
      const films = make();
      return films.view ? { plain: films.plain, alpha: films.view } : { plain: films.plain };
    };

    it.each(['end', 'fail'] as const)('tells each view’s %s once, and nothing once it is gone', (outcome) => {
      for (const [kind, Film] of Object.entries(views())) {
        const onEnd = vi.fn();
        const onError = vi.fn();
        const testID = `film.${kind}`;
        const drawn = render(
          <Film source="https://films.test/a.mp4" onEnd={onEnd} onError={onError} testID={testID} />,
        );
        const drive = driver();
        act(() => drive[outcome](testID));
        act(() => drive[outcome](testID));
        expect([onEnd.mock.calls.length, onError.mock.calls.length], kind).toEqual(
          outcome === 'end' ? [1, 0] : [0, 1],
        );
        drawn.unmount();
      }
    });
  });
}
