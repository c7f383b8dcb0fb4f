/*
 * Pins what buying and equipping do to the account store when the API is a double and the clock
 * stands still. Refusals must leave the store untouched and send nothing. Signed out, the balance,
 * membership and items are worked out on the spot; signed in, they wait for the reply, which each
 * test resolves, fails or holds back as it needs. Tests that check the outcome of a request call
 * `settle` first, because the actions return before the reply is handled.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiFailure, fetchMe, type PurchaseReply, postPurchase, setMe } from '@/core/api';
import { useCatalogue } from '@/core/catalogue';
import { deferred, settle } from '../testing/apiDouble';
import { PERMANENT_UNTIL } from './accountState';
import { NO_ANSWER_PURCHASE } from './purchaseActions';
import { useApp } from './useApp';

// Vitest hoists this call above the imports, so the factory loads the double with a dynamic import
// instead of using a top-level one.
vi.mock('@/core/api', async (real) => (await import('../testing/apiDouble')).apiDouble(await real()));

/**
 * Months count from 0, so this is 10 March 2026, 12:00 UTC; 30 days later is the 2026-04-09T12:00Z
 * used in the replies.
 */
const NOW = Date.UTC(2026, 2, 10, 12);
const DAY = 86_400_000;
const post = vi.mocked(postPurchase);
const app = () => useApp.getState();

beforeEach(() => {
  // Drops calls and queued replies of the test before, which would otherwise be counted or
  // consumed here.
  vi.resetAllMocks();
  // Only Date is faked; timers stay real, so waiting for pending work does not depend on a stopped
  // clock.
  vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
  setMe('u_me');
  app().resetAccount();
  // Enough for one purchase at 700, which leaves 300 where the local state does the sum.
  useApp.setState({ diamonds: 1000 });
});
afterEach(() => vi.useRealTimers());

/**
 * Both spend 700 for 30 days, but the argument order differs: `buyVip` takes days before price,
 * `buyItem` price before days.
 */
const buys = [
  ['buyVip', () => app().buyVip('VIP', 30, 700)],
  ['buyItem', () => app().buyItem('frame-orbit', 'frame', 700, 30)],
] as const;

describe('refusals', () => {
  // Two purchases times two reasons gives four cases. A balance of 699 against a price of 700 is
  // the closest miss, so it pins the edge of the check.
  it.each(
    buys.flatMap(([name, buy]) => [
      [name, 'while another purchase is under way', { buying: true }, buy],
      [name, 'with a price above the balance', { diamonds: 699 }, buy],
    ]),
  )('%s %s gives false and changes nothing', (_name, _why, held, buy) => {
    useApp.setState(held);
    // Comparing the whole state shows that a refusal sets neither `buying` nor `purchaseProblem`.
    const before = { ...app() };
    expect(buy()).toBe(false);
    expect(post).not.toHaveBeenCalled();
    expect(app()).toEqual(before);
  });

  // `diamonds >= NaN` is false, so the negated check refuses it; written as `diamonds < price` it
  // would let the purchase through.
  it('a price that is not a number is refused', () => {
    expect(app().buyVip('VIP', 30, Number.NaN)).toBe(false);
    expect(app().buyItem('frame-orbit', 'frame', Number.NaN, 30)).toBe(false);
    expect(post).not.toHaveBeenCalled();
  });

  it('a second purchase while the first is in flight is refused', () => {
    // A promise that never settles keeps `buying` set for the whole test.
    post.mockReturnValue(new Promise(() => {}));
    expect(app().buyVip('VIP', 30, 100)).toBe(true);
    expect(app().buyItem('frame-orbit', 'frame', 100, 30)).toBe(false);
    expect(post).toHaveBeenCalledTimes(1);
  });
});

