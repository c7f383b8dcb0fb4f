// Rows of people as lists show them, read once at the edge.
import { finite, type Json, text } from '@/protocol/readers';
import type { Gender } from './account';
import { idText, records, toNumber } from './reply';
import type { VipTierName } from './wallet';

/** A count or a price: a finite number of at least 0, even when it came as text, else 0. */
export function count(value: unknown): number {
  const n = toNumber(value);
  return n !== undefined && n > 0 ? n : 0;
}

/** The rows of a list that the builder can read; undefined when the value is no list at all. */
export function rowsOf<T>(value: unknown, build: (entry: Json) => T | undefined): T[] | undefined {
  return records(value)?.flatMap((entry) => {
    const row = build(entry);
    return row === undefined ? [] : [row];
  });
}

/** Another user as the backend sends them. */
export interface PersonRow {
  id: string;
  name: string;
  initials: string;
  c1: string;
  c2: string;
  level: number;
  host: boolean;
  vip: VipTierName | null;
  /** Catalogue tag keys. */
  tags: string[];
  gender: Gender | null;
  country: string | null;
  age: number | null;
  bio: string;
  publicId: string;
  /** Picture address, or null. */
  avatar: string | null;
}

export function personRow(entry: Json): PersonRow | undefined {
  const id = idText(entry.id);
  if (id === undefined) return undefined;
  const { vip, gender } = entry;
  return {
    id,
    name: text(entry.name) ?? '',
    initials: text(entry.initials) ?? '',
    c1: text(entry.c1) ?? '',
    c2: text(entry.c2) ?? '',
    level: count(entry.level),
    host: entry.host === true,
    vip: vip === 'SVIP' || vip === 'VIP' ? vip : null,
    tags: Array.isArray(entry.tags) ? entry.tags.filter((t): t is string => typeof t === 'string') : [],
    gender: gender === 'male' || gender === 'female' ? gender : null,
    country: text(entry.country) ?? null,
    age: finite(entry.age) ?? null,
    bio: text(entry.bio) ?? '',
    publicId: text(entry.publicId) ?? '',
    avatar: text(entry.avatar) ?? null,
  };
}

/** The author of a post or a comment. */
export interface PostAuthor {
  id: string;
  name: string;
  initials: string;
  c1: string;
  c2: string;
  /** Absent when the server sent none. */
  level?: number;
  avatar: string | null;
}

export function authorRow(value: unknown): PostAuthor | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const entry = value as Json;
  const id = idText(entry.id);
  if (id === undefined) return undefined;
  return {
    id,
    name: text(entry.name) ?? '',
    initials: text(entry.initials) ?? '',
    c1: text(entry.c1) ?? '',
    c2: text(entry.c2) ?? '',
    ...(toNumber(entry.level) === undefined ? {} : { level: count(entry.level) }),
    avatar: text(entry.avatar) ?? null,
  };
}
