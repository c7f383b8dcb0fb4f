// A viewer's one join button over the toolbar: leave my seat, take one, take back or make an ask.
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Tappable } from '@/ui';
import { Gradient } from '@/ui/paint';
import { colors, font, fs, gradients, s, tight } from '@/ui/theme';
import { isMe, useRoom } from '../room/useRoom';
import { joinButton } from './audioRoomRules';

export interface AudioJoinRowProps {
  /**
   * Goes straight to joinButton, as does keyboardVisible, so neither one styles the row directly.
   */
  open: boolean;
  /** Its bottom edge, from the screen's bottom. */
  bottom: number;
  keyboardVisible: boolean;
}

/**
 * The gradient runs corner to corner in unit coordinates; keeping both points outside the
 * component passes the same objects at every draw.
 */
const START = { x: 0, y: 0 };
const END = { x: 1, y: 1 };

export const AudioJoinRow = memo(function AudioJoinRow({ open, bottom, keyboardVisible }: AudioJoinRowProps) {
  const seated = useRoom((r) => r.onCall.some((m) => isMe(r.me, m)));
  const requested = useRoom((r) => r.requested);
  const gameDocked = useRoom((r) => r.game !== null);
  const leaveSeat = useRoom((r) => r.leaveSeat);
  const takeSeat = useRoom((r) => r.takeSeat);
  const toggleRequest = useRoom((r) => r.toggleRequest);

  // The host flag is fixed to false because this row is for viewers; a falsy answer draws nothing.
  const button = joinButton({ host: false, open, seated, requested, gameDocked, keyboardVisible });
  if (!button) return null;
  // takeSeat is wrapped so that nothing Tappable hands to onPress reaches it as an argument. Any
  // action other than the two named here falls to toggleRequest.
  const press =
    button.action === 'leaveSeat'
      ? leaveSeat
      : button.action === 'takeSeat'
        ? () => takeSeat()
        : toggleRequest;
  const label = (
    <Text style={[styles.label, button.quiet ? styles.quietText : styles.loudText]}>{button.label}</Text>
  );

  // With box-none the placed wrapper lets touches through to what lies behind, while the button
  // inside still takes them.
  return (
    <View pointerEvents="box-none" style={[styles.place, { bottom }]}>
      <Tappable scaleTo={0.94} onPress={press} accessibilityLabel={button.label} testID="audio.join">
        {button.quiet ? (
          <View style={[styles.pill, styles.quiet]}>{label}</View>
        ) : (
          <Gradient colors={gradients.brand} start={START} end={END} style={styles.pill}>
            {label}
          </Gradient>
        )}
      </Tappable>
    </View>
  );
});

/**
 * The radius is half the pill's height, 18 against 36, which gives round ends. Only the quiet pill
 * needs a background, as Gradient paints the loud one.
 */
const styles = StyleSheet.create({
  place: { position: 'absolute', right: s(18) },
  pill: {
    height: s(36),
    paddingHorizontal: s(18),
    borderRadius: s(18),
    alignItems: 'center',
    justifyContent: 'center',
  },
  quiet: { backgroundColor: colors.white },
  label: { ...tight, fontFamily: font.body.extra, fontSize: fs(12.5) },
  quietText: { color: colors.muted },
  loudText: { color: colors.white },
});
