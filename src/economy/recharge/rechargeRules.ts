import type { SellerListing } from '@/core/api';
import { type PackEntry, packTaka } from '@/core/catalogue';
import { grouped, taka } from '../formats';

const rate = (pack: PackEntry) => pack.pricePaisa / pack.diamonds;

/**
 * The pack worth tagging "BEST VALUE" in a list sorted by size: the first with the lowest rate per
 * diamond, and only when some pack costs more per diamond than it does.
 */
export function bestPack(packs: readonly PackEntry[]): PackEntry | null {
  if (packs.length < 2) return null;
  let cheapest = packs[0];
  let dearest = packs[0];
  for (const pack of packs) {
    if (rate(pack) < rate(cheapest)) cheapest = pack;
    if (rate(pack) > rate(dearest)) dearest = pack;
  }
  return rate(cheapest) < rate(dearest) ? cheapest : null;
}

/** The sellers of one tab: those who can fill first, then the verified, then the busiest; ties keep the server's order. */
export function sellersOfKind(sellers: readonly SellerListing[], kind: string): SellerListing[] {
  return sellers
    .filter((s) => s.kind === kind)
    .sort(
      (a, b) =>
        Number(b.canFill) - Number(a.canFill) || Number(b.verified) - Number(a.verified) || b.deals - a.deals,
    );
}

/** The message the buyer's chat with a seller opens with. */
export function buyMessage(pack: PackEntry, publicId: string, name: string): string {
  return [
    `Assalamu alaikum. I want to buy ${grouped(pack.diamonds)} diamonds (${taka(packTaka(pack))}).`,
    `Vemba Live ID: ${publicId.replace('ID ', '')}`,
    `Name: ${name}`,
  ].join('\n');
}
