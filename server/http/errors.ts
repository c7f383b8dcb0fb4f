import { type Server, STATUS_CODES } from 'node:http';
import type { Socket } from 'node:net';
import type {
  FastifyError,
  FastifyHttpOptions,
  FastifyInstance,
  FastifyReply,
  FastifyRequest,
} from 'fastify';

/** A refusal with the status and the sentence the app shows as it is. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

export const SIGN_IN_AGAIN = 'Sign in again.';

export const badInput = (text: string) => new HttpError(400, text);
export const notSignedIn = () => new HttpError(401, SIGN_IN_AGAIN);
export const notEnoughDiamonds = (text = 'Not enough diamonds.') => new HttpError(402, text);
export const forbidden = (text: string) => new HttpError(403, text);
export const notFound = (text = 'Not found.') => new HttpError(404, text);

// The framework's own refusals, told in the app's words rather than its internals.
const FRAMEWORK_TEXTS: Record<string, string> = {
  FST_ERR_CTP_EMPTY_JSON_BODY: 'The request body is empty.',
  FST_ERR_CTP_INVALID_JSON_BODY: 'The request body is not valid JSON.',
  FST_ERR_CTP_BODY_TOO_LARGE: 'The request is too large.',
  FST_ERR_CTP_INVALID_MEDIA_TYPE: 'Send the request body as JSON.',
  FST_ERR_CTP_INVALID_CONTENT_LENGTH: 'The request body is incomplete.',
};

function isFastifyError(error: unknown): error is FastifyError {
  return error instanceof Error && 'code' in error;
}

const OURS = 'Something went wrong on our side. Try again.';

const FILE_TEXTS: Record<number, string> = {
  400: 'That address is not valid.',
  403: 'That address is not served.',
  404: 'Not found.',
};

/** The 4xx status a thrown refusal carries, if it carries one. */
function statusOf(error: unknown): number | null {
  if (!error || typeof error !== 'object') return null;
  const { status, statusCode } = error as { status?: unknown; statusCode?: unknown };
  const code = statusCode ?? status;
  return Number.isInteger(code) && (code as number) >= 400 && (code as number) < 500
    ? (code as number)
    : null;
}

// Refusals the router and the connection make before any hook runs.
const ROUTER_TEXTS: Record<string, string> = {
  FST_ERR_BAD_URL: 'That address is not valid.',
  FST_ERR_MAX_PARAM_LENGTH: 'That address is too long.',
};

const CONNECTION_REFUSALS: Record<string, [number, string]> = {
  ERR_HTTP_REQUEST_TIMEOUT: [408, 'The request took too long to arrive.'],
  HPE_HEADER_OVERFLOW: [431, 'The request headers are too large.'],
};

function answerRouterError(error: FastifyError, request: FastifyRequest, reply: FastifyReply): void {
  // A socket upgrade refused before routing is nobody's to close: it goes once the answer is out.
  if (request.raw.headers.upgrade) reply.raw.once('finish', () => request.raw.socket?.destroySoon());
  const text = ROUTER_TEXTS[error.code];
  reply.code(text ? (error.statusCode ?? 400) : 500).send({ error: text ?? OURS });
}

function answerConnectionError(error: NodeJS.ErrnoException, socket: Socket): void {
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  const [status, text] = CONNECTION_REFUSALS[error.code ?? ''] ?? [400, 'The request is not valid HTTP.'];
  const body = JSON.stringify({ error: text });
  if (socket.writable) {
    socket.write(
      `HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\nContent-Type: application/json\r\n` +
        `Content-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`,
    );
  }
  socket.destroy(error);
}

/**
 * Server options so the router's and the connection's own refusals answer {error} too. HTTP/1.1
 * asks for a Host header; the node server would refuse its absence with an empty 400, so the check
 * is ours (`answerErrors`).
 */
export const REFUSALS = {
  frameworkErrors: answerRouterError,
  clientErrorHandler: answerConnectionError,
  http: { requireHostHeader: false },
} satisfies FastifyHttpOptions<Server>;

const NO_HOST = 'The request names no host.';

/** Every failure of a route answers {error} with a real status; a fault of ours never shows its stack. */
export function answerErrors(app: FastifyInstance): void {
  app.addHook('onRequest', async (request) => {
    const { httpVersionMajor, httpVersionMinor, headers } = request.raw;
    const needsHost = httpVersionMajor > 1 || (httpVersionMajor === 1 && httpVersionMinor >= 1);
    if (needsHost && !headers.host && !headers[':authority']) throw badInput(NO_HOST);
  });
  app.setErrorHandler((error, request, reply) => {
    if (error instanceof HttpError) return reply.code(error.status).send({ error: error.message });
    if (isFastifyError(error)) {
      if (error.validation) return reply.code(400).send({ error: error.message });
      const status = error.statusCode ?? 500;
      if (status >= 400 && status < 500) {
        return reply.code(status).send({ error: FRAMEWORK_TEXTS[error.code] ?? 'The request is not valid.' });
      }
    }
    // The file server's own refusals (a folder, a NUL in the path) carry a status but no code.
    const told = statusOf(error);
    if (told !== null)
      return reply.code(told).send({ error: FILE_TEXTS[told] ?? 'The request is not valid.' });
    request.log.error({ err: error }, 'request failed');
    return reply.code(500).send({ error: OURS });
  });
}

export function installErrors(app: FastifyInstance): void {
  answerErrors(app);
  app.setNotFoundHandler((_request, reply) => reply.code(404).send({ error: 'Not found.' }));
}
