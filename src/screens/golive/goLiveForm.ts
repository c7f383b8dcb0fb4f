/*
 * Holds the state shape of the go-live form and the pure functions that read it. A form goes
 * through startAsk, which returns either the fields for a start call or a message to show. The
 * premium test is shared by startAsk and startLabel, so the button text and the request agree on
 * whether an entry applies.
 */
import type { RoomPrivacy } from '@/core/api';
import type { RoomKind } from '@/live';

export const TITLE_MAX = 80;
/**
 * A price of this many digits, at most 999999999, converts to a number exactly.
 */
export const PRICE_MAX_CHARS = 9;
export const PIN_LENGTH = 4;

export type PremiumMode = 'diamonds' | 'pin';

export interface GoLiveForm {
  kind: RoomKind;
  title: string;
  premium: boolean;
  mode: PremiumMode;
  /** Digits only, as the field keeps it. */
  price: string;
  /**
   * Stays text because a number would lose leading zeros: '0420' would become 420.
   */
  pin: string;
}

export interface PriceBounds {
  min: number;
  max: number;
}

export const START_FORM: GoLiveForm = {
  kind: 'video',
  title: '',
  premium: false,
  mode: 'diamonds',
  price: '',
  pin: '',
};

/**
 * Check `ok` first: it decides whether the call's fields or the problem text exist.
 */
export type StartAsk =
  { ok: true; kind: RoomKind; title?: string; privacy?: RoomPrivacy } | { ok: false; problem: string };

export const PIN_PROBLEM = 'Set a PIN of 4 numbers.';

/**
 * The fixed locale gives 100000 as "100,000" whatever the device's language.
 */
const thousands = (n: number) => n.toLocaleString('en-US');

/** Only audio rooms never take an entry, whatever the switch was left at. */
export const isPremium = (form: GoLiveForm) => form.kind === 'video' && form.premium;

/** What a number-pad field keeps of a typed text. */
export function digitsOnly(text: string, max: number): string {
  // Stripping comes before cutting, so '12ab34' with a max of 4 keeps '1234'; the other order
  // would keep just '12'.
  return text.replace(/\D/g, '').slice(0, max);
}

export function priceProblem({ min, max }: PriceBounds): string {
  return `Set an entry price from ${thousands(min)} to ${thousands(max)} diamonds.`;
}

export function pricePlaceholder({ min, max }: PriceBounds): string {
  return `Entry price · ${thousands(min)} – ${thousands(max)}`;
}

/** The start call the form asks for, or the problem that stops it. */
export function startAsk(form: GoLiveForm, bounds: PriceBounds): StartAsk {
  const premium = isPremium(form);
  let privacy: RoomPrivacy | undefined;
  if (premium && form.mode === 'pin') {
    // The length is written here, in PIN_LENGTH and in PIN_PROBLEM, so the three have to change
    // together.
    if (!/^\d{4}$/.test(form.pin)) return { ok: false, problem: PIN_PROBLEM };
    privacy = { pin: form.pin };
  } else if (premium) {
    // An empty price counts as 0 and is refused as long as `min` is above 0. Text that is no
    // number becomes NaN, which the integer check turns away.
    const price = form.price === '' ? 0 : Number(form.price);
    if (!Number.isInteger(price) || price < bounds.min || price > bounds.max) {
      return { ok: false, problem: priceProblem(bounds) };
    }
    privacy = { price };
  }
  // A title of spaces trims to nothing, and the spread below then leaves the key out.
  const title = form.title.trim();
  return {
    ok: true,
    kind: form.kind,
    ...(title ? { title } : {}),
    ...(privacy ? { privacy } : {}),
  };
}

export function startLabel(form: GoLiveForm, starting: boolean): string {
  if (starting) return 'Starting…';
  // Going through isPremium lets an audio form with the switch left on read "Start audio live".
  if (isPremium(form)) return form.mode === 'pin' ? 'Start PIN live' : 'Start premium live';
  return `Start ${form.kind} live`;
}

export function premiumNote(mode: PremiumMode): string {
  return mode === 'pin'
    ? 'Whoever has the PIN enters · up to 2 inside'
    : 'Viewers pay to enter · you accept each one · up to 2 inside';
}

/** Where a started live opens, as its host. */
export function roomRouteOf(kind: RoomKind, roomId: string): string {
  // Encoding keeps a character such as & or # in the id from breaking the query apart.
  return `/room/${kind}?role=host&roomId=${encodeURIComponent(roomId)}`;
}
