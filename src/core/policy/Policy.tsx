/*
 * Shows one legal document chosen by slug, starting from the copy built into the app and changing
 * to the server's once that arrives. An effect asks for the server's copy whenever the slug
 * changes and stores it together with the slug it was asked for. Each render then picks the
 * fetched copy if its slug matches, else the built-in one, else a page saying the document is not
 * available.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { fetchPolicy, type PolicyDoc } from '@/core/api';
import { goBack, PageHeader } from '@/core/settings';
import { Icon, Tappable } from '@/ui';
import { colors, font, fs, pastel, radius, s, shadows, tight } from '@/ui/theme';
import { builtInPolicy } from './policies';

const BODY_INK = '#3D3150';

/**
 * The slug is plain text rather than one of the built-in slugs, because the server may know
 * documents the app has no copy of.
 */
export interface PolicyProps {
  /** The document's slug, from the route. */
  doc: string;
}

/** "01", "02" ... "10": a section's place, at least two digits. */
export function sectionNumber(index: number): string {
  // Index 0 gives "01" and 9 gives "10"; padding never cuts, so 99 gives "100".
  return String(index + 1).padStart(2, '0');
}

/**
 * This page has no PageHeader, so it applies the top inset itself and carries its own way back.
 */
function Missing({ topInset }: { topInset: number }) {
  return (
    <View style={[styles.page, styles.missing, { paddingTop: topInset }]} testID="policy.missing">
      <View style={styles.missingIcon}>
        <Icon name="flag" size={s(24)} color={colors.faint} />
      </View>
      <Text style={styles.missingText}>That document is not available.</Text>
      <Tappable style={styles.goBack} scaleTo={0.96} onPress={goBack} role="button" testID="policy.goBack">
        <Text style={styles.goBackText}>Go back</Text>
      </Tappable>
    </View>
  );
}

/** One legal document: the server's copy once it has come, the app's own until then. */
export function Policy({ doc }: PolicyProps) {
  const insets = useSafeAreaInsets();
  // This state outlives a change of slug, so the copy is kept with the slug it was requested
  // under; without that, the previous document could show under the new route.
  const [fetched, setFetched] = useState<{ slug: string; copy: PolicyDoc } | null>(null);

  useEffect(() => {
    // An empty slug names no document, so no request is made and the not-available page stays.
    if (doc === '') return;
    // Each run of the effect has its own flag, so ending one request does not touch the next.
    let current = true;
    void fetchPolicy(doc).then((copy) => {
      // An empty answer changes nothing, which leaves the built-in copy on show when the server
      // has none to give.
      if (current && copy) setFetched({ slug: doc, copy });
    });
    // Runs when the slug changes or the screen goes away. After a switch from "terms" to
    // "privacy", a late "terms" reply finds its flag false and is dropped.
    return () => {
      current = false;
    };
  }, [doc]);

  // Decided during render, so a new slug takes effect at once: with "terms" fetched and "privacy"
  // asked for, the slugs differ and the built-in privacy copy shows until its own reply comes.
  const shown = fetched?.slug === doc ? fetched.copy : builtInPolicy(doc);
  // This return must stay below the hooks, which have to run in the same order on each render. It
  // is not final either: a slug known only to the server passes through here until its reply
  // arrives.
  if (!shown) return <Missing topInset={insets.top} />;

  return (
    <View style={styles.page} testID={`policy.${shown.slug}`}>
      <PageHeader title={shown.name} place="policy" quiet topInset={insets.top} />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + s(40) }]}
      >
        <Text style={styles.title} role="heading" testID="policy.title">
          {shown.name}
        </Text>
        <Text style={styles.intro}>{shown.intro}</Text>
        {shown.updated ? (
          <Text style={styles.updated} testID="policy.updated">
            Updated {shown.updated}
          </Text>
        ) : null}
        {shown.draft ? (
          <View style={styles.draft} testID="policy.draft">
            <Icon name="flag" size={s(16)} color={pastel.orange.fg} />
            <Text style={styles.draftText}>
              A working draft. It describes what the app does today and still has to be reviewed before
              launch.
            </Text>
          </View>
        ) : null}
        {shown.sections.map((section, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: sections have no id, and two may share a heading
          <View key={i} style={styles.section}>
            <Text style={styles.number}>{sectionNumber(i)}</Text>
            <Text style={styles.heading}>{section.heading}</Text>
            <Text style={styles.body}>{section.body}</Text>
          </View>
        ))}
        <View style={styles.rule} />
        <Text style={styles.closing}>
          Anything here you disagree with, or cannot make sense of, is worth a message to support.
        </Text>
      </ScrollView>
    </View>
  );
}

/**
 * The components above use these styles only when they render, by which time the module has
 * finished loading.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.cream },
  scroll: { flex: 1 },
  content: { paddingHorizontal: s(22), paddingTop: s(14) },
  title: {
    ...tight,
    fontFamily: font.display.extra,
    fontSize: fs(30),
    lineHeight: fs(36),
    color: colors.ink,
  },
  intro: {
    marginTop: s(8),
    fontFamily: font.body.medium,
    fontSize: fs(14.5),
    lineHeight: fs(22),
    color: colors.muted,
  },
  updated: {
    ...tight,
    marginTop: s(12),
    fontFamily: font.body.bold,
    fontSize: fs(12),
    color: colors.mutedLight,
  },
  draft: {
    flexDirection: 'row',
    gap: s(10),
    marginTop: s(18),
    padding: s(14),
    borderRadius: radius.lg,
    backgroundColor: pastel.orange.bg,
  },
  draftText: {
    flex: 1,
    fontFamily: font.body.semi,
    fontSize: fs(12.5),
    lineHeight: fs(19),
    color: pastel.orange.fg,
  },
  section: { marginTop: s(26) },
  number: {
    ...tight,
    fontFamily: font.body.extra,
    fontSize: fs(11),
    letterSpacing: 2,
    color: colors.violet,
  },
  heading: {
    ...tight,
    marginTop: s(6),
    fontFamily: font.display.bold,
    fontSize: fs(19),
    lineHeight: fs(24),
    color: colors.ink,
  },
  body: {
    marginTop: s(6),
    fontFamily: font.body.regular,
    fontSize: fs(14),
    lineHeight: fs(22.5),
    color: BODY_INK,
  },
  rule: { height: StyleSheet.hairlineWidth, marginTop: s(30), backgroundColor: colors.line },
  closing: {
    marginTop: s(16),
    fontFamily: font.body.semi,
    fontSize: fs(13),
    lineHeight: fs(20),
    color: colors.muted,
  },
  missing: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: s(40) },
  missingIcon: {
    width: s(60),
    height: s(60),
    borderRadius: radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.canvas,
  },
  missingText: {
    marginTop: s(16),
    textAlign: 'center',
    fontFamily: font.body.bold,
    fontSize: fs(15),
    color: colors.ink,
  },
  goBack: {
    marginTop: s(14),
    height: s(40),
    paddingHorizontal: s(22),
    borderRadius: radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
    boxShadow: [shadows.tile],
  },
  goBackText: { ...tight, fontFamily: font.body.extra, fontSize: fs(13.5), color: colors.purple },
});
