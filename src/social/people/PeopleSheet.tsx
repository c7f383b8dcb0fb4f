// The people behind the own profile's four counts. It loads nothing: it draws the social graph the
// account store holds, so a follow made here or anywhere else shows at once.
import { memo, useCallback } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useShallow } from 'zustand/react/shallow';
import { type KnownPerson, useApp } from '@/core/account';
import { ChatBadges } from '@/core/identity';
import { useDmCost, useMessages } from '@/core/messages';
import { router } from '@/core/router';
import { Avatar, Icon, Sheet, Tappable } from '@/ui';
import { Gradient } from '@/ui/paint';
import { colors, font, fs, gradients, pastel, radius, s, tight } from '@/ui/theme';
import { followLabel } from '../followLabel';
import { PEOPLE_TEXTS, type PeopleKind, peopleOf, seen } from './peopleRules';

/**
 * The parent owns which list is open: the sheet keeps no state of its own and can only ask to be
 * closed.
 */
export interface PeopleSheetProps {
  /** Which list; null hides the sheet. */
  kind: PeopleKind | null;
  /**
   * Also called when a row leads away from the sheet, before the profile or the thread opens, so
   * it must let go of the list and not just react to a dismissal.
   */
  onClose: () => void;
}

/**
 * The gradient runs corner to corner, from top left to bottom right.
 */
const START = { x: 0, y: 0 };
const END = { x: 1, y: 1 };
const LILAC = pastel.purple.bg;

/**
 * Reads the store at the moment of the tap, so the action needs no subscription and no prop passed
 * down through the rows.
 */
const toggle = (id: string) => useApp.getState().toggleFollow(id);

/**
 * Subscribes to two booleans rather than to the id lists, so a follow of somebody else leaves this
 * button undrawn. The pair picks the label: followed by them but not following gives "Follow
 * back", and a tap that adds the follow turns it into "Friends". A follow already made gets the
 * flat pill, one still to make the gradient.
 */
function FollowButton({ id }: { id: string }) {
  const iFollow = useApp((a) => a.following.includes(id));
  const theyFollow = useApp((a) => a.followers.includes(id));
  const label = followLabel(iFollow, theyFollow);
  const place = `people.follow.${id}`;
  if (iFollow)
    return (
      <Tappable
        style={[styles.pill, styles.pillFlat]}
        onPress={() => toggle(id)}
        role="button"
        testID={place}
      >
        <Text style={[styles.pillText, styles.pillTextFlat]}>{label}</Text>
      </Tappable>
    );
  return (
    <Tappable onPress={() => toggle(id)} role="button" testID={place}>
      <Gradient colors={gradients.brand} start={START} end={END} style={styles.pill}>
        <Text style={styles.pillText}>{label}</Text>
      </Gradient>
    </Tappable>
  );
}

/**
 * The memo holds only while every prop keeps its identity: the person comes straight from the
 * store's record, the visit is a plain string, and both callbacks are memoised by the sheet. An
 * inline arrow for either callback would redraw every row on each store change.
 */
const PersonRow = memo(function PersonRow({
  person,
  visit,
  friends,
  onOpen,
  onMessage,
}: {
  person: KnownPerson;
  /** The visit label, in the visitors list only. */
  visit: string | undefined;
  /**
   * True swaps the follow button for the message button, so a row in the friends list offers no
   * way to unfollow.
   */
  friends: boolean;
  onOpen: (id: string) => void;
  onMessage: (person: KnownPerson) => void;
}) {
  const { id } = person;
  // The profile area and the button at the right are siblings, not nested, so a tap on the button
  // does not also open the profile. An empty visit label counts as no label and draws nothing.
  return (
    <View style={styles.row} testID={`people.row.${id}`}>
      <Tappable
        style={styles.who}
        scaleTo={0.98}
        onPress={() => onOpen(id)}
        accessibilityLabel={person.name}
        testID={`people.open.${id}`}
      >
        <Avatar
          initials={person.initials}
          photo={person.photo}
          from={person.c1}
          to={person.c2}
          size={44}
          circle
        />
        <View style={styles.words}>
          <Text style={styles.name} numberOfLines={1}>
            {person.name}
          </Text>
          <View style={styles.badges}>
            <ChatBadges level={person.level} vip={person.vip} host={person.host} tags={person.tags} />
            {visit ? (
              <Text style={styles.visit} testID={`people.visit.${id}`}>
                {visit}
              </Text>
            ) : null}
          </View>
        </View>
      </Tappable>
      {friends ? (
        <Tappable
          style={styles.message}
          scaleTo={0.92}
          onPress={() => onMessage(person)}
          role="button"
          aria-label={`Message ${person.name}`}
          testID={`people.message.${id}`}
        >
          <Icon name="chat" size={s(18)} color={colors.violet} />
        </Tappable>
      ) : (
        <FollowButton id={id} />
      )}
    </View>
  );
});

