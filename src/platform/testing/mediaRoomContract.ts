// What every form of the media room client does, as cases that run in vitest against the memory
// form and inside Chromium against the browser form. A case drives its rooms through the backend
// face of its subject and compares what each room saw; it throws on the first difference.
import { MEDIA_ROOM_EVENT_TYPES, NO_PUBLISH, VIDEO_PRESETS } from '../mediaRoom/presets';
import type {
  MediaRoom,
  MediaRoomClient,
  MediaRoomEvent,
  MediaRoomOptions,
  TrackSource,
} from '../mediaRoom/types';

/**
 * Room and identity are enough. A grant without canPublish yields a participant who may not
 * publish, as the first case checks on the viewer.
 */
export interface BackendGrant {
  room: string;
  identity: string;
  name?: string;
  metadata?: string;
  canPublish?: boolean;
}

/**
 * The service's own view of a person, compared with what the room clients report. Tracks stay
 * listed while muted and are gone once unpublished.
 */
export interface BackendParticipant {
  identity: string;
  name: string;
  metadata: string;
  canPublish: boolean;
  tracks: { source: TrackSource; muted: boolean }[];
}

/** What the backend (and the test) can do to the service, in either form. */
export interface MediaRoomBackend {
  /**
   * A token admits one successful join to its own room. A join that fails leaves it usable, and
   * deleting the room makes it worthless.
   */
  token(grant: BackendGrant): Promise<{ url: string; token: string }>;
  /**
   * Fields left out of the change keep their value: renaming the guest must not produce a metadata
   * or permission line in anyone's log.
   */
  updateParticipant(
    room: string,
    identity: string,
    change: { metadata?: string; name?: string; canPublish?: boolean },
  ): Promise<void>;
  /**
   * Mutes from the service side. The publisher's own publication turns muted as well, and its room
   * gets the same trackMuted event as the others.
   */
  muteTrack(room: string, identity: string, source: TrackSource): Promise<void>;
  /**
   * Ends that person's room with the reason participant-removed, while the others see an ordinary
   * participantDisconnected.
   */
  removeParticipant(room: string, identity: string): Promise<void>;
  /**
   * Ends the room for everybody still in it with the reason room-deleted, and tokens handed out
   * earlier are refused from then on.
   */
  deleteRoom(room: string): Promise<void>;
  /**
   * Without the list of identities the packet goes to everybody in the room, with it to those
   * named. It arrives with no sending participant, which the log writes as "service".
   */
  sendData(room: string, payload: string, to?: string[]): Promise<void>;
  /**
   * Listed in arrival order; the cases index into the result and rely on the host, who joins
   * first, being at 0.
   */
  participants(room: string): Promise<BackendParticipant[]>;
  /**
   * With resumable true the client reconnects and receives what was sent meanwhile. With false it
   * tries, gives up as signal-lost, and the others see it leave.
   */
  dropSignal(room: string, identity: string, resumable: boolean): Promise<void>;
  /**
   * Sends as if the participant itself had published the data: receivers see that identity as the
   * sender, and the sender gets no copy.
   */
  injectData(room: string, identity: string, payload: string): Promise<void>;
  /**
   * Affects the next connect alone; the attempt after it must succeed with the same token.
   */
  failNextConnect(): Promise<void>;
  /** The level the participant's microphone is measured at from now on. */
  setAudioLevel(room: string, identity: string, level: number): Promise<void>;
}

/**
 * What a form supplies to be run against the cases. Clients and backend must face the same
 * service, since a case acts through one and watches the result through the other.
 */
export interface MediaRoomSubject {
  /** A client for one person; its microphone reads the level the backend face sets for them. */
  client(identity: string): MediaRoomClient;
  backend: MediaRoomBackend;
  /** A room name no other case uses. */
  room(): string;
}

/**
 * A case compares room.options with this object through JSON, so a form must hand the options back
 * with the same keys in the same order, without defaults added.
 */
export const CONTRACT_OPTIONS: MediaRoomOptions = {
  capture: { resolution: { width: 640, height: 360, frameRate: 24 }, facingMode: 'user' },
  publish: {
    videoCodec: 'h264',
    backupCodec: 'vp8',
    videoEncoding: { maxBitrate: 1_800_000, maxFramerate: 24 },
    degradationPreference: 'balanced',
    simulcastLayers: [
      VIDEO_PRESETS.h216,
      {
        resolution: { width: 640, height: 360, frameRate: 24 },
        encoding: { maxBitrate: 500_000, maxFramerate: 24 },
      },
    ],
  },
  adaptiveStream: true,
  dynacast: true,
};

