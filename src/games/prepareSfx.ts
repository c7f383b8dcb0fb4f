// The root layout loads only this at start, not the games barrel with its screens and boards.
export { prepareSfx } from './sfx/sfx';
