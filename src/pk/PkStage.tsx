// The battle over the upper part of a video live: the score bar, the sides and the clock, both
// hosts' panels with their bursts and results, and each side's top gifters. The 500 ms tick moves
// the clock, the count-down and the punishment time; the panels redraw only with their own inputs.
import { useEffect } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useApp } from '@/core/account';
import { useLiveFeeds, useLocalCamera, useRoom, useRoomGrant } from '@/live';
import { useTick } from '@/ui/motion';
import { Gradient } from '@/ui/paint';
import { alpha, colors, font, fs, s, tight } from '@/ui/theme';
import { PK_BLUE, PK_GLOW, PK_PINK } from './art';
import { sidesOf } from './pkRules';
import { Clock } from './stage/Clock';
import { Countdown } from './stage/Countdown';
import { DrawBadge } from './stage/DrawBadge';
import { Gifters } from './stage/Gifters';
import { Panel } from './stage/Panel';
import { ScoreBar } from './stage/ScoreBar';
import { forfeitText, panelResults, panelSize, stageNow } from './stageRules';
import { usePk } from './usePk';

export interface PkStageProps {
  /** For the host: a tap on the clock opens the PK sheet. */
  onOpenPk?: () => void;
}

/**
 * Fades to a gold of zero opacity, so the line between the panels dissolves at its end.
 */
const SEAM = [PK_GLOW, alpha(colors.white, 0.6), alpha(colors.gold, 0)] as const;

/**
 * Each store field has its own selector, so a change elsewhere in a store does not redraw the
 * stage. All hooks stand above the early return and must stay there, because React needs the same
 * hooks in the same order whether or not a battle shows.
 */
export function PkStage({ onOpenPk }: PkStageProps) {
  const pk = usePk((p) => p.pk);
  const roomId = usePk((p) => p.roomId);
  const skew = usePk((p) => p.skew);
  const burst = usePk((p) => p.burst);
  const opponent = usePk((p) => p.opponentFeed);
  const grant = useRoomGrant();
  const local = useLocalCamera();
  const feeds = useLiveFeeds();
  const front = useRoom((r) => r.facing === 'front');
  const flash = useRoom((r) => r.flash);
  const mirrorCamera = useApp((a) => a.toggles.mirrorCamera);
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // No time is kept in state. Every redraw works out the phase and the time left anew from the
  // phone's clock and the stored skew, so the tick only has to cause redraws, and a late one costs
  // no accuracy.
  const now = stageNow(pk, roomId, skew, Date.now());
  useTick(now.showing, 500);

  // Once per battle in its result phase, and again when the stage comes on screen anew.
  const forfeit = pk ? forfeitText(pk) : null;
  // Null unless the battle has a forfeit text. A score change in battle 7 leaves the key at 7 and
  // the effect quiet, while a forfeit in battle 8 changes it and toasts again.
  const forfeitKey = forfeit ? pk?.id : null;
  // biome-ignore lint/correctness/useExhaustiveDependencies: the battle id alone decides a new toast
  useEffect(() => {
    // The effect also runs on a mount without a forfeit and when the key returns to null; the
    // check keeps those runs silent.
    if (forfeit) flash(forfeit);
  }, [forfeitKey]);

  if (!pk || !now.showing) return null;
  const { mine, theirs } = sidesOf(pk, roomId);
  const host = grant?.role === 'host';
  // The host's own picture comes straight from the local camera. A viewer looks for the host's
  // feed by identity, and a muted one counts as missing, so the panel gets null instead of a
  // frozen or black track.
  const mineFeed = host
    ? local
    : (feeds.find((f) => f.identity === mine.hostId && !f.ref.publication.muted)?.ref ?? null);
  // `w` is the width of one panel and so also the x of the border between the two. The seam is 2
  // wide and starts at `w - 1`: with w = 180 it covers 179 to 181. The count-down and the draw
  // badge use the same x and half of `h` as their centre.
  const { w, h } = panelSize(width);
  // Only a losing panel receives the running `msLeft`; any other gets a constant 0. Passing the
  // time to both would change the other panel's inputs on every tick and redraw its video.
  const results = panelResults(now.outcome);
  // A burst goes to its own side and the other side gets null, so a gift for one host leaves the
  // other panel's inputs unchanged.
  const mineBurst = burst?.side === 'mine' ? burst : null;
  const theirsBurst = burst?.side === 'theirs' ? burst : null;
  // The containers marked `box-none` take no touches themselves, and the bar, panels and gifters
  // take none at all, so taps beside the clock reach the room underneath. `onPress` is left out
  // entirely, not passed as undefined, unless this is the host and a handler was given.
  return (
    <View style={[styles.stage, { top: insets.top + s(54) }]} pointerEvents="box-none" testID="room.pk.stage">
      <View style={styles.barRow} pointerEvents="none">
        <ScoreBar mine={mine.score} theirs={theirs.score} width={width - s(24)} burst={burst} />
      </View>
      <View style={styles.chips} pointerEvents="box-none">
        <Gradient colors={PK_PINK} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={styles.chip}>
          <Text style={styles.chipText}>This room</Text>
        </Gradient>
        <Clock
          msLeft={now.msLeft}
          punishing={now.punishing}
          draw={now.outcome === 'draw'}
          urgent={now.urgent}
          {...(host && onOpenPk ? { onPress: onOpenPk } : {})}
        />
        <Gradient colors={PK_BLUE} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={styles.chip}>
          <Text style={styles.chipText}>Opponent</Text>
        </Gradient>
      </View>
      <View style={[styles.panels, { height: h }]} pointerEvents="none">
        <Panel
          side={mine}
          feed={mineFeed}
          w={w}
          h={h}
          mirror={host && front && mirrorCamera}
          tint="pink"
          urgent={now.urgent}
          burst={mineBurst}
          result={results.mine}
          msLeft={results.mine === 'lose' ? now.msLeft : 0}
        />
        <Panel
          side={theirs}
          feed={opponent}
          w={w}
          h={h}
          mirror={false}
          tint="blue"
          urgent={now.urgent}
          burst={theirsBurst}
          result={results.theirs}
          msLeft={results.theirs === 'lose' ? now.msLeft : 0}
        />
        <Gradient colors={SEAM} style={[styles.seam, { left: w - 1 }]} />
        {now.urgent ? <Countdown n={now.digit} x={w} y={h / 2} /> : null}
        {now.outcome === 'draw' ? <DrawBadge x={w} y={h / 2} /> : null}
      </View>
      <View style={styles.gifters} pointerEvents="none">
        <Gifters top={mine.top} align="left" />
        <Gifters top={theirs.top} align="right" />
      </View>
    </View>
  );
}

/**
 * The stage has no height of its own: it is the sum of its rows, s(30) for the bar, s(44) for the
 * chips, the panels' `h` and s(40) for the gifters. A change to one row moves everything below it.
 */
const styles = StyleSheet.create({
  stage: { position: 'absolute', left: 0, right: 0 },
  barRow: { paddingHorizontal: s(12), height: s(30) },
  chips: {
    height: s(44),
    paddingHorizontal: s(12),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  chip: { height: s(24), borderRadius: s(12), paddingHorizontal: s(10), justifyContent: 'center' },
  chipText: { ...tight, color: colors.white, fontFamily: font.body.extra, fontSize: fs(11) },
  panels: { flexDirection: 'row' },
  seam: { position: 'absolute', top: 0, bottom: 0, width: 2 },
  gifters: { height: s(40), paddingHorizontal: s(10), flexDirection: 'row', alignItems: 'center' },
});
