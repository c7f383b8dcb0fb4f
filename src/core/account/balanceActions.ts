/*
 * Moves diamonds and beans for the account in the store. Spending and gifting are settled locally
 * and at once, while a conversion asks the server and takes both balances from its reply. The
 * scope taken before the request guards the write afterwards, and `syncAccount` fetches the whole
 * account when the answer leaves a balance in doubt.
 */
import { ApiFailure, isFailure, postConvert } from '@/core/api';
import { scopeNow, stillCurrent, syncAccount } from './accountScope';
import type { AccountActions, AccountFields, GetAccount, SetAccount } from './accountState';
import { balanceOf } from './serverMerge';

type BalanceActions = Pick<AccountActions, 'spendDiamonds' | 'giftDiamonds' | 'convertBeans'>;

// A free gift passes and moves nothing; only a finite amount of 0 or more is ever taken.
const spendable = (amount: number) => Number.isFinite(amount) && amount >= 0;

export function balanceActions(set: SetAccount, get: GetAccount): BalanceActions {
  return {
    spendDiamonds(amount) {
      const { diamonds } = get();
      // The amount is checked first because a comparison with NaN is false and would not refuse
      // it.
      if (!spendable(amount) || diamonds < amount) return false;
      set({ diamonds: diamonds - amount });
      return true;
    },

    giftDiamonds(amount) {
      const { diamonds, gifted } = get();
      if (!spendable(amount) || diamonds < amount) return false;
      // Both fields go in one write, so no reader sees the diamonds gone without the gift counted.
      set({ diamonds: diamonds - amount, gifted: gifted + amount });
      return true;
    },

    async convertBeans(asked, idempotencyKey) {
      const beans = Math.trunc(asked);
      // This also refuses NaN, infinities and numbers too large to be held exactly.
      if (!Number.isSafeInteger(beans) || beans <= 0) return { error: 'Say how many beans.' };
      // Taken before the wait, since afterwards it would describe whichever account is there by
      // then.
      const scope = scopeNow();
      const result = await postConvert(scope.id, beans, idempotencyKey);
      if (isFailure(result)) {
        // A 2xx answer that could not be read means the beans may have moved: ask the server.
        if (result instanceof ApiFailure && result.status >= 200 && result.status <= 299)
          void syncAccount(get);
        return result instanceof ApiFailure && result.status === 0
          ? { error: result.error, unanswered: true }
          : { error: result.error };
      }
      if (stillCurrent(scope)) {
        const next: Partial<AccountFields> = {};
        const newBeans = balanceOf(result.balance.beans);
        const newDiamonds = balanceOf(result.balance.diamonds);
        if (newBeans !== undefined) next.beans = newBeans;
        if (newDiamonds !== undefined) next.diamonds = newDiamonds;
        set(next);
        if (newBeans === undefined || newDiamonds === undefined) void syncAccount(get);
      }
      // Given even when the account has changed meanwhile: the conversion took place, only the
      // store is left alone.
      return { issued: result.issued, used: result.converted };
    },
  };
}
