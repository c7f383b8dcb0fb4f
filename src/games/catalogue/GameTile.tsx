/*
 * Draws a square tile that fills its parent's width and measures itself to place the name. The
 * first layout reports the width, and tileLayout turns it, with the name and the entry's band
 * shares, into the band's position and the text size.
 */
import { memo, useState } from 'react';
import { Image, type LayoutChangeEvent, StyleSheet, Text, View } from 'react-native';
import { Gradient } from '@/ui/paint';
import { colors, font, tight } from '@/ui/theme';
import type { GameEntry } from './games';
import { tileLayout } from './tileLayout';

/** One game as a square tile: its cover (or colours) with its name in the picture's free band. */
export const GameTile = memo(function GameTile({ game }: { game: GameEntry }) {
  // Zero until the first layout; the name waits for a real width, while the cover or gradient is
  // drawn straight away.
  const [w, setW] = useState(0);
  const onLayout = (e: LayoutChangeEvent) => setW(e.nativeEvent.layout.width);
  const layout = tileLayout(w, game.name, game.bandTop, game.bandBottom);
  return (
    <View style={styles.tile} onLayout={onLayout}>
      {game.cover ? (
        <Image source={{ uri: game.cover }} style={StyleSheet.absoluteFill} resizeMode="contain" />
      ) : (
        <Gradient
          colors={[game.c1, game.c2]}
          start={{ x: 0.1, y: 0 }}
          end={{ x: 0.9, y: 1 }}
          style={[styles.fill, { borderRadius: 0.14 * w }]}
        />
      )}
      {w > 0 ? (
        <View
          style={[
            styles.band,
            { top: layout.bandTop, height: layout.bandHeight, left: layout.inset, right: layout.inset },
          ]}
          pointerEvents="none"
        >
          <Text
            style={[styles.name, { fontSize: layout.fontSize, lineHeight: layout.lineHeight }]}
            numberOfLines={1}
          >
            {game.name}
          </Text>
        </View>
      ) : null}
    </View>
  );
});

/**
 * The gradient covers the tile from 45% to 95% of its height: on a tile of 200 it starts at 90, is
 * 100 high and has corners of 0.14 × 200 = 28.
 */
const styles = StyleSheet.create({
  tile: { width: '100%', aspectRatio: 1 },
  fill: { position: 'absolute', left: 0, right: 0, top: '45%', height: '50%' },
  band: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
  name: {
    ...tight,
    fontFamily: font.display.extra,
    color: colors.white,
    textAlign: 'center',
    textShadowColor: 'rgba(4,20,90,.75)',
    textShadowOffset: { width: 0, height: 1.5 },
    textShadowRadius: 3,
  },
});
