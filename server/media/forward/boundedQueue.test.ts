// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createBoundedQueue } from './boundedQueue';

/** A packet: its frame, its place in the frame and its size. */
interface Packet {
  frame: number;
  part: number;
  size: number;
}

const packet = (frame: number, part = 0, size = 100): Packet => ({ frame, part, size });
const name = (p: Packet) => `${p.frame}.${p.part}`;

/**
 * Without `frames` no `frameOf` is passed, so the queue evicts single items instead of whole
 * frames.
 */
function queue(maxItems: number, maxBytes: number, frames = true) {
  return createBoundedQueue<Packet>({
    maxItems,
    maxBytes,
    sizeOf: (p) => p.size,
    frameOf: frames ? (p) => p.frame : undefined,
  });
}

/**
 * Packets are objects, so only the undefined of an empty queue ends the loop.
 */
function drain(q: ReturnType<typeof queue>): string[] {
  const out: string[] = [];
  for (let p = q.shift(); p; p = q.shift()) out.push(name(p));
  return out;
}

describe('createBoundedQueue', () => {
  // Each row gives both bounds, the pushes, what is left and the drop count. In the third, 200
  // bytes are held and 250 more come: 450, then 350, still exceed 300, so both older packets go.
  // In the last, 301 exceeds the bound by itself and is refused without evicting 1.0.
  it.each([
    [
      'by count',
      3,
      10_000,
      [packet(1), packet(2), packet(3), packet(4), packet(5)],
      ['3.0', '4.0', '5.0'],
      2,
    ],
    ['by bytes', 100, 250, [packet(1), packet(2), packet(3)], ['2.0', '3.0'], 1],
    [
      'by bytes, a big one pushing out several',
      100,
      300,
      [packet(1), packet(2), packet(3, 0, 250)],
      ['3.0'],
      2,
    ],
    [
      'an item bigger than the bound alone',
      100,
      300,
      [packet(1), packet(2, 0, 301), packet(3)],
      ['1.0', '3.0'],
      1,
    ],
  ])('drops the oldest single items %s', (_name, maxItems, maxBytes, pushed, left, dropped) => {
    const q = queue(maxItems, maxBytes, false);
    for (const p of pushed) q.push(p);
    expect({ left: drain(q), dropped: q.dropped }).toEqual({ left, dropped });
  });

  it('drops the oldest whole frame, and the rest of it when it comes late', () => {
    const q = queue(5, 10_000);
    for (const p of [packet(1, 0), packet(1, 1), packet(2, 0), packet(2, 1), packet(2, 2)]) q.push(p);
    // One more than fits: all of frame 1 goes, not just its first packet.
    expect(q.push(packet(3, 0))).toBe(true);
    // Frame 1 is remembered as dropped, so its late part is refused and counted: two evicted and
    // one refused make three.
    expect(q.push(packet(1, 2))).toBe(false);
    expect(q.dropped).toBe(3);
    expect(drain(q)).toEqual(['2.0', '2.1', '2.2', '3.0']);
  });

  it('drops a frame as it comes when it alone overflows the queue', () => {
    const q = queue(3, 10_000);
    // Parts 0 to 2 fill the queue. Part 3 evicts them and is refused as the same frame, then part
    // 4 is refused too, which makes five drops.
    const kept = [0, 1, 2, 3, 4].map((part) => q.push(packet(7, part)));
    expect(kept).toEqual([true, true, true, false, false]);
    expect(q.length).toBe(0);
    expect(q.dropped).toBe(5);
    // The next frame starts afresh.
    expect(q.push(packet(8))).toBe(true);
    expect(drain(q)).toEqual(['8.0']);
  });

  it('keeps bytes and length right through taking, dropping and clearing', () => {
    const q = queue(4, 1000);
    q.push(packet(1, 0, 300));
    q.push(packet(2, 0, 200));
    expect([q.length, q.bytes]).toEqual([2, 500]);
    expect(q.shift()).toEqual(packet(1, 0, 300));
    expect([q.length, q.bytes]).toEqual([1, 200]);
    // 200 + 900 passes 1000, so frame 2 is evicted and only the 900 bytes stay.
    q.push(packet(3, 0, 900));
    expect([q.length, q.bytes, q.dropped]).toEqual([1, 900, 1]);
    q.clear();
    expect([q.length, q.bytes, q.shift()]).toEqual([0, 0, undefined]);
  });

  it('stays in bounds with a subscriber that never keeps up', () => {
    const q = queue(200, 120_000);
    let pushed = 0;
    let most = { length: 0, bytes: 0 };
    for (let frame = 0; frame < 20_000; frame += 1) {
      for (let part = 0; part < 4; part += 1) {
        // Sizes run from 1000 to 1199, so at most 120 packets fit and the byte bound bites before
        // the count of 200.
        q.push(packet(frame, part, 1000 + ((frame * 7 + part) % 200)));
        pushed += 1;
        most = { length: Math.max(most.length, q.length), bytes: Math.max(most.bytes, q.bytes) };
      }
      if (frame % 3 === 0) q.shift();
    }
    expect(most.length).toBeLessThanOrEqual(200);
    expect(most.bytes).toBeLessThanOrEqual(120_000);
    const left = q.length;
    // Frames 0, 3, up to 19998 each take one packet, 6667 in all; taken packets don't count as
    // dropped.
    const taken = Math.ceil(20_000 / 3);
    expect(q.dropped + left + taken).toBe(pushed);
    // What is left is the newest, in order, in whole frames.
    const names = drain(q);
    expect(names.at(-1)).toBe('19999.3');
    // The shift at frame 19998 leaves the oldest frame one packet short; pushing frame 19999 then
    // evicts its remainder, so the count is a multiple of four.
    expect(names.length % 4).toBe(0);
    const first = Number(names[0].split('.')[0]);
    expect(names).toEqual(names.map((_n, i) => `${first + Math.floor(i / 4)}.${i % 4}`));
  });
});
