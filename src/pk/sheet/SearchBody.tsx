// The sheet while the server looks for a random opponent: the radar, the time searched, and a way
// to stop.
import { StyleSheet, Text, View } from 'react-native';
import { Tappable } from '@/ui';
import { colors, s } from '@/ui/theme';
import { PK_SHEET_TEXT } from '../sheetRules';
import { Radar, type RadarFace } from './Radar';
import { sheetStyles } from './sheetStyles';

export interface SearchBodyProps {
  /**
   * Pass the same object between renders: Radar is memoised on it, while line may change often.
   */
  me: RadarFace;
  /**
   * Printed as it comes. Nothing here counts time, so the caller has to render again with new text
   * to move the seconds on.
   */
  line: string;
  /**
   * Disables the cancel button while true, so a stop already asked for is not asked for twice; the
   * label stays the same.
   */
  stopping: boolean;
  onCancel: () => void;
}

export function SearchBody({ me, line, stopping, onCancel }: SearchBodyProps) {
  return (
    <View style={styles.body}>
      <Radar me={me} />
      <Text style={[sheetStyles.line, styles.line]} testID="room.pk.sheet.search">
        {line}
      </Text>
      <Tappable
        onPress={onCancel}
        disabled={stopping}
        style={[sheetStyles.wide, styles.cancel]}
        role="button"
        accessibilityLabel={PK_SHEET_TEXT.cancel}
        testID="room.pk.sheet.cancel"
      >
        <Text style={[sheetStyles.wideText, styles.cancelText]}>{PK_SHEET_TEXT.cancel}</Text>
      </Tappable>
    </View>
  );
}

/**
 * These come after the shared sheetStyles in each style list, so they add to or override them.
 * Equal-width digits keep the centred line from shifting as its seconds change.
 */
const styles = StyleSheet.create({
  body: { paddingTop: s(22), paddingBottom: s(6) },
  line: { marginTop: s(22), fontVariant: ['tabular-nums'] },
  cancel: { marginTop: s(18), backgroundColor: colors.canvas },
  cancelText: { color: colors.ink },
});
