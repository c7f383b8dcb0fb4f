/*
 * Checks how the account store takes in server answers and when it must refuse them. The API
 * module is replaced by a double, so a case either hands a record straight to `applyServerAccount`
 * or lets a mocked call answer a read such as `refreshAccount`. The store and the signed-in id are
 * shared by the whole module, so both are put back before each case. Merge cases start from known
 * held values and look at what changed, while the stale-answer cases hold a reply open, change the
 * account, and then release it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fetchBlocked, fetchInvite, fetchMe, fetchSocial, type ServerAccount, setMe } from '@/core/api';
import { CHOICE_DEFAULTS, TOGGLE_DEFAULTS } from '@/core/tables';
import { deferred } from '../testing/apiDouble';
import { ACCOUNT_DEFAULTS, type AccountFields, PERMANENT_UNTIL } from './accountState';
import { refreshAccount, useApp } from './useApp';

// Vitest lifts this call above the imports, so the factory loads the double with a dynamic import;
// a name imported at the top would not be ready when it runs.
vi.mock('@/core/api', async (real) => (await import('../testing/apiDouble')).apiDouble(await real()));

const ME = 'u_tasnim';

/** A whole account as the server sends it after `fetchMe` has read it. */
const SERVER = {
  diamonds: 18_400,
  beans: 84_250,
  beansEarned: 1_960_400,
  gifted: 9,
  effective: 1_420_000,
  level: 12,
  isSeller: false,
  isHost: true,
  country: 'BD',
  hostBadge: true,
  nameChangeableAt: null,
  nameChangesLeft: 2,
  nameChangeDays: 15,
  agency: { code: 'DSTAR', name: 'Dhaka Stars' },
  ownsAgency: false,
  name: '  Tasnim Rahman ',
  publicId: 'ID 10234567',
  nickname: null,
  commentTags: ['star'],
  role: 'host',
  avatar: { initials: 'TR', c1: '#FFB3C7', c2: '#FF4D8D', url: 'https://media/t.png' },
  membership: { tier: 'SVIP', until: '2031-01-01T00:00:00.000Z' },
  owned: { 'frame-orbit': '2027-01-01T00:00:00.000Z' },
  heldItems: [],
  equipped: { frame: 'frame-orbit' },
  backgrounds: ['default'],
  email: 'tasnim@example.com',
  gender: 'female',
  age: 24,
  settings: { dataSaver: true },
} as unknown as ServerAccount;

/** Only what `fetchMe` requires, so every other field shows whether it is kept. */
const bare = (part: Record<string, unknown>) =>
  ({ diamonds: 100, effective: 0, ...part }) as unknown as ServerAccount;

/**
 * Picks out the keys of `ACCOUNT_DEFAULTS`, which leaves the store's actions, `signedIn` and
 * `category` out of comparisons with the defaults.
 */
const fields = (): AccountFields => {
  const state = useApp.getState();
  return Object.fromEntries(
    Object.keys(ACCOUNT_DEFAULTS).map((k) => [k, state[k as keyof AccountFields]]),
  ) as never;
};

// `resetAccount` touches neither `signedIn` nor `category`, so those two carry over from one case
// to the next; a case that depends on them must set them itself.
beforeEach(() => {
  vi.resetAllMocks();
  setMe(ME);
  useApp.getState().resetAccount();
});

