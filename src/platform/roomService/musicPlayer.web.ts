// The room service's music player in the browser: the song plays from an audio element through
// the page's audio graph, where it is mixed with my microphone into one track that the media room
// sends in the microphone's place, so the room hears the song with my voice. I hear the song too.
import { micMix } from './micMix';

export type MusicState = 'playing' | 'paused' | 'ended' | 'error';

export interface MusicPlayerOptions {
  context?: () => AudioContext;
  audio?: () => HTMLAudioElement;
  /** The player's states, as the service reports them. */
  report: (state: MusicState) => void;
}

export interface MusicPlayer {
  start(uri: string): void;
  pause(on: boolean): void;
  /** Stops the song and sends my microphone alone again; true when a song was held. */
  stop(): boolean;
  volume(level: number): void;
  voice(on: boolean): void;
}

interface Graph {
  context: AudioContext;
  song: HTMLAudioElement;
  songGain: GainNode;
  voiceGain: GainNode;
  out: MediaStreamAudioDestinationNode;
  mic: { track: MediaStreamTrack; source: MediaStreamAudioSourceNode } | null;
}

const clamp = (v: number) => (Number.isFinite(v) ? Math.min(1, Math.max(0, v)) : 0);

export function musicPlayer({
  context = () => new AudioContext(),
  audio = () => new Audio(),
  report,
}: MusicPlayerOptions): MusicPlayer {
  let graph: Graph | null = null;
  let level = 1;
  let voiceOn = true;
  let held = false;

  function built(): Graph {
    if (graph) return graph;
    const ctx = context();
    const song = audio();
    const songGain = ctx.createGain();
    const voiceGain = ctx.createGain();
    const out = ctx.createMediaStreamDestination();
    ctx.createMediaElementSource(song).connect(songGain);
    songGain.connect(out);
    songGain.connect(ctx.destination);
    voiceGain.connect(out);
    // Reports belong to the song that is held; a source let go says nothing more.
    song.addEventListener('playing', () => held && report('playing'));
    song.addEventListener('pause', () => held && !song.ended && report('paused'));
    song.addEventListener('ended', () => finish('ended'));
    song.addEventListener('error', () => held && finish('error'));
    graph = { context: ctx, song, songGain, voiceGain, out, mic: null };
    return graph;
  }

  const mix = (mic: MediaStreamTrack): MediaStreamTrack => {
    const g = built();
    if (g.mic?.track !== mic) {
      g.mic?.source.disconnect();
      const source = g.context.createMediaStreamSource(new MediaStream([mic]));
      source.connect(g.voiceGain);
      g.mic = { track: mic, source };
    }
    return g.out.stream.getAudioTracks()[0] ?? mic;
  };

  function release() {
    held = false;
    micMix.set(null);
    if (!graph) return;
    graph.song.pause();
    graph.song.removeAttribute('src');
    graph.song.load();
    graph.mic?.source.disconnect();
    graph.mic = null;
  }

  function finish(state: 'ended' | 'error') {
    if (!held) return;
    release();
    report(state);
  }

  return {
    start(uri) {
      const g = built();
      held = false;
      g.song.pause();
      held = true;
      g.songGain.gain.value = level;
      g.voiceGain.gain.value = voiceOn ? 1 : 0;
      g.song.src = uri;
      micMix.set(mix);
      void g.context.resume().catch(() => undefined);
      g.song.play().catch(() => {
        // A source the browser cannot play says so with its own error event; only a refusal to
        // start without it is told here.
        if (held && !g.song.error) finish('error');
      });
    },
    pause(on) {
      if (!graph || !held) return;
      if (on) graph.song.pause();
      else graph.song.play().catch(() => undefined);
    },
    stop() {
      const was = held;
      release();
      return was;
    },
    volume(v) {
      level = clamp(v);
      if (graph) graph.songGain.gain.value = level;
    },
    voice(on) {
      voiceOn = on;
      if (graph) graph.voiceGain.gain.value = on ? 1 : 0;
    },
  };
}
