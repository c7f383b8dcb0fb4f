// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { activeSpeakers, type MediaRelay, type TellParticipant } from '../../src/protocol/mediaRooms';
import type { ServerFrame } from '../../src/protocol/mediaWire';
import {
  createMediaService,
  type MediaService,
  NO_DATA,
  NO_METADATA,
  NO_PUBLISH,
  TOO_MANY_FRAMES,
  type TokenGrant,
} from './service';

/**
 * Adds an index signature to the wire type, so a test can read a field such as f.cid or f.track
 * without first narrowing on f.type. The loosely typed values need a cast before their own fields
 * can be read.
 */
type Frame = ServerFrame & Record<string, unknown>;

/** One client socket: what the service sent it and how it was closed. */
function socket(service: MediaService, room = 'r1') {
  const frames: Frame[] = [];
  let closed: number | null = null;
  const connection = service.accept(
    {
      // The service sends JSON text, so each frame is parsed back and tests compare plain objects.
      // A field that was undefined before sending is simply absent here.
      send: (text) => frames.push(JSON.parse(text)),
      close: (code) => {
        closed = code;
      },
    },
    room,
  );
  return {
    frames,
    // A getter, because closed is reassigned when the service closes the socket. A plain property
    // would copy the null it holds at creation and never change.
    get closed() {
      return closed;
    },
    // Takes any object, not just a well-formed client frame, so tests can send wrong or extra
    // fields. It travels as text through the same parsing as real traffic.
    send: (frame: object) => connection.receive(JSON.stringify(frame)),
    raw: (text: string) => connection.receive(text),
    gone: () => connection.closed(),
    types: () => frames.map((f) => f.type),
    /** The frames since the last call. */
    fresh() {
      // splice empties the array in place. The send callback and the returned frames property
      // share that one array, so replacing it with a new one would cut them apart.
      return frames.splice(0);
    },
  };
}

type Socket = ReturnType<typeof socket>;

/**
 * Defaults to a viewer of r1 who may not publish. The overrides are spread last, so they win over
 * the defaults.
 */
function grant(over: Partial<TokenGrant> = {}): TokenGrant {
  return {
    room: 'r1',
    host: 'host',
    identity: 'viewer',
    name: 'Viewer',
    metadata: '',
    canPublish: false,
    ...over,
  };
}

/**
 * Issues a new token on each call, since a token admits only one join. The socket, the token and
 * the join frame all name the same room, or the join would be refused. Replies arrive
 * synchronously, so the joined or refused frame is already in frames on return.
 */
function join(service: MediaService, over: Partial<TokenGrant> = {}): Socket {
  const s = socket(service, over.room ?? 'r1');
  s.send({ type: 'join', token: service.issueToken(grant(over)), room: over.room ?? 'r1' });
  return s;
}

/**
 * The identity equals the host named in the default grant, which is what makes this participant
 * the one the room waits for.
 */
const HOST = { identity: 'host', name: 'Host', canPublish: true };

/**
 * Returns the sid the service gave the track, found through the cid that the reply echoes. A
 * refused publish gives an empty string instead of throwing.
 */
function publish(s: Socket, source: 'camera' | 'microphone') {
  s.send({ type: 'publish', cid: `c-${source}`, source, muted: false });
  const ok = s.frames.find((f) => f.type === 'publish-ok' && f.cid === `c-${source}`);
  return (ok?.track as { sid: string } | undefined)?.sid ?? '';
}

/**
 * Data payloads travel as base64 of UTF-8 bytes, so text outside ASCII needs both steps to come
 * back whole.
 */
const payloadText = (f: Frame) => Buffer.from(String(f.payload), 'base64').toString('utf8');

