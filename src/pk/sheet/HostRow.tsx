// One live host in the PK sheet's list: who, what room and how many watch, and at the right either
// the Invite button or, for the host being waited for, the chip with the window's ring.
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Avatar, Spinner, Tappable } from '@/ui';
import { Gradient } from '@/ui/paint';
import { colors, font, fs, gradients, pastel, s, tight } from '@/ui/theme';
import { Ring } from '../Ring';
import { PK_INVITE_WINDOW_MS, type PkCandidate } from '../records';
import { PK_SHEET_TEXT, wholeSeconds } from '../sheetRules';

/**
 * Fills the Invite button's gradient from left to right.
 */
const ACROSS = { start: { x: 0, y: 0.5 }, end: { x: 1, y: 0.5 } };

export interface HostRowProps {
  host: PkCandidate;
  /** Ms left of the invitation to this host, or null when this host is not being waited for. */
  waitingLeft: number | null;
  /** The invitation to this host is on its way. */
  sending: boolean;
  /**
   * Stops presses on the Invite button only. The withdraw chip ignores it, so an invitation can be
   * taken back while the rest of the list is locked.
   */
  disabled: boolean;
  /**
   * Fades the Invite button. It is separate from `disabled`: while an invitation is still being
   * sent the buttons are blocked but not faded, and the fading starts when the wait does.
   */
  dim: boolean;
  /**
   * Receives the whole candidate, so the parent can pass one function to every row instead of
   * making a new one for each.
   */
  onInvite: (host: PkCandidate) => void;
  onWithdraw: () => void;
}

/**
 * Memoised so that a change in the time left redraws only the row being waited for; the others
 * keep getting null. That needs the parent to keep the same `host` objects and the same two
 * callbacks between renders.
 */
export const HostRow = memo(function HostRow({
  host,
  waitingLeft,
  sending,
  disabled,
  dim,
  onInvite,
  onWithdraw,
}: HostRowProps) {
  // The chip is chosen by a test for null and not for truth, so it stays up at 0 ms left until the
  // parent clears the value. The ring gets the share of the invitation window that remains: 15000
  // ms of 30000 gives 0.5, a half.
  return (
    <View style={styles.row} testID={`room.pk.sheet.host.${host.id}`}>
      <Avatar initials={host.initials} photo={host.avatar} from={host.c1} to={host.c2} size={40} circle />
      <View style={styles.who}>
        <Text style={styles.name} numberOfLines={1}>
          {host.name}
        </Text>
        <Text style={styles.meta} numberOfLines={1}>{`${host.title} · ${host.viewers} watching`}</Text>
      </View>
      {waitingLeft !== null ? (
        <Tappable
          onPress={onWithdraw}
          style={styles.waiting}
          role="button"
          accessibilityLabel={`Withdraw the invitation to ${host.name}`}
          testID={`room.pk.sheet.waiting.${host.id}`}
        >
          <Ring
            size={s(26)}
            stroke={s(3)}
            left={waitingLeft / PK_INVITE_WINDOW_MS}
            color={colors.purple}
            track={colors.line}
            testID="room.pk.sheet.waiting.ring"
          />
          <Text style={styles.waitingText}>{`Waiting ${wholeSeconds(waitingLeft)}s`}</Text>
        </Tappable>
      ) : (
        <Tappable
          onPress={() => onInvite(host)}
          disabled={disabled}
          style={[styles.inviteBox, dim ? styles.dim : null]}
          role="button"
          accessibilityLabel={`Invite ${host.name}`}
          accessibilityState={{ disabled, busy: sending }}
          testID={`room.pk.sheet.invite.${host.id}`}
        >
          <Gradient colors={gradients.brand} {...ACROSS} style={styles.invite}>
            {sending ? (
              <Spinner size={14} color={colors.white} />
            ) : (
              <Text style={styles.inviteText}>{PK_SHEET_TEXT.invite}</Text>
            )}
          </Gradient>
        </Tappable>
      )}
    </View>
  );
});

/**
 * In `who`, the zero minimum width lets a long name or title shrink and be cut to one line instead
 * of pushing the button off the row. The Invite button's minimum width stops it collapsing when
 * the small spinner replaces its text. Digits of equal width keep the chip from jittering as the
 * seconds change.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: s(12), paddingVertical: s(8) },
  who: { flex: 1, minWidth: 0 },
  name: { ...tight, fontFamily: font.body.bold, fontSize: fs(14), color: colors.ink },
  meta: { ...tight, marginTop: s(2), fontFamily: font.body.medium, fontSize: fs(12), color: colors.muted },
  waiting: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(6),
    height: s(34),
    paddingLeft: s(4),
    paddingRight: s(12),
    borderRadius: s(17),
    backgroundColor: pastel.purple.bg,
  },
  waitingText: {
    ...tight,
    fontFamily: font.body.extra,
    fontSize: fs(12),
    color: pastel.purple.fg,
    fontVariant: ['tabular-nums'],
  },
  inviteBox: { borderRadius: s(17) },
  dim: { opacity: 0.4 },
  invite: {
    minWidth: s(76),
    height: s(34),
    borderRadius: s(17),
    paddingHorizontal: s(16),
    alignItems: 'center',
    justifyContent: 'center',
  },
  inviteText: { ...tight, color: colors.white, fontFamily: font.body.extra, fontSize: fs(13) },
});
