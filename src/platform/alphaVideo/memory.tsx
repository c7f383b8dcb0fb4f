/*
 * Stands in for the film views without playing anything, leaving the caller to decide when a film
 * ends or fails. A drawn view puts a record of its film into a set that both views of one adapter
 * share, and takes it out when it goes or its film changes. The record's `end` and `fail` lead
 * back to the view's own callbacks.
 */
import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import type { AlphaVideo, FilmViewProps } from './types';

export interface PlayingFilm {
  source: string;
  kind: 'alpha' | 'plain';
  loop: boolean;
  /** Plays the film to its end. */
  end(): void;
  /** The film fails to play. */
  fail(): void;
}

export interface MemoryAlphaVideo extends AlphaVideo {
  /** The films drawn now, in the order they appeared. */
  playing(): PlayingFilm[];
}

interface MemoryFilmProps extends FilmViewProps {
  kind: PlayingFilm['kind'];
  drawn: Set<PlayingFilm>;
}

function MemoryFilm({ source, onEnd, onError, testID, kind, drawn, loop = false }: MemoryFilmProps) {
  const latest = useRef({ onEnd, onError });
  // Refreshed on each render, so new callbacks take effect without rerunning the effect, which
  // would move the film to the end of the set.
  latest.current = { onEnd, onError };
  useEffect(() => {
    let settled = false;
    const once = (outcome: 'onEnd' | 'onError') => () => {
      // The first outcome wins, and a film already out of the set reports nothing.
      if (settled || !drawn.has(film)) return;
      settled = true;
      latest.current[outcome]();
    };
    const film: PlayingFilm = { source, kind, loop, end: once('onEnd'), fail: once('onError') };
    drawn.add(film);
    return () => {
      drawn.delete(film);
    };
  }, [source, kind, drawn, loop]);
  return <View testID={testID} aria-label={source} />;
}

export function memoryAlphaVideo({ present = true } = {}): MemoryAlphaVideo {
  const drawn = new Set<PlayingFilm>();
  const alpha = (props: FilmViewProps) => <MemoryFilm {...props} kind="alpha" drawn={drawn} />;
  const plain = (props: FilmViewProps) => <MemoryFilm {...props} kind="plain" drawn={drawn} />;
  return { view: present ? alpha : null, plain, playing: () => [...drawn] };
}
