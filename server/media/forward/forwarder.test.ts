// @vitest-environment node
// The forwarder driven by werift peers in this process: a publisher and subscribers over loopback.

import { afterEach, describe, expect, it } from 'vitest';
import {
  MediaStreamTrack,
  useNACK as nack,
  PictureLossIndication,
  usePLI as pli,
  RTCPeerConnection,
  RTCRtpCodecParameters,
  RTCRtpHeaderExtensionParameters,
  type RtcpPacket,
  RtcpPayloadSpecificFeedback,
  RtcpReceiverInfo,
  RtcpRrPacket,
  RtpHeader,
  RtpPacket,
  useTransportWideCC as transportCc,
  useTWCC as twccFeedback,
} from 'werift';
import type { ServerFrame, WireCandidate } from '../../../src/protocol/mediaWire';
import {
  createForwarder,
  FLOWING_MS,
  type Forwarder,
  type ForwarderOptions,
  SINK_QUEUE_MAX,
} from './forwarder';
import { isHiddenHost, peerConfig } from './peerConfig';

const clientPeer = (extra: ConstructorParameters<typeof RTCPeerConnection>[0] = {}) =>
  new RTCPeerConnection({
    iceServers: [],
    iceAdditionalHostAddresses: ['127.0.0.1'],
    iceUseIpv6: false,
    bundlePolicy: 'max-bundle',
    ...extra,
  });

const wire = (c: { candidate: string; sdpMid?: string; sdpMLineIndex?: number }): WireCandidate => ({
  candidate: c.candidate,
  sdpMid: c.sdpMid ?? null,
  sdpMLineIndex: c.sdpMLineIndex ?? null,
  usernameFragment: null,
});

async function until<T>(read: () => T | undefined | null | false, ms = 8000): Promise<T> {
  const end = Date.now() + ms;
  for (;;) {
    const value = read();
    if (value) return value;
    if (Date.now() > end) throw new Error('waited too long');
    await new Promise((r) => setTimeout(r, 20));
  }
}

