import { memoryPlatform } from './memory';
import type { Platform } from './types';

// Temporary: the in-memory forms stand in until each browser form lands.
export function browserPlatform(): Platform {
  return memoryPlatform();
}
