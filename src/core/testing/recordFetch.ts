// A recording stand-in for the platform's request function, for tests of the REST client.
import { vi } from 'vitest';

/** One scripted answer: a status with a JSON body or a raw text, or a way of not answering. */
export type FakeReply =
  { status: number; json?: unknown; text?: string; bodyHangs?: boolean } | 'offline' | 'hang';

export interface RecordedRequest {
  method: string;
  /** The address as sent. */
  url: string;
  /** Path and query after the API base. */
  target: string;
  headers: Record<string, string>;
  /** The raw body text, when one was sent. */
  body?: string;
  /** The body read as JSON, when one was sent. */
  json?: Record<string, unknown>;
  signal?: AbortSignal;
}

function aborted(signal: AbortSignal | undefined, reject: (e: unknown) => void) {
  signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')), { once: true });
}

/**
 * Installs the fake as `globalThis.fetch`. Each request takes the next scripted reply; the last one
 * repeats. Like the real function it rejects on abort, even while the body is being read.
 */
export function recordFetch(base: string, ...replies: FakeReply[]) {
  const requests: RecordedRequest[] = [];
  let next = 0;
  const fake = vi.fn((url: string, init: RequestInit = {}) => {
    const headers = { ...((init.headers as Record<string, string> | undefined) ?? {}) };
    const body = typeof init.body === 'string' ? init.body : undefined;
    requests.push({
      method: init.method ?? 'GET',
      url,
      target: url.startsWith(base) ? url.slice(base.length) : url,
      headers,
      body,
      json: body === undefined ? undefined : JSON.parse(body),
      signal: init.signal ?? undefined,
    });
    const reply = replies[Math.min(next++, replies.length - 1)] ?? { status: 200, json: {} };
    const signal = init.signal ?? undefined;
    if (reply === 'offline') return Promise.reject(new TypeError('Failed to fetch'));
    if (reply === 'hang') return new Promise<Response>((_resolve, reject) => aborted(signal, reject));
    const raw = reply.text ?? (reply.json === undefined ? '' : JSON.stringify(reply.json));
    const answer = {
      status: reply.status,
      ok: reply.status >= 200 && reply.status <= 299,
      text: () =>
        reply.bodyHangs
          ? new Promise<string>((_resolve, reject) => aborted(signal, reject))
          : Promise.resolve(raw),
    } as Response;
    return Promise.resolve(answer);
  });
  vi.stubGlobal('fetch', fake);
  return { requests, fake };
}
