// Fairness: each round's result follows from a seed fixed before betting opens. During the round
// only the seed's SHA-256 is shown; once it is settled the seed itself is, so anybody can check.
import { createHash, randomBytes } from 'node:crypto';

export const newSeed = (): string => randomBytes(32).toString('hex');

export const seedHash = (seed: string): string => createHash('sha256').update(seed).digest('hex');

export interface Draws {
  /** A whole number from 0 to n − 1, evenly. */
  below(n: number): number;
}

/** The seed's stream of numbers: SHA-256 of "{seed}:{counter}", four bytes at a time. */
export function drawsOf(seed: string): Draws {
  let counter = 0;
  let block = Buffer.alloc(0);
  let at = 0;
  const next32 = (): number => {
    if (at + 4 > block.length) {
      block = createHash('sha256').update(`${seed}:${counter++}`).digest();
      at = 0;
    }
    const n = block.readUInt32BE(at);
    at += 4;
    return n;
  };
  return {
    below(n) {
      // Rejection keeps every value equally likely.
      const limit = Math.floor(0x1_0000_0000 / n) * n;
      for (;;) {
        const x = next32();
        if (x < limit) return x % n;
      }
    },
  };
}
