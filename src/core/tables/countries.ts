import { API_BASE } from '@/config';
import { device } from '@/platform';

/** The home tab's country chips, in order. */
export const COUNTRY_RAILS: readonly { name: string; code: string }[] = [
  { name: 'Bangladesh', code: 'BD' },
  { name: 'India', code: 'IN' },
  { name: 'Pakistan', code: 'PK' },
];

const TWO_LETTERS = /^[A-Za-z]{2}$/;

/** The flag picture of a two-letter country code; absent for anything else. */
export function flagUrl(code: string | null | undefined): string | undefined {
  if (typeof code !== 'string' || !TWO_LETTERS.test(code)) return undefined;
  return `${API_BASE}/flags/${code.toLowerCase()}.svg`;
}

/** The account fetch waits on the SIM's country, so a device that never answers must not hold it. */
export const SIM_COUNTRY_WAIT_MS = 1500;

let asked: Promise<string | null> | null = null;

function askDevice(): Promise<string | null> {
  const answer = (async () => {
    try {
      const code = await device.simCountry();
      return typeof code === 'string' && TWO_LETTERS.test(code) ? code.toUpperCase() : null;
    } catch {
      return null;
    }
  })();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<null>((resolve) => {
    timer = setTimeout(() => resolve(null), SIM_COUNTRY_WAIT_MS);
  });
  return Promise.race([answer, late]).finally(() => clearTimeout(timer));
}

/** The SIM card's country as an upper-case code, or null. Asked once a run; every call shares it. */
export function simCountry(): Promise<string | null> {
  asked ??= askDevice();
  return asked;
}
