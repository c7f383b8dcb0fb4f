import type { ReactNode } from 'react';
import { alphaVideo } from '@/platform';
import { FilmLayer } from './FilmLayer';
import { FADE_IN_MS } from './stageTimes';
import { useEnding } from './useEnding';

export interface PlainFilmProps {
  url: string;
  onDone: () => void;
  capMs: number;
  opacity: number;
  leaving: boolean;
  testID?: string;
  children?: ReactNode;
}

/** A film without transparency, covering the room once; it ends at its end, an error or the cap. */
export function PlainFilm({ url, onDone, capMs, opacity, leaving, testID, children }: PlainFilmProps) {
  const end = useEnding(onDone, capMs, leaving);
  const View = alphaVideo.plain;
  return (
    <FilmLayer leaving={leaving} fadeInMs={FADE_IN_MS} opacity={opacity} testID={testID}>
      <View source={url} onEnd={end} onError={end} testID={testID && `${testID}.video`} />
      {children}
    </FilmLayer>
  );
}
