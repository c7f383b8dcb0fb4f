// Motion that loops or flies by runs as the browser's own keyframe animations of transform and
// opacity, so no script runs per frame however many are on screen. The frames are sampled from
// the pure motion functions; one style is made per distinct track and kept.
import { StyleSheet, type ViewStyle } from 'react-native';

export interface Frame {
  transform?: { [op: string]: number | string | undefined }[];
  opacity?: number;
}

export interface TrackOptions {
  delay?: number;
  loop?: boolean;
  /** Sampled frames over the duration; one per 40 ms by default. */
  steps?: number;
  /**
   * Whether the last frame holds after the end (the default). A one-shot ending where the box's
   * own style stands lets go instead: a held animation keeps the box a compositor layer.
   */
  hold?: boolean;
  /**
   * Names the track by every input its function reads. A track made before under the same name and
   * options is reused without sampling again: a banner's tracks are the same for each one that
   * flies, and sampling them all again took milliseconds of each mount.
   */
  name?: string;
}

const made = new Map<string, ViewStyle>();
const named = new Map<string, ViewStyle>();

/** A keyframe animation running `fn` (ms since its start) over `duration`. */
export function track(fn: (t: number) => Frame, duration: number, options: TrackOptions = {}): ViewStyle {
  const name =
    options.name === undefined
      ? null
      : JSON.stringify([options.name, duration, options.delay, options.loop, options.steps, options.hold]);
  const known = name === null ? undefined : named.get(name);
  if (known) return known;
  const steps = options.steps ?? Math.max(2, Math.ceil(duration / 40));
  const frames: Record<string, Frame> = {};
  for (let i = 0; i <= steps; i += 1)
    frames[`${((i / steps) * 100).toFixed(3)}%`] = fn((i / steps) * duration);
  const hold = options.hold !== false;
  const key = JSON.stringify([frames, duration, options.delay ?? 0, options.loop === true, hold]);
  let style = made.get(key);
  if (!style) {
    style = StyleSheet.create({
      track: {
        animationKeyframes: frames,
        animationDuration: `${duration}ms`,
        animationDelay: `${options.delay ?? 0}ms`,
        animationTimingFunction: 'linear',
        animationIterationCount: options.loop ? 'infinite' : 1,
        animationFillMode: hold ? 'both' : 'backwards',
      } as unknown as ViewStyle,
    }).track;
    made.set(key, style);
  }
  if (name !== null) named.set(name, style);
  return style;
}
