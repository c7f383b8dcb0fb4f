/*
 * Drives the agency sheet, whose step follows from the user's standing: a member sees the agency
 * and may ask for release, somebody with an open join request may take it back, and anybody else
 * gets the search. Opening the sheet loads the standing and starts a delayed search. Join,
 * withdraw and release all run through one busy gate, so one of them is in flight at a time, and
 * they reload the standing when the step may have changed. A release carries a key that outlives
 * an unanswered attempt, so that trying again does not count as a second request.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { refreshAccount } from '@/core/account';
import {
  type AgencyRow,
  type AgencyStanding,
  ApiFailure,
  DEV_USER_ID,
  fetchAgencies,
  fetchAgencyStanding,
  postAgencyJoin,
  postAgencyRelease,
  withdrawAgencyJoin,
} from '@/core/api';
import { useRates } from '@/core/catalogue';
import { Avatar, ConfirmDialog, Icon, Sheet, Tappable } from '@/ui';
import { Gradient } from '@/ui/paint';
import { after, type Cancel } from '@/ui/scheduler';
import { SoonLine } from '@/ui/sheet/SoonSheet';
import { colors, font, fs, gradients, pastel, radius, s, tight } from '@/ui/theme';
import { grouped } from '../formats';
import { SearchField } from '../parts';
import { MAY_HAVE_GONE } from '../withdraw';
import { initialsOf, since } from './agencyRules';

/** Quiet time after the last keystroke before the agencies are searched. */
export const SEARCH_WAIT_MS = 220;
/**
 * Used while searching, so the sheet keeps its size as the list grows and shrinks; the other steps
 * pass no height.
 */
const SEARCH_HEIGHT = 560;
const START = { x: 0, y: 0 };
const END = { x: 1, y: 1 };
/**
 * Made constant so that it stays a readonly pair and the same array on every render.
 */
const GOLD_PINK = [colors.gold, colors.pink] as const;

/**
 * The parent owns visibility. While the component stays mounted, hiding the sheet keeps its state,
 * including the search text and an unsettled release key.
 */
export interface AgencySheetProps {
  visible: boolean;
  onClose: () => void;
  /** Asked for when the release fee is more than the balance. */
  onNeedDiamonds: () => void;
}

/**
 * The shared box for both states in which the user can only wait: a join request with the owner
 * and a release with the super admin.
 */
function PauseBox({ title, text, testID }: { title: string; text: string; testID: string }) {
  return (
    <View style={styles.pause} testID={testID}>
      <Icon name="pause" size={s(18)} color={colors.rust} />
      <View style={styles.fill}>
        <Text style={styles.pauseTitle}>{title}</Text>
        <Text style={styles.pauseText}>{text}</Text>
      </View>
    </View>
  );
}