/** The forwarder with a room's participants as werift peers; everything is closed after each test. */
function rig(options: Omit<ForwarderOptions, 'peer'> = {}) {
  const inbox = new Map<string, (frame: ServerFrame) => void>();
  const made: RTCPeerConnection[] = [];
  const peers: RTCPeerConnection[] = [];
  const forwarder: Forwarder = createForwarder((_room, identity, frame) => inbox.get(identity)?.(frame), {
    ...options,
    peer: () => {
      const pc = new RTCPeerConnection(peerConfig());
      made.push(pc);
      return pc;
    },
  });

  /** A publisher of one track, in simulcast layers when rids are given; its offer goes up at once. */
  async function publisher(
    identity: string,
    kind: 'audio' | 'video' = 'video',
    pc = clientPeer(),
    rids: string[] = [],
  ) {
    peers.push(pc);
    const track = new MediaStreamTrack({ kind });
    const transceiver = pc.addTransceiver(track, {
      direction: 'sendonly',
      ...(rids.length > 0 ? { simulcast: rids.map((rid) => ({ rid, direction: 'send' as const })) } : {}),
    });
    const watched: string[][] = [];
    const answers: string[] = [];
    const keyframeAsks: number[] = [];
    watchKeyframeAsks(pc, (ssrc) => keyframeAsks.push(ssrc));
    inbox.set(identity, (frame) => {
      if (frame.type === 'layers') watched.push(frame.active);
      if (frame.type !== 'signal' || frame.dir !== 'pub') return;
      if (frame.description) {
        answers.push(frame.description.sdp);
        void pc.setRemoteDescription(frame.description);
      }
      if (frame.candidate) void pc.addIceCandidate(frame.candidate as never);
    });
    pc.onIceCandidate.subscribe((c) => {
      if (c) forwarder.signal('r', identity, { pc: `${identity}-pub`, dir: 'pub', candidate: wire(c) });
    });
    forwarder.joined('r', identity);
    await pc.setLocalDescription(await pc.createOffer());
    const sid = `TR_${identity}`;
    forwarder.signal('r', identity, {
      pc: `${identity}-pub`,
      dir: 'pub',
      description: { type: 'offer', sdp: pc.localDescription?.sdp ?? '' },
      tracks: { [transceiver.mid ?? '0']: sid },
    });
    let seq = 1000;
    const writeNext = (fields: Partial<RtpHeader>, payload: Buffer) => {
      seq += 1;
      const header = new RtpHeader({
        payloadType: 96,
        sequenceNumber: seq,
        timestamp: seq * 3000,
        ...fields,
      });
      track.writeRtp(new RtpPacket(header, payload));
    };
    const layerSeq = new Map<string, number>();
    const extId = (uri: string) =>
      Number(new RegExp(`a=extmap:(\\d+) ${uri}`).exec(pc.localDescription?.sdp ?? '')?.[1] ?? 0);
    return {
      pc,
      sid,
      answers,
      watched,
      keyframeAsks,
      ssrc: () => transceiver.sender.ssrc,
      connected: () => until(() => pc.connectionState === 'connected'),
      /** Sends VP8 frames, keyframes unless told otherwise. */
      send(count = 1, size = 200, key = true) {
        for (let n = 0; n < count; n += 1) writeNext({ marker: true }, vp8Frame((seq + 1) % 256, size, key));
      },
      /** Sends padding alone, as a browser probing its bandwidth does, numbered among the frames. */
      pad(count = 1) {
        for (let n = 0; n < count; n += 1) writeNext({ padding: true, paddingSize: 200 }, Buffer.alloc(0));
      },
      /** Sends a keyframe packet on each named layer, as a browser's simulcast does, by rid. */
      sendLayers(layers: string[]) {
        const mid = extId('urn:ietf:params:rtp-hdrext:sdes:mid');
        const rid = extId('urn:ietf:params:rtp-hdrext:sdes:rtp-stream-id');
        for (const [i, name] of layers.entries()) {
          const next = (layerSeq.get(name) ?? 100 * (i + 1)) + 1;
          layerSeq.set(name, next);
          const header = new RtpHeader({
            payloadType: transceiver.codecs[0]?.payloadType ?? 96,
            sequenceNumber: next,
            timestamp: next * 3000,
            marker: true,
            ssrc: 7000 + i,
            extension: true,
            extensions: [
              { id: mid, payload: Buffer.from(transceiver.mid ?? '0') },
              { id: rid, payload: Buffer.from(name) },
            ],
          });
          void transceiver.sender.dtlsTransport.sendRtp(keyframe(name.charCodeAt(0)), header);
        }
      },
    };
  }

  /**
   * A subscriber: answers the forwarder's offers and keeps what arrives on each track. Like the
   * browser client, it opens a new connection for an offer under a new id; the first `unanswered`
   * offers are lost on the way.
   */
  function subscriber(identity: string, first = clientPeer(), unanswered = 0) {
    let pc = first;
    const got: number[] = [];
    const seqs: number[] = [];
    const offers: { id: string; sdp: string; tracks: Record<string, string> }[] = [];
    let id = '';
    let ssrc = 0;
    const take = (peer: RTCPeerConnection) => {
      peers.push(peer);
      peer.onTrack.subscribe((track) =>
        track.onReceiveRtp.subscribe((packet) => {
          if (peer !== pc) return;
          ssrc = packet.header.ssrc;
          got.push(packet.payload[2]);
          seqs.push(packet.header.sequenceNumber);
        }),
      );
      peer.onIceCandidate.subscribe((c) => {
        if (c && id && peer === pc)
          forwarder.signal('r', identity, { pc: id, dir: 'sub', candidate: wire(c) });
      });
    };
    take(pc);
    inbox.set(identity, async (frame) => {
      if (frame.type !== 'signal' || frame.dir !== 'sub') return;
      if (frame.description && id && frame.pc !== id) {
        void pc.close();
        pc = clientPeer();
        take(pc);
      }
      id = frame.pc;
      if (frame.description) {
        offers.push({ id, sdp: frame.description.sdp, tracks: frame.tracks ?? {} });
        if (offers.length <= unanswered) return;
        await pc.setRemoteDescription(frame.description);
        await pc.setLocalDescription(await pc.createAnswer());
        forwarder.signal('r', identity, {
          pc: id,
          dir: 'sub',
          description: { type: 'answer', sdp: pc.localDescription?.sdp ?? '' },
        });
      }
      if (frame.candidate) void pc.addIceCandidate(frame.candidate as never);
    });
    forwarder.joined('r', identity);
    return {
      got,
      seqs,
      offers,
      connected: () => until(() => pc.connectionState === 'connected'),
      /** Reports a share of the first track's packets lost, as a browser's receiver report does. */
      reportLoss(fraction: number) {
        const transceiver = pc.getTransceivers()[0];
        const report = new RtcpReceiverInfo({
          ssrc,
          fractionLost: Math.round(fraction * 256),
          packetsLost: 0,
          highestSequence: 0,
          jitter: 0,
          lsr: 0,
          dlsr: 0,
        });
        return transceiver.receiver.dtlsTransport.sendRtcp([
          new RtcpRrPacket({ ssrc: transceiver.receiver.rtcpSsrc, reports: [report] }),
        ]);
      },
      /** Asks for a keyframe of the first track it receives, as a browser does on a decode error. */
      askKeyframe() {
        const transceiver = pc.getTransceivers()[0];
        const request = new RtcpPayloadSpecificFeedback({
          feedback: new PictureLossIndication({ senderSsrc: transceiver.receiver.rtcpSsrc, mediaSsrc: ssrc }),
        });
        return transceiver.receiver.dtlsTransport.sendRtcp([request]);
      },
    };
  }

  return {
    forwarder,
    made,
    publisher,
    subscriber,
    async close() {
      forwarder.close();
      await Promise.all([...peers, ...made].map((pc) => pc.close().catch(() => undefined)));
    },
  };
}

