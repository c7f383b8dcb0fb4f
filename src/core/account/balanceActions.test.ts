/*
 * Drives the spending, gifting and bean conversion of the store with the api module replaced by a
 * double, so no request leaves the test. Each case starts signed in as `u_me` with 500 diamonds,
 * 90 beans and 10 gifted, sets the double's reply where one is needed, calls the action and reads
 * the store back. The conversion cases also check whether `fetchMe` was called, which tells a
 * plain refusal from an answer that leaves the balances in doubt.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiFailure, type Conversion, fetchMe, postConvert, setMe } from '@/core/api';
import { deferred } from '../testing/apiDouble';
import { useApp } from './useApp';

// Vitest lifts this call above the imports, so the double is imported inside the factory rather
// than at the top.
vi.mock('@/core/api', async (real) => (await import('../testing/apiDouble')).apiDouble(await real()));

const app = () => useApp.getState();
const convert = vi.mocked(postConvert);

// The balances are set after the reset, which would otherwise put them back to 0.
beforeEach(() => {
  vi.resetAllMocks();
  setMe('u_me');
  app().resetAccount();
  useApp.setState({ diamonds: 500, beans: 90, gifted: 10 });
});

describe('spendDiamonds and giftDiamonds', () => {
  // 501 is one more than the balance. NaN needs its own check in the code, since `500 < NaN` is
  // false and would let it pass.
  it.each([-1, Number.NaN, Number.POSITIVE_INFINITY, 501])('refuse %d and change nothing', (amount) => {
    expect(app().spendDiamonds(amount)).toBe(false);
    expect(app().giftDiamonds(amount)).toBe(false);
    expect(app()).toMatchObject({ diamonds: 500, gifted: 10 });
  });

  it('pass a free gift without changing anything', () => {
    expect(app().spendDiamonds(0)).toBe(true);
    expect(app().giftDiamonds(0)).toBe(true);
    expect(app()).toMatchObject({ diamonds: 500, gifted: 10 });
  });

  // 500 - 200 leaves 300 and lifts gifted from 10 to 210. Spending exactly 300 then passes,
  // because only an amount above the balance is refused, and gifted stays at 210.
  it('spend the whole balance; a gift also counts towards the level', () => {
    expect(app().giftDiamonds(200)).toBe(true);
    expect(app()).toMatchObject({ diamonds: 300, gifted: 210 });
    expect(app().spendDiamonds(300)).toBe(true);
    expect(app()).toMatchObject({ diamonds: 0, gifted: 210 });
  });
});

describe('convertBeans', () => {
  // 0.9 is cut to 0 before the check, so it is refused like 0 itself.
  it.each([0.9, 0, -3, Number.NaN])('refuses %d without a request', async (beans) => {
    expect(await app().convertBeans(beans)).toEqual({ error: 'Say how many beans.' });
    expect(convert).not.toHaveBeenCalled();
  });

  // 2.7 is cut to 2, and that whole number is what goes out with the key. `used` is the reply's
  // `converted`, not the number asked for.
  it('converts the whole part and takes both balances from the reply', async () => {
    convert.mockResolvedValue({ converted: 2, issued: 1, balance: { beans: 88, diamonds: 501 } });
    expect(await app().convertBeans(2.7, 'key-0001')).toEqual({ issued: 1, used: 2 });
    expect(convert).toHaveBeenCalledWith('u_me', 2, 'key-0001');
    expect(app()).toMatchObject({ beans: 88, diamonds: 501 });
  });

  it('a refusal changes nothing and gives its text', async () => {
    convert.mockResolvedValue(new ApiFailure(402, 'You do not have that many beans.'));
    expect(await app().convertBeans(1000)).toEqual({ error: 'You do not have that many beans.' });
    expect(app()).toMatchObject({ beans: 90, diamonds: 500 });
    expect(fetchMe).not.toHaveBeenCalled();
  });

  // Each balance is judged on its own: with beans -1 and diamonds 501, the beans stay at 90 while
  // the diamonds move to 501. One unsound value is enough to fetch the account.
  it.each<[string, Conversion['balance'], { beans: number; diamonds: number }]>([
    ['negative beans', { beans: -1, diamonds: 501 }, { beans: 90, diamonds: 501 }],
    ['diamonds that are not a number', { beans: 88, diamonds: Number.NaN }, { beans: 88, diamonds: 500 }],
    ['diamonds as text', { beans: 88, diamonds: '501' as never }, { beans: 88, diamonds: 500 }],
  ])(
    'a reply with %s writes only the sound balance and fetches the account',
    async (_name, balance, held) => {
      convert.mockResolvedValue({ converted: 2, issued: 1, balance });
      await app().convertBeans(2);
      expect(app()).toMatchObject(held);
      expect(fetchMe).toHaveBeenCalledWith('u_me');
    },
  );

  it('a 2xx answer that could not be read fetches the account, since the beans may have moved', async () => {
    convert.mockResolvedValue(new ApiFailure(200, 'That did not go.'));
    expect(await app().convertBeans(2)).toEqual({ error: 'That did not go.' });
    expect(fetchMe).toHaveBeenCalledTimes(1);
  });

  // The reply is held back until the account is gone. The scope taken before the request no longer
  // matches, so the zeros of the reset stay.
  it('a reply after a sign-out writes nothing', async () => {
    const reply = deferred<Conversion>();
    convert.mockReturnValue(reply.promise);
    const pending = app().convertBeans(2);
    setMe('');
    app().resetAccount();
    reply.resolve({ converted: 2, issued: 1, balance: { beans: 88, diamonds: 501 } });
    await pending;
    expect(app()).toMatchObject({ beans: 0, diamonds: 0 });
  });
});
