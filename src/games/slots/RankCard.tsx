// The winners of a period, yesterday's reward to claim, and the player's own standing. A reply for
// a tab no longer chosen is dropped, and one claim is sent at a time.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useApp } from '@/core/account';
import { Tappable } from '@/ui';
import { formatCount } from '@/ui/labels';
import { font, fs, s, tight } from '@/ui/theme';
import { Card } from './Card';
import { grouped, ownRankText, RANK_PERIODS, rewardLine } from './cardTexts';
import { OwnRow, PlayerRow } from './PlayerRow';
import { AMBER_LIGHT, GREEN, ORANGE_DARK, VIOLET_DARK } from './palette';
import type { SlotRank, SlotReward } from './slotRecords';
import { claimSlotReward, fetchSlotRank, type SlotPeriod, slotFailed } from './slotsApi';

export interface RankCardProps {
  /**
   * Null when there is no reward to offer; the strip then stays hidden.
   */
  reward: SlotReward | null;
  /**
   * Receives the line to show the player after a claim, whether it is the success text or the
   * server's error.
   */
  onClaimed: (text: string) => void;
  onClose: () => void;
}

/**
 * Stands in for a failed fetch, so the card ends on its empty text instead of waiting on "…". The
 * null standing also hides the player's own row.
 */
const empty = (period: SlotPeriod): SlotRank => ({ period, rewards: [], players: [], me: null });

export function RankCard({ reward, onClaimed, onClose }: RankCardProps) {
  const [period, setPeriod] = useState<SlotPeriod>('today');
  // Null while a reply is awaited; an answer with no players is a different state and has its own
  // text.
  const [data, setData] = useState<SlotRank | null>(null);
  const [claiming, setClaiming] = useState(false);
  // Hides the strip right after a successful claim, because the reward prop may still say it is
  // unclaimed.
  const [claimedHere, setClaimedHere] = useState(false);
  // Holds the tab chosen last. A reply's callback sees the period of its own render, so it needs
  // this ref to learn that the choice has moved on.
  const chosen = useRef(period);
  const open = useRef(true);
  // A ref and not state, since state changes show up only in the next render and two quick taps
  // could both read the old value.
  const busy = useRef(false);

  useEffect(
    () => () => {
      open.current = false;
    },
    [],
  );

  useEffect(() => {
    // The choice is recorded before the request goes out, and the old list is cleared so that one
    // tab's players never stand under another tab's name.
    chosen.current = period;
    setData(null);
    void fetchSlotRank(period).then((answer) => {
      // After quick taps on week and then yesterday, week's reply finds "yesterday" in the ref and
      // is dropped, whichever of the two arrives first.
      if (!open.current || chosen.current !== period) return;
      setData(slotFailed(answer) ? empty(period) : answer);
    });
  }, [period]);

  // Sends the claim and reports its outcome through onClaimed, even if the card was closed
  // meanwhile. Only the card's own state is guarded by the open ref.
  const claim = async () => {
    if (busy.current) return;
    busy.current = true;
    setClaiming(true);
    const answer = await claimSlotReward();
    // Released before the outcome is looked at, so a refused claim can be tried again.
    busy.current = false;
    if (open.current) setClaiming(false);
    // Returns before claimedHere is set, which keeps the strip and its button in place after a
    // refusal.
    if (slotFailed(answer)) {
      onClaimed(answer.error);
      return;
    }
    // The account store outlives the card, so the new balance is written even after closing. An
    // answer without a numeric balance leaves the old one standing.
    if (typeof answer.diamonds === 'number') useApp.setState({ diamonds: answer.diamonds });
    if (open.current) setClaimedHere(true);
    onClaimed(`Place ${answer.place} yesterday: +${grouped(answer.amount)} diamonds`);
  };

  // Worked out from the loaded answer, so the prize line disappears together with the list while a
  // new tab loads.
  const line = data ? rewardLine(period, data.rewards) : null;
  // The reward strip does not depend on the chosen tab. The amounts under players do: they appear
  // for yesterday and only when above zero, so a player who won nothing extra gets no "+0".
  return (
    <Card title="RANK" onClose={onClose} testID="slots.rank">
      <View style={styles.tabs}>
        {RANK_PERIODS.map((tab) => (
          <Tappable
            key={tab.key}
            style={[styles.tab, tab.key === period && styles.tabOn]}
            onPress={() => setPeriod(tab.key)}
            scaleTo={0.94}
            accessibilityRole="tab"
            accessibilityState={{ selected: tab.key === period }}
            accessibilityLabel={tab.label}
            testID={`slots.rank.tab.${tab.key}`}
          >
            <Text style={[styles.tabText, tab.key === period && styles.tabTextOn]} numberOfLines={1}>
              {tab.label}
            </Text>
          </Tappable>
        ))}
      </View>
      {reward && !reward.claimed && !claimedHere ? (
        <View style={styles.strip} testID="slots.rank.claim">
          <Text style={styles.stripText} numberOfLines={2}>
            Place {reward.place} yesterday · {grouped(reward.amount)} diamonds
          </Text>
          <Tappable
            style={[styles.claim, claiming && styles.claimBusy]}
            onPress={() => void claim()}
            disabled={claiming}
            accessibilityRole="button"
            accessibilityLabel="Claim"
            testID="slots.rank.claim.button"
          >
            <Text style={styles.claimText}>{claiming ? '…' : 'CLAIM'}</Text>
          </Tappable>
        </View>
      ) : null}
      {line ? (
        <Text style={styles.line} testID="slots.rank.rewards">
          {line}
        </Text>
      ) : null}
      {data === null ? (
        <Text style={styles.quiet}>…</Text>
      ) : data.players.length === 0 ? (
        <Text style={styles.quiet}>Nobody has won yet.</Text>
      ) : (
        data.players.map((p) => (
          <PlayerRow
            key={p.id}
            person={p}
            amount={formatCount(p.won)}
            testID="slots.rank.row"
            under={
              period === 'yesterday' && p.reward > 0 ? (
                <Text style={styles.reward}>+{grouped(p.reward)}</Text>
              ) : undefined
            }
          />
        ))
      )}
      {data?.me ? (
        <OwnRow
          place={data.me.place}
          text={ownRankText(data.me, data.players.length)}
          testID="slots.rank.me"
        />
      ) : null}
    </Card>
  );
}

