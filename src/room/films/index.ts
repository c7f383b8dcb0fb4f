export { filmFor, warmFilms } from './filmCache';
export { filmFileName } from './filmName';
export { isAlphaFilm } from './isAlphaFilm';
