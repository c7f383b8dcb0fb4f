/*
 * Shows a host's live time, valid days and gift beans for a chosen kind and period, and lets the
 * host claim the daily video reward. One fetched answer covers both kinds and all periods, so
 * switching tabs picks from what is already held and sends no request. A claim runs from the
 * button through a confirmation to the post, then refreshes the account and fetches the figures
 * again before the button is released. Someone who is not a host gets a gate with a way back
 * instead.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { refreshAccount, useApp } from '@/core/account';
import {
  ApiFailure,
  DEV_USER_ID,
  fetchHostStats,
  type HostPeriod,
  type HostStats,
  postClaimReward,
} from '@/core/api';
import { useFocusEffect } from '@/core/router';
import { goBack } from '@/core/settings';
import { ConfirmDialog, Icon, Tappable, Toast } from '@/ui';
import type { IconName } from '@/ui/icons';
import { Gradient } from '@/ui/paint';
import { after, type Cancel } from '@/ui/scheduler';
import { alpha, colors, font, fs, gradients, radius, s, shadows, tight } from '@/ui/theme';
import { grouped } from '../formats';
import { ArtPage } from '../parts';
import { MAY_HAVE_GONE } from '../withdraw';
import { figuresOf, giftShare, rewardCard } from './hostRules';
import { asDuration, KIND_NAME, LIVE_KINDS, type LiveKind, PERIODS } from './hostTables';

const TOAST_MS = 2400;
/**
 * Both points share y = 0, so the button's gradient runs straight across from left to right.
 */
const START = { x: 0, y: 0 };
const END = { x: 1, y: 0 };
const GREY = gradients.quiet;
const EARN_TINT = '#0F7A5C';

/**
 * Each text is held to one line, so a long figure is cut short instead of making its tile taller
 * than its neighbour.
 */
function Tile({
  icon,
  tint,
  value,
  label,
  sub,
  testID,
}: {
  icon: IconName;
  tint: string;
  value: string;
  label: string;
  sub: string;
  testID: string;
}) {
  return (
    <View style={styles.tile} testID={testID}>
      <Icon name={icon} size={s(22)} color={tint} />
      <Text style={styles.tileValue} numberOfLines={1}>
        {value}
      </Text>
      <Text style={styles.tileLabel} numberOfLines={1}>
        {label}
      </Text>
      <Text style={styles.tileSub} numberOfLines={1}>
        {sub}
      </Text>
    </View>
  );
}

