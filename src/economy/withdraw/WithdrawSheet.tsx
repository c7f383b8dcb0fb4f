/*
 * Shows a bean balance with its worth in taka and offers two ways out of it: a payout request for
 * hosts and a conversion into diamonds for anyone. The balance and host status come from the
 * account store and the rates from the catalogue, and the figures on screen are worked out from
 * them on each render. A payout passes through a confirm dialog before it is sent, while a
 * conversion is sent straight from its button. Both end in a result line or a problem line, and a
 * call that got no answer is treated as one that may have succeeded.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { refreshAccount, useApp } from '@/core/account';
import { ApiFailure, DEV_USER_ID, postWithdrawal } from '@/core/api';
import { beansToTaka, perLakhTaka, useRates } from '@/core/catalogue';
import { ConfirmDialog, Icon, Sheet, Tappable } from '@/ui';
import { colors, font, fs, pastel, radius, s, tight } from '@/ui/theme';
import { grouped, taka } from '../formats';
import { DONE_TONE, ResultLine } from '../parts';
import {
  convertedLine,
  convertLabel,
  convertPlan,
  MAY_HAVE_GONE,
  payoutLine,
  previewLine,
} from './withdrawRules';

const PROBLEM_TONE = { fg: pastel.rose.fg, bg: pastel.rose.bg };

export interface WithdrawSheetProps {
  visible: boolean;
  onClose: () => void;
  /** Runs after a payout request or a conversion went through, or may have. */
  onRequested?: () => void;
}

/**
 * Ties a key to the exact number of beans it was made for. The key is used again only while that
 * number stays the same.
 */
interface ConvertIntent {
  beans: number;
  key: string;
}

