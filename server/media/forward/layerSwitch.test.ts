// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { createLayerSwitch, isKeyframe, type RtpPacketFields } from './layerSwitch';

/**
 * Dropping empty pieces makes '' an empty payload instead of one byte parsed from nothing.
 */
const hex = (text: string) =>
  Uint8Array.from(text.split(/\s+/).filter(Boolean), (b) => Number.parseInt(b, 16));

// The start of a VP8 key frame's first partition (frame tag, start code, 640 x 360) and of an
// inter frame.
const VP8_KEY = '50 42 00 9d 01 2a 80 02 68 01';
/**
 * What tells the two apart is the lowest bit of the first byte: 0 in a VP8 key frame, 1 in an
 * inter frame.
 */
const VP8_INTER = '31 0b 00 11 22';

describe('isKeyframe', () => {
  // The same key frame bytes sit behind descriptors of different lengths, so the optional fields
  // must be stepped over before the frame's first byte is read. Just the packet that starts
  // partition 0 counts: with 80 the start bit is clear and 91 names partition 1, and both give
  // false in spite of the key frame bytes. A payload that ends too early gives false instead of
  // throwing.
  it.each([
    ['15-bit PictureID, TL0PICIDX and TID', `90 e0 81 23 05 40 ${VP8_KEY}`, true],
    ['7-bit PictureID', `90 80 23 ${VP8_KEY}`, true],
    ['no extension', `10 ${VP8_KEY}`, true],
    ['KEYIDX only', `90 10 40 ${VP8_KEY}`, true],
    ['a later packet of the key frame', `80 e0 81 23 05 40 ${VP8_KEY}`, false],
    ['the start of partition 1', `91 e0 81 23 05 40 ${VP8_KEY}`, false],
    ['an inter frame', `90 e0 81 24 05 80 ${VP8_INTER}`, false],
    ['a descriptor cut short', '90 e0 81', false],
    ['a descriptor with no payload header', '90 80 23', false],
    ['nothing', '', false],
  ])('VP8, %s', (_name, bytes, key) => {
    expect(isKeyframe('vp8', hex(bytes))).toBe(key);
  });

  // An SPS counts as a keyframe start, a PPS alone does not. In a STAP-A the units after the first
  // matter too, as the IDR slice behind an SEI shows, and a size of 0x20 with two bytes left ends
  // the search. Of a fragmented IDR slice just the first fragment counts, since a receiver can't
  // begin in the middle.
  it.each([
    ['an IDR slice', '65 88 84 00 33 ff', true],
    ['an SPS', '67 42 c0 1f da 01 40 16 e8 40', true],
    ['a PPS', '68 ce 3c 80', false],
    ['a non-IDR slice', '41 9a 02 04', false],
    ['STAP-A of SPS and PPS', '78 00 0a 67 42 c0 1f da 01 40 16 e8 40 00 04 68 ce 3c 80', true],
    ['STAP-A of SEI and IDR', '78 00 03 06 05 01 00 04 65 88 84 00', true],
    ['STAP-A of SEI and a non-IDR slice', '78 00 03 06 05 01 00 03 41 9a 02', false],
    ['STAP-A with a size past its end', '78 00 20 67 42', false],
    ['FU-A start of an IDR', '7c 85 88 84 00 33', true],
    ['FU-A middle of an IDR', '7c 05 11 22', false],
    ['FU-A start of a non-IDR slice', '7c 81 9a 02', false],
    ['FU-A cut short', '7c', false],
  ])('H.264, %s', (_name, bytes, key) => {
    expect(isKeyframe('h264', hex(bytes))).toBe(key);
  });
});

/** A VP8 payload with a 15-bit (or 7-bit) PictureID and a TL0PICIDX. */
function vp8(pid: number, tl0: number, key: boolean, start = true, wide = true): Uint8Array {
  // The flags in 0xe0 announce the PictureID, the TL0PICIDX and one more byte, the 0x40 written
  // after them; the three must stay in step with what is put into the payload below.
  const head = [start ? 0x90 : 0x80, 0xe0];
  // The top bit of the first byte marks the wide form. A pid of 300 becomes 0x81 0x2c; the narrow
  // form keeps just the low 7 bits.
  const id = wide ? [0x80 | (pid >> 8), pid & 0xff] : [pid & 0x7f];
  const body = hex(key ? VP8_KEY : VP8_INTER);
  return Uint8Array.from([...head, ...id, tl0, 0x40, ...body]);
}

