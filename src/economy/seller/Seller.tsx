/*
 * Lays out the seller's desk: stock, direct send, result lines, then waiting and settled orders.
 * `useSellerDesk` holds the shared state, and `useFocusLoad` runs its `load`. For an order,
 * control goes from a card's kind buttons to `chooseKind`, from its action buttons to `ask`, which
 * sets `pending` and opens the dialog, and from there to `accept` or `dismiss`. `SellerSend` runs
 * its own request and reports back through `reportSent` and `reportUnsure`.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useApp } from '@/core/account';
import { DEV_USER_ID, type FillKind } from '@/core/api';
import { ConfirmDialog, Icon } from '@/ui';
import { colors, font, fs, pastel, radius, s, shadows, tight } from '@/ui/theme';
import { grouped, taka } from '../formats';
import { DONE_TONE, kindWords, NoticeCard, PullPage, ResultLine, useFocusLoad } from '../parts';
import { OrderCard } from './OrderCard';
import { SellerSend } from './SellerSend';
import { SettledRow } from './SettledRow';
import { type PendingAsk, useSellerDesk } from './useSellerDesk';

const PROBLEM_TONE = { fg: pastel.rose.fg, bg: pastel.rose.bg };

/**
 * Builds the dialog's words from the order that was asked about. The price is kept in paisa, so
 * 500 is shown as ৳ 5. Returns null before the first ask, which is why the dialog reads its fields
 * with `?.`.
 */
function confirmation(ask: PendingAsk | null, kind: FillKind | undefined) {
  if (!ask) return null;
  const { order } = ask;
  // Only a release is marked as danger, since it cannot be undone. A danger dialog also stays open
  // when the seller taps beside it.
  if (ask.action === 'fill') {
    return {
      title: 'Release these diamonds?',
      message: `${grouped(order.diamonds)} diamonds leave your stock and go to ${order.buyerName} (ID ${order.buyerPublicId}), as ${kindWords(kind)}, who paid you ${taka(order.pricePaisa / 100)}. This cannot be undone.`,
      confirmLabel: 'Release',
      danger: true,
    };
  }
  return {
    title: 'Cancel this order?',
    message: `The order from ${order.buyerName} closes. No diamonds move and nothing is refunded — the taka never came through Vemba Live.`,
    confirmLabel: 'Cancel the order',
    danger: false,
  };
}

