// Chromium plays VP9 WebM with its alpha channel in a <video>, so one element serves both views; the
// transparent one exists where the browser says it can play such films. The video itself stays
// unseen: its frames are painted onto a canvas, with their transparency, over the page, by a worker
// of the films' own where the page can hand it the canvas and the frames, and by the page otherwise.
import { type CSSProperties, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { browserFrames } from '../frames/browser';
import { canvasPainter, type FilmPainter, type FilmsWorker, paintFrames, workerPainter } from './paintFrames';
import type { AlphaVideo, FilmViewProps } from './types';

const FILL: CSSProperties = { width: '100%', height: '100%', objectFit: 'cover', display: 'block' };
const UNSEEN: CSSProperties = { display: 'none' };
const displayFrames = browserFrames();

// One worker for every film, started with the first; null once it cannot start or has failed.
let worker: FilmsWorker | null | undefined;
// Made here, once. Made where the worker starts, the listener closed over the first film's painting
// (the bundle inlines the start there) and kept that film's view alive as long as the worker.
const forgetWorker = () => {
  worker = null;
};
function filmsWorker(): FilmsWorker | null {
  if (worker !== undefined) return worker;
  try {
    const started = new Worker(new URL('./films.worker.ts', import.meta.url), { type: 'module' });
    started.addEventListener('error', forgetWorker);
    worker = started;
  } catch {
    worker = null;
  }
  return worker;
}

/** The worker's painter where the page can hand it the canvas; `lost` hears when the worker fails. */
function filmPainter(surface: HTMLCanvasElement, lost: () => void): FilmPainter<HTMLVideoElement> | null {
  const shared =
    typeof surface.transferControlToOffscreen === 'function' && typeof VideoFrame === 'function'
      ? filmsWorker()
      : null;
  if (shared) {
    try {
      return workerPainter<HTMLVideoElement>(surface, shared, (video) => new VideoFrame(video), lost);
    } catch {
      // A canvas the browser will not hand over is painted by the page.
    }
  }
  return canvasPainter<HTMLVideoElement>(surface);
}

function canPlayAlpha(): boolean {
  if (typeof document === 'undefined') return false;
  try {
    return document.createElement('video').canPlayType('video/webm; codecs="vp9"') !== '';
  } catch {
    return false;
  }
}

function BrowserFilm({ source, onEnd, onError, testID, loop = false }: FilmViewProps) {
  const video = useRef<HTMLVideoElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  const latest = useRef({ onEnd, onError });
  latest.current = { onEnd, onError };
  // A canvas the worker took is lost with it: the film goes on painting a new one on the page.
  const [surface, setSurface] = useState(0);

  useEffect(() => {
    const el = video.current;
    if (!el) return;
    let settled = false;
    const settle = (outcome: 'onEnd' | 'onError') => () => {
      if (settled) return;
      settled = true;
      latest.current[outcome]();
    };
    const ended = settle('onEnd');
    const failed = settle('onError');
    el.addEventListener('ended', ended);
    el.addEventListener('error', failed);
    el.loop = loop;
    el.muted = loop;
    // Frames of a film from another origin can be painted only when it was fetched with CORS:
    // without it the browser refuses each frame and the canvas stays empty.
    if (/^https?:/i.test(source)) el.crossOrigin = 'anonymous';
    else el.removeAttribute('crossorigin');
    el.src = source;
    // Sound where the page may play it; a page that may not plays the film silent instead.
    el.play()?.catch((error: unknown) => {
      if (settled || (error instanceof DOMException && error.name === 'AbortError')) return;
      if (error instanceof DOMException && error.name === 'NotAllowedError' && !el.muted) {
        el.muted = true;
        el.play()?.catch(failed);
        return;
      }
      failed();
    });
    return () => {
      settled = true;
      el.removeEventListener('ended', ended);
      el.removeEventListener('error', failed);
      el.pause();
      el.removeAttribute('src');
    };
  }, [source, loop]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: each film, and each new surface, gets a canvas of its own
  useEffect(() => {
    const el = video.current;
    const painted = canvas.current;
    if (!el || !painted) return;
    const painter = filmPainter(painted, () => setSurface((n) => n + 1));
    const stop = painter ? paintFrames(el, painter, displayFrames) : () => undefined;
    return () => {
      stop();
      painter?.close();
    };
  }, [source, loop, surface]);

  return (
    <View style={styles.box} pointerEvents="none" testID={testID}>
      {/* biome-ignore lint/a11y/useMediaCaption: a gift film is art with sound effects and no words, and the video itself is never shown, only painted to the canvas */}
      <video ref={video} playsInline preload="auto" style={UNSEEN} />
      {/* A canvas handed to the worker is its for good: each film gets a new one. */}
      <canvas key={`${source} ${loop} ${surface}`} ref={canvas} style={FILL} />
    </View>
  );
}

export function browserAlphaVideo(): AlphaVideo {
  let present: boolean | null = null;
  return {
    get view() {
      present ??= canPlayAlpha();
      return present ? BrowserFilm : null;
    },
    plain: BrowserFilm,
  };
}

const styles = StyleSheet.create({ box: { ...StyleSheet.absoluteFill, overflow: 'hidden' } });
