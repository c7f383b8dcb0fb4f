// Chromium plays VP9 WebM with its alpha channel in a <video>, drawn over the page with its
// transparency, so one element serves both views; the transparent one exists where the browser
// says it can play such films.
import { type CSSProperties, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { AlphaVideo, FilmViewProps } from './types';

const FILL: CSSProperties = { width: '100%', height: '100%', objectFit: 'cover', display: 'block' };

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
  const latest = useRef({ onEnd, onError });
  latest.current = { onEnd, onError };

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

  return (
    <View style={styles.box} pointerEvents="none" testID={testID}>
      <video ref={video} playsInline preload="auto" style={FILL} />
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
