/*
 * Lays out a titled page with a scrolling body that can be pulled to reload. The parent owns the
 * loading state: the pull gesture calls `onRefresh`, and the parent answers through `refreshing`,
 * which goes to both the gesture hook and the mark.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { PageHeader } from '@/core/settings';
import { PullMark, usePull } from '@/ui';
import { colors, s } from '@/ui/theme';

export interface PullPageProps {
  title: string;
  /** Names the page, its back button (`{place}.back`) and its list (`{place}.list`). */
  place: string;
  refreshing: boolean;
  onRefresh: () => void;
  children: ReactNode;
}

/** A page over the tabs whose body is pulled down to load again. */
export function PullPage({ title, place, refreshing, onRefresh, children }: PullPageProps) {
  const insets = useSafeAreaInsets();
  // The hook needs the scroll position as well as the touches, so all its handlers must stay wired
  // to the same ScrollView.
  const pull = usePull(refreshing, onRefresh);
  // A cancelled touch takes the same path as a finished one, so an interrupted pull is not left
  // open. The throttle of 16 ms allows about one scroll event per frame. The mark is a sibling of
  // the ScrollView and so does not scroll away with the content.
  return (
    <View style={styles.page} testID={place}>
      <PageHeader title={title} place={place} topInset={insets.top} />
      <View style={styles.fill}>
        <ScrollView
          style={styles.fill}
          contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + s(32) }]}
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          onScroll={pull.onScroll}
          scrollEventThrottle={16}
          onTouchStart={pull.onTouchStart}
          onTouchMove={pull.onTouchMove}
          onTouchEnd={pull.onTouchEnd}
          onTouchCancel={pull.onTouchEnd}
          testID={`${place}.list`}
        >
          {children}
        </ScrollView>
        <PullMark refreshing={refreshing} pulled={pull.pulled} testID={`${place}.refreshing`} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.cream },
  fill: { flex: 1 },
  content: { paddingHorizontal: s(16), paddingTop: s(8), gap: s(12) },
});
