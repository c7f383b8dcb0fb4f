import type { VipEntry, VipPerkEntry, VipPlan } from '@/core/catalogue/types';
import { isRecord } from '@/protocol/readers';
import svipBadge from './art/badges/svip.svg';
import vipBadge from './art/badges/vip.svg';
import svipEntry from './art/effects/svip-entry.svg';
import vipEntry from './art/effects/vip-entry.svg';
import svipEmblem from './art/profile/svip-emblem.svg';
import vipEmblem from './art/profile/vip-emblem.svg';

export type VipKind = 'SVIP' | 'VIP';

export interface VipPerk {
  id: string;
  name: string;
  /** A picture address, or null when the perk has no built-in picture. */
  art: string | null;
}

export interface VipTier {
  kind: VipKind;
  blurb: string;
  /** The tier card's gradient. */
  c1: string;
  c2: string;
  /** Text on the card. */
  ink: string;
  inkSoft: string;
  btnBg: string;
  btnFg: string;
  /** The avatar ring when no frame art is available. */
  ring: string;
  emblem: string;
  perks: { badge: string; frames: readonly VipPerk[]; intros: readonly VipPerk[] };
}

/** SVIP first. */
export const TIERS: readonly VipTier[] = [
  {
    kind: 'SVIP',
    blurb: 'The loudest entrance in the room',
    c1: '#F5D699',
    c2: '#C79A34',
    ink: '#5A3B00',
    inkSoft: 'rgba(90,59,0,.72)',
    btnBg: '#FFE9B0',
    btnFg: '#7A5200',
    ring: '#E8B24A',
    emblem: svipEmblem,
    perks: {
      badge: svipBadge,
      frames: [
        { id: 'svip-frame-1', name: 'Gold Crown', art: null },
        { id: 'svip-frame-2', name: 'Sunburst', art: null },
      ],
      intros: [
        { id: 'svip-intro-1', name: 'Gold Rush', art: svipEntry },
        { id: 'svip-intro-2', name: 'Crown Fall', art: null },
      ],
    },
  },
  {
    kind: 'VIP',
    blurb: 'A badge, a frame and an entrance',
    c1: '#BFD4F5',
    c2: '#5B7BD8',
    ink: '#16305C',
    inkSoft: 'rgba(22,48,92,.72)',
    btnBg: '#E4EDFF',
    btnFg: '#2A4A8C',
    ring: '#6E92E0',
    emblem: vipEmblem,
    perks: {
      badge: vipBadge,
      frames: [{ id: 'vip-frame-1', name: 'Royal Ring', art: null }],
      intros: [{ id: 'vip-intro-1', name: 'Royal Entry', art: vipEntry }],
    },
  },
];

/** Any kind that is not a tier gets the first tier. */
export function tierOf(kind: string | null | undefined): VipTier {
  return TIERS.find((t) => t.kind === kind) ?? TIERS[0];
}

export interface PerkLine {
  key: string;
  name: string;
  meta: string;
  art: string | null;
}

const hasText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** A film is never shown as a perk picture. */
function isFilm(address: string): boolean {
  return address.split(/[?#]/)[0].toLowerCase().endsWith('.mp4');
}

function uploadedArt(list: readonly VipPerkEntry[], id: string): string | null {
  const entry = list.find((e) => e.id === id);
  if (!entry) return null;
  if (hasText(entry.preview)) return entry.preview;
  if (hasText(entry.art) && !isFilm(entry.art)) return entry.art;
  return null;
}

function perkRows(title: string, meta: string, builtIn: readonly VipPerk[], uploaded: unknown): PerkLine[] {
  const sent = Array.isArray(uploaded) ? (uploaded.filter(isRecord) as VipPerkEntry[]) : [];
  const list: VipPerk[] =
    sent.length > 0
      ? sent.map((e) => {
          const id = typeof e.id === 'string' ? e.id : '';
          return {
            id,
            name: typeof e.name === 'string' ? e.name : '',
            art: builtIn.find((b) => b.id === id)?.art ?? null,
          };
        })
      : [...builtIn];
  return list.map((perk, i) => ({
    key: perk.id,
    name: list.length === 1 ? title : `${title} ${i + 1} · ${perk.name}`,
    meta,
    art: uploadedArt(sent, perk.id) ?? perk.art,
  }));
}

/** The VIP sheet's perk rows: the badge, then each frame, then each entry intro. */
export function perkLines(tier: VipTier, entry?: VipEntry | null): PerkLine[] {
  return [
    {
      key: 'badge',
      name: 'Badge',
      meta: 'Beside your name in every room',
      art: hasText(entry?.badge) ? entry.badge : tier.perks.badge,
    },
    ...perkRows('Profile frame', 'Around your picture everywhere', tier.perks.frames, entry?.frames),
    ...perkRows('Entry intro', 'Plays full screen as you walk into a live', tier.perks.intros, entry?.intros),
  ];
}

/** Diamonds per day, unrounded. */
export function perDay(plan: VipPlan): number {
  return plan.price / plan.days;
}

// A plan with no days has no price per day; it must not win or block the others.
const comparable = (plan: VipPlan) => {
  const value = perDay(plan);
  return Number.isFinite(value) ? value : Number.POSITIVE_INFINITY;
};

/** The days of the cheapest plan per day; of equal ones, the earlier. `plans` must not be empty. */
export function bestPlanDays(plans: readonly VipPlan[]): number {
  let best = plans[0];
  for (const plan of plans) if (comparable(plan) < comparable(best)) best = plan;
  return best.days;
}
