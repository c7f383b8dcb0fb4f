import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export interface CenterCoverProps {
  /** Stages let taps through to the room; a dialog's card takes them. */
  pointerEvents: 'none' | 'box-none';
  testID?: string;
  children: ReactNode;
}

/** Spans the whole room and holds its card in the middle. */
export function CenterCover({ pointerEvents, testID, children }: CenterCoverProps) {
  return (
    <View style={styles.cover} pointerEvents={pointerEvents} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
