// What goes out as my microphone: the captured track, or, while the room service plays a song,
// the track the song is mixed into. The media room asks for it whenever it sends my microphone and
// sends again when the mix changes; the service's player sets and clears the mix.

/** Gives the track to send for a captured microphone track. */
export type MicMixer = (mic: MediaStreamTrack) => MediaStreamTrack;

let mixer: MicMixer | null = null;
const heard = new Set<() => void>();

export const micMix = {
  outgoing(mic: MediaStreamTrack): MediaStreamTrack {
    return mixer ? mixer(mic) : mic;
  },
  set(next: MicMixer | null): void {
    if (next === mixer) return;
    mixer = next;
    for (const run of [...heard]) run();
  },
  /** Calls back on every change of the mix; gives the stop. */
  onChange(run: () => void): () => void {
    heard.add(run);
    return () => void heard.delete(run);
  },
};
