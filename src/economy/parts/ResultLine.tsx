import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Icon } from '@/ui';
import { font, fs, pastel, radius, s } from '@/ui/theme';

export interface LineTone {
  fg: string;
  bg: string;
}

/** The green "it went" tone of the market's result lines. */
export const DONE_TONE: LineTone = { fg: pastel.green.fg, bg: pastel.jade.bg };

export interface ResultLineProps {
  text: string;
  tone: LineTone;
  /** A check mark before the text, for a line that says something went. */
  check?: boolean;
  testID?: string;
}

/** One line that says what became of an action, in its tone. */
export const ResultLine = memo(function ResultLine({ text, tone, check = false, testID }: ResultLineProps) {
  return (
    <View style={[styles.line, { backgroundColor: tone.bg }]} testID={testID}>
      {check ? <Icon name="check" size={s(15)} color={tone.fg} /> : null}
      <Text style={[styles.text, { color: tone.fg }]}>{text}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(8),
    paddingVertical: s(9),
    paddingHorizontal: s(12),
    borderRadius: radius.md,
  },
  text: { flex: 1, fontFamily: font.body.semi, fontSize: fs(12.5), lineHeight: fs(18) },
});
