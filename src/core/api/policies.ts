// The server's copy of a document, read once at the edge. A copy without a readable list of
// sections cannot stand in for the built-in one; a copy with an unreadable date shows no date.
import type { Json } from '@/protocol/readers';
import { textOr } from '@/protocol/readers';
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

/** "5 September 2026", read in UTC so every phone shows the same day; '' when it is no date. */
export function policyDay(value: unknown): string {
  if (typeof value !== 'string') return '';
  const ms = Date.parse(value);
  if (!Number.isFinite(ms)) return '';
  const day = new Date(ms);
  const year = day.getUTCFullYear();
  if (year < 1000 || year > 9999) return '';
  return `${day.getUTCDate()} ${MONTHS[day.getUTCMonth()]} ${year}`;
}

function sectionsOf(value: unknown): PolicySection[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const sections: PolicySection[] = [];
  for (const entry of value) {
    if (typeof entry !== 'object' || entry === null) return undefined;
    const { heading, body } = entry as Json;
    if (typeof heading !== 'string' || typeof body !== 'string') return undefined;
    sections.push({ heading, body });
  }
  return sections;
}

/** The document a reply body holds, or nothing when its sections cannot be read. */
export function policyCopy(body: Json, slug: string): PolicyDoc | undefined {
  const sections = sectionsOf(body.sections);
  if (!sections) return undefined;
  return {
    slug: textOr(body.slug, slug),
    name: textOr(body.name, ''),
    intro: textOr(body.intro, ''),
    draft: body.draft === true,
    sections,
    updated: policyDay(body.updatedAt),
  };
}

/** GET /policies/{slug}; nothing when refused, unreadable or unanswered. */
export const fetchPolicy = call({
  form: 'N',
  request: (slug: string) => ({ path: path`/policies/${slug}` }),
  value: (body, [slug]) => policyCopy(body, slug),
});
