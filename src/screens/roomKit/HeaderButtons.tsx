// The right end of both rooms' headers: the viewer count, top gifters, minimise and close. Each room
// draws its own glass under them and keeps its own test ids.
import { type ComponentType, memo, type ReactNode } from 'react';
import { type StyleProp, StyleSheet, Text, type ViewStyle } from 'react-native';
import { useRoom } from '@/live';
import { Icon, Tappable } from '@/ui';
import { formatCount } from '@/ui/labels';
import { colors, font, fs, s, tight } from '@/ui/theme';

/** What a header button stands on; it gets the button's shape as `style`. */
export type HeaderGlass = ComponentType<{ style: StyleProp<ViewStyle>; children: ReactNode }>;

export interface HeaderButtonIds {
  viewers: string;
  gifters: string;
  minimise: string;
  close: string;
}

export interface HeaderButtonsProps {
  glass: HeaderGlass;
  /** The icons' and the count's colour on that glass. */
  ink: string;
  ids: HeaderButtonIds;
  onViewers: () => void;
  onGifters: () => void;
  /** Without it there is no minimise button. */
  onMinimise?: (() => void) | undefined;
  onClose: () => void;
}

const ROUND = s(32);

function RoundButton(props: {
  glass: HeaderGlass;
  label: string;
  testID: string;
  onPress: () => void;
  children: ReactNode;
}) {
  const Glass = props.glass;
  return (
    <Tappable scaleTo={0.88} onPress={props.onPress} accessibilityLabel={props.label} testID={props.testID}>
      <Glass style={styles.round}>{props.children}</Glass>
    </Tappable>
  );
}

/** Drawn as siblings so they take the gaps of the row they stand in. */
export const HeaderButtons = memo(function HeaderButtons({
  glass: Glass,
  ink,
  ids,
  onViewers,
  onGifters,
  onMinimise,
  onClose,
}: HeaderButtonsProps) {
  const viewerCount = useRoom((r) => r.viewers.length);
  return (
    <>
      <Tappable scaleTo={0.92} onPress={onViewers} accessibilityLabel="Viewers" testID={ids.viewers}>
        <Glass style={styles.viewers}>
          <Icon name="eye" size={s(14)} color={ink} />
          <Text style={[styles.viewerCount, { color: ink }]}>{formatCount(viewerCount)}</Text>
        </Glass>
      </Tappable>
      <RoundButton glass={Glass} label="Top gifters" testID={ids.gifters} onPress={onGifters}>
        <Icon name="trophy" size={s(16)} color={colors.gold} />
      </RoundButton>
      {onMinimise ? (
        <RoundButton glass={Glass} label="Minimise live" testID={ids.minimise} onPress={onMinimise}>
          <Icon name="chevronDown" size={s(18)} color={ink} />
        </RoundButton>
      ) : null}
      <RoundButton glass={Glass} label="Close live" testID={ids.close} onPress={onClose}>
        <Icon name="close" size={s(16)} color={ink} />
      </RoundButton>
    </>
  );
});

const styles = StyleSheet.create({
  viewers: {
    height: ROUND,
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: s(4),
    paddingHorizontal: s(10),
    borderRadius: ROUND / 2,
  },
  viewerCount: { ...tight, fontFamily: font.body.bold, fontSize: fs(11) },
  round: {
    width: ROUND,
    height: ROUND,
    borderRadius: ROUND / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
