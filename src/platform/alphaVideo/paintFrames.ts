// A film's frames copied onto a canvas as the video presents them. With two videos playing, the
// browser lowers the whole screen to the videos' own frame rate (a camera's 30 a second), and every
// animation in the room with it; a canvas counts as the page's own drawing, so a film over a live
// leaves the room at the display's rate.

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

/** The display-frame clock for a browser that does not call on each video frame. */
export interface FrameClock {
  request(run: () => void): number;
  cancel(id: number): void;
}

/**
 * Paints each new frame of `video` onto `canvas` at the film's own size (the canvas's box scales
 * it, as the video's would). Gives the stop, which clears the canvas: a film that goes leaves no
 * frame behind, and nothing is painted after it.
 */
export function paintFrames<V extends FrameSource>(
  video: V,
  canvas: FrameCanvas<V>,
  clock: FrameClock,
): () => void {
  const ctx = canvas.getContext('2d');
  if (!ctx) return () => undefined;
  const ownFrames = typeof video.requestVideoFrameCallback === 'function';
  let stopped = false;
  let id = 0;
  const next = () => {
    id = ownFrames ? video.requestVideoFrameCallback!(paint) : clock.request(paint);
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
    if (ownFrames) video.cancelVideoFrameCallback?.(id);
    else clock.cancel(id);
  };
}
