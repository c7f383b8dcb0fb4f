import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Spinner, Tappable } from '@/ui';
import { colors, font, fs, s, tight } from '@/ui/theme';
import type { FeedMore } from './useFeed';

const END_GREY = '#6B5F79';

export interface FeedEndProps {
  more: FeedMore;
  /** Whether any post is shown: an empty list says nothing down here. */
  shown: boolean;
  onRetry: () => void;
  testID: string;
}

/** The foot of a list of posts: older ones loading, a failed page to try again, or the very end. */
export const FeedEnd = memo(function FeedEnd({ more, shown, onRetry, testID }: FeedEndProps) {
  if (more === 'loading') {
    return (
      <View style={styles.foot} testID={`${testID}.loading`}>
        <Spinner size={20} />
      </View>
    );
  }
  if (more === 'failed') {
    return (
      <Tappable style={styles.foot} onPress={onRetry} role="button" testID={`${testID}.retry`}>
        <Text style={styles.retry}>Older posts did not load. Tap to try again.</Text>
      </Tappable>
    );
  }
  if (more === 'end' && shown) {
    return (
      <View style={styles.foot} testID={`${testID}.end`}>
        <View style={styles.rule} />
        <Text style={styles.end}>You're all caught up</Text>
        <View style={styles.rule} />
      </View>
    );
  }
  return <View style={styles.foot} />;
});

const styles = StyleSheet.create({
  foot: {
    minHeight: s(56),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: s(10),
    paddingHorizontal: s(24),
  },
  rule: { flex: 1, height: 1, backgroundColor: colors.line },
  // A shade under the kit's muted, which falls short of body-text contrast on cream.
  end: { ...tight, fontFamily: font.body.semi, fontSize: fs(12.5), color: END_GREY },
  retry: {
    ...tight,
    fontFamily: font.body.bold,
    fontSize: fs(13),
    color: colors.violet,
    textAlign: 'center',
  },
});