/** Records the keyframe requests that reach a peer, before its own router sees them. */
function watchKeyframeAsks(pc: RTCPeerConnection, seen: (ssrc: number) => void) {
  const { router } = pc as unknown as { router: { routeRtcp: (p: RtcpPacket) => void } };
  const route = router.routeRtcp;
  router.routeRtcp = (packet) => {
    if (packet.type === RtcpPayloadSpecificFeedback.type) {
      const feedback = (packet as RtcpPayloadSpecificFeedback).feedback as {
        count: number;
        mediaSsrc: number;
      };
      if (feedback.count === 1) seen(feedback.mediaSsrc);
    }
    route(packet);
  };
}

/** A VP8 payload that starts a keyframe (or another frame), carrying a mark in its third byte. */
const vp8Frame = (mark: number, size = 200, key = true) => {
  const payload = Buffer.alloc(size, 0x55);
  payload[0] = 0x10;
  payload[1] = key ? 0x00 : 0x01;
  payload[2] = mark;
  return payload;
};
const keyframe = (mark: number) => vp8Frame(mark);

let open: ReturnType<typeof rig> | null = null;

/** A host sending on its camera and one viewer whose line is up. */
async function hostWithViewer() {
  const made = rig();
  open = made;
  const host = await made.publisher('host');
  await host.connected();
  host.send();
  const viewer = made.subscriber('v1');
  await viewer.connected();
  return { host, viewer, made };
}
afterEach(async () => {
  await open?.close();
  open = null;
});

