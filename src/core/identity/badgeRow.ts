/*
 * Turns what is known of a person into the ordered list of badges drawn beside the name.
 * `badgeRow` pushes items one after another, so the order of its checks is the order of the row.
 * Catalogue art goes out as `uri`; without it the host and VIP badges carry no picture and rely on
 * the style of their kind, while a level gets its built-in frame. The lists passed in are not
 * changed.
 */
import type { BadgeEntry, LevelBand, TagEntry } from '@/core/catalogue';
import { tier } from '@/ui/theme';
import type { ArtSpec } from './art/artSpec';
import { type BadgeKind, MAX_TAGS_SHOWN } from './badgeStyles';
import { levelFrame } from './bandFrames';

/** Who the badges are for, as lists, rooms and chat lines know them. */
export interface BadgeInput {
  host: boolean;
  vip?: 'SVIP' | 'VIP';
  level?: number;
  /** Catalogue tag keys. */
  tags?: readonly string[];
}

export type BadgeItem =
  | {
      type: 'badge';
      key: string;
      kind: BadgeKind;
      label: string;
      /** A picture from the catalogue; wins over `picture`. */
      uri?: string;
      picture?: ArtSpec;
      colors?: readonly [string, string];
    }
  | { type: 'tag'; key: string; uri: string };

export interface BadgeArtSources {
  badges: readonly BadgeEntry[];
  bands: readonly LevelBand[];
  tags: readonly TagEntry[];
}

const given = (value: unknown): value is string => typeof value === 'string' && value !== '';

function badgeArt(badges: readonly BadgeEntry[], key: string): string | undefined {
  const art = badges.find((b) => b.key === key)?.art;
  return given(art) ? art : undefined;
}

function levelItem(level: number, bands: readonly LevelBand[]): BadgeItem {
  // `filter` gives a new array, so `sort` leaves the catalogue's own list alone. Highest first,
  // the first band at or below the level wins: with bands from 1 and 30, level 31 takes 30 and
  // level 12 takes 1.
  const band = bands
    .filter((b) => typeof b.from === 'number')
    .sort((a, b) => (b.from as number) - (a.from as number))
    .find((b) => (b.from as number) <= level);
  const item: BadgeItem = {
    type: 'badge',
    key: 'level',
    kind: 'level',
    label: String(level),
    colors: tier(level).bg,
  };
  if (given(band?.art)) item.uri = band.art;
  else item.picture = levelFrame(level, band?.name);
  return item;
}

/** The badges of a name, in their order: HOST, the VIP tier, the level, then up to three tags. */
export function badgeRow(input: BadgeInput, sources: BadgeArtSources): BadgeItem[] {
  const row: BadgeItem[] = [];
  if (input.host) {
    row.push({
      type: 'badge',
      key: 'host',
      kind: 'host',
      label: 'HOST',
      uri: badgeArt(sources.badges, 'host'),
    });
  }
  if (input.vip === 'SVIP') {
    row.push({
      type: 'badge',
      key: 'svip',
      kind: 'svip',
      label: 'SVIP',
      uri: badgeArt(sources.badges, 'svip'),
    });
  } else if (input.vip === 'VIP') {
    row.push({ type: 'badge', key: 'vip', kind: 'vip', label: 'VIP', uri: badgeArt(sources.badges, 'vip') });
  }
  // NaN fails `> 0` as well, so neither it nor level 0 gets a badge.
  if (typeof input.level === 'number' && input.level > 0) row.push(levelItem(input.level, sources.bands));
  if (input.tags && input.tags.length > 0) {
    // A key repeated in the input adds no second tag, and the order comes from the catalogue's
    // `sort`, entries without one last.
    const wanted = new Set(input.tags);
    const tags = sources.tags
      .filter((t) => given(t.key) && wanted.has(t.key))
      .sort((a, b) => (a.sort ?? Number.MAX_SAFE_INTEGER) - (b.sort ?? Number.MAX_SAFE_INTEGER))
      .slice(0, MAX_TAGS_SHOWN);
    for (const tag of tags) {
      const key = `tag.${tag.key}`;
      if (given(tag.art)) {
        row.push({ type: 'tag', key, uri: tag.art });
      } else {
        const item: BadgeItem = { type: 'badge', key, kind: 'tag', label: tag.name ?? '' };
        // The pair is set only when both colours are given; one alone is dropped.
        if (given(tag.c1) && given(tag.c2)) item.colors = [tag.c1, tag.c2];
        row.push(item);
      }
    }
  }
  return row;
}
