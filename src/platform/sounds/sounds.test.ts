/*
 * Runs the shared sounds contract on the memory and browser forms, then checks what only the
 * browser form can show. The contract gets a browser form whose context is null, so there it must
 * cope without audio. The later tests pass a fake context that records every started source.
 */
import { soundsContract } from '../testing/soundsContract';
import { browserSounds } from './browser';
import { memorySounds } from './memory';

/** Just enough of WebAudio to see what the browser form starts and stops. */
function fakeContext() {
  const started: { loop: boolean; gain: number; stopped: boolean }[] = [];
  const ctx = {
    state: 'running',
    destination: {},
    createGain: () => ({ gain: { value: 1 }, connect() {} }),
    createBufferSource() {
      let gain = 1;
      let record: (typeof started)[number] | null = null;
      const node = {
        buffer: null,
        loop: false,
        connect(g: { gain: { value: number } }) {
          // The gain is read at the moment of connecting, so a value set on the gain node
          // afterwards would not show in the record.
          gain = g.gain.value;
        },
        start() {
          // loop is copied at the start, so changing it later does not alter this record.
          record = { loop: node.loop, gain, stopped: false };
          started.push(record);
        },
        stop() {
          if (record) record.stopped = true;
        },
      };
      return node;
    },
    decodeAudioData: async () => ({ duration: 0.1 }),
    resume: async () => undefined,
  };
  return { ctx: ctx as unknown as AudioContext, started };
}

soundsContract('in memory', () => memorySounds());
soundsContract('in memory, without audio', () => memorySounds({ available: false }));
soundsContract('browser', () =>
  browserSounds(
    () => null,
    async () => new ArrayBuffer(0),
  ),
);

describe('browser sounds', () => {
  it('decodes a file once, plays it at its volume, restarts it from the start and stops a loop', async () => {
    const { ctx, started } = fakeContext();
    let loads = 0;
    const sounds = browserSounds(
      () => ctx,
      async () => {
        loads += 1;
        return new ArrayBuffer(0);
      },
    );
    const player = sounds.createPlayer('/x.ogg', 0.55);
    player.play();
    // Loading and decoding are asynchronous, so the first start comes after play has returned. The
    // second play is checked without waiting.
    await vi.waitFor(() => expect(started).toHaveLength(1));
    player.setLooping(true);
    player.play();
    expect(started.map((s) => [s.gain, s.loop, s.stopped])).toEqual([
      [0.55, false, true],
      [0.55, true, false],
    ]);
    player.pause();
    expect(started[1].stopped).toBe(true);
    expect(loads).toBe(1);
  });

  it('does not start a sound paused while its file was still loading', async () => {
    const { ctx, started } = fakeContext();
    const sounds = browserSounds(
      () => ctx,
      async () => new ArrayBuffer(0),
    );
    const player = sounds.createPlayer('/x.ogg', 1);
    player.play();
    player.pause();
    // Gives the pending load and decode time to finish; checked sooner, the list could be empty
    // only because nothing had loaded yet.
    await new Promise((done) => setTimeout(done, 0));
    expect(started).toEqual([]);
  });
});
