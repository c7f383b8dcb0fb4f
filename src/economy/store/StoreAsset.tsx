import { memo, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import type { StoreItem } from '@/core/catalogue';
import { alphaVideo, lottie } from '@/platform';
import { Icon } from '@/ui';
import { Gradient } from '@/ui/paint';
import { alpha, colors, radius, s } from '@/ui/theme';
import { assetLook, showsPip, withAlpha } from './itemRules';

const START = { x: 0, y: 0 };
const END = { x: 1, y: 1 };
const noop = () => {};

export interface StoreAssetProps {
  item: StoreItem;
  /** Plays a film or an animation; grids draw stills. */
  play?: boolean;
  testID?: string;
}

/** One decoration's art filling its box: frames fit inside it, intros fill it and are cropped. */
export const StoreAsset = memo(function StoreAsset({ item, play = false, testID }: StoreAssetProps) {
  // The adapters hand out a fresh view on each read: pinned, the film does not restart on a redraw.
  const [Film] = useState(() => alphaVideo.plain);
  const [Player] = useState(() => lottie.player);
  const frame = item.category === 'frame';
  const fit = frame ? 'contain' : 'cover';
  const look = assetLook(item, play, Player !== null);
  const id = testID ?? 'asset';

  if (look === 'film' && item.source) {
    return (
      <View style={styles.box} testID={`${id}.film`}>
        <Film source={item.source.uri} onEnd={noop} onError={noop} loop />
      </View>
    );
  }
  if (look === 'animation' && item.source && Player) {
    return (
      <View style={styles.box}>
        <Player source={item.source.uri} fit={fit} testID={`${id}.animation`} />
      </View>
    );
  }
  if (look === 'picture' && item.source) {
    return <Image source={item.source} style={styles.box} resizeMode={fit} testID={`${id}.picture`} />;
  }
  return <Stand item={item} testID={`${id}.stand`} />;
});

/** The still: the preview, else the item's two colours in its shape. */
function Stand({ item, testID }: { item: StoreItem; testID: string }) {
  const frame = item.category === 'frame';
  return (
    <View style={[styles.box, styles.centre]} testID={testID}>
      {item.preview ? (
        <Image source={item.preview} style={styles.box} resizeMode={frame ? 'contain' : 'cover'} />
      ) : (
        <Gradient
          colors={[item.c1 || colors.pink, item.c2 || colors.purple]}
          start={START}
          end={END}
          style={frame ? styles.circle : styles.capsule}
        />
      )}
      {showsPip(item) ? (
        <View style={styles.pip} testID={`${testID}.pip`}>
          <Icon name="power" size={s(11)} color={colors.white} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  centre: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  circle: { width: '58%', aspectRatio: 1, borderRadius: radius.pill, opacity: 0.9 },
  capsule: { width: '72%', height: '34%', borderRadius: radius.pill, opacity: 0.9 },
  pip: {
    position: 'absolute',
    width: s(26),
    height: s(26),
    borderRadius: radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: alpha(colors.ink, 0.45),
  },
});

/** A grid cell's art: the item's two colours washed faintly behind its still. */
export function Swatch({ item, testID }: { item: StoreItem; testID?: string }) {
  return (
    <>
      <Gradient
        colors={[withAlpha(item.c1, '3D'), withAlpha(item.c2, '3D')]}
        start={START}
        end={END}
        style={StyleSheet.absoluteFill}
      />
      <StoreAsset item={item} testID={testID} />
    </>
  );
}
