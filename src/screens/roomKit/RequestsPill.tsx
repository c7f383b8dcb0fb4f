// The host's count of waiting asks, the same pill in both rooms; each screen says where it stands.
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useRoom } from '@/live';
import { Tappable } from '@/ui';
import { colors, font, fs, s, tight } from '@/ui/theme';

const SLOP = { top: 8, bottom: 8, left: 8, right: 8 };

export interface RequestsPillProps {
  /** Its top edge, or its bottom edge, on the right side. */
  place: { top: number } | { bottom: number };
  testID: string;
}

/** Hidden with no asks; a tap opens them. */
export const RequestsPill = memo(function RequestsPill({ place, testID }: RequestsPillProps) {
  const count = useRoom((r) => r.requests.length);
  const openSheet = useRoom((r) => r.openSheet);
  if (count === 0) return null;
  return (
    <Tappable
      scaleTo={0.94}
      hitSlop={SLOP}
      onPress={() => openSheet('requests')}
      accessibilityLabel={`${count} requests`}
      testID={testID}
      style={[styles.pill, place]}
    >
      <View style={styles.count}>
        <Text style={styles.countText}>{count}</Text>
      </View>
      <Text style={styles.word}>Requests</Text>
    </Tappable>
  );
});

const styles = StyleSheet.create({
  pill: {
    position: 'absolute',
    right: s(14),
    height: s(26),
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: s(6),
    paddingLeft: s(4),
    paddingRight: s(10),
    borderRadius: s(13),
    backgroundColor: colors.white,
  },
  count: {
    minWidth: s(18),
    height: s(18),
    paddingHorizontal: s(4),
    borderRadius: s(9),
    backgroundColor: colors.pinkDeep,
    alignItems: 'center',
    justifyContent: 'center',
  },
  countText: { ...tight, color: colors.white, fontFamily: font.body.extra, fontSize: fs(10) },
  word: { ...tight, color: colors.ink, fontFamily: font.body.bold, fontSize: fs(11.5) },
});
