/*
 * Checks which banner links may be opened and as what: an app route, a web address or nothing.
 */
import { bannerLink } from './links';

describe('bannerLink', () => {
  // Plain http is passed as false, so the results do not hang on the build. The encoded "..%2Fend"
  // names a known route but fails as a room id.
  it.each([
    ['/recharges', { route: '/recharges' }],
    [
      '/room/video?role=viewer&roomId=r_tasnim_adda',
      { route: '/room/video?role=viewer&roomId=r_tasnim_adda' },
    ],
    ['/l/r_tasnim_adda', { route: '/l/r_tasnim_adda' }],
    ['/room/video?role=viewer&roomId=..%2Fend', null],
    ['/room/audio?role=viewer', null],
    ['/nowhere', null],
    ['//evil.test/path', null],
    ['https://vemba.test/offer', { web: 'https://vemba.test/offer' }],
    ['https://user:pw@vemba.test/', null],
    ['javascript:alert(1)', null],
    ['intent://scan/#Intent;end', null],
    ['', null],
    [undefined, null],
  ])('%s', (link, target) => {
    expect(bannerLink(link, false)).toEqual(target);
  });

  // The same address is refused or accepted by the flag alone.
  it.each([
    [false, null],
    [true, { web: 'http://localhost:8080/offer' }],
  ])('plain http when allowed is %s', (allowed, target) => {
    expect(bannerLink('http://localhost:8080/offer', allowed)).toEqual(target);
  });
});