/** The PictureID and TL0PICIDX a receiver reads from a payload made by vp8(). */
function vp8Ids(p: Uint8Array): { pid: number; tl0: number } {
  // The width of the id also moves the TL0PICIDX: it is byte 4 after two id bytes and byte 3 after
  // one.
  const wide = (p[2] & 0x80) !== 0;
  return wide ? { pid: ((p[2] & 0x7f) << 8) | p[3], tl0: p[4] } : { pid: p[2] & 0x7f, tl0: p[3] };
}

/**
 * The ssrc and payload type are the same for every layer, so a test has to tell layers apart by
 * their numbers. The marker is on by default because most frames here are a single packet.
 */
const rtp = (
  sequenceNumber: number,
  timestamp: number,
  payload: Uint8Array,
  marker = true,
): RtpPacketFields => ({
  sequenceNumber,
  timestamp,
  ssrc: 1111,
  marker,
  payloadType: 96,
  payload,
});

/** One layer's stream: consecutive one-packet frames from the given numbers. */
function stream(seq: number, ts: number, pid: number, tl0: number, wide = true) {
  return {
    // Each call uses up one sequence number, one frame time and one PictureID, so a packet taken
    // but not pushed stands for one lost or late. The 3000 ticks are a thirtieth of a second at 90
    // kHz.
    next(key = false) {
      const packet = rtp(seq & 0xffff, ts >>> 0, vp8(pid, tl0, key, true, wide));
      seq += 1;
      ts += 3000;
      pid = (pid + 1) % (wide ? 0x8000 : 0x80);
      tl0 = (tl0 + 1) & 0xff;
      return packet;
    },
  };
}