describe('applyServerAccount', () => {
  it('merges a whole account', () => {
    useApp.getState().applyServerAccount(SERVER);
    // `gifted` is 1,420,000 because it comes from the record's `effective`, not from its `gifted`
    // of 9. The name loses its outer blanks, date texts become milliseconds, and the one setting
    // sent is laid over the full defaults.
    expect(useApp.getState()).toMatchObject({
      me: 'Tasnim Rahman',
      initials: 'TR',
      photo: 'https://media/t.png',
      diamonds: 18_400,
      beans: 84_250,
      gifted: 1_420_000,
      host: true,
      hostBadge: true,
      agency: 'DSTAR',
      agencyName: 'Dhaka Stars',
      vip: { tier: 'SVIP', until: Date.UTC(2031, 0, 1) },
      owned: { 'frame-orbit': Date.UTC(2027, 0, 1) },
      equipped: { frame: 'frame-orbit' },
      toggles: { ...TOGGLE_DEFAULTS, dataSaver: true },
      email: 'tasnim@example.com',
      gender: 'female',
      country: 'BD',
    });
  });

  // State held before each merge, with values unlike those the rows send, so that kept, cleared
  // and replaced can be told apart. The VIP end of 1 is long past, yet rows still expect it to be
  // kept: the merge does not judge whether a membership has run out.
  const held: Partial<AccountFields> = {
    me: 'Held Name',
    initials: 'HN',
    photo: 'https://media/old.png',
    diamonds: 500,
    beans: 40,
    gifted: 7,
    vip: { tier: 'VIP', until: 1 },
    toggles: { ...TOGGLE_DEFAULTS, showLevel: false },
    choices: { ...CHOICE_DEFAULTS, videoQuality: 'HD' },
    agency: 'OLD',
    agencyName: 'Old Agency',
    hostBadge: true,
    nameChangeableAt: 5,
  };

  // Each row gives the fields added to the bare record and the fields expected afterwards. Absent
  // generally means keep and null means clear, but unreadable values differ by field: a bad
  // membership end keeps the old VIP, while a bad end on an owned item drops that item. Agency is
  // tied to `isHost`: once that is sent, a missing agency counts as cleared.
  it.each<[string, Record<string, unknown>, Partial<AccountFields>]>([
    [
      'settings holding one key: that key, every other setting back to its default',
      { settings: { dataSaver: true } },
      { toggles: { ...TOGGLE_DEFAULTS, dataSaver: true }, choices: { ...CHOICE_DEFAULTS } },
    ],
    [
      'settings of the wrong type or unknown keys: defaults, nothing extra',
      { settings: { showLevel: 'no', videoQuality: 'Smooth', bogus: true } },
      { toggles: { ...TOGGLE_DEFAULTS }, choices: { ...CHOICE_DEFAULTS, videoQuality: 'Smooth' } },
    ],
    ['no settings: kept', {}, { toggles: held.toggles, choices: held.choices }],
    ['membership null: VIP cleared', { membership: null }, { vip: undefined }],
    ['no membership: VIP kept', {}, { vip: held.vip }],
    [
      'membership with an unreadable end: VIP kept',
      { membership: { tier: 'VIP', until: 'soon' } },
      { vip: held.vip },
    ],
    [
      'owned items with no end are permanent; an unreadable end owns nothing',
      { owned: { a: null, b: '', c: '2027-01-01T00:00:00.000Z', d: 'never' } },
      { owned: { a: PERMANENT_UNTIL, b: PERMANENT_UNTIL, c: Date.UTC(2027, 0, 1) } },
    ],
    [
      'an avatar with an empty url: picture cleared',
      { avatar: { url: '' } },
      { photo: undefined, initials: 'HN' },
    ],
    ['no avatar: picture kept', {}, { photo: held.photo }],
    [
      'a name of blanks: name kept, initials from the avatar',
      { name: '   ', avatar: { initials: ' ZX ' } },
      { me: 'Held Name', initials: 'ZX' },
    ],
    [
      'a name without avatar initials: initials from the name',
      { name: 'rohan das' },
      { me: 'rohan das', initials: 'RD' },
    ],
    ['the level basis is `effective`, never `gifted`', { effective: 42, gifted: 99 }, { gifted: 42 }],
    ['hostBadge missing: it follows isHost', { isHost: false }, { hostBadge: false, host: false }],
    [
      'isHost sent without an agency: agency cleared',
      { isHost: true },
      { agency: undefined, agencyName: undefined },
    ],
    ['neither agency nor isHost: agency kept', {}, { agency: 'OLD', agencyName: 'Old Agency' }],
    [
      'a name-change time as a date text',
      { nameChangeableAt: '2027-01-01T00:00:00.000Z' },
      { nameChangeableAt: Date.UTC(2027, 0, 1) },
    ],
    ['a name-change time of 0', { nameChangeableAt: 0 }, { nameChangeableAt: null }],
    ['email null', { email: null }, { email: '' }],
  ])('%s', (_name, record, expected) => {
    // `setState` merges, so the case starts from the defaults with the held values on top.
    useApp.setState(held);
    useApp.getState().applyServerAccount(bare(record));
    expect(fields()).toMatchObject(expected);
  });

  // These records skip the checks in `fetchMe`, so the merge has to turn down bad balances by
  // itself. An explicit undefined also replaces the 100 that `bare` supplies, because the part is
  // spread last.
  it.each([-5, Number.NaN, Number.POSITIVE_INFINITY, '12', null, undefined])(
    'a balance of %j leaves both balances as they are',
    (bad) => {
      useApp.setState({ diamonds: 500, beans: 40 });
      useApp.getState().applyServerAccount(bare({ diamonds: bad, beans: bad }));
      expect(useApp.getState()).toMatchObject({ diamonds: 500, beans: 40 });
    },
  );
});

