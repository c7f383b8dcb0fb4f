import { memo } from 'react';
import { Image, type ImageStyle, type StyleProp, View } from 'react-native';
import { SLOT_SYMBOLS } from './pays';

const base = `${import.meta.env.BASE_URL}assets/games/slots/`;

/** The address of one of the machine's pictures. */
export const slotArt = (name: string) => `${base}${name}.svg`;

export function Art({ name, style }: { name: string; style: StyleProp<ImageStyle> }) {
  return <Image source={{ uri: slotArt(name) }} style={style} resizeMode="stretch" />;
}

/** A symbol's picture fitted into a square; a name without a picture draws nothing. */
export const SlotSymbol = memo(function SlotSymbol({ name, size }: { name: string; size: number }) {
  if (!(SLOT_SYMBOLS as readonly string[]).includes(name))
    return <View style={{ width: size, height: size }} />;
  return <Image source={{ uri: slotArt(name) }} style={{ width: size, height: size }} resizeMode="contain" />;
});
