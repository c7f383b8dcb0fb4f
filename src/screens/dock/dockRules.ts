// The dock's decisions, apart from drawing: where the bubble rests, what a tap means, how the dock
// answers the room's state and the phone's events, and what the room is told while the host is
// away. Lengths arrive already scaled; the window is measured by the caller.
import type { LiveGrant } from '@/core/api';
import type { RoomKind } from '@/live';
import type { LiveOver, LiveStatus, MiniRoom } from '@/live/connection/records';

/** The dock's lengths in design units. */
export const DOCK_SIZES = {
  width: 84,
  videoHeight: 120,
  audioHeight: 84,
  margin: 12,
  top: 40,
  bottom: 20,
  /** At the start the bubble's lower edge stands this far above the window's bottom. */
  lift: 110,
  corner: 32,
} as const;

/** The spring that settles a released bubble. */
export const BUBBLE_DAMPING = 18;

/** A finger that moves less than this (points) has tapped, not dragged. */
export const TAP_SLOP = 6;

export interface Point {
  x: number;
  y: number;
}

export interface Size {
  width: number;
  height: number;
}

/** The bubble's measures in points. */
export interface BubbleFrame {
  window: Size;
  bubble: Size;
  margin: number;
  top: number;
  bottom: number;
  lift: number;
  corner: number;
}

export function bubbleFrame(kind: RoomKind, window: Size, scale: (x: number) => number): BubbleFrame {
  return {
    window,
    bubble: {
      width: scale(DOCK_SIZES.width),
      height: scale(kind === 'audio' ? DOCK_SIZES.audioHeight : DOCK_SIZES.videoHeight),
    },
    margin: scale(DOCK_SIZES.margin),
    top: scale(DOCK_SIZES.top),
    bottom: scale(DOCK_SIZES.bottom),
    lift: scale(DOCK_SIZES.lift),
    corner: scale(DOCK_SIZES.corner),
  };
}

/** The bubble's top-left corner at the start: on the right side, lifted off the bottom. */
export function startPoint(f: BubbleFrame): Point {
  return {
    x: f.window.width - f.margin - f.bubble.width,
    y: f.window.height - f.lift - f.bubble.height,
  };
}

/** The side of a released bubble: left only when its middle is left of the window's middle. */
export function sideOf(f: BubbleFrame, x: number): 'left' | 'right' {
  return x + f.bubble.width / 2 < f.window.width / 2 ? 'left' : 'right';
}

/** Where a bubble released at `at` springs to: its side's margin, inside the top and bottom limits. */
export function restPoint(f: BubbleFrame, at: Point): Point {
  const x = sideOf(f, at.x) === 'left' ? f.margin : f.window.width - f.margin - f.bubble.width;
  const lowest = f.window.height - f.bottom - f.bubble.height;
  // A window too short for both limits keeps the top one, so the bubble never rides off the top.
  const y = Math.max(f.top, Math.min(at.y, lowest));
  return { x, y };
}

/** Whether a point inside the bubble falls in its top-right close corner. */
export function inCloseCorner(f: BubbleFrame, inside: Point): boolean {
  return inside.x >= f.bubble.width - f.corner && inside.y <= f.corner;
}

/** A host's bubble reopens wherever it is tapped; a viewer's closes from its corner. */
export function tapOf(role: MiniRoom['role'], inCorner: boolean): 'open' | 'close' {
  return role !== 'host' && inCorner ? 'close' : 'open';
}

/** The room a tap reopens; the screen then finds it minimised and resumes it. */
export function reopenAddress(mini: MiniRoom): string {
  const path = mini.kind === 'audio' ? '/room/audio' : '/room/video';
  return `${path}?role=${encodeURIComponent(mini.role)}&roomId=${encodeURIComponent(mini.roomId)}`;
}

export const OVER_TITLES: Record<LiveOver, string> = {
  ended: 'The live has ended',
  removed: 'You were removed from the live',
};

export type MiniReaction = { kind: 'alert'; title: string } | { kind: 'leave' } | null;

/** What a minimised room's state asks of the dock: tell the person it is over, or just let it go. */
export function miniReaction(mini: MiniRoom | null, over: LiveOver | null, status: LiveStatus): MiniReaction {
  if (!mini) return null;
  if (over) return { kind: 'alert', title: OVER_TITLES[over] };
  if (status === 'idle') return { kind: 'leave' };
  return null;
}

/**
 * The service's "Leave": a minimised room is left; an open room screen closes (its session then
 * leaves). A room screen that is the first on the stack closes to the home tab, so the action is
 * never lost while the service goes on running.
 */
export function leaveReaction(mini: MiniRoom | null, grant: LiveGrant | null): 'endMini' | 'close' | null {
  if (mini) return 'endMini';
  if (grant) return 'close';
  return null;
}

export interface AwayInput {
  role: LiveGrant['role'];
  kind: RoomKind;
  background: boolean;
  call: boolean;
}

/**
 * What the room is told while the host is away. Only a host tells: away during a call, or while a
 * video live runs in the background (an audio host who only switches apps is still heard); the
 * camera is held in a video live for either. null when there is nothing to tell.
 */
export function awayOf({ role, kind, background, call }: AwayInput): {
  away: boolean;
  holdCamera: boolean | null;
} | null {
  if (role !== 'host') return null;
  const video = kind === 'video';
  return { away: call || (background && video), holdCamera: video ? background || call : null };
}