describe('join tokens', () => {
  let now = 1_000_000;
  let service: MediaService;
  beforeEach(() => {
    now = 1_000_000;
    // The service gets a function that reads the variable at each call, so a test moves time by
    // assigning to now. Passing the number itself would freeze the clock.
    service = createMediaService({ now: () => now });
  });

  it('admit one join each, with what the backend wrote', () => {
    const token = service.issueToken(grant({ name: 'Rafi', metadata: '{"role":"viewer","level":7}' }));
    const first = socket(service);
    first.send({ type: 'join', token, room: 'r1' });
    // toMatchObject checks only the fields listed, which leaves room for the resume secret that
    // differs on every join.
    expect(first.frames[0]).toMatchObject({
      type: 'joined',
      room: 'r1',
      you: {
        identity: 'viewer',
        name: 'Rafi',
        metadata: '{"role":"viewer","level":7}',
        permissions: {
          canPublish: false,
          canSubscribe: true,
          canPublishData: false,
          canUpdateMetadata: false,
        },
      },
      participants: [],
    });
    // A new socket is used so that the refusal can only come from the spent token, not from the
    // first socket having joined already.
    const again = socket(service);
    again.send({ type: 'join', token, room: 'r1' });
    expect([again.frames, again.closed]).toEqual([
      [{ type: 'refused', message: 'That token has been used.' }],
      4403,
    ]);
  });

  it.each([
    ['a made-up token', () => 'v1.e30.AAAA', 'r1', 'That token is not valid.'],
    [
      'a token whose claims were changed',
      (s: MediaService) => {
        // A token is three parts joined by dots. The claims in the middle are rewritten to allow
        // publishing while the old mac is kept, so the two no longer match.
        const [v, body, mac] = s.issueToken(grant()).split('.');
        const claims = JSON.parse(Buffer.from(body, 'base64url').toString());
        const forged = Buffer.from(JSON.stringify({ ...claims, canPublish: true })).toString('base64url');
        return `${v}.${forged}.${mac}`;
      },
      'r1',
      'That token is not valid.',
    ],
    [
      'a token for another room',
      (s: MediaService) => s.issueToken(grant({ room: 'r2' })),
      'r1',
      'That token is for another room.',
    ],
  ])('refuse %s', (_name, make, room, message) => {
    const s = socket(service, room);
    s.send({ type: 'join', token: make(service), room });
    // A refusal is one frame followed by close code 4403, and it leaves no trace of the
    // participant in the room.
    expect([s.frames, s.closed]).toEqual([[{ type: 'refused', message }], 4403]);
    expect(service.participants('r1')).toEqual([]);
  });

  it('expire a minute after they are issued', () => {
    const token = service.issueToken(grant());
    // Lands exactly on the limit: issued at 1,000,000 and used at 1,060,000. A token is already
    // expired at 60,000 ms, not one millisecond later.
    now += 60_000;
    const s = socket(service);
    s.send({ type: 'join', token, room: 'r1' });
    expect(s.frames).toEqual([{ type: 'refused', message: 'That token has expired.' }]);
  });

  it('die with their room: a deleted room takes none issued before', () => {
    const early = service.issueToken(grant());
    // The clock stands still in this test, so the early token, the deletion and the later good
    // token share one millisecond. Comparing issue time with deletion time in milliseconds could
    // not tell the two tokens apart.
    service.deleteRoom('r1');
    const s = socket(service);
    s.send({ type: 'join', token: early, room: 'r1' });
    expect(s.frames).toEqual([{ type: 'refused', message: 'That live has ended.' }]);
    expect(join(service).frames[0].type).toBe('joined');
  });

  it('stay unused when the service fails the join, so the same token works next', () => {
    const token = service.issueToken(grant());
    // Fails a single join, and does so before the token is marked as used. Were the token spent
    // first, the retry below would be refused.
    service.failNextConnect();
    const failed = socket(service);
    failed.send({ type: 'join', token, room: 'r1' });
    expect(failed.types()).toEqual(['refused']);
    const next = socket(service);
    next.send({ type: 'join', token, room: 'r1' });
    expect(next.types()).toEqual(['joined']);
  });
});

