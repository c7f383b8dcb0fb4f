// The REST client as the account store's tests see it: every call it makes is a mock that answers
// nothing until a test says otherwise; the rest of the client, the signed-in id included, is real.
// Use: vi.mock('@/core/api', async (real) => (await import('@/core/testing/apiDouble')).apiDouble(await real()));
import { vi } from 'vitest';

type Api = typeof import('@/core/api');

export function apiDouble(real: Api) {
  return {
    ...real,
    // A live binding: `setMe` of the real module changes what the store reads.
    get DEV_USER_ID() {
      return real.DEV_USER_ID;
    },
    fetchMe: vi.fn(async () => null),
    fetchSocial: vi.fn(async () => null),
    fetchBlocked: vi.fn(async () => null),
    fetchInvite: vi.fn(async () => null),
    postFollow: vi.fn(async () => true),
    postBlock: vi.fn(async () => ({})),
    putSettings: vi.fn(async () => ({ settings: {} })),
    patchProfile: vi.fn(async () => new real.ApiFailure(0, real.NO_ANSWER)),
    uploadAvatar: vi.fn(async () => new real.ApiFailure(0, real.NO_ANSWER)),
    removeAvatar: vi.fn(async () => new real.ApiFailure(0, real.NO_ANSWER)),
    postInviteRedeem: vi.fn(async () => true),
    postPurchase: vi.fn(async () => new real.ApiFailure(0, real.NO_ANSWER)),
    postConvert: vi.fn(async () => new real.ApiFailure(0, real.NO_ANSWER)),
  };
}

/** A promise the test settles when it chooses, to hold a reply in flight. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

/** Lets replies already given reach the store. */
export const settle = () => new Promise<void>((done) => setTimeout(done, 0));