/** "Withdraw beans": a payout of the whole balance for hosts, and beans into diamonds for anyone. */
export function WithdrawSheet({ visible, onClose, onRequested }: WithdrawSheetProps) {
  // Read through selectors, so a refreshed balance redraws the sheet and moves the payout, the
  // minimum check and the conversion plan together.
  const beans = useApp((a) => a.beans);
  const host = useApp((a) => a.host);
  const agencyName = useApp((a) => a.agencyName);
  const rates = useRates();

  // Drives the button's look and its disabled state. It changes only with a redraw, so the ref
  // below is what stops a quick second request.
  const [asking, setAsking] = useState(false);
  // A payout takes the whole balance and cannot be taken back: it is asked about first.
  const [confirming, setConfirming] = useState(false);
  // An empty string means no line is drawn. Both payout messages are emptied when a request
  // starts, so an old result never stands beside a new one.
  const [paid, setPaid] = useState('');
  const [payProblem, setPayProblem] = useState('');
  // Holds digits only: changeBeans strips the rest, and the All button writes the whole balance.
  const [typed, setTyped] = useState('');
  const [converting, setConverting] = useState(false);
  const [converted, setConverted] = useState('');
  const [convertProblem, setConvertProblem] = useState('');
  // Read by a second tap before the first one redraws.
  const askingNow = useRef(false);
  // Does for conversions what askingNow does for payouts: set before the call goes out and cleared
  // once it has come back.
  const convertingNow = useRef(false);
  // Kept after a conversion without an answer, so asking again for the same beans moves them once.
  const intent = useRef<ConvertIntent | null>(null);

  // Hiding the sheet clears its messages, the typed beans and an open question. The busy flags and
  // the intent are left alone, so a call still out keeps blocking a second one, and a retry after
  // reopening can still find its key.
  useEffect(() => {
    if (visible) return;
    setConfirming(false);
    setPaid('');
    setPayProblem('');
    setConverted('');
    setConvertProblem('');
    setTyped('');
  }, [visible]);

  // For display only, since the request itself carries no amount. At 70,000 paisa per 1,00,000
  // beans, 50,000 beans come to 35,000 paisa, shown as ৳ 350.
  const payout = beansToTaka(beans, rates);
  // The minimum itself is enough: with a minimum of 50,000, a balance of 50,000 can ask and 49,999
  // sees the shortfall of 1 instead.
  const canAsk = beans >= rates.minWithdrawBeans;
  // Worked out again on each render, so a balance that drops below the typed amount makes the plan
  // not worth sending without another keystroke.
  const plan = convertPlan(typed, beans, rates);
  const canConvert = plan.worth && !converting;
  // The fallback also covers an empty name, which ?? would let through.
  const agency = agencyName || 'your agency';

  const ask = useCallback(async () => {
    // Comes before the guard, so the dialog closes even when a request is already out and this tap
    // sends nothing.
    setConfirming(false);
    if (askingNow.current) return;
    // Set in the same tick as the check above, with no await between them, so two taps in a row
    // cannot both pass.
    askingNow.current = true;
    setAsking(true);
    setPaid('');
    setPayProblem('');
    // Only the user is sent. The beans and taka in the line shown afterwards come from the answer,
    // not from the figures on screen.
    const answer = await postWithdrawal(DEV_USER_ID);
    askingNow.current = false;
    setAsking(false);
    // Failures come back as values here, so they are told apart by type. Status 0 stands for no
    // answer at all, and that case alone gets the warning that the money may have gone.
    if (answer instanceof ApiFailure) {
      setPayProblem(answer.status === 0 ? answer.error + MAY_HAVE_GONE : answer.error);
      // An answered failure stops here. Without an answer the payout may have happened, so the
      // account is loaded again and the caller told, just as after a success.
      if (answer.status !== 0) return;
      await refreshAccount();
      onRequested?.();
      return;
    }
    // Reading the agency from the store at this point gives the name as it is when the answer
    // arrives, and keeps it out of the callback's dependencies.
    setPaid(payoutLine(answer, useApp.getState().agencyName));
    // Awaited before onRequested, so the caller hears of the payout only after the refresh has
    // finished.
    await refreshAccount();
    onRequested?.();
  }, [onRequested]);

  const convert = useCallback(async () => {
    // The button's disabled state lags until the redraw, so both conditions are checked again at
    // the moment of the tap.
    if (convertingNow.current || !plan.worth) return;
    const asked = plan.asked;
    // If 10 beans got no answer, asking for 10 again sends the same key, so they are moved once.
    // Asking for 3 instead makes a new key.
    const key = intent.current?.beans === asked ? intent.current.key : globalThis.crypto.randomUUID();
    // Stored before the call goes out, so the key is still there if the answer never comes.
    intent.current = { beans: asked, key };
    convertingNow.current = true;
    setConverting(true);
    setConverted('');
    setConvertProblem('');
    const result = await useApp.getState().convertBeans(asked, key);
    convertingNow.current = false;
    setConverting(false);
    if ('error' in result) {
      // An answered failure settles this attempt, so its key is dropped and the next try starts
      // with a new one.
      if (!result.unanswered) {
        intent.current = null;
        setConvertProblem(result.error);
        return;
      }
      // The intent is kept on this path: it is what lets the next tap for the same beans reuse the
      // key.
      setConvertProblem(result.error + MAY_HAVE_GONE);
      await refreshAccount();
      onRequested?.();
      return;
    }
    // Without this, turning the same number of beans a second time would go out under the finished
    // conversion's key.
    intent.current = null;
    // The beans used can be fewer than those asked for: 3 asked at 50% issue 1 diamond for 2
    // beans, and the line adds that 1 is left.
    setConverted(convertedLine(asked, result.issued, result.used));
    // Empties the field directly. Going through changeBeans would also wipe the result line set
    // just above.
    setTyped('');
    onRequested?.();
  }, [plan.worth, plan.asked, onRequested]);

  const changeBeans = useCallback((text: string) => {
    // Pasted separators and spaces drop out, so "1,000" becomes "1000".
    setTyped(text.replace(/\D/g, ''));
    // A message about the previous amount goes as soon as the amount is edited.
    setConverted('');
    setConvertProblem('');
  }, []);

  return (
    <Sheet
      visible={visible}
      onClose={onClose}
      title="Withdraw beans"
      note="Paid in Bangladeshi taka"
      testID="withdraw"
    >
      <View style={styles.body}>
        <View style={styles.balance}>
          <Icon name="bean" size={s(26)} color={colors.gold} />
          <View style={styles.fill}>
            <Text style={styles.balanceFigure} testID="withdraw.beans">
              {grouped(beans)}
            </Text>
            <Text style={styles.balanceLabel}>beans</Text>
          </View>
          <View style={styles.worth}>
            <Text style={styles.worthFigure} testID="withdraw.taka">
              {taka(payout)}
            </Text>
            <Text style={styles.worthLabel}>{taka(perLakhTaka(rates.beanPaisaPerLakh))} per 1,00,000</Text>
          </View>
        </View>

        {host ? (
          <>
            <Text style={styles.label}>HOW IT IS PAID</Text>
            <View style={styles.box}>
              <Text style={styles.boxTitle}>At the end of the month</Text>
              <Text style={styles.boxText}>
                Every bean you are holding becomes a statement, however small, and {agency} is paid in one
                transfer. Nothing to do — it happens on its own.
              </Text>
            </View>
            <View style={styles.box}>
              <Text style={styles.boxTitle}>Or ask now</Text>
              <Text style={styles.boxText}>
                Takes the whole balance, from {grouped(rates.minWithdrawBeans)} beans up. One request at a
                time, and the amount is fixed the moment you ask.
              </Text>
            </View>
            {paid !== '' ? <ResultLine text={paid} tone={DONE_TONE} check testID="withdraw.paid" /> : null}
            {payProblem !== '' ? (
              <ResultLine text={payProblem} tone={PROBLEM_TONE} testID="withdraw.payProblem" />
            ) : null}
            {canAsk ? (
              <Tappable
                style={[styles.ask, asking && styles.dim]}
                disabled={asking}
                onPress={() => setConfirming(true)}
                role="button"
                testID="withdraw.ask"
              >
                <Text style={styles.askLabel}>{asking ? 'Asking…' : `Request ${taka(payout)} now`}</Text>
              </Tappable>
            ) : (
              <>
                <View style={styles.bar} testID="withdraw.bar">
                  <Text style={styles.barLabel}>Request now</Text>
                </View>
                <Text style={styles.short} testID="withdraw.short">
                  {grouped(rates.minWithdrawBeans - beans)} more beans to ask mid-month. The month-end
                  statement takes whatever is there, however small.
                </Text>
              </>
            )}
          </>
        ) : (
          <Text style={styles.boxText} testID="withdraw.notHost">
            Only hosts are paid out. Beans can be turned into diamonds below, at any time.
          </Text>
        )}

        <Text style={styles.label}>OR TURN THEM INTO DIAMONDS</Text>
        <View style={styles.field}>
          <Icon name="bean" size={s(18)} color={colors.gold} />
          <TextInput
            style={styles.input}
            value={typed}
            onChangeText={changeBeans}
            placeholder="How many beans"
            placeholderTextColor={colors.faint}
            keyboardType="number-pad"
            inputMode="numeric"
            aria-label="How many beans"
            testID="withdraw.amount"
          />
          <Tappable onPress={() => setTyped(String(beans))} role="button" testID="withdraw.all">
            <Text style={styles.all}>All</Text>
          </Tappable>
        </View>
        <Text style={styles.preview} testID="withdraw.preview">
          {previewLine(plan, beans, rates)}
        </Text>
        {converted !== '' ? (
          <ResultLine text={converted} tone={DONE_TONE} check testID="withdraw.converted" />
        ) : null}
        {convertProblem !== '' ? (
          <ResultLine text={convertProblem} tone={PROBLEM_TONE} testID="withdraw.convertProblem" />
        ) : null}
        <Tappable
          style={[styles.convert, !canConvert && styles.dim]}
          disabled={!canConvert}
          onPress={() => void convert()}
          role="button"
          testID="withdraw.convert"
        >
          <Text style={styles.convertLabel}>{convertLabel(plan, beans, converting)}</Text>
        </Tappable>
      </View>
      <ConfirmDialog
        visible={visible && confirming && canAsk}
        title={`Request ${taka(payout)} now?`}
        message={`All ${grouped(beans)} beans you hold go into this request. It cannot be taken back.`}
        confirmLabel={`Request ${taka(payout)}`}
        cancelLabel="Not now"
        // The dialog's buttons stay live while it fades out: only the first tap asks.
        onConfirm={() => {
          // The first tap sets confirming to false, and the redraw gives the fading dialog a
          // handler that sees it. The askingNow ref alone would not be enough, since a quick
          // answer clears it while the dialog may still be fading.
          if (confirming) void ask();
        }}
        onCancel={() => setConfirming(false)}
        testID="withdraw.confirm"
      />
    </Sheet>
  );
}

