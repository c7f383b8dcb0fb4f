// The films the local backend serves, what each is drawn from, and where it is served. Films that
// float over the room are VP9 WebM with an alpha channel; the app tells them apart by the
// "-alpha.mp4" ending of their address, so they are served under that name as video/webm.
import { fileURLToPath } from 'node:url';

export interface FilmRecipe {
  /** The file in this folder. */
  file: string;
  /** Where it is served, under "/films/". */
  path: string;
  alpha: boolean;
  seconds: number;
  /** Drawn from this gift's picture... */
  gift?: string;
  /** ...or from this entry scene. */
  scene?: string;
  c1?: string;
  c2?: string;
  /** A full-screen show of the gift instead of its picture popping in. */
  show?: 'ring' | 'fireworks' | 'drive' | 'castle' | 'sail';
}

export const FILM_DIR = fileURLToPath(new URL('.', import.meta.url));

const floating = (folder: string, name: string, from: Partial<FilmRecipe>): FilmRecipe => ({
  file: `${folder}/${name}-alpha.webm`,
  path: `${folder}/${name}-alpha.mp4`,
  alpha: true,
  seconds: 2.5,
  ...from,
});
const grounded = (folder: string, name: string, from: Partial<FilmRecipe>): FilmRecipe => ({
  file: `${folder}/${name}.mp4`,
  path: `${folder}/${name}.mp4`,
  alpha: false,
  seconds: 2.5,
  ...from,
});

export const FILMS: FilmRecipe[] = [
  floating('gifts', 'rose', { gift: 'rose' }),
  floating('gifts', 'heart', { gift: 'heart' }),
  floating('gifts', 'lollipop', { gift: 'lollipop' }),
  floating('gifts', 'star', { gift: 'star' }),
  floating('gifts', 'balloons', { gift: 'balloons' }),
  floating('gifts', 'lantern', { gift: 'lantern' }),
  floating('gifts', 'kiss', { gift: 'kiss' }),
  grounded('gifts', 'teddy', { gift: 'teddy' }),
  floating('gifts', 'luckybox', { gift: 'luckybox' }),
  floating('gifts', 'ring', { gift: 'ring', show: 'ring', seconds: 3.2 }),
  floating('gifts', 'crown', { gift: 'crown' }),
  // Two films of one file name in two folders: the app must keep them apart.
  floating('gifts', 'show', { gift: 'fireworks', show: 'fireworks', seconds: 3.6 }),
  floating('gifts', 'sportscar', { gift: 'sportscar', show: 'drive', seconds: 3.4 }),
  floating('gifts', 'rocket', { gift: 'rocket', seconds: 3 }),
  floating('gifts', 'castle', { gift: 'castle', show: 'castle', seconds: 4 }),
  floating('sea', 'show', { gift: 'yacht', show: 'sail', seconds: 4 }),
  floating('intros', 'comet', { scene: 'store/intro-comet', c1: '#C9D6FF', c2: '#5B4BFF', seconds: 3 }),
  grounded('intros', 'thunder', { scene: 'store/intro-thunder', c1: '#FFE08A', c2: '#8B3FE0', seconds: 3 }),
];

/** The gift films of the catalogue, by gift id; the other gifts are pictures only. */
export const GIFT_FILMS: Record<string, string> = Object.fromEntries(
  FILMS.filter((f) => f.gift).map((f) => [f.gift, `/films/${f.path}`]),
);

/** The intro films of the store, by item id. */
export const INTRO_FILMS: Record<string, string> = {
  'intro-comet': '/films/intros/comet-alpha.mp4',
  'intro-thunder': '/films/intros/thunder.mp4',
};