/** "Agency": find one and ask to join, take the ask back, or ask to be released for a fee. */
export function AgencySheet({ visible, onClose, onNeedDiamonds }: AgencySheetProps) {
  // Today's fee, for the text before asking. Once a release is pending the sheet prints the fee
  // stored with that request instead, so a later change of rates does not alter what it says was
  // taken.
  const releaseFee = useRates().releaseFeeDiamonds;
  const [query, setQuery] = useState('');
  // Null before the first answer; the membership and the request then both read as absent, so the
  // search step is drawn.
  const [standing, setStanding] = useState<AgencyStanding | null>(null);
  // Null means there is no list to show yet, an empty array that the search matched nothing; the
  // two have different texts.
  const [agencies, setAgencies] = useState<AgencyRow[] | null>(null);
  const [problem, setProblem] = useState('');
  // Drives the dimmed buttons and their waiting labels; the actual lock is the ref below it.
  const [busy, setBusy] = useState(false);
  const [confirmRelease, setConfirmRelease] = useState(false);
  // Set and read at once, so two taps within one render cannot both pass the gate.
  const busyNow = useRef(false);
  // Null when no release is open. A ref suits it because it is never drawn and has to last from
  // one attempt to the next.
  const releaseKey = useRef<string | null>(null);
  // Number of the newest search sent, against which each arriving list is checked.
  const search = useRef(0);
  // Cancels the search that is scheduled but not yet sent.
  const waiting = useRef<Cancel | null>(null);

  // Sets the standing first, so the sheet moves to its new step without waiting for the account
  // refresh. Callers that await it stay busy until both are done.
  const loadStanding = useCallback(async () => {
    setStanding(await fetchAgencyStanding(DEV_USER_ID));
    await refreshAccount();
  }, []);

  // Runs each time the sheet opens, since an owner or the admin may have decided something while
  // it was closed.
  useEffect(() => {
    if (!visible) return;
    // A message from the last visit would otherwise greet the user on reopening.
    setProblem('');
    void loadStanding();
  }, [visible, loadStanding]);

  // A search 220 ms after the sheet opens and after each keystroke; only the latest one answers.
  useEffect(() => {
    // A hidden sheet schedules nothing.
    if (!visible) return;
    // Each change of the text restarts the wait. Typing "d" and then "dh" within 220 ms cancels
    // the first timer, so only "dh" is sent.
    waiting.current = after(SEARCH_WAIT_MS, () => {
      // Numbered when the search is sent, not when a key is pressed. If the opening search has 1
      // and "dh" has 2, a list for 1 that arrives last fails the comparison and cannot overwrite
      // the newer result.
      const mine = ++search.current;
      void fetchAgencies(query).then((list) => {
        if (mine === search.current) setAgencies(list);
      });
    });
    // Runs before the next keystroke's effect, on closing and on unmounting. It stops the timer;
    // lists from requests already sent are sorted out by their number.
    return () => waiting.current?.();
  }, [visible, query]);

  // The gate around every action that changes something on the server. Work that arrives while
  // another action runs is dropped, not queued, so a join cannot overlap a withdrawal or a
  // release.
  const act = useCallback(async (work: () => Promise<unknown>) => {
    if (busyNow.current) return;
    // The lock is taken before any await, and the state follows for the drawing.
    busyNow.current = true;
    setBusy(true);
    // Each attempt starts without the message of the one before.
    setProblem('');
    // The finally block frees the gate even when the work throws; without it a single error would
    // leave every button disabled. The error itself is not swallowed and still reaches the caller.
    try {
      await work();
    } finally {
      busyNow.current = false;
      setBusy(false);
    }
  }, []);

  // A refusal leaves the search as it is with the reason above the list. On success the reloaded
  // standing, not the reply, decides which step comes next.
  const join = useCallback(
    (code: string) =>
      act(async () => {
        const answer = await postAgencyJoin(DEV_USER_ID, code);
        if (answer instanceof ApiFailure) setProblem(answer.error);
        else await loadStanding();
      }),
    [act, loadStanding],
  );

  // Unlike join it reloads after a failure as well: the request may have been settled in the
  // meantime, and then the step on screen no longer applies.
  const withdraw = useCallback(
    () =>
      act(async () => {
        const answer = await withdrawAgencyJoin(DEV_USER_ID);
        if (answer instanceof ApiFailure) setProblem(answer.error);
        await loadStanding();
      }),
    [act, loadStanding],
  );

  // Runs from the confirm dialog, which it closes first. Three outcomes follow: success, no
  // answer, and a refusal. They differ in what happens to the key and in whether the standing is
  // loaded again.
  const release = useCallback(() => {
    setConfirmRelease(false);
    return act(async () => {
      // One key per release asked for, kept while its outcome is unknown so a retry pays once.
      releaseKey.current ??= globalThis.crypto.randomUUID();
      // The same key goes out again if the previous attempt got no answer, which lets the server
      // recognise the repeat.
      const answer = await postAgencyRelease(DEV_USER_ID, releaseKey.current);
      if (!(answer instanceof ApiFailure)) {
        // This release is settled, so a later one must start with a key of its own.
        releaseKey.current = null;
        await loadStanding();
        return;
      }
      // Status 0 means that no answer arrived, so the fee may or may not have been taken. The key
      // stays, the message says so, and the standing is loaded because it may already show the
      // release as requested.
      if (answer.status === 0) {
        setProblem(answer.error + MAY_HAVE_GONE);
        await loadStanding();
        return;
      }
      // The server has answered with a refusal, so nothing is left open under this key and the
      // next attempt gets a new one.
      releaseKey.current = null;
      setProblem(answer.error);
      // 402 is the answer for too few diamonds; the parent is told in addition to the message, so
      // it can offer a recharge.
      if (answer.status === 402) onNeedDiamonds();
    });
  }, [act, loadStanding, onNeedDiamonds]);

  const membership = standing?.membership ?? null;
  const joinRequest = standing?.joinRequest ?? null;
  const owns = standing?.owns ?? null;
  // True when neither a membership nor a request exists. It picks the fixed height and the scroll
  // view, and matches the last branch of the body.
  const searching = !membership && !joinRequest;
  let note: string | undefined;
  // Members get no note. For others it reads "loading" before a list exists, then "1 agency" for
  // one and "0 agencies" for none.
  if (!membership)
    note = agencies === null ? 'loading' : agencies.length === 1 ? '1 agency' : `${agencies.length} agencies`;
  // Built once and placed by each step next to its own action. The owner's view and a pending
  // release leave it out, as they offer nothing to press.
  const problemLine =
    problem !== '' ? (
      <Text style={styles.problem} testID="agency.problem">
        {problem}
      </Text>
    ) : null;

  let body: React.ReactNode;
  // Membership is tested before the join request, so it wins should both be present.
  if (membership) {
    // Compared by code, because owning an agency and being signed to one are separate facts. The
    // owner of this very agency gets an explanation in place of the release button.
    const ownsThis = owns?.code === membership.code;
    // A pending release replaces the button with the waiting box, so a second one cannot be asked
    // for from here.
    const pending = standing?.releaseRequest ?? null;
    body = (
      <View style={styles.step} testID="agency.member">
        <View style={styles.card}>
          <Gradient colors={GOLD_PINK} start={START} end={END} style={styles.badge}>
            <Text style={styles.badgeText}>{initialsOf(membership.name)}</Text>
          </Gradient>
          <View style={styles.fill}>
            <Text style={styles.cardName} numberOfLines={1}>
              {membership.name}
            </Text>
            <Text style={styles.cardLine}>
              {ownsThis ? 'You run this agency' : `Run by ${membership.owner}`}
            </Text>
          </View>
          <Text style={styles.code}>CODE {membership.code}</Text>
        </View>
        <View style={styles.facts}>
          <View style={styles.fact}>
            <Text style={styles.factValue}>{since(membership.joinedAt)}</Text>
            <Text style={styles.factLabel}>Signed</Text>
          </View>
          <View style={styles.factRule} />
          <View style={styles.fact}>
            <Text style={styles.factValue}>Host</Text>
            <Text style={styles.factLabel}>You are</Text>
          </View>
        </View>
        {ownsThis ? (
          <Text style={styles.note}>
            You run this agency, so there is nothing to be released from. Hosts who ask to leave appear in
            your dashboard.
          </Text>
        ) : pending ? (
          <PauseBox
            title="Release requested"
            text={`You stay with ${membership.name} until the super admin releases you. The ${grouped(pending.feeDiamonds)} diamond fee has been taken.`}
            testID="agency.releasing"
          />
        ) : (
          <>
            {problemLine}
            <Tappable
              style={[styles.release, busy && styles.dim]}
              disabled={busy}
              onPress={() => setConfirmRelease(true)}
              role="button"
              testID="agency.release"
            >
              <Text style={styles.releaseLabel}>{busy ? 'Asking…' : 'Request release'}</Text>
            </Tappable>
            <Text style={styles.note}>
              Costs {grouped(releaseFee)} diamonds, taken when you ask. Only the super admin can grant it.
            </Text>
          </>
        )}
      </View>
    );
  } else if (joinRequest) {
    // The sole action here is taking the request back; searching returns once the standing no
    // longer holds a request.
    body = (
      <View style={styles.step} testID="agency.waiting">
        <PauseBox
          title={`Waiting on ${joinRequest.name}`}
          text={`You join as one of their hosts — and can go live — the moment the owner approves. Code ${joinRequest.code}.`}
          testID="agency.waiting.box"
        />
        {problemLine}
        <Tappable
          style={[styles.release, busy && styles.dim]}
          disabled={busy}
          onPress={() => void withdraw()}
          role="button"
          testID="agency.withdraw"
        >
          <Text style={styles.releaseLabel}>{busy ? 'Withdrawing…' : 'Withdraw request'}</Text>
        </Tappable>
      </View>
    );
  } else {
    // An agency the user owns is labelled as theirs instead of offering Join. While any action
    // runs, all Join buttons are disabled, since they share the one gate.
    body = (
      <View style={styles.step} testID="agency.search">
        <SearchField
          value={query}
          onChange={setQuery}
          placeholder="Agency code, name or city"
          testID="agency.query"
        />
        {problemLine}
        {agencies === null ? (
          <SoonLine text="Looking for agencies…" />
        ) : agencies.length === 0 ? (
          <SoonLine text="No agency matches that. Ask the owner for their code." testID="agency.none" />
        ) : (
          agencies.map((a) => (
            <View key={a.code} style={styles.row} testID={`agency.row.${a.code}`}>
              <Avatar initials={a.initials} photo={a.avatar} from={a.c1} to={a.c2} size={42} circle />
              <View style={styles.fill}>
                <View style={styles.nameRow}>
                  <Text style={styles.rowName} numberOfLines={1}>
                    {a.name}
                  </Text>
                  {a.verified ? <Icon name="verified" size={s(14)} color={colors.verified} /> : null}
                </View>
                <Text style={styles.cardLine} numberOfLines={1}>
                  Code {a.code} · {a.hosts === 1 ? '1 host' : `${grouped(a.hosts)} hosts`}
                  {a.area ? ` · ${a.area}` : ''}
                </Text>
              </View>
              {owns?.code === a.code ? (
                <Text style={styles.yours}>Yours</Text>
              ) : (
                <Tappable
                  disabled={busy}
                  onPress={() => void join(a.code)}
                  role="button"
                  testID={`agency.row.${a.code}.join`}
                >
                  <Gradient
                    colors={gradients.brand}
                    start={START}
                    end={END}
                    style={[styles.join, busy && styles.dim]}
                  >
                    <Text style={styles.joinLabel}>Join</Text>
                  </Gradient>
                </Tappable>
              )}
            </View>
          ))
        )}
        <Text style={styles.foot}>
          Agencies are created by the super admin. An agency's name is not its owner's name — search by the
          code they gave you.
        </Text>
      </View>
    );
  }

  // Only the search scrolls, its list having no fixed length. With taps set to "handled", a press
  // on Join works while the keyboard is open instead of just closing it. The dialog sits outside
  // the body, so a change of step does not unmount it.
  return (
    <Sheet
      visible={visible}
      onClose={onClose}
      title="Agency"
      note={note}
      height={searching ? SEARCH_HEIGHT : undefined}
      testID="agency"
    >
      {searching ? (
        <ScrollView
          style={styles.fill}
          keyboardShouldPersistTaps="handled"
          showsVerticalScrollIndicator={false}
        >
          {body}
        </ScrollView>
      ) : (
        body
      )}
      <ConfirmDialog
        visible={confirmRelease}
        title="Request release?"
        message={`${grouped(releaseFee)} diamonds are taken now. Only the super admin can grant the release.`}
        confirmLabel="Request release"
        cancelLabel="Not now"
        danger
        onConfirm={() => void release()}
        onCancel={() => setConfirmRelease(false)}
        testID="agency.confirm"
      />
    </Sheet>
  );
}

