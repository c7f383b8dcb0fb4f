// A film's frames copied onto a canvas as the video presents them. With two videos playing, the
// browser lowers the whole screen to the videos' own frame rate (a camera's 30 a second), and every
// animation in the room with it; a canvas counts as the page's own drawing, so a film over a live
// leaves the room at the display's rate.
import type { Frames } from '../types';

/** What the painter needs of a video: its frame size and a call on each new frame. */
export interface FrameSource {
  readonly videoWidth: number;
  readonly videoHeight: number;
  requestVideoFrameCallback?: (run: () => void) => number;
  cancelVideoFrameCallback?: (id: number) => void;
}

/** Where the frames go: a canvas whose context draws a `V`. */
export interface FrameCanvas<V> {
  width: number;
  height: number;
  getContext(kind: '2d'): {
    clearRect(x: number, y: number, w: number, h: number): void;
    drawImage(image: V, x: number, y: number, w: number, h: number): void;
  } | null;
}

/**
 * Paints each new frame of `video` onto `canvas` at the film's own size (the canvas's box scales
 * it, as the video's would), or on each display frame where the browser calls on no video frame.
 * Gives the stop, which clears the canvas: a film that goes leaves no frame behind, and nothing is
 * painted after it.
 */
export function paintFrames<V extends FrameSource>(
  video: V,
  canvas: FrameCanvas<V>,
  frames: Frames,
): () => void {
  const ctx = canvas.getContext('2d');
  if (!ctx) return () => undefined;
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
    if (w > 0 && h > 0) {
      // A new size clears the canvas itself; the same size keeps the last frame's pixels.
      if (canvas.width !== w || canvas.height !== h) {
        canvas.width = w;
        canvas.height = h;
      } else ctx.clearRect(0, 0, w, h);
      ctx.drawImage(video, 0, 0, w, h);
    }
    next();
  };
  next();
  return () => {
    stopped = true;
    ctx.clearRect(0, 0, canvas.width, canvas.height);
    cancel();
  };
}
