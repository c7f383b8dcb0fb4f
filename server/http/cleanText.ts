// Texts one person writes for others to read are cleaned as they come in: a direction override can
// make a name or a price read backwards, NUL and other controls break what shows them, and half a
// surrogate pair is no character at all. Line breaks and tabs stay; so do joiners, which emoji need.
import type { FastifyInstance } from 'fastify';

const UNSAFE = new RegExp(
  [
    '[\\u0000-\\u0008\\u000B\\u000C\\u000E-\\u001F\\u007F-\\u009F]',
    '[\\u061C\\u200E\\u200F\\u202A-\\u202E\\u2066-\\u2069]',
    '[\\uD800-\\uDBFF](?![\\uDC00-\\uDFFF])',
    '(?<![\\uD800-\\uDBFF])[\\uDC00-\\uDFFF]',
  ].join('|'),
  'g',
);

export function cleanText(text: string): string {
  return text.replace(UNSAFE, '');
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

/** Every JSON body is cleaned before its route's checks see it. */
export function installTextCleaning(app: FastifyInstance): void {
  app.addHook('preValidation', async (request) => {
    if (request.body !== undefined) request.body = cleanTexts(request.body);
  });
}
