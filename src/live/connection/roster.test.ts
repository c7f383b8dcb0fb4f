/*
 * Checks how participants and a grant become stage members, viewer cards, the host and video
 * feeds. Participants are plain objects: person builds one with its metadata and publications, and
 * roomOf places the first as the local participant and the rest as remote. The roster functions
 * then run directly on that room, with no connection or mocks. The short name cases skip the room
 * and start from ready-made members.
 */
import type { LiveGrant } from '@/core/api';
import type { MediaParticipant, RemoteParticipant, RemoteTrackPublication } from '@/platform';
import type { RoomMember } from '../roomStore/records';
import {
  feedsOf,
  hostMemberOf,
  initialsOf,
  membersOf,
  metaOf,
  type RosterRoom,
  uniqueShorts,
  viewersOf,
} from './roster';

type Mic = 'on' | 'muted' | 'none';

/**
 * With subscribed false the publication exists but its track is null, the state feedsOf has to
 * skip.
 */
function publication(
  source: 'camera' | 'microphone',
  muted: boolean,
  subscribed = true,
): RemoteTrackPublication {
  return {
    sid: `${source}-sid`,
    kind: source === 'camera' ? 'video' : 'audio',
    source,
    muted,
    track: subscribed
      ? { id: `${source}-track`, kind: source === 'camera' ? 'video' : 'audio', mediaStreamTrack: null }
      : null,
    enabled: true,
    videoQuality: 'high',
    setEnabled() {},
    setVideoQuality() {},
    setShownSize() {},
  };
}

/**
 * Text metadata goes in as given, so a case can pass broken JSON; other values are stringified
 * first. By default there is no metadata, microphone or camera.
 */
function person(
  identity: string,
  name: string,
  metadata: unknown = '',
  { mic = 'none', camera }: { mic?: Mic; camera?: 'subscribed' | 'waiting' } = {},
): RemoteParticipant {
  const publications: RemoteTrackPublication[] = [];
  if (mic !== 'none') publications.push(publication('microphone', mic === 'muted'));
  if (camera) publications.push(publication('camera', false, camera === 'subscribed'));
  return {
    isLocal: false,
    identity,
    name,
    metadata: typeof metadata === 'string' ? metadata : JSON.stringify(metadata),
    permissions: { canPublish: false, canSubscribe: true, canPublishData: false, canUpdateMetadata: false },
    publications,
    publicationOf: (source) => publications.find((p) => p.source === source),
  };
}

/**
 * The cast is enough because the roster functions read only these two properties of a room.
 */
const roomOf = (me: MediaParticipant, ...others: RemoteParticipant[]): RosterRoom =>
  ({ localParticipant: me, remoteParticipants: others }) as unknown as RosterRoom;

const guest = (extra: object = {}) => ({ role: 'guest', ...extra });

/**
 * Here short is the bare first word, so two people named Ali clash before uniqueShorts runs.
 */
const stageMember = (name: string, accountId: string): RoomMember => ({
  accountId,
  short: name.split(' ')[0],
  name,
  initials: 'XX',
  c1: '#111111',
  c2: '#222222',
});

describe('metaOf', () => {
  // The empty text returns before parsing and "{role: guest" makes JSON.parse throw. The other
  // three are valid JSON, so they must be turned away after the parse.
  it.each([
    ['missing', ''],
    ['not JSON', '{role: guest'],
    ['a list', '[1,2]'],
    ['a number', '42'],
    ['null', 'null'],
  ])('reads %s metadata as an empty record', (_case, text) => {
    expect(metaOf(text)).toEqual({});
  });

  // A bad field is dropped alone and the rest of the record survives. The seat "3" is not
  // converted to a number, and quiet counts only when it is exactly true.
  it('keeps only usable fields: an address that is not http, a colour that is not one, a seat that is text', () => {
    const meta = metaOf(
      JSON.stringify({
        role: 'guest',
        level: 7,
        avatar: 'javascript:alert(1)',
        frame: 'https://art/frame.webp',
        c1: 'url(x)',
        c2: '#00FF00',
        seat: '3',
        quiet: 'yes',
        intro: { url: 'https://art/intro.mp4', format: 'gif' },
      }),
    );
    expect(meta).toEqual({ role: 'guest', level: 7, frame: 'https://art/frame.webp', c2: '#00FF00' });
  });
});

