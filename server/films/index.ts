// The films the backend serves, read once at start and looked up by their served path, so an
// address never reaches a file path. Two addresses are there for trying a phone's film cache: one
// that is missing (404) and one that answers 200 with nothing in it.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { FILM_DIR, FILMS } from './recipes';

export { GIFT_FILMS, INTRO_FILMS } from './recipes';

export interface ServedFilm {
  type: 'video/webm' | 'video/mp4';
  bytes: Buffer;
}

/** A film address that answers 200 with an empty body. */
export const EMPTY_FILM = 'empty/blank.mp4';
/** A film address the catalogue could name that is not here. */
export const MISSING_FILM = 'gifts/gone.mp4';

function readAll(): Map<string, ServedFilm> {
  const films = new Map<string, ServedFilm>();
  for (const film of FILMS) {
    films.set(film.path, {
      type: film.file.endsWith('.webm') ? 'video/webm' : 'video/mp4',
      bytes: readFileSync(join(FILM_DIR, film.file)),
    });
  }
  films.set(EMPTY_FILM, { type: 'video/mp4', bytes: Buffer.alloc(0) });
  return films;
}

const FILMS_SERVED = readAll();

/** The film at "/films/{path}", or null. */
export function filmFile(path: string): ServedFilm | null {
  return FILMS_SERVED.get(path) ?? null;
}
