export { ago } from './ago';
export { activeLabel, isOnline, PRESENCE_MS } from './presence';
export { threadOf } from './threadOf';
export type { DmMessage, DmThread, ThreadSeed } from './types';
export { useDmCost } from './useDmCost';
export { type MessagesState, useMessages } from './useMessages';
