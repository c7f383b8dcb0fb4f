// Join tokens of the media room service: the claims in the clear, an HMAC over them with a key
// that never leaves the process. Single use and the room's end are the service's to check.
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import type { TokenClaims, TokenSigner } from '../../src/protocol/mediaRooms';

export type { TokenSigner };

export type GrantClaims = TokenClaims;

const VERSION = 'v1';

/**
 * Type guards narrow the unknown values of a parsed body. The whole-number guard turns away 1.5,
 * NaN and anything past 2^53 − 1.
 */
const isText = (v: unknown): v is string => typeof v === 'string';
const isWhole = (v: unknown): v is number => typeof v === 'number' && Number.isSafeInteger(v);

/**
 * One missing or mistyped field refuses the whole set. The result is rebuilt field by field, so
 * extra properties in the body do not travel on.
 */
function claimsOf(v: unknown): GrantClaims | null {
  if (!v || typeof v !== 'object') return null;
  const c = v as Record<string, unknown>;
  if (![c.room, c.identity, c.name, c.metadata, c.jti].every(isText)) return null;
  if (typeof c.canPublish !== 'boolean' || !isWhole(c.epoch) || !isWhole(c.exp)) return null;
  return {
    room: c.room as string,
    identity: c.identity as string,
    name: c.name as string,
    metadata: c.metadata as string,
    canPublish: c.canPublish,
    epoch: c.epoch,
    exp: c.exp,
    jti: c.jti as string,
  };
}

/**
 * Without a key, each signer draws its own, so tokens from one signer fail in another.
 */
export function createTokenSigner(key: Buffer = randomBytes(32)): TokenSigner {
  // The version is under the MAC too, so changing the prefix breaks the signature.
  const mac = (body: string) => createHmac('sha256', key).update(`${VERSION}.${body}`).digest();
  return {
    sign(claims) {
      const jti = randomBytes(16).toString('base64url');
      // The fresh jti comes after the spread, so it replaces one already in the claims.
      const body = Buffer.from(JSON.stringify({ ...claims, jti })).toString('base64url');
      return { token: `${VERSION}.${body}.${mac(body).toString('base64url')}`, jti };
    },
    verify(token) {
      const parts = token.split('.');
      if (parts.length !== 3 || parts[0] !== VERSION) return null;
      const [, body, signature] = parts;
      const given = Buffer.from(signature, 'base64url');
      const wanted = mac(body);
      // The length goes first because timingSafeEqual throws on buffers of unequal length.
      if (given.length !== wanted.length || !timingSafeEqual(given, wanted)) return null;
      try {
        return claimsOf(JSON.parse(Buffer.from(body, 'base64url').toString('utf8')));
      } catch {
        return null;
      }
    },
  };
}