describe('the forwarder', () => {
  it('sends every packet a publisher sends to each subscriber once, from one upload', async () => {
    open = rig();
    const host = await open.publisher('host');
    const viewers = [open.subscriber('v1'), open.subscriber('v2')];
    await host.connected();
    host.send();
    await Promise.all(viewers.map((v) => v.connected()));
    await new Promise((r) => setTimeout(r, 300));
    const before = viewers.map((v) => v.got.length);
    host.send(40);
    await until(() => viewers.every((v, i) => v.got.length >= before[i] + 40));
    await new Promise((r) => setTimeout(r, 200));
    for (const [i, v] of viewers.entries()) expect(v.got.length - before[i]).toBe(40);
    expect(open.forwarder.stats()).toMatchObject({ connections: 3, sources: 1, sinks: 2 });
  });

  it.each(['video', 'audio'] as const)(
    'closes a subscriber’s %s numbering over the padding it leaves out, so no hole reads as loss',
    async (kind) => {
      open = rig();
      const host = await open.publisher('host', kind);
      const viewer = open.subscriber('v1');
      await host.connected();
      host.send();
      await viewer.connected();
      await until(() => {
        host.send();
        return viewer.got.length > 0;
      });
      await new Promise((r) => setTimeout(r, 100));
      const from = viewer.seqs.length;
      for (let n = 0; n < 5; n += 1) {
        host.send(2, 200, n === 0);
        host.pad(n + 1);
      }
      host.send(1, 200, false);
      await until(() => viewer.seqs.length >= from + 11);
      const seqs = viewer.seqs.slice(from - 1);
      expect(seqs.slice(1).map((seq, i) => (seq - seqs[i]) & 0xffff)).toEqual(Array(11).fill(1));
    },
  );

  it('takes a leaving publisher’s track from every subscriber at once', async () => {
    open = rig();
    const host = await open.publisher('host');
    const viewer = open.subscriber('v1');
    await host.connected();
    host.send();
    await viewer.connected();
    const offers = viewer.offers.length;
    open.forwarder.left('r', 'host');
    const last = await until(
      () => viewer.offers.length > offers && viewer.offers[viewer.offers.length - 1],
      1000,
    );
    expect(last.sdp).toMatch(/a=inactive/);
    expect(open.forwarder.stats()).toMatchObject({ sources: 0, sinks: 0 });
  });

  it('asks the publisher for a keyframe when a subscriber joins and when it asks for one', async () => {
    open = rig();
    const host = await open.publisher('host');
    await host.connected();
    host.send();
    const viewer = open.subscriber('v1');
    await viewer.connected();
    const timer = setInterval(() => host.send(), 20);
    try {
      await until(() => host.keyframeAsks.length >= 1);
      const asked = host.keyframeAsks.length;
      await new Promise((r) => setTimeout(r, 300));
      await viewer.askKeyframe();
      await until(() => host.keyframeAsks.length > asked);
      expect(new Set(host.keyframeAsks)).toEqual(new Set([host.ssrc()]));
    } finally {
      clearInterval(timer);
    }
  });

  it('passes a keyframe-sized burst whole to a subscriber whose sends settle slowly', async () => {
    const { host, viewer, made } = await hostWithViewer();
    await new Promise((r) => setTimeout(r, 300));
    // Each send settles on a later turn, as a busy socket's does: the burst waits in the line.
    for (const t of made.made[1].getTransceivers()) {
      const real = t.sender.sendRtp.bind(t.sender);
      t.sender.sendRtp = (packet) => new Promise((r) => setTimeout(r, 2)).then(() => real(packet));
    }
    const before = viewer.got.length;
    host.send(100);
    await until(() => viewer.got.length >= before + 100);
    expect(made.forwarder.stats().dropped).toBe(0);
  });

  it('asks again for a joining subscriber’s keyframe until one comes, when the first asks go unanswered', async () => {
    open = rig();
    const host = await open.publisher('host');
    await host.connected();
    host.send(1, 200, false);
    const viewer = open.subscriber('v1');
    // The host makes a keyframe from its third request on: a browser ignores one that comes within
    // 300 ms of the last it honoured, and one can be lost on the way.
    let answered = 2;
    const timer = setInterval(() => {
      const key = host.keyframeAsks.length > answered;
      if (key) answered = host.keyframeAsks.length;
      host.send(1, 200, key);
    }, 20);
    try {
      await viewer.connected();
      await until(() => viewer.got.length > 0, 4000);
      expect(host.keyframeAsks.length).toBeGreaterThan(2);
    } finally {
      clearInterval(timer);
    }
  });

  it('drops what a subscriber cannot take rather than queue it without end', async () => {
    const { host, made } = await hostWithViewer();
    // The viewer's line stops taking packets: each send stays pending.
    const line = made.made[1];
    for (const t of line.getTransceivers()) t.sender.sendRtp = () => new Promise(() => undefined);
    // In small bursts, so the loopback socket itself loses none of them on the way in.
    for (let sent = 0; sent < SINK_QUEUE_MAX + 50; sent += 50) {
      host.send(Math.min(50, SINK_QUEUE_MAX + 50 - sent));
      await new Promise((r) => setTimeout(r, 20));
    }
    // Past the bound every packet is dropped: the 50 over it, and no more once they have come.
    await until(() => made.forwarder.stats().dropped === 50);
    await new Promise((r) => setTimeout(r, 200));
    expect(made.forwarder.stats().dropped).toBe(50);
  });
});

