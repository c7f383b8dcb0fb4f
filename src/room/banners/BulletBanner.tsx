import { memo, useCallback, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { type ChatLine, useRoom } from '@/live';
import { colors } from '@/ui/theme';
import { type PersonFace, personFace } from '../personFace';
import { ArtBanner, type BannerRecord } from './ArtBanner';
import { BANNER_ART } from './bannerArt';

export interface BulletBannerProps {
  /** The first lane's distance from the top of the screen. */
  top: number;
}

/** The deep end of a stranger's face, under the bullet blue. */
const FACE_DEEP = '#2B6BFF';

/**
 * The record a bullet line flies as: never a room, so never tappable. The sender's face is theirs
 * when the room knows them (`person`) or the line carried their portrait, else their first letters.
 */
export function bulletRecord(
  line: Pick<ChatLine, 'id' | 'user' | 'text' | 'avatar'>,
  person?: PersonFace,
): BannerRecord {
  return {
    id: line.id,
    kind: 'gift',
    initials: person?.initials || Array.from(line.user).slice(0, 2).join('').toUpperCase(),
    tag: '',
    name: line.user,
    text: line.text,
    c1: person?.c1 ?? colors.sky,
    c2: person?.c2 ?? FACE_DEEP,
    photo: person?.photo ?? line.avatar ?? null,
  };
}

/** Lanes stand 1.6 bullet bars apart; the bar is 70 % of the screen wide. */
export function laneSpacing(screenW: number): number {
  return ((0.7 * screenW) / BANNER_ART.bullet.aspect) * 1.6;
}

const Bullet = memo(function Bullet({ line, lane, top }: { line: ChatLine; lane: number; top: number }) {
  const clear = useRoom((r) => r.clearBullet);
  // Looked up once per bullet: the sender's card is read when the bullet starts, not followed.
  const [person] = useState(() => personFace(useRoom.getState(), line.user, line.userId));
  const done = useCallback(() => clear(lane), [clear, lane]);
  const record = bulletRecord(line, person);
  return <ArtBanner a={record} top={top} onDone={done} bullet />;
});

/** The room's three bullet lanes, each flying one paid message at a time. */
export function BulletBanner({ top }: BulletBannerProps) {
  const lanes = useRoom((r) => r.bulletLanes);
  const { width } = useWindowDimensions();
  const spacing = laneSpacing(width);
  return (
    <View style={styles.cover} pointerEvents="none" testID="room.bullets">
      {lanes.map((line, lane) =>
        line ? <Bullet key={line.id} line={line} lane={lane} top={top + lane * spacing} /> : null,
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFill,
    overflow: 'hidden',
    ...({ contain: 'strict' } as object),
  },
});
