/*
 * Turns one fetched reply into the held figure, the settled total, the payout note and the
 * statement list. The reply is the page's main state and everything else is derived from it on
 * each draw; until it comes, the held beans are read from the account store. Loads start from the
 * focus effect and from the withdraw sheet's request callback, so two can overlap, and a counter
 * lets just the newest answer through. Each row takes its period from covers and its second line
 * from statusLine.
 */
import { memo, useCallback, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useApp } from '@/core/account';
import { DEV_USER_ID, fetchStatements, type PayoutStatement, type Statements } from '@/core/api';
import { useFocusEffect } from '@/core/router';
import { Icon, Tappable } from '@/ui';
import { colors, font, fs, pastel, radius, s, shadows, tight } from '@/ui/theme';
import { grouped, taka } from '../formats';
import { ArtPage } from '../parts';
import { WithdrawSheet } from '../withdraw';
import { covers } from './covers';

const GREEN_DEEP = '#1B6E58';

/**
 * The undefined in the value type makes a lookup admit that a status may have no words here, so
 * callers have to supply a fallback.
 */
const STATUS_TEXT: Record<string, string | undefined> = {
  due: 'Waiting on Vemba Live',
  approved: 'Approved · being sent',
  paid: 'Paid',
  rejected: 'Turned down',
};
/**
 * A monthly statement has no entry, since that is the ordinary case and its line needs no reason.
 * Each ending carries its own leading separator, so a missing one leaves no stray dot behind.
 */
const SOURCE_END: Record<string, string | undefined> = {
  manual: ' · you asked',
  closing: ' · agency closed',
};

/** The status line of a statement: where it stands, who settles it, why it was made. */
export function statusLine(statement: PayoutStatement): string {
  // A null settledBy means there is no agency in between. An approved manual statement without one
  // reads "Approved · being sent · paid to you directly · you asked".
  const by = statement.settledBy ? ` · ${statement.settledBy.name}` : ' · paid to you directly';
  // A status or source outside the tables adds an empty string rather than the word "undefined".
  return `${STATUS_TEXT[statement.status] ?? ''}${by}${SOURCE_END[statement.source] ?? ''}`;
}

/**
 * The amount is held in paisa, so it is divided by 100 before formatting: 700 becomes 7 taka. A
 * null amount leaves the taka line out, while 0 would still be drawn. The memo lets rows keep
 * their drawing when just the withdraw sheet opens or closes, because the statement objects stay
 * the same until the next load.
 */
const StatementRow = memo(function StatementRow({ statement }: { statement: PayoutStatement }) {
  return (
    <View style={[styles.row, styles.divider]} testID={`income.statement.${statement.payoutId}`}>
      <View
        style={[styles.dot, { backgroundColor: statement.status === 'paid' ? colors.mint : colors.gold }]}
      />
      <View style={styles.words}>
        <Text style={styles.period} numberOfLines={1}>
          {covers(statement)}
        </Text>
        <Text style={styles.status} numberOfLines={1}>
          {statusLine(statement)}
        </Text>
      </View>
      <View style={styles.figures}>
        <View style={styles.beans}>
          <Icon name="bean" size={s(13)} color={colors.gold} />
          <Text style={styles.beanFigure}>{grouped(statement.beans)}</Text>
        </View>
        {statement.takaPaisa === null ? null : (
          <Text style={styles.taka}>{taka(statement.takaPaisa / 100)}</Text>
        )}
      </View>
    </View>
  );
});