/** A host whose camera goes up in three simulcast layers named by rid, as the browser client's does. */
const simulcastHost = () =>
  (open as ReturnType<typeof rig>).publisher(
    'host',
    'video',
    clientPeer({
      headerExtensions: {
        video: [
          new RTCRtpHeaderExtensionParameters({ uri: 'urn:ietf:params:rtp-hdrext:sdes:mid' }),
          new RTCRtpHeaderExtensionParameters({ uri: 'urn:ietf:params:rtp-hdrext:sdes:rtp-stream-id' }),
        ],
      },
    }),
    ['q', 'h', 'f'],
  );

describe('simulcast layers', () => {
  const marks = (got: number[]) => [...new Set(got.map((m) => String.fromCharCode(m)))].sort();

  it('forwards each subscriber the layer its quality asks for, and pauses the layer nobody is forwarded', async () => {
    open = rig();
    const host = await simulcastHost();
    await host.connected();
    const low = open.subscriber('low');
    const high = open.subscriber('high');
    open.forwarder.quality('r', 'low', host.sid, 'low');
    const timer = setInterval(() => host.sendLayers(['q', 'h', 'f']), 20);
    try {
      await new Promise((r) => setTimeout(r, 1000));
      await Promise.all([low.connected(), high.connected()]);
      await until(() => low.got.length > 10 && high.got.length > 10);
      low.got.length = 0;
      high.got.length = 0;
      await until(() => low.got.length > 10 && high.got.length > 10);
      expect([marks(low.got), marks(high.got)]).toEqual([['q'], ['f']]);
      expect(host.watched.at(-1)).toEqual(['f', 'q']);
      // The layers came by rid alone; their keyframe requests name the SSRC each was seen with.
      expect(host.keyframeAsks).toEqual(expect.arrayContaining([7000, 7002]));

      // Asking for more moves the subscriber up on the next keyframe, and wakes the layer.
      open.forwarder.quality('r', 'low', host.sid, 'medium');
      await until(() => host.watched.at(-1)?.includes('h'));
      await until(() => low.got.at(-1) === 'h'.charCodeAt(0));
      low.got.length = 0;
      await until(() => low.got.length > 10);
      expect(marks(low.got)).toEqual(['h']);
    } finally {
      clearInterval(timer);
    }
  });
});

describe('dynacast', () => {
  it('keeps on the layers the publisher has not sent yet, which its browser adds as its estimate grows', async () => {
    open = rig();
    const host = await simulcastHost();
    await host.connected();
    const viewer = open.subscriber('v1');
    const timer = setInterval(() => host.sendLayers(['q']), 20);
    try {
      await until(() => viewer.got.length > 5);
      expect(host.watched.at(-1)).toEqual(['f', 'h', 'q']);
    } finally {
      clearInterval(timer);
    }
  });
});