describe('initialsOf', () => {
  // Two or more words give the first letters of the first two, so "ali khan rahman" is AK. A
  // single word gives up to two characters, and blank text gives a question mark.
  it.each([
    ['sam', 'SA'],
    ['  ali   khan rahman ', 'AK'],
    ['   ', '?'],
    ['', '?'],
    ['x', 'X'],
  ])('%j gives %j', (name, initials) => {
    expect(initialsOf(name)).toBe(initials);
  });
});

describe('membersOf and viewersOf', () => {
  const me = person('u_me', 'Mina Akter', { role: 'viewer', level: 4 });

  // The person with an empty identity has no role, which keeps them off the stage, and viewersOf
  // skips empty identities itself. A quiet participant is still listed.
  it('puts the host nowhere, guests on the stage by account id as text, and everyone else among the viewers', () => {
    const room = roomOf(
      me,
      person('u_tasnim', 'Tasnim', { role: 'host' }, { mic: 'on' }),
      person('9', 'Nine Guest', guest({ seat: 2 }), { mic: 'on' }),
      person('10', 'Ten Guest', guest(), { mic: 'muted' }),
      person('admin-watch-1', 'Staff', { role: 'viewer', quiet: true }),
      person('', 'Nobody yet'),
    );
    const members = membersOf(room, 'u_tasnim');
    // Account ids compare as text, so "10" comes before "9". A muted microphone reads as off, and
    // a guest without a seat has no seat field.
    expect(members.map((m) => [m.accountId, m.seat, m.micOff])).toEqual([
      ['10', undefined, true],
      ['9', 2, false],
    ]);
    // Guests appear here as well as on the stage. This list is not sorted: the local participant
    // leads and "9" stays ahead of "10" as they joined the room object.
    expect(viewersOf(room, 'u_tasnim').map((v) => [v.accountId, v.meta])).toEqual([
      ['u_me', 'watching'],
      ['9', 'on call'],
      ['10', 'on call'],
      ['admin-watch-1', 'watching'],
    ]);
  });

  it('draws a participant without metadata as a level 1 viewer with the default colours', () => {
    const room = roomOf(me, person('u_x', '  Rohan Mehta ', '{bad json'));
    // Index 1, because the local participant takes index 0.
    expect(viewersOf(room, 'u_tasnim')[1]).toEqual({
      accountId: 'u_x',
      name: 'Rohan Mehta',
      initials: 'RM',
      c1: '#B5C7FF',
      c2: '#6C3BFF',
      badge: 'Lv 1',
      meta: 'watching',
      sent: '',
    });
  });

  // The fallback name also feeds the initials: "u_karim" is one word, so its first two characters
  // give "U_".
  it('falls back to the identity for a name of spaces, and reads a guest without a microphone as muted', () => {
    const [member] = membersOf(roomOf(me, person('u_karim', '   ', guest())), undefined);
    expect(member).toMatchObject({
      name: 'u_karim',
      short: 'u_karim',
      initials: 'U_',
      level: 1,
      micOff: true,
    });
  });

  // An undefined host id equals no identity, so a participant whose role is host is treated like
  // any other stage member and is also listed as a viewer.
  it('leaves nobody out when the grant names no host', () => {
    const room = roomOf(me, person('u_tasnim', 'Tasnim', { role: 'host' }), person('u_g', 'Guest', guest()));
    expect(membersOf(room, undefined).map((m) => m.accountId)).toEqual(['u_g', 'u_tasnim']);
    expect(viewersOf(room, undefined)).toHaveLength(3);
  });
});

