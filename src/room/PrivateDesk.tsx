import { StyleSheet, Text, View } from 'react-native';
import { useLive } from '@/live';
import { Icon } from '@/ui';
import { colors, font, fs, radius, s, tight } from '@/ui/theme';

export interface PrivateDeskProps {
  roomId: string;
  /** The pill's top edge, in points from the screen top. */
  top: number;
}

/** The host's desk of a PIN or premium live; until the entry queue comes, only a mark that it is private. */
export function PrivateDesk({ top }: PrivateDeskProps) {
  const isPrivate = useLive((l) => l.grant?.private === true);
  if (!isPrivate) return null;
  return (
    <View style={[styles.row, { top }]} pointerEvents="none">
      <View style={styles.pill} testID="room.privateDesk">
        <Icon name="lock" size={s(13)} color={colors.white} />
        <Text style={styles.text}>Private live</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(6),
    paddingHorizontal: s(12),
    paddingVertical: s(6),
    borderRadius: radius.pill,
    backgroundColor: 'rgba(27,16,48,.55)',
  },
  text: { ...tight, fontFamily: font.body.extra, fontSize: fs(12), color: colors.white },
});
