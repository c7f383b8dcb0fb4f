/*
 * Tells a viewer what a private room asks for before entry: a PIN, or a price in diamonds. The
 * tapped room and the viewer's balance decide the title, the note and whether a button for getting
 * diamonds is drawn. The sheet enters no room itself; its buttons only call back to the owner.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useApp } from '@/core/account';
import type { LiveRoomSummary } from '@/core/api';
import { Sheet, Tappable } from '@/ui';
import { SoonLine } from '@/ui/sheet/SoonSheet';
import { colors, font, fs, radius, s, tight } from '@/ui/theme';

export interface PrivateEntrySheetProps {
  /** The room tapped; without one nothing is drawn. */
  room: LiveRoomSummary | null | undefined;
  onClose: () => void;
  /**
   * Reachable only from a priced room that costs more than the viewer holds.
   */
  onNeedDiamonds: () => void;
}

/** A viewer's door to a PIN or premium live. Entering comes with the room desk. */
export function PrivateEntrySheet({ room, onClose, onNeedDiamonds }: PrivateEntrySheetProps) {
  // Read before the early return, because React needs the same hooks to run with and without a
  // room.
  const diamonds = useApp((a) => a.diamonds);
  if (!room) return null;
  // A PIN outranks a price, so a room with both counts as a PIN room. A missing, zero or negative
  // price also gives null, which selects the PIN wording.
  const price = !room.pin && typeof room.price === 'number' && room.price > 0 ? room.price : null;
  // At a price of 500, a balance of 499 is short and 500 is enough. The null check keeps PIN rooms
  // from ever offering diamonds.
  const short = price !== null && diamonds < price;
  return (
    <Sheet
      visible
      onClose={onClose}
      title={price === null ? 'Private room' : 'Premium room'}
      testID="home.privateEntry"
    >
      <Text style={styles.note}>
        {price === null
          ? `${room.host.name}'s live asks for the 4-number PIN the host gave out.`
          : `${room.host.name}'s live costs ${price} diamonds to enter, once the host lets you in.`}
      </Text>
      <SoonLine text="Entering private lives is coming soon." />
      <View style={styles.buttons}>
        {short ? (
          <Tappable
            style={[styles.button, styles.primary]}
            onPress={onNeedDiamonds}
            accessibilityLabel="Get diamonds"
            testID="home.privateEntry.diamonds"
          >
            <Text style={[styles.label, styles.onPrimary]}>Get diamonds</Text>
          </Tappable>
        ) : null}
        <Tappable
          style={styles.button}
          onPress={onClose}
          accessibilityLabel="Close"
          testID="home.privateEntry.close"
        >
          <Text style={styles.label}>Close</Text>
        </Tappable>
      </View>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  note: { ...tight, fontFamily: font.body.medium, fontSize: fs(13.5), color: colors.ink, marginTop: s(10) },
  buttons: { flexDirection: 'row', gap: s(10) },
  button: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: s(12),
    borderRadius: radius.pill,
    backgroundColor: colors.canvas,
  },
  primary: { backgroundColor: colors.pink },
  label: { ...tight, fontFamily: font.body.extra, fontSize: fs(14), color: colors.ink },
  onPrimary: { color: colors.white },
});