describe('createLayerSwitch', () => {
  it('from nothing forwards nothing until a keyframe of the layer asked for', () => {
    const onKeyframeNeeded = vi.fn();
    const sw = createLayerSwitch({ codec: 'vp8', onKeyframeNeeded });
    const low = stream(100, 9000, 50, 7);
    // With no layer wanted, even a keyframe is dropped, and no keyframe is asked for.
    expect(sw.push(0, low.next(true))).toBeNull();
    expect(sw.needsKeyframe()).toBeNull();

    sw.want(0);
    expect(onKeyframeNeeded).toHaveBeenCalledWith(0);
    expect(sw.needsKeyframe()).toBe(0);
    expect(sw.push(0, low.next())).toBeNull();
    expect(sw.current).toBeNull();

    // The first packet forwarded keeps its own numbers: two packets went before it, so it is 100 +
    // 2, at 9000 + 2 * 3000 = 15000.
    const key = sw.push(0, low.next(true));
    expect(key).toMatchObject({
      sequenceNumber: 102,
      timestamp: 15000,
      marker: true,
      ssrc: 1111,
      payloadType: 96,
    });
    expect(sw.current).toBe(0);
    expect(sw.needsKeyframe()).toBeNull();
    expect(sw.push(0, low.next())?.sequenceNumber).toBe(103);
  });

  it.each([
    ['up', 0, 2],
    ['down', 2, 0],
  ])(
    'switching %s keeps the old layer flowing until the keyframe, then continues every number',
    (_n, from, to) => {
      const onKeyframeNeeded = vi.fn();
      const sw = createLayerSwitch({ codec: 'vp8', onKeyframeNeeded });
      const layers = [
        stream(1000, 50_000, 300, 10),
        stream(0, 0, 0, 0),
        stream(40_000, 7_000_000, 9000, 200),
      ];
      sw.want(from);
      sw.push(from, layers[from].next(true));
      const a = sw.push(from, layers[from].next())!;
      // Taking it uses up its number, so the packet after it leaves a hole in the output that this
      // one can fill later.
      const lost = layers[from].next(); // arrives late, after the switch
      const b = sw.push(from, layers[from].next())!;
      expect(b.sequenceNumber).toBe(a.sequenceNumber + 2);

      sw.want(to);
      expect(onKeyframeNeeded).toHaveBeenLastCalledWith(to);
      // A frame of the new layer that is no keyframe can't be decoded by itself, so it is held
      // back while the old layer goes on.
      expect(sw.push(to, layers[to].next())).toBeNull();
      const c = sw.push(from, layers[from].next())!;
      expect(c.sequenceNumber).toBe(b.sequenceNumber + 1);
      expect(sw.current).toBe(from);

      // Going up, the old layer has used 1000 to 1004, with 1002 withheld. The new layer's
      // keyframe, 40001 by its own count, therefore goes out as 1005.
      const d = sw.push(to, layers[to].next(true))!;
      expect(sw.current).toBe(to);
      expect(d.sequenceNumber).toBe(c.sequenceNumber + 1);
      expect(d.timestamp).toBe(c.timestamp + 3000);
      expect(vp8Ids(d.payload)).toEqual({ pid: vp8Ids(c.payload).pid + 1, tl0: vp8Ids(c.payload).tl0 + 1 });

      // The old layer's newer packets have no slot left; its late one fills the slot it left empty.
      expect(sw.push(from, layers[from].next())).toBeNull();
      // The late packet must be renumbered with the offsets of its own layer, not those of the
      // current one: going up it is 1002 again, between a at 1001 and b at 1003.
      const late = sw.push(from, lost)!;
      expect(late.sequenceNumber).toBe(a.sequenceNumber + 1);
      expect(late.timestamp).toBe(a.timestamp + 3000);
      expect(vp8Ids(late.payload).pid).toBe(vp8Ids(a.payload).pid + 1);

      const e = sw.push(to, layers[to].next())!;
      expect(e.sequenceNumber).toBe(d.sequenceNumber + 1);
      expect(vp8Ids(e.payload).pid).toBe(vp8Ids(d.payload).pid + 1);
    },
  );

  it('keeps a late or reordered packet of the current layer at its own place, and drops one from before the switch', () => {
    const sw = createLayerSwitch({ codec: 'vp8' });
    sw.want(1);
    // Number, timestamp and PictureID all follow from seq, and a dropped packet shows as null.
    const out = (seq: number, key = false) =>
      sw.push(1, rtp(seq, seq * 3000, vp8(seq, 0, key)))?.sequenceNumber ?? null;
    // The layer came in with the keyframe 10, so 9 lies before the subscriber's start. The others
    // keep their own place whatever order they arrive in.
    expect([out(10, true), out(12), out(11), out(14), out(13), out(9)]).toEqual([10, 12, 11, 14, 13, null]);
  });

  it('closes up over padding left out of the forwarded layer, and only that layer after its switch-in', () => {
    const sw = createLayerSwitch({ codec: 'vp8' });
    sw.want(0);
    const low = stream(100, 0, 1, 1);
    sw.skip(0, 99); // before the keyframe: not the subscriber's
    const key = sw.push(0, low.next(true))!;
    // The numbers 101 and 102 were padding that is not forwarded, so 103 has to go out as 101;
    // otherwise the receiver would take the two for lost packets.
    sw.skip(0, 101);
    sw.skip(0, 102);
    sw.skip(1, 501); // another layer's
    const low2 = stream(103, 6000, 2, 2);
    expect(sw.push(0, low2.next())!.sequenceNumber).toBe(key.sequenceNumber + 1);

    // Switched up, the new layer's padding closes up as well.
    sw.want(1);
    const mid = stream(500, 0, 9, 9);
    const up = sw.push(1, mid.next(true))!;
    sw.skip(1, 501);
    // The old layer's padding must not shift the numbers of the new one.
    sw.skip(0, 104);
    // Uses up 501, the number skipped as padding, so that the next packet is 502.
    mid.next();
    expect(sw.push(1, mid.next())!.sequenceNumber).toBe(up.sequenceNumber + 1);
  });

  it('wraps sequence numbers at 65535 and timestamps at 2^32 across a switch', () => {
    const sw = createLayerSwitch({ codec: 'vp8' });
    // The third frame falls at 2^32 - 4000 + 6000, which wraps to 2000, so the new layer's
    // keyframe is due at 5000. That layer's own number and timestamp wrap on its second frame, and
    // this must not show in the output.
    const low = stream(65_534, 2 ** 32 - 4000, 0, 0);
    sw.want(0);
    const outs = [low.next(true), low.next(), low.next()].map((p) => sw.push(0, p)!);
    expect(outs.map((p) => p.sequenceNumber)).toEqual([65_534, 65_535, 0]);
    expect(outs.map((p) => p.timestamp)).toEqual([2 ** 32 - 4000, 2 ** 32 - 1000, 2000]);

    sw.want(1);
    const mid = stream(65_535, 2 ** 32 - 1, 5, 5);
    const key = sw.push(1, mid.next(true))!;
    expect(key).toMatchObject({ sequenceNumber: 1, timestamp: 5000 });
    expect(sw.push(1, mid.next())).toMatchObject({ sequenceNumber: 2, timestamp: 8000 });
  });

  it.each([
    ['15-bit', true, 0x7fff, 0x7ffd],
    ['7-bit', false, 0x7f, 0x7d],
  ])('wraps a %s PictureID across a switch and inside a layer', (_n, wide, top, start) => {
    const sw = createLayerSwitch({ codec: 'vp8' });
    const low = stream(0, 0, start, 254, wide);
    sw.want(0);
    const sent = [low.next(true), low.next()].map((p) => vp8Ids(sw.push(0, p)!.payload));
    expect(sent).toEqual([
      { pid: top - 2, tl0: 254 },
      { pid: top - 1, tl0: 255 },
    ]);

    sw.want(1);
    const mid = stream(500, 0, 7, 3, wide);
    // The keyframe takes the id after top - 1, which is top, so the wrap to 0 falls on the new
    // layer's second frame. TL0PICIDX wraps one frame sooner, from 255 to 0 at the switch itself.
    const ids = [mid.next(true), mid.next(), mid.next()].map((p) => vp8Ids(sw.push(1, p)!.payload));
    expect(ids).toEqual([
      { pid: top, tl0: 0 },
      { pid: 0, tl0: 1 },
      { pid: 1, tl0: 2 },
    ]);
  });

  it('stops at once on null and resumes on a keyframe, numbers and timestamps running on from the pause', () => {
    let clock = 0;
    const sw = createLayerSwitch({ codec: 'vp8', now: () => clock });
    const low = stream(10, 0, 1, 1);
    sw.want(0);
    const last = [low.next(true), low.next()].map((p) => sw.push(0, p)!)[1];
    sw.want(null);
    expect(sw.current).toBeNull();
    // After a pause even a keyframe is dropped. Once the layer is wanted again, a new keyframe is
    // still needed before anything flows.
    expect(sw.push(0, low.next(true))).toBeNull();

    clock += 2000;
    sw.want(0);
    expect(sw.push(0, low.next())).toBeNull();
    // The layer's own timestamps have moved on by just 9000 since the last packet sent, so the gap
    // checked below has to come from the clock: 2000 ms at 90 ticks each.
    const back = sw.push(0, low.next(true))!;
    expect(back.sequenceNumber).toBe(last.sequenceNumber + 1);
    // Two seconds at 90 kHz after the last frame, not one frame.
    expect(back.timestamp).toBe(last.timestamp + 180_000);
    expect(vp8Ids(back.payload).pid).toBe(vp8Ids(last.payload).pid + 1);
  });

  it('leaves the incoming packet as it was, since every subscriber gets the same one', () => {
    const sw = createLayerSwitch({ codec: 'vp8' });
    sw.want(0);
    sw.push(0, rtp(1, 0, vp8(100, 1, true)));
    sw.want(1);
    const payload = vp8(9000, 50, true);
    // A copy is needed here: comparing the payload with itself would pass even if push had written
    // into it.
    const before = payload.slice();
    const out = sw.push(1, rtp(70, 0, payload))!;
    expect(payload).toEqual(before);
    expect(vp8Ids(out.payload)).toEqual({ pid: 101, tl0: 2 });
  });

  it('switches H.264 on an SPS and passes its payloads through unchanged', () => {
    const sw = createLayerSwitch({ codec: 'h264' });
    const sps = hex('78 00 0a 67 42 c0 1f da 01 40 16 e8 40 00 04 68 ce 3c 80');
    const slice = hex('41 9a 02 04');
    sw.want(0);
    expect(sw.push(0, rtp(5, 0, slice))).toBeNull();
    // toBe asks for the same array, not merely equal bytes, so no copy may be made for H.264.
    expect(sw.push(0, rtp(6, 3000, sps))?.payload).toBe(sps);
    sw.want(2);
    // The first fragment of a non-IDR slice does not let the layer in. The first one of an IDR
    // slice does, and follows number 6 at 3000 as number 7 at 6000.
    expect(sw.push(2, rtp(900, 77, hex('7c 81 9a 02')))).toBeNull();
    expect(sw.push(2, rtp(901, 80, hex('7c 85 88 84')))).toMatchObject({
      sequenceNumber: 7,
      timestamp: 6000,
    });
  });

  it('sends one unbroken stream through any run of switches and losses', () => {
    // Three layers in lockstep, two packets a frame, a keyframe every 8 frames; the subscriber's
    // wish changes at random and packets go missing at random.
    let seed = 7;
    // A fixed seed gives the same wishes and losses on each run, so a failure can be repeated.
    const random = () => {
      seed = (seed * 1_103_515_245 + 12_345) % 2 ** 31;
      return seed / 2 ** 31;
    };
    const sw = createLayerSwitch({ codec: 'vp8' });
    // The starting values make the counters of layer 0 wrap during the 400 frames: its sequence
    // number after 268 frames, its timestamp after 30 and its PictureID after 68.
    const seqs = [65_000, 10, 30_000];
    const tss = [2 ** 32 - 90_000, 5, 1_000_000];
    const pids = [32_700, 0, 100];
    const sent: RtpPacketFields[] = [];
    let expectedLoss = 0;
    for (let frame = 0; frame < 400; frame += 1) {
      if (random() < 0.1) sw.want(random() < 0.1 ? null : Math.floor(random() * 3));
      for (let layer = 0; layer < 3; layer += 1) {
        for (let part = 0; part < 2; part += 1) {
          const payload = vp8(pids[layer], frame & 0xff, frame % 8 === 0, part === 0);
          const packet = rtp(seqs[layer], tss[layer], payload, part === 1);
          // The number is used up before the packet may go missing, so a loss leaves a real hole
          // in the layer's own numbering.
          seqs[layer] = (seqs[layer] + 1) & 0xffff;
          const wasCurrent = sw.current === layer;
          if (random() < 0.02) {
            // Just losses from the layer being forwarded are counted; one from another layer must
            // not show in the output.
            if (wasCurrent) expectedLoss += 1;
            continue;
          }
          const out = sw.push(layer, packet);
          if (out) sent.push(out);
        }
        // Both packets of a frame share a timestamp and a PictureID, so these move on after the
        // two parts, unlike the sequence number.
        tss[layer] = (tss[layer] + 3000) >>> 0;
        pids[layer] = (pids[layer] + 1) & 0x7fff;
      }
    }
    // Without this a switch that forwards nothing would pass, since the loop below would have
    // nothing to check.
    expect(sent.length).toBeGreaterThan(200);
    let gaps = 0;
    for (let i = 1; i < sent.length; i += 1) {
      // The mask makes the wrap from 65535 to 0 a step of 1. A repeated number gives 0 and fails,
      // and a number going back gives a huge step that ends up in gaps.
      const step = (sent[i].sequenceNumber - sent[i - 1].sequenceNumber) & 0xffff;
      expect(step).toBeGreaterThan(0);
      gaps += step - 1;
      // Taken as a signed 32-bit number, the difference stays positive across the wrap at 2^32.
      // Zero is allowed for the two packets of one frame.
      expect((sent[i].timestamp - sent[i - 1].timestamp) | 0).toBeGreaterThanOrEqual(0);
      // The step is 0 inside a frame and 1 to the next one; the limit leaves room for frames lost
      // whole.
      const pidStep = (vp8Ids(sent[i].payload).pid - vp8Ids(sent[i - 1].payload).pid) & 0x7fff;
      expect(pidStep).toBeLessThan(4);
    }
    // Only packets lost from the layer being forwarded leave a hole.
    expect(gaps).toBeLessThanOrEqual(expectedLoss);
  });
});
