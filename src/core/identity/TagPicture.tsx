/*
 * Draws a tag at badge height, first at a remembered or default width, then at the loaded
 * picture's own proportions.
 */
import { memo, useState } from 'react';
import { Image, type ImageLoadEventData, type NativeSyntheticEvent } from 'react-native';
import { s } from '@/ui/theme';
import { BADGE_HEIGHT, BADGE_STYLES } from './badgeStyles';
import { learnTagAspect, tagAspect } from './tagAspects';

/** A tag drawn from its picture, as wide as the picture's own proportions once they are known. */
export const TagPicture = memo(function TagPicture({ uri, testID }: { uri: string; testID?: string }) {
  // Read on mount only: a new uri on the same instance would keep the old width, which is why
  // ChatBadges puts the address in the key.
  const [aspect, setAspect] = useState(() => tagAspect(uri) ?? BADGE_STYLES.tag.aspect);
  const onLoad = (event: NativeSyntheticEvent<ImageLoadEventData>) => {
    const size = event.nativeEvent?.source;
    if (size && learnTagAspect(uri, size.width, size.height)) setAspect(size.width / size.height);
  };
  return (
    <Image
      source={{ uri }}
      resizeMode="contain"
      onLoad={onLoad}
      testID={testID}
      style={{ height: s(BADGE_HEIGHT), width: s(BADGE_HEIGHT * aspect) }}
    />
  );
});