/** "Income": the beans not settled yet, the way to withdraw them, and the host's statements. */
export function Income() {
  // Shown as the held figure while there is no reply; after that the reply's own figure takes
  // over.
  const storeBeans = useApp((a) => a.beans);
  const beansEarned = useApp((a) => a.beansEarned);
  const agencyName = useApp((a) => a.agencyName);
  // Null covers both the time before the first answer and a fetch that resolves to null; the panel
  // shows the loading line for either.
  const [reply, setReply] = useState<Statements | null>(null);
  const [withdraw, setWithdraw] = useState(false);
  // Number of the newest load. It is a ref because raising it must not redraw the page, and a
  // running load has to see the current value, not the one from its own render.
  const latest = useRef(0);

  const load = useCallback(async () => {
    // Taken before the await, so each call remembers its place. If loads 1 and 2 overlap and 1
    // answers last, it compares 1 with 2 and is dropped, leaving the newer statements on screen.
    const mine = ++latest.current;
    const answer = await fetchStatements(DEV_USER_ID);
    if (mine === latest.current) setReply(answer);
  }, []);

  useFocusEffect(() => {
    void load();
    return undefined;
  }, [load]);

  // The test is on the reply, not on its number: a reply of 0 held beans must show 0, even when
  // the store still says 777.
  const held = reply ? reply.beansHeld : storeBeans;
  const statements = reply?.statements ?? [];
  // Approved, due and rejected statements are listed but not summed. With 1,000 approved and 2,500
  // paid the total is 2,500; without a reply it is 0.
  const settled = statements.reduce((sum, st) => (st.status === 'paid' ? sum + st.beans : sum), 0);
  // The || also catches an empty name, which ?? would let through into the sentences below.
  const agency = agencyName || 'your agency';
  // Goes through the same load as the focus effect, so a refresh after a request also outranks an
  // older load still under way.
  const onRequested = useCallback(() => void load(), [load]);
  const close = useCallback(() => setWithdraw(false), []);

  let panel: React.ReactNode;
  // This test has to come first. Without a reply the statements are an empty list too, so the
  // length check alone would say "No statement yet" while the answer is still awaited.
  if (!reply) panel = <Text style={styles.quiet}>Loading your statements…</Text>;
  else if (statements.length === 0)
    panel = <Text style={styles.quiet}>No statement yet. The first one is made when this month ends.</Text>;
  else
    panel = (
      <>
        {statements.map((st) => (
          <StatementRow key={st.payoutId} statement={st} />
        ))}
        <View style={styles.row}>
          <Text style={[styles.period, styles.words]}>Settled so far</Text>
          <View style={styles.beans}>
            <Icon name="bean" size={s(13)} color={colors.gold} />
            <Text style={styles.beanFigure} testID="income.settled">
              {grouped(settled)}
            </Text>
          </View>
        </View>
      </>
    );

  // The hosts-only note needs a reply that says isHost is false; until then the agency wording is
  // shown. The sheet stays in the tree and is opened through its visible flag.
  return (
    <ArtPage title="Income" place="income" bleed={236} guess={108}>
      <View style={styles.card}>
        <Text style={styles.label}>NOT SETTLED YET</Text>
        <View style={styles.held}>
          <Icon name="bean" size={s(30)} color={colors.gold} />
          <Text style={styles.heldFigure} testID="income.held">
            {grouped(held)}
          </Text>
          <Text style={styles.heldWord}>beans</Text>
        </View>
        <View style={styles.rule} />
        <Text style={styles.line} testID="income.earned">
          {grouped(beansEarned)} earned since you joined · {grouped(settled)} settled
        </Text>
      </View>
      <View style={styles.payout}>
        <Text style={styles.payoutNote} testID="income.note">
          {reply && !reply.isHost
            ? 'Only hosts are paid out. Beans can be turned into diamonds from the wallet.'
            : `Everything you hold goes to ${agency} when the month ends, however small. You can ask for it sooner.`}
        </Text>
        <Tappable
          style={styles.withdraw}
          onPress={() => setWithdraw(true)}
          role="button"
          testID="income.withdraw"
        >
          <Text style={styles.withdrawLabel}>Withdraw</Text>
        </Tappable>
      </View>
      <Text style={styles.section}>Statements</Text>
      <View style={styles.panel} testID="income.statements">
        {panel}
      </View>
      <Text style={styles.foot}>
        Vemba Live settles with {agency} in one transfer, and they pay their hosts by hand. A statement is
        locked when it is made, so these figures never change — keep the list, it is your side of that record.
      </Text>
      <WithdrawSheet visible={withdraw} onClose={close} onRequested={onRequested} />
    </ArtPage>
  );
}

/**
 * The words style pairs flex 1 with minWidth 0, so a long status line shrinks and is cut off
 * instead of pushing the figures out of the row. The divider is separate from row because the
 * closing total uses row without a line under it.
 */
const styles = StyleSheet.create({
  card: { padding: s(16), borderRadius: radius.xl, backgroundColor: colors.white, boxShadow: [shadows.card] },
  label: {
    ...tight,
    fontFamily: font.body.extra,
    fontSize: fs(11),
    letterSpacing: 0.8,
    color: colors.mutedLight,
  },
  held: { flexDirection: 'row', alignItems: 'center', gap: s(8), marginTop: s(8) },
  heldFigure: { ...tight, fontFamily: font.display.extra, fontSize: fs(30), color: colors.ink },
  heldWord: { ...tight, fontFamily: font.body.semi, fontSize: fs(13), color: colors.muted },
  rule: { height: 1, backgroundColor: colors.line, marginVertical: s(12) },
  line: { fontFamily: font.body.medium, fontSize: fs(12), color: colors.muted },
  payout: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(12),
    padding: s(14),
    borderRadius: radius.lg,
    backgroundColor: pastel.green.bg,
  },
  payoutNote: {
    flex: 1,
    fontFamily: font.body.medium,
    fontSize: fs(12),
    lineHeight: fs(17),
    color: GREEN_DEEP,
  },
  withdraw: {
    height: s(38),
    paddingHorizontal: s(16),
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radius.pill,
    backgroundColor: colors.mint,
  },
  withdrawLabel: { ...tight, fontFamily: font.body.extra, fontSize: fs(13), color: colors.white },
  section: { ...tight, marginTop: s(4), fontFamily: font.display.bold, fontSize: fs(17), color: colors.ink },
  panel: {
    borderRadius: radius.xl,
    backgroundColor: colors.white,
    paddingHorizontal: s(14),
    boxShadow: [shadows.card],
  },
  quiet: {
    textAlign: 'center',
    paddingVertical: s(20),
    fontFamily: font.body.medium,
    fontSize: fs(13),
    color: colors.muted,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: s(10), paddingVertical: s(12) },
  divider: { borderBottomWidth: 1, borderBottomColor: colors.line },
  dot: { width: s(9), height: s(9), borderRadius: s(5) },
  words: { flex: 1, minWidth: 0, gap: s(2) },
  period: { ...tight, fontFamily: font.body.extra, fontSize: fs(13.5), color: colors.ink },
  status: { ...tight, fontFamily: font.body.medium, fontSize: fs(11.5), color: colors.muted },
  figures: { alignItems: 'flex-end', gap: s(2) },
  beans: { flexDirection: 'row', alignItems: 'center', gap: s(4) },
  beanFigure: { ...tight, fontFamily: font.body.extra, fontSize: fs(13.5), color: colors.ink },
  taka: { ...tight, fontFamily: font.body.bold, fontSize: fs(11.5), color: colors.mint },
  foot: {
    textAlign: 'center',
    fontFamily: font.body.medium,
    fontSize: fs(11.5),
    lineHeight: fs(17),
    color: colors.mutedLight,
  },
});
