// Texts one person writes for others to read are cleaned as they come in: a direction override can
// make a name or a price read backwards, NUL and other controls break what shows them, half a
// surrogate pair is no character at all, and invisible characters make an empty-looking line, a
// blank name or two names that look alike. Line breaks and tabs stay; so do the joiners that emoji
// and the scripts of the region need, and flag emoji spelled with tag characters.
import type { FastifyInstance } from 'fastify';
import { badInput } from './errors';
import { BODY_DEPTH, nestsDeeper } from './validation';

const TOO_DEEP = 'The request body nests too deep.';

const UNSAFE = new RegExp(
  [
    '[\\u0000-\\u0008\\u000B\\u000C\\u000E-\\u001F\\u007F-\\u009F]',
    '[\\u061C\\u200E\\u200F\\u202A-\\u202E\\u2066-\\u2069]',
    // Zero-width space, word joiner and invisible operators, byte-order mark, soft hyphen, the other
    // invisible format marks, and the Hangul fillers.
    '[\\u200B\\u2060-\\u2064\\u206A-\\u206F\\uFEFF\\u00AD\\u180E\\u034F\\u17B4\\u17B5\\uFFF9-\\uFFFB]',
    '[\\u115F\\u1160\\u3164\\uFFA0]',
    '[\\uD800-\\uDBFF](?![\\uDC00-\\uDFFF])',
    '(?<![\\uD800-\\uDBFF])[\\uDC00-\\uDFFF]',
  ].join('|'),
  'g',
);

// A flag such as Scotland's is a black flag, tag letters and a cancel tag; any other tag is hidden text.
const TAGS = /(\u{1F3F4}[\u{E0030}-\u{E0039}\u{E0061}-\u{E007A}]{1,8}\u{E007F})|[\u{E0000}-\u{E007F}]/gu;

/**
 * Marks stacked on one letter past this many are dropped: written scripts put at most a few on a
 * letter (a Bengali or Hindi vowel sign with a nasal mark, Vietnamese tones), piles of them spill
 * over the lines around.
 */
export const MAX_MARKS = 4;
const STACKED = new RegExp(`(\\p{M}{${MAX_MARKS}})\\p{M}+`, 'gu');

export function cleanText(text: string): string {
  // The line and paragraph separators break a line as a newline does, and only that is shown.
  return text
    .replace(UNSAFE, '')
    .replace(/[\u2028\u2029]/g, '\n')
    .replace(TAGS, (_tag, flag: string | undefined) => flag ?? '')
    .replace(STACKED, '$1');
}

/** The longest display name, in characters. */
export const NAME_LONGEST = 40;

/** A display name: one line of printable text, whatever sent it (a profile edit or a sign-in). */
export function cleanName(value: string): string {
  return cleanText(value)
    .replace(/[\p{Cc}\p{Cf}]/gu, '')
    .replace(/\s+/g, ' ')
    .trim();
}

/** Cleans every text in a parsed JSON body in place; walked without recursion, however deep it nests. */
export function cleanTexts(body: unknown): unknown {
  if (typeof body === 'string') return cleanText(body);
  const open: unknown[] = [body];
  while (open.length > 0) {
    const node = open.pop();
    if (!node || typeof node !== 'object') continue;
    const record = node as Record<string, unknown>;
    for (const key of Object.keys(record)) {
      const value = record[key];
      if (typeof value === 'string') record[key] = cleanText(value);
      else if (value && typeof value === 'object') open.push(value);
    }
  }
  return body;
}

/**
 * Every JSON body is cleaned before its route's checks see it; one nested past all reason is
 * refused first, since writing it out again (a kept reply, a push) would run out of stack.
 */
export function installTextCleaning(app: FastifyInstance): void {
  app.addHook('preValidation', async (request) => {
    if (request.body === undefined) return;
    if (nestsDeeper(request.body, BODY_DEPTH)) throw badInput(TOO_DEEP);
    request.body = cleanTexts(request.body);
  });
}
