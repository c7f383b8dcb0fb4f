// A viewer's one join button over the toolbar: leave my seat, take one, take back or make an ask.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { isMe, useRoom } from '@/live';
import { colors, s } from '@/ui/theme';
import { JoinPill } from '../roomKit';
import { joinButton } from './audioRoomRules';

/**
 * There is no host flag here, because AudioRoom mounts this row for viewers alone.
 */
export interface AudioJoinRowProps {
  open: boolean;
  /** Its bottom edge, from the screen's bottom. */
  bottom: number;
  keyboardVisible: boolean;
}

export const AudioJoinRow = memo(function AudioJoinRow({ open, bottom, keyboardVisible }: AudioJoinRowProps) {
  // Being seated is judged by account: a member on a seat who merely shares my name does not
  // count.
  const seated = useRoom((r) => r.onCall.some((m) => isMe(r.me, m)));
  const requested = useRoom((r) => r.requested);
  const gameDocked = useRoom((r) => r.game !== null);
  const leaveSeat = useRoom((r) => r.leaveSeat);
  const takeSeat = useRoom((r) => r.takeSeat);
  const toggleRequest = useRoom((r) => r.toggleRequest);

  // The hooks above must all run before the early return, since the button can come and go between
  // renders.
  const button = joinButton({ host: false, open, seated, requested, gameDocked, keyboardVisible });
  if (!button) return null;
  // The wrapper calls takeSeat with no argument, so nothing from the press can be taken for a seat
  // number, which is what the seat grid passes. Both asking and taking back an ask go through
  // toggleRequest.
  const press =
    button.action === 'leaveSeat'
      ? leaveSeat
      : button.action === 'takeSeat'
        ? () => takeSeat()
        : toggleRequest;

  return (
    <View pointerEvents="box-none" style={[styles.place, { bottom }]}>
      <JoinPill
        label={button.label}
        quiet={button.quiet}
        onPress={press}
        testID="audio.join"
        quietFill={colors.white}
        style={styles.pill}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  place: { position: 'absolute', right: s(18) },
  pill: { paddingHorizontal: s(18) },
});