describe('participants', () => {
  let service: MediaService;
  beforeEach(() => {
    service = createMediaService();
  });

  it('list the people already there to a newcomer and tell the others it came', () => {
    const host = join(service, HOST);
    const viewer = join(service);
    // The joined frame lists the others only; the newcomer finds itself under you instead.
    expect((viewer.frames[0].participants as { identity: string }[]).map((p) => p.identity)).toEqual([
      'host',
    ]);
    expect(host.frames.at(-1)).toMatchObject({
      type: 'participant-joined',
      participant: { identity: 'viewer' },
    });
    expect(service.participants('r1').map((p) => p.identity)).toEqual(['host', 'viewer']);
  });

  it('may publish only with permission, and then each source once', () => {
    const host = join(service, HOST);
    const viewer = join(service);
    host.fresh();
    viewer.send({ type: 'publish', cid: 'c1', source: 'microphone', muted: false });
    // The refusal carries the cid so the client can match it to its request. It goes to the sender
    // alone, and the host hears nothing.
    expect(viewer.frames.at(-1)).toEqual({ type: 'publish-refused', cid: 'c1', message: NO_PUBLISH });
    expect(host.frames).toEqual([]);

    const sid = publish(host, 'camera');
    expect(viewer.frames.at(-1)).toEqual({
      type: 'published',
      identity: 'host',
      track: { sid, kind: 'video', source: 'camera', muted: false },
    });
    // A new cid does not help: the limit is one track per source, so the camera published above
    // stays the only one.
    host.send({ type: 'publish', cid: 'c2', source: 'camera', muted: false });
    expect(host.frames.at(-1)).toMatchObject({ type: 'publish-refused', cid: 'c2' });
    expect(service.participants('r1')[0].tracks).toHaveLength(1);
  });

  it.each([
    ['data', { type: 'data', topic: 'ruvo', payload: 'eyJ0eXBlIjoiZ2lmdCJ9' }, NO_DATA],
    ['metadata', { type: 'metadata', metadata: '{"role":"host"}' }, NO_METADATA],
  ])('cannot send %s of their own', (_name, frame, message) => {
    const host = join(service, HOST);
    const viewer = join(service, { metadata: '{"role":"viewer"}' });
    host.fresh();
    viewer.fresh();
    viewer.send(frame);
    expect(viewer.frames).toEqual([{ type: 'error', message }]);
    expect(host.frames).toEqual([]);
    // The error frame alone would not prove that the write was stopped, so the stored metadata is
    // checked as well.
    expect(service.participants('r1')[1].metadata).toBe('{"role":"viewer"}');
  });

  it('in a second page push the first out as a duplicate', () => {
    const host = join(service, HOST);
    const first = join(service);
    host.fresh();
    const second = join(service);
    expect([first.frames.at(-1), first.closed]).toEqual([
      { type: 'leave', reason: 'duplicate-identity' },
      1000,
    ]);
    // The order matters to the others: the old seat leaves before the new one joins, so they never
    // hold two participants with one identity.
    expect(host.types()).toEqual(['participant-left', 'participant-joined']);
    expect(second.types()).toEqual(['joined']);
    // The replaced page's socket reports its end only now, after the new one has taken over the
    // identity. That late close must not remove the viewer who has just joined.
    first.gone();
    expect(service.participants('r1').map((p) => p.identity)).toEqual(['host', 'viewer']);
  });

  it('leave with a goodbye at once, and the others are told', () => {
    const host = join(service, HOST);
    const viewer = join(service);
    host.fresh();
    viewer.send({ type: 'leave' });
    expect([host.frames, viewer.closed]).toEqual([[{ type: 'participant-left', identity: 'viewer' }], 1000]);
  });
});

/** A stand-in for the forwarder: what the rules hand it, and its line back to the participants. */
function recordingRelay() {
  const calls: unknown[][] = [];
  // Does nothing until the service calls relay and hands over its real line to the participants.
  let tell: TellParticipant = () => undefined;
  const relay = (line: TellParticipant): MediaRelay => {
    tell = line;
    return {
      // Each call is stored as its method name followed by its arguments, in one shared list, so a
      // single comparison also checks the order between different methods. The void drops the
      // number push returns.
      joined: (...a) => void calls.push(['joined', ...a]),
      left: (...a) => void calls.push(['left', ...a]),
      signal: (...a) => void calls.push(['signal', ...a]),
      quality: (...a) => void calls.push(['quality', ...a]),
      unpublished: (...a) => void calls.push(['unpublished', ...a]),
    };
  };
  return {
    relay,
    calls,
    // Looks tell up at call time. Returning the variable directly would hand out the empty
    // function, because the service supplies the real one only after this object is built.
    tell: (...a: Parameters<TellParticipant>) => tell(...a),
    /** The calls since the last look. */
    fresh: () => calls.splice(0),
  };
}

