// Sheets whose full forms are still to come say so in one honest line, the same in every area.
import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';
import { colors, font, fs, s, tight } from '../theme';
import { Sheet, type SheetProps } from './Sheet';

/** One quiet, centred line in a sheet: that a list is empty, or what the sheet will hold. */
export function SoonLine({ text, testID }: { text: string; testID?: string }) {
  return (
    <Text style={styles.line} testID={testID}>
      {text}
    </Text>
  );
}

export interface SoonSheetProps
  extends Pick<SheetProps, 'visible' | 'onClose' | 'title' | 'note' | 'testID'> {
  /** The line the sheet holds. */
  text: string;
  /** Drawn above the line. */
  children?: ReactNode;
}

/** A sheet with its title and a single line. */
export function SoonSheet({ text, children, ...sheet }: SoonSheetProps) {
  return (
    <Sheet {...sheet}>
      {children}
      <SoonLine text={text} />
    </Sheet>
  );
}

const styles = StyleSheet.create({
  line: {
    ...tight,
    fontFamily: font.body.medium,
    fontSize: fs(13.5),
    color: colors.muted,
    textAlign: 'center',
    paddingVertical: s(28),
  },
});