describe('a congested subscriber', () => {
  it('is stepped down a layer while its receiver reports show loss', async () => {
    open = rig();
    const host = await simulcastHost();
    await host.connected();
    const lossy = open.subscriber('lossy');
    const timer = setInterval(() => host.sendLayers(['q', 'h', 'f']), 20);
    try {
      await until(() => lossy.got.includes('f'.charCodeAt(0)));
      // A fifth of what reaches this viewer is lost on the way, and its reports say so.
      const reports = setInterval(() => void lossy.reportLoss(0.2), 200);
      try {
        await until(() => lossy.got.at(-1) === 'h'.charCodeAt(0), 5000);
      } finally {
        clearInterval(reports);
      }
    } finally {
      clearInterval(timer);
    }
  });
});

describe('the fixes over the library', () => {
  it('answers with loopback host candidates and no STUN server', async () => {
    open = rig();
    const host = await open.publisher('host');
    const answer = await until(() => host.answers[0]);
    expect(peerConfig().iceServers).toEqual([]);
    expect(answer).toMatch(/a=candidate:\S+ 1 udp \d+ 127\.0\.0\.1 \d+ typ host/);
  });

  it('answers a browser-like offer with one H.264 profile and VP8, without transport-wide feedback', async () => {
    open = rig();
    const h264 = (fmtp: string) =>
      new RTCRtpCodecParameters({
        mimeType: 'video/H264',
        clockRate: 90000,
        rtcpFeedback: [nack(), pli(), twccFeedback()],
        parameters: fmtp,
      });
    const browserLike = clientPeer({
      codecs: {
        video: [
          h264('level-asymmetry-allowed=1;packetization-mode=1;profile-level-id=42001f'),
          h264('level-asymmetry-allowed=1;packetization-mode=0;profile-level-id=42e01f'),
          h264('level-asymmetry-allowed=1;packetization-mode=1;profile-level-id=42e01f'),
          h264('level-asymmetry-allowed=1;packetization-mode=1;profile-level-id=4d001f'),
          new RTCRtpCodecParameters({
            mimeType: 'video/VP8',
            clockRate: 90000,
            rtcpFeedback: [twccFeedback()],
          }),
        ],
      },
      headerExtensions: { video: [transportCc()] },
    });
    const host = await open.publisher('host', 'video', browserLike);
    const answer = await until(() => host.answers[0]);
    const formats = answer.match(/^a=(rtpmap|fmtp):.*$/gm) ?? [];
    expect(formats.filter((l) => l.startsWith('a=rtpmap'))).toEqual([
      expect.stringMatching(/ H264\/90000$/),
      expect.stringMatching(/ VP8\/90000$/),
    ]);
    expect(formats.filter((l) => l.startsWith('a=fmtp'))).toEqual([
      expect.stringMatching(/packetization-mode=1;profile-level-id=42e01f$/),
    ]);
    expect(answer).not.toMatch(/transport-cc|transport-wide-cc/);
  });

  it('answers an offer whose candidates come hidden behind a local name', async () => {
    open = rig();
    const pc = clientPeer();
    const host = await open.publisher('host', 'video', pc);
    open.forwarder.signal('r', 'host', {
      pc: 'host-pub',
      dir: 'pub',
      candidate: wire({
        candidate: 'candidate:1 1 udp 2113937151 0c25-4b82.local 50370 typ host',
        sdpMid: '0',
      }),
    });
    // A second offer on the same connection is answered too: nothing waits on the hidden name.
    pc.addTransceiver('audio', { direction: 'sendonly' });
    await until(() => host.answers[0]);
    await until(() => pc.signalingState === 'stable');
    await pc.setLocalDescription(await pc.createOffer());
    open.forwarder.signal('r', 'host', {
      pc: 'host-pub',
      dir: 'pub',
      description: { type: 'offer', sdp: pc.localDescription?.sdp ?? '' },
    });
    await until(() => host.answers[1], 3000);
  });

  it.each([
    ['candidate:1 1 udp 2113937151 e327593c-1a94.local 50370 typ host generation 0', true],
    ['candidate:2 1 udp 2113937151 127.0.0.1 50370 typ host', false],
    ['candidate:3 1 udp 1677729535 198.51.100.7 61000 typ srflx raddr 0.0.0.0 rport 0', false],
  ])('knows a hidden host candidate: %s', (candidate, hidden) => {
    expect(isHiddenHost(candidate)).toBe(hidden);
  });
});

