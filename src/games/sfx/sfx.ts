// The games' short sound effects and vibration, behind the one game sound switch. Nothing here
// reports an error: a missing audio service, a failed player or a refused permission leaves the
// game silent or still, never stopped.
import { create } from 'zustand';
import { device, type SoundPlayer, secureStore, sounds, type VibrationPattern, vibration } from '@/platform';

export const SOUND_KEY = 'ruvo.gameSound';
const VIBRATE = 'android.permission.VIBRATE';
/** Builds before this one never vibrate. */
const FIRST_VIBRATING_BUILD = 16;

const file = (path: string) => `${import.meta.env.BASE_URL}assets/sounds/${path}`;

export const EFFECTS = {
  chip: { source: file('greedy/chip.ogg'), volume: 0.55 },
  tick: { source: file('greedy/tick.ogg'), volume: 0.7 },
  spin: { source: file('greedy/spin.wav'), volume: 0.4 },
  win: { source: file('greedy/win.ogg'), volume: 0.85 },
  bigwin: { source: file('greedy/bigwin.ogg'), volume: 0.9 },
  special: { source: file('greedy/bonus-round.ogg'), volume: 0.85 },
  engine: { source: file('rocket/engine.wav'), volume: 0.35 },
  boom: { source: file('rocket/boom.ogg'), volume: 0.8 },
} as const;

export type SfxName = keyof typeof EFFECTS;

interface SfxState {
  on: boolean;
  toggle(): void;
}

const players = new Map<SfxName, SoundPlayer>();
let prepared = false;
let vibrationAllowed = false;

const quietly = (work: () => void) => {
  try {
    work();
  } catch {
    // A failing player only means silence.
  }
};

export const useSfx = create<SfxState>((set, get) => ({
  on: true,
  toggle() {
    const on = !get().on;
    set({ on });
    if (!on) stopSfx();
    secureStore.set(SOUND_KEY, on ? '1' : '0').catch(() => undefined);
  },
}));

function playerOf(name: SfxName): SoundPlayer | null {
  if (!sounds.available) return null;
  let player = players.get(name);
  if (!player) {
    const effect = EFFECTS[name];
    player = sounds.createPlayer(effect.source, effect.volume);
    players.set(name, player);
  }
  return player;
}

/** Once per app run: the stored switch, the vibration gate and the audio mode. */
export function prepareSfx(): void {
  if (prepared) return;
  prepared = true;
  secureStore
    .get(SOUND_KEY)
    .then((stored) => {
      if (stored === '0') useSfx.setState({ on: false });
    })
    .catch(() => undefined);
  const build = device.buildNumber();
  if (build !== null && build >= FIRST_VIBRATING_BUILD) {
    device
      .hasPermission(VIBRATE)
      .then((granted) => {
        vibrationAllowed = granted;
      })
      .catch(() => undefined);
  }
  if (sounds.available) sounds.mixWithOthers().catch(() => undefined);
}

export function playSfx(name: SfxName): void {
  if (!useSfx.getState().on) return;
  quietly(() => {
    const player = playerOf(name);
    if (!player) return;
    player.setLooping(false);
    player.play();
  });
}

/** Starts or stops a looping effect; stopping never makes a player just to pause it. */
export function loopSfx(name: SfxName, play: boolean): void {
  quietly(() => {
    if (play && useSfx.getState().on) {
      const player = playerOf(name);
      if (!player) return;
      player.setLooping(true);
      player.play();
    } else {
      players.get(name)?.pause();
    }
  });
}

export function stopSfx(): void {
  for (const player of players.values()) quietly(() => player.pause());
}

/** Frees every player; boards call it when they close. */
export function releaseSfx(): void {
  for (const player of players.values()) {
    quietly(() => {
      player.pause();
      player.release();
    });
  }
  players.clear();
}

export function buzz(pattern: VibrationPattern): void {
  if (!vibrationAllowed || !useSfx.getState().on) return;
  quietly(() => vibration.vibrate(pattern));
}
