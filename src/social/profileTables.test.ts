/*
 * Checks which menu rows each mix of roles gets, by name and in order. The first group runs
 * against the real table, so adding, renaming or moving a row there means changing the expected
 * lists here.
 */
import { type ProfileRow, rowsFor } from './profileTables';

const names = (rows: ProfileRow[]) => rows.map((r) => r.name);
/**
 * The base without any role; each case switches on only the flags it is about.
 */
const nobody = { host: false, agencyOwner: false, seller: false };

describe('profile rows', () => {
  it.each([
    ['nobody in particular', nobody, ['My recharges', 'Level & badges', 'Settings & privacy']],
    [
      'a host',
      { ...nobody, host: true },
      ['Income', 'My recharges', 'Host Dashboard', 'Level & badges', 'Settings & privacy'],
    ],
    [
      'a seller who is no host',
      { ...nobody, seller: true },
      ['My recharges', 'Seller orders', 'Level & badges', 'Settings & privacy'],
    ],
    [
      'a selling host who owns an agency',
      { host: true, agencyOwner: true, seller: true },
      [
        'Income',
        'My recharges',
        'Seller orders',
        'Host Dashboard',
        'Agency Dashboard',
        'Level & badges',
        'Settings & privacy',
      ],
    ],
  ])('shows %s their rows in table order', (_who, roles, shown) => {
    expect(names(rowsFor(roles))).toEqual(shown);
  });

  // Uses a made-up row with two flags, passed in place of the default table: a host alone gets
  // nothing, a host who also sells gets the row.
  it('needs every flag a row carries', () => {
    const both: ProfileRow = {
      name: 'Both',
      meta: '',
      icon: 'coins',
      hostOnly: true,
      sellerOnly: true,
      route: '/x',
      art: '',
    };
    expect(names(rowsFor({ ...nobody, host: true }, [both]))).toEqual([]);
    expect(names(rowsFor({ ...nobody, host: true, seller: true }, [both]))).toEqual(['Both']);
  });
});