const CANDIDATE = {
  candidate: 'candidate:1 1 udp 1 127.0.0.1 5000 typ host',
  sdpMid: '0',
  sdpMLineIndex: 0,
  usernameFragment: null,
};

describe('signalling with the forwarder', () => {
  let service: MediaService;
  let forwarder: ReturnType<typeof recordingRelay>;
  let host: Socket;
  let viewer: Socket;
  let sid: string;
  const offer = { type: 'offer', sdp: 'v=0' };
  // The order sets the starting point: the host joins, then the viewer, then the host publishes
  // the camera whose sid the tests use. Both sockets are drained, but the relay's calls are not,
  // so a test that counts them must drain them first.
  beforeEach(() => {
    forwarder = recordingRelay();
    service = createMediaService({ relay: forwarder.relay });
    host = join(service, HOST);
    viewer = join(service);
    sid = publish(host, 'camera');
    host.fresh();
    viewer.fresh();
  });

  it('tells it who comes and goes, and hands it each participant’s own steps', () => {
    // Only the two joins appear here although the setup also published a camera. Publishing by
    // itself makes no call to the relay.
    expect(forwarder.fresh()).toEqual([
      ['joined', 'r1', 'host'],
      ['joined', 'r1', 'viewer'],
    ]);
    // The from field is a false claim and must not reach the relay. The expected call below names
    // the host, taken from the socket's own seat, and has no from at all.
    host.send({
      type: 'signal',
      from: 'someone-else',
      pc: 'p1',
      dir: 'pub',
      description: offer,
      tracks: { '0': sid },
    });
    viewer.send({ type: 'signal', pc: 'sub1', dir: 'sub', description: { type: 'answer', sdp: 'v=0' } });
    viewer.send({ type: 'signal', pc: 'sub1', dir: 'sub', candidate: CANDIDATE });
    viewer.send({ type: 'leave' });
    expect(forwarder.fresh()).toEqual([
      ['signal', 'r1', 'host', { pc: 'p1', dir: 'pub', description: offer, tracks: { '0': sid } }],
      ['signal', 'r1', 'viewer', { pc: 'sub1', dir: 'sub', description: { type: 'answer', sdp: 'v=0' } }],
      ['signal', 'r1', 'viewer', { pc: 'sub1', dir: 'sub', candidate: CANDIDATE }],
      ['left', 'r1', 'viewer'],
    ]);
  });

  it('carries what the forwarder says to that participant alone', () => {
    const frame: ServerFrame = {
      type: 'signal',
      pc: 'sub1',
      dir: 'sub',
      description: offer as never,
      tracks: { '0': sid },
    };
    forwarder.tell('r1', 'viewer', frame);
    // A frame for an identity that is not in the room is dropped without throwing, and nobody else
    // receives it.
    forwarder.tell('r1', 'nobody', frame);
    expect([host.frames, viewer.frames]).toEqual([[], [frame]]);
  });

  // Each action is a closure because host, viewer and sid get their values in beforeEach, long
  // after this table is built.
  it.each([
    [
      'an offer from someone who may not publish',
      () => viewer.send({ type: 'signal', pc: 'p', dir: 'pub', description: offer }),
    ],
    [
      'an offer of a track that is not the sender’s',
      () =>
        host.send({ type: 'signal', pc: 'p', dir: 'pub', description: offer, tracks: { '0': 'TR_other' } }),
    ],
    [
      'an answer on the publishing side',
      () => host.send({ type: 'signal', pc: 'p', dir: 'pub', description: { type: 'answer', sdp: 'v=0' } }),
    ],
    [
      'an offer dressed as a subscriber’s',
      () => viewer.send({ type: 'signal', pc: 'p', dir: 'sub', description: offer }),
    ],
    [
      'a subscriber naming tracks',
      () => viewer.send({ type: 'signal', pc: 'p', dir: 'sub', candidate: CANDIDATE, tracks: { '0': sid } }),
    ],
    ['a frame that is not JSON', () => host.raw('{"type":"signal",')],
  ])('drops %s', (_name, act) => {
    forwarder.fresh();
    act();
    expect(forwarder.fresh()).toEqual([]);
    // Bad signals are dropped silently: neither the sender nor the other participant gets an error
    // frame.
    expect([host.frames, viewer.frames]).toEqual([[], []]);
  });

  it('takes a socket’s frames up to its rate, telling it once when it goes past', () => {
    let now = 5_000;
    // Replaces the service from beforeEach but keeps the same recorder, whose line to the
    // participants is rebound to this new service. The sockets must be joined again for the same
    // reason.
    service = createMediaService({ now: () => now, framesPerSecond: 5, relay: forwarder.relay });
    host = join(service, HOST);
    viewer = join(service);
    viewer.fresh();
    const burst = () => {
      // Clears the recorded joins, or the earlier burst, so that the count returned covers only
      // this burst's signals.
      forwarder.fresh();
      for (let n = 0; n < 12; n += 1)
        viewer.send({ type: 'signal', pc: 'p', dir: 'sub', candidate: CANDIDATE });
      return forwarder.fresh().length;
    };
    // The viewer's join already used one of the five frames in second 5. Moving to second 6 starts
    // a full allowance.
    now += 1000;
    // Of 12 frames, 1 to 5 reach the relay, the sixth brings the one error frame, and 7 to 12
    // vanish without a word.
    expect(burst()).toBe(5);
    expect(viewer.fresh()).toEqual([{ type: 'error', message: TOO_MANY_FRAMES }]);
    now += 1000;
    expect(burst()).toBe(5);
  });

  it('hands it a quality choice for another publisher’s track only', () => {
    forwarder.fresh();
    viewer.send({ type: 'quality', sid, quality: 'low' });
    // An unknown sid, and below it the host's choice for its own track, are both ignored without
    // an error.
    viewer.send({ type: 'quality', sid: 'TR_nope', quality: 'low' });
    host.send({ type: 'quality', sid, quality: 'low' });
    expect(forwarder.fresh()).toEqual([['quality', 'r1', 'viewer', sid, 'low']]);
    expect(host.frames).toEqual([]);
  });

  it('takes the tracks of a publisher whose right to publish goes', () => {
    forwarder.fresh();
    service.updateParticipant('r1', 'host', { canPublish: false });
    // Losing the right to publish makes one call for each track taken down; here that is the
    // camera alone.
    expect(forwarder.fresh()).toEqual([['unpublished', 'r1', 'host', sid]]);
  });
});