describe('sign-in and sign-out', () => {
  it('signOut writes every default back, clears absent fields, and keeps the category', () => {
    // The actions can be taken off the state and called alone because they write through the
    // store's `set` and not through `this`.
    const { signIn, setCategory, applyServerAccount, signOut } = useApp.getState();
    signIn();
    setCategory('Music');
    applyServerAccount(SERVER);
    // Adds social and purchase state, which `SERVER` does not carry, so the sign-out has more to
    // undo than a merge.
    useApp.setState({ people: { p: {} as never }, following: ['p'], buying: true });
    signOut();
    expect(fields()).toEqual(ACCOUNT_DEFAULTS);
    expect(useApp.getState()).toMatchObject({ signedIn: false, category: 'Music' });
    // `set` merges, so an optional field goes away only if the defaults write undefined over it.
    // `toEqual` treats undefined and missing alike; this line accepts either but fails on a
    // leftover VIP.
    expect(useApp.getState()).not.toHaveProperty('vip', expect.anything());
  });

  // A reset also happens while someone stays signed in, such as on a switch of account, so it must
  // not end the session.
  it('resetAccount leaves signedIn as it was', () => {
    useApp.getState().signIn();
    useApp.getState().resetAccount();
    expect(useApp.getState().signedIn).toBe(true);
  });
});

describe('answers for an account that is no longer signed in are dropped', () => {
  const row = { id: 'u_arif', name: 'Arif' };
  // Each row holds a title, the read to start, the mocked call it waits on, and an answer that
  // would visibly change the store if it were merged.
  const reads = [
    ['fetchMe in the merge', () => refreshAccount(), fetchMe, SERVER],
    [
      'loadSocial',
      () => useApp.getState().loadSocial(),
      fetchSocial,
      { following: [row], followers: [row], visitors: [] },
    ],
    ['loadBlocked', () => useApp.getState().loadBlocked(), fetchBlocked, [row]],
    [
      'loadInvites',
      () => useApp.getState().loadInvites(),
      fetchInvite,
      { code: '10234567', rewards: { joined: 1, recharged: 2 }, canRedeem: true, invites: [] },
    ],
  ] as const;
  const reset = () => useApp.getState().resetAccount();
  // The first switch changes the id without a reset, so the id alone must be enough to drop the
  // answer. The last one returns to the same id, where comparing ids would find no difference; the
  // generation that `resetAccount` advances is what tells the two sessions apart.
  const switches = [
    ['a sign-out', () => setMe('')],
    [
      'a sign-out with its reset',
      () => {
        setMe('');
        reset();
      },
    ],
    [
      'a switch of account',
      () => {
        setMe('u_other');
        reset();
      },
    ],
    [
      'a sign-out and back in',
      () => {
        setMe('');
        reset();
        setMe(ME);
        reset();
      },
    ],
  ] as const;

  // Pairs every read with every switch, 4 by 4, giving 16 cases. The two titles are repeated at
  // the front of each row because the `%s` marks are filled from its leading values.
  it.each(reads.flatMap((read) => switches.map((change) => [read[0], change[0], read, change] as const)))(
    '%s answered after %s: the store stays at its defaults',
    async (_read, _change, [, start, call, answer], [, change]) => {
      const reply = deferred<unknown>();
      // The order matters from here: the call must be mocked before the read starts, and the
      // account must change after the start but before the reply, or the answer would not be
      // stale.
      vi.mocked(call as () => Promise<unknown>).mockReturnValue(reply.promise);
      const pending = start();
      change();
      reply.resolve(answer);
      // Waits for the read to finish, so a wrong write would already be in the store when it is
      // compared.
      await pending;
      expect(fields()).toEqual(ACCOUNT_DEFAULTS);
    },
  );

  // The counterpart to the cases above: with no switch, the same answers must change the store.
  // Without it, a read that never wrote anything would pass as correctly dropped.
  it.each(reads)('%s answered for the same account lands', async (_read, start, call, answer) => {
    vi.mocked(call as () => Promise<unknown>).mockResolvedValue(answer);
    await start();
    expect(fields()).not.toEqual(ACCOUNT_DEFAULTS);
  });
});
