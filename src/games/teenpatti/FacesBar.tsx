// The Teen Patti faces bar: back, the last result, who bet this round, ranking, help and close.
import type { RefObject } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { Avatar, Icon, Tappable } from '@/ui';
import { colors, font, fs, s, tight } from '@/ui/theme';
import { RoundButton } from '../boards/BoardButtons';
import type { GameOption, GameRound } from '../service/records';
import { Armchair, GlossDisc } from '../table/art';
import { SEAT_LOOKS } from './looks';
import { TAG_RED } from './palette';

export type PanelKey = 'results' | 'ranking' | 'help';

/**
 * Draws the bar from its props alone and keeps no state. The strip of faces has flex 1, so it
 * takes whatever width the fixed items leave, including the room freed when the back or close
 * button is absent.
 */
export function FacesBar({
  facesRef,
  compact,
  faces,
  newest,
  options,
  art,
  onBack,
  onClose,
  onPanel,
}: {
  facesRef: RefObject<View | null>;
  /**
   * Tightens the bar: discs go from 28 to 24 scaled units, avatars from 24 to 20, and the name
   * under each avatar is dropped.
   */
  compact: boolean;
  /**
   * The first five are drawn in the order given and the rest are left out with no counter, so a
   * list of eight shows entries 0 to 4. Ids serve as React keys and must differ. An empty list
   * shows a line of text instead.
   */
  faces: GameRound['faces'];
  /** The winner of the newest round in the history, if any. */
  newest: string | undefined;
  /**
   * Order matters here: the position of the winning key in this list picks the chair that stands
   * for the last result.
   */
  options: readonly GameOption[];
  /**
   * Image addresses by key. A missing `help` entry falls back to the drawn disc, and the question
   * mark is laid over either one.
   */
  art: Record<string, string>;
  /**
   * Leaving this out removes the back button altogether rather than disabling it; `onClose` works
   * the same way.
   */
  onBack?: () => void;
  onClose?: () => void;
  /**
   * The bar opens nothing itself. It reports which panel was asked for: the last result sends
   * `results`, the trophy `ranking` and the question mark `help`.
   */
  onPanel: (panel: PanelKey) => void;
}) {
  // One size shared by the ranking and help buttons. Each button's box must match its disc,
  // because the icon layer fills the box and centres itself in it.
  const disc = compact ? s(24) : s(28);
  return (
    <View ref={facesRef} style={styles.faces} testID="teen.faces">
      {onBack ? (
        <RoundButton icon="chevronLeft" label="Back" onPress={onBack} testID="teen.back" style={styles.rim} />
      ) : null}
      <Tappable
        onPress={() => onPanel('results')}
        accessibilityRole="button"
        accessibilityLabel="Results"
        testID="teen.last"
        style={styles.last}
      >
        <LastResult winner={newest} options={options} art={art} />
        <Text style={styles.newTag}>NEW</Text>
      </Tappable>
      <View style={styles.strip}>
        {faces.length === 0 ? (
          <Text style={styles.nobody}>No one has bet yet</Text>
        ) : (
          faces.slice(0, 5).map((f) => (
            <View key={f.id} style={styles.face}>
              <Avatar
                initials={f.initials}
                photo={f.photo ?? undefined}
                from={f.c1}
                to={f.c2}
                size={compact ? 20 : 24}
                circle
              />
              {compact ? null : (
                <Text style={styles.faceName} numberOfLines={1}>
                  {f.name.split(' ')[0]}
                </Text>
              )}
            </View>
          ))
        )}
      </View>
      <Tappable
        onPress={() => onPanel('ranking')}
        accessibilityRole="button"
        accessibilityLabel="Today's winners"
        testID="teen.ranking"
        style={{ width: disc, height: disc }}
      >
        <GlossDisc size={disc} />
        <View style={styles.discIcon}>
          <Icon name="trophy" size={s(14)} color={colors.white} />
        </View>
      </Tappable>
      <Tappable
        onPress={() => onPanel('help')}
        accessibilityRole="button"
        accessibilityLabel="Help"
        testID="teen.help"
        style={{ width: disc, height: disc }}
      >
        {art.help ? (
          <Image source={{ uri: art.help }} style={StyleSheet.absoluteFill} resizeMode="contain" />
        ) : (
          <GlossDisc size={disc} />
        )}
        <View style={styles.discIcon}>
          <Text style={styles.question}>?</Text>
        </View>
      </Tappable>
      {onClose ? (
        <RoundButton icon="close" label="Close" onPress={onClose} testID="teen.close" style={styles.rim} />
      ) : null}
    </View>
  );
}

/** The newest round's winner: its chair, "–" for a void round, "D" for the dealer, "·" for none. */
function LastResult({
  winner,
  options,
  art,
}: {
  winner: string | undefined;
  options: readonly GameOption[];
  art: Record<string, string>;
}) {
  // Both an absent winner and a key that is no seat, such as `void` or `dealer`, end up as -1 and
  // go on to the text mark. With options A, B, C a winner of B gives 1.
  const seat = winner === undefined ? -1 : options.findIndex((o) => o.key === winner);
  // The upper bound keeps the index within the three chairs before it is used to read a look.
  if (seat >= 0 && seat < 3) {
    const look = SEAT_LOOKS[seat];
    // Art keys use the lower-case letter, so a look lettered A reads `chair.a`. Without that image
    // the drawn armchair takes its place at the same size.
    const image = art[`chair.${look.letter.toLowerCase()}`];
    return image ? (
      <Image source={{ uri: image }} style={{ width: s(26), height: s(26) }} resizeMode="contain" />
    ) : (
      <Armchair hue={look.hue} size={s(26)} />
    );
  }
  // The text's line height equals the chair's height of 26 scaled units, so the bar keeps its
  // height whichever kind of result is shown.
  return (
    <Text style={styles.lastText} testID="teen.last.mark">
      {winner === undefined ? '·' : winner === 'void' ? '–' : 'D'}
    </Text>
  );
}

/**
 * The tag's negative top margin pulls it up over the result's lower edge. The strip's minimum
 * height keeps the bar steady when there are no avatars, and the fixed face width makes a long
 * first name truncate instead of pushing its neighbours.
 */
const styles = StyleSheet.create({
  faces: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(6),
    marginHorizontal: s(8),
    marginTop: s(4),
    paddingHorizontal: s(6),
    paddingVertical: s(4),
    borderRadius: s(12),
    backgroundColor: 'rgba(60,24,6,.6)',
  },
  rim: { backgroundColor: 'rgba(0,0,0,.55)', borderWidth: 1.5, borderColor: colors.gold },
  last: { alignItems: 'center', minWidth: s(28) },
  lastText: {
    ...tight,
    fontFamily: font.display.extra,
    fontSize: fs(16),
    color: colors.gold,
    lineHeight: s(26),
  },
  newTag: {
    ...tight,
    marginTop: -s(3),
    paddingHorizontal: s(3),
    borderRadius: s(4),
    overflow: 'hidden',
    backgroundColor: TAG_RED,
    color: colors.white,
    fontFamily: font.body.extra,
    fontSize: fs(7),
  },
  strip: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: s(5), minHeight: s(30) },
  nobody: { ...tight, fontFamily: font.body.bold, fontSize: fs(10), color: 'rgba(255,255,255,.6)' },
  face: { alignItems: 'center', width: s(30) },
  faceName: { ...tight, fontFamily: font.body.bold, fontSize: fs(8), color: 'rgba(255,255,255,.8)' },
  discIcon: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  question: { ...tight, fontFamily: font.display.extra, fontSize: fs(15), color: colors.white },
});
