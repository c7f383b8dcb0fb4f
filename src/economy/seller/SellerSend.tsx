/*
 * Sends diamonds from the seller's stock to a buyer found by ID. The path is fixed: type an ID,
 * look it up, choose a kind and an amount, confirm, send. Editing the ID drops the recipient and
 * so goes back to the lookup. State drives the drawing, while refs hold what running calls must
 * read at once: the typed ID, whether a call is running, and the key of the last unanswered send.
 * The desk hears only of a finished send or of one without an answer.
 */
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { ApiFailure, type FillKind, findRecipient, type SellerRecipient, sendToId } from '@/core/api';
import { Avatar, ConfirmDialog, Icon, Tappable } from '@/ui';
import { colors, font, fs, pastel, radius, s, shadows, tight } from '@/ui/theme';
import { grouped } from '../formats';
import { KindButtons, kindWords } from '../parts';
import { amountOf, findable, lookupId, withinStock } from './deskRules';

/** A send whose answer never came may still have moved the diamonds. */
export const SEND_UNSURE =
  'No answer from the server — the diamonds may have gone. Check your stock before sending again.';

export interface SellerSendProps {
  userId: string;
  /** The stock as the desk last loaded it; null while the desk has no figure. */
  stock: number | null;
  /** Called once per finished send with the line to show. */
  onSent: (text: string) => void;
  /** Called when a send got no answer, so the desk can show the server's view again. */
  onUnsure?: () => void;
}

/**
 * Ties a request key to the exact form it was made for.
 */
interface SendIntent {
  /**
   * Recipient ID, amount and kind joined into one string, so a change to one of them gives a
   * different form.
   */
  form: string;
  /**
   * Sent along with the transfer; the same key marks a repeat of the same send.
   */
  key: string;
}

