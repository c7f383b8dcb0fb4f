import { useState } from 'react';
import { Image, type ImageStyle, type StyleProp } from 'react-native';
import { Icon } from '@/ui';
import type { IconName } from '@/ui/icons';

/** A picture of the app, or its glyph when the picture is missing or cannot be drawn. */
export function ArtOrIcon({
  art,
  icon,
  color,
  size,
  style,
  testID,
}: {
  art: string | undefined;
  icon: IconName;
  color: string;
  /** The glyph's size in pixels. */
  size: number;
  style: StyleProp<ImageStyle>;
  testID?: string;
}) {
  const [failed, setFailed] = useState<string | null>(null);
  if (!art || failed === art) return <Icon name={icon} size={size} color={color} />;
  return (
    <Image
      source={{ uri: art }}
      onError={() => setFailed(art)}
      resizeMode="contain"
      style={style}
      testID={testID}
    />
  );
}