describe("the backend's face", () => {
  let service: MediaService;
  let host: Socket;
  let guest: Socket;
  let viewer: Socket;
  // The join order fixes the positions in participants('r1'): host at 0, guest at 1, viewer at 2.
  // Tests below index into that list.
  beforeEach(() => {
    service = createMediaService();
    host = join(service, HOST);
    guest = join(service, { identity: 'guest', canPublish: true });
    viewer = join(service);
  });

  it('writes names and metadata for everybody to see', () => {
    for (const s of [host, guest, viewer]) s.fresh();
    expect(
      service.updateParticipant('r1', 'guest', { name: 'Guest Two', metadata: '{"role":"guest","seat":2}' }),
    ).toBe(true);
    for (const s of [host, guest, viewer]) {
      // One update that changes both fields sends two frames, name first, and the guest who was
      // changed receives them too.
      expect(s.frames).toEqual([
        { type: 'name', identity: 'guest', name: 'Guest Two' },
        { type: 'metadata', identity: 'guest', metadata: '{"role":"guest","seat":2}' },
      ]);
    }
    // The result tells the backend whether that identity was in the room at all.
    expect(service.updateParticipant('r1', 'nobody', { name: 'x' })).toBe(false);
  });

  it('takes the tracks down before it takes publishing away', () => {
    const mic = publish(guest, 'microphone');
    const cam = publish(guest, 'camera');
    for (const s of [host, guest, viewer]) s.fresh();
    service.updateParticipant('r1', 'guest', { canPublish: false });
    for (const s of [host, guest, viewer]) {
      // Folds two kinds of frame into one pair: unpublished frames show their sid, and the
      // permissions frame, which has none, falls through to its canPublish value.
      expect(
        s.frames.map((f) => [f.type, f.sid ?? (f.permissions as { canPublish: boolean }).canPublish]),
      ).toEqual([
        ['unpublished', mic],
        ['unpublished', cam],
        ['permissions', false],
      ]);
    }
    expect(service.participants('r1')[1].tracks).toEqual([]);
    guest.send({ type: 'publish', cid: 'again', source: 'microphone', muted: false });
    expect(guest.frames.at(-1)).toMatchObject({ type: 'publish-refused', message: NO_PUBLISH });
  });

  it('mutes a track for everybody, its publisher too, once', () => {
    const mic = publish(guest, 'microphone');
    for (const s of [host, guest, viewer]) s.fresh();
    expect(service.muteTrack('r1', 'guest', 'microphone')).toBe(true);
    // False means nothing changed. The check below finds a single muted frame on every socket, so
    // the repeat sent nothing.
    expect(service.muteTrack('r1', 'guest', 'microphone')).toBe(false);
    for (const s of [host, guest, viewer])
      expect(s.frames).toEqual([{ type: 'muted', identity: 'guest', sid: mic, muted: true }]);
  });

  it('publishes a drawn camera marked as such, only for a publisher without a camera', () => {
    for (const s of [host, guest, viewer]) s.fresh();
    const track = service.publishSynthetic('r1', 'host');
    expect(track).toMatchObject({ kind: 'video', source: 'camera', muted: false, synthetic: true });
    for (const s of [guest, viewer])
      expect(s.frames).toEqual([{ type: 'published', identity: 'host', track }]);
    expect(service.participants('r1')[0].tracks).toEqual([track]);
    // Three separate reasons give null: the host now has a camera, the viewer may not publish, and
    // nobody is not in the room.
    expect(service.publishSynthetic('r1', 'host')).toBeNull();
    expect(service.publishSynthetic('r1', 'viewer')).toBeNull();
    expect(service.publishSynthetic('r1', 'nobody')).toBeNull();
    // A client cannot claim the mark for what it publishes itself.
    guest.send({ type: 'publish', cid: 'c1', source: 'camera', muted: false, synthetic: true });
    expect(guest.frames.at(-1)?.track).not.toHaveProperty('synthetic');
  });

  it('removes a participant with its reason, and deletes the room for all', () => {
    host.fresh();
    service.removeParticipant('r1', 'viewer');
    expect([viewer.frames.at(-1), viewer.closed]).toEqual([
      { type: 'leave', reason: 'participant-removed' },
      1000,
    ]);
    expect(host.frames).toEqual([{ type: 'participant-left', identity: 'viewer' }]);

    service.deleteRoom('r1');
    // Those still in the room get the leave frame before close code 1000. The viewer is left out
    // because it was removed earlier, for another reason.
    for (const s of [host, guest])
      expect([s.frames.at(-1), s.closed]).toEqual([{ type: 'leave', reason: 'room-deleted' }, 1000]);
    expect(service.participants('r1')).toEqual([]);
  });

  it('sends its packets on "ruvo" to the room or to the chosen, and injects as a participant', () => {
    for (const s of [host, guest, viewer]) s.fresh();
    // The result counts the recipients: all three here, but one on the next line, where nobody is
    // not in the room and adds nothing.
    expect(service.sendData('r1', '{"type":"chat","text":"বাংলা"}')).toBe(3);
    expect(service.sendData('r1', '{"type":"seat-answer"}', ['guest', 'nobody'])).toBe(1);
    expect(service.injectData('r1', 'guest', '{"type":"gift"}')).toBe(true);
    // A null from marks a packet of the backend, while an injected one carries the identity it was
    // sent as.
    const seen = (s: Socket) => s.frames.map((f) => [f.from, f.topic, payloadText(f)]);
    expect(seen(viewer)).toEqual([
      [null, 'ruvo', '{"type":"chat","text":"বাংলা"}'],
      ['guest', 'ruvo', '{"type":"gift"}'],
    ]);
    // The gift is missing here: a packet injected as the guest goes to the others and is not
    // echoed to the guest.
    expect(seen(guest)).toEqual([
      [null, 'ruvo', '{"type":"chat","text":"বাংলা"}'],
      [null, 'ruvo', '{"type":"seat-answer"}'],
    ]);
  });
});

