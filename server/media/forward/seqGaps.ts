// Packets left out of a forwarded stream (a browser's padding, sent to probe its bandwidth, carries
// nothing to forward) would leave holes in its numbering. A receiver counts each hole as a loss,
// asks for it again in vain, and cannot tell whether the frame after it is whole, so it waits for
// the next keyframe. The numbers after a packet left out close up over it instead.

export interface SeqGaps {
  /** A packet with this number is not forwarded. */
  skip(seq: number): void;
  /**
   * How far down a forwarded packet's number moves: the packets left out before it. Null for one
   * further behind the newest number than the window, which can no longer be placed.
   */
  shift(seq: number): number | null;
}

/** How far behind the newest number a packet may still come and be placed. */
export const GAPS_WINDOW = 512;

const diff16 = (a: number, b: number) => ((a - b + 0x8000) & 0xffff) - 0x8000;

export function createSeqGaps(window = GAPS_WINDOW): SeqGaps {
  // Numbers left out within the window, oldest first; older ones are only counted.
  const skipped: number[] = [];
  let behind = 0;
  let newest: number | null = null;

  function see(seq: number): boolean {
    if (newest === null || diff16(seq, newest) > 0) {
      newest = seq;
      const top = newest;
      let gone = 0;
      while (gone < skipped.length && diff16(top, skipped[gone]) > window) gone += 1;
      if (gone > 0) {
        skipped.splice(0, gone);
        behind += gone;
      }
    }
    return diff16(newest, seq) <= window;
  }

  return {
    skip(seq) {
      if (!see(seq)) return;
      // Mostly the newest: the search runs from the end.
      let at = skipped.length;
      while (at > 0 && diff16(skipped[at - 1], seq) > 0) at -= 1;
      if (at > 0 && skipped[at - 1] === seq) return;
      skipped.splice(at, 0, seq);
    },
    shift(seq) {
      if (!see(seq)) return null;
      let after = 0;
      for (let at = skipped.length - 1; at >= 0 && diff16(skipped[at], seq) >= 0; at -= 1) after += 1;
      return behind + skipped.length - after;
    },
  };
}
