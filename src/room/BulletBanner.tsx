import { memo, useEffect, useRef } from 'react';
import { Animated, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { type ChatLine, useRoom } from '@/live';
import { curves, timing } from '@/ui/motion';
import { after } from '@/ui/scheduler';
import { colors, font, fs, radius, s, tight } from '@/ui/theme';
import { BANNER_ART } from './bannerArt';

/** How long a bullet takes to cross the room. */
export const BULLET_CROSS_MS = BANNER_ART.bullet.hold;
const LANE_GAP = 44;

export interface BulletBannerProps {
  /** The first lane's top edge, in points from the screen top. */
  top: number;
}

const Bullet = memo(function Bullet({ line, lane, top }: { line: ChatLine; lane: number; top: number }) {
  const { width } = useWindowDimensions();
  const x = useRef(new Animated.Value(width)).current;
  useEffect(() => {
    const flight = timing(x, -width, BULLET_CROSS_MS, curves.linear);
    flight.start();
    // The lane frees on the clock, not on the animation, so a dropped frame never holds it.
    const done = after(BULLET_CROSS_MS, () => useRoom.getState().clearBullet(lane));
    return () => {
      flight.stop();
      done();
    };
  }, [x, width, lane]);
  return (
    <Animated.View
      style={[styles.bullet, { top: top + s(LANE_GAP) * lane, transform: [{ translateX: x }] }]}
      testID={`room.bullet.${lane}`}
    >
      <Text style={styles.who} numberOfLines={1}>
        {line.user}
      </Text>
      <Text style={styles.text} numberOfLines={1}>
        {line.text}
      </Text>
    </Animated.View>
  );
});

/** The room's three bullet lanes; each frees its lane once its bullet has crossed. */
export function BulletBanner({ top }: BulletBannerProps) {
  const lanes = useRoom((r) => r.bulletLanes);
  return (
    <View style={styles.cover} pointerEvents="none">
      {lanes.map((line, lane) => (line ? <Bullet key={line.id} line={line} lane={lane} top={top} /> : null))}
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, overflow: 'hidden' },
  bullet: {
    position: 'absolute',
    left: 0,
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(6),
    maxWidth: '80%',
    paddingHorizontal: s(14),
    paddingVertical: s(6),
    borderRadius: radius.pill,
    borderWidth: 1.5,
    borderColor: BANNER_ART.bullet.accent,
    backgroundColor: 'rgba(27,16,48,.55)',
  },
  who: { ...tight, fontFamily: font.body.extra, fontSize: fs(12), color: BANNER_ART.bullet.accent },
  text: { ...tight, flexShrink: 1, fontFamily: font.body.bold, fontSize: fs(12.5), color: colors.white },
});
