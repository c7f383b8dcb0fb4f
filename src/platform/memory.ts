import type { Platform } from './types';

// Temporary until the in-memory forms land.
export function memoryPlatform(): Platform {
  throw new Error('not yet');
}
