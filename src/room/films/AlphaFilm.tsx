import { type ReactNode, useEffect } from 'react';
import { alphaVideo } from '@/platform';
import { FilmLayer } from './FilmLayer';
import { ALPHA_FADE_IN_MS } from './stageTimes';
import { useEnding } from './useEnding';

export interface AlphaFilmProps {
  url: string;
  /** Called once when the film should go: its end, its error, or `maxMs`. */
  onDone: () => void;
  maxMs: number;
  /** Giving way to the next layer. */
  leaving?: boolean;
  testID?: string;
  /** Drawn over the film. */
  children?: ReactNode;
}

/**
 * A film with its own transparency, over the whole room. Without the transparent-film view it
 * draws nothing and ends at once, so its queue moves on.
 */
export function AlphaFilm({ url, onDone, maxMs, leaving = false, testID, children }: AlphaFilmProps) {
  const View = alphaVideo.view;
  const end = useEnding(onDone, View ? maxMs : null, leaving);
  const missing = View === null;
  useEffect(() => {
    if (missing) end();
  }, [missing, end]);
  if (!View) return null;
  return (
    <FilmLayer leaving={leaving} fadeInMs={ALPHA_FADE_IN_MS} opacity={1} testID={testID}>
      <View source={url} onEnd={end} onError={end} testID={testID && `${testID}.video`} />
      {children}
    </FilmLayer>
  );
}
