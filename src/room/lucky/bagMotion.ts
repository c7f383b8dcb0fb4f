// How an opened bag moves, as pure functions of the time since it opened: the springy fall into
// place and the rocking that runs for as long as it stays.

/** The fall: a spring of damping 9 and stiffness 130 from 0 to 1, settled within this time. */
export const DROP_MS = 1600;
const DAMPING = 9;
const STIFFNESS = 130;
/** Each way of the rocking. */
export const SWAY_MS = 1100;

/** The fall's share at `ms` after opening: overshoots past 1, then settles on it. */
export function dropAt(ms: number): number {
  if (ms >= DROP_MS) return 1;
  const t = Math.max(0, ms) / 1000;
  const zeta = DAMPING / (2 * Math.sqrt(STIFFNESS));
  const omega0 = Math.sqrt(STIFFNESS);
  const omega1 = omega0 * Math.sqrt(1 - zeta * zeta);
  const envelope = Math.exp(-zeta * omega0 * t);
  return 1 - envelope * (((zeta * omega0) / omega1) * Math.sin(omega1 * t) + Math.cos(omega1 * t));
}

const easeInOutQuad = (x: number) => (x < 0.5 ? 2 * x * x : 1 - (-2 * x + 2) ** 2 / 2);

/** The rocking's share at `ms`: 0 to 1 and back over two sways, easing in and out each way. */
export function swayAt(ms: number): number {
  const phase = (ms / SWAY_MS) % 2;
  return easeInOutQuad(phase <= 1 ? phase : 2 - phase);
}
