// Readers for reply bodies, on top of the field readers the packets use. A reply is outside data:
// each reader gives a typed value or undefined, never NaN or a stray type.
import { isRecord, type Json } from '@/protocol/readers';

/** A field read "as a number": a finite number, or a text that converts to one. */
export function toNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}

/** An id the server may send as a text or a number; an empty one counts as missing. */
export function idText(value: unknown): string | undefined {
  if (typeof value === 'string') return value === '' ? undefined : value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** A list of records; entries that are not records (or fail `row`) are dropped so rows can be read safely. */
export function records<T = Json>(value: unknown, row?: (entry: Json) => boolean): T[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value.filter((entry) => isRecord(entry) && (!row || row(entry))) as T[];
}

/** The whole body as the call's record: any JSON record passes. */
export function wholeBody<T>(body: Json): T {
  return body as T;
}

/** The body's list under `key`, or undefined when it is not a list. */
export function listAt<T>(key: string, row?: (entry: Json) => boolean): (body: Json) => T[] | undefined {
  return (body) => records<T>(body[key], row);
}

/** The whole body, when each of `keys` holds a list (kept to its records); else undefined. */
export function bodyWithLists<T>(...keys: string[]): (body: Json) => T | undefined {
  return (body) => {
    const out: Json = { ...body };
    for (const key of keys) {
      const list = records(body[key]);
      if (!list) return undefined;
      out[key] = list;
    }
    return out as T;
  };
}

/** The server's refusal text: a non-empty text in "error"; anything else leaves the call's own. */
export function errorText(body: Json): string | undefined {
  const error = body.error;
  return typeof error === 'string' && error !== '' ? error : undefined;
}
