import { API_BASE } from '@/config';
import { isRecord, type Json } from '@/protocol/readers';
import { ApiFailure, ErrorOnly, NO_ANSWER } from './failure';
import { errorText } from './reply';

export type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** F value or failure, N value or null, E value or a bare error text, X nothing, Z as N but null while signed out. */
export type ResultKind = 'F' | 'N' | 'E' | 'X' | 'Z';

/** The money calls and the join give up after this long. */
export const DEADLINE_MS = 20000;

type QueryValue = string | number | undefined;

/** One request as a call builds it from its arguments. */
export interface Request {
  /** GET without a body, POST with one, unless said. */
  method?: Method;
  /** Built with `path`; null when an argument cannot stand in a path, and nothing is sent. */
  path: string | null;
  /** Pairs in order; undefined values are left out. Every key and value is percent-encoded. */
  query?: [string, QueryValue][];
  /** Sent as JSON; keys holding undefined are left out by the JSON text itself. */
  body?: Json;
}

interface AccountRequest extends Request {
  /** The account id the read is for; empty means signed out, and nothing is sent. */
  account: string;
}

/** Builds the call's value from a 2xx body; undefined when a field the call needs is missing. */
export type Reader<V, A extends unknown[]> = (body: Json, args: A) => V | ApiFailure | undefined;

/** For calls whose value is `true`: the 2xx body is not read at all. */
export const ACCEPTED = (): true => true;

interface Common<A extends unknown[]> {
  /** Milliseconds until the request and its body read are aborted. */
  deadline?: number;
  request: (...args: A) => Request;
}

/** Value or `ApiFailure`. */
export interface FormF<A extends unknown[], V> extends Common<A> {
  form: 'F';
  fail: string;
  value: Reader<V, A>;
  /** A refusal with a form of its own; undefined leaves the plain one. */
  refused?: (status: number, body: Json) => ApiFailure | undefined;
}

/** Value or `ErrorOnly`. */
export interface FormE<A extends unknown[], V> extends Common<A> {
  form: 'E';
  fail: string;
  value: Reader<V, A>;
}

/** Value or null. */
export interface FormN<A extends unknown[], V> extends Common<A> {
  form: 'N';
  value: Reader<V, A>;
}

/** As N, but null at once without an account id. */
export interface FormZ<A extends unknown[], V> extends Omit<Common<A>, 'request'> {
  form: 'Z';
  request: (...args: A) => AccountRequest;
  value: Reader<V, A>;
}

/** Fire and forget. */
export interface FormX<A extends unknown[]> extends Common<A> {
  form: 'X';
}

type Def =
  | FormF<unknown[], unknown>
  | FormE<unknown[], unknown>
  | FormN<unknown[], unknown>
  | FormZ<unknown[], unknown>
  | FormX<unknown[]>;

const FIXED = Symbol('fixed');
interface Fixed {
  readonly [FIXED]: string;
}

/**
 * A path part taken only from a fixed list (seat actions, purchase paths); it may hold "/" and is
 * inserted as it is. Anything else gives null and the call sends nothing.
 */
export function oneOf(list: readonly string[], value: string): Fixed | null {
  return list.includes(value) ? { [FIXED]: value } : null;
}

function segment(part: string | number | Fixed | null): string | null {
  if (part === null) return null;
  if (typeof part === 'object') return part[FIXED];
  const raw = String(part);
  // URL parsing folds "." and ".." (even encoded) into the path, so they cannot be made safe.
  if (raw === '' || raw === '.' || raw === '..') return null;
  return encodeURIComponent(raw);
}

/**
 * A request path whose every interpolated value is one percent-encoded segment, so an id from a
 * link or a packet can never rewrite the path of an authenticated request.
 */
export function path(
  strings: TemplateStringsArray,
  ...parts: (string | number | Fixed | null)[]
): string | null {
  let out = strings[0];
  for (let i = 0; i < parts.length; i++) {
    const part = segment(parts[i]);
    if (part === null) return null;
    out += part + strings[i + 1];
  }
  return out;
}

