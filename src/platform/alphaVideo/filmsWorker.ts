// What the films' worker does with the page's messages: each film's canvas handed over once, then
// its frames one at a time. Turning a film's frame into pixels takes about a millisecond on a
// phone's CPU; here it takes none of the page's.

export type FilmsMessage =
  | { type: 'open'; id: number; canvas: OffscreenCanvas }
  | { type: 'frame'; id: number; frame: VideoFrame }
  | { type: 'clear'; id: number }
  | { type: 'close'; id: number };

/** The worker's answer to each frame, drawn or not: the page may send the film's next one. */
export interface FilmsReply {
  id: number;
}

/** The worker's side of its channel to the page. */
export interface FilmsPort {
  onmessage: ((event: { data: FilmsMessage }) => void) | null;
  postMessage(message: FilmsReply): void;
}

/** The part of a canvas's 2D context a film needs. */
export interface FilmContext<F> {
  clearRect(x: number, y: number, w: number, h: number): void;
  drawImage(image: F, x: number, y: number, w: number, h: number): void;
}

/** Where a film's frames go: a canvas whose context draws an `F`. */
export interface FilmCanvas<F> {
  width: number;
  height: number;
  getContext(kind: '2d'): FilmContext<F> | null;
}

/** A frame of a film: its size, and `close` to give its memory back. */
export interface FilmFrame {
  readonly displayWidth: number;
  readonly displayHeight: number;
  close(): void;
}

/**
 * Draws `image` onto `canvas` at the film's own size (the canvas's box scales it). A new size
 * clears the canvas itself; the same size keeps the last frame's pixels, so they are cleared first.
 */
export function drawFilmFrame<F>(
  canvas: FilmCanvas<F>,
  ctx: FilmContext<F>,
  image: F,
  w: number,
  h: number,
): void {
  if (canvas.width !== w || canvas.height !== h) {
    canvas.width = w;
    canvas.height = h;
  } else ctx.clearRect(0, 0, w, h);
  ctx.drawImage(image, 0, 0, w, h);
}

export function serveFilms<F extends FilmFrame>(port: FilmsPort): void {
  const films = new Map<number, { canvas: FilmCanvas<F>; ctx: FilmContext<F> }>();
  port.onmessage = ({ data }) => {
    if (data.type === 'open') {
      const canvas = data.canvas as unknown as FilmCanvas<F>;
      const ctx = canvas.getContext('2d');
      if (ctx) films.set(data.id, { canvas, ctx });
      return;
    }
    const film = films.get(data.id);
    if (data.type === 'frame') {
      const frame = data.frame as unknown as F;
      try {
        if (film) drawFilmFrame(film.canvas, film.ctx, frame, frame.displayWidth, frame.displayHeight);
      } finally {
        frame.close();
        port.postMessage({ id: data.id });
      }
      return;
    }
    film?.ctx.clearRect(0, 0, film.canvas.width, film.canvas.height);
    if (data.type === 'close') films.delete(data.id);
  };
}
