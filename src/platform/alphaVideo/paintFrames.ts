// A film's frames copied onto a canvas as the video presents them. With two videos playing, the
// browser lowers the whole screen to the videos' own frame rate (a camera's 30 a second), and every
// animation in the room with it; a canvas counts as the page's own drawing, so a film over a live
// leaves the room at the display's rate.
import type { Frames } from '../types';
import {
  drawFilmFrame,
  type FilmCanvas,
  type FilmFrame,
  type FilmsMessage,
  type FilmsReply,
} from './filmsWorker';

/** What the painter needs of a video: its frame size and a call on each new frame. */
export interface FrameSource {
  readonly videoWidth: number;
  readonly videoHeight: number;
  requestVideoFrameCallback?: (run: () => void) => number;
  cancelVideoFrameCallback?: (id: number) => void;
}

/** Puts a video's current frame on a film's canvas, or clears it. */
export interface FilmPainter<V> {
  paint(video: V, w: number, h: number): void;
  clear(): void;
  /** Lets the canvas go for good. */
  close(): void;
}

/** Paints on the page's own thread; null where the canvas has no drawing context. */
export function canvasPainter<V>(canvas: FilmCanvas<V>): FilmPainter<V> | null {
  const ctx = canvas.getContext('2d');
  if (!ctx) return null;
  const clear = () => ctx.clearRect(0, 0, canvas.width, canvas.height);
  return { paint: (video, w, h) => drawFilmFrame(canvas, ctx, video, w, h), clear, close: clear };
}

/** The page's side of the films' worker. */
export type FilmsWorker = {
  postMessage(message: FilmsMessage, transfer?: Transferable[]): void;
  addEventListener(type: 'message', listener: (event: { data: FilmsReply }) => void): void;
  addEventListener(type: 'error', listener: () => void): void;
  removeEventListener(type: 'message', listener: (event: { data: FilmsReply }) => void): void;
  removeEventListener(type: 'error', listener: () => void): void;
};

export interface HandedCanvas {
  transferControlToOffscreen(): OffscreenCanvas;
}

let serial = 0;

/**
 * Paints in the films' worker: the canvas is handed over once, then each frame as a `VideoFrame`,
 * one at a time; a frame that comes while the last is still being drawn is let go. A worker that
 * fails takes the canvas with it: `lost` is told, once, so the film can paint a new one itself.
 */
export function workerPainter<V>(
  canvas: HandedCanvas,
  worker: FilmsWorker,
  frameOf: (video: V) => FilmFrame & Transferable,
  lost: () => void = () => {},
): FilmPainter<V> {
  serial += 1;
  const id = serial;
  const offscreen = canvas.transferControlToOffscreen();
  worker.postMessage({ type: 'open', id, canvas: offscreen }, [offscreen]);
  let drawing = false;
  let failed = false;
  const heard = ({ data }: { data: FilmsReply }) => {
    if (data.id === id) drawing = false;
  };
  const stopListening = () => {
    worker.removeEventListener('message', heard);
    worker.removeEventListener('error', broke);
  };
  const broke = () => {
    failed = true;
    stopListening();
    lost();
  };
  // The worker serves every film of the app's life: each film stops listening as it goes.
  worker.addEventListener('message', heard);
  worker.addEventListener('error', broke);
  return {
    paint(video) {
      if (drawing || failed) return;
      let frame: FilmFrame & Transferable;
      try {
        frame = frameOf(video);
      } catch {
        // No frame to take yet (the video is still loading): the next one is.
        return;
      }
      drawing = true;
      worker.postMessage({ type: 'frame', id, frame: frame as VideoFrame }, [frame]);
    },
    clear: () => {
      if (!failed) worker.postMessage({ type: 'clear', id });
    },
    close: () => {
      stopListening();
      if (!failed) worker.postMessage({ type: 'close', id });
    },
  };
}

/**
 * Paints each new frame of `video` at the film's own size (the canvas's box scales it, as the
 * video's would), or on each display frame where the browser calls on no video frame. Gives the
 * stop, which clears the canvas: a film that goes leaves no frame behind, and nothing is painted
 * after it.
 */
export function paintFrames<V extends FrameSource>(
  video: V,
  painter: FilmPainter<V>,
  frames: Frames,
): () => void {
  let stopped = false;
  let cancel = () => {};
  const next = () => {
    if (video.requestVideoFrameCallback) {
      const id = video.requestVideoFrameCallback(paint);
      cancel = () => video.cancelVideoFrameCallback?.(id);
    } else cancel = frames.next(paint);
  };
  const paint = () => {
    if (stopped) return;
    const w = video.videoWidth;
    const h = video.videoHeight;
    if (w > 0 && h > 0) painter.paint(video, w, h);
    next();
  };
  next();
  return () => {
    stopped = true;
    painter.clear();
    cancel();
  };
}
