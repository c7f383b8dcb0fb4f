// The metadata the backend writes for each participant of a media room, from the account: the
// app reads the stage, the viewer cards and entry lines from it, and no participant can change it.
import { vipOf } from '../accountView';
import { catalogueOf } from '../seed/catalogue';
import { type Account, ownsItem, type State } from '../state';

export type StageRole = 'host' | 'guest' | 'viewer';

export interface ParticipantMeta {
  role: StageRole;
  level: number;
  publicId: string;
  avatar: string;
  frame: string;
  initials: string;
  c1: string;
  c2: string;
  badges: { host: boolean; vip?: 'SVIP' | 'VIP'; level: number; tags: string[] };
  intro?: { url: string; format: 'mp4' | 'webp' };
  seat?: number;
}

type Entry = Record<string, unknown>;

const entries = (v: unknown): Entry[] =>
  Array.isArray(v) ? v.filter((e): e is Entry => !!e && typeof e === 'object') : [];

/** The art of a worn frame or intro: a bought store item still running, or a perk of the running tier. */
function wornArt(
  state: State,
  account: Account,
  kind: 'frame' | 'intro',
  base: string,
  now: number,
): { url: string; format: string } | null {
  const id = account.equipped[kind];
  if (!id) return null;
  // A dev edit may have put anything in the catalogue; a broken entry wears nothing.
  const catalogue = catalogueOf(state, base) as unknown as { store?: unknown; vip?: unknown };
  const item = entries(catalogue.store).find((e) => e.id === id && e.kind === kind);
  if (item && ownsItem(account, id, now) && typeof item.art === 'string') {
    return { url: item.art, format: typeof item.format === 'string' ? item.format : 'webp' };
  }
  const tier = vipOf(account, now);
  const perks = entries(catalogue.vip).find((e) => e.tier === tier);
  const perk = entries(kind === 'frame' ? perks?.frames : perks?.intros).find((e) => e.id === id);
  return perk && typeof perk.art === 'string' ? { url: perk.art, format: 'webp' } : null;
}

export function participantMetaOf(
  state: State,
  account: Account,
  role: StageRole,
  base: string,
  now: number,
  seat?: number,
): ParticipantMeta {
  // A person who hides their level shows none, here as everywhere else.
  const level = account.settings.showLevel === false ? 0 : account.level;
  const vip = vipOf(account, now);
  const frame = wornArt(state, account, 'frame', base, now);
  const intro = wornArt(state, account, 'intro', base, now);
  return {
    role,
    level,
    publicId: account.publicId,
    avatar: account.avatarUrl ?? '',
    frame: frame?.url ?? '',
    initials: account.initials,
    c1: account.c1,
    c2: account.c2,
    badges: { host: account.isHost, ...(vip ? { vip } : {}), level, tags: [...account.commentTags] },
    ...(intro && (intro.format === 'mp4' || intro.format === 'webp')
      ? { intro: { url: intro.url, format: intro.format } }
      : {}),
    ...(seat !== undefined ? { seat } : {}),
  };
}