/** "Host Dashboard": a host's own figures by kind and period, and the daily video reward. */
export function HostDashboard() {
  const host = useApp((a) => a.host);
  const insets = useSafeAreaInsets();
  // Besides choosing the figures, this decides whether the reward section is drawn at all: it
  // appears for video and is left out for audio.
  const [kind, setKind] = useState<LiveKind>('video');
  const [period, setPeriod] = useState<HostPeriod>('Today');
  // Null both before the first answer and after a failed fetch; the answered flag tells the two
  // apart.
  const [stats, setStats] = useState<HostStats | null>(null);
  // Goes true with the first accepted answer and is not reset, so a later fetch leaves the present
  // figures on screen while it runs.
  const [answered, setAnswered] = useState(false);
  const [confirm, setConfirm] = useState(false);
  // Null means hidden; the toast's text and its visibility both come from this one value.
  const [toast, setToast] = useState<string | null>(null);
  // An empty string means there is nothing to report, and the reward card then leaves the line
  // out.
  const [problem, setProblem] = useState('');
  // Held from the tap until the figures are fetched again, so the button cannot claim twice.
  const [claiming, setClaiming] = useState(false);
  // Mirrors the claiming state, but changes at once. State changes reach the callback at the next
  // render, so a second tap on the confirm button could still see the old value; the ref already
  // reads true and stops a second post.
  const claimingNow = useRef(false);
  // Cancels the pending timer that hides the toast, if one was set.
  const hideToast = useRef<Cancel | null>(null);
  // The number of the newest load, which lets an older answer be recognised when it arrives late.
  const latest = useRef(0);

  // Fetches the figures and keeps them only if no newer load has begun. Say the focus starts load
  // 1 and a claim starts load 2: if 1 answers last, its number no longer matches 2 and it is
  // dropped, so figures from before the claim cannot overwrite those from after it. The empty
  // dependency list keeps this function the same across renders, so the focus effect and claim are
  // not rebuilt on its account.
  const load = useCallback(async () => {
    const mine = ++latest.current;
    const answer = await fetchHostStats(DEV_USER_ID);
    if (mine !== latest.current) return;
    // A null answer replaces figures already held, which is what turns the rule text into the
    // notice that the server could not be reached.
    setStats(answer);
    setAnswered(true);
  }, []);

  // Coming back to the screen fetches again, since the figures may have moved on meanwhile. There
  // is nothing to undo on blur: an answer that arrives late is sorted out by its number.
  useFocusEffect(() => {
    void load();
    return undefined;
  }, [load]);

  // The ref is read at unmount, not when the effect is set up, so it cancels the latest timer and
  // no state is set on a screen that is gone.
  useEffect(() => () => hideToast.current?.(), []);

  // Built before the gate below because claim depends on its beans. Passing the claiming flag in
  // lets the card shut its button and change the label while a claim is under way.
  const card = rewardCard(stats, claiming);

  // Runs when the dialog is confirmed. It closes the dialog, takes the lock, posts, and holds the
  // lock until the follow-up fetches are done. The card's beans are a dependency so that the toast
  // names the amount on the current card.
  const claim = useCallback(async () => {
    setConfirm(false);
    // Must come before the first await: the check and the lock below run in one go, so no other
    // tap can slip between them.
    if (claimingNow.current) return;
    claimingNow.current = true;
    setClaiming(true);
    setProblem('');
    const answer = await postClaimReward(DEV_USER_ID);
    if (answer instanceof ApiFailure) {
      // Status 0 means no answer came back, so the reward may or may not have been granted. The
      // message says so, and the account and figures are fetched again to let the server settle
      // it. Any other failure is a reply from the server, so its own error is shown and nothing is
      // fetched.
      if (answer.status === 0) {
        // The two texts are joined directly, so the added sentence has to bring its own leading
        // space.
        setProblem(answer.error + MAY_HAVE_GONE);
        await refreshAccount();
        await load();
      } else setProblem(answer.error);
    } else {
      // Without this, the timer of an earlier toast would hide the new one too soon: a toast
      // raised 2000 ms after the last would vanish after 400 ms instead of 2400.
      hideToast.current?.();
      setToast(`+${grouped(card.beans)} beans`);
      hideToast.current = after(TOAST_MS, () => setToast(null));
      await refreshAccount();
      // Awaited before the lock is released. If the button opened first, the old figures would
      // still show the reward as ready and invite another claim.
      await load();
    }
    // Success, refusal and no answer all come through here; the ref and the state are released
    // together so that they keep agreeing.
    claimingNow.current = false;
    setClaiming(false);
  }, [load, card.beans]);

  // This return stands below the hooks because React needs them called in the same order on each
  // render, and the host flag can change while the screen is mounted. The fetch on focus still
  // runs for a non-host; its figures are just not drawn.
  if (!host) {
    return (
      <View style={[styles.gate, { paddingTop: insets.top }]} testID="host.gate">
        <Icon name="mic" size={s(34)} color={colors.faint} />
        <Text style={styles.gateText}>Host Dashboard is for broadcasters.</Text>
        <Tappable onPress={goBack} role="button" testID="host.gate.back">
          <Text style={styles.gateLink}>Go back</Text>
        </Tappable>
      </View>
    );
  }

  // Runs with null stats until the first answer and after a failure, so the helper has to cope
  // with having no figures.
  const figures = figuresOf(stats, kind, period);
  // Null stats alone would show the failure notice during the very first load, so an answer must
  // have come as well.
  const failed = answered && stats === null;
  return (
    <View style={styles.fill}>
      <ArtPage title="Host Dashboard" place="host" bleed={170} guess={150}>
        <View style={styles.row}>
          {LIVE_KINDS.map((k) => (
            <Tappable
              key={k}
              style={[styles.kind, k === kind && styles.kindOn]}
              onPress={() => setKind(k)}
              role="tab"
              aria-selected={k === kind}
              testID={`host.kind.${k}`}
            >
              <Icon
                name={k === 'video' ? 'camera' : 'mic'}
                size={s(16)}
                color={k === kind ? colors.ink : colors.white}
              />
              <Text style={[styles.kindLabel, k === kind && styles.kindLabelOn]}>{KIND_NAME[k]}</Text>
            </Tappable>
          ))}
        </View>
        <View style={styles.row}>
          {PERIODS.map((p) => (
            <Tappable
              key={p}
              style={[styles.period, p === period && styles.periodOn]}
              onPress={() => setPeriod(p)}
              role="tab"
              aria-selected={p === period}
              testID={`host.period.${p}`}
            >
              <Text style={[styles.periodLabel, p === period && styles.periodLabelOn]}>{p}</Text>
            </Tappable>
          ))}
        </View>
        <View style={styles.grid}>
          <Tile
            icon={kind === 'video' ? 'camera' : 'mic'}
            tint={colors.violet}
            value={asDuration(figures.minutes)}
            label={kind === 'video' ? 'Video time' : 'Audio time'}
            sub={`${grouped(figures.minutes)} minutes`}
            testID="host.tile.time"
          />
          <Tile
            icon="check"
            tint={EARN_TINT}
            value={String(figures.validDays)}
            label="Valid days"
            sub={`${card.validDayMinutes}m in ${card.sittingMinutes}m+ sittings`}
            testID="host.tile.days"
          />
          <Tile
            icon="bean"
            tint={colors.gold}
            value={grouped(figures.giftBeans)}
            label="Gift beans"
            sub={`${giftShare(stats, kind, period)}% of your gifts`}
            testID="host.tile.gifts"
          />
          <Tile
            icon="diamondFaceted"
            tint={colors.cyan}
            value="—"
            label="Diamonds"
            sub="Lucky bags · not recorded yet"
            testID="host.tile.diamonds"
          />
        </View>
        <Text style={styles.rule} testID="host.rule">
          {failed
            ? 'Could not reach the server — these figures are not up to date.'
            : `A day (Dhaka time, midnight to midnight) counts once you have been live for ${card.validDayMinutes} minutes, counting only sittings of ${card.sittingMinutes} minutes or longer. Back within 5 minutes after a drop is the same sitting. Short appearances add to your time and nothing else.`}
        </Text>
        {kind === 'video' ? (
          <>
            <Text style={styles.section}>Daily Video Reward</Text>
            <View style={styles.reward} testID="host.reward">
              <View style={styles.rewardTop}>
                <View style={styles.fill}>
                  <Text style={styles.rewardName} testID="host.reward.name">
                    {card.name}
                  </Text>
                  <Text style={styles.rewardMeta} testID="host.reward.meta">
                    {card.meta}
                  </Text>
                </View>
                <Icon name="bean" size={s(16)} color={colors.gold} />
                <Text style={styles.rewardBeans}>{grouped(card.beans)}</Text>
              </View>
              <View style={styles.track}>
                <View style={[styles.trackFill, { width: `${Math.round(card.fill * 100)}%` }]} />
              </View>
              {problem !== '' ? (
                <Text style={styles.problem} testID="host.reward.problem">
                  {problem}
                </Text>
              ) : null}
              <Tappable
                disabled={!card.ready}
                onPress={() => setConfirm(true)}
                role="button"
                testID="host.reward.claim"
              >
                <Gradient
                  colors={card.ready ? gradients.brand : GREY}
                  start={START}
                  end={END}
                  style={styles.claim}
                >
                  <Text style={[styles.claimLabel, !card.ready && styles.claimLabelOff]}>{card.button}</Text>
                </Gradient>
              </Tappable>
            </View>
          </>
        ) : null}
        <Text style={styles.foot}>
          Video and audio are counted apart and never added together. Gifts from both add up to the gift line
          on your income page.
        </Text>
      </ArtPage>
      <ConfirmDialog
        visible={confirm}
        title="Claim your daily reward"
        message={`${grouped(card.beans)} beans go onto your balance now, withdrawable like any other. It comes back tomorrow, after another ${card.validDayMinutes} minutes of video.`}
        confirmLabel="Claim"
        cancelLabel="Later"
        onConfirm={() => void claim()}
        onCancel={() => setConfirm(false)}
        testID="host.confirm"
      />
      <Toast text={toast} visible={toast !== null} bottom={insets.bottom + s(24)} />
    </View>
  );
}

