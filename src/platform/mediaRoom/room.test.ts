/*
 * Drives the shared room core with raw service text and checks what listeners, the participant
 * list and the outgoing frames show. Text goes through parseServerFrame and then into the handlers
 * the room gave its form, so these tests cover the parser and the core together. scripted performs
 * the join and returns the room, a push function for later frames and the list of frames sent. The
 * engine does nothing, so state and events come from the core alone.
 */
import { type ClientFrame, parseServerFrame } from '@/protocol/mediaWire';
import { CONTRACT_OPTIONS } from '../testing/mediaRoomContract';
import { createRoomCore, type MediaEngine, type RoomForm, type SignalHandlers } from './room';
import type { MediaRoom, MediaRoomOptions } from './types';

/**
 * An engine that never reports media: a trackSubscribed event seen in these tests must have been
 * raised by the core itself, which is what the synthetic camera cases depend on.
 */
const quiet: MediaEngine = {
  capture: () => Promise.reject(new Error('no capture here')),
  peerJoined() {},
  peerLeft() {},
  localPublished() {},
  localUnpublished() {},
  remotePublished() {},
  remoteUnpublished() {},
  signal() {},
  layers() {},
  close() {},
};

const PERMS = { canPublish: false, canSubscribe: true, canPublishData: false, canUpdateMetadata: false };
const person = (identity: string) => ({
  identity,
  name: identity,
  metadata: '',
  permissions: PERMS,
  tracks: [],
});

/** A room joined over a line the test writes raw service text into. */
async function scripted(
  options: MediaRoomOptions = CONTRACT_OPTIONS,
): Promise<{ room: MediaRoom; push(text: string): void; sent: ClientFrame[] }> {
  let handlers: SignalHandlers | null = null;
  const sent: ClientFrame[] = [];
  const form: RoomForm = {
    // The room calls open synchronously inside connect, so the handlers are already set when the
    // first frame is pushed.
    async open(_url, h) {
      handlers = h;
      return { send: (frame) => sent.push(frame), close() {} };
    },
    engine: () => quiet,
  };
  const room = createRoomCore(options, form);
  // Text the parser turns down gives null and never reaches the room, so a dropped frame shows as
  // an unchanged room.
  const push = (text: string) => {
    const frame = parseServerFrame(text);
    if (frame) handlers?.frame(frame);
  };
  const joining = room.connect('ws://media.test/rtc/r1', 'token');
  // One microtask turn lets the opened line become the room's signal and the join frame go out
  // before the service's answer is pushed.
  await Promise.resolve();
  push(
    JSON.stringify({
      type: 'joined',
      room: 'r1',
      you: person('me'),
      participants: [person('guest')],
      speakers: [],
      resume: 'secret',
    }),
  );
  await joining;
  return { room, push, sent };
}

/**
 * Fields passed in replace the defaults, where a null sender stands for the service. A packet with
 * a field missing cannot be made this way, so that case below spells out its own JSON.
 */
const data = (fields: object) =>
  JSON.stringify({ type: 'data', topic: 'ruvo', from: null, payload: btoa('{"type":"chat"}'), ...fields });

describe('packets as the room passes them on', () => {
  it.each([
    ['from the service', data({}), ['service ruvo']],
    ['from a participant in the room', data({ from: 'guest' }), ['guest ruvo']],
    ['on another topic', data({ topic: 'other' }), ['service other']],
    // Passed on as the service's it would be trusted, so a sender nobody knows drops it.
    ['naming a sender the room does not know', data({ from: 'ghost' }), []],
    ['whose payload is not base64', data({ payload: '%%%' }), []],
    ['without a topic field', JSON.stringify({ type: 'data', from: null, payload: btoa('{}') }), []],
    ['that is not JSON', '{"type":"data",', []],
  ])('%s', async (_name, text, seen) => {
    const { room, push } = await scripted();
    const got: string[] = [];
    // The event carries a null participant for the service's own packets, written here as
    // 'service'; an empty list means no event was raised.
    room.on('dataReceived', (e) => got.push(`${e.participant?.identity ?? 'service'} ${e.topic}`));
    push(text);
    expect(got).toEqual(seen);
  });
});