/**
 * Turns an event into the line the cases compare. They match whole lines as well as prefixes, so
 * changing a format here means changing the expected lines too. There is no default branch, so
 * under strict checks a new event type without a line fails to compile.
 */
function describe(event: MediaRoomEvent): string {
  switch (event.type) {
    case 'trackSubscribed':
    case 'trackUnsubscribed':
    case 'trackPublished':
    case 'trackUnpublished':
    case 'trackMuted':
    case 'trackUnmuted':
      return `${event.type} ${event.participant.identity} ${event.publication.source}`;
    case 'localTrackPublished':
    case 'localTrackUnpublished':
      return `${event.type} ${event.publication.source}`;
    case 'participantConnected':
    case 'participantDisconnected':
      return `${event.type} ${event.participant.identity}`;
    case 'participantMetadataChanged':
      return `${event.type} ${event.participant.identity} ${event.participant.metadata}`;
    case 'participantNameChanged':
      return `${event.type} ${event.participant.identity} ${event.name}`;
    case 'participantPermissionsChanged':
      return `${event.type} ${event.participant.identity} publish=${event.participant.permissions.canPublish}`;
    // With nobody speaking the join gives an empty string, so the line is "activeSpeakersChanged "
    // with its trailing space. The speaker case waits for exactly that.
    case 'activeSpeakersChanged':
      return `${event.type} ${event.speakers.map((s) => s.identity).join(',')}`;
    case 'dataReceived':
      // Packets from the backend have no participant and are logged as "service". The payload is
      // bytes and is decoded as UTF-8, so Bengali text and emoji compare as written.
      return `${event.type} ${event.participant?.identity ?? 'service'} ${event.topic} ${new TextDecoder().decode(event.payload)}`;
    case 'connectionStateChanged':
      return `${event.type} ${event.state}`;
    case 'reconnected':
      return event.type;
    case 'disconnected':
      return `${event.type} ${event.reason}`;
  }
}

/**
 * One person as the cases see them: the room they act through, and the record of what that room
 * told them.
 */
export interface Phone {
  identity: string;
  room: MediaRoom;
  /** Every event so far, one line each. */
  log: string[];
  /** The lines that start with any of the given prefixes, in order. */
  only(...prefixes: string[]): string[];
}

/**
 * A type of its own sets a broken promise apart from an error thrown by the client or the backend.
 */
export class ContractMismatch extends Error {
  override name = 'ContractMismatch';
}

/**
 * Equality rests on this text, so key order counts, and undefined inside an array reads as null:
 * [undefined] and [null] both give "[null]".
 */
const text = (v: unknown) => JSON.stringify(v);

/**
 * Compares plain data by value. Pass identities, lines or picked fields rather than live room
 * objects, whose serialised form may differ between forms.
 */
export function same(actual: unknown, expected: unknown, what: string): void {
  if (text(actual) !== text(expected)) {
    throw new ContractMismatch(`${what}: expected ${text(expected)}, got ${text(actual)}`);
  }
}

/** Waits for the condition; media and frames take a moment in the browser form. */
export async function until(test: () => boolean, what: string, ms = 10_000): Promise<void> {
  const start = Date.now();
  // The condition is tested before the clock, so one that already holds returns without waiting. A
  // failing one is tried again about every 10 ms until more than ms has passed, then the wait
  // throws.
  while (!test()) {
    if (Date.now() - start > ms) throw new ContractMismatch(`timed out waiting for ${what}`);
    await new Promise((done) => setTimeout(done, 10));
  }
}

/**
 * Gives the rejection's message, or the word "resolved" when the work went through, so that an
 * unexpected success shows up as a readable mismatch.
 */
async function rejection(work: Promise<unknown>): Promise<string> {
  try {
    await work;
  } catch (error) {
    return error instanceof Error ? error.message : String(error);
  }
  return 'resolved';
}

/**
 * For proving that something does not happen: there is no event to wait for, so the case gives a
 * wrong one time to arrive.
 */
const pause = (ms: number) => new Promise((done) => setTimeout(done, ms));

