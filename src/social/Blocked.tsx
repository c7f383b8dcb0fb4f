// The people I have blocked, each with "Unblock". The list is the account store's; this page asks
// the server for it once when it opens and otherwise draws what the store holds.
import { memo, useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { type KnownPerson, useApp } from '@/core/account';
import { PageHeader } from '@/core/settings';
import { Avatar, Icon, Tappable } from '@/ui';
import { lvLabel } from '@/ui/labels';
import { colors, font, fs, radius, s, shadows, tight } from '@/ui/theme';

const unblock = (id: string) => useApp.getState().unblock(id);

const BlockedRow = memo(function BlockedRow({
  id,
  person,
  last,
}: {
  id: string;
  person: KnownPerson | undefined;
  last: boolean;
}) {
  return (
    <View style={[styles.row, last ? null : styles.rowLine]} testID={`blocked.row.${id}`}>
      <Avatar
        initials={person ? person.initials : '?'}
        photo={person?.photo}
        from={person?.c1}
        to={person?.c2}
        size={42}
        circle
      />
      <View style={styles.words}>
        <Text style={styles.name} numberOfLines={1}>
          {person ? person.name : 'Someone'}
        </Text>
        <Text style={styles.meta} numberOfLines={1}>
          {person ? lvLabel(person.level) : 'No longer on Vemba Live'}
        </Text>
      </View>
      <Tappable
        style={styles.unblock}
        scaleTo={0.94}
        onPress={() => unblock(id)}
        accessibilityRole="button"
        accessibilityLabel={`Unblock ${person ? person.name : 'Someone'}`}
        testID={`blocked.unblock.${id}`}
      >
        <Text style={styles.unblockText}>Unblock</Text>
      </Tappable>
    </View>
  );
});

export function Blocked() {
  const insets = useSafeAreaInsets();
  const blocked = useApp((a) => a.blockedUsers);
  const people = useApp((a) => a.people);

  useEffect(() => {
    void useApp.getState().loadBlocked();
  }, []);

  return (
    <View style={styles.page} testID="blocked">
      <PageHeader title="Blocked accounts" place="blocked" topInset={insets.top} />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.body}>
        {blocked.length === 0 ? (
          <View style={styles.emptyCard} testID="blocked.empty">
            <View style={styles.emptyMark}>
              <Icon name="ban" size={s(26)} color={colors.purple} />
            </View>
            <Text style={styles.emptyTitle}>Nobody is blocked</Text>
            <Text style={styles.emptyLine}>
              Block somebody from their profile or from their name in a chat, and they land here.
            </Text>
          </View>
        ) : (
          <>
            <Text style={styles.lede}>
              They cannot message you, and neither of you is shown the other in a room.
            </Text>
            <View style={styles.panel}>
              {blocked.map((id, i) => (
                <BlockedRow key={id} id={id} person={people[id]} last={i === blocked.length - 1} />
              ))}
            </View>
          </>
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.cream },
  scroll: { flex: 1 },
  body: { padding: s(16), paddingBottom: s(40) },
  lede: {
    fontFamily: font.body.medium,
    fontSize: fs(13),
    lineHeight: fs(19),
    color: colors.muted,
    marginHorizontal: s(4),
    marginBottom: s(12),
  },
  panel: {
    borderRadius: radius.xl,
    backgroundColor: colors.white,
    paddingHorizontal: s(14),
    boxShadow: [shadows.card],
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: s(12), paddingVertical: s(12) },
  rowLine: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.line },
  words: { flex: 1, minWidth: 0, gap: s(4) },
  name: { ...tight, fontFamily: font.body.extra, fontSize: fs(14.5), color: colors.ink },
  meta: { ...tight, fontFamily: font.body.medium, fontSize: fs(12), color: colors.muted, minHeight: fs(12) },
  unblock: {
    height: s(34),
    paddingHorizontal: s(16),
    borderRadius: radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.blush,
  },
  unblockText: { ...tight, fontFamily: font.body.extra, fontSize: fs(12.5), color: colors.pinkDeep },
  emptyCard: {
    marginTop: s(12),
    alignItems: 'center',
    paddingHorizontal: s(28),
    paddingVertical: s(34),
    borderRadius: radius.xl,
    backgroundColor: colors.white,
    boxShadow: [shadows.card],
  },
  emptyMark: {
    width: s(60),
    height: s(60),
    borderRadius: radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.blush,
    marginBottom: s(14),
  },
  emptyTitle: { ...tight, fontFamily: font.display.extra, fontSize: fs(18), color: colors.ink },
  emptyLine: {
    marginTop: s(8),
    textAlign: 'center',
    fontFamily: font.body.medium,
    fontSize: fs(13),
    lineHeight: fs(19),
    color: colors.muted,
  },
});
