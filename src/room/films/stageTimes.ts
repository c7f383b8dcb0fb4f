/** A gift film or transparent film still playing by then is ended. */
export const GIFT_FILM_CAP_MS = 12000;
/** How long the plain card of a gift without a film stays. */
export const GIFT_CARD_MS = 2200;
export const GIFT_OPACITY = 0.8;
/** An intro film or picture still showing by then is ended. */
export const INTRO_CAP_MS = 12000;
/** How long an intro picture stays once it has loaded. */
export const INTRO_PICTURE_MS = 3500;
export const INTRO_OPACITY = 0.85;
export const FADE_IN_MS = 180;
export const ALPHA_FADE_IN_MS = 120;
export const FADE_OUT_MS = 260;
