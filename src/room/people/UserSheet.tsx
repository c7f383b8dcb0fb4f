// The card of a person tapped anywhere in a room: who they are, follow and message, and what my
// role in the room lets me do with them.
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useShallow } from 'zustand/react/shallow';
import { useApp } from '@/core/account';
import { ChatBadges, publicIdLabel } from '@/core/identity';
import { useMessages } from '@/core/messages';
import { router } from '@/core/router';
import { type PersonCard, useRoom, useRoomGrant } from '@/live';
import { Avatar, Icon, Sheet, Tappable } from '@/ui';
import type { IconName } from '@/ui/icons';
import { Gradient } from '@/ui/paint';
import { colors, font, fs, gradients, pastel, radius, s, tight } from '@/ui/theme';
import { shareLive } from '../share';
import type { RoomSheetProps } from '../sheetProps';
import { cardLevel, firstOf, followKeyOf, stageMemberOf } from './cardFacts';
import { useProfileBadges } from './profileBadges';
import { type CardAction, cardLayout, type QuickAction, rowText } from './userRoles';

/**
 * The person is not a prop: the card is read from the room store, so showPerson has to set it
 * before this sheet has anything to draw.
 */
export interface UserSheetProps extends RoomSheetProps {
  /** Seat wording for an audio room. */
  isAudio?: boolean;
}

/**
 * Sent along with the account when a report is started from this card, so the report carries where
 * it came from.
 */
const REPORT_NOTE = 'Reported from their card in a live';
/**
 * Left to right at half height, for the follow button's gradient.
 */
const HORIZONTAL = { start: { x: 0, y: 0.5 }, end: { x: 1, y: 0.5 } } as const;

/**
 * The sheet closes before the account is checked, so for a person without an account the tap
 * closes the card and opens no thread.
 */
function message(card: PersonCard): void {
  useRoom.getState().openSheet(null);
  if (!card.accountId) return;
  // The thread gets a copy of the person's face and name from the card. The avatar key is left out
  // altogether when there is no photo.
  const { accountId: id, name, initials, c1, c2, avatar } = card;
  useMessages.getState().openThread(id, { id, name, initials, c1, c2, ...(avatar ? { avatar } : {}) });
}

/**
 * The key comes from followKeyOf, the same function the card uses to look up the followed state,
 * so the button and the stored list agree. For somebody without an account that key is the name,
 * such as "Guest One".
 */
function follow(card: PersonCard): void {
  const { name, initials, c1, c2 } = card;
  useApp
    .getState()
    .toggleFollow(followKeyOf(card), { name, initials, c1, c2, level: cardLevel(card), bio: '' });
}

/**
 * Without an account there is no route to open, so the person only gets a toast.
 */
function viewProfile(card: PersonCard): void {
  const room = useRoom.getState();
  if (!card.accountId) {
    room.flash('Profile not available for this person');
    return;
  }
  // Closed before the push, so the card is not still open over the room on the way back.
  room.openSheet(null);
  // An id may hold characters that mean something in a path: "u/sara" becomes "/user/u%2Fsara" and
  // stays one segment.
  router.push(`/user/${encodeURIComponent(card.accountId)}`);
}

/**
 * What the buttons and rows need to act, worked out once for each render of the card and handed to
 * all of them.
 */
interface Facts {
  card: PersonCard;
  /** The short of the stage member the card is about. */
  short: string | undefined;
  /**
   * False for anybody not on stage, since the muted list is matched by a stage member's short.
   */
  mutedNow: boolean;
  isAdmin: boolean;
}

/**
 * The facts are those of the last render, while the store's actions are fetched at the press.
 */
function runQuick(action: QuickAction, { card, short, mutedNow }: Facts): void {
  const room = useRoom.getState();
  switch (action) {
    case 'reply':
      room.mention(firstOf(card.name));
      return;
    case 'mute':
      // Somebody watching has no short, so the account id is what names them; this is how the host
      // can mute a person before they come up.
      room.toggleMute(short ?? '', card.accountId);
      // mutedNow was read before the toggle, so it holds the old state and the wording is the
      // reverse: true gives "unmuted".
      room.flash(mutedNow ? `${card.name} unmuted` : `${card.name} muted`);
      return;
    case 'admin':
      room.toggleAdmin(card.name, card.accountId);
      return;
    case 'gift':
      // Only the sheet is opened; the recipient chosen earlier stays as it was, so a gift set to
      // "all" does not turn to this person.
      room.openSheet('gift');
      return;
    case 'share':
      shareLive();
      return;
  }
}

/**
 * Kick and block leave the outcome to the store: when the person is no longer in the room, it says
 * so and the card stays open, so nothing here may close the sheet ahead of it.
 */
