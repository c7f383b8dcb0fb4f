import type { AgencyStatement, RosterHost } from '@/core/api';

/** The member card's initials: "AG" for no name, two letters of one word, first letters of two. */
export function initialsOf(name: string): string {
  const words = name.trim().split(/\s+/).filter(Boolean);
  if (words.length === 0) return 'AG';
  if (words.length === 1) return Array.from(words[0]).slice(0, 2).join('').toUpperCase();
  return (Array.from(words[0])[0] + Array.from(words[1])[0]).toUpperCase();
}

const valid = (at: string) => {
  const date = new Date(at);
  return Number.isFinite(date.getTime()) ? date : null;
};

/** When a host was signed: "Mar 2025" in English. */
export function since(at: string, locale?: string): string {
  return valid(at)?.toLocaleDateString(locale, { month: 'short', year: 'numeric' }) ?? '';
}

/** A day as "5 Mar 2025" in British English. */
export function signedOn(at: string, locale?: string): string {
  return valid(at)?.toLocaleDateString(locale, { day: 'numeric', month: 'short', year: 'numeric' }) ?? '';
}

/** An agency statement's name: the month a month-end one covers, else what made it and its day. */
export function statementName(
  statement: Pick<AgencyStatement, 'source' | 'periodEnd' | 'createdAt'>,
  locale?: string,
): string {
  const end = statement.periodEnd ? valid(statement.periodEnd) : null;
  if (statement.source === 'monthly' && end) {
    return new Date(end.getTime() - 1000).toLocaleDateString(locale, { month: 'long', year: 'numeric' });
  }
  const day = signedOn(statement.createdAt, locale);
  return statement.source === 'closing' ? `Closing statement · ${day}` : `Asked · ${day}`;
}

/** How long ago a join request was made. */
export function asked(at: string, now: number): string {
  const hours = (now - Date.parse(at)) / 3_600_000;
  if (!(hours >= 1)) return 'just now';
  if (hours < 24) return `${Math.floor(hours + 0.5)}h ago`;
  const days = Math.floor(hours / 24 + 0.5);
  return days === 1 ? 'yesterday' : `${days}d ago`;
}

const bare = (text: string) => text.toLowerCase().replace(/\s+/g, '');

/**
 * The roster hosts a search keeps: by name or by public ID, blanks and case aside. The needle loses
 * its blanks, so the name does too: "Tasnim Rahman" typed in full still finds her.
 */
export function rosterMatches(hosts: readonly RosterHost[], query: string): RosterHost[] {
  const needle = bare(query);
  if (needle === '') return [...hosts];
  return hosts.filter((h) => bare(h.name).includes(needle) || bare(h.publicId).includes(needle));
}
