/*
 * Checks how a place in the room becomes toolbar props: which buttons exist, when ink borders are
 * drawn and what a press calls. The cases start from one plain viewer and override only what they
 * are about, so a row reads as its difference from that viewer.
 */
import { type ToolbarActions, type ToolbarPlace, toolbarWiring } from './wiring';

/**
 * The overrides are spread last so that they win over these defaults.
 */
const place = (extra: Partial<ToolbarPlace>): ToolbarPlace => ({
  kind: 'video',
  role: 'viewer',
  onStage: false,
  openRoom: false,
  darkBackground: false,
  micOff: false,
  camOff: false,
  filter: 'none',
  game: null,
  bulletMode: false,
  bulletCost: 5000,
  keyboardOpen: false,
  ...extra,
});

/**
 * Makes new spies at each call, so presses in one case cannot count in another.
 */
const actions = (): ToolbarActions => ({
  say: vi.fn(),
  toggleBullet: vi.fn(),
  sendBullet: vi.fn(() => true),
  toggleMic: vi.fn(),
  setCamera: vi.fn(),
  openSheet: vi.fn(),
  setGame: vi.fn(),
});

/**
 * A button that is not offered is undefined in the props, so its presence is all that is compared
 * here.
 */
const shown = (p: ToolbarPlace) => {
  const props = toolbarWiring(p, actions());
  return {
    mic: !!props.micButton,
    cam: !!props.camButton,
    looks: !!props.onBeauty,
    gift: !!props.onGift,
  };
};

describe('toolbarWiring', () => {
  // The host role alone gives a microphone, as the audio host with onStage false shows. An open
  // room loses the gift button only when it is audio.
  it.each([
    ['video viewer', place({}), { mic: false, cam: false, looks: false, gift: true }],
    ['video guest', place({ onStage: true }), { mic: true, cam: true, looks: false, gift: true }],
    [
      'video host',
      place({ role: 'host', onStage: true }),
      { mic: true, cam: false, looks: true, gift: true },
    ],
    ['audio viewer', place({ kind: 'audio' }), { mic: false, cam: false, looks: false, gift: true }],
    [
      'audio seat',
      place({ kind: 'audio', onStage: true }),
      { mic: true, cam: false, looks: false, gift: true },
    ],
    [
      'audio host',
      place({ kind: 'audio', role: 'host' }),
      { mic: true, cam: false, looks: false, gift: true },
    ],
    [
      'support room',
      place({ kind: 'audio', openRoom: true }),
      { mic: false, cam: false, looks: false, gift: false },
    ],
    ['open video room', place({ openRoom: true }), { mic: false, cam: false, looks: false, gift: true }],
  ])('%s', (_, p, buttons) => {
    expect(shown(p)).toEqual(buttons);
  });

  // True asks for ink borders, so it goes with a light background in audio and with a docked game
  // in video.
  it.each([
    ['audio on a dark background', place({ kind: 'audio', darkBackground: true }), false],
    ['audio on a light background', place({ kind: 'audio' }), true],
    ['video without a game', place({}), false],
    ['video with a game docked', place({ game: 'greedy' }), true],
  ])('%s draws dark = %s', (_, p, dark) => {
    expect(toolbarWiring(p, actions()).dark).toBe(dark);
  });

  // The current "off" value is passed on as the wanted "on" value: a camera that is off (true)
  // leads to setCamera(true).
  it.each([
    [true, true],
    [false, false],
  ])('a guest with the camera off = %s switches it on = %s', (camOff, on) => {
    const act = actions();
    // If the button were missing, the optional call would do nothing and the expectation below
    // would fail.
    toolbarWiring(place({ onStage: true, camOff }), act).camButton?.onPress();
    expect(act.setCamera).toHaveBeenCalledWith(on);
  });

  it('the game button closes a docked game or opens the games sheet', () => {
    const act = actions();
    toolbarWiring(place({ game: 'greedy' }), act).onGame();
    toolbarWiring(place({}), act).onGame();
    expect(act.setGame).toHaveBeenCalledWith(null);
    expect(act.openSheet).toHaveBeenCalledWith('games');
  });

  // Any look other than 'none' counts as on, but only for a video host.
  it.each([
    ['none', false],
    ['beauty', true],
  ])('the host with the look %s has looks on = %s', (filter, on) => {
    expect(toolbarWiring(place({ role: 'host', filter }), actions()).beautyOn).toBe(on);
  });
});
