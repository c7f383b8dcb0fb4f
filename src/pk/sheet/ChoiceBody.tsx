// The sheet's first page: the battle's length, the random match and the live hosts to invite.
import { memo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Spinner, Tappable } from '@/ui';
import { Gradient } from '@/ui/paint';
import { colors, font, fs, gradients, s, tight } from '@/ui/theme';
import { PK_MINUTES, type PkCandidate, type PkMinutes } from '../records';
import { PK_SHEET_TEXT } from '../sheetRules';
import { HostRow } from './HostRow';
import { RandomButton } from './RandomButton';
import { sheetStyles } from './sheetStyles';

/**
 * Runs the gradient from the left edge to the right at half height.
 */
const ACROSS = { start: { x: 0, y: 0.5 }, end: { x: 1, y: 0.5 } };
/**
 * The list grows with its rows up to this height, scaled by `s`, and scrolls beyond it, so a long
 * list can't push the sheet taller.
 */
const LIST_MAX = 250;

export interface ChoiceBodyProps {
  minutes: PkMinutes;
  /** The candidates, or null while they load. */
  hosts: PkCandidate[] | null;
  /** "random", a candidate's id, or null. */
  busy: string | null;
  /**
   * While true, the pills, the random button and the Invite buttons are all locked. Only the
   * withdraw chip of the host waited for still answers.
   */
  inviting: boolean;
  /** The room of the host waited for, and the ms left of that invitation. */
  waitingFor: string | null;
  /**
   * Reaches a row only while `inviting` is true and the host's id equals `waitingFor`; the other
   * rows get null.
   */
  waitingLeft: number;
  onMinutes: (minutes: PkMinutes) => void;
  onRandom: () => void;
  onInvite: (host: PkCandidate) => void;
  onWithdraw: () => void;
}

/**
 * Memoised because the page renders again whenever `waitingLeft` changes, and a pill doesn't
 * depend on it. This holds only while the parent passes the same `onMinutes` function; a new one
 * on each render would redraw all the pills.
 */
const Pill = memo(function Pill({
  n,
  chosen,
  disabled,
  onPick,
}: {
  n: PkMinutes;
  chosen: boolean;
  /**
   * Blocks the press and fades the pill, but the chosen one keeps its gradient, so the picked
   * length can still be read during an invitation.
   */
  disabled: boolean;
  onPick: (n: PkMinutes) => void;
}) {
  // Shown on the pill and also read out by screen readers, so the two can't drift apart.
  const label = `${n} min`;
  return (
    <Tappable
      onPress={() => onPick(n)}
      disabled={disabled}
      style={[styles.pillBox, disabled ? styles.pillOff : null]}
      accessibilityLabel={label}
      accessibilityState={{ selected: chosen, disabled }}
      testID={`room.pk.sheet.minutes.${n}`}
    >
      {chosen ? (
        <Gradient colors={gradients.brand} {...ACROSS} style={styles.pill}>
          <Text style={[styles.pillText, styles.pillChosen]}>{label}</Text>
        </Gradient>
      ) : (
        <View style={[styles.pill, styles.pillPlain]}>
          <Text style={styles.pillText}>{label}</Text>
        </View>
      )}
    </Tappable>
  );
});

/**
 * Null `hosts` shows the spinner and an empty array shows the note, so a caller must not pass an
 * empty array while still loading. `busy` holds one value for the whole page: "random" puts the
 * random button in its busy state, and a host's id puts the spinner in that host's row. Either
 * value stops every Invite button, but the pills stay open until `inviting` is true.
 */
export function ChoiceBody(props: ChoiceBodyProps) {
  const { minutes, hosts, busy, inviting, waitingFor, waitingLeft } = props;
  return (
    <View>
      <Text style={sheetStyles.label}>{PK_SHEET_TEXT.howLong}</Text>
      <View style={styles.pills}>
        {PK_MINUTES.map((n) => (
          <Pill key={n} n={n} chosen={n === minutes} disabled={inviting} onPick={props.onMinutes} />
        ))}
      </View>
      <View style={styles.random}>
        <RandomButton
          busy={busy === 'random'}
          dim={inviting}
          disabled={busy === 'random' || inviting}
          onPress={props.onRandom}
        />
      </View>
      <Text style={sheetStyles.label}>{PK_SHEET_TEXT.inviteHost}</Text>
      <ScrollView style={styles.list} nestedScrollEnabled showsVerticalScrollIndicator={false}>
        {hosts === null ? (
          <View style={styles.quiet}>
            <Spinner size={22} />
          </View>
        ) : hosts.length === 0 ? (
          <Text style={[sheetStyles.note, styles.quiet]} testID="room.pk.sheet.empty">
            {PK_SHEET_TEXT.noHosts}
          </Text>
        ) : (
          hosts.map((host) => (
            <HostRow
              key={host.id}
              host={host}
              waitingLeft={inviting && host.id === waitingFor ? waitingLeft : null}
              sending={busy === host.id}
              disabled={busy !== null || inviting}
              dim={inviting}
              onInvite={props.onInvite}
              onWithdraw={props.onWithdraw}
            />
          ))
        )}
      </ScrollView>
    </View>
  );
}

/**
 * The pills share the row's width equally through `flex`. The radius of 19 is half the pill's
 * height of 38, which makes its ends round, and the outer box repeats it to match.
 */
const styles = StyleSheet.create({
  pills: { flexDirection: 'row', gap: s(10) },
  pillBox: { flex: 1, borderRadius: s(19) },
  pillOff: { opacity: 0.5 },
  pill: { height: s(38), borderRadius: s(19), alignItems: 'center', justifyContent: 'center' },
  pillPlain: { backgroundColor: colors.canvas },
  pillText: { ...tight, fontFamily: font.body.extra, fontSize: fs(13), color: colors.ink },
  pillChosen: { color: colors.white },
  random: { marginTop: s(16) },
  list: { maxHeight: s(LIST_MAX), flexGrow: 0 },
  quiet: { paddingVertical: s(22), alignItems: 'center' },
});
