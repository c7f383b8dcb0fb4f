export { AlphaFilm, type AlphaFilmProps } from './AlphaFilm';
export { filmFor, warmFilms } from './filmCache';
export { filmFileName } from './filmName';
export { GiftStage } from './GiftStage';
export { IntroStage } from './IntroStage';
export { isAlphaFilm } from './isAlphaFilm';
