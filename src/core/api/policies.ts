import { records, text } from './reply';
import { call, path } from './request';

export interface PolicySection {
  heading: string;
  body: string;
}

/** One policy document as the policy screen shows it. */
export interface PolicyDoc {
  slug: string;
  name: string;
  intro: string;
  /** A working draft. */
  draft: boolean;
  sections: PolicySection[];
  /** The day it was last changed, as "5 March 2025". */
  updated: string;
}

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/** A date in British English form, read in UTC so every phone shows the same day. */
export function policyDate(value: string): string | undefined {
  const ms = Date.parse(value);
  if (!Number.isFinite(ms)) return undefined;
  const day = new Date(ms);
  return `${day.getUTCDate()} ${MONTHS[day.getUTCMonth()]} ${day.getUTCFullYear()}`;
}

export const fetchPolicy = call({
  form: 'N',
  request: (slug: string) => ({ path: path`/policies/${slug}` }),
  // Without readable sections and a date the screen has nothing to put in the built-in copy's place.
  value: (body): PolicyDoc | undefined => {
    const sections = records(body.sections)?.map((s) => ({
      heading: text(s.heading) ?? '',
      body: text(s.body) ?? '',
    }));
    const updated = policyDate(text(body.updatedAt) ?? '');
    if (!sections || updated === undefined) return undefined;
    return {
      slug: text(body.slug) ?? '',
      name: text(body.name) ?? '',
      intro: text(body.intro) ?? '',
      draft: body.draft === true,
      sections,
      updated,
    };
  },
});
