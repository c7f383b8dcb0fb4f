// The art colours of the games hub, named so each picture says what it paints.
export const GREEN_NIGHT = '#0E2210';
export const ORANGE_NIGHT = '#2A1203';
export const RED_LIGHT = '#FF4D4D';
