/*
 * Shows the user's invite code and what it has brought in, and lets them enter somebody else's.
 * The code, friends, rewards and the right to redeem live in the account store: mounting asks the
 * store to load them, and the page redraws from its selectors. Local state holds just the passing
 * things, such as the copied label, the typed code and the outcome of redeeming. Refs stand beside
 * that state as locks, because a tap can come before the redraw that would show it. Rungs, totals
 * and ages are worked out afresh on each draw through inviteRules.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, TextInput, View } from 'react-native';
import { type InvitedFriend, useApp } from '@/core/account';
import { INVITE_ART, INVITE_BACKGROUND } from '@/core/tables';
import { clipboard, share } from '@/platform';
import { Avatar, Icon, Tappable } from '@/ui';
import { Gradient } from '@/ui/paint';
import { after, type Cancel } from '@/ui/scheduler';
import { colors, font, fs, gradients, pastel, radius, s, shadows, tight } from '@/ui/theme';
import { grouped } from '../formats';
import { ArtPage } from '../parts';
import { CODE_LENGTH, codeTyped, inviteMessage, inviteRewards, totalEarned, usedAgo } from './inviteRules';

/**
 * Kept at module level so that the gradients get the same point objects on each draw.
 */
const START = { x: 0, y: 0 };
const END = { x: 1, y: 1 };
/**
 * Counted from the moment the clipboard write succeeds, not from the tap.
 */
const COPIED_MS = 1800;
/**
 * Drawn outside the redeem box, because a successful redeem removes that box and the thanks must
 * outlast it.
 */
const DONE = 'Done — whoever invited you has been thanked.';
const GREEN = pastel.green.fg;
const RED = '#C2334D';
/**
 * Fill of the first rung's circle; the circles after it are violet.
 */
const STEP_LATER = '#EDE6FF';
const RECHARGED = { fg: '#146B55', bg: '#E3F5EE' } as const;
const JOINED = { fg: '#8A4400', bg: '#FFF3E4' } as const;
const ORANGE = colors.rust;

/**
 * Null means there is nothing to report. The ok flag picks the colour alone, so the text must make
 * sense by itself.
 */
type Result = { ok: boolean; text: string } | null;

/**
 * One cell of the totals strip. The value comes in already formatted, and the test ID is extended
 * with ".value" so that the number can be read without its label.
 */
function Tally({
  value,
  label,
  wide = false,
  testID,
}: {
  value: string;
  label: string;
  /**
   * Gives the cell 1.4 shares against 1 for the others. Among three cells that is 1.4 of 3.4,
   * about 41 percent of the width, which leaves room for the longer label and larger number.
   */
  wide?: boolean;
  testID: string;
}) {
  return (
    <View style={[styles.tally, wide && styles.tallyWide]} testID={testID}>
      <Text style={styles.tallyValue} numberOfLines={1} testID={`${testID}.value`}>
        {value}
      </Text>
      <Text style={styles.tallyLabel}>{label}</Text>
    </View>
  );
}

/**
 * Shows one invited friend: stage badge, age, diamonds earned so far and, for those who have not
 * recharged, what is still to come. The row decides by stage whether the waiting amount applies,
 * so the caller can pass the same number to each row.
 */
const FriendRow = memo(function FriendRow({
  friend,
  waiting,
  now,
  index,
}: {
  friend: InvitedFriend;
  /**
   * Diamonds the second step would bring, or null while the rewards are unknown. Null hides the
   * line, whereas 0 would be drawn as "+0 waiting".
   */
  waiting: number | null;
  /**
   * Passed in rather than read here, so that all rows of one draw measure their age from the same
   * instant.
   */
  now: number;
  /**
   * Besides naming the row for tests, it keeps the dividing line off the first row: lines are
   * drawn above rows, from index 1 on.
   */
  index: number;
}) {
  // Any stage other than recharged is shown as JOINED and may carry a waiting amount.
  const recharged = friend.stage === 'recharged';
  return (
    <View style={[styles.friend, index > 0 && styles.above]} testID={`invite.friend.${index}`}>
      <Avatar
        initials={friend.initials}
        photo={friend.avatar ?? undefined}
        from={friend.c1}
        to={friend.c2}
        size={42}
        circle
      />
      <View style={styles.fill}>
        <Text style={styles.friendName} numberOfLines={1}>
          {friend.name}
        </Text>
        <View style={styles.friendMeta}>
          <Text style={[styles.stage, recharged ? styles.stageRecharged : styles.stageJoined]}>
            {recharged ? 'RECHARGED' : 'JOINED'}
          </Text>
          <Text style={styles.ago}>{usedAgo(friend.at, now)}</Text>
        </View>
      </View>
      <View style={styles.earned}>
        <View style={styles.row}>
          <Icon name="diamondFaceted" size={s(13)} color={colors.cyan} />
          <Text style={styles.earnedValue}>{grouped(friend.earned)}</Text>
        </View>
        {!recharged && waiting !== null ? (
          <Text style={styles.waiting} testID={`invite.friend.${index}.waiting`}>
            +{grouped(waiting)} waiting
          </Text>
        ) : null}
      </View>
    </View>
  );
});