describe('dropped signals', () => {
  // Must run before a test creates its service. The join, resume and host waits all run on timers,
  // and the service picks up Date.now when it is created.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The secret comes only with the joined frame, so it has to be read before fresh() throws that
  // frame away.
  function resumeSecret(s: Socket) {
    return String(s.frames.find((f) => f.type === 'joined')?.resume);
  }

  it('hold what comes meanwhile for a client that resumes', () => {
    const service = createMediaService();
    const host = join(service, HOST);
    const viewer = join(service);
    const secret = resumeSecret(viewer);
    host.fresh();
    // With true, the socket closes with 4000 but the seat stays in the room, waiting for its
    // secret to be presented.
    service.dropSignal('r1', 'viewer', true);
    expect(viewer.closed).toBe(4000);
    service.sendData('r1', '{"n":1}');
    service.sendData('r1', '{"n":2}');
    // One second short of the 15 s for which a dropped seat is kept.
    vi.advanceTimersByTime(14_000);
    const back = socket(service);
    back.send({ type: 'resume', secret });
    // The resumed frame comes first, then the held packets in the order they were sent.
    expect(back.frames.map((f) => (f.type === 'data' ? payloadText(f) : f.type))).toEqual([
      'resumed',
      '{"n":1}',
      '{"n":2}',
    ]);
    // The host saw only the two packets, with no participant-left or participant-joined. To the
    // others, a drop that is resumed in time never happened.
    expect(host.types()).toEqual(['data', 'data']);
  });

  it.each([
    ['a drop that cannot be resumed', false, 0],
    ['a resumable drop nobody resumed in 15 s', true, 15_000],
  ])('end the seat after %s', (_name, resumable, wait) => {
    const service = createMediaService();
    const host = join(service, HOST);
    const viewer = join(service);
    const secret = resumeSecret(viewer);
    host.fresh();
    service.dropSignal('r1', 'viewer', resumable);
    // Waiting 0 ms shows that a final drop ends the seat without any grace, while 15,000 ms lands
    // exactly on the end of the grace.
    vi.advanceTimersByTime(wait);
    expect(host.frames).toEqual([{ type: 'participant-left', identity: 'viewer' }]);
    const back = socket(service);
    back.send({ type: 'resume', secret });
    expect(back.frames).toEqual([{ type: 'refused', message: 'That seat in the room is gone.' }]);
  });

  it('let go of a dropped seat once what is held for it passes its size, not only its count', () => {
    const forwarder = recordingRelay();
    const service = createMediaService({ relay: forwarder.relay });
    const host = join(service, HOST);
    const viewer = join(service);
    host.fresh();
    service.dropSignal('r1', 'viewer', true);
    const offer: ServerFrame = {
      type: 'signal',
      pc: 'sub1',
      dir: 'sub',
      description: { type: 'offer', sdp: `v=0 ${'a'.repeat(50_000)}` },
    };
    // 30 offers of 50 KB are too few to count as many, but over a megabyte.
    for (let n = 0; n < 30; n += 1) forwarder.tell('r1', 'viewer', offer);
    expect(host.frames).toContainEqual({ type: 'participant-left', identity: 'viewer' });
    // The viewer's old socket is closed, so the offers were held for the seat and never written to
    // it.
    expect(viewer.frames.some((f) => f.type === 'signal')).toBe(false);
  });

  it('let the same identity join again at once', () => {
    const service = createMediaService();
    join(service, HOST);
    join(service);
    service.dropSignal('r1', 'viewer', true);
    // A fresh token takes over the held seat without waiting for the grace to run out, and the
    // list below names the viewer once, not twice.
    const again = join(service);
    expect(again.types()).toEqual(['joined']);
    expect(service.participants('r1').map((p) => p.identity)).toEqual(['host', 'viewer']);
  });

  it('close a socket that names no join within 10 s', () => {
    const service = createMediaService();
    const idle = socket(service);
    // The wait starts when the socket is accepted and is already over at exactly 10,000 ms. This
    // socket never sent a frame.
    vi.advanceTimersByTime(10_000);
    expect(idle.closed).toBe(4408);
  });
});

