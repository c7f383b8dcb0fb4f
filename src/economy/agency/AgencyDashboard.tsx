/*
 * Draws the agency owner's desk from three answers fetched together and lets the owner approve or
 * decline join requests. Gaining focus starts a load, and so does each returned answer; load
 * numbers make sure that just the newest load reaches the screen. A tap in a request row goes to
 * the one answer callback, which marks that request busy, sends the choice, reports the outcome in
 * a line of text and loads again. The marks live twice, in a ref for the immediate check and in
 * state for drawing. The search text filters the roster rows and leaves the totals alone.
 */
import { memo, useCallback, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import {
  type AgencyAnswer,
  type AgencyAsk,
  type AgencyAsks,
  type AgencyStatement,
  type AgencyStatements,
  ApiFailure,
  answerAgencyAsk,
  DEV_USER_ID,
  fetchAgencyAsks,
  fetchAgencyRoster,
  fetchAgencyStatements,
  type RosterHost,
} from '@/core/api';
import { useFocusEffect } from '@/core/router';
import { goBack } from '@/core/settings';
import { Avatar, Icon, Tappable } from '@/ui';
import { formatCount } from '@/ui/labels';
import { Gradient } from '@/ui/paint';
import { alpha, colors, font, fs, gradients, pastel, radius, s, shadows, tight } from '@/ui/theme';
import { taka } from '../formats';
import { asDuration } from '../host';
import { ArtPage, SearchField } from '../parts';
import { asked, rosterMatches, signedOn, statementName } from './agencyRules';

/**
 * Created once at module level, so the gradients get the same two objects on every render.
 */
const START = { x: 0, y: 0 };
const END = { x: 1, y: 1 };

/**
 * Wording and colour by statement status. The type admits undefined because the key is a plain
 * string: a status outside these four finds no entry, and StatementBlock then leaves the badge
 * out.
 */
const STATUS: Record<string, { text: string; color: string } | undefined> = {
  due: { text: 'Due', color: colors.muted },
  approved: { text: 'Approved', color: colors.violet },
  paid: { text: 'Paid', color: colors.mint },
  rejected: { text: 'Turned down', color: colors.pinkDeep },
};

/**
 * The singular is used for exactly 1, so zero takes the plural: count(1, 'host', 'hosts') gives "1
 * host" and count(0, 'host', 'hosts') gives "0 hosts".
 */
const count = (n: number, one: string, many: string) => (n === 1 ? `1 ${one}` : `${n} ${many}`);

/**
 * The three answers of one load, stored in a single state value so the page never mixes the
 * requests of one load with the roster of another.
 */
interface Loaded {
  /**
   * Null here closes the whole page: the gate for people who own no agency is drawn instead.
   */
  asks: AgencyAsks | null;
  /**
   * Null is kept apart from an empty list, since an empty roster has its own text telling the
   * owner how hosts find the agency.
   */
  roster: RosterHost[] | null;
  /**
   * Holds both the running month's entries and the list of finished statements.
   */
  statements: AgencyStatements | null;
}

/**
 * Memoised, so typing in the search field does not redraw the requests. That works because the ask
 * objects stay the same between loads and onAnswer keeps its identity. Busy comes in as a boolean
 * for this row instead of the whole set, so marking one request redraws one row.
 */
const AskRow = memo(function AskRow({
  ask,
  busy,
  onAnswer,
}: {
  ask: AgencyAsk;
  busy: boolean;
  /**
   * Receives the whole ask, which lets all rows share a single callback instead of each being
   * handed a new closure that would defeat the memo.
   */
  onAnswer: (ask: AgencyAsk, answer: AgencyAnswer) => void;
}) {
  // The age of the request is worked out from the clock while rendering, so it moves on when the
  // row is drawn again and not by itself. Both buttons are disabled together, because approving
  // and declining are two answers to the same request.
  return (
    <View style={[styles.row, styles.divider]} testID={`agencyDesk.ask.${ask.id}`}>
      <Avatar initials={ask.initials} photo={ask.avatar} from={ask.c1} to={ask.c2} size={40} circle />
      <View style={styles.words}>
        <Text style={styles.name} numberOfLines={1}>
          {ask.name}
        </Text>
        <Text style={styles.line} numberOfLines={1}>
          ID {ask.publicId} · Lv {ask.level} · asked {asked(ask.at, Date.now())}
        </Text>
      </View>
      <Tappable
        style={styles.decline}
        disabled={busy}
        onPress={() => onAnswer(ask, 'decline')}
        role="button"
        aria-label={`Decline ${ask.name}`}
        testID={`agencyDesk.ask.${ask.id}.decline`}
      >
        <Icon name="close" size={s(14)} color={colors.muted} />
      </Tappable>
      <Tappable
        disabled={busy}
        onPress={() => onAnswer(ask, 'approve')}
        role="button"
        testID={`agencyDesk.ask.${ask.id}.accept`}
      >
        <Gradient
          colors={gradients.brand}
          start={START}
          end={END}
          style={[styles.accept, busy && styles.dim]}
        >
          <Text style={styles.acceptLabel}>{busy ? 'Wait…' : 'Accept'}</Text>
        </Gradient>
      </Tappable>
    </View>
  );
});

/**
 * Memoised on the host object, which changes identity with a new load; filtering by name passes
 * the same objects through.
 */
const HostRow = memo(function HostRow({ host }: { host: RosterHost }) {
  // May be missing, in which case the line with the month's video and audio figures is left out
  // rather than filled with zeros.
  const month = host.month;
  return (
    <View style={[styles.row, styles.divider]} testID={`agencyDesk.host.${host.id}`}>
      <Avatar initials={host.initials} photo={host.avatar} from={host.c1} to={host.c2} size={42} circle />
      <View style={styles.words}>
        <View style={styles.nameRow}>
          <Text style={styles.name} numberOfLines={1}>
            {host.name}
          </Text>
          {host.isOwner ? <Text style={[styles.chip, styles.you]}>YOU</Text> : null}
          {host.leaving ? <Text style={[styles.chip, styles.leaving]}>LEAVING</Text> : null}
        </View>
        <Text style={styles.line}>ID {host.publicId}</Text>
        <Text style={styles.line}>
          Lv {host.level} · signed {signedOn(host.joinedAt)}
        </Text>
        {month ? (
          <Text style={styles.month}>
            This month · video {asDuration(month.video.minutes)}, {month.video.validDays} valid · audio{' '}
            {asDuration(month.audio.minutes)}, {month.audio.validDays} valid
          </Text>
        ) : null}
      </View>
    </View>
  );
});

/**
 * One statement with its total on top and a line per host below. Amounts arrive in paisa and are
 * divided by 100 before formatting, so 12550 paisa is passed on as 125.5 taka.
 */
function StatementBlock({ statement }: { statement: AgencyStatement }) {
  const status = STATUS[statement.status];
  // Built up piece by piece: beans and money are there in every case, while the reference and the
  // reason for a rejection are appended when present. A total without an amount counts as 0 here,
  // whereas a host's line without one drops the money part.
  let line = `${formatCount(statement.beans)} beans · ${taka((statement.takaPaisa ?? 0) / 100)}`;
  if (statement.reference) line += ` · ref ${statement.reference}`;
  if (statement.rejectedReason) line += ` · ${statement.rejectedReason}`;
  return (
    <View style={[styles.block, styles.divider]} testID={`agencyDesk.statement.${statement.id}`}>
      <View style={styles.nameRow}>
        <Text style={[styles.name, styles.words]} numberOfLines={1}>
          {statementName(statement)}
        </Text>
        {status ? <Text style={[styles.status, { color: status.color }]}>{status.text}</Text> : null}
      </View>
      <Text style={styles.line}>{line}</Text>
      {statement.lines.map((l) => (
        <Text key={l.host.id} style={styles.line}>
          {l.host.name} — {formatCount(l.beans)} beans
          {l.takaPaisa === null ? '' : ` · ${taka(l.takaPaisa / 100)}`}
        </Text>
      ))}
    </View>
  );
}

/** The agency owner's page: join requests, the roster with the month's figures, the statements. */
export function AgencyDashboard() {
  // Needed for the gate, which is drawn without ArtPage and has to keep clear of the top edge
  // itself.
  const insets = useSafeAreaInsets();
  const [query, setQuery] = useState('');
  // Null until the first load has finished, and never set back to null, so later loads replace the
  // figures in place without flashing the blank view.
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  // The drawn copy of the busy ids. It is replaced by a new set on each change and never altered
  // in place.
  const [answering, setAnswering] = useState<ReadonlySet<string>>(new Set());
  // The outcome of the last answer, or the error text when it failed; empty hides the line.
  const [said, setSaid] = useState('');
  // The authoritative busy ids. A ref changes at once, while state is seen only after the next
  // render, so a second tap in between would slip past a check made on the state.
  const answeringNow = useRef(new Set<string>());
  // Number of the newest load started, used to recognise answers that have been overtaken.
  const latest = useRef(0);

  // Without dependencies the callback keeps one identity, so neither the focus effect nor the
  // answer callback changes because of it.
  const load = useCallback(async () => {
    // Taken before the first await. If the focus load holds 1 and a load after an answer holds 2,
    // a late finish of load 1 compares 1 with 2 and is thrown away, so a request already dealt
    // with does not come back from old data.
    const mine = ++latest.current;
    // The three calls run side by side and nothing is stored until the slowest is done.
    const [asks, roster, statements] = await Promise.all([
      fetchAgencyAsks(DEV_USER_ID),
      fetchAgencyRoster(DEV_USER_ID),
      fetchAgencyStatements(DEV_USER_ID),
    ]);
    if (mine === latest.current) setLoaded({ asks, roster: roster?.hosts ?? null, statements });
  }, []);

  // Loading on focus rather than on mount brings the figures up to date when the owner returns
  // from another page.
  useFocusEffect(() => {
    void load();
    return undefined;
  }, [load]);

  // The one place where busy marks change, which keeps the ref and the state in step.
  const mark = useCallback((id: string, on: boolean) => {
    if (on) answeringNow.current.add(id);
    else answeringNow.current.delete(id);
    // A copy is required: React skips the redraw when it is handed the same Set object again. With
    // a and b both in flight, the return of b leaves a set holding just a, and row a stays
    // disabled.
    setAnswering(new Set(answeringNow.current));
  }, []);

  // Each request keeps its own mark until its own answer returns, so one cannot be answered twice.
  const answer = useCallback(
    async (ask: AgencyAsk, choice: AgencyAnswer) => {
      // Drops a repeated tap on the same request, also an approve that follows a decline, while
      // other requests remain free to be answered.
      if (answeringNow.current.has(ask.id)) return;
      // Must come before the await, otherwise a second tap could send a second answer.
      mark(ask.id, true);
      // Takes the previous outcome away, so it cannot be read as belonging to the answer now being
      // sent.
      setSaid('');
      const reply = await answerAgencyAsk(ask.id, DEV_USER_ID, choice);
      // Runs for a failure as well as for a success, so a failed answer can be tried again.
      mark(ask.id, false);
      // Failures come back as values here, so the type check picks between the server's error text
      // and the success wording. The latter follows the signed flag of the reply, not the button
      // that was pressed.
      if (reply instanceof ApiFailure) setSaid(reply.error);
      else
        setSaid(
          reply.signed
            ? `${reply.name} is signed to you and can go live now.`
            : `${reply.name} was turned down.`,
        );
      // Loads after a failure too, since the list on screen may be what was out of date.
      void load();
    },
    [load, mark],
  );

  // The two early returns stand after all hooks, because React needs the same hooks in the same
  // order on every render.
  if (!loaded) return <View style={styles.blank} testID="agencyDesk.loading" />;
  // From here on the asks are known to exist, and with them the agency's name and code.
  if (!loaded.asks) {
    return (
      <View style={[styles.gate, { paddingTop: insets.top }]} testID="agencyDesk.gate">
        <Icon name="shield" size={s(34)} color={colors.faint} />
        <Text style={styles.gateText}>Agency Dashboard is for agency owners.</Text>
        <Tappable onPress={goBack} role="button" testID="agencyDesk.gate.back">
          <Text style={styles.gateLink}>Go back</Text>
        </Tappable>
      </View>
    );
  }

  const { agency, requests } = loaded.asks;
  const roster = loaded.roster ?? [];
  // Used for the rows alone. The host count, the leaving count and the section title read the full
  // roster, so a search for one name does not make the agency look smaller.
  const shown = rosterMatches(roster, query);
  const leaving = roster.filter((h) => h.leaving).length;
  const statements = loaded.statements?.statements ?? [];
  // Sums the month's beans over entries with a finite number and counts the others as 0: 1200, a
  // text and 300 give 1500. An empty array gives 0, a real figure, while anything that is not an
  // array gives null and the card says it is still reading.
  const thisMonth = Array.isArray(loaded.statements?.thisMonth)
    ? (loaded.statements.thisMonth as { beans?: unknown }[]).reduce(
        (sum, e) => sum + (typeof e.beans === 'number' && Number.isFinite(e.beans) ? e.beans : 0),
        0,
      )
    : null;

  // The order of the cases matters: the missing roster is tested first, then the empty one, and
  // only then a search without a match, because an empty roster would also match nothing and get
  // the wrong text.
  let hosts: React.ReactNode;
  if (!loaded.roster) hosts = <Text style={styles.quiet}>Loading your roster…</Text>;
  else if (roster.length === 0)
    hosts = (
      <Text style={styles.quiet}>
        Nobody is signed to you yet. Hosts find you by your code and ask to join.
      </Text>
    );
  else if (shown.length === 0) hosts = <Text style={styles.quiet}>No host by that name or ID.</Text>;
  else hosts = shown.map((h) => <HostRow key={h.id} host={h} />);

  // An empty agency name falls back to the page's own title. Row keys are the ids from the server,
  // so a row keeps its place in React's tree when a request above it disappears after a reload.
  return (
    <ArtPage title={agency.name || 'Agency Dashboard'} place="agencyDesk" bleed={190} guess={150}>
      <Text style={styles.sub}>Code {agency.code} · you own this</Text>
      <View style={styles.card}>
        <Text style={styles.label}>YOUR ROSTER</Text>
        <View style={styles.nameRow}>
          <Icon name="bean" size={s(22)} color={colors.gold} />
          <Text style={styles.big} testID="agencyDesk.hosts">
            {count(roster.length, 'host', 'hosts')}
          </Text>
        </View>
        <Text style={styles.line}>
          {thisMonth === null
            ? 'Reading this month…'
            : `This month so far: ${formatCount(thisMonth)} beans across your hosts. Each month is locked into a statement on the 1st.`}
        </Text>
        <View style={styles.facts}>
          <View style={styles.fact}>
            <Text style={styles.factValue}>{requests.length} asking</Text>
            <Text style={styles.factLabel}>To answer</Text>
          </View>
          <View style={styles.factRule} />
          <View style={styles.fact}>
            <Text style={styles.factValue}>{leaving} leaving</Text>
            <Text style={styles.factLabel}>With the admin</Text>
          </View>
        </View>
      </View>
      {said !== '' ? (
        <Text style={styles.said} testID="agencyDesk.said">
          {said}
        </Text>
      ) : null}
      {requests.length > 0 ? (
        <>
          <Text style={styles.section}>Waiting on you · {requests.length}</Text>
          <View style={styles.panel}>
            {requests.map((ask) => (
              <AskRow key={ask.id} ask={ask} busy={answering.has(ask.id)} onAnswer={answer} />
            ))}
          </View>
        </>
      ) : null}
      <Text style={styles.section}>
        {roster.length === 1 ? 'Host' : 'Hosts'} · {roster.length}
      </Text>
      <SearchField
        value={query}
        onChange={setQuery}
        placeholder="Name or ID"
        testID="agencyDesk.query"
        style={styles.whiteField}
      />
      <View style={styles.panel} testID="agencyDesk.roster">
        {hosts}
      </View>
      <Text style={styles.section}>Statements · {statements.length}</Text>
      <View style={styles.panel}>
        {loaded.statements && statements.length === 0 ? (
          <Text style={styles.quiet}>No statement yet. The first is made when this month ends.</Text>
        ) : (
          statements.map((st) => <StatementBlock key={st.id} statement={st} />)
        )}
      </View>
      <Text style={styles.foot}>
        Your own row is here because making an agency makes you one of its hosts. What you earn broadcasting
        is still yours and still paid to you as a host — Host Dashboard is where you read that. A host who
        asks to leave is answered by Vemba Live, not by you.
      </Text>
    </ArtPage>
  );
}

/**
 * The minWidth of 0 in words matters on the web, where a flex child otherwise refuses to become
 * narrower than its content and a long name would push the buttons out instead of being cut. The
 * hidden overflow on chip and said lets the rounded corners clip a Text background on iOS.
 */
const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: colors.cream },
  gate: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: s(12),
    backgroundColor: colors.cream,
  },
  gateText: { ...tight, fontFamily: font.body.bold, fontSize: fs(15), color: colors.ink },
  gateLink: { ...tight, fontFamily: font.body.extra, fontSize: fs(14), color: colors.pink },
  sub: {
    ...tight,
    marginTop: -s(8),
    fontFamily: font.body.bold,
    fontSize: fs(12.5),
    color: alpha(colors.white, 0.85),
  },
  card: {
    gap: s(8),
    padding: s(16),
    borderRadius: radius.xl,
    backgroundColor: colors.white,
    boxShadow: [shadows.card],
  },
  label: {
    ...tight,
    fontFamily: font.body.extra,
    fontSize: fs(11),
    letterSpacing: 0.8,
    color: colors.mutedLight,
  },
  big: { ...tight, fontFamily: font.display.extra, fontSize: fs(24), color: colors.ink },
  facts: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: s(10),
    borderRadius: radius.lg,
    backgroundColor: colors.canvas,
  },
  fact: { flex: 1, alignItems: 'center', gap: s(2) },
  factRule: { width: 1, alignSelf: 'stretch', backgroundColor: colors.line },
  factValue: { ...tight, fontFamily: font.body.extra, fontSize: fs(14), color: colors.ink },
  factLabel: { ...tight, fontFamily: font.body.medium, fontSize: fs(11), color: colors.muted },
  said: {
    overflow: 'hidden',
    padding: s(12),
    borderRadius: radius.md,
    backgroundColor: colors.white,
    fontFamily: font.body.semi,
    fontSize: fs(12.5),
    color: colors.ink,
  },
  section: { ...tight, marginTop: s(4), fontFamily: font.display.bold, fontSize: fs(17), color: colors.ink },
  whiteField: { backgroundColor: colors.white },
  panel: {
    borderRadius: radius.xl,
    backgroundColor: colors.white,
    paddingHorizontal: s(14),
    boxShadow: [shadows.card],
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: s(10), paddingVertical: s(12) },
  block: { gap: s(3), paddingVertical: s(12) },
  divider: { borderBottomWidth: 1, borderBottomColor: colors.line },
  words: { flex: 1, minWidth: 0, gap: s(2) },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: s(6) },
  name: { ...tight, flexShrink: 1, fontFamily: font.body.extra, fontSize: fs(13.5), color: colors.ink },
  line: { fontFamily: font.body.medium, fontSize: fs(11.5), lineHeight: fs(16), color: colors.muted },
  month: { fontFamily: font.body.semi, fontSize: fs(11.5), lineHeight: fs(16), color: colors.violet },
  chip: {
    ...tight,
    overflow: 'hidden',
    paddingHorizontal: s(6),
    paddingVertical: s(2),
    borderRadius: radius.pill,
    fontFamily: font.body.extra,
    fontSize: fs(9.5),
  },
  you: { backgroundColor: pastel.purple.bg, color: pastel.purple.fg },
  leaving: { backgroundColor: pastel.orange.bg, color: pastel.orange.fg },
  status: { ...tight, fontFamily: font.body.extra, fontSize: fs(12) },
  decline: {
    width: s(36),
    height: s(36),
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radius.md,
    backgroundColor: colors.canvas,
  },
  accept: {
    height: s(36),
    paddingHorizontal: s(14),
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radius.pill,
  },
  acceptLabel: { ...tight, fontFamily: font.body.extra, fontSize: fs(12.5), color: colors.white },
  dim: { opacity: 0.55 },
  quiet: {
    textAlign: 'center',
    paddingVertical: s(18),
    fontFamily: font.body.medium,
    fontSize: fs(13),
    lineHeight: fs(18),
    color: colors.muted,
  },
  foot: {
    textAlign: 'center',
    fontFamily: font.body.medium,
    fontSize: fs(11.5),
    lineHeight: fs(17),
    color: colors.mutedLight,
  },
});
