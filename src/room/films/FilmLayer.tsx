import { type ReactNode, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { DEFAULT_CURVE, track } from '@/ui/motion';
import { FADE_OUT_MS } from './stageTimes';

export interface FilmLayerProps {
  leaving: boolean;
  fadeInMs: number;
  /** How strongly the layer is drawn once in. */
  opacity: number;
  testID?: string;
  children: ReactNode;
}

// The browser runs both fades itself, so a film or card costs no script while it fades.
const fade = (from: number, to: number, ms: number) =>
  track((t) => ({ opacity: from + (to - from) * DEFAULT_CURVE(t / ms) }), ms, {
    steps: 12,
    name: `fade ${from} ${to}`,
  });

/** One full-room layer of a stage: fades in when drawn and out when it gives way. Takes no touches. */
export function FilmLayer({ leaving, fadeInMs, opacity, testID, children }: FilmLayerProps) {
  const look = useMemo(
    () => (leaving ? fade(opacity, 0, FADE_OUT_MS) : fade(0, opacity, fadeInMs)),
    [leaving, opacity, fadeInMs],
  );
  return (
    <View pointerEvents="none" style={[styles.fill, look]} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill, overflow: 'hidden', ...({ contain: 'strict' } as object) },
});
