// What the video room shows for my role and the room's state, and where its layers stand.

import { dockFrame } from '@/games';
import { CHAT_LINES } from '@/live';
import { CHAT_ROW_GAP, CHAT_ROW_HEIGHT } from '../chat/ChatRow';

/** Points a pan must travel before it is a swipe, across before it is not, and past to count. */
const PAN_START = 24;
const PAN_FAIL_ACROSS = 14;
const PAN_DONE = 48;

export type PanToward = 'left' | 'right';
export type PanDecision = 'wait' | 'take' | 'fail';

/** Whether a drag that has moved (dx, dy) from where it went down is a chat swipe yet. */
export function chatPanDecision(dx: number, dy: number, toward: PanToward): PanDecision {
  if (Math.abs(dy) > PAN_FAIL_ACROSS) return 'fail';
  const along = toward === 'left' ? -dx : dx;
  return along >= PAN_START ? 'take' : 'wait';
}

/** Whether a swipe that ended `dx` from where it started went far enough. */
export function chatPanDone(dx: number, toward: PanToward): boolean {
  return (toward === 'left' ? -dx : dx) > PAN_DONE;
}

export interface JoinRowPlace {
  host: boolean;
  onCall: boolean;
  requested: boolean;
  gameDocked: boolean;
  keyboardVisible: boolean;
  pkShowing: boolean;
}

export interface JoinButton {
  label: 'Leave' | 'Requested' | 'Join';
  /** Cream and muted rather than the brand gradient. */
  quiet: boolean;
  action: 'leaveSeat' | 'toggleRequest';
}

/** A viewer's one call button, or none. */
export function joinButton(p: JoinRowPlace): JoinButton | null {
  if (p.host || p.gameDocked || p.keyboardVisible || p.pkShowing) return null;
  if (p.onCall) return { label: 'Leave', quiet: true, action: 'leaveSeat' };
  if (p.requested) return { label: 'Requested', quiet: true, action: 'toggleRequest' };
  return { label: 'Join', quiet: false, action: 'toggleRequest' };
}

/** The chat box's full height: the rows it shows with their gaps. */
export const CHAT_BOX = CHAT_LINES * (CHAT_ROW_HEIGHT + CHAT_ROW_GAP);

export interface FrameInput {
  /** The screen height H. */
  height: number;
  insetTop: number;
  insetBottom: number;
  gameDocked: boolean;
}

export interface VideoFrame {
  stageHeight: number;
  chatBottom: number;
  chatHeight: number;
  /** How far the chat may rise with the keyboard before it reaches the top bar. */
  chatHeadroom: number;
  /** The re-show strip's bottom and height, over where the full chat stands. */
  stripBottom: number;
  stripHeight: number;
  /** The requests pill's top edge, or its bottom edge inside the half-height stage. */
  requests: { top: number } | { bottom: number };
  privateDeskTop: number;
  flyBannerTop: number;
  bulletBannerTop: number;
}

/** Where the stage and the layers over it stand; `s` is the length scaling rule. */
export function videoFrame(f: FrameInput, s: (n: number) => number): VideoFrame {
  const fullChatBottom = s(88) + f.insetBottom;
  const topBarBottom = f.insetTop + s(8) + s(42);
  const stageHeight = f.gameDocked ? f.height / 2 : f.height;
  // A docked game covers the room from its own top edge, above the half-height stage's bottom: the
  // chat stands s(20) above that edge, so no line of it peeks out over the game.
  const dockTop = dockFrame(f.height, f.insetBottom).top;
  return {
    stageHeight,
    chatBottom: f.gameDocked ? Math.max(0, stageHeight - dockTop) + s(20) : fullChatBottom,
    chatHeight: f.gameDocked ? CHAT_BOX * 0.5 : CHAT_BOX,
    chatHeadroom: Math.max(0, f.height - fullChatBottom - CHAT_BOX - topBarBottom - s(8)),
    stripBottom: fullChatBottom,
    stripHeight: CHAT_BOX,
    requests: f.gameDocked ? { bottom: s(82) } : { top: f.insetTop + s(60) + s(52) },
    privateDeskTop: f.insetTop + s(60),
    flyBannerTop: f.insetTop + s(58),
    bulletBannerTop: f.insetTop + s(104),
  };
}
