// Which simulcast layer a subscriber gets, from what it asked, what the publisher sends and how its
// link fares; and which layers a publisher should keep sending at all.
import { LAYER_QUALITIES, LAYER_RIDS, type LayerQuality } from '../../../src/protocol/mediaWire';
/** The stream of a track sent without simulcast: layer 0. */
export const SINGLE = '';

/** A layer's index by its rid; null for a rid the client never sends. */
export function layerOfRid(rid: string): number | null {
  if (rid === SINGLE) return 0;
  const at = LAYER_RIDS.indexOf(rid as (typeof LAYER_RIDS)[number]);
  return at < 0 ? null : at;
}

export interface LayerAsk {
  asked: LayerQuality;
  /**
   * The layers the publisher sends: how many, 1 to 3 from the lowest up, or which by index (say,
   * those flowing now, when a layer in the middle is missing).
   */
  available: number | Iterable<number>;
  /** Steps down for a congested link, from the link watch. */
  congestion: number;
}

/**
 * The layer index to forward: of the layers sent, the nearest at or below the asked one (else the
 * lowest), then a layer lower per congestion step.
 */
export function layerFor({ asked, available, congestion }: LayerAsk): number {
  const layers =
    typeof available === 'number'
      ? Array.from({ length: Math.max(0, Math.min(3, Math.floor(available))) || 0 }, (_, i) => i)
      : [...new Set(available)].filter((i) => Number.isInteger(i) && i >= 0 && i < 3).sort((a, b) => a - b);
  if (layers.length === 0) return 0;
  const steps = Math.max(0, Math.floor(congestion)) || 0;
  let at = 0;
  for (const [i, layer] of layers.entries()) if (layer <= LAYER_QUALITIES.indexOf(asked)) at = i;
  return layers[Math.max(0, at - steps)];
}

/** Layers that had a packet within `withinMs` of `at`: a layer that stops is not forwarded. */
export function flowingLayers(
  lastPacketAt: Iterable<[layer: number, at: number]>,
  at: number,
  withinMs: number,
): number[] {
  const flowing: number[] = [];
  for (const [layer, last] of lastPacketAt) if (at - last <= withinMs) flowing.push(layer);
  return flowing.sort((a, b) => a - b);
}

/** One RTCP receiver report of a subscriber, as read for the link watch. */
export interface LinkReport {
  /** 0..1 */
  fractionLost: number;
  /** Interarrival jitter in milliseconds. */
  jitterMs: number;
}

export interface LinkWatchOptions {
  now: () => number;
  /** Loss above which a report counts as trouble; 0.08. */
  lossAbove?: number;
  /** Loss at or below which a report counts as quiet; 0.02. */
  quietLoss?: number;
  /** Jitter above which a report counts as trouble; 100 ms. */
  jitterAboveMs?: number;
  /** Reports in trouble in a row that take one step down; 2. */
  troubleReports?: number;
  /** Quiet time after which one step comes back; 8000 ms. */
  quietMs?: number;
  /** 2: the low layer from the high one. */
  maxSteps?: number;
}

export interface LinkWatch {
  /** Reads one receiver report; gives the steps down now in force. */
  report(report: LinkReport): number;
  readonly steps: number;
}

const LOSS_ABOVE = 0.08;
const QUIET_LOSS = 0.02;
const JITTER_ABOVE_MS = 100;
const TROUBLE_REPORTS = 2;
const QUIET_MS = 8000;
const MAX_STEPS = 2;
// A step back up that the link could not hold makes the next quiet spell longer, up to this many times.
const MAX_BACKOFF = 4;

export function createLinkWatch(options: LinkWatchOptions): LinkWatch {
  const { now } = options;
  const lossAbove = options.lossAbove ?? LOSS_ABOVE;
  const quietLoss = options.quietLoss ?? QUIET_LOSS;
  const jitterAboveMs = options.jitterAboveMs ?? JITTER_ABOVE_MS;
  const troubleReports = options.troubleReports ?? TROUBLE_REPORTS;
  const quietMs = options.quietMs ?? QUIET_MS;
  const maxSteps = options.maxSteps ?? MAX_STEPS;
  let steps = 0;
  let inTrouble = 0;
  let quietSince: number | null = null;
  let backoff = 1;
  // When the last step up happened, while it is still on trial.
  let steppedUpAt: number | null = null;

  return {
    get steps() {
      return steps;
    },
    report({ fractionLost, jitterMs }) {
      const at = now();
      const lost = Number.isFinite(fractionLost) ? fractionLost : 0;
      const jitter = Number.isFinite(jitterMs) ? jitterMs : 0;
      if (steppedUpAt !== null && at - steppedUpAt >= quietMs) {
        steppedUpAt = null;
        backoff = 1;
      }
      if (lost > lossAbove || jitter > jitterAboveMs) {
        quietSince = null;
        inTrouble += 1;
        if (inTrouble >= troubleReports && steps < maxSteps) {
          steps += 1;
          inTrouble = 0;
          if (steppedUpAt !== null) backoff = Math.min(MAX_BACKOFF, backoff * 2);
          steppedUpAt = null;
        }
        return steps;
      }
      inTrouble = 0;
      // Between the two marks a link is neither in trouble nor quiet: nothing moves either way.
      if (lost > quietLoss) {
        quietSince = null;
        return steps;
      }
      quietSince ??= at;
      if (steps > 0 && at - quietSince >= quietMs * backoff) {
        steps -= 1;
        quietSince = at;
        steppedUpAt = at;
      }
      return steps;
    },
  };
}

/** A subscriber's layers of one track, as its layer switch holds them. */
export interface SubscriberLayers {
  current: number | null;
  target: number | null;
  /**
   * The layer it would get were every layer flowing; kept on, so that a layer paused or stopped
   * comes back for it.
   */
  asked?: number | null;
}

/**
 * Which of the publisher's layers to keep sending (index by layer); the rest can be paused. The low
 * layer stays while anyone subscribes, so a step down is always at hand; and a layer the publisher
 * has not sent yet (`unseen`) stays on, for its browser brings larger layers in as its estimate grows.
 *
 * With the layers flowing now given, a subscriber asking one that does not flow keeps those between
 * it and what the subscriber gets on as well: a browser that will not send its top layer (a camera
 * smaller than the layer was meant for, or too little bandwidth) still sends the best it can, and
 * the subscriber moves up to that rather than stay on the low layer.
 */
export function keptLayers(
  subscribers: Iterable<SubscriberLayers>,
  available: number,
  unseen: Iterable<number> = [],
  flowing?: Iterable<number>,
): boolean[] {
  const kept = Array.from({ length: Math.max(0, Math.floor(available)) }, () => false);
  const flows = flowing ? new Set(flowing) : null;
  let anyone = false;
  for (const { current, target, asked = null } of subscribers) {
    anyone = true;
    for (const layer of [current, target, asked])
      if (layer !== null && layer >= 0 && layer < kept.length) kept[layer] = true;
    if (flows && asked !== null && !flows.has(asked)) {
      const gets = Math.max(current ?? 0, target ?? 0);
      for (let layer = gets + 1; layer < Math.min(asked, kept.length); layer += 1) kept[layer] = true;
    }
  }
  if (anyone && kept.length > 0) kept[0] = true;
  for (const layer of unseen) if (layer >= 0 && layer < kept.length) kept[layer] = true;
  return kept;
}
