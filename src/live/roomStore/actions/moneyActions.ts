// Actions that spend diamonds or use what was bought. Each costly one tests the local balance, holds
// one flag while its post is under way, and takes the balance from the server afterwards. A reply
// writes only the account that made the call, and the room's state only of the room it was made in.
import { refreshAccount, stillCurrent, useApp, writeAccount } from '@/core/account';
import {
  claimLuckyBagShare,
  isFailure,
  postGift,
  postLuckyBag,
  postPurchase,
  postRoomBackground,
} from '@/core/api';
import { giftById, roomBackgroundByKey } from '@/core/catalogue';
import { ownsBackground } from '../ownsBackground';
import { everyoneLabel } from '../queues';
import { GIFT_ALL, type RoomMember } from '../records';
import { isMe } from '../roster';
import type { RoomFields } from '../state';
import {
  type ActionStore,
  boundRoom,
  callNow,
  inFlight,
  intentKey,
  myId,
  noAnswer,
  STILL_CONNECTING,
  stillHere,
  type Write,
  writeBalance,
  writeHere,
} from './context';

export interface MoneyActions {
  sendGift(): void;
  dropLuckyBag(people: number, diamonds: number): boolean;
  claimLuckyBag(): void;
  clearBagResult(): void;
  setBackground(key: string): void;
  buyBackground(key: string): boolean;
}

/** A gift ready to post, or the toast that refuses it (with `giftTo` reset when the target left). */
export type GiftPlan =
  | { refusal: string; giftTo?: string }
  | { giftId: string; name: string; combo: number; cost: number; receivers: RoomMember[]; label: string };

/** The receivers and cost of the picked gift on the stage as it stands, before any money moves. */
export function planGift(state: RoomFields, signedInAs: string): GiftPlan {
  const gift = giftById(state.gift);
  if (!gift) return { refusal: 'That gift is no longer available' };
  const stage = [state.host, ...state.onCall];
  const target = state.giftTo === GIFT_ALL ? undefined : stage.find((m) => m.short === state.giftTo);
  if (state.giftTo !== GIFT_ALL && !target)
    return { refusal: 'They have left — choose who this is for', giftTo: GIFT_ALL };
  const mine = (m: RoomMember) => isMe(state.me, m, signedInAs);
  const hosting = state.role === 'host';
  const others = stage.filter((m) => !mine(m));
  let receivers: RoomMember[];
  if (target) receivers = hosting || !mine(target) ? [target] : [];
  else receivers = others.length > 0 || !hosting ? others : stage.filter(mine);
  if (receivers.length === 0) return { refusal: 'There is nobody else to send it to' };
  const cost = gift.price * state.combo * receivers.length;
  if (!state.live) return { refusal: STILL_CONNECTING };
  if (signedInAs === '' || receivers.some((m) => !m.accountId))
    return { refusal: 'That seat is not a real account yet' };
  return {
    giftId: gift.id,
    name: gift.name ?? gift.id,
    combo: state.combo,
    cost,
    receivers,
    label: target ? target.name : everyoneLabel(receivers),
  };
}

// One of each under way at a time, per account and room.
const sendingGift = inFlight();
const droppingBag = inFlight();
const buyingBackground = inFlight();

/** Forgets the flags; tests start each case from nothing under way. */
export function resetMoneyFlags(): void {
  sendingGift.reset();
  droppingBag.reset();
  buyingBackground.reset();
}

