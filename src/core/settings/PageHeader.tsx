import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors, font, fs, radius, s, shadows, tight } from '@/ui/theme';
import { BackButton } from './BackButton';

export interface PageHeaderProps {
  title: string;
  /** Names the back button in tests: `{place}.back`. */
  place: string;
  /** A small grey title, for pages whose body repeats it large. */
  quiet?: boolean;
  /** The status bar's height, above the header row. */
  topInset: number;
}

/** The bar of a page pushed over the tabs: a round back button and the page's title. */
export const PageHeader = memo(function PageHeader({
  title,
  place,
  quiet = false,
  topInset,
}: PageHeaderProps) {
  return (
    <View style={[styles.bar, { paddingTop: topInset }]}>
      <BackButton place={place} style={styles.back} />
      <Text style={[styles.title, quiet && styles.quiet]} role="heading" numberOfLines={1}>
        {title}
      </Text>
      <View style={styles.side} />
    </View>
  );
});

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: s(14),
    paddingBottom: s(6),
    backgroundColor: colors.cream,
  },
  back: {
    width: s(38),
    height: s(38),
    marginTop: s(9),
    borderRadius: radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
    boxShadow: [shadows.tile],
  },
  side: { width: s(38) },
  title: {
    ...tight,
    flex: 1,
    marginTop: s(9),
    marginHorizontal: s(10),
    textAlign: 'center',
    fontFamily: font.display.bold,
    fontSize: fs(19),
    color: colors.ink,
  },
  quiet: { fontFamily: font.body.bold, fontSize: fs(13), color: colors.muted },
});
