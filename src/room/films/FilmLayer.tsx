import { type ReactNode, useEffect, useRef } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { timing } from '@/ui/motion';
import { FADE_OUT_MS } from './stageTimes';

export interface FilmLayerProps {
  leaving: boolean;
  fadeInMs: number;
  /** How strongly the layer is drawn once in. */
  opacity: number;
  testID?: string;
  children: ReactNode;
}

/** One full-room layer of a stage: fades in when drawn and out when it gives way. Takes no touches. */
export function FilmLayer({ leaving, fadeInMs, opacity, testID, children }: FilmLayerProps) {
  const shown = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const run = leaving ? timing(shown, 0, FADE_OUT_MS) : timing(shown, opacity, fadeInMs);
    run.start();
    return () => run.stop();
  }, [leaving, shown, opacity, fadeInMs]);
  return (
    <Animated.View pointerEvents="none" style={[styles.fill, { opacity: shown }]} testID={testID}>
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({ fill: { ...StyleSheet.absoluteFill, overflow: 'hidden' } });
