// The follow button beside the host's name in both rooms' headers.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useRoom } from '@/live';
import { Icon, Tappable } from '@/ui';
import { Gradient } from '@/ui/paint';
import { colors, gradients, s } from '@/ui/theme';

const START = { x: 0, y: 0 };
const END = { x: 1, y: 1 };

/** A brand disc with a plus, or a mint one with a tick once I follow; a tap switches it. */
export const FollowButton = memo(function FollowButton({ testID }: { testID: string }) {
  const following = useRoom((r) => r.following);
  const toggleFollow = useRoom((r) => r.toggleFollow);
  return (
    <Tappable
      scaleTo={0.88}
      onPress={toggleFollow}
      accessibilityLabel={following ? 'Unfollow host' : 'Follow host'}
      accessibilityState={{ checked: following }}
      testID={testID}
    >
      {following ? (
        <View style={[styles.disc, styles.followed]}>
          <Icon name="check" size={s(14)} color={colors.white} strokeWidth={3} />
        </View>
      ) : (
        <Gradient colors={gradients.brand} start={START} end={END} style={styles.disc}>
          <Icon name="plus" size={s(14)} color={colors.white} strokeWidth={3} />
        </Gradient>
      )}
    </Tappable>
  );
});

const styles = StyleSheet.create({
  disc: {
    width: s(28),
    height: s(28),
    borderRadius: s(14),
    alignItems: 'center',
    justifyContent: 'center',
  },
  followed: { backgroundColor: colors.mint },
});
