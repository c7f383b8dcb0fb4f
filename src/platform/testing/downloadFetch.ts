// A fetch that answers from FakeDownload records, streaming the pieces and honouring aborts.
import type { FakeDownload } from '../cacheFiles/memory';

const encoder = new TextEncoder();

export function downloadFetch() {
  const served = new Map<string, FakeDownload>();
  const fetchFn = async (input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
    const signal = init?.signal ?? undefined;
    // Like the platform's fetch, an already aborted signal rejects the call before anything is
    // looked up.
    if (signal?.aborted) throw new DOMException('aborted', 'AbortError');
    const answer = served.get(String(input));
    if (!answer) return new Response('not found', { status: 404 });
    const pieces = (Array.isArray(answer.body) ? answer.body : [answer.body]).map((p) =>
      typeof p === 'string' ? encoder.encode(p) : p,
    );
    const length = pieces.reduce((n, p) => n + p.byteLength, 0);
    let sent = 0;
    const body = new ReadableStream<Uint8Array>({
      async pull(controller) {
        // Yields before each piece, so an abort made in the meantime is seen by the check below.
        await new Promise<void>((resolve) => queueMicrotask(resolve));
        if (signal?.aborted) return controller.error(new DOMException('aborted', 'AbortError'));
        // dropAfter counts pieces, not bytes: with 'ab', 'cd', 'ef' and a value of 1, 'ab' is
        // queued and the next pull errors.
        if (answer.dropAfter !== undefined && sent >= answer.dropAfter) {
          return controller.error(new TypeError('network error'));
        }
        // Past the last piece the index gives undefined, which closes the stream.
        const piece = pieces[sent++];
        if (piece) controller.enqueue(piece);
        else controller.close();
      },
    });
    const headers = new Headers({ 'content-type': 'video/mp4' });
    // The length is left out only for an explicit false; when sendLength is not given, the header
    // is sent.
    if (answer.sendLength !== false) headers.set('content-length', String(length));
    return new Response(body, { status: answer.status ?? 200, headers });
  };
  return { fetch: fetchFn as typeof fetch, serve: (url: string, a: FakeDownload) => served.set(url, a) };
}
