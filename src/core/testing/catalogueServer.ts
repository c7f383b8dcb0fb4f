// A scripted stand-in for the backend's catalogue routes, installed as the request function.
import { vi } from 'vitest';

export type Answer = { status: number; body?: unknown; text?: string } | 'offline' | 'hang';

export interface CatalogueServer {
  /** What downloads of the catalogue get, until changed. */
  catalogue: Answer;
  /** What version probes get, until changed. */
  version: Answer;
  /** While true, requests wait for `release`, then get the answer in force at that moment. */
  hold: boolean;
  release(): void;
  /** Path after the base, and the accept header, of every request. */
  requests: { path: string; accept: string | undefined }[];
}

export function catalogueServer(base: string): CatalogueServer {
  const waiting: (() => void)[] = [];
  const server: CatalogueServer = {
    catalogue: { status: 404, body: {} },
    version: { status: 404, body: {} },
    hold: false,
    release: () => {
      for (const go of waiting.splice(0)) go();
    },
    requests: [],
  };

  const answer = (url: string, signal: AbortSignal | undefined): Promise<Response> => {
    const scripted = url.endsWith('/version') ? server.version : server.catalogue;
    if (scripted === 'offline') return Promise.reject(new TypeError('Failed to fetch'));
    if (scripted === 'hang') {
      return new Promise((_resolve, reject) =>
        signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
      );
    }
    const text = scripted.text ?? JSON.stringify(scripted.body ?? {});
    return Promise.resolve(new Response(text, { status: scripted.status }));
  };

  vi.stubGlobal('fetch', (url: string, init: RequestInit = {}) => {
    const headers = (init.headers ?? {}) as Record<string, string>;
    server.requests.push({
      path: url.startsWith(base) ? url.slice(base.length) : url,
      accept: headers.accept,
    });
    const signal = init.signal ?? undefined;
    if (!server.hold) return answer(url, signal);
    return new Promise<Response>((resolve, reject) =>
      waiting.push(() => answer(url, signal).then(resolve, reject)),
    );
  });
  return server;
}