/**
 * Variants such as kindOn and claimLabelOff hold just what differs, because they are laid over
 * their base style and the later entry wins. Tiles start at 48% and grow: two fit in a row with
 * the gap taken from the remaining 4%, a third wraps, and the four make two rows. The track clips
 * its fill, whose width comes from the card as a rounded percentage, so 0.756 becomes "76%".
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  gate: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: s(12),
    backgroundColor: colors.cream,
  },
  gateText: { ...tight, fontFamily: font.body.bold, fontSize: fs(15), color: colors.ink },
  gateLink: { ...tight, fontFamily: font.body.extra, fontSize: fs(14), color: colors.pink },
  row: { flexDirection: 'row', gap: s(8) },
  kind: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: s(6),
    height: s(40),
    borderRadius: radius.pill,
    backgroundColor: alpha(colors.white, 0.22),
  },
  kindOn: { backgroundColor: colors.white },
  kindLabel: { ...tight, fontFamily: font.body.extra, fontSize: fs(13), color: colors.white },
  kindLabelOn: { color: colors.ink },
  period: {
    flex: 1,
    height: s(32),
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radius.pill,
    backgroundColor: alpha(colors.ink, 0.35),
  },
  periodOn: { backgroundColor: colors.violet },
  periodLabel: { ...tight, fontFamily: font.body.bold, fontSize: fs(12), color: alpha(colors.white, 0.8) },
  periodLabelOn: { color: colors.white },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: s(10) },
  tile: {
    width: '48%',
    flexGrow: 1,
    gap: s(3),
    padding: s(14),
    borderRadius: radius.lg,
    backgroundColor: colors.white,
    boxShadow: [shadows.card],
  },
  tileValue: {
    ...tight,
    marginTop: s(6),
    fontFamily: font.display.extra,
    fontSize: fs(22),
    color: colors.ink,
  },
  tileLabel: { ...tight, fontFamily: font.body.extra, fontSize: fs(12.5), color: colors.ink },
  tileSub: { ...tight, fontFamily: font.body.medium, fontSize: fs(11), color: colors.muted },
  rule: { fontFamily: font.body.medium, fontSize: fs(12), lineHeight: fs(17), color: colors.muted },
  section: { ...tight, marginTop: s(4), fontFamily: font.display.bold, fontSize: fs(17), color: colors.ink },
  reward: { gap: s(10), padding: s(14), borderRadius: radius.lg, backgroundColor: colors.goldWash },
  rewardTop: { flexDirection: 'row', alignItems: 'center', gap: s(6) },
  rewardName: { ...tight, fontFamily: font.body.extra, fontSize: fs(14), color: colors.ink },
  rewardMeta: { fontFamily: font.body.medium, fontSize: fs(11.5), lineHeight: fs(16), color: colors.muted },
  rewardBeans: { ...tight, fontFamily: font.display.extra, fontSize: fs(18), color: colors.ink },
  track: { height: s(8), borderRadius: s(4), backgroundColor: alpha(colors.ink, 0.08), overflow: 'hidden' },
  trackFill: { height: '100%', borderRadius: s(4), backgroundColor: colors.gold },
  problem: { fontFamily: font.body.semi, fontSize: fs(12), color: colors.pinkDeep },
  claim: { height: s(44), alignItems: 'center', justifyContent: 'center', borderRadius: radius.pill },
  claimLabel: { ...tight, fontFamily: font.body.extra, fontSize: fs(14), color: colors.white },
  claimLabelOff: { color: colors.muted },
  foot: {
    textAlign: 'center',
    fontFamily: font.body.medium,
    fontSize: fs(11.5),
    lineHeight: fs(17),
    color: colors.mutedLight,
  },
});
