// The native beauty module: a video processor registered with the camera track, and the numbers
// of the look it applies. Without the module the camera goes out as it is.
import type { BeautyLook } from './filters';
import { nativeModule } from './nativeModules';

export interface RuvoBeautyModule {
  processor?: unknown;
  setLook?(smooth: number, bright: number, warm: number, glow: number, sat: number): unknown;
  setFair?(fair: number): unknown;
}

const DEFAULT_PROCESSOR = 'ruvo-beauty';

export interface Beauty {
  beautyAvailable: boolean;
  /** The name the processor is registered under with the camera track. */
  BEAUTY_PROCESSOR: string;
  setLook(look: BeautyLook): void;
}

export function beautyOf(module: RuvoBeautyModule | undefined): Beauty {
  const name = module?.processor;
  return {
    beautyAvailable: module !== undefined,
    BEAUTY_PROCESSOR: typeof name === 'string' && name !== '' ? name : DEFAULT_PROCESSOR,
    setLook(look) {
      if (!module) return;
      // Builds of the module before the fair value have no setFair.
      if (typeof module.setFair === 'function') module.setFair(look.fair ?? 0);
      module.setLook?.(look.smooth, look.bright, look.warm, look.glow, look.sat);
    },
  };
}

export const { beautyAvailable, BEAUTY_PROCESSOR, setLook } = beautyOf(
  nativeModule<RuvoBeautyModule>('RuvoBeauty'),
);