/** Follows every event of the room as one line each, the form the cases compare. */
export function watchRoom(identity: string, room: MediaRoom): Phone {
  const log: string[] = [];
  // Listeners are attached before connect is called, otherwise the "connecting" line would be
  // lost. The array is the one handed out as log, so it keeps growing while a case runs.
  for (const type of MEDIA_ROOM_EVENT_TYPES) room.on(type, (event) => log.push(describe(event)));
  return {
    identity,
    room,
    log,
    // Filters afresh on each call, so the result is a snapshot. Matching is from the start of the
    // line: "trackPublished" does not pick up "localTrackPublished", while "participant" takes in
    // all the participant events.
    only: (...prefixes) => log.filter((l) => prefixes.some((p) => l.startsWith(p))),
  };
}

/**
 * The two lines that open the log of every successful first join, in this order.
 */
const CONNECTED = ['connectionStateChanged connecting', 'connectionStateChanged connected'];
/**
 * The state change comes before the event carrying the reason, whichever way the room ended.
 */
const LEFT = (reason: string) => ['connectionStateChanged disconnected', `disconnected ${reason}`];

/**
 * Resolves when the form keeps the promise and rejects at the first difference; no test runner is
 * needed to call one.
 */
export type ContractCase = (subject: MediaRoomSubject) => Promise<void>;

/**
 * Takes a new room name on each call, so a case calls it once and has all its people meet in that
 * room.
 */
function helpers(subject: MediaRoomSubject) {
  const room = subject.room();
  // Makes a watched room without connecting it, for cases where connect itself is expected to
  // fail.
  const phone = (identity: string) =>
    watchRoom(identity, subject.client(identity).createRoom(CONTRACT_OPTIONS));
  const join = async (identity: string, grant: Partial<BackendGrant> = {}) => {
    const p = phone(identity);
    // The grant is spread last and wins over the defaults: join('host', { name: 'Mita Das' }) is
    // named Mita Das, while join('guest') is named guest. Each join asks for a fresh token.
    const { url, token } = await subject.backend.token({ room, identity, name: identity, ...grant });
    await p.room.connect(url, token, { peerConnectionTimeout: 30_000 });
    return p;
  };
  const remotes = (p: Phone) => p.room.remoteParticipants.map((r) => r.identity);
  // Returns a test for until that looks for the whole line anywhere in the log so far. It is
  // already true if the line came earlier, so waits for a repeated event count lines instead.
  const has = (p: Phone, line: string) => () => p.log.includes(line);
  return { room, phone, join, remotes, has, backend: subject.backend };
}

/**
 * The key is the name of the case. Each case works in its own room, so none depends on another
 * having run.
 */
