import type { ComponentType } from 'react';

export interface LottieViewProps {
  /** The animation document's web address. */
  source: string;
  /** "contain" fits the whole animation in the box; "cover" fills the box and crops. */
  fit: 'contain' | 'cover';
  testID?: string;
}

/** The animation player of decorations drawn as Lottie documents: it loops, silent, at once. */
export interface Lottie {
  /** The player, or null where the device has none; decorations then show their still. */
  readonly player: ComponentType<LottieViewProps> | null;
}