/** "Send to an ID": diamonds from the seller's stock to a buyer who paid directly. */
export function SellerSend({ userId, stock, onSent, onUnsure }: SellerSendProps) {
  const [idText, setIdText] = useState('');
  // The account the server returned for the typed ID. The amount, kind and Send controls are drawn
  // only while it is set.
  const [recipient, setRecipient] = useState<SellerRecipient | null>(null);
  const [amountText, setAmountText] = useState('');
  const [busy, setBusy] = useState(false);
  const [problem, setProblem] = useState('');
  // Whether the dialog is open. The Send button only sets this; the dialog's confirm calls `send`.
  const [confirm, setConfirm] = useState(false);
  const [kind, setKind] = useState<FillKind | undefined>(undefined);

  // Read by the calls when they answer, and by a second tap before the first one redraws.
  const typed = useRef('');
  // Doubles `busy`, because state changes only with the next render while a ref changes at once.
  // Lookup and send share it, so neither starts while the other runs.
  const working = useRef(false);
  // One key per unchanged form, kept after a send without an answer so its retry is charged once.
  const intent = useRef<SendIntent | null>(null);

  const amount = amountOf(amountText);
  // With a stock of 500, an amount of 501 is not covered and shows the shortage line, while 500
  // is: the whole stock may be sent.
  const covered = withinStock(amount, stock);
  const canFind = findable(idText) && !busy;
  // This gate is where the amount and the stock are held. `send` checks the recipient and the kind
  // again but relies on this for the other two.
  const canSend = !!recipient && amount > 0 && covered && !!kind && !busy;

  // The recipient goes with the first changed character, so diamonds cannot be sent to an account
  // that no longer matches the field. Amount and kind are kept and show again after the next
  // lookup.
  const changeId = useCallback((text: string) => {
    typed.current = text;
    setIdText(text);
    setRecipient(null);
    setProblem('');
  }, []);

  const look = useCallback(async () => {
    if (working.current) return;
    // Kept as typed, spaces included, because it is compared with the field later. Only the
    // request uses the cleaned form: " 10250014 " is looked up as "10250014".
    const asked = typed.current;
    working.current = true;
    setBusy(true);
    setProblem('');
    const answer = await findRecipient(lookupId(asked), userId);
    // Released before the check for a changed ID. If that check returned first, the form would
    // stay locked after a dropped answer.
    working.current = false;
    setBusy(false);
    // The field changed while the lookup ran: this answer is for an ID no longer typed.
    if (asked !== typed.current) return;
    // A failure is returned as a value, not thrown, so the type check is what separates it from a
    // recipient.
    if (answer instanceof ApiFailure) {
      setRecipient(null);
      setProblem(answer.error);
    } else setRecipient(answer);
  }, [userId]);

  const send = useCallback(async () => {
    // The dialog closes first, whatever follows. A second tap on its button as it fades then stops
    // at `working`.
    setConfirm(false);
    if (working.current || !recipient || !kind) return;
    // The line breaks keep the parts apart. Without them, ID 12 with amount 3 and ID 1 with amount
    // 23 would both begin with 123 and could share a key.
    const form = `${recipient.publicId}\n${amount}\n${kind}`;
    // Sending 300 as staff makes a key. If no answer comes and the same form is sent again, that
    // key is reused; with 301, or as customer, the form differs and a new key is made.
    const key = intent.current?.form === form ? intent.current.key : globalThis.crypto.randomUUID();
    // Stored before the request leaves, so the key is there for a retry however the request ends.
    intent.current = { form, key };
    working.current = true;
    setBusy(true);
    setProblem('');
    const answer = await sendToId(recipient.publicId, amount, userId, kind, key);
    working.current = false;
    setBusy(false);
    if (answer instanceof ApiFailure) {
      // Status 0 means that no answer came, so the outcome is unknown. The form and the key stay
      // for a retry, and `onUnsure` lets the desk load the real stock.
      if (answer.status === 0) {
        setProblem(SEND_UNSURE);
        onUnsure?.();
      } else {
        // The server did answer, so the outcome is known. The next attempt is a new send and gets
        // a new key.
        intent.current = null;
        setProblem(answer.error);
      }
      return;
    }
    // Without this, a second, intended send of the same amount to the same buyer would go out
    // under the old key and count as a repeat.
    intent.current = null;
    // Both figures come from the server's answer and not from the form or the last loaded stock.
    onSent(
      `${grouped(answer.diamonds)} diamonds sent to ${recipient.name} (ID ${recipient.publicId}). You hold ${grouped(answer.sellerDiamonds)}.`,
    );
    // The ref has to be emptied along with `idText`, since `look` reads the ref and would
    // otherwise still hold the old ID.
    typed.current = '';
    setIdText('');
    setRecipient(null);
    setAmountText('');
    setKind(undefined);
  }, [recipient, kind, amount, userId, onSent, onUnsure]);

  // The amount field strips everything but digits, so "5,01" becomes 501 and not a fraction.
  return (
    <View style={styles.card} testID="send">
      <Text style={styles.title}>Send to an ID</Text>
      <Text style={styles.note}>
        For a buyer who paid you directly. Check the taka is in your bKash or Nagad first.
      </Text>
      <View style={styles.row}>
        <TextInput
          style={styles.field}
          value={idText}
          onChangeText={changeId}
          placeholder="Buyer's ID"
          placeholderTextColor={colors.faint}
          autoCapitalize="none"
          autoCorrect={false}
          maxLength={24}
          aria-label="Buyer's ID"
          testID="send.id"
        />
        <Tappable
          style={[styles.find, !canFind && styles.off]}
          disabled={!canFind}
          onPress={() => void look()}
          role="button"
          aria-label="Find"
          testID="send.find"
        >
          <Icon name="search" size={s(15)} color={colors.white} />
          <Text style={styles.findLabel}>Find</Text>
        </Tappable>
      </View>
      {recipient ? (
        <View style={styles.block}>
          <View style={styles.found} testID="send.recipient">
            <Avatar
              initials={recipient.initials}
              photo={recipient.avatar}
              from={recipient.c1}
              to={recipient.c2}
              size={38}
              circle
            />
            <View style={styles.foundWords}>
              <Text style={styles.foundName} numberOfLines={1}>
                {recipient.name}
              </Text>
              <Text style={styles.foundId}>ID {recipient.publicId}</Text>
            </View>
            <Icon name="check" size={s(18)} color={pastel.green.fg} />
          </View>
          <KindButtons chosen={kind} onChoose={setKind} testID="send.kind" />
          {kind ? null : <Text style={styles.hint}>Choose Staff or Customer to send.</Text>}
          <View style={styles.row}>
            <View style={styles.amountBox}>
              <Icon name="diamond" size={s(16)} color={colors.cyan} />
              <TextInput
                style={styles.amountField}
                value={amountText}
                onChangeText={(text) => setAmountText(text.replace(/\D/g, ''))}
                placeholder="Diamonds"
                placeholderTextColor={colors.faint}
                keyboardType="number-pad"
                inputMode="numeric"
                maxLength={10}
                aria-label="Diamonds"
                testID="send.amount"
              />
            </View>
            <Tappable
              style={[styles.send, !canSend && styles.dead]}
              disabled={!canSend}
              onPress={() => setConfirm(true)}
              role="button"
              aria-label="Send"
              testID="send.send"
            >
              <Text style={[styles.sendLabel, !canSend && styles.deadLabel]}>
                {busy ? 'Sending…' : 'Send'}
              </Text>
            </Tappable>
          </View>
          {covered ? null : (
            <Text style={styles.short} testID="send.short">
              You hold {grouped(stock ?? 0)} diamonds — not enough for this.
            </Text>
          )}
        </View>
      ) : null}
      {problem !== '' ? (
        <Text style={styles.problem} testID="send.problem">
          {problem}
        </Text>
      ) : null}
      <ConfirmDialog
        visible={confirm}
        title="Send diamonds?"
        message={
          recipient
            ? `${grouped(amount)} diamonds from your stock to ${recipient.name} (ID ${recipient.publicId}), as ${kindWords(kind)}. This cannot be undone.`
            : ''
        }
        confirmLabel="Send"
        cancelLabel="Not yet"
        danger
        onConfirm={() => void send()}
        onCancel={() => setConfirm(false)}
        testID="send.confirm"
      />
    </View>
  );
}

