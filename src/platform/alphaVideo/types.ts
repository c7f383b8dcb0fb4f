import type { ComponentType } from 'react';

export interface FilmViewProps {
  /** A local file, a cached copy or a web address. */
  source: string;
  /** The film played to its end, once. */
  onEnd: () => void;
  /** The film cannot be played. */
  onError: () => void;
  testID?: string;
  /** Plays again from the start at each end, without sound; `onEnd` is then never called. */
  loop?: boolean;
}

/**
 * The film views: the transparent-film view draws a film's own transparency over whatever lies
 * beneath, filling its box and playing once; the plain view plays any other film the same way,
 * covering its box, with its sound mixed into the room's.
 */
export interface AlphaVideo {
  /** The transparent-film view, or null on a device that has none; looked up once at start. */
  readonly view: ComponentType<FilmViewProps> | null;
  readonly plain: ComponentType<FilmViewProps>;
}
