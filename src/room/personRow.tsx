// One person in a room list: avatar, name, a grey line, and an optional action at the end.
import { memo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Avatar } from '@/ui';
import { colors, font, fs, radius, s, tight } from '@/ui/theme';

export interface PersonRowProps {
  name: string;
  line?: string;
  initials: string;
  c1: string;
  c2: string;
  photo?: string;
  end?: ReactNode;
}

/**
 * memo compares props shallowly, so a row is skipped while its strings and its end element are the
 * same ones. An end element built inline by the parent is new each time and redraws the row.
 */
export const PersonRow = memo(function PersonRow({
  name,
  line,
  initials,
  c1,
  c2,
  photo,
  end,
}: PersonRowProps) {
  return (
    <View style={styles.row}>
      <Avatar initials={initials} photo={photo} from={c1} to={c2} size={40} />
      <View style={styles.who}>
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
        {line ? (
          <Text style={styles.line} numberOfLines={1}>
            {line}
          </Text>
        ) : null}
      </View>
      {end}
    </View>
  );
});

/** Two letters for a person known only by name. */
export function initialsOf(name: string): string {
  // Splitting a blank name yields one empty string, which the filter removes, so the result is
  // empty. " kabir das khan" gives "KD", and a single word gives one letter.
  const words = name.trim().split(/\s+/).filter(Boolean);
  return words
    .slice(0, 2)
    .map((w) => w[0]?.toUpperCase() ?? '')
    .join('');
}

export const rowStyles = StyleSheet.create({
  action: {
    paddingHorizontal: s(14),
    paddingVertical: s(8),
    borderRadius: radius.pill,
    backgroundColor: colors.canvas,
  },
  actionLabel: { ...tight, fontFamily: font.body.extra, fontSize: fs(12.5), color: colors.ink },
});

/**
 * minWidth 0 lets the text column shrink below the width of a long name, so the name is cut to one
 * line and the end action keeps its room.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: s(12), paddingVertical: s(9) },
  who: { flex: 1, minWidth: 0 },
  name: { ...tight, fontFamily: font.body.bold, fontSize: fs(14.5), color: colors.ink },
  line: { ...tight, fontFamily: font.body.medium, fontSize: fs(12), color: colors.muted, marginTop: s(2) },
});
