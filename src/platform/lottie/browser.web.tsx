// Lottie documents drawn by the player's light build: SVG only, and without the expression engine,
// so an animation from the catalogue can never run code of its own.
import { type CSSProperties, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Lottie, LottieViewProps } from './types';

type Player = typeof import('lottie-web/build/player/lottie_light').default;

const FILL: CSSProperties = { width: '100%', height: '100%' };
let loading: Promise<Player> | null = null;

// Fetched when the first animation shows, so the player stays out of the start-up chunk.
function loadPlayer(): Promise<Player> {
  loading ??= import('lottie-web/build/player/lottie_light').then((module) => module.default);
  return loading;
}

function BrowserPlayer({ source, fit, testID }: LottieViewProps) {
  const box = useRef<HTMLDivElement>(null);

  useEffect(() => {
    let gone = false;
    let animation: { destroy(): void } | null = null;
    loadPlayer().then(
      (player) => {
        if (gone || !box.current) return;
        animation = player.loadAnimation({
          container: box.current,
          renderer: 'svg',
          loop: true,
          autoplay: true,
          path: source,
          rendererSettings: { preserveAspectRatio: fit === 'cover' ? 'xMidYMid slice' : 'xMidYMid meet' },
        });
      },
      () => {
        // A failed download is tried again by the next animation.
        loading = null;
      },
    );
    return () => {
      gone = true;
      animation?.destroy();
    };
  }, [source, fit]);

  return (
    <View style={styles.box} pointerEvents="none" testID={testID}>
      <div ref={box} style={FILL} />
    </View>
  );
}

export function browserLottie(): Lottie {
  return { player: BrowserPlayer };
}

const styles = StyleSheet.create({ box: { ...StyleSheet.absoluteFill, overflow: 'hidden' } });
