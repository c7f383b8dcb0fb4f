// The table games' pictures, drawn by scripts/makeGreedyArt.ts and committed beside this file;
// read once at start and looked up by their served name, so an address never reaches a file path.
import { readdirSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const GREEDY_DIR = fileURLToPath(new URL('./greedy/', import.meta.url));

function readAll(): Map<string, Buffer> {
  const files = new Map<string, Buffer>();
  for (const name of readdirSync(GREEDY_DIR)) {
    if (name.endsWith('.webp')) files.set(`greedy/${name}`, readFileSync(GREEDY_DIR + name));
  }
  return files;
}

const FILES = readAll();

/** The picture at "/art/{path}" when it is a table's WebP, or null. */
export function tableArtFile(path: string): Buffer | null {
  return FILES.get(path) ?? null;
}

const BOARD_PICTURES = ['background', 'wheel', 'medallion', 'mascot', 'pizza', 'salad'];
const CHIPS = 5;

/** Greedy's art map as its board reads it: board pieces by name and "chip.1" to "chip.5". */
export function greedyArt(base: string): Record<string, string> {
  const at = (name: string) => `${base}/art/greedy/${name}.webp`;
  const art: Record<string, string> = {};
  for (const key of BOARD_PICTURES) art[key] = at(key);
  for (let n = 1; n <= CHIPS; n++) art[`chip.${n}`] = at(`chip-${n}`);
  return art;
}

/** The picture of one of Greedy's foods, named by its option key. */
export function greedyFoodArt(base: string, key: string): string {
  return `${base}/art/greedy/${key}.webp`;
}
