import { ApiFailure, isFailure, NO_ANSWER, type PurchaseReply, postPurchase } from '@/core/api';
import { useCatalogue, type VipPlan } from '@/core/catalogue';
import { addDays } from '@/core/tables';
import { carriedMs } from '@/protocol/membership';
import { scopeNow, stillCurrent, syncAccount } from './accountScope';
import {
  type AccountActions,
  type AccountFields,
  type GetAccount,
  PERMANENT_UNTIL,
  type SetAccount,
} from './accountState';
import { balanceOf, msOf } from './serverMerge';

type PurchaseActions = Pick<AccountActions, 'buyVip' | 'buyItem' | 'equip'>;

const validDays = (days: number) => Number.isFinite(days) && days >= 0;

/** The tier's plans in the catalogue held now. */
const plansOf = (tier: string): VipPlan[] =>
  useCatalogue.getState().catalogue.vip.find((entry) => entry.tier === tier)?.plans ?? [];

/** A purchase that got no answer may still have gone through. */
export const NO_ANSWER_PURCHASE = 'No answer — check your balance before buying again.';

export function purchaseActions(set: SetAccount, get: GetAccount): PurchaseActions {
  /**
   * Signed in, a purchase checks the local balance, holds `buying` until the call ends, and takes
   * the balance and the item from the reply alone. A reply without a usable balance or end date
   * leaves what is held and asks the server for the account.
   */
  function purchase(
    price: number,
    post: (userId: string, idempotencyKey: string) => ReturnType<typeof postPurchase>,
    apply: (reply: PurchaseReply, next: Partial<AccountFields>) => boolean,
  ): boolean {
    const { buying, diamonds } = get();
    // `!(>=)` also refuses a price that is not a number.
    if (buying || !(diamonds >= price)) return false;
    const scope = scopeNow();
    set({ buying: true, purchaseProblem: null });
    void (async () => {
      // Calls never throw; should one anyway, `buying` must still end.
      const reply = await post(scope.id, globalThis.crypto.randomUUID()).catch(
        () => new ApiFailure(0, NO_ANSWER),
      );
      // A reset since the call began has already cleared `buying`, maybe for another purchase.
      if (!stillCurrent(scope)) return;
      if (isFailure(reply)) {
        const unanswered = reply.status === 0;
        set({ buying: false, purchaseProblem: unanswered ? NO_ANSWER_PURCHASE : reply.error });
        // The charge may have landed: the server's account says what was bought and what is left.
        if (unanswered) void syncAccount(get);
        return;
      }
      const next: Partial<AccountFields> = { buying: false, purchaseProblem: null };
      const balance = balanceOf(reply.diamonds);
      if (balance !== undefined) next.diamonds = balance;
      const whole = apply(reply, next);
      set(next);
      if (balance === undefined || !whole) void syncAccount(get);
    })();
    return true;
  }

  return {
    buyVip(tier, days, price) {
      if (scopeNow().id === '') {
        if (!validDays(days) || !get().spendDiamonds(price)) return false;
        const now = Date.now();
        const held = get().vip;
        let start = now;
        if (held && held.tier === tier) start = Math.max(held.until, now);
        // As the backend does: the other tier's time left carries over at the two prices.
        else if (held) start = now + carriedMs(held.until - now, plansOf(held.tier), plansOf(tier));
        set({ vip: { tier, until: addDays(start, days) } });
        return true;
      }
      return purchase(
        price,
        (userId, idempotencyKey) => postPurchase('vip/buy', { userId, tier, days, idempotencyKey }),
        (reply, next) => {
          if (reply.until === undefined) return true;
          const until = msOf(reply.until);
          if (until === undefined) return false;
          next.vip = { tier, until };
          return true;
        },
      );
    },

    buyItem(itemId, kind, price, days) {
      if (scopeNow().id === '') {
        if (!validDays(days) || !get().spendDiamonds(price)) return false;
        const { owned, equipped } = get();
        const until = addDays(Math.max(owned[itemId] ?? 0, Date.now()), days);
        set({ owned: { ...owned, [itemId]: until }, equipped: { ...equipped, [kind]: itemId } });
        return true;
      }
      return purchase(
        price,
        (userId, idempotencyKey) => postPurchase('store/buy', { userId, itemId, idempotencyKey }),
        (reply, next) => {
          const { owned, equipped } = get();
          // A bought decoration is worn at once.
          next.equipped = { ...equipped, [kind]: itemId };
          const until = reply.until === undefined ? PERMANENT_UNTIL : msOf(reply.until);
          if (until === undefined) return false;
          next.owned = { ...owned, [itemId]: until };
          return true;
        },
      );
    },

    equip(kind, itemId) {
      const scope = scopeNow();
      const kept = get().equipped;
      set((s) => {
        const equipped = { ...s.equipped };
        if (itemId) equipped[kind] = itemId;
        else delete equipped[kind];
        return { equipped };
      });
      if (scope.id === '') return;
      void postPurchase('store/equip', { userId: scope.id, kind, assetId: itemId || null }).then((result) => {
        if (isFailure(result) && stillCurrent(scope)) set({ equipped: kept, purchaseProblem: result.error });
      });
    },
  };
}