/**
 * `off` only fades the Find button, while `dead` and `deadLabel` recolour Send. The fields pair
 * `flex: 1` with `minWidth: 0`, so they shrink on a narrow screen and leave the buttons their
 * room.
 */
const styles = StyleSheet.create({
  card: {
    gap: s(10),
    padding: s(14),
    borderRadius: radius.xl,
    backgroundColor: colors.white,
    boxShadow: [shadows.card],
  },
  title: { ...tight, fontFamily: font.display.bold, fontSize: fs(16), color: colors.ink },
  note: { fontFamily: font.body.medium, fontSize: fs(12), lineHeight: fs(17), color: colors.muted },
  row: { flexDirection: 'row', alignItems: 'center', gap: s(8) },
  field: {
    flex: 1,
    minWidth: 0,
    height: s(42),
    paddingHorizontal: s(12),
    borderRadius: radius.md,
    backgroundColor: colors.canvas,
    fontFamily: font.body.semi,
    fontSize: fs(14),
    color: colors.ink,
  },
  find: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(6),
    height: s(42),
    paddingHorizontal: s(14),
    borderRadius: radius.md,
    backgroundColor: colors.ink,
  },
  off: { opacity: 0.45 },
  findLabel: { ...tight, fontFamily: font.body.extra, fontSize: fs(13), color: colors.white },
  block: { gap: s(10) },
  found: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(10),
    padding: s(10),
    borderRadius: radius.md,
    backgroundColor: pastel.green.bg,
  },
  foundWords: { flex: 1, minWidth: 0 },
  foundName: { ...tight, fontFamily: font.body.extra, fontSize: fs(14), color: colors.ink },
  foundId: { ...tight, fontFamily: font.body.medium, fontSize: fs(11.5), color: colors.muted },
  hint: { fontFamily: font.body.semi, fontSize: fs(11.5), color: colors.muted },
  amountBox: {
    flex: 1,
    minWidth: 0,
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(6),
    height: s(42),
    paddingHorizontal: s(12),
    borderRadius: radius.md,
    backgroundColor: colors.canvas,
  },
  amountField: {
    flex: 1,
    minWidth: 0,
    height: '100%',
    fontFamily: font.body.semi,
    fontSize: fs(14),
    color: colors.ink,
  },
  send: {
    height: s(42),
    minWidth: s(86),
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: s(14),
    borderRadius: radius.md,
    backgroundColor: colors.pink,
  },
  dead: { backgroundColor: colors.mist },
  sendLabel: { ...tight, fontFamily: font.body.extra, fontSize: fs(13), color: colors.white },
  deadLabel: { color: colors.faint },
  short: { fontFamily: font.body.semi, fontSize: fs(11.5), color: colors.rust },
  problem: { fontFamily: font.body.semi, fontSize: fs(12), lineHeight: fs(17), color: colors.pinkDeep },
});