/**
 * The fill style sets minWidth to 0 so that on the web long names are cut inside their row and do
 * not push the button or code beside them out of view.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, minWidth: 0 },
  step: { gap: s(12), paddingTop: s(12), paddingBottom: s(8) },
  card: { flexDirection: 'row', alignItems: 'center', gap: s(12) },
  badge: {
    width: s(54),
    height: s(54),
    borderRadius: radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { ...tight, fontFamily: font.display.extra, fontSize: fs(18), color: colors.white },
  cardName: { ...tight, fontFamily: font.display.bold, fontSize: fs(17), color: colors.ink },
  cardLine: { ...tight, fontFamily: font.body.medium, fontSize: fs(12), color: colors.muted },
  code: {
    ...tight,
    overflow: 'hidden',
    paddingHorizontal: s(8),
    paddingVertical: s(4),
    borderRadius: radius.pill,
    backgroundColor: colors.canvas,
    fontFamily: font.body.extra,
    fontSize: fs(10.5),
    color: colors.ink,
  },
  facts: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: s(12),
    borderRadius: radius.lg,
    backgroundColor: colors.canvas,
  },
  fact: { flex: 1, alignItems: 'center', gap: s(2) },
  factRule: { width: 1, alignSelf: 'stretch', backgroundColor: colors.line },
  factValue: { ...tight, fontFamily: font.body.extra, fontSize: fs(14), color: colors.ink },
  factLabel: { ...tight, fontFamily: font.body.medium, fontSize: fs(11), color: colors.muted },
  note: { fontFamily: font.body.medium, fontSize: fs(12), lineHeight: fs(17), color: colors.muted },
  pause: {
    flexDirection: 'row',
    gap: s(10),
    padding: s(12),
    borderRadius: radius.lg,
    backgroundColor: pastel.orange.bg,
  },
  pauseTitle: { ...tight, fontFamily: font.body.extra, fontSize: fs(13.5), color: colors.rust },
  pauseText: {
    marginTop: s(3),
    fontFamily: font.body.medium,
    fontSize: fs(12),
    lineHeight: fs(17),
    color: colors.ink,
  },
  problem: {
    overflow: 'hidden',
    padding: s(10),
    borderRadius: radius.md,
    backgroundColor: pastel.rose.bg,
    fontFamily: font.body.semi,
    fontSize: fs(12),
    color: pastel.rose.fg,
  },
  release: {
    height: s(44),
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radius.pill,
    borderWidth: 1.5,
    borderColor: colors.red,
    backgroundColor: colors.cream,
  },
  releaseLabel: { ...tight, fontFamily: font.body.extra, fontSize: fs(14), color: colors.red },
  dim: { opacity: 0.55 },
  row: { flexDirection: 'row', alignItems: 'center', gap: s(10), paddingVertical: s(6) },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: s(4) },
  rowName: { ...tight, flexShrink: 1, fontFamily: font.body.extra, fontSize: fs(14), color: colors.ink },
  yours: { ...tight, fontFamily: font.body.bold, fontSize: fs(12.5), color: colors.muted },
  join: {
    height: s(34),
    paddingHorizontal: s(16),
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radius.pill,
  },
  joinLabel: { ...tight, fontFamily: font.body.extra, fontSize: fs(13), color: colors.white },
  foot: {
    marginTop: s(4),
    textAlign: 'center',
    fontFamily: font.body.medium,
    fontSize: fs(11.5),
    lineHeight: fs(17),
    color: colors.mutedLight,
  },
});