/**
 * Joins the store's id lists with its people record on every render. A toggle in a row therefore
 * returns through the store: unfollowing in the following list takes the row away, while in the
 * followers list the row stays and only its label changes.
 */
export function PeopleSheet({ kind, onClose }: PeopleSheetProps) {
  // The selector builds a new object on each call, so without the shallow comparison it would look
  // changed after every store update. Compared field by field, the sheet redraws only when one of
  // these four is replaced.
  const graph = useApp(
    useShallow((a) => ({
      following: a.following,
      followers: a.followers,
      visitors: a.visitors,
      people: a.people,
    })),
  );
  // Read for every list although only the friends list prints it, because a hook may not be called
  // conditionally.
  const cost = useDmCost();
  // The last list stays drawn while the sheet slides away.
  const shown = kind ?? 'visitors';
  const texts = PEOPLE_TEXTS[shown];
  const people = kind ? peopleOf(kind, graph) : [];
  // One reading serves all rows, so their labels are measured from the same instant. They age only
  // when the sheet renders again.
  const now = Date.now();

  const onOpen = useCallback(
    (id: string) => {
      // Closes first, then navigates. The id is encoded so that it stays a single path segment:
      // "a/b" becomes "a%2Fb".
      onClose();
      router.push(`/user/${encodeURIComponent(id)}`);
    },
    [onClose],
  );
  const onMessage = useCallback(
    (p: KnownPerson) => {
      onClose();
      // Passes the drawn fields along with the id, the photo under the name avatar. A thread that
      // already exists for this id is opened as it is, with no second one added.
      useMessages.getState().openThread(p.id, {
        id: p.id,
        name: p.name,
        initials: p.initials,
        c1: p.c1,
        c2: p.c2,
        avatar: p.photo,
      });
    },
    [onClose],
  );

  return (
    <Sheet
      visible={kind !== null}
      onClose={onClose}
      title={texts.title}
      note={texts.note}
      height={560}
      testID="people"
    >
      {people.length === 0 ? (
        <View style={styles.empty}>
          <Text style={styles.emptyText} testID="people.empty">
            {texts.empty}
          </Text>
        </View>
      ) : (
        <ScrollView style={styles.list} contentContainerStyle={styles.listBody}>
          {people.map((p) => (
            <PersonRow
              key={p.id}
              person={p}
              visit={
                kind === 'visitors' ? seen(graph.visitors.find((v) => v.id === p.id)?.at, now) : undefined
              }
              friends={kind === 'friends'}
              onOpen={onOpen}
              onMessage={onMessage}
            />
          ))}
          {kind === 'friends' ? (
            <Text style={styles.cost} testID="people.cost">
              {`Messages cost ${cost} diamonds each.`}
            </Text>
          ) : null}
        </ScrollView>
      )}
    </Sheet>
  );
}

/**
 * The zero minimum widths let the name column shrink, so a long name is cut to its one line
 * instead of pushing the button out of the row. Both follow buttons share the pill; the flat
 * variants come later in the style arrays and override its look.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
  listBody: { paddingVertical: s(4), gap: s(4) },
  row: { flexDirection: 'row', alignItems: 'center', gap: s(10), paddingVertical: s(8) },
  who: { flex: 1, minWidth: 0, flexDirection: 'row', alignItems: 'center', gap: s(12) },
  words: { flex: 1, minWidth: 0, gap: s(5) },
  name: { ...tight, fontFamily: font.body.extra, fontSize: fs(14.5), color: colors.ink },
  badges: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: s(4) },
  visit: { ...tight, fontFamily: font.body.medium, fontSize: fs(11.5), color: colors.mutedLight },
  pill: {
    minWidth: s(92),
    height: s(32),
    paddingHorizontal: s(14),
    borderRadius: radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillFlat: { backgroundColor: colors.cream, borderWidth: 1, borderColor: colors.line },
  pillText: { ...tight, fontFamily: font.body.extra, fontSize: fs(12.5), color: colors.white },
  pillTextFlat: { color: colors.muted },
  message: {
    width: s(38),
    height: s(38),
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: LILAC,
  },
  cost: {
    marginTop: s(10),
    textAlign: 'center',
    fontFamily: font.body.medium,
    fontSize: fs(12),
    color: colors.muted,
  },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: s(30) },
  emptyText: {
    textAlign: 'center',
    fontFamily: font.body.medium,
    fontSize: fs(13.5),
    lineHeight: fs(20),
    color: colors.muted,
  },
});
