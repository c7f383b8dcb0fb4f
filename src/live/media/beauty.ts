// The native beauty module: a video processor registered with the camera track, and the numbers
// of the look it applies. Without the module the camera goes out as it is. A build without it
// (the browser) grades the camera itself where the platform can.
import { cameraLooks } from '@/platform';
import type { BeautyLook } from './filters';
import { nativeModule } from './nativeModules';

export interface RuvoBeautyModule {
  processor?: unknown;
  setLook?(smooth: number, bright: number, warm: number, glow: number, sat: number): unknown;
  setFair?(fair: number): unknown;
}

const DEFAULT_PROCESSOR = 'ruvo-beauty';

export interface Beauty {
  readonly beautyAvailable: boolean;
  /** The name the processor is registered under with the camera track. */
  BEAUTY_PROCESSOR: string;
  setLook(look: BeautyLook): void;
}

/** `available` says whether the module runs, for a module that can be present and unable. */
export function beautyOf(
  module: RuvoBeautyModule | undefined,
  available: () => boolean = () => module !== undefined,
): Beauty {
  const name = module?.processor;
  return {
    get beautyAvailable() {
      return available();
    },
    BEAUTY_PROCESSOR: typeof name === 'string' && name !== '' ? name : DEFAULT_PROCESSOR,
    setLook(look) {
      if (!module) return;
      // Builds of the module before the fair value have no setFair.
      if (typeof module.setFair === 'function') module.setFair(look.fair ?? 0);
      module.setLook?.(look.smooth, look.bright, look.warm, look.glow, look.sat);
    },
  };
}

const native = nativeModule<RuvoBeautyModule>('RuvoBeauty');

/** The camera looks of this build; whether they run is asked when needed, not at load. */
export const beauty: Beauty = native ? beautyOf(native) : beautyOf(cameraLooks, () => cameraLooks.available);
export const { BEAUTY_PROCESSOR, setLook } = beauty;
