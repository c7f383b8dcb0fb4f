/*
 * Issues and checks signed identity tokens made of three base64url parts: a header, the claims,
 * and an HMAC-SHA256 over the first two joined by a dot. Issuing and verifying share one secret
 * and one clock, so a token verifies only with a provider holding the same secret. Verification
 * tests the shape and signature before it parses anything, then the claims, the client and the
 * times, and answers null whichever step fails.
 */
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

/** What a verified identity token says about the person signing in. */
export interface IdentityClaims {
  sub: string;
  email: string;
  name: string;
  aud: string;
  /**
   * Both times are whole seconds since the epoch, while the clock in the options gives
   * milliseconds.
   */
  iat: number;
  exp: number;
}

export interface IdentityProvider {
  issue(who: { sub: string; email: string; name: string }): string;
  /** The claims of a genuine, current token for our client; null for anything else. */
  verify(token: string): IdentityClaims | null;
}

export interface IdentityOptions {
  clientId: string;
  now: () => number;
  /** Per process unless given, so no token outlives the process that issued it. */
  secret?: Buffer;
  lifetimeSeconds?: number;
}

const HEADER = Buffer.from(JSON.stringify({ alg: 'HS256', typ: 'JWT' })).toString('base64url');
/**
 * Node's base64url decoder skips characters it does not know, so they are refused here first; an
 * empty part fails too.
 */
const PART = /^[A-Za-z0-9_-]+$/;
// Tolerated drift between the issuing clock and ours.
const SKEW_SECONDS = 60;

function readJson(part: string): unknown {
  try {
    return JSON.parse(Buffer.from(part, 'base64url').toString('utf8'));
  } catch {
    return null;
  }
}

/**
 * Number.isFinite is false for anything but a number, so missing or text times fail without a type
 * check of their own.
 */
function isClaims(value: unknown): value is IdentityClaims {
  if (!value || typeof value !== 'object') return false;
  const c = value as Record<string, unknown>;
  return (
    typeof c.sub === 'string' &&
    /^[A-Za-z0-9_-]{1,64}$/.test(c.sub) &&
    typeof c.email === 'string' &&
    typeof c.name === 'string' &&
    typeof c.aud === 'string' &&
    Number.isFinite(c.iat) &&
    Number.isFinite(c.exp)
  );
}

export function createIdentityProvider(options: IdentityOptions): IdentityProvider {
  const secret = options.secret ?? randomBytes(32);
  const lifetime = options.lifetimeSeconds ?? 600;
  const sign = (data: string) => createHmac('sha256', secret).update(data).digest();
  const seconds = () => Math.floor(options.now() / 1000);

  return {
    issue(who) {
      const iat = seconds();
      // The spread comes first so that nothing carried in by the caller can replace the client or
      // the times.
      const claims: IdentityClaims = { ...who, aud: options.clientId, iat, exp: iat + lifetime };
      const body = `${HEADER}.${Buffer.from(JSON.stringify(claims)).toString('base64url')}`;
      return `${body}.${sign(body).toString('base64url')}`;
    },

    verify(token) {
      const parts = token.split('.');
      if (parts.length !== 3 || !parts.every((p) => PART.test(p))) return null;
      const [header, payload, signature] = parts;
      const given = Buffer.from(signature, 'base64url');
      const expected = sign(`${header}.${payload}`);
      // The lengths are compared first because timingSafeEqual throws when they differ.
      if (given.length !== expected.length || !timingSafeEqual(given, expected)) return null;
      const head = readJson(header) as { alg?: unknown } | null;
      if (head?.alg !== 'HS256') return null;
      const claims = readJson(payload);
      if (!isClaims(claims) || claims.aud !== options.clientId) return null;
      const now = seconds();
      // A token issued at second 1000 with the default 600 is accepted through 1599 and refused at
      // 1600. The tolerance applies only to the issue time, not to expiry.
      if (claims.exp <= now || claims.iat > now + SKEW_SECONDS) return null;
      return claims;
    },
  };
}
