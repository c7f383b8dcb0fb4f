// What the engine hands to room features without importing them: the PK store follows the
// battle of the joined video room, and the gift film cache warms and maps films. The app links
// them in at start; until then PK is idle and films stream from their addresses.
import type { PkRecord } from '@/protocol/packets';

export interface BattleLink {
  attach(roomId: string): unknown;
  detach(): void;
  resync(): unknown;
  receive(event: string, pk: PkRecord): void;
}

export interface FilmLink {
  filmFor(address: string | undefined): string | undefined;
  warmFilms(addresses: readonly string[]): void;
}

const links: { battle: BattleLink | null; films: FilmLink | null } = { battle: null, films: null };

export function linkRoomFeatures(next: { battle?: BattleLink; films?: FilmLink }): void {
  Object.assign(links, next);
}

export const battleLink = (): BattleLink | null => links.battle;

export function filmFor(address: string | undefined): string | undefined {
  return links.films ? links.films.filmFor(address) : address;
}

export function warmFilms(addresses: readonly string[]): void {
  links.films?.warmFilms(addresses);
}