/** "Seller orders": the reseller's desk of waiting and settled orders, with the direct send. */
export function Seller() {
  const seller = useApp((a) => a.seller);
  const desk = useSellerDesk();
  // The same `load` serves the screen's focus and the pull, so both bring in stock and orders
  // together.
  const { refreshing, refresh } = useFocusLoad(desk.load);

  // Memoised on the orders array, so choosing a kind or opening the dialog does not filter the
  // list again.
  const waiting = useMemo(() => desk.orders?.filter((o) => o.status === 'waiting') ?? [], [desk.orders]);
  // Everything that is not exactly `waiting` lands here, so each order appears in one list only. A
  // status this app does not know is therefore listed as settled and gets no release button, even
  // though its chip may read WAITING.
  const settled = useMemo(() => desk.orders?.filter((o) => o.status !== 'waiting') ?? [], [desk.orders]);
  // Held while the dialog fades out, so its words do not blank mid-fade.
  const [lastAsk, setLastAsk] = useState<PendingAsk | null>(null);
  // Setting state while rendering makes React render again at once. The comparison ends that loop:
  // on the second pass `lastAsk` is already the pending ask. When `pending` goes back to null,
  // `lastAsk` stays as it was.
  if (desk.pending && desk.pending !== lastAsk) setLastAsk(desk.pending);
  const shownAsk = desk.pending ?? lastAsk;
  // The kind is read from the desk by order id, as the ask itself carries only the order and the
  // action.
  const dialog = confirmation(shownAsk, shownAsk ? desk.kinds[shownAsk.order.id] : undefined);

  // This return has to stay below the hooks, because React needs the same hooks in the same order
  // on every render, also when the seller flag changes.
  if (!seller) {
    return (
      <PullPage title="Seller orders" place="seller" refreshing={refreshing} onRefresh={refresh}>
        <NoticeCard
          icon="ban"
          title="This account does not sell diamonds"
          text="Selling is turned on by Vemba Live. Ask support if you have been approved and this still says otherwise."
          testID="seller.closed"
        />
      </PullPage>
    );
  }

  let body: React.ReactNode;
  // Null orders mean that nothing has loaded yet, so this comes before the failure and the lists.
  // Only `body` changes between these states.
  if (desk.orders === null) body = <Text style={styles.quiet}>Loading your orders…</Text>;
  else if (desk.failed)
    body = (
      <NoticeCard
        icon="ban"
        title="Could not be loaded"
        text="Orders are kept on the server, so this needs a connection. Pull down to try again."
        testID="seller.failed"
      />
    );
  else
    body = (
      <>
        <Text style={styles.lede}>
          Release only after the taka is in your own bKash or Nagad. Vemba Live never receives the payment and
          cannot undo a release.
        </Text>
        <Text style={styles.section} testID="seller.waiting">
          WAITING · {grouped(waiting.length)}
        </Text>
        {waiting.length === 0 ? (
          <Text style={styles.quiet}>Nothing is waiting on you.</Text>
        ) : (
          <View style={styles.panel}>
            {waiting.map((order, i) => (
              <OrderCard
                key={order.id}
                order={order}
                kind={desk.kinds[order.id]}
                busy={desk.busy.has(order.id)}
                stock={desk.stock}
                onKind={desk.chooseKind}
                onAsk={desk.ask}
                last={i === waiting.length - 1}
              />
            ))}
          </View>
        )}
        {settled.length > 0 ? (
          <>
            <Text style={styles.section}>SETTLED</Text>
            <View style={styles.panel}>
              {settled.map((order, i) => (
                <SettledRow key={order.id} order={order} last={i === settled.length - 1} />
              ))}
            </View>
          </>
        ) : null}
      </>
    );

  // The stock and `SellerSend` stand outside `body`, so a failed or repeated load does not unmount
  // the form and lose its typed text or its request key. The dialog's visibility follows
  // `pending`, while its words follow `shownAsk`, which outlives it during the fade.
  return (
    <PullPage title="Seller orders" place="seller" refreshing={refreshing} onRefresh={refresh}>
      <View style={styles.stock}>
        <Icon name="diamond" size={s(28)} color={colors.cyan} />
        <View>
          <Text style={styles.stockFigure} testID="seller.stock">
            {desk.stock === null ? '—' : grouped(desk.stock)}
          </Text>
          <Text style={styles.stockLabel}>your stock to sell from</Text>
        </View>
      </View>
      <SellerSend
        userId={DEV_USER_ID}
        stock={desk.stock}
        onSent={desk.reportSent}
        onUnsure={desk.reportUnsure}
      />
      {desk.done !== '' ? <ResultLine text={desk.done} tone={DONE_TONE} check testID="seller.done" /> : null}
      {desk.problem !== '' ? (
        <ResultLine text={desk.problem} tone={PROBLEM_TONE} testID="seller.problem" />
      ) : null}
      {body}
      <ConfirmDialog
        visible={desk.pending !== null}
        title={dialog?.title}
        message={dialog?.message}
        confirmLabel={dialog?.confirmLabel}
        cancelLabel="Not now"
        danger={dialog?.danger}
        onConfirm={desk.accept}
        onCancel={desk.dismiss}
        testID="seller.confirm"
      />
    </PullPage>
  );
}

/**
 * The result lines and the dialog bring their own looks; only the stock card, headings and panels
 * are styled here.
 */
const styles = StyleSheet.create({
  stock: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(12),
    padding: s(16),
    borderRadius: radius.xl,
    backgroundColor: colors.white,
    boxShadow: [shadows.card],
  },
  stockFigure: { ...tight, fontFamily: font.display.extra, fontSize: fs(26), color: colors.ink },
  stockLabel: { ...tight, fontFamily: font.body.semi, fontSize: fs(12), color: colors.muted },
  quiet: {
    textAlign: 'center',
    paddingVertical: s(20),
    fontFamily: font.body.medium,
    fontSize: fs(13.5),
    color: colors.muted,
  },
  lede: { fontFamily: font.body.medium, fontSize: fs(12.5), lineHeight: fs(18), color: colors.muted },
  section: {
    ...tight,
    marginTop: s(4),
    fontFamily: font.body.extra,
    fontSize: fs(11.5),
    letterSpacing: 0.8,
    color: colors.mutedLight,
  },
  panel: {
    borderRadius: radius.xl,
    backgroundColor: colors.white,
    paddingHorizontal: s(14),
    boxShadow: [shadows.card],
  },
});
