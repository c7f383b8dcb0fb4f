/*
 * Loads the account's invite details and redeems a friend's code. Both actions take a scope first,
 * stop when it has no id, and write to the store only if the same account is still there when the
 * answer arrives.
 */
import { fetchInvite, isFailure, postInviteRedeem } from '@/core/api';
import { scopeNow, stillCurrent } from './accountScope';
import type { AccountActions, InviteRewards, SetAccount } from './accountState';
import { balanceOf } from './serverMerge';

type InviteActions = Pick<AccountActions, 'loadInvites' | 'redeemInvite'>;

/**
 * Both amounts must be sound or neither is kept: `{ joined: 500, recharged: -1 }` gives null, not
 * half a reward.
 */
function rewardsOf(value: unknown): InviteRewards | null {
  if (typeof value !== 'object' || value === null) return null;
  const { joined, recharged } = value as Record<string, unknown>;
  const j = balanceOf(joined);
  const r = balanceOf(recharged);
  return j === undefined || r === undefined ? null : { joined: j, recharged: r };
}

export function inviteActions(set: SetAccount): InviteActions {
  return {
    async loadInvites() {
      const scope = scopeNow();
      if (scope.id === '') return;
      const reply = await fetchInvite(scope.id);
      // Without a reply the details already held stay as they are.
      if (!reply || !stillCurrent(scope)) return;
      set({
        inviteCode: typeof reply.code === 'string' ? reply.code : '',
        inviteRewards: rewardsOf(reply.rewards),
        canRedeemInvite: reply.canRedeem === true,
        invites: reply.invites,
      });
    },

    async redeemInvite(code) {
      const scope = scopeNow();
      if (scope.id === '') return 'There is no account to use it with.';
      const result = await postInviteRedeem(scope.id, code);
      if (isFailure(result)) return result.error;
      // The flag belongs to the account that redeemed, so after a switch it is left alone, though
      // the result is still success.
      if (stillCurrent(scope)) set({ canRedeemInvite: false });
      return null;
    },
  };
}
