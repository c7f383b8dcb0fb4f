import { memo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Icon, Tappable } from '@/ui';
import { colors, s } from '@/ui/theme';
import { goBack } from './goBack';

/** The round back button of a pushed page, tested as `{place}.back`; the page gives its look. */
export const BackButton = memo(function BackButton({
  place,
  style,
  color = colors.ink,
}: {
  place: string;
  style: StyleProp<ViewStyle>;
  color?: string;
}) {
  return (
    <Tappable
      style={style}
      scaleTo={0.9}
      onPress={goBack}
      role="button"
      aria-label="Back"
      testID={`${place}.back`}
    >
      <Icon name="chevronLeft" size={s(20)} color={color} />
    </Tappable>
  );
});
