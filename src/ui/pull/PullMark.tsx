import { StyleSheet, View } from 'react-native';
import { Spinner } from '../controls/Spinner';
import { colors, s } from '../theme';

export interface PullMarkProps {
  refreshing: boolean;
  /** How far the finger has pulled, from `usePull`. */
  pulled: number;
  /** Named while refreshing, so tests can wait for the load. */
  testID?: string;
}

/** The spinner that follows a pull down a list and stays while the list loads again. */
export function PullMark({ refreshing, pulled, testID }: PullMarkProps) {
  if (!refreshing && pulled <= 0) return null;
  return (
    <View
      pointerEvents="none"
      style={[styles.mark, { transform: [{ translateY: refreshing ? s(12) : pulled / 2 }] }]}
      testID={refreshing ? testID : undefined}
    >
      <Spinner size={20} color={colors.pink} />
    </View>
  );
}

const styles = StyleSheet.create({
  mark: {
    position: 'absolute',
    top: 0,
    alignSelf: 'center',
    width: s(36),
    height: s(36),
    borderRadius: s(18),
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
