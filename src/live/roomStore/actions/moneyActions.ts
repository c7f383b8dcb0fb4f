// Actions that spend diamonds or use what was bought. Each costly one tests the local balance, holds
// one flag while its post is under way, and takes the balance from the server afterwards.
import { refreshAccount, useApp } from '@/core/account';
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
  intentKey,
  myId,
  noAnswer,
  STILL_CONNECTING,
  type Write,
  writeBalance,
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

// One of each under way at a time, across every room.
let sendingGift = false;
let droppingBag = false;
let buyingBackground = false;
// Bags with a claim under way, and bags whose result is already shown.
const claiming = new Set<string>();
const settledBags = new Set<string>();

/** Forgets the flags; tests start each case from nothing under way. */
export function resetMoneyFlags(): void {
  sendingGift = false;
  droppingBag = false;
  buyingBackground = false;
  claiming.clear();
  settledBags.clear();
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
    void postRoomBackground(roomId, myId(), key).then((result) => {
      if (isFailure(result)) toast(result.error);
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
      if (sendingGift) return toast('Still sending your last gift…');
      if (!useApp.getState().giftDiamonds(plan.cost)) return toast('Not enough diamonds');
      sendingGift = true;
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
          const merged = await refreshAccount();
          if (!isFailure(result)) {
            toast(`${plan.name} x${plan.combo} sent to ${plan.label}`);
            return;
          }
          if (!merged) {
            const { diamonds, gifted } = useApp.getState();
            useApp.setState({ diamonds: diamonds + plan.cost, gifted: gifted - plan.cost });
          }
          toast(noAnswer(result) ? `${result.error} Check your balance before sending again.` : result.error);
        })
        .finally(() => {
          sendingGift = false;
        });
    },

    dropLuckyBag(people, diamonds) {
      const roomId = boundRoom(api.getState());
      if (!roomId) {
        toast(STILL_CONNECTING);
        return false;
      }
      if (droppingBag) return false;
      if (useApp.getState().diamonds < diamonds) {
        toast('Not enough diamonds for that bag');
        return false;
      }
      droppingBag = true;
      write(() => ({ sheet: null }));
      void postLuckyBag(roomId, myId(), people, diamonds, intentKey())
        .then((result) => {
          if (isFailure(result)) toast(result.error);
          else writeBalance(result.diamonds);
        })
        .finally(() => {
          droppingBag = false;
        });
      return true;
    },

    claimLuckyBag() {
      const bag = api.getState().luckyBag;
      if (!bag?.open || !bag.serverId || myId() === '') return;
      const bagId = bag.serverId;
      // A shown result is final: a later answer for the same bag must not replace a win.
      if (claiming.has(bagId) || settledBags.has(bagId)) return;
      claiming.add(bagId);
      void claimLuckyBagShare(bagId, myId()).then((result) => {
        claiming.delete(bagId);
        if (isFailure(result)) return toast(result.error);
        settledBags.add(bagId);
        writeBalance(result.diamonds);
        write(() => ({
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
      if (myId() === '' || buyingBackground) return false;
      if (useApp.getState().diamonds < background.price) {
        toast('Not enough diamonds for that background');
        return false;
      }
      buyingBackground = true;
      write(() => ({ sheet: null }));
      void postPurchase('backgrounds/buy', { userId: myId(), key, idempotencyKey: intentKey() }).then(
        (reply) => {
          buyingBackground = false;
          if (isFailure(reply)) return toast(reply.error);
          writeBalance(reply.diamonds);
          write((s) => ({
            ownedBackgrounds: s.ownedBackgrounds.includes(key)
              ? s.ownedBackgrounds
              : [...s.ownedBackgrounds, key],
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