/** The own invite code with copy and share, what a friend earns, who came in, and a box for another's code. */
export function Invite() {
  const me = useApp((a) => a.me);
  // Empty until the invites are loaded. The page then shows "…" in its place, and both copy and
  // share do nothing.
  const code = useApp((a) => a.inviteCode);
  const invites = useApp((a) => a.invites);
  const rewards = useApp((a) => a.inviteRewards);
  // Controls the whole redeem box. It turns false in the store after a successful redeem, which
  // takes the field away without any local flag.
  const canRedeem = useApp((a) => a.canRedeemInvite);
  const [copied, setCopied] = useState(false);
  const [typed, setTyped] = useState('');
  const [result, setResult] = useState<Result>(null);
  const [redeeming, setRedeeming] = useState(false);
  // Read by a second tap before the first one redraws.
  const busy = useRef(false);
  // Lock for the copy button, held from the tap until the label turns back. The copied state
  // cannot do this job, since it becomes true only after the clipboard has answered.
  const copiedNow = useRef(false);
  // Cancels the running label timer. It is a ref so that the unmount cleanup finds the latest one.
  const uncopy = useRef<Cancel | null>(null);

  // Asks for the data once per mount. The returned promise is dropped because the outcome arrives
  // through the store fields read above.
  useEffect(() => {
    void useApp.getState().loadInvites();
    // Looks the timer up at unmount, not when the effect runs, where it would still be null.
    // Without this a pending timer would set state on a page that is gone.
    return () => uncopy.current?.();
  }, []);

  const copy = useCallback(() => {
    // Taps during the 1.8 seconds are ignored and do not extend them: with taps at 0 and 1,000 ms,
    // the label still turns back at 1,800 ms.
    if (!code || copiedNow.current) return;
    // Set before the write starts, so a second tap while the clipboard is still working cannot
    // begin another write and another timer.
    copiedNow.current = true;
    clipboard.setText(code).then(
      () => {
        // The label changes after the write has succeeded, so it does not claim a copy that
        // failed.
        setCopied(true);
        // Lock and label are released together; freeing just one would leave a button that reads
        // "Copy code" but ignores taps, or the reverse.
        uncopy.current = after(COPIED_MS, () => {
          copiedNow.current = false;
          setCopied(false);
        });
      },
      () => {
        // No timer was started on this path, so the lock has to be released here or the button
        // would stay dead. The label has not changed, and the next tap tries again.
        copiedNow.current = false;
      },
    );
  }, [code]);

  const shareCode = useCallback(() => {
    if (!code) return;
    // A rejected share is swallowed without a message, which also keeps it from surfacing as an
    // unhandled rejection.
    share.share({ message: inviteMessage(code, me) }).catch(() => undefined);
  }, [code, me]);

  const change = useCallback((text: string) => {
    // Filtering comes before cutting, so that dropped characters do not use up places. " 10a25-88
    // 14 " becomes " 102588 14 ", and fifteen digits are cut to fourteen. Spaces are kept while
    // typing and the outer ones are trimmed on sending.
    setTyped(codeTyped(text).slice(0, CODE_LENGTH));
    // An earlier refusal was about the old text, so the first edit clears it.
    setResult(null);
  }, []);

  const redeem = useCallback(async () => {
    // Outer spaces go, inner ones stay: " 1025 8814 " is sent as "1025 8814".
    const sent = typed.trim();
    // Repeats the button's disabled test at the moment of the tap, when the button may not have
    // been redrawn yet.
    if (busy.current || sent === '') return;
    busy.current = true;
    setRedeeming(true);
    // Resolves to null on success and otherwise to the sentence to show the user, so a refusal
    // comes back as a value here.
    const problem = await useApp.getState().redeemInvite(sent);
    // Released before the outcome is examined, so a refused code can be corrected and sent again
    // straight away.
    busy.current = false;
    setRedeeming(false);
    // Leaves before the field is cleared: a refused "999" stays in place to be corrected.
    if (problem !== null) {
      setResult({ ok: false, text: problem });
      return;
    }
    setResult({ ok: true, text: DONE });
    setTyped('');
  }, [typed]);

  // Without rewards there are no rungs, so the list is empty and the sum below is 0.
  const rungs = inviteRewards(rewards);
  // With 100 for joining and 400 for the first recharge this gives 500. It is added up from the
  // rungs, so it always agrees with the rows above it.
  const perFriend = rungs.reduce((sum, r) => sum + r.diamonds, 0);
  // These friends are counted under Joined as well, since that figure is the length of the whole
  // list. One joined and one recharged friend read as 2 and 1.
  const recharged = invites.filter((f) => f.stage === 'recharged').length;
  // Ages such as "2h ago" are fixed at this draw; no timer moves them on while the page sits idle.
  const now = Date.now();
  // Tests the trimmed text, so a field holding three spaces keeps the button off although it is
  // not empty.
  const useDisabled = redeeming || typed.trim() === '';

  // Each part copes with missing data by itself: an ellipsis for the code, zeros for the totals
  // and a sentence for the empty list. The page therefore needs no separate loading view. The
  // result line is a sibling of the redeem box, not a child of it.
  return (
    <ArtPage title="Invite Friends" place="invite" bleed={257} guess={54} picture={INVITE_BACKGROUND} dim>
      <Text style={styles.lead}>
        Give your code away. You earn when they join, and again when they buy their first diamonds.
      </Text>

      <View style={styles.card} testID="invite.card">
        {INVITE_ART ? (
          <Image source={{ uri: INVITE_ART }} style={styles.art} resizeMode="contain" />
        ) : (
          <Icon name="coins" size={s(44)} color={colors.gold} />
        )}
        <Text style={styles.yourCode}>YOUR CODE</Text>
        <Text style={styles.code} selectable testID="invite.code">
          {code || '…'}
        </Text>
        <View style={styles.buttons}>
          <Tappable
            style={styles.fill}
            onPress={copy}
            role="button"
            aria-label="Copy code"
            testID="invite.copy"
          >
            <View style={[styles.button, styles.copy]}>
              <Icon
                name={copied ? 'check' : 'capsule'}
                size={s(16)}
                color={copied ? colors.mint : colors.violet}
              />
              <Text style={[styles.copyLabel, copied && styles.copiedLabel]}>
                {copied ? 'Copied' : 'Copy code'}
              </Text>
            </View>
          </Tappable>
          <Tappable
            style={styles.fill}
            onPress={shareCode}
            role="button"
            aria-label="Share"
            testID="invite.share"
          >
            <Gradient colors={gradients.brand} start={START} end={END} style={styles.button}>
              <Icon name="share" size={s(16)} color={colors.white} />
              <Text style={styles.shareLabel}>Share</Text>
            </Gradient>
          </Tappable>
        </View>
      </View>

      <Text style={styles.heading}>What you earn</Text>
      <View style={styles.panel}>
        {rungs.map((rung, i) => (
          <View key={rung.stage} style={[styles.rung, styles.divided]} testID={`invite.rung.${rung.stage}`}>
            <View style={[styles.step, { backgroundColor: i === 0 ? STEP_LATER : colors.violet }]}>
              {/* White would vanish on the pale first circle. */}
              <Text style={[styles.stepLabel, i === 0 && styles.firstStep]}>{i + 1}</Text>
            </View>
            <View style={styles.fill}>
              <Text style={styles.rungName}>{rung.name}</Text>
              <Text style={styles.rungMeta} numberOfLines={1}>
                {rung.meta}
              </Text>
            </View>
            <Icon name="diamondFaceted" size={s(14)} color={colors.cyan} />
            <Text style={styles.rungValue}>{grouped(rung.diamonds)}</Text>
          </View>
        ))}
        <View style={styles.rung}>
          <Text style={[styles.fill, styles.both]}>Both together, per friend</Text>
          <Text style={styles.bothValue} testID="invite.perFriend">
            {grouped(perFriend)}
          </Text>
        </View>
      </View>

      <View style={[styles.panel, styles.tallies]}>
        <Tally value={grouped(invites.length)} label="Joined" testID="invite.joined" />
        <View style={styles.split} />
        <Tally value={grouped(recharged)} label="Recharged" testID="invite.recharged" />
        <View style={styles.split} />
        <Tally value={grouped(totalEarned(invites))} label="Diamonds earned" wide testID="invite.earned" />
      </View>

      <Text style={styles.heading}>Who came in</Text>
      <View style={styles.panel} testID="invite.list">
        {invites.length === 0 ? (
          <Text style={styles.nobody}>
            Nobody has used your code yet. Share it and they will show up here.
          </Text>
        ) : (
          invites.map((friend, i) => (
            <FriendRow
              // biome-ignore lint/suspicious/noArrayIndexKey: friends carry no id; the server's order is stable
              key={i}
              friend={friend}
              index={i}
              now={now}
              waiting={rewards ? rewards.recharged : null}
            />
          ))
        )}
      </View>

      <Text style={styles.closing} testID="invite.closing">
        Diamonds land as soon as each step is confirmed. An account that signs up and never recharges keeps
        the first {grouped(rewards?.joined ?? 0)}; the rest waits for them.
      </Text>

      {canRedeem ? (
        <View style={styles.panel} testID="invite.redeem">
          <Text style={styles.redeemTitle}>Did somebody invite you?</Text>
          <View style={styles.redeemRow}>
            <TextInput
              style={styles.field}
              value={typed}
              onChangeText={change}
              placeholder="Their code"
              placeholderTextColor={colors.faint}
              keyboardType="number-pad"
              maxLength={CODE_LENGTH}
              aria-label="Their code"
              testID="invite.field"
            />
            <Tappable
              onPress={redeem}
              disabled={useDisabled}
              role="button"
              aria-label="Use"
              testID="invite.use"
            >
              <Gradient
                colors={gradients.brand}
                start={START}
                end={END}
                style={[styles.use, useDisabled && styles.half]}
              >
                <Text style={styles.useLabel}>{redeeming ? '…' : 'Use'}</Text>
              </Gradient>
            </Tappable>
          </View>
        </View>
      ) : null}
      {result ? (
        <Text style={[styles.result, { color: result.ok ? GREEN : RED }]} testID="invite.result">
          {result.text}
        </Text>
      ) : null}
    </ArtPage>
  );
}