function runRow(action: CardAction, { card, short }: Facts): void {
  const room = useRoom.getState();
  switch (action) {
    case 'profile':
      viewProfile(card);
      return;
    case 'remove':
      // The call is left by short, which only a stage member has; with no short there is no seat
      // to free and the card just closes.
      if (short) room.removeFromCall(short);
      else room.openSheet(null);
      return;
    case 'invite':
      // No seat action carries an invitation yet: the row only says it was offered.
      room.flash('Call invite sent');
      return;
    case 'kick':
      room.kickViewer(card.name, card.accountId);
      return;
    case 'block':
      room.blockUser(card.name, card.accountId);
      return;
    case 'report':
      // The account and the note go to the store first, and the report sheet that follows sends
      // only the reason.
      if (card.accountId) room.askReport(card.accountId, REPORT_NOTE);
      // Without an account there is nobody the moderators could act on.
      else room.flash('Reports reach moderators only in a real live');
      return;
  }
}

/**
 * Only mute and admin change with the person's state; they name what the tap will do, so a muted
 * person gets the open mic and "Unmute".
 */
function quickLook(
  action: QuickAction,
  mutedNow: boolean,
  isAdmin: boolean,
): { icon: IconName; label: string } {
  switch (action) {
    case 'reply':
      return { icon: 'reply', label: 'Reply' };
    case 'mute':
      return mutedNow ? { icon: 'mic', label: 'Unmute' } : { icon: 'micOff', label: 'Mute mic' };
    case 'admin':
      return { icon: 'shield', label: isAdmin ? 'Remove admin' : 'Make admin' };
    case 'gift':
      return { icon: 'gift', label: 'Send gift' };
    case 'share':
      return { icon: 'share', label: 'Share' };
  }
}

/** The card of the person tapped in a room; nothing while the room holds no person. */
export function UserSheet({ visible, onClose, isAudio = false }: UserSheetProps) {
  // The check stands here so that the inner component, whose hooks all need a card, is mounted
  // only when there is one.
  const person = useRoom((r) => r.person);
  if (!person) return null;
  return <PersonCardSheet card={person} visible={visible} onClose={onClose} isAudio={isAudio} />;
}

/**
 * Gathers the role, the stage and the follow state, turns them into a layout, and draws that
 * layout in its order.
 */
function PersonCardSheet({
  card,
  visible,
  onClose,
  isAudio,
}: RoomSheetProps & { card: PersonCard; isAudio: boolean }) {
  // The shallow compare is needed because the selector makes a new object each time; the card then
  // redraws only when one of these five values changes.
  const { role, me, admins, muted, onCall } = useRoom(
    useShallow((r) => ({ role: r.role, me: r.me, admins: r.admins, muted: r.muted, onCall: r.onCall })),
  );
  // No grant, or one that is not open, counts as false.
  const openRoom = useRoomGrant()?.open === true;
  // The selector gives a plain boolean, so following somebody else does not redraw this card.
  const followed = useApp((a) => a.following.includes(followKeyOf(card)));
  const fetched = useProfileBadges(card.accountId);

  // Matched through the card and not by short name, since two people on stage can share a first
  // name: "Sara Ali" must not resolve to "Sara Begum". Undefined means the person is not on stage.
  const member = stageMemberOf(card, onCall);
  const host = role === 'host';
  // Kept false for the host, so at most one of the two roles is true; admins are listed by name,
  // and so my own name is looked up.
  const admin = !host && admins.includes(me);
  // A new object on each render, so the memoised buttons and rows below redraw with the card and
  // act on its latest state.
  const facts: Facts = {
    card,
    short: member?.short,
    mutedNow: member ? muted.includes(member.short) : false,
    isAdmin: admins.includes(card.name),
  };
  // The roles are settled here and not in the markup. For somebody watching, a host gets profile,
  // invite, kick and block, an ordinary room's admin gets profile, kick and report, and a viewer
  // gets profile and report.
  const layout = cardLayout({ host, admin, openRoom, onStage: member !== undefined });
  // A support admin only ever frees a seat: that room is an audio one.
  const seatWords = isAudio || (!host && openRoom);
  // Until the profile answers, the level is read from the card's own line, "Lv 12 · live now"
  // giving 12, and the host mark from its badge. The fetched values then replace both. A person
  // without an account gets no badges.
  const badges = card.accountId ? (fetched ?? { level: cardLevel(card), host: card.badge === 'HOST' }) : null;
  // A missing public id goes in as an empty string, and an empty label draws nothing.
  const idLabel = publicIdLabel(card.publicId ?? '');

  return (
    <Sheet visible={visible} onClose={onClose} testID="room.user">
      <View style={styles.head}>
        <Avatar initials={card.initials} photo={card.avatar} from={card.c1} to={card.c2} size={52} />
        <View style={styles.who}>
          <Text style={styles.name} numberOfLines={1} testID="room.user.name">
            {card.name}
          </Text>
          <View style={styles.badges} testID="room.user.badges">
            {badges ? <ChatBadges {...badges} /> : null}
            {idLabel ? (
              <Text style={styles.id} numberOfLines={1}>
                {idLabel}
              </Text>
            ) : null}
          </View>
        </View>
        <Tappable
          onPress={() => follow(card)}
          accessibilityLabel={followed ? `Following ${card.name}` : `Follow ${card.name}`}
          aria-selected={followed}
          testID="room.user.follow"
        >
          <Gradient
            colors={followed ? gradients.mint : gradients.brand}
            start={HORIZONTAL.start}
            end={HORIZONTAL.end}
            style={styles.follow}
          >
            <Text style={styles.followText}>{followed ? 'Following' : 'Follow'}</Text>
          </Gradient>
        </Tappable>
        <Tappable
          style={styles.round}
          onPress={() => message(card)}
          accessibilityLabel={`Message ${card.name}`}
          testID="room.user.message"
        >
          <Icon name="chat" size={s(18)} color={colors.violet} />
        </Tappable>
      </View>

      <View style={styles.quick}>
        {layout.quick.map((action) => (
          <QuickButton key={action} action={action} facts={facts} />
        ))}
      </View>

      {layout.rows.map((action) => (
        <ActionRow key={action} action={action} facts={facts} seatWords={seatWords} />
      ))}
    </Sheet>
  );
}