describe('signed out, on the local state alone', () => {
  // Runs after the outer hook has set an id. The empty id sends both purchases down their local
  // branch.
  beforeEach(() => setMe(''));

  it.each(buys)('%s with 0 diamonds gives false', (_name, buy) => {
    useApp.setState({ diamonds: 0 });
    expect(buy()).toBe(false);
    expect(app()).toMatchObject({ diamonds: 0, vip: undefined, owned: {} });
  });

  it('buyVip runs on from a held tier, and carries the time of the other tier over', () => {
    // Five days are left on the same tier, so 30 more count from that end, not from now: 5 + 30 =
    // 35.
    useApp.setState({ vip: { tier: 'VIP', until: NOW + 5 * DAY } });
    expect(app().buyVip('VIP', 30, 700)).toBe(true);
    expect(app()).toMatchObject({ diamonds: 300, vip: { tier: 'VIP', until: NOW + 35 * DAY } });
    // Without prices (the built-in catalogue) day for day.
    useApp.setState({ diamonds: 700 });
    // The 35 days of VIP left are carried over one for one and the 7 bought are added: 42.
    app().buyVip('SVIP', 7, 700);
    expect(app().vip).toEqual({ tier: 'SVIP', until: NOW + 42 * DAY });
  });

  it('buyVip turns the other tier’s days into days of this one at their prices', () => {
    // The catalogue lives in a store of its own, so the test keeps the seed and puts it back at
    // the end.
    const seed = useCatalogue.getState().catalogue;
    useCatalogue.setState({
      catalogue: {
        ...seed,
        vip: [
          { tier: 'SVIP', plans: [{ days: 10, price: 3000 }] },
          { tier: 'VIP', plans: [{ days: 10, price: 1000 }] },
        ],
      },
    });
    // At 300 a day for SVIP and 100 for VIP, the 4 days left are worth 1200, or 12 VIP days; with
    // the 10 bought that makes 22. The 700 paid plays no part in the conversion.
    useApp.setState({ vip: { tier: 'SVIP', until: NOW + 4 * DAY } });
    app().buyVip('VIP', 10, 700);
    expect(app().vip).toEqual({ tier: 'VIP', until: NOW + 22 * DAY });
    useCatalogue.setState({ catalogue: seed });
  });

  it('buyItem extends a running item from its end and wears it', () => {
    // One day still to run plus 30 bought ends at day 31.
    useApp.setState({ owned: { 'frame-orbit': NOW + DAY } });
    expect(app().buyItem('frame-orbit', 'frame', 700, 30)).toBe(true);
    expect(app()).toMatchObject({
      diamonds: 300,
      owned: { 'frame-orbit': NOW + 31 * DAY },
      equipped: { frame: 'frame-orbit' },
    });
    expect(post).not.toHaveBeenCalled();
  });
});