/**
 * Later entries in a style array win, and several styles rely on it: tallies raises the vertical
 * padding set by panel, firstStep recolours stepLabel, and copiedLabel recolours copyLabel.
 * Swapping such a pair undoes the change. The stage badge hides its overflow so that the
 * background of a Text is clipped to the rounded corners on iOS too.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: s(4) },
  lead: {
    ...tight,
    marginTop: -s(8),
    fontFamily: font.body.semi,
    fontSize: fs(13),
    color: colors.white,
    lineHeight: fs(18),
  },
  card: {
    alignItems: 'center',
    gap: s(6),
    padding: s(18),
    borderRadius: radius.xl,
    backgroundColor: colors.white,
    boxShadow: [shadows.card],
  },
  art: { width: s(72), height: s(56) },
  yourCode: {
    ...tight,
    fontFamily: font.body.extra,
    fontSize: fs(11),
    letterSpacing: 1.2,
    color: colors.mutedLight,
  },
  code: { ...tight, fontFamily: font.display.extra, fontSize: fs(30), letterSpacing: 4, color: colors.ink },
  buttons: { flexDirection: 'row', gap: s(10), alignSelf: 'stretch', marginTop: s(6) },
  button: {
    height: s(44),
    borderRadius: radius.pill,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: s(8),
  },
  copy: { backgroundColor: colors.cream },
  copyLabel: { ...tight, fontFamily: font.body.extra, fontSize: fs(14), color: colors.violet },
  copiedLabel: { color: GREEN },
  shareLabel: { ...tight, fontFamily: font.body.extra, fontSize: fs(14), color: colors.white },
  heading: { ...tight, marginTop: s(4), fontFamily: font.body.extra, fontSize: fs(15), color: colors.ink },
  panel: {
    paddingHorizontal: s(14),
    paddingVertical: s(4),
    borderRadius: radius.lg,
    backgroundColor: colors.white,
    boxShadow: [shadows.card],
  },
  divided: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.line },
  above: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.line },
  rung: { flexDirection: 'row', alignItems: 'center', gap: s(10), paddingVertical: s(12) },
  step: {
    width: s(28),
    height: s(28),
    borderRadius: radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepLabel: { ...tight, fontFamily: font.body.extra, fontSize: fs(13), color: colors.white },
  firstStep: { color: colors.violet },
  rungName: { ...tight, fontFamily: font.body.bold, fontSize: fs(13.5), color: colors.ink },
  rungMeta: { ...tight, fontFamily: font.body.semi, fontSize: fs(11.5), color: colors.muted },
  rungValue: { ...tight, fontFamily: font.body.extra, fontSize: fs(14), color: colors.ink },
  both: { ...tight, fontFamily: font.body.semi, fontSize: fs(13), color: colors.muted },
  bothValue: { ...tight, fontFamily: font.body.extra, fontSize: fs(15), color: colors.violet },
  tallies: { flexDirection: 'row', alignItems: 'center', paddingVertical: s(12) },
  tally: { flex: 1, alignItems: 'center', gap: s(2) },
  tallyWide: { flex: 1.4 },
  tallyValue: { ...tight, fontFamily: font.body.extra, fontSize: fs(17), color: colors.ink },
  tallyLabel: { ...tight, fontFamily: font.body.semi, fontSize: fs(11.5), color: colors.muted },
  split: { width: StyleSheet.hairlineWidth, alignSelf: 'stretch', backgroundColor: colors.line },
  nobody: {
    ...tight,
    paddingVertical: s(14),
    textAlign: 'center',
    fontFamily: font.body.semi,
    fontSize: fs(13),
    color: colors.muted,
  },
  friend: { flexDirection: 'row', alignItems: 'center', gap: s(12), paddingVertical: s(10) },
  friendName: { ...tight, fontFamily: font.body.bold, fontSize: fs(14), color: colors.ink },
  friendMeta: { flexDirection: 'row', alignItems: 'center', gap: s(8), marginTop: s(3) },
  stage: {
    ...tight,
    paddingHorizontal: s(6),
    paddingVertical: s(1),
    borderRadius: radius.pill,
    overflow: 'hidden',
    fontFamily: font.body.extra,
    fontSize: fs(9.5),
  },
  stageRecharged: { color: RECHARGED.fg, backgroundColor: RECHARGED.bg },
  stageJoined: { color: JOINED.fg, backgroundColor: JOINED.bg },
  ago: { ...tight, fontFamily: font.body.semi, fontSize: fs(11.5), color: colors.mutedLight },
  earned: { alignItems: 'flex-end', gap: s(2) },
  earnedValue: { ...tight, fontFamily: font.body.extra, fontSize: fs(14), color: colors.ink },
  waiting: { ...tight, fontFamily: font.body.bold, fontSize: fs(11), color: ORANGE },
  closing: {
    ...tight,
    fontFamily: font.body.semi,
    fontSize: fs(12),
    color: colors.muted,
    lineHeight: fs(17),
  },
  redeemTitle: {
    ...tight,
    paddingTop: s(10),
    fontFamily: font.body.extra,
    fontSize: fs(14),
    color: colors.ink,
  },
  redeemRow: { flexDirection: 'row', gap: s(10), paddingVertical: s(10) },
  field: {
    flex: 1,
    height: s(44),
    paddingHorizontal: s(14),
    borderRadius: radius.md,
    backgroundColor: colors.cream,
    fontFamily: font.body.bold,
    fontSize: fs(15),
    color: colors.ink,
  },
  use: {
    height: s(44),
    paddingHorizontal: s(22),
    borderRadius: radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  half: { opacity: 0.5 },
  useLabel: { ...tight, fontFamily: font.body.extra, fontSize: fs(14), color: colors.white },
  result: { ...tight, fontFamily: font.body.bold, fontSize: fs(13), textAlign: 'center' },
});
