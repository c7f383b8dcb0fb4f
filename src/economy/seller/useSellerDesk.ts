/*
 * Holds the state of the seller's desk and runs its releases and cancels. A tap goes through ask,
 * which parks the order, and accept, which hands it to release or callOff; both mark the order
 * busy, call the server, report in done or problem and then load the list again. What an action
 * must read at once sits in refs, with a state copy beside it for drawing. The callbacks keep
 * their identity between renders, so they read the refs and not the state of the render that made
 * them.
 */
import { useCallback, useRef, useState } from 'react';
import { refreshAccount } from '@/core/account';
import {
  ApiFailure,
  cancelTopUp,
  DEV_USER_ID,
  type FillKind,
  fetchSellerOrders,
  fillTopUp,
  type TopUpRequest,
} from '@/core/api';
import { grouped } from '../formats';

export interface PendingAsk {
  order: TopUpRequest;
  action: 'fill' | 'cancel';
}

export interface SellerDesk {
  stock: number | null;
  /**
   * Null until a load has answered; a failed load leaves an empty list, so failed is what tells it
   * from a desk without orders.
   */
  orders: TopUpRequest[] | null;
  failed: boolean;
  /** Orders whose release or cancel is under way. */
  busy: ReadonlySet<string>;
  done: string;
  problem: string;
  /**
   * Keyed by order id; release does nothing for an order without an entry.
   */
  kinds: Readonly<Record<string, FillKind>>;
  pending: PendingAsk | null;
  load(): Promise<void>;
  chooseKind(orderId: string, kind: FillKind): void;
  ask(order: TopUpRequest, action: 'fill' | 'cancel'): void;
  /** Runs the pending action once; a second tap on the fading dialog finds nothing pending. */
  accept(): void;
  dismiss(): void;
  reportSent(text: string): void;
  /** A send without an answer: show the server's view of the stock and the account again. */
  reportUnsure(): void;
}

/** The seller desk's record and actions. */
export function useSellerDesk(): SellerDesk {
  const [stock, setStock] = useState<number | null>(null);
  const [orders, setOrders] = useState<TopUpRequest[] | null>(null);
  const [failed, setFailed] = useState(false);
  const [busy, setBusy] = useState<ReadonlySet<string>>(new Set());
  const [done, setDone] = useState('');
  const [problem, setProblem] = useState('');
  const [kinds, setKinds] = useState<Record<string, FillKind>>({});
  const [pending, setPending] = useState<PendingAsk | null>(null);

  // Read when an action starts, so two quick taps cannot both pass before a redraw.
  const busyNow = useRef(new Set<string>());
  const kindsNow = useRef<Record<string, FillKind>>({});
  const pendingNow = useRef<PendingAsk | null>(null);
  // One key per order's release, kept while its outcome is unknown so a retry is charged once.
  const fillKeys = useRef(new Map<string, string>());
  // Number of the newest load, raised as each one starts.
  const latest = useRef(0);

  const load = useCallback(async () => {
    const mine = ++latest.current;
    const answer = await fetchSellerOrders(DEV_USER_ID);
    // Loads can overlap after several actions. If load 1 answers after load 2 has started, mine is
    // 1 and latest is 2, so the older answer is dropped and cannot overwrite the newer.
    if (mine !== latest.current) return;
    setFailed(answer === null);
    setOrders(answer?.orders ?? []);
    setStock(answer ? answer.diamonds : null);
  }, []);

  const mark = useCallback((orderId: string, on: boolean) => {
    if (on) busyNow.current.add(orderId);
    else busyNow.current.delete(orderId);
    // A fresh Set, because React skips the redraw when it is handed the same object again.
    setBusy(new Set(busyNow.current));
  }, []);

  const chooseKind = useCallback((orderId: string, kind: FillKind) => {
    kindsNow.current = { ...kindsNow.current, [orderId]: kind };
    setKinds(kindsNow.current);
  }, []);

  const release = useCallback(
    async (order: TopUpRequest) => {
      const kind = kindsNow.current[order.id];
      // Checked against the refs before anything is awaited, and mark follows at once, so a second
      // call for the same order returns here.
      if (!kind || busyNow.current.has(order.id)) return;
      mark(order.id, true);
      setProblem('');
      setDone('');
      const key = fillKeys.current.get(order.id) ?? globalThis.crypto.randomUUID();
      fillKeys.current.set(order.id, key);
      const answer = await fillTopUp(order.id, DEV_USER_ID, kind, key);
      mark(order.id, false);
      if (answer instanceof ApiFailure) {
        // Status 0 keeps the key, so the next try for this order sends the same one. Any other
        // status drops it, and the next try makes a new one.
        if (answer.status !== 0) fillKeys.current.delete(order.id);
        setProblem(answer.error);
        void load();
        return;
      }
      fillKeys.current.delete(order.id);
      setDone(
        `${grouped(answer.diamonds)} diamonds released to ${answer.buyerName}. You hold ${grouped(answer.sellerDiamonds)}.`,
      );
      await load();
      void refreshAccount();
    },
    [load, mark],
  );

  const callOff = useCallback(
    async (order: TopUpRequest) => {
      if (busyNow.current.has(order.id)) return;
      mark(order.id, true);
      setProblem('');
      setDone('');
      const answer = await cancelTopUp(order.id, DEV_USER_ID);
      mark(order.id, false);
      if (answer instanceof ApiFailure) setProblem(answer.error);
      else setDone(`Order from ${order.buyerName} cancelled. Nothing moved.`);
      void load();
    },
    [load, mark],
  );

  const ask = useCallback((order: TopUpRequest, action: 'fill' | 'cancel') => {
    pendingNow.current = { order, action };
    setPending(pendingNow.current);
  }, []);

  const dismiss = useCallback(() => {
    pendingNow.current = null;
    setPending(null);
  }, []);

  const accept = useCallback(() => {
    // Read before dismiss, which clears the ref.
    const asked = pendingNow.current;
    dismiss();
    if (!asked) return;
    if (asked.action === 'fill') void release(asked.order);
    else void callOff(asked.order);
  }, [dismiss, release, callOff]);

  const reportSent = useCallback(
    (text: string) => {
      setProblem('');
      setDone(text);
      void load();
      void refreshAccount();
    },
    [load],
  );

  // Drops an earlier success message but leaves problem as it is.
  const reportUnsure = useCallback(() => {
    setDone('');
    void load();
    void refreshAccount();
  }, [load]);

  return {
    stock,
    orders,
    failed,
    busy,
    done,
    problem,
    kinds,
    pending,
    load,
    chooseKind,
    ask,
    accept,
    dismiss,
    reportSent,
    reportUnsure,
  };
}
