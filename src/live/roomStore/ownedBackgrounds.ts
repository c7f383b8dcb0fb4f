import { useRoom } from './useRoom';

/** The root layout's write of the backgrounds the signed-in account owns; rooms keep it across `enter`. */
export function setOwnedBackgrounds(keys: readonly string[]): void {
  useRoom.setState({ ownedBackgrounds: keys.filter((key): key is string => typeof key === 'string') });
}

export function ownedBackgrounds(): readonly string[] {
  return useRoom.getState().ownedBackgrounds;
}
