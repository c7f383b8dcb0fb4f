import { type ReactNode, useState } from 'react';
import { type LayoutChangeEvent, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { ON_ART, ProfileBackdrop } from '@/core/profile';
import { BackButton } from '@/core/settings';
import { alpha, colors, font, fs, radius, s, tight } from '@/ui/theme';

export interface ArtPageProps {
  title: string;
  /** Names the page and its back button (`{place}.back`). */
  place: string;
  /** Design units the backdrop reaches below the header. */
  bleed: number;
  /** The header's height, less the top inset, until it is measured. */
  guess: number;
  /** The picture over the backdrop's gradient. */
  picture?: string;
  dim?: boolean;
  /** Stands at the far end of the header row. */
  right?: ReactNode;
  children: ReactNode;
}

/** A page whose header stands over the profile-style backdrop: a round back button and a white title. */
export function ArtPage({ title, place, bleed, guess, picture, dim, right, children }: ArtPageProps) {
  const insets = useSafeAreaInsets();
  const [headerH, setHeaderH] = useState(0);
  const onLayout = (e: LayoutChangeEvent) => setHeaderH(e.nativeEvent.layout.height);
  return (
    <View style={styles.page} testID={place}>
      <ScrollView
        style={styles.fill}
        contentContainerStyle={{ paddingBottom: insets.bottom + s(32) }}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
      >
        <ProfileBackdrop
          headerH={headerH || insets.top + s(guess)}
          bleed={bleed}
          source={picture ? { uri: picture } : undefined}
          dim={dim}
        />
        <View style={[styles.header, { paddingTop: insets.top + s(8) }]} onLayout={onLayout}>
          <BackButton place={place} style={styles.back} color={colors.white} />
          <Text style={styles.title} role="heading" numberOfLines={1}>
            {title}
          </Text>
          {right}
        </View>
        <View style={styles.content}>{children}</View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.cream },
  fill: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(12),
    paddingHorizontal: s(16),
    paddingBottom: s(16),
  },
  back: {
    width: s(38),
    height: s(38),
    borderRadius: radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: alpha(colors.white, 0.22),
  },
  title: {
    ...tight,
    ...ON_ART,
    flex: 1,
    fontFamily: font.display.extra,
    fontSize: fs(22),
    color: colors.white,
  },
  content: { paddingHorizontal: s(16), gap: s(12) },
});
