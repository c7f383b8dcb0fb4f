// Readers for data from outside (replies, packets, stored records): each gives a value of its type
// or undefined, never NaN or a stray type, so what is read past the edge can be trusted.

export type Json = Record<string, unknown>;

/** A JSON record: an object that is no list. */
export function isRecord(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A text exactly as sent, the empty one included. */
export function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** A text as sent, or `fallback` when the field is no text. */
export function textOr(value: unknown, fallback = ''): string {
  return typeof value === 'string' ? value : fallback;
}

/** A number that is finite; a numeric text is no number here. */
export function finite(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}
