// The backend's word on the whole app: maintenance, and a newer build on offer.
import type { AppUpdate } from '@/protocol/appUpdate';
import { isRecord, type Json } from '@/protocol/readers';

export type { AppUpdate };

export interface AppStatus {
  on: boolean;
  message: string;
  update?: AppUpdate;
}

/** Held until the first readable answer. */
export const NO_STATUS: AppStatus = Object.freeze({ on: false, message: '' });

function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' ? String(value) : '';
}

function updateOf(value: unknown): AppUpdate | undefined {
  if (!isRecord(value) || typeof value.build !== 'number' || typeof value.url !== 'string') return undefined;
  return {
    build: value.build,
    version: asText(value.version),
    url: value.url,
    notes: asText(value.notes),
    force: value.force === true,
  };
}

/** Reads a status body; null when it carries no maintenance record, whatever else it holds. */
export function readStatus(body: Json): AppStatus | null {
  const { maintenance } = body;
  if (!isRecord(maintenance) || Object.keys(maintenance).length === 0) return null;
  const status: AppStatus = {
    on: maintenance.on === true,
    message: typeof maintenance.message === 'string' ? maintenance.message : '',
  };
  const update = updateOf(body.update);
  if (update) status.update = update;
  return status;
}

/** Whether two statuses draw the same, so an unchanged poll redraws nothing. */
export function sameStatus(a: AppStatus, b: AppStatus): boolean {
  const x = a.update;
  const y = b.update;
  const sameUpdate =
    x === y ||
    (!!x &&
      !!y &&
      x.build === y.build &&
      x.version === y.version &&
      x.url === y.url &&
      x.notes === y.notes &&
      x.force === y.force);
  return a.on === b.on && a.message === b.message && sameUpdate;
}
