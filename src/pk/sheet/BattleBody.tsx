// The sheet during a battle: the score line and the button that ends it early (in two taps) or
// closes a decided battle's result; the host who lost sits the punishment out with no button.
import { StyleSheet, Text, View } from 'react-native';
import { Tappable } from '@/ui';
import { colors, s } from '@/ui/theme';
import { PK_SHEET_TEXT } from '../sheetRules';
import { sheetStyles } from './sheetStyles';

export interface BattleBodyProps {
  line: string;
  /** The button's text, or null for the losing host during the punishment. */
  button: string | null;
  live: boolean;
  onPress: () => void;
}

export function BattleBody({ line, button, live, onPress }: BattleBodyProps) {
  return (
    <View style={styles.body}>
      <Text style={sheetStyles.line} testID="room.pk.sheet.line">
        {line}
      </Text>
      {button === null ? (
        <Text style={[sheetStyles.note, styles.gap]} testID="room.pk.sheet.locked">
          {PK_SHEET_TEXT.punishLocked}
        </Text>
      ) : (
        <Tappable
          onPress={onPress}
          style={[sheetStyles.wide, styles.end, styles.gap]}
          role="button"
          accessibilityLabel={button}
          testID="room.pk.sheet.end"
        >
          <Text style={[sheetStyles.wideText, styles.endText]}>{button}</Text>
        </Tappable>
      )}
      {live ? <Text style={[sheetStyles.note, styles.small]}>{PK_SHEET_TEXT.endNote}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { paddingTop: s(18), paddingBottom: s(6) },
  gap: { marginTop: s(16) },
  small: { marginTop: s(10) },
  end: { backgroundColor: colors.pinkDeep },
  endText: { color: colors.white },
});
