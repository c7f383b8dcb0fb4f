// A viewer of the media fan-out benchmark: the app's own media room client and room options, with
// none of the app's screens around them, so twenty of these watch one host without the pages'
// drawing becoming what the machine measures. The bench drives it through window.__fanout.
import type { MediaRoom } from '@/platform';
import { browserMediaRoom } from '@/platform/mediaRoom/browser';
import { connectOptionsFor, roomOptionsFor } from '../../src/live/connection/roomOptions';

export interface FanoutViewer {
  /** Enters the live as this viewer: a grant from the backend, the join, the host's camera shown. */
  watch(api: string, room: string, identity: string): Promise<void>;
  /** From the start of `watch` to the first frame of the host's camera drawn, in ms. */
  firstFrameMs(): number | null;
  /** What stopped the join, if anything did. */
  problem(): string | null;
}

declare global {
  interface Window {
    __fanout: FanoutViewer;
  }
}

const video = document.getElementById('remote') as HTMLVideoElement;
let room: MediaRoom | null = null;
let firstFrame: number | null = null;
let problem: string | null = null;

window.__fanout = {
  async watch(api, roomId, identity) {
    const started = performance.now();
    try {
      const res = await fetch(`${api}/dev/media/token`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ room: roomId, identity, name: identity, metadata: '{"role":"viewer"}' }),
      });
      if (!res.ok) throw new Error(`the grant was refused: ${res.status}`);
      const grant = (await res.json()) as { url: string; token: string };
      room = browserMediaRoom().createRoom(roomOptionsFor('h264', 'Auto'));
      room.on('trackSubscribed', ({ track, publication }) => {
        if (publication.source !== 'camera' || !track.mediaStreamTrack) return;
        video.srcObject = new MediaStream([track.mediaStreamTrack]);
        video.play().catch(() => undefined);
        video.requestVideoFrameCallback(() => {
          firstFrame ??= performance.now() - started;
        });
      });
      await room.connect(grant.url, grant.token, connectOptionsFor({ iceServers: [] }));
    } catch (e) {
      problem = e instanceof Error ? e.message : String(e);
    }
  },
  firstFrameMs: () => firstFrame,
  problem: () => problem,
};
