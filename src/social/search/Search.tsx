// Finding people by name or public ID; while the box is empty, the hosts who are live now.
import { memo, useCallback, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { publicIdLabel } from '@/core/identity';
import { router } from '@/core/router';
import { goBack } from '@/core/settings';
import { Avatar, Badge, Icon, Tappable } from '@/ui';
import { FIELD_FOCUS, TextField } from '@/ui/controls/TextField';
import { formatCount } from '@/ui/labels';
import { colors, font, fs, radius, s, shadows, tagBg, tight } from '@/ui/theme';
import { headingOf, hitAddress, hitLine, type SearchHit } from './searchRules';
import { useSearch } from './useSearch';

/**
 * hitAddress decides the target: a hit with a live opens that room as a viewer, such as
 * /room/video?role=viewer&roomId=r2, and a hit without one opens /user/{id}. It stands outside the
 * component because it needs nothing from a render.
 */
const open = (hit: SearchHit) => router.push(hitAddress(hit));

/**
 * memo compares hit and onOpen by identity, so a keystroke that changes only the text redraws the
 * screen but not its rows. That works because setText leaves the results alone until an answer
 * lands, so the same hit objects come round again. Building new hit objects or a new onOpen during
 * render would undo it.
 */
const HitRow = memo(function HitRow({ hit, onOpen }: { hit: SearchHit; onOpen: (hit: SearchHit) => void }) {
  const { live } = hit;
  // The label is also the key into tagBg, so both words must stay keys of that table. Whatever is
  // not 'audio' counts as Video, the same split hitAddress makes, so the badge and the room that
  // opens agree. Null, for a person who is not live, leaves out the badge and the viewer count.
  const kind = live ? (live.kind === 'audio' ? 'Audio' : 'Video') : null;
  const line = hitLine(hit);
  // Colours may be empty strings, as may the public ID. An empty colour goes to Avatar as
  // undefined, and an empty ID drops its line, which is the case for each row built by liveHits.
  return (
    <Tappable
      style={styles.row}
      scaleTo={0.98}
      onPress={() => onOpen(hit)}
      accessibilityLabel={hit.name}
      testID={`search.row.${hit.id}`}
    >
      <Avatar
        initials={hit.initials}
        photo={hit.avatar}
        from={hit.c1 || undefined}
        to={hit.c2 || undefined}
        size={44}
      />
      <View style={styles.words}>
        <Text style={styles.name} numberOfLines={1}>
          {hit.name}
        </Text>
        <Text style={styles.line} numberOfLines={1}>
          {line}
        </Text>
        {hit.publicId ? (
          <Text style={styles.publicId} numberOfLines={1}>
            {publicIdLabel(hit.publicId)}
          </Text>
        ) : null}
      </View>
      {live && kind ? (
        <View style={styles.live}>
          <Badge label={kind} height={18} bg={tagBg[kind]} />
          <View style={styles.viewers}>
            <Icon name="eye" size={s(13)} color={colors.mutedLight} />
            <Text style={styles.viewersText}>{formatCount(live.viewers)}</Text>
          </View>
        </View>
      ) : null}
    </Tappable>
  );
});

/**
 * Drawn only for a list that has come back with no rows; a list still on its way is null and shows
 * just the heading. q is the trimmed text, so the quotes hold no stray spaces.
 */
function Empty({ searching, q }: { searching: boolean; q: string }) {
  return (
    <View style={styles.empty} testID="search.empty">
      <View style={styles.emptyMark}>
        <Icon name="search" size={s(24)} color={colors.purple} />
      </View>
      <Text style={styles.emptyTitle}>
        {searching ? `Nothing matches “${q}”` : 'Nobody is live right now'}
      </Text>
      <Text style={styles.emptyLine}>
        {searching ? 'Try a name, or an ID like 88 41 04.' : 'Search for somebody by name or ID.'}
      </Text>
    </View>
  );
}

export function Search() {
  const insets = useSafeAreaInsets();
  // setText is more than a setter: it cancels the waiting search, makes earlier answers stale, and
  // sets the results back to null once the box is blank. Each change of the text, the Clear
  // button's included, has to go through it.
  const { text, setText, results, lives } = useSearch();
  // Focus is kept here because the ring belongs to the whole pill, with its icon and Clear button.
  // The input inside has its own ring and border turned off.
  const [focused, setFocused] = useState(false);
  // useSearch trims in the same way before it decides whether to ask. A box holding two spaces is
  // therefore empty to both: the lives show and nothing is sent. Were only one side to trim, the
  // screen could say 'Searching…' for an answer that was not asked for.
  const q = text.trim();
  const searching = q !== '';
  // Null means no answer yet and [] means an answer with nobody in it, so the body tests for null
  // before it reads the length.
  const rows = searching ? results : lives;
  // The empty dependency list gives back the same function on each render, which HitRow's memo
  // relies on.
  const onOpen = useCallback(open, []);

  // Taps persist so that the first tap on a row opens it while the keyboard is up, instead of only
  // closing the keyboard. The row key joins person and room, because a host with two rooms would
  // appear twice under one id: u_b.r2 and u_b.r3 stay distinct.
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="search">
      <View style={styles.bar}>
        <Tappable
          style={styles.back}
          scaleTo={0.9}
          onPress={goBack}
          role="button"
          aria-label="Back"
          testID="search.back"
        >
          <Icon name="chevronLeft" size={s(20)} color={colors.ink} />
        </Tappable>
        <View style={[styles.field, focused ? FIELD_FOCUS : null]}>
          <Icon name="search" size={s(17)} color={colors.mutedLight} />
          <TextField
            style={styles.input}
            ring={false}
            onFocusChange={setFocused}
            value={text}
            onChangeText={setText}
            autoFocus
            placeholder="Search people, names, IDs"
            placeholderTextColor={colors.mutedLight}
            returnKeyType="search"
            autoCorrect={false}
            autoCapitalize="none"
            accessibilityLabel="Search"
            testID="search.input"
          />
          {searching ? (
            <Tappable
              style={styles.clear}
              scaleTo={0.9}
              onPress={() => setText('')}
              role="button"
              aria-label="Clear"
              hitSlop={8}
              testID="search.clear"
            >
              <Icon name="close" size={s(12)} color={colors.white} strokeWidth={3} />
            </Tappable>
          ) : null}
        </View>
      </View>
      <ScrollView
        style={styles.body}
        contentContainerStyle={[styles.bodyInner, { paddingBottom: insets.bottom + s(24) }]}
        keyboardShouldPersistTaps="always"
        testID="search.body"
      >
        <Text style={styles.heading} testID="search.heading">
          {headingOf(searching, rows)}
        </Text>
        {rows === null ? null : rows.length === 0 ? (
          <Empty searching={searching} q={q} />
        ) : (
          <View style={styles.rows}>
            {rows.map((hit) => (
              <HitRow key={`${hit.id}.${hit.live?.id ?? ''}`} hit={hit} onOpen={onOpen} />
            ))}
          </View>
        )}
      </ScrollView>
    </View>
  );
}

