/*
 * Draws the card of the person held in the room store, with a message button and a report row. The
 * person comes from the store and not from props, so whoever opens the sheet must set the person
 * first. Both actions work through stores: messaging closes the room's sheet and opens a thread,
 * while reporting passes the account id to the room store. That id decides how far each action
 * goes.
 */
import { StyleSheet, Text, View } from 'react-native';
import { publicIdLabel } from '@/core/identity';
import { useMessages } from '@/core/messages';
import { type PersonCard, useRoom } from '@/live';
import { Avatar, Icon, Sheet, Tappable } from '@/ui';
import { colors, font, fs, pastel, radius, s, tight } from '@/ui/theme';
import type { RoomSheetProps } from './sheetProps';

export interface UserSheetProps extends RoomSheetProps {
  /** Seat wording for an audio room; the seat actions come with the full card. */
  isAudio?: boolean;
}

/**
 * Passed along with the account id, so a report says where it was made.
 */
const REPORT_NOTE = 'Reported from their card in a live';

function message(card: PersonCard): void {
  const room = useRoom.getState();
  // Comes before the account check, so the card closes even for a person without an account, for
  // whom no thread is opened.
  room.openSheet(null);
  if (!card.accountId) return;
  const { accountId: id, name, initials, c1, c2, avatar } = card;
  // The account id serves both as the thread's key and as the person's `id`. `avatar` is spread in
  // only when there is one, so the key is absent otherwise, not set to undefined.
  useMessages.getState().openThread(id, { id, name, initials, c1, c2, ...(avatar ? { avatar } : {}) });
}

/**
 * Closes nothing itself: after `askReport` the store's sheet becomes 'report', which takes the
 * card's place.
 */
function reportPerson(card: PersonCard): void {
  const room = useRoom.getState();
  // Without an account there is nobody the moderators could act on.
  if (card.accountId) room.askReport(card.accountId, REPORT_NOTE);
  else room.flash('Reports reach moderators only in a real live');
}

/** The card of the person tapped in a room. */
export function UserSheet({ visible, onClose }: UserSheetProps) {
  // Subscribed, so the card redraws if another person is set while it is open. The hook must stay
  // above the early return.
  const person = useRoom((r) => r.person);
  if (!person) return null;
  // Blank parts are filtered out before the join in the meta line: badge 'HOST', id '10234567' and
  // an empty `meta` read 'HOST · ID 10234567'.
  return (
    <Sheet visible={visible} onClose={onClose} testID="room.user">
      <View style={styles.head}>
        <Avatar initials={person.initials} photo={person.avatar} from={person.c1} to={person.c2} size={52} />
        <View style={styles.who}>
          <Text style={styles.name} numberOfLines={1}>
            {person.name}
          </Text>
          <Text style={styles.meta} numberOfLines={1}>
            {[person.badge, publicIdLabel(person.publicId ?? ''), person.meta].filter(Boolean).join(' · ')}
          </Text>
        </View>
        <Tappable
          style={styles.round}
          onPress={() => message(person)}
          accessibilityLabel={`Message ${person.name}`}
          testID="room.user.message"
        >
          <Icon name="chat" size={s(18)} color={colors.violet} />
        </Tappable>
      </View>
      <Tappable
        style={styles.row}
        onPress={() => reportPerson(person)}
        accessibilityLabel="Report"
        testID="room.user.report"
        scaleTo={0.99}
      >
        <Icon name="flag" size={s(18)} color={pastel.red.fg} />
        <View style={styles.who}>
          <Text style={[styles.rowLabel, styles.danger]}>Report</Text>
          <Text style={styles.meta}>Flag this person to moderators</Text>
        </View>
        <Icon name="chevronRight" size={s(14)} color={colors.faint} strokeWidth={2.5} />
      </Tappable>
    </Sheet>
  );
}

/**
 * `who` may shrink below its text's width, so a long name is cut short on its one line and the
 * round button keeps its place.
 */
const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', gap: s(12), paddingBottom: s(14) },
  who: { flex: 1, minWidth: 0 },
  name: { ...tight, fontFamily: font.display.extra, fontSize: fs(17), color: colors.ink },
  meta: { ...tight, fontFamily: font.body.medium, fontSize: fs(12), color: colors.muted, marginTop: s(3) },
  round: {
    width: s(40),
    height: s(40),
    borderRadius: radius.pill,
    backgroundColor: pastel.purple.bg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(12),
    paddingVertical: s(12),
    borderTopWidth: 1,
    borderTopColor: colors.line,
  },
  rowLabel: { ...tight, fontFamily: font.body.bold, fontSize: fs(14), color: colors.ink },
  danger: { color: pastel.red.fg },
});