describe('frames the room does not know', () => {
  it.each([
    ['a leave with a reason outside the set', { type: 'leave', reason: 'kicked' }],
    [
      'a participant without permissions',
      { type: 'participant-joined', participant: { identity: 'x', name: 'x', metadata: '', tracks: [] } },
    ],
    [
      'a track of an unknown source',
      {
        type: 'published',
        identity: 'guest',
        track: { sid: 't', kind: 'video', source: 'screen', muted: false },
      },
    ],
    ['a type of its own', { type: 'hello' }],
  ])('are dropped: %s', async (_name, frame) => {
    // Checks the parser alone first, then the joined room. Had the leave frame come through, the
    // state would no longer be 'connected'; had the newcomer come through, 'x' would stand beside
    // 'guest'.
    expect(parseServerFrame(JSON.stringify(frame))).toBeNull();
    const { room, push } = await scripted();
    push(JSON.stringify(frame));
    expect([room.state, room.remoteParticipants.map((p) => p.identity)]).toEqual(['connected', ['guest']]);
  });
});

describe('a camera the service draws', () => {
  const camera = (over: object = {}) => ({
    sid: 'cam',
    kind: 'video',
    source: 'camera',
    muted: false,
    ...over,
  });

  it.each([
    [
      'published later',
      { type: 'published', identity: 'guest', track: camera({ synthetic: true }) },
      'guest',
    ],
    [
      'brought by a newcomer',
      {
        type: 'participant-joined',
        participant: { ...person('host'), tracks: [camera({ synthetic: true })] },
      },
      'host',
    ],
  ])('counts as subscribed at once, with no media, when %s', async (_name, frame, identity) => {
    const { room, push } = await scripted();
    const got: string[] = [];
    // The text joins identity, synthetic mark and media track, so 'host true null' proves that the
    // event came without a media track.
    room.on('trackSubscribed', (e) =>
      got.push(`${e.participant.identity} ${e.publication.synthetic} ${e.track.mediaStreamTrack}`),
    );
    push(JSON.stringify(frame));
    expect(got).toEqual([`${identity} true null`]);
  });

  // The room copies the mark without looking at the source, so the drawn microphone can come out
  // as false only if parseServerFrame clears the mark on a track that is not a camera.
  it.each([
    ['a plain camera', camera(), false],
    ['a mark that is not true', camera({ synthetic: 'yes' }), false],
    ['a drawn microphone', camera({ kind: 'audio', source: 'microphone', synthetic: true }), false],
  ])('waits for media for %s', async (_name, track, synthetic) => {
    const { room, push } = await scripted();
    const subscribed = vi.fn();
    room.on('trackSubscribed', subscribed);
    push(JSON.stringify({ type: 'published', identity: 'guest', track }));
    expect(subscribed).not.toHaveBeenCalled();
    expect(room.remoteParticipants[0].publications[0].synthetic).toBe(synthetic);
  });
});

describe('the layer a remote video asks the service for', () => {
  const camera = { sid: 'cam', kind: 'video', source: 'camera', muted: false };
  async function guestCamera(options?: MediaRoomOptions) {
    const { room, push, sent } = await scripted(options);
    push(JSON.stringify({ type: 'published', identity: 'guest', track: camera }));
    const publication = room.remoteParticipants[0].publicationOf('camera')!;
    // Keeps the quality frames alone, in the order sent; the join frame recorded by the same list
    // is left out.
    const asked = () => sent.flatMap((f) => (f.type === 'quality' ? [`${f.sid} ${f.quality}`] : []));
    return { publication, asked };
  }
  const big = { width: 1170, height: 2532 };
  const tile = { width: 390, height: 300 };
  const thumb = { width: 180, height: 180 };

  // The five frames arise so: medium by choice, low for the 180 high thumbnail, medium once the
  // corner shows 300, low when the corner goes, and high when no view is left. The other three
  // calls leave the result as last told and send nothing.
  it('is the lower of the quality chosen and the size shown, sent only when it changes', async () => {
    const { publication, asked } = await guestCamera();
    const stage = {};
    const corner = {};
    publication.setShownSize(stage, big); // high, as the service assumes: nothing to say
    publication.setVideoQuality('medium');
    publication.setShownSize(stage, tile); // medium still
    publication.setShownSize(stage, thumb);
    publication.setVideoQuality('high'); // the thumbnail still needs no more than low
    publication.setShownSize(corner, tile); // the larger of two views counts
    publication.setShownSize(corner, null);
    publication.setShownSize(stage, null); // shown nowhere known: the choice alone
    expect(asked()).toEqual(['cam medium', 'cam low', 'cam medium', 'cam low', 'cam high']);
    expect(publication.videoQuality).toBe('high');
  });

  // The thumbnail would call for low if sizes counted, so a single 'cam medium' shows that the
  // size was ignored.
  it('follows the choice alone when the room does not follow shown sizes', async () => {
    const { publication, asked } = await guestCamera({ ...CONTRACT_OPTIONS, adaptiveStream: false });
    publication.setShownSize({}, thumb);
    publication.setVideoQuality('medium');
    expect(asked()).toEqual(['cam medium']);
  });
});
