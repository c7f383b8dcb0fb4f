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
export function layerFor(_ask: LayerAsk): number {
  throw new Error('not yet');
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
  /** Loss above which a report counts as trouble. */
  lossAbove?: number;
  /** Loss at or below which a report counts as quiet. */
  quietLoss?: number;
  /** Jitter above which a report counts as trouble. */
  jitterAboveMs?: number;
  /** Reports in trouble in a row that take one step down. */
  troubleReports?: number;
  /** Quiet time after which one step comes back. */
  quietMs?: number;
  maxSteps?: number;
}

export interface LinkWatch {
  /** Reads one receiver report; gives the steps down now in force. */
  report(report: LinkReport): number;
  readonly steps: number;
}

export function createLinkWatch(_options: LinkWatchOptions): LinkWatch {
  throw new Error('not yet');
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
export function keptLayers(_subscribers: Iterable<SubscriberLayers>, _available: number): boolean[] {
  throw new Error('not yet');
}
