// A page's audio graph and audio element as the browser player uses them, for tests in a DOM
// without audio: the element plays at once and tells its events as a browser would.

export interface PageAudio {
  context: () => AudioContext;
  audio: () => HTMLAudioElement;
  /** The element made, once the player has made it. */
  element(): HTMLAudioElement | null;
  /** The gain of the song and of my voice, in the order the player made them. */
  gains(): number[];
}

export function pageAudio(): PageAudio {
  let element: (EventTarget & Record<string, unknown>) | null = null;
  const gains: { gain: { value: number } }[] = [];
  const node = () => ({ connect: (next: unknown) => next, disconnect: () => undefined });
  const context = {
    destination: node(),
    createGain() {
      const gain = { ...node(), gain: { value: 1 } };
      gains.push(gain);
      return gain;
    },
    createMediaStreamDestination: () => ({
      ...node(),
      stream: { getAudioTracks: () => [{ kind: 'audio', id: 'mix' }] },
    }),
    createMediaElementSource: node,
    createMediaStreamSource: node,
    resume: async () => undefined,
  };
  const tell = (type: string) => setTimeout(() => element?.dispatchEvent(new Event(type)), 0);
  const make = () => {
    const el = Object.assign(new EventTarget(), {
      src: '',
      ended: false,
      error: null,
      paused: true,
      play() {
        el.paused = false;
        tell('playing');
        return Promise.resolve();
      },
      pause() {
        if (el.paused) return;
        el.paused = true;
        tell('pause');
      },
      removeAttribute: () => {
        el.src = '';
      },
      load: () => undefined,
    });
    element = el as unknown as EventTarget & Record<string, unknown>;
    return el as unknown as HTMLAudioElement;
  };
  return {
    context: () => context as unknown as AudioContext,
    audio: make,
    element: () => element as unknown as HTMLAudioElement | null,
    gains: () => gains.map((g) => g.gain.value),
  };
}
