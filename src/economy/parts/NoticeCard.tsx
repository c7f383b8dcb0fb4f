/*
 * Draws a centred message card from its props alone; it holds no state and offers nothing to
 * press, so a retry has to come from the page around it.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Icon } from '@/ui';
import type { IconName } from '@/ui/icons';
import { colors, font, fs, radius, s, shadows, tight } from '@/ui/theme';

export interface NoticeCardProps {
  /**
   * Limited to the names the icon set knows, and drawn in pink whatever the message.
   */
  icon: IconName;
  title: string;
  text: string;
  /**
   * Goes on the outer card, so a test can find the whole notice and the texts inside it.
   */
  testID?: string;
}

/** A white card with an icon, a heading and a line: a failed load, an empty list, a closed door. */
export const NoticeCard = memo(function NoticeCard({ icon, title, text, testID }: NoticeCardProps) {
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.badge}>
        <Icon name={icon} size={s(24)} color={colors.pink} />
      </View>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
});

/**
 * The card sets no width or outer margin, which leaves its place and spacing to the parent. The
 * text centres its own lines, because `alignItems` centres only the box around them.
 */
const styles = StyleSheet.create({
  card: {
    alignItems: 'center',
    paddingVertical: s(26),
    paddingHorizontal: s(22),
    borderRadius: radius.xl,
    backgroundColor: colors.white,
    boxShadow: [shadows.card],
  },
  badge: {
    width: s(52),
    height: s(52),
    borderRadius: radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.blush,
    marginBottom: s(12),
  },
  title: { ...tight, fontFamily: font.display.bold, fontSize: fs(17), color: colors.ink },
  text: {
    marginTop: s(6),
    textAlign: 'center',
    fontFamily: font.body.medium,
    fontSize: fs(13),
    lineHeight: fs(19),
    color: colors.muted,
  },
});
