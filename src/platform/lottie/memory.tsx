/*
 * Draws an empty labelled view per animation and keeps the sources of the mounted ones in a list
 * owned by one memoryLottie.
 */
import { useEffect } from 'react';
import { View } from 'react-native';
import type { Lottie, LottieViewProps } from './types';

export interface MemoryLottie extends Lottie {
  /** The addresses of the animations drawn now, in the order they appeared. */
  playing(): string[];
}

function MemoryPlayer({ source, testID, drawn }: LottieViewProps & { drawn: string[] }) {
  useEffect(() => {
    drawn.push(source);
    return () => {
      // Removes a single entry, so a source shown twice stays listed until both views are gone.
      drawn.splice(drawn.indexOf(source), 1);
    };
  }, [source, drawn]);
  return <View testID={testID} aria-label={source} />;
}

export function memoryLottie({ present = true } = {}): MemoryLottie {
  const drawn: string[] = [];
  const player = (props: LottieViewProps) => <MemoryPlayer {...props} drawn={drawn} />;
  return { player: present ? player : null, playing: () => [...drawn] };
}
