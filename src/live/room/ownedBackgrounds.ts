// The keys of the room backgrounds the signed-in account owns. Held here until the room store
// takes the field over; the root layout is its one writer outside the rooms.
let owned: readonly string[] = [];

export function setOwnedBackgrounds(keys: readonly string[]): void {
  owned = [...keys];
}

export function ownedBackgrounds(): readonly string[] {
  return owned;
}