/**
 * In a row, words takes the free width, and its minWidth of 0 lets a long name shrink and be cut
 * instead of pushing the live column out. line has a minHeight so that a row with an empty second
 * line keeps its height.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.cream },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(10),
    paddingHorizontal: s(14),
    paddingVertical: s(10),
  },
  back: {
    width: s(38),
    height: s(38),
    borderRadius: radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
    boxShadow: [shadows.tile],
  },
  field: {
    flex: 1,
    height: s(44),
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(8),
    paddingHorizontal: s(14),
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.white,
  },
  input: {
    flex: 1,
    height: '100%',
    fontFamily: font.body.semi,
    fontSize: fs(14),
    color: colors.ink,
    borderWidth: 0,
    backgroundColor: 'transparent',
    paddingHorizontal: 0,
  },
  clear: {
    width: s(20),
    height: s(20),
    borderRadius: radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.faint,
  },
  body: { flex: 1 },
  bodyInner: { paddingHorizontal: s(14) },
  heading: {
    ...tight,
    marginTop: s(8),
    marginBottom: s(10),
    marginLeft: s(4),
    fontFamily: font.display.extra,
    fontSize: fs(16),
    color: colors.ink,
  },
  rows: { gap: s(8) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(12),
    padding: s(10),
    borderRadius: radius.lg,
    backgroundColor: colors.white,
    boxShadow: [shadows.tile],
  },
  words: { flex: 1, minWidth: 0, gap: s(4) },
  name: { ...tight, fontFamily: font.body.extra, fontSize: fs(14.5), color: colors.ink },
  line: { ...tight, minHeight: fs(12), fontFamily: font.body.medium, fontSize: fs(12), color: colors.muted },
  publicId: { ...tight, fontFamily: font.body.medium, fontSize: fs(11), color: colors.mutedLight },
  live: { alignItems: 'flex-end', gap: s(6) },
  viewers: { flexDirection: 'row', alignItems: 'center', gap: s(3) },
  viewersText: { ...tight, fontFamily: font.body.bold, fontSize: fs(11.5), color: colors.muted },
  empty: { alignItems: 'center', paddingTop: s(50), paddingHorizontal: s(30) },
  emptyMark: {
    width: s(56),
    height: s(56),
    borderRadius: radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.blush,
    marginBottom: s(14),
  },
  emptyTitle: {
    ...tight,
    textAlign: 'center',
    fontFamily: font.display.extra,
    fontSize: fs(17),
    color: colors.ink,
  },
  emptyLine: {
    marginTop: s(8),
    textAlign: 'center',
    fontFamily: font.body.medium,
    fontSize: fs(13),
    color: colors.muted,
  },
});