describe('a layer that stops flowing', () => {
  const mark = (rid: string) => rid.charCodeAt(0);
  /** Waits for a viewer to be on a layer, then sees that nothing else comes. */
  async function settlesOn(viewer: { got: number[] }, rid: string) {
    await until(() => viewer.got.at(-1) === mark(rid), 5000);
    viewer.got.length = 0;
    await until(() => viewer.got.length > 10);
    expect(new Set(viewer.got)).toEqual(new Set([mark(rid)]));
  }

  it('moves its viewers to the best layer still flowing, and back once it flows again', async () => {
    // The forwarder's clock runs ahead on demand, so a second of silence need not be waited out.
    let ahead = 0;
    open = rig({ now: () => Date.now() + ahead });
    const host = await simulcastHost();
    await host.connected();
    const viewer = open.subscriber('v1');
    let sending = ['q', 'h', 'f'];
    const timer = setInterval(() => host.sendLayers(sending), 20);
    try {
      await until(() => viewer.got.at(-1) === mark('f'));
      // Its bandwidth short, the host's browser stops sending its top layer.
      sending = ['q', 'h'];
      await new Promise((r) => setTimeout(r, 100));
      ahead += FLOWING_MS + 500;
      await settlesOn(viewer, 'h');
      // The viewer still asks for the top layer, so it is not paused while it is away.
      expect(host.watched.at(-1)).toContain('f');

      sending = ['q', 'h', 'f'];
      await until(() => viewer.got.at(-1) === mark('f'), 3000);
    } finally {
      clearInterval(timer);
    }
  });

  it('that the browser will not send wakes the middle one for a viewer asking it, rather than leave it on the low one', async () => {
    let ahead = 0;
    open = rig({ now: () => Date.now() + ahead });
    const host = await simulcastHost();
    await host.connected();
    // Each layer comes once as the browser starts; then its camera proves too small for the top
    // layer, which it never sends again, and it sends the others as it is told.
    host.sendLayers(['q', 'h', 'f']);
    await new Promise((r) => setTimeout(r, 100));
    ahead += FLOWING_MS + 500;
    const told = (rid: string) => host.watched.at(-1)?.includes(rid) ?? true;
    const timer = setInterval(() => host.sendLayers(['q', 'h'].filter(told)), 20);
    try {
      await settlesOn(open.subscriber('v1'), 'h');
      // The top layer stays asked, so the viewer moves up should it ever come.
      expect(host.watched.at(-1)).toEqual(['f', 'h', 'q']);
    } finally {
      clearInterval(timer);
    }
  });
});

describe('an offer a subscriber never answers', () => {
  it('is given up after a wait, and the subscriber gets a new connection carrying its tracks', async () => {
    open = rig({ answerWithinMs: 300 });
    const host = await open.publisher('host');
    await host.connected();
    host.send();
    const viewer = open.subscriber('v1', clientPeer(), 1);
    await until(() => viewer.offers.length >= 2, 3000);
    await viewer.connected();
    const [lost, fresh] = viewer.offers;
    expect(fresh.id).not.toBe(lost.id);
    expect(Object.values(fresh.tracks)).toEqual([host.sid]);
    const before = viewer.got.length;
    host.send(20);
    await until(() => viewer.got.length >= before + 20);
    expect(open.forwarder.stats()).toMatchObject({ connections: 2, sinks: 1 });
  });
});
