import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { isOnline } from '@/core/messages';
import { Avatar } from '@/ui';
import { colors, font, fs, s, tight } from '@/ui/theme';

const ONLINE = colors.online;

export interface PresenceAvatarProps {
  initials: string;
  photo?: string | null;
  c1: string;
  c2: string;
  /** The person is live now: the flag, which wins over the dot. */
  live: boolean;
  lastSeen: string | null;
  size: number;
  circle?: boolean;
  testID?: string;
}

/** A person's tile with a "LIVE" flag on its bottom edge, or a green dot while they are online. */
export const PresenceAvatar = memo(function PresenceAvatar({
  initials,
  photo,
  c1,
  c2,
  live,
  lastSeen,
  size,
  circle = false,
  testID,
}: PresenceAvatarProps) {
  // Read at each drawing, so a dot comes and goes as rows are drawn again.
  const online = !live && isOnline(lastSeen);
  return (
    <View style={{ width: s(size), height: s(size) }}>
      <Avatar initials={initials} photo={photo} from={c1} to={c2} size={size} circle={circle} />
      {live ? (
        <View style={styles.flagRow} pointerEvents="none">
          <View style={styles.flag} testID={testID && `${testID}.live`}>
            <Text style={styles.flagText}>LIVE</Text>
          </View>
        </View>
      ) : null}
      {online ? (
        <View
          style={[styles.dot, circle ? styles.dotRound : null]}
          testID={testID && `${testID}.online`}
          pointerEvents="none"
        />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  flagRow: { position: 'absolute', left: 0, right: 0, bottom: -s(6), alignItems: 'center' },
  flag: {
    paddingHorizontal: s(5),
    height: s(14),
    borderRadius: s(5),
    justifyContent: 'center',
    backgroundColor: colors.pinkDeep,
    borderWidth: 1.5,
    borderColor: colors.white,
  },
  flagText: {
    ...tight,
    fontFamily: font.body.extra,
    fontSize: fs(8),
    letterSpacing: 0.4,
    color: colors.white,
  },
  dot: {
    position: 'absolute',
    right: -s(2),
    bottom: -s(2),
    width: s(13),
    height: s(13),
    borderRadius: s(7),
    backgroundColor: ONLINE,
    borderWidth: 2.5,
    borderColor: colors.white,
  },
  dotRound: { right: 0, bottom: 0 },
});
