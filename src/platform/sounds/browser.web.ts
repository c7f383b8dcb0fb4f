import type { SoundPlayer, Sounds } from '../types';

type Ctx = AudioContext;

/** Short sounds through WebAudio: each player decodes its file once and plays it from the start. */
export function browserSounds(
  makeContext: () => Ctx | null = () =>
    typeof AudioContext === 'undefined' ? null : new AudioContext({ latencyHint: 'interactive' }),
  load: (source: string) => Promise<ArrayBuffer> = (source) => fetch(source).then((r) => r.arrayBuffer()),
): Sounds {
  let ctx: Ctx | null | undefined;
  const context = () => {
    if (ctx === undefined) ctx = makeContext();
    return ctx;
  };
  return {
    get available() {
      return typeof AudioContext !== 'undefined';
    },
    // WebAudio always mixes with the page's other audio; there is no mode to set.
    async mixWithOthers() {},
    createPlayer(source, volume): SoundPlayer {
      let buffer: AudioBuffer | null = null;
      let loading = false;
      let node: AudioBufferSourceNode | null = null;
      let looping = false;
      let wanted = false;
      let released = false;
      const start = () => {
        const c = context();
        if (!c || !buffer || released) return;
        node?.stop();
        const gain = c.createGain();
        gain.gain.value = volume;
        gain.connect(c.destination);
        node = c.createBufferSource();
        node.buffer = buffer;
        node.loop = looping;
        node.connect(gain);
        node.start();
        // A page may start its audio only after a tap; the first play after one resumes it.
        if (c.state === 'suspended') void c.resume().catch(() => undefined);
      };
      const decode = () => {
        const c = context();
        if (!c || loading) return;
        loading = true;
        load(source)
          .then((bytes) => c.decodeAudioData(bytes))
          .then((decoded) => {
            buffer = decoded;
            if (wanted) start();
          })
          .catch(() => undefined);
      };
      return {
        setLooping(loop) {
          looping = loop;
          if (node) node.loop = loop;
        },
        play() {
          if (released) return;
          wanted = true;
          if (buffer) start();
          else decode();
        },
        pause() {
          wanted = false;
          node?.stop();
          node = null;
        },
        release() {
          this.pause();
          released = true;
          buffer = null;
        },
      };
    },
  };
}