describe('signed in', () => {
  it('sends a fresh idempotency key with each purchase the user asks for', async () => {
    post.mockResolvedValue({ diamonds: 300, until: '2026-04-09T12:00:00.000Z' });
    // The reply leaves 300 diamonds, enough for the second purchase at 100. Without the `settle`
    // in between, `buying` would still be set and the second call refused.
    app().buyVip('VIP', 30, 100);
    await settle();
    app().buyVip('VIP', 30, 100);
    await settle();
    const keys = post.mock.calls.map(([, body]) => body.idempotencyKey);
    expect(keys).toHaveLength(2);
    expect(new Set(keys).size).toBe(2);
  });

  it('marks the purchase under way without touching the balance, then takes it from the reply', async () => {
    const reply = deferred<PurchaseReply>();
    post.mockReturnValue(reply.promise);
    // An old problem is planted so that the null expected below proves the start of a purchase
    // clears it.
    useApp.setState({ purchaseProblem: 'old' });
    expect(app().buyVip('SVIP', 30, 700)).toBe(true);
    expect(post).toHaveBeenCalledWith('vip/buy', {
      userId: 'u_me',
      tier: 'SVIP',
      days: 30,
      idempotencyKey: expect.any(String),
    });
    expect(app()).toMatchObject({ buying: true, purchaseProblem: null, diamonds: 1000 });
    // 250 is deliberately not 1000 - 700 = 300, so a balance worked out locally would fail the
    // test.
    reply.resolve({ diamonds: 250, until: '2026-04-09T12:00:00.000Z' });
    await settle();
    expect(app()).toMatchObject({
      buying: false,
      diamonds: 250,
      vip: { tier: 'SVIP', until: NOW + 30 * DAY },
    });
    // A reply with a usable balance and end needs no further fetch.
    expect(fetchMe).not.toHaveBeenCalled();
  });

  // For an item, a missing end means owned for good; an end that is there but unreadable is a
  // different case, tested further down.
  it.each<[string, PurchaseReply, number]>([
    ['with its end', { diamonds: 300, until: '2026-04-09T12:00:00.000Z' }, NOW + 30 * DAY],
    ['without an end: owned until 2126', { diamonds: 300 }, PERMANENT_UNTIL],
  ])('buyItem owns and wears the item %s', async (_name, reply, until) => {
    post.mockResolvedValue(reply);
    app().buyItem('frame-orbit', 'frame', 700, 30);
    // The match is exact, so it also shows that kind, price and days are not sent.
    expect(post).toHaveBeenCalledWith('store/buy', {
      userId: 'u_me',
      itemId: 'frame-orbit',
      idempotencyKey: expect.any(String),
    });
    await settle();
    expect(app()).toMatchObject({
      diamonds: 300,
      owned: { 'frame-orbit': until },
      equipped: { frame: 'frame-orbit' },
    });
  });

  it.each(buys)('%s failing keeps the balance and tells why', async (_name, buy) => {
    // Any status other than 0 counts as an answer, and its text is shown as it came.
    post.mockResolvedValue(new ApiFailure(402, 'Not enough diamonds.'));
    buy();
    await settle();
    expect(app()).toMatchObject({
      buying: false,
      purchaseProblem: 'Not enough diamonds.',
      diamonds: 1000,
      owned: {},
    });
    expect(app().vip).toBeUndefined();
  });

  it.each(buys)(
    '%s without an answer says the charge may have landed and fetches the account',
    async (_name, buy) => {
      // Status 0 stands for no answer. The failure's own text is replaced, and only the server's
      // account can tell whether the charge went through.
      post.mockResolvedValue(new ApiFailure(0, 'Could not reach the server.'));
      buy();
      await settle();
      expect(app()).toMatchObject({ buying: false, purchaseProblem: NO_ANSWER_PURCHASE, diamonds: 1000 });
      expect(fetchMe).toHaveBeenCalledWith('u_me');
    },
  );

  // None of these counts as a balance, not even the text '250'. The end in the same reply is still
  // used, so the membership is set while 1000 diamonds stay.
  it.each([
    ['missing', {}],
    ['null', { diamonds: null }],
    ['text', { diamonds: '250' }],
    ['negative', { diamonds: -5 }],
    ['not a number', { diamonds: Number.NaN }],
  ])('a reply whose balance is %s keeps the balance held and fetches the account', async (_name, part) => {
    post.mockResolvedValue({ ...part, until: '2026-04-09T12:00:00.000Z' } as PurchaseReply);
    app().buyVip('VIP', 30, 700);
    await settle();
    expect(app()).toMatchObject({
      diamonds: 1000,
      buying: false,
      vip: { tier: 'VIP', until: NOW + 30 * DAY },
    });
    expect(fetchMe).toHaveBeenCalledWith('u_me');
  });

  it('a reply whose end cannot be read keeps the item as it was and fetches the account', async () => {
    // Balance and end are judged separately: 300 is taken, while the unreadable end leaves `owned`
    // empty.
    post.mockResolvedValue({ diamonds: 300, until: 'next month' });
    app().buyItem('frame-orbit', 'frame', 700, 30);
    await settle();
    expect(app()).toMatchObject({ diamonds: 300, owned: {} });
    expect(fetchMe).toHaveBeenCalledTimes(1);
  });

  it("a reply after a sign-out and back in writes nothing, nor ends the new account's purchase", async () => {
    const late = deferred<PurchaseReply>();
    // The second purchase never settles, so if `buying` turned false, the late first reply would
    // be the cause.
    post.mockReturnValueOnce(late.promise).mockReturnValueOnce(new Promise(() => {}));
    app().buyVip('VIP', 30, 700);
    setMe('');
    app().resetAccount();
    // The same id signs in again, so comparing ids alone would accept the late reply; the scope
    // has to tell the two sign-ins apart.
    setMe('u_me');
    app().resetAccount();
    useApp.setState({ diamonds: 1000 });
    app().buyItem('frame-orbit', 'frame', 700, 30);
    late.resolve({ diamonds: 5, until: '2026-04-09T12:00:00.000Z' });
    await settle();
    expect(app()).toMatchObject({ diamonds: 1000, buying: true, vip: undefined });
  });
});

describe('equip', () => {
  it('wears at once and sends the change; no id takes the kind off', () => {
    post.mockResolvedValue({});
    useApp.setState({ equipped: { frame: 'a', intro: 'b' } });
    // Locally the key is deleted, while the request says the same with `assetId: null`. Nothing is
    // awaited, which shows the change comes before the reply.
    app().equip('frame');
    expect(app().equipped).toEqual({ intro: 'b' });
    expect(post).toHaveBeenCalledWith('store/equip', { userId: 'u_me', kind: 'frame', assetId: null });
  });

  it('a failure puts back the map held when the call began and tells why', async () => {
    const first = deferred<PurchaseReply | ApiFailure>();
    // The first reply is held back so that its failure arrives after a second `equip` has changed
    // the map.
    post.mockReturnValueOnce(first.promise).mockResolvedValueOnce({});
    useApp.setState({ equipped: { frame: 'a' } });
    app().equip('frame', 'b');
    app().equip('intro', 'c');
    first.resolve(new ApiFailure(403, 'You can only wear what you own.'));
    await settle();
    expect(app()).toMatchObject({
      equipped: { frame: 'a' },
      purchaseProblem: 'You can only wear what you own.',
    });
  });
});
