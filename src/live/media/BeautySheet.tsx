// The looks sheet of a video host. A tap changes the room store's look at once; the camera follows
// the store, so what the sheet marks is what the room sees.
import { memo, useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Icon, Sheet, Tappable } from '@/ui';
import { Gradient } from '@/ui/paint';
import { colors, font, fs, pastel, radius, s, tight } from '@/ui/theme';
import { useRoom } from '../roomStore/useRoom';
import { beauty } from './beauty';
import { FILTERS, type VideoFilter } from './filters';

export interface BeautySheetProps {
  visible: boolean;
  onClose: () => void;
}

const HINT =
  'Tap a look and it is on. Everyone watching sees it — this is the picture going out, not a preview.';
const NO_MODULE = 'This version of the app cannot grade the camera yet. Update the app to use looks.';

const LookCell = memo(function LookCell({
  look,
  selected,
  onPick,
}: {
  look: VideoFilter;
  selected: boolean;
  onPick: (key: string) => void;
}) {
  return (
    <Tappable
      style={[styles.cell, selected && styles.cellOn]}
      onPress={() => onPick(look.key)}
      accessibilityRole="radio"
      accessibilityLabel={look.name}
      accessibilityState={{ checked: selected }}
      testID={`beauty.look.${look.key}`}
    >
      <Gradient colors={[look.c1, look.c2]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.swatch}>
        {selected ? (
          <View style={styles.check}>
            <Icon name="check" size={s(14)} color={colors.white} strokeWidth={3} />
          </View>
        ) : null}
      </Gradient>
      <Text style={[styles.name, selected && styles.nameOn]} numberOfLines={1}>
        {look.name}
      </Text>
      <Text style={styles.blurb} numberOfLines={1}>
        {look.blurb}
      </Text>
    </Tappable>
  );
});

export function BeautySheet({ visible, onClose }: BeautySheetProps) {
  const filter = useRoom((r) => r.filter);
  const pick = useCallback((key: string) => useRoom.getState().setFilter(key), []);
  return (
    <Sheet visible={visible} onClose={onClose} title="Beauty" testID="beauty">
      <Text style={styles.hint}>{HINT}</Text>
      {beauty.beautyAvailable ? null : <Text style={styles.warning}>{NO_MODULE}</Text>}
      <View style={styles.grid}>
        {FILTERS.map((look) => (
          <LookCell key={look.key} look={look} selected={look.key === filter} onPick={pick} />
        ))}
      </View>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  hint: {
    ...tight,
    fontFamily: font.body.medium,
    fontSize: fs(12.5),
    color: colors.muted,
    lineHeight: fs(18),
  },
  warning: {
    ...tight,
    marginTop: s(8),
    fontFamily: font.body.semi,
    fontSize: fs(12.5),
    color: pastel.orange.fg,
    lineHeight: fs(18),
  },
  grid: {
    marginTop: s(14),
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    rowGap: s(10),
  },
  cell: {
    width: '31.07%',
    padding: s(6),
    borderRadius: radius.md,
    borderWidth: 1.5,
    borderColor: colors.line,
    backgroundColor: colors.white,
  },
  cellOn: { borderColor: colors.pink, backgroundColor: colors.blush },
  swatch: { height: s(54), borderRadius: radius.sm, alignItems: 'flex-end', justifyContent: 'flex-start' },
  check: {
    margin: s(5),
    width: s(20),
    height: s(20),
    borderRadius: s(10),
    backgroundColor: colors.pink,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { ...tight, marginTop: s(6), fontFamily: font.body.bold, fontSize: fs(13), color: colors.ink },
  nameOn: { color: colors.pink },
  blurb: { ...tight, marginTop: s(1), fontFamily: font.body.medium, fontSize: fs(10.5), color: colors.muted },
});
