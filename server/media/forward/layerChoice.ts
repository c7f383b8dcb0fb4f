// Which simulcast layer a subscriber gets, from what it asked, what the publisher sends and how its
// link fares; and which layers a publisher should keep sending at all.
import type { LayerQuality } from '../../../src/protocol/mediaWire';

/** Layer index by quality: the publisher's layers from the lowest up. */
export const LAYER_OF: Record<LayerQuality, number> = { low: 0, medium: 1, high: 2 };

export interface LayerAsk {
  asked: LayerQuality;
  /** How many layers the publisher sends, 1 to 3, lowest first. */
  available: number;
  /** Steps down for a congested link, from the link watch. */
  congestion: number;
}

/** The layer index to forward. */
export function layerFor({ asked, available, congestion }: LayerAsk): number {
  const top = Math.max(0, Math.min(3, Math.floor(available)) - 1);
  const steps = Math.max(0, Math.floor(congestion)) || 0;
  return Math.max(0, Math.min(LAYER_OF[asked], top) - steps);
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
}

/**
 * Which of the publisher's layers to keep sending (index by layer); the rest can be paused. The low
 * layer stays while anyone subscribes, so a step down is always at hand.
 */
export function keptLayers(subscribers: Iterable<SubscriberLayers>, available: number): boolean[] {
  const kept = Array.from({ length: Math.max(0, Math.floor(available)) }, () => false);
  let anyone = false;
  for (const { current, target } of subscribers) {
    anyone = true;
    for (const layer of [current, target])
      if (layer !== null && layer >= 0 && layer < kept.length) kept[layer] = true;
  }
  if (anyone && kept.length > 0) kept[0] = true;
  return kept;
}