describe('hostMemberOf', () => {
  const grant = (host: unknown) => ({ url: 'u', token: 't', host }) as unknown as LiveGrant;

  // Level 0 must survive, since only undefined fields are left out, whereas the empty avatar
  // disappears. The name is trimmed before the short name and initials are taken from it.
  it('builds the host from the grant, with its own defaults', () => {
    expect(
      hostMemberOf(
        grant({ id: 'u_tasnim', name: ' Tasnim Rahman ', level: 0, avatar: '', frame: 'https://f' }),
      ),
    ).toEqual({
      accountId: 'u_tasnim',
      short: 'Tasnim',
      name: 'Tasnim Rahman',
      level: 0,
      initials: 'TR',
      c1: '#FFD76E',
      c2: '#FF7A59',
      frame: { uri: 'https://f' },
    });
  });

  it.each([
    ['no host', undefined],
    ['a host without an id', { name: 'Tasnim' }],
    ['a host that is no record', 'u_tasnim'],
  ])('gives none for %s', (_case, host) => {
    expect(hostMemberOf(grant(host))).toBeNull();
  });

  // The numeric id 7 becomes the text "7", matching identities, which are text. The initials come
  // from the fallback name.
  it('names a host without a name "Host"', () => {
    expect(hostMemberOf(grant({ id: 7 }))).toMatchObject({
      accountId: '7',
      name: 'Host',
      short: 'Host',
      initials: 'HO',
    });
  });
});

describe('uniqueShorts', () => {
  // The host, when given, comes first in the result, so the expected lists start with it.
  const shorts = (host: RoomMember | null, members: RoomMember[]) =>
    uniqueShorts(host, members).map((m) => m.short);

  // Two passes are at work. Both "Ali Khan" entries first take their full name, still clash, and
  // then gain "12" and "34" from their ids. For Sara the first pass is enough: the host's full
  // name is just "Sara", which no longer equals "Sara Ali".
  it.each([
    [
      'first names that clash become full names',
      null,
      [
        ['Ali Khan', 'u1'],
        ['Ali Rahman', 'u2'],
      ],
      ['Ali Khan', 'Ali Rahman'],
    ],
    [
      'full names that clash gain the end of the account id',
      null,
      [
        ['Ali Khan', 'u_12'],
        ['Ali Khan', 'u_34'],
      ],
      ['Ali Khan ·12', 'Ali Khan ·34'],
    ],
    ['the host takes part: both change together', ['Sara', 'h1'], [['Sara Ali', 'u2']], ['Sara', 'Sara Ali']],
    [
      'a clash without an account id ends at the dot',
      null,
      [
        ['Rumi', ''],
        ['Rumi', ''],
      ],
      ['Rumi ·', 'Rumi ·'],
    ],
    [
      'names that do not clash stay short',
      ['Tasnim Rahman', 'h1'],
      [
        ['Ali Khan', 'u1'],
        ['Rohan Mehta', 'u2'],
      ],
      ['Tasnim', 'Ali', 'Rohan'],
    ],
  ] as const)('%s', (_case, host, members, expected) => {
    // An empty id in the table becomes undefined, so the suffix is cut from an empty fallback and
    // nothing follows the dot.
    const list = members.map(([name, id]) => ({
      ...stageMember(name, id),
      ...(id ? {} : { accountId: undefined }),
    }));
    expect(shorts(host ? stageMember(host[0], host[1]) : null, list)).toEqual(expected);
  });

  // These two would become full names in the result, so a write to the originals would show here
  // as "Ali Khan" and "Ali Rahman".
  it('gives copies, leaving the given members as they were', () => {
    const members = [stageMember('Ali Khan', 'u1'), stageMember('Ali Rahman', 'u2')];
    uniqueShorts(null, members);
    expect(members.map((m) => m.short)).toEqual(['Ali', 'Ali']);
  });
});

describe('feedsOf', () => {
  // Each person fails or passes for one reason: the local camera is never walked, A's camera has
  // no track yet, and B's is subscribed. The microphones drop out by kind.
  it('lists the subscribed remote video tracks only, in participant order', () => {
    const room = roomOf(
      person('u_me', 'Me', '', { mic: 'on', camera: 'subscribed' }),
      person('u_a', 'A', '', { mic: 'on', camera: 'waiting' }),
      person('u_b', 'B', '', { mic: 'on', camera: 'subscribed' }),
    );
    expect(feedsOf(room).map((f) => [f.identity, f.ref.source])).toEqual([['u_b', 'camera']]);
  });
});
