// Stands in for the profile editor until it is built: the same name and inputs, so the screens
// that open it need no change when it arrives.
import { StyleSheet, Text } from 'react-native';
import { Icon, Sheet, Tappable } from '@/ui';
import { colors, font, fs, radius, s, tight } from '@/ui/theme';

export interface EditProfileSheetProps {
  visible: boolean;
  /** Called when the sheet is dismissed and right after a save. */
  onClose: () => void;
}

/** The "Edit profile" sheet of the signed-in account. */
export function EditProfileSheet({ visible, onClose }: EditProfileSheetProps) {
  return (
    <Sheet visible={visible} onClose={onClose} title="Edit profile" testID="editProfile">
      <Icon name="pencil" size={s(26)} color={colors.purple} />
      <Text style={styles.line}>Changing your name, picture and gender opens here soon.</Text>
      <Tappable
        style={styles.button}
        scaleTo={0.97}
        onPress={onClose}
        role="button"
        testID="editProfile.close"
      >
        <Text style={styles.buttonText}>Close</Text>
      </Tappable>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  line: {
    marginTop: s(10),
    fontFamily: font.body.medium,
    fontSize: fs(13.5),
    lineHeight: fs(20),
    color: colors.muted,
  },
  button: {
    marginTop: s(18),
    height: s(46),
    borderRadius: radius.lg,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.canvas,
  },
  buttonText: { ...tight, fontFamily: font.body.extra, fontSize: fs(13.5), color: colors.ink },
});