describe('a room whose host stays away', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Step and end times are milliseconds from the start. In the second case the host leaves at
  // 20,000, so the room goes at 80,000. In the third it would go at 70,000, but the return at
  // 60,000 stops that countdown.
  it.each([
    ['never came', [] as string[], 60_000, true],
    ['came and left', ['join 10000', 'leave 20000'], 80_000, true],
    ['left but came back in time', ['join 0', 'leave 10000', 'join 60000'], 120_000, false],
    ['is still there', ['join 0'], 120_000, false],
  ])('is deleted 60 s after the host %s', (_name, steps, until, deleted) => {
    const gone: string[] = [];
    const service = createMediaService({ onRoomDeleted: (room) => gone.push(room) });
    // The viewer stays throughout, which shows that a room is deleted for want of its host even
    // while others are in it.
    const viewer = join(service);
    let host: Socket | null = null;
    let at = 0;
    for (const step of steps) {
      const [what, when] = step.split(' ');
      // Steps give absolute times while the timers move by an amount, so the time already reached
      // is subtracted: from 10,000 to 20,000 advances 10,000.
      vi.advanceTimersByTime(Number(when) - at);
      at = Number(when);
      if (what === 'join') host = join(service, HOST);
      else host?.send({ type: 'leave' });
    }
    // Stops one millisecond before the deadline to show that the room still stands. The single
    // millisecond added next must be the one that ends it.
    vi.advanceTimersByTime(until - at - 1);
    expect(gone).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(gone).toEqual(deleted ? ['r1'] : []);
    expect(viewer.frames.at(-1)?.type === 'leave').toBe(deleted);
  });

  it('opened ahead of any join, is deleted 60 s later when its host never comes', () => {
    const gone: string[] = [];
    const service = createMediaService({ onRoomDeleted: (room) => gone.push(room) });
    // No socket is involved, so opening the room is enough to start the countdown for its host.
    service.openRoom('r1', HOST.identity);
    vi.advanceTimersByTime(60_000 - 1);
    expect(gone).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(gone).toEqual(['r1']);
  });

  it('is never deleted when it waits for no host', () => {
    const service = createMediaService();
    // A grant with a null host names nobody to wait for, so no countdown starts; ten minutes is
    // ten times the usual limit.
    const viewer = join(service, { host: null });
    vi.advanceTimersByTime(10 * 60_000);
    expect(viewer.closed).toBeNull();
  });
});

