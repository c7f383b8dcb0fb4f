// One host's half of the battle: the avatar under the video, the flash of a score rise, the urgent
// edge, the result layers, the burst and the name tag. It redraws only when its own inputs change.
import { memo } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { type FeedRef, VideoTrackView } from '@/live';
import { Avatar } from '@/ui';
import { useFlash, usePulse } from '@/ui/motion';
import { Gradient } from '@/ui/paint';
import { alpha, colors, font, fs, s, tight } from '@/ui/theme';
import { PK_BLUE_LIGHT, PK_BLUE_NIGHT, PK_PINK_NIGHT, PK_SHADE } from '../art';
import type { PkBurst } from '../pkRules';
import type { PkSide } from '../records';
import type { PanelResult } from '../stageRules';
import { Burst } from './Burst';
import { LoseLayer } from './LoseLayer';
import { TAG_HEIGHT, TAG_TOP } from './nameTag';
import { PunishBanner } from './PunishBanner';
import { WinLayer } from './WinLayer';

/**
 * The tint settles more than colour: it also picks the edge the name tag hangs from and forms part
 * of the test ids.
 */
export type PanelTint = 'pink' | 'blue';

export interface PanelProps {
  side: PkSide;
  /**
   * With null no video is mounted, and the avatar on its gradient stays in view.
   */
  feed: FeedRef | null;
  w: number;
  h: number;
  mirror: boolean;
  tint: PanelTint;
  urgent: boolean;
  /**
   * Its key does two jobs: a change of key sets off the flash and mounts a fresh Burst, so a new
   * score rise needs a new key.
   */
  burst: PkBurst | null;
  /**
   * Just 'win' and 'lose' bring a layer; 'draw' and null leave the panel as it was.
   */
  result: PanelResult;
  /** The punishment time left; 0 on every panel but the loser's. */
  msLeft: number;
}

/**
 * The flash, the urgent edge and the burst of one panel share this colour.
 */
export const PANEL_COLOUR: Record<PanelTint, string> = { pink: colors.pink, blue: PK_BLUE_LIGHT };
/**
 * The ground under the avatar, covered once the video draws over it.
 */
const BASE: Record<PanelTint, readonly string[]> = {
  pink: [PK_PINK_NIGHT, colors.ink],
  blue: [PK_BLUE_NIGHT, colors.ink],
};

/**
 * Mounted while the panel is urgent, so the pulse lives and ends with it. As the pulse goes from 0
 * to 1 the opacity goes from 0.45 to 1, so the edge dims without vanishing.
 */
function UrgentEdge({ colour }: { colour: string }) {
  const p = usePulse(600);
  return (
    <Animated.View
      testID="room.pk.urgent"
      style={[styles.edge, { borderColor: colour, opacity: Animated.add(0.45, Animated.multiply(p, 0.55)) }]}
    />
  );
}

/** The host's video; apart, so score rises, bursts and ticks never draw it again. */
export const PanelVideo = memo(function PanelVideo({
  feed,
  mirror,
  tint,
}: {
  feed: FeedRef;
  mirror: boolean;
  tint: PanelTint;
}) {
  const Video = VideoTrackView;
  // The video view can be absent; drawing nothing then leaves the avatar behind it visible instead
  // of failing on an undefined component.
  if (!Video) return null;
  return (
    <Video trackRef={feed} mirror={mirror} style={StyleSheet.absoluteFill} testID={`room.pk.${tint}.video`} />
  );
});

/**
 * Later children paint over earlier ones: ground, avatar, video, flash, urgent edge, result layer,
 * burst, name tag, banner. Moving one changes what it hides; a video placed after the flash, for
 * instance, would cover it. The shallow comparison of props also means a rebuilt side or burst
 * object redraws the panel even when its contents are equal.
 */
export const Panel = memo(function Panel(props: PanelProps) {
  const { side, feed, w, h, mirror, tint, urgent, burst, result, msLeft } = props;
  const colour = PANEL_COLOUR[tint];
  // Without a burst the key is undefined. The flash is scaled by 0.45 below, so at a full value of
  // 1 it still lets the video show through.
  const flash = useFlash(burst?.key, 140, 420);
  // Pink hangs its tag from the left edge and blue from the right. With one edge set, the tag
  // grows inward with the name, up to 0.82 of the panel: 164 on a width of 200.
  const outer = tint === 'pink' ? { left: s(8) } : { right: s(8) };
  return (
    <View
      style={[styles.panel, { width: w, height: h }]}
      pointerEvents="none"
      testID={`room.pk.panel.${tint}`}
    >
      <Gradient colors={BASE[tint]} style={StyleSheet.absoluteFill} />
      <View style={styles.center}>
        <Avatar initials={side.initials} photo={side.avatar} from={side.c1} to={side.c2} size={64} circle />
      </View>
      {feed ? <PanelVideo feed={feed} mirror={mirror} tint={tint} /> : null}
      <Animated.View
        style={[
          StyleSheet.absoluteFill,
          { backgroundColor: colour, opacity: Animated.multiply(flash, 0.45) },
        ]}
      />
      {urgent ? <UrgentEdge colour={colour} /> : null}
      {result === 'win' ? <WinLayer w={w} h={h} /> : null}
      {result === 'lose' ? <LoseLayer w={w} h={h} /> : null}
      {burst ? <Burst key={burst.key} burst={burst} w={w} h={h} color={colour} /> : null}
      <View style={[styles.tag, outer, { maxWidth: 0.82 * w }]}>
        <Avatar initials={side.initials} photo={side.avatar} from={side.c1} to={side.c2} size={18} circle />
        <Text style={styles.name} numberOfLines={1}>
          {side.name}
        </Text>
      </View>
      {result === 'lose' ? <PunishBanner w={w} msLeft={msLeft} /> : null}
    </View>
  );
});

/**
 * The panel clips its children, which keeps bursts and result art out of the other half. In the
 * tag, the name may shrink, so a long one is cut to its single line while the small avatar keeps
 * its size.
 */
const styles = StyleSheet.create({
  panel: { overflow: 'hidden', backgroundColor: colors.ink },
  center: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  edge: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, borderWidth: 3 },
  tag: {
    position: 'absolute',
    top: TAG_TOP,
    height: TAG_HEIGHT,
    borderRadius: s(13),
    paddingLeft: s(4),
    paddingRight: s(10),
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(5),
    backgroundColor: alpha(PK_SHADE, 0.55),
  },
  name: { ...tight, flexShrink: 1, color: colors.white, fontFamily: font.body.bold, fontSize: fs(11) },
});