/**
 * The action doubles as the key of the look, the branch to run and the end of the test id, so the
 * three cannot drift apart.
 */
const QuickButton = memo(function QuickButton({ action, facts }: { action: QuickAction; facts: Facts }) {
  const { icon, label } = quickLook(action, facts.mutedNow, facts.isAdmin);
  return (
    <Tappable
      style={styles.quickButton}
      onPress={() => runQuick(action, facts)}
      accessibilityLabel={label}
      testID={`room.user.${action}`}
    >
      <View style={styles.quickIcon}>
        <Icon name={icon} size={s(19)} color={colors.violet} />
      </View>
      <Text style={styles.quickLabel} numberOfLines={1}>
        {label}
      </Text>
    </Tappable>
  );
});

/**
 * Typed as a full record, so a new action without an icon does not compile.
 */
const ROW_ICONS: Record<CardAction, IconName> = {
  profile: 'person',
  remove: 'seats',
  invite: 'plus',
  kick: 'power',
  block: 'ban',
  report: 'flag',
};

/**
 * seatWords changes only the wording, "Invite to a seat" against "Invite to call"; the action run
 * is the same.
 */
const ActionRow = memo(function ActionRow({
  action,
  facts,
  seatWords,
}: {
  action: CardAction;
  facts: Facts;
  seatWords: boolean;
}) {
  const { label, line, danger } = rowText(action, seatWords);
  // A dangerous action reddens both the label and the icon; otherwise they differ, ink for the
  // words and violet for the icon.
  const tone = danger ? pastel.red.fg : colors.ink;
  return (
    <Tappable
      style={styles.row}
      onPress={() => runRow(action, facts)}
      accessibilityLabel={label}
      testID={`room.user.row.${action}`}
      scaleTo={0.99}
    >
      <Icon name={ROW_ICONS[action]} size={s(18)} color={danger ? pastel.red.fg : colors.violet} />
      <View style={styles.who}>
        <Text style={[styles.rowLabel, { color: tone }]}>{label}</Text>
        <Text style={styles.line} numberOfLines={1}>
          {line}
        </Text>
      </View>
      <Icon name="chevronRight" size={s(14)} color={colors.faint} strokeWidth={2.5} />
    </Tappable>
  );
});

/**
 * The who style serves both the head and the action rows, so a change to it moves both.
 */
const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', gap: s(10), paddingTop: s(4), paddingBottom: s(14) },
  who: { flex: 1, minWidth: 0 },
  name: { ...tight, fontFamily: font.display.extra, fontSize: fs(17), color: colors.ink },
  badges: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: s(4), marginTop: s(4) },
  id: { ...tight, fontFamily: font.body.semi, fontSize: fs(11.5), color: colors.muted },
  follow: {
    height: s(34),
    paddingHorizontal: s(14),
    borderRadius: radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  followText: { ...tight, fontFamily: font.body.extra, fontSize: fs(12.5), color: colors.white },
  round: {
    width: s(36),
    height: s(36),
    borderRadius: radius.pill,
    backgroundColor: pastel.purple.bg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  quick: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    paddingVertical: s(12),
    borderTopWidth: 1,
    borderTopColor: colors.line,
  },
  quickButton: { alignItems: 'center', gap: s(6), minWidth: s(72) },
  quickIcon: {
    width: s(44),
    height: s(44),
    borderRadius: radius.pill,
    backgroundColor: pastel.purple.bg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  quickLabel: { ...tight, fontFamily: font.body.bold, fontSize: fs(12), color: colors.violet },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(12),
    paddingVertical: s(12),
    borderTopWidth: 1,
    borderTopColor: colors.line,
  },
  rowLabel: { ...tight, fontFamily: font.body.bold, fontSize: fs(14) },
  line: { ...tight, fontFamily: font.body.medium, fontSize: fs(12), color: colors.muted, marginTop: s(2) },
});