export const MEDIA_ROOM_CONTRACT: Record<string, ContractCase> = {
  async 'joins with the people already there and announces those who come later'(subject) {
    const { room, join, remotes, has, backend } = helpers(subject);
    const host = await join('host', { name: 'Mita Das', metadata: '{"role":"host"}', canPublish: true });
    const viewer = await join('viewer', { name: 'Rafi', metadata: '{"role":"viewer"}' });
    await until(has(host, 'participantConnected viewer'), 'the host to see the viewer');
    const guest = await join('guest');
    // The log is compared next, so the announcement of the guest has to be in it by then.
    await until(has(viewer, 'participantConnected guest'), 'the viewer to see the guest');

    // The host was there before the viewer, so no participantConnected is logged for it; it shows
    // up in remoteParticipants instead.
    same(
      viewer.log,
      [...CONNECTED, 'participantConnected guest'],
      'the viewer heard only of the later guest',
    );
    same(remotes(viewer), ['host', 'guest'], "the viewer's people in arrival order");
    same(remotes(guest), ['host', 'viewer'], "the guest's people in arrival order");
    same(viewer.room.state, 'connected', 'state');
    same(viewer.room.name, room, 'room name');
    same(viewer.room.options, CONTRACT_OPTIONS, 'options as given');
    const me = viewer.room.localParticipant;
    same([me.identity, me.name, me.metadata], ['viewer', 'Rafi', '{"role":"viewer"}'], 'my own participant');
    // The viewer's grant said nothing about publishing, so these are the permissions a plain grant
    // must lead to.
    same(
      me.permissions,
      { canPublish: false, canSubscribe: true, canPublishData: false, canUpdateMetadata: false },
      'a viewer may only subscribe',
    );
    const seenHost = viewer.room.remoteParticipants[0];
    same(
      [seenHost.name, seenHost.metadata, seenHost.permissions.canPublish],
      ['Mita Das', '{"role":"host"}', true],
      'the host as others see it',
    );
    same(
      (await backend.participants(room)).map((p) => [p.identity, p.canPublish]),
      [
        ['host', true],
        ['viewer', false],
        ['guest', false],
      ],
      'the backend lists everybody in arrival order',
    );
  },

  async 'publishes only with permission, and later joiners get the tracks unannounced'(subject) {
    const { room, join, has, backend } = helpers(subject);
    const host = await join('host', { canPublish: true });
    const viewer = await join('viewer');
    await until(has(host, 'participantConnected viewer'), 'the host to see the viewer');
    // Microphone first, then camera, each awaited: the lists of publications below expect that
    // order.
    await host.room.localParticipant.setMicrophoneEnabled(true);
    await host.room.localParticipant.setCameraEnabled(true);
    same(
      host.only('localTrack'),
      ['localTrackPublished microphone', 'localTrackPublished camera'],
      'the host published both',
    );
    const mine = host.room.localParticipant.publications.map((p) => [
      p.source,
      p.kind,
      p.muted,
      p.track !== null,
    ]);
    same(
      mine,
      [
        ['microphone', 'audio', false, true],
        ['camera', 'video', false, true],
      ],
      "the host's publications",
    );
    await until(has(viewer, 'trackSubscribed host camera'), 'the viewer to get the camera');
    await until(has(viewer, 'trackSubscribed host microphone'), 'the viewer to get the microphone');
    // The two sources may reach the viewer in either order, so each is checked on its own. Within
    // a source, publishing must be announced before the subscription.
    for (const source of ['microphone', 'camera']) {
      same(
        viewer.log.filter((l) => l.endsWith(`host ${source}`)),
        [`trackPublished host ${source}`, `trackSubscribed host ${source}`],
        `the viewer's ${source} announced, then subscribed`,
      );
    }
    const camera = viewer.room.remoteParticipants[0].publicationOf('camera');
    same(
      [camera?.kind, camera?.track?.kind, camera?.muted],
      ['video', 'video', false],
      'the camera as the viewer has it',
    );

    const late = await join('late');
    // Counts subscriptions because a late joiner gets no trackPublished line to wait for. The
    // lines are sorted further down, as either track may come first.
    await until(() => late.only('trackSubscribed').length === 2, 'the late joiner to get both tracks');
    same(late.only('trackPublished'), [], 'tracks already there are not announced');
    same(
      late.only('trackSubscribed').sort(),
      ['trackSubscribed host camera', 'trackSubscribed host microphone'],
      'but they are subscribed',
    );

    // The refusal must be a rejection with exactly the shared NO_PUBLISH message, not a silent
    // no-op.
    same(
      await rejection(viewer.room.localParticipant.setMicrophoneEnabled(true)),
      NO_PUBLISH,
      'a viewer cannot publish',
    );
    same(await rejection(viewer.room.localParticipant.setCameraEnabled(true)), NO_PUBLISH, 'nor its camera');
    // Leaves time for a track published in spite of the refusal to reach the host before its
    // absence is checked.
    await pause(200);
    same(viewer.room.localParticipant.publications, [], 'nothing was published');
    same(host.only('trackPublished'), [], 'nobody heard of a viewer track');
    same(
      (await backend.participants(room)).map((p) => p.tracks.map((t) => t.source)),
      [['microphone', 'camera'], [], []],
      'the backend lists the host tracks only',
    );
  },

  async 'mutes from the publisher and from the backend reach everybody'(subject) {
    const { room, join, has, backend } = helpers(subject);
    const host = await join('host', { canPublish: true });
    const viewer = await join('viewer');
    await until(has(host, 'participantConnected viewer'), 'the host to see the viewer');
    await host.room.localParticipant.setMicrophoneEnabled(true);
    await until(has(viewer, 'trackSubscribed host microphone'), 'the viewer to get the microphone');

    // Switching off mutes the existing publication and switching on again unmutes it, so the
    // host's log keeps its single localTrackPublished line.
    await host.room.localParticipant.setMicrophoneEnabled(false);
    await until(has(viewer, 'trackMuted host microphone'), 'the viewer to hear of the mute');
    await host.room.localParticipant.setMicrophoneEnabled(true);
    await until(has(viewer, 'trackUnmuted host microphone'), 'the viewer to hear of the unmute');
    same(
      host.only('trackMuted', 'trackUnmuted'),
      ['trackMuted host microphone', 'trackUnmuted host microphone'],
      'the host saw its own switches',
    );
    same(
      host.only('localTrack'),
      ['localTrackPublished microphone'],
      'switching mutes, it does not publish again',
    );

    await backend.muteTrack(room, 'host', 'microphone');
    // The host's own switch already left one trackMuted line, so has() would be true at once. Only
    // a second line proves the backend's mute arrived.
    await until(() => host.only('trackMuted').length === 2, 'the host to be muted by the backend');
    await until(() => viewer.only('trackMuted').length === 2, 'the viewer to hear of it');
    same(host.room.localParticipant.publicationOf('microphone')?.muted, true, 'the host microphone is muted');
    same(viewer.room.remoteParticipants[0].publicationOf('microphone')?.muted, true, 'as the viewer sees it');
    // Index 0 is the host, who arrived first.
    same(
      (await backend.participants(room))[0].tracks,
      [{ source: 'microphone', muted: true }],
      'the backend lists it muted',
    );
  },

  async 'data comes from the backend only, to the room or to chosen people'(subject) {
    const { room, join, has, backend } = helpers(subject);
    const host = await join('host', { canPublish: true });
    const viewer = await join('viewer');
    const guest = await join('guest');
    // The guest joins last, so once the viewer has seen it all three are in, and the packets sent
    // next have their full audience.
    await until(has(viewer, 'participantConnected guest'), 'everybody to be in');
    // Text outside ASCII shows that the payload survives being turned into bytes and back.
    await backend.sendData(room, '{"type":"chat","text":"বাংলা 🎉"}');
    await backend.sendData(room, '{"type":"seat-answer"}', ['viewer']);
    await backend.injectData(room, 'guest', '{"type":"gift"}');
    // The viewer gets the room packet, the one addressed to it and the injected one: 3. The host
    // is not addressed, so 2. The guest sent the injected one itself, so 1.
    await until(() => viewer.only('dataReceived').length === 3, 'the viewer to get three packets');
    await until(() => host.only('dataReceived').length === 2, 'the host to get two packets');
    await until(() => guest.only('dataReceived').length === 1, 'the guest to get one packet');
    same(
      viewer.only('dataReceived'),
      [
        'dataReceived service ruvo {"type":"chat","text":"বাংলা 🎉"}',
        'dataReceived service ruvo {"type":"seat-answer"}',
        'dataReceived guest ruvo {"type":"gift"}',
      ],
      'the viewer got all three, the injected one with its sender',
    );
    same(
      host.only('dataReceived'),
      [
        'dataReceived service ruvo {"type":"chat","text":"বাংলা 🎉"}',
        'dataReceived guest ruvo {"type":"gift"}',
      ],
      'the host got the room packet and the injected one',
    );
    same(
      guest.only('dataReceived'),
      ['dataReceived service ruvo {"type":"chat","text":"বাংলা 🎉"}'],
      'the sender does not hear itself',
    );
  },

  async 'the backend writes names, metadata and permissions, and revoking publish unpublishes'(subject) {
    const { room, join, has, backend } = helpers(subject);
    const host = await join('host', { canPublish: true });
    const guest = await join('guest', { metadata: '{"role":"viewer"}' });
    await until(has(host, 'participantConnected guest'), 'the host to see the guest');

    // One update with two fields yields two events, and the logs below expect metadata before
    // permissions, though canPublish is written first here.
    await backend.updateParticipant(room, 'guest', {
      canPublish: true,
      metadata: '{"role":"guest","seat":2}',
    });
    await until(
      has(guest, 'participantPermissionsChanged guest publish=true'),
      'the guest to be let publish',
    );
    await until(has(host, 'participantPermissionsChanged guest publish=true'), 'the host to hear of it');
    same(guest.room.localParticipant.metadata, '{"role":"guest","seat":2}', 'the guest metadata');
    await guest.room.localParticipant.setMicrophoneEnabled(true);
    await guest.room.localParticipant.setCameraEnabled(true);
    // The host must hold both tracks before the revoke, or there would be no unsubscribe lines to
    // check.
    await until(() => host.only('trackSubscribed').length === 2, 'the host to get the guest tracks');

    await backend.updateParticipant(room, 'guest', { name: 'Guest Two' });
    await until(has(host, 'participantNameChanged guest Guest Two'), 'the host to see the new name');
    // Taking the permission away also takes down what is published: the guest gets its
    // localTrackUnpublished lines without switching anything off.
    await backend.updateParticipant(room, 'guest', { canPublish: false });
    await until(
      has(host, 'participantPermissionsChanged guest publish=false'),
      'the host to hear of the revoke',
    );
    await until(
      has(guest, 'participantPermissionsChanged guest publish=false'),
      'the guest to hear of the revoke',
    );

    // Connection lines are left out, which leaves the changes made to the guest in strict order.
    // Both tracks go before the permission event that caused it.
    same(
      guest.log.filter((l) => !l.startsWith('connectionState')),
      [
        'participantMetadataChanged guest {"role":"guest","seat":2}',
        'participantPermissionsChanged guest publish=true',
        'localTrackPublished microphone',
        'localTrackPublished camera',
        'participantNameChanged guest Guest Two',
        'localTrackUnpublished microphone',
        'localTrackUnpublished camera',
        'participantPermissionsChanged guest publish=false',
      ],
      "the guest's own story",
    );
    // Subscribed and published lines are dropped, so the order in which the two tracks arrive does
    // not matter. The teardown lines stay, as "trackUnsubscribed" and "trackUnpublished" do not
    // start with the dropped prefixes.
    same(
      host.log.filter(
        (l) => l.includes('guest') && !l.startsWith('trackSubscribed') && !l.startsWith('trackPublished'),
      ),
      [
        'participantConnected guest',
        'participantMetadataChanged guest {"role":"guest","seat":2}',
        'participantPermissionsChanged guest publish=true',
        'participantNameChanged guest Guest Two',
        'trackUnsubscribed guest microphone',
        'trackUnpublished guest microphone',
        'trackUnsubscribed guest camera',
        'trackUnpublished guest camera',
        'participantPermissionsChanged guest publish=false',
      ],
      'the host saw the same, tracks taken down before the permission',
    );
    same(guest.room.localParticipant.publications, [], 'the guest publishes nothing');
    same(
      await rejection(guest.room.localParticipant.setMicrophoneEnabled(true)),
      NO_PUBLISH,
      'nor may it again',
    );
  },

  async 'removal and deletion end rooms with their reasons'(subject) {
    const { room, join, phone, has, backend } = helpers(subject);
    const host = await join('host', { canPublish: true });
    const viewer = await join('viewer');
    const guest = await join('guest');
    await until(has(host, 'participantConnected guest'), 'everybody to be in');
    // Issued while the room still exists, so the refusal further down is about the room having
    // ended and not about a bad token.
    const early = await backend.token({ room, identity: 'late' });

    await backend.removeParticipant(room, 'viewer');
    await until(has(viewer, 'disconnected participant-removed'), 'the viewer to be removed');
    await until(has(host, 'participantDisconnected viewer'), 'the host to see the viewer go');
    same(viewer.log.slice(-2), LEFT('participant-removed'), 'the viewer left with the reason');
    // Being removed must also clear the people the room listed, not just change its state.
    same(
      [viewer.room.state, viewer.room.remoteParticipants.length],
      ['disconnected', 0],
      'the viewer room is empty',
    );

    await backend.deleteRoom(room);
    // Everybody left in the room is told, the publishing host and the plain guest alike. The
    // viewer was removed earlier and is not checked again.
    for (const p of [host, guest]) {
      await until(has(p, 'disconnected room-deleted'), `${p.identity} to see the room deleted`);
      same(p.log.slice(-2), LEFT('room-deleted'), `${p.identity} left with the reason`);
    }
    // Built with phone and not join, because join would ask for a new token and throw on the
    // refusal before the log could be read.
    const late = phone('late');
    same(
      await rejection(late.room.connect(early.url, early.token)),
      'That live has ended.',
      'a token from before the end',
    );
    // A refused join still passes through connecting and then ends like any other room, so a
    // screen following the events does not hang on connecting.
    same(
      late.log,
      ['connectionStateChanged connecting', ...LEFT('join-failure')],
      'a refused join tells its failure',
    );
  },

  async 'the same identity in a second room object pushes out the first'(subject) {
    const { join, remotes, has } = helpers(subject);
    const host = await join('host', { canPublish: true });
    const first = await join('viewer');
    await until(has(host, 'participantConnected viewer'), 'the host to see the viewer');
    // This join fetches a new token for the same identity, so it is let in. Reusing the first
    // one's token would be refused as used.
    const second = await join('viewer');
    await until(has(first, 'disconnected duplicate-identity'), 'the first to be pushed out');
    // Three lines are connect, disconnect and connect again. The prefix covers name, metadata and
    // permission events too, so the comparison below also shows that none of those came.
    await until(() => host.only('participant').length === 3, 'the host to see the swap');
    same(first.log.slice(-2), LEFT('duplicate-identity'), 'the first left with the reason');
    same(
      host.only('participant'),
      ['participantConnected viewer', 'participantDisconnected viewer', 'participantConnected viewer'],
      'the host saw the old one go and the new one come',
    );
    same([second.room.state, remotes(second)], ['connected', ['host']], 'the second is in');
  },

  async 'leaving tells the others, once'(subject) {
    const { join, has } = helpers(subject);
    const host = await join('host', { canPublish: true });
    const viewer = await join('viewer');
    await until(has(host, 'participantConnected viewer'), 'the host to see the viewer');
    await viewer.room.disconnect();
    // A second disconnect must resolve quietly and add no lines; the exact comparison of the
    // viewer's log depends on it.
    await viewer.room.disconnect();
    await until(has(host, 'participantDisconnected viewer'), 'the host to see the viewer leave');
    same(viewer.log, [...CONNECTED, ...LEFT('client-initiated')], 'the viewer left once');
    same(viewer.room.state, 'disconnected', 'state');
  },

  async 'a dropped signal resumes, or ends as lost'(subject) {
    const { room, join, has, backend } = helpers(subject);
    const host = await join('host', { canPublish: true });
    const viewer = await join('viewer');
    await until(has(host, 'participantConnected viewer'), 'the host to see the viewer');

    await backend.dropSignal(room, 'viewer', true);
    // Sent straight after the drop, yet expected after the "reconnected" line: packets for someone
    // who is resuming are held, not lost.
    await backend.sendData(room, '{"type":"during"}');
    await until(has(viewer, 'dataReceived service ruvo {"type":"during"}'), 'the held packet');
    // Skips the two lines of the first join. The host was already in, so nothing else comes before
    // the drop.
    same(
      viewer.log.slice(CONNECTED.length),
      [
        'connectionStateChanged reconnecting',
        'connectionStateChanged connected',
        'reconnected',
        'dataReceived service ruvo {"type":"during"}',
      ],
      'the viewer resumed and got what came meanwhile',
    );
    same(host.only('participantDisconnected'), [], 'the host never saw the viewer go');

    // The same drop without a way back: the client still reports reconnecting first, then ends,
    // and now the host does see the viewer go.
    await backend.dropSignal(room, 'viewer', false);
    await until(has(viewer, 'disconnected signal-lost'), 'the viewer to give up');
    await until(has(host, 'participantDisconnected viewer'), 'the host to see the viewer gone');
    same(
      viewer.log.slice(-3),
      ['connectionStateChanged reconnecting', ...LEFT('signal-lost')],
      'lost after trying',
    );
  },

  async 'a failed join keeps its token; a used or foreign token is refused'(subject) {
    const { room, phone, backend } = helpers(subject);
    const grant = await backend.token({ room, identity: 'viewer' });
    await backend.failNextConnect();
    const first = phone('viewer');
    // Checks merely that it rejects; the message is left open, unlike the refusals below, which
    // have fixed texts.
    same(
      (await rejection(first.room.connect(grant.url, grant.token))) !== 'resolved',
      true,
      'the failed join rejects',
    );
    same(first.log, ['connectionStateChanged connecting', ...LEFT('join-failure')], 'and tells its failure');
    // The same room object connects again after its failure, so a failed join may not leave the
    // room unusable or spend the token.
    await first.room.connect(grant.url, grant.token);
    same(first.room.state, 'connected', 'the same token joins on the next try');

    // A new room object with the token that the first one has just joined with.
    const again = phone('viewer');
    same(
      await rejection(again.room.connect(grant.url, grant.token)),
      'That token has been used.',
      'a token joins once',
    );
    // A fresh, unused token with the first room's address: what is refused is the mismatch between
    // the two.
    const other = await backend.token({ room: `${room}-other`, identity: 'viewer' });
    same(
      await rejection(phone('viewer').room.connect(grant.url, other.token)),
      'That token is for another room.',
      'a token joins its own room only',
    );
  },

  async 'the active speakers are the unmuted publishers the service hears, loudest first'(subject) {
    const { room, join, has, backend } = helpers(subject);
    const host = await join('host', { canPublish: true });
    const guest = await join('guest', { canPublish: true });
    const viewer = await join('viewer');
    await until(has(guest, 'participantConnected viewer'), 'everybody to be in');
    await host.room.localParticipant.setMicrophoneEnabled(true);
    await guest.room.localParticipant.setMicrophoneEnabled(true);
    // The newest speaker line, undefined before the first one. Lists in between, such as the host
    // alone, may come and go without failing the case.
    const last = () => viewer.only('activeSpeakersChanged').at(-1);

    await backend.setAudioLevel(room, 'host', 0.3);
    // The guest joined later but is louder, 0.6 against 0.3, so "guest,host" can come from sorting
    // by level but not from arrival order.
    await backend.setAudioLevel(room, 'guest', 0.6);
    await until(() => last() === 'activeSpeakersChanged guest,host', 'both speaking, guest loudest');
    same(
      viewer.room.activeSpeakers.map((p) => p.identity),
      ['guest', 'host'],
      'the room lists them',
    );
    // The guest's level stays at 0.6, so it has to drop out because of the mute alone.
    await guest.room.localParticipant.setMicrophoneEnabled(false);
    await until(() => last() === 'activeSpeakersChanged host', 'a muted guest is not speaking');
    // The host is still unmuted; a level of 0 is enough to leave the list.
    await backend.setAudioLevel(room, 'host', 0);
    await until(() => last() === 'activeSpeakersChanged ', 'nobody speaking');
    await until(
      () => host.only('activeSpeakersChanged').at(-1) === 'activeSpeakersChanged ',
      'the host hears the same',
    );
  },

  async 'remote tracks take enabled and quality choices; the camera restarts facing the other way'(subject) {
    const { join, has } = helpers(subject);
    const host = await join('host', { canPublish: true });
    const viewer = await join('viewer');
    await until(has(host, 'participantConnected viewer'), 'the host to see the viewer');
    await host.room.localParticipant.setCameraEnabled(true);
    await until(has(viewer, 'trackSubscribed host camera'), 'the viewer to get the camera');

    const seen = viewer.room.remoteParticipants[0].publicationOf('camera');
    same(
      [seen?.enabled, seen?.videoQuality],
      [true, 'high'],
      'a subscribed track starts enabled at its best',
    );
    seen?.setEnabled(false);
    seen?.setVideoQuality('low');
    // Read back at once, without a wait: both choices take effect on the publication
    // synchronously.
    same([seen?.enabled, seen?.videoQuality], [false, 'low'], 'the choices are kept');
    // Checked where the track has a real media track behind it; a form without one passes on the
    // kept choices alone.
    if (seen?.track?.mediaStreamTrack)
      same(seen.track.mediaStreamTrack.enabled, false, 'a disabled track is off');

    const camera = host.room.localParticipant.publicationOf('camera');
    // Copies both ids before the restart, since the same publication is read again afterwards. The
    // sid names the publication and must stay; the track's id must change with the new capture.
    const before = { id: camera?.track?.id, sid: camera?.sid };
    same(camera?.track?.facingMode, 'user', 'the camera faces the user as captured');
    await camera?.track?.restart({ facingMode: 'environment' });
    same(camera?.track?.facingMode, 'environment', 'it faces the other way');
    same(camera?.sid, before.sid, 'the publication stays');
    same(camera?.track?.id === before.id, false, 'the track is a new capture');
    // Time for an unsubscribe or unpublish caused by the restart to reach the viewer, who should
    // notice nothing.
    await pause(300);
    same(viewer.only('trackUnsubscribed', 'trackUnpublished'), [], 'the viewer kept the track');
  },
};