/**
 * The bar has the same height and shape as the ask button it replaces below the minimum, and dim
 * marks either action while it cannot be pressed.
 */
const styles = StyleSheet.create({
  body: { gap: s(10), paddingTop: s(12) },
  fill: { flex: 1 },
  balance: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(10),
    padding: s(14),
    borderRadius: radius.lg,
    backgroundColor: colors.goldWash,
  },
  balanceFigure: { ...tight, fontFamily: font.display.extra, fontSize: fs(24), color: colors.ink },
  balanceLabel: { ...tight, fontFamily: font.body.semi, fontSize: fs(12), color: colors.muted },
  worth: { alignItems: 'flex-end' },
  worthFigure: { ...tight, fontFamily: font.display.extra, fontSize: fs(19), color: colors.mint },
  worthLabel: { ...tight, fontFamily: font.body.semi, fontSize: fs(11), color: colors.muted },
  label: {
    ...tight,
    marginTop: s(6),
    fontFamily: font.body.extra,
    fontSize: fs(11),
    letterSpacing: 0.8,
    color: colors.mutedLight,
  },
  box: { gap: s(4), padding: s(12), borderRadius: radius.md, backgroundColor: colors.canvas },
  boxTitle: { ...tight, fontFamily: font.body.extra, fontSize: fs(13), color: colors.ink },
  boxText: { fontFamily: font.body.medium, fontSize: fs(12), lineHeight: fs(17), color: colors.muted },
  ask: {
    height: s(46),
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radius.pill,
    backgroundColor: colors.mint,
  },
  askLabel: { ...tight, fontFamily: font.body.extra, fontSize: fs(14), color: colors.white },
  dim: { opacity: 0.6 },
  bar: {
    height: s(46),
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radius.pill,
    backgroundColor: colors.mist,
  },
  barLabel: { ...tight, fontFamily: font.body.extra, fontSize: fs(14), color: colors.faint },
  short: { fontFamily: font.body.semi, fontSize: fs(12), lineHeight: fs(17), color: colors.rust },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(8),
    height: s(46),
    paddingHorizontal: s(12),
    borderRadius: radius.md,
    backgroundColor: colors.canvas,
  },
  input: {
    flex: 1,
    minWidth: 0,
    height: '100%',
    fontFamily: font.body.semi,
    fontSize: fs(14),
    color: colors.ink,
  },
  all: { ...tight, fontFamily: font.body.extra, fontSize: fs(13), color: colors.violet },
  preview: { fontFamily: font.body.medium, fontSize: fs(12), lineHeight: fs(17), color: colors.muted },
  convert: {
    height: s(46),
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radius.pill,
    backgroundColor: colors.purple,
  },
  convertLabel: { ...tight, fontFamily: font.body.extra, fontSize: fs(14), color: colors.white },
});