/**
 * The tabs share the width equally. The claim button keeps a minimum width, so changing its text
 * from CLAIM to "…" does not shift the strip.
 */
const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', gap: s(4) },
  tab: {
    flex: 1,
    height: s(28),
    borderRadius: s(14),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,.1)',
  },
  tabOn: { backgroundColor: AMBER_LIGHT },
  tabText: { ...tight, fontFamily: font.body.bold, fontSize: fs(10.5), color: 'rgba(255,255,255,.65)' },
  tabTextOn: { color: VIOLET_DARK },
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(8),
    padding: s(8),
    borderRadius: s(10),
    backgroundColor: AMBER_LIGHT,
  },
  stripText: { ...tight, flex: 1, fontFamily: font.body.extra, fontSize: fs(12), color: ORANGE_DARK },
  claim: {
    minWidth: s(64),
    height: s(30),
    borderRadius: s(15),
    backgroundColor: VIOLET_DARK,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: s(10),
  },
  claimBusy: { opacity: 0.6 },
  claimText: { ...tight, fontFamily: font.display.extra, fontSize: fs(13), color: AMBER_LIGHT },
  line: {
    ...tight,
    fontFamily: font.body.medium,
    fontSize: fs(11),
    lineHeight: fs(16),
    color: 'rgba(255,255,255,.8)',
  },
  quiet: {
    ...tight,
    textAlign: 'center',
    paddingVertical: s(16),
    fontFamily: font.body.bold,
    fontSize: fs(12),
    color: 'rgba(255,255,255,.7)',
  },
  reward: { ...tight, fontFamily: font.body.extra, fontSize: fs(10.5), color: GREEN },
});
