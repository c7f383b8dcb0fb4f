/*
 * Shows the buyer's own top-up requests as a panel of rows and reloads them through a pull or a
 * screen focus. `load` fetches the list, drops its answer if a newer load has started, then sets
 * `requests` and `failed` together. From those two values the page picks loading, failure, empty
 * or list. Each row takes its chip and its note from one look in the status table, so the two
 * agree.
 */
import { memo, useCallback, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { DEV_USER_ID, fetchMyTopUps, type TopUpRequest } from '@/core/api';
import { colors, font, fs, radius, s, shadows, tight } from '@/ui/theme';
import { grouped, taka, when } from '../formats';
import { lookOf, NoticeCard, PullPage, StateChip, useFocusLoad } from '../parts';
import { REQUEST_STATES } from './requestStates';

/**
 * While `requests` keeps the same array, a redraw for the refresh spinner passes the same props
 * and `memo` skips the row. `last` leaves out the divider under the bottom row.
 */
const RequestRow = memo(function RequestRow({ request, last }: { request: TopUpRequest; last: boolean }) {
  const look = lookOf(REQUEST_STATES, request.status);
  // `filledAt` is null until the diamonds are released, and the time line then shows the creation
  // time alone.
  const released = request.filledAt ? ` · released ${when(request.filledAt)}` : '';
  return (
    <View style={[styles.row, !last && styles.divider]} testID={`recharges.row.${request.id}`}>
      <View style={styles.words}>
        <Text style={styles.amount} numberOfLines={1}>
          {grouped(request.diamonds)} diamonds
        </Text>
        <Text style={styles.line} numberOfLines={1}>
          {taka(request.pricePaisa / 100)} · {request.sellerName ?? ''}
        </Text>
        <Text style={styles.time} numberOfLines={1} testID={`recharges.row.${request.id}.time`}>
          {when(request.createdAt)}
          {released}
        </Text>
        <Text style={styles.note}>{look.note}</Text>
      </View>
      <StateChip look={look} testID={`recharges.row.${request.id}.state`} />
    </View>
  );
});

/** "My recharges": every top-up request the buyer filed, as the server keeps it. */
export function Recharges() {
  // Null means that no load has answered yet; an empty array means that one has.
  const [requests, setRequests] = useState<TopUpRequest[] | null>(null);
  const [failed, setFailed] = useState(false);
  // Only the latest load answers, so a slow one cannot put back a list a newer one replaced.
  const latest = useRef(0);

  const load = useCallback(async () => {
    // Two overlapping loads take 1 and 2. If load 1 answers last, its 1 no longer equals
    // `latest.current`, which is 2, and its answer is dropped.
    const mine = ++latest.current;
    const list = await fetchMyTopUps(DEV_USER_ID);
    if (mine !== latest.current) return;
    // A failed fetch arrives as null and is stored as an empty list, so the screen leaves its
    // loading state. `failed` then tells it apart from a buyer with no requests.
    setRequests(list ?? []);
    setFailed(list === null);
  }, []);
  const { refreshing, refresh } = useFocusLoad(load);

  let body: React.ReactNode;
  // The order matters: a failure also leaves an empty list, so `failed` has to be tested before
  // the length, or a lost connection would read as "No requests yet".
  if (requests === null) body = <Text style={styles.quiet}>Loading your requests…</Text>;
  else if (failed)
    body = (
      <NoticeCard
        icon="ban"
        title="Could not be loaded"
        text="Your requests are kept on the server, so this needs a connection. Pull down to try again."
        testID="recharges.failed"
      />
    );
  else if (requests.length === 0)
    body = (
      <NoticeCard
        icon="diamond"
        title="No requests yet"
        text="Ask a reseller or an agency for diamonds from Recharge, and every request lands here with what happened to it."
        testID="recharges.empty"
      />
    );
  else
    body = (
      <>
        <Text style={styles.lede}>
          Kept by Vemba Live whether or not the seller answers. Show this to support if you paid and the
          diamonds did not arrive.
        </Text>
        <View style={styles.panel}>
          {requests.map((r, i) => (
            <RequestRow key={r.id} request={r} last={i === requests.length - 1} />
          ))}
        </View>
        <Text style={styles.foot}>
          Pay nobody who is not listed in Recharge. Vemba Live never asks for your password or an OTP.
        </Text>
      </>
    );

  // The pull wraps every state, which the failure card relies on when it says to pull down.
  return (
    <PullPage title="My recharges" place="recharges" refreshing={refreshing} onRefresh={refresh}>
      {body}
    </PullPage>
  );
}

/**
 * `words` takes the free width and may shrink, so long lines are cut short instead of pushing the
 * chip out of the row.
 */
const styles = StyleSheet.create({
  quiet: {
    textAlign: 'center',
    paddingVertical: s(28),
    fontFamily: font.body.medium,
    fontSize: fs(13.5),
    color: colors.muted,
  },
  lede: { fontFamily: font.body.medium, fontSize: fs(12.5), lineHeight: fs(18), color: colors.muted },
  panel: {
    borderRadius: radius.xl,
    backgroundColor: colors.white,
    paddingHorizontal: s(14),
    boxShadow: [shadows.card],
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: s(10), paddingVertical: s(12) },
  divider: { borderBottomWidth: 1, borderBottomColor: colors.line },
  words: { flex: 1, minWidth: 0, gap: s(2) },
  amount: { ...tight, fontFamily: font.display.bold, fontSize: fs(16), color: colors.ink },
  line: { ...tight, fontFamily: font.body.bold, fontSize: fs(12), color: colors.ink },
  time: { ...tight, fontFamily: font.body.medium, fontSize: fs(11.5), color: colors.muted },
  note: { fontFamily: font.body.medium, fontSize: fs(11.5), color: colors.mutedLight },
  foot: {
    textAlign: 'center',
    fontFamily: font.body.medium,
    fontSize: fs(11.5),
    lineHeight: fs(17),
    color: colors.mutedLight,
  },
});