function address(req: Request, route: string): string {
  const pairs = (req.query ?? []).filter((pair): pair is [string, string | number] => pair[1] !== undefined);
  const query = pairs.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`).join('&');
  return API_BASE + route + (query ? `?${query}` : '');
}

export interface Deadline {
  signal: AbortSignal;
  /** Drops the timer once the answer has been read, so frequent calls don't leave timers behind. */
  clear(): void;
}

/** An abort signal that fires after `ms`; `clear` once the request is over. */
export function giveUpAfter(ms: number = DEADLINE_MS): Deadline {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), ms);
  return { signal: controller.signal, clear: () => clearTimeout(timer) };
}

// A request function or a body stream may ignore the signal; the race makes the deadline hold anyway.
function within<T>(work: Promise<T>, signal: AbortSignal | undefined): Promise<T> {
  if (!signal) return work;
  if (signal.aborted) return Promise.reject(signal.reason);
  return new Promise<T>((resolve, reject) => {
    const abort = () => reject(signal.reason);
    signal.addEventListener('abort', abort, { once: true });
    work.then(resolve, reject).finally(() => signal.removeEventListener('abort', abort));
  });
}

const NOT_JSON = Symbol('not json');

async function readJson(answer: Response, signal: AbortSignal | undefined): Promise<unknown> {
  const body = await within(answer.text(), signal);
  try {
    return JSON.parse(body);
  } catch {
    return NOT_JSON;
  }
}

function send(req: Request, route: string, signal: AbortSignal | undefined): Promise<Response> {
  const init: RequestInit = { method: req.method ?? (req.body ? 'POST' : 'GET') };
  if (req.body) {
    init.headers = { 'content-type': 'application/json' };
    init.body = JSON.stringify(req.body);
  }
  if (signal) init.signal = signal;
  // Looked up per request: the session puts its wrapper in front of the platform's function.
  return within(globalThis.fetch(address(req, route), init), signal);
}

const ok = (status: number) => status >= 200 && status <= 299;

async function settle(def: Def, args: unknown[], signal: AbortSignal | undefined): Promise<unknown> {
  const req = def.request(...args);
  const route = req.path;

  if (def.form === 'X') {
    if (route !== null) await send(req, route, signal).catch(() => undefined);
    return undefined;
  }

  if (def.form === 'N' || def.form === 'Z') {
    if (def.form === 'Z' && (req as AccountRequest).account === '') return null;
    if (route === null) return null;
    try {
      const answer = await send(req, route, signal);
      if (!ok(answer.status)) return null;
      const body = await readJson(answer, signal);
      if (!isRecord(body)) return null;
      return def.value(body, args) ?? null;
    } catch {
      return null;
    }
  }

  const fail = (status: number, error: string) =>
    def.form === 'E' ? new ErrorOnly(error) : new ApiFailure(status, error);
  if (route === null) return fail(0, def.fail);
  try {
    const answer = await send(req, route, signal);
    const { status } = answer;
    if (!ok(status)) {
      const body = await readJson(answer, signal);
      const record = isRecord(body) ? body : {};
      const own = def.form === 'F' ? def.refused?.(status, record) : undefined;
      return own ?? fail(status, errorText(record) ?? def.fail);
    }
    if (def.value === ACCEPTED) return true;
    const body = await readJson(answer, signal);
    const value = def.value(isRecord(body) ? body : {}, args);
    if (value === undefined) return fail(status, def.fail);
    if (value instanceof ApiFailure && def.form === 'E') return new ErrorOnly(value.error);
    return value;
  } catch {
    return fail(0, NO_ANSWER);
  }
}

function unsent(def: Def): unknown {
  if (def.form === 'F') return new ApiFailure(0, NO_ANSWER);
  if (def.form === 'E') return new ErrorOnly(NO_ANSWER);
  return def.form === 'X' ? undefined : null;
}

/** One backend call, declared by its request, its result form, its value and its own failure text. */
export function call<A extends unknown[], V>(def: FormF<A, V>): (...args: A) => Promise<V | ApiFailure>;
export function call<A extends unknown[], V>(def: FormE<A, V>): (...args: A) => Promise<V | ErrorOnly>;
export function call<A extends unknown[], V>(
  def: FormN<A, V> | FormZ<A, V>,
): (...args: A) => Promise<V | null>;
export function call<A extends unknown[]>(def: FormX<A>): (...args: A) => Promise<void>;
export function call(def: Def): (...args: unknown[]) => Promise<unknown> {
  return async (...args) => {
    const deadline = def.deadline === undefined ? undefined : giveUpAfter(def.deadline);
    try {
      return await settle(def, args, deadline?.signal);
    } catch {
      // Calls never throw, whatever went wrong on the way.
      return unsent(def);
    } finally {
      deadline?.clear();
    }
  };
}

/**
 * The shared writer: POST with a JSON body. A 2xx answer gives the whole body (an empty record
 * when it is not JSON); anything else an `ApiFailure` with the server's text or `fail`.
 */
export function postJson(route: string | null, body: Json, fail: string): Promise<Json | ApiFailure> {
  return call({ form: 'F', fail, request: () => ({ path: route, body }), value: (reply: Json) => reply })();
}