describe('active speakers', () => {
  // Each level is an identity, a loudness and whether its microphone is live. The cases place the
  // floor between 0.04, which is too quiet, and 0.1, which counts as speaking.
  it.each([
    ['nobody above the floor', [['a', 0.04, true]], []],
    [
      'loudest first, ties by identity',
      [
        ['a', 0.2, true],
        ['c', 0.5, true],
        ['b', 0.2, true],
      ],
      ['c', 'a', 'b'],
    ],
    [
      'a muted microphone is silent however loud',
      [
        ['a', 0.9, false],
        ['b', 0.1, true],
      ],
      ['b'],
    ],
  ] as const)('%s', (_name, levels, speakers) => {
    expect(activeSpeakers(levels.map(([identity, level, live]) => ({ identity, level, live })))).toEqual(
      speakers,
    );
  });

  it('are told to the room when they change, and only then', () => {
    const service = createMediaService();
    const host = join(service, HOST);
    const viewer = join(service);
    publish(host, 'microphone');
    viewer.fresh();
    host.send({ type: 'level', level: 0.3 });
    // Louder, but the list of speakers is still just the host, so no second frame goes out. The
    // mute that follows empties the list, and that change is sent.
    host.send({ type: 'level', level: 0.4 });
    host.send({
      type: 'mute',
      sid: (service.participants('r1')[0].tracks[0] as { sid: string }).sid,
      muted: true,
    });
    expect(viewer.frames.filter((f) => f.type === 'speakers')).toEqual([
      { type: 'speakers', identities: ['host'] },
      { type: 'speakers', identities: [] },
    ]);
  });
});