export function moneyActions(api: ActionStore, write: Write): MoneyActions {
  const toast = (text: string) => write(() => ({ toast: text }));

  const setBackground = (key: string) => {
    const roomId = boundRoom(api.getState());
    if (!roomId) {
      write(() => ({ background: key, sheet: null }));
      return;
    }
    write(() => ({ sheet: null }));
    const here = writeHere(write, callNow());
    void postRoomBackground(roomId, myId(), key).then((result) => {
      if (isFailure(result)) here(() => ({ toast: result.error }));
    });
  };

  return {
    sendGift() {
      const state = api.getState();
      const plan = planGift(state, myId());
      if ('refusal' in plan) {
        write(() => ({ toast: plan.refusal, ...(plan.giftTo ? { giftTo: plan.giftTo } : {}) }));
        return;
      }
      if (sendingGift.busy()) return toast('Still sending your last gift…');
      if (!useApp.getState().giftDiamonds(plan.cost)) return toast('Not enough diamonds');
      const call = callNow();
      const here = writeHere(write, call);
      sendingGift.start(call);
      write(() => ({ sheet: null }));
      void postGift({
        userId: myId(),
        giftId: plan.giftId,
        receiverIds: plan.receivers.map((m) => m.accountId ?? ''),
        quantity: plan.combo,
        liveStreamId: state.liveRoomId ?? undefined,
        idempotencyKey: intentKey(),
      })
        .then(async (result) => {
          // Another account's fetch would say nothing of this gift.
          const merged = stillCurrent(call.account) && (await refreshAccount());
          if (!isFailure(result)) {
            here(() => ({ toast: `${plan.name} x${plan.combo} sent to ${plan.label}` }));
            return;
          }
          if (!merged)
            writeAccount(call.account, ({ diamonds, gifted }) => ({
              diamonds: diamonds + plan.cost,
              gifted: gifted - plan.cost,
            }));
          here(() => ({
            toast: noAnswer(result)
              ? `${result.error} Check your balance before sending again.`
              : result.error,
          }));
        })
        .finally(() => sendingGift.end(call));
    },

    dropLuckyBag(people, diamonds) {
      const roomId = boundRoom(api.getState());
      if (!roomId) {
        toast(STILL_CONNECTING);
        return false;
      }
      if (droppingBag.busy()) return false;
      if (useApp.getState().diamonds < diamonds) {
        toast('Not enough diamonds for that bag');
        return false;
      }
      const call = callNow();
      droppingBag.start(call);
      write(() => ({ sheet: null }));
      void postLuckyBag(roomId, myId(), people, diamonds, intentKey())
        .then((result) => {
          if (!isFailure(result)) return writeBalance(call, result.diamonds);
          writeHere(write, call)(() => ({ toast: result.error }));
          // With no answer the bag may have dropped and been paid for: the server's balance says.
          if (noAnswer(result) && stillCurrent(call.account)) void refreshAccount();
        })
        .finally(() => droppingBag.end(call));
      return true;
    },

    claimLuckyBag() {
      const bag = api.getState().luckyBag;
      if (!bag?.open || !bag.serverId || myId() === '') return;
      // Every tap asks: the server takes one share per person and answers a repeat with the same
      // result, so a later answer only draws the card again.
      const call = callNow();
      const here = writeHere(write, call);
      void claimLuckyBagShare(bag.serverId, myId()).then((result) => {
        if (isFailure(result)) return here(() => ({ toast: result.error }));
        writeBalance(call, result.diamonds);
        if (!stillHere(call)) return;
        here(() => ({
          bagResult: { outcome: result.outcome, share: result.share, winners: result.winners },
        }));
      });
    },

    clearBagResult() {
      write(() => ({ bagResult: null }));
    },

    setBackground,

    buyBackground(key) {
      const background = roomBackgroundByKey(key);
      if (ownsBackground(api.getState().ownedBackgrounds, key)) {
        setBackground(key);
        return true;
      }
      if (myId() === '' || buyingBackground.busy()) return false;
      if (useApp.getState().diamonds < background.price) {
        toast('Not enough diamonds for that background');
        return false;
      }
      const call = callNow();
      const here = writeHere(write, call);
      buyingBackground.start(call);
      write(() => ({ sheet: null }));
      void postPurchase('backgrounds/buy', { userId: myId(), key, idempotencyKey: intentKey() }).then(
        (reply) => {
          buyingBackground.end(call);
          if (isFailure(reply)) return here(() => ({ toast: reply.error }));
          writeBalance(call, reply.diamonds);
          // What the account owns outlives the visit: bought as the host left, it is owned all the same.
          if (stillCurrent(call.account)) {
            write((s) => ({
              ownedBackgrounds: s.ownedBackgrounds.includes(key)
                ? s.ownedBackgrounds
                : [...s.ownedBackgrounds, key],
            }));
          }
          if (!stillHere(call)) return;
          here(() => ({
            toast:
              background.price === 0 ? `${background.name} is in your list` : `${background.name} is yours`,
          }));
          setBackground(key);
        },
      );
      return true;
    },
  };
}
