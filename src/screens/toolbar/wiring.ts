import type { GameKey } from '@/games';
import type { RoomKind, RoomRole } from '@/live';
import type { RoomToolbarProps } from './RoomToolbar';

/** Where I stand in the room and what the room looks like now. */
export interface ToolbarPlace {
  kind: RoomKind;
  role: RoomRole;
  /** A stage member (the host or someone on a seat or call) is me. */
  onStage: boolean;
  /** The always-open support room, where nobody takes gifts. */
  openRoom: boolean;
  /** The audio room's background is a dark one. */
  darkBackground: boolean;
  micOff: boolean;
  camOff: boolean;
  filter: string;
  game: GameKey | null;
  bulletMode: boolean;
  bulletCost: number;
  keyboardOpen: boolean;
}

/** The room and connection actions the toolbar's controls call. */
export interface ToolbarActions {
  say(text: string): void;
  toggleBullet(): void;
  sendBullet(text: string): boolean;
  toggleMic(): void;
  setCamera(on: boolean): void;
  openSheet(key: 'beauty' | 'games' | 'gift' | 'more'): void;
  setGame(key: null): void;
}

/** The toolbar's props for a room kind and my place in it. */
export function toolbarWiring(place: ToolbarPlace, act: ToolbarActions): RoomToolbarProps {
  const video = place.kind === 'video';
  const host = place.role === 'host';
  const speaking = host || place.onStage;
  const gameOn = place.game !== null;
  return {
    // A light room draws ink borders: an audio room over a light background, a video room under a game.
    dark: video ? gameOn : !place.darkBackground,
    onSay: act.say,
    bullet: { on: place.bulletMode, cost: place.bulletCost, toggle: act.toggleBullet, send: act.sendBullet },
    micButton: speaking ? { off: place.micOff, onPress: act.toggleMic } : undefined,
    camButton:
      video && place.onStage && !host
        ? { off: place.camOff, onPress: () => act.setCamera(place.camOff) }
        : undefined,
    onBeauty: video && host ? () => act.openSheet('beauty') : undefined,
    beautyOn: video && host && place.filter !== 'none',
    onGame: () => (gameOn ? act.setGame(null) : act.openSheet('games')),
    gameOn,
    onGift: video || !place.openRoom ? () => act.openSheet('gift') : undefined,
    onMore: () => act.openSheet('more'),
    keyboardOpen: place.keyboardOpen,
  };
}
