import type { RoutePlugin } from '../context';
import { badInput, HttpError, notFound, notSignedIn } from '../http/errors';
import { USER_ID } from '../http/validation';
import { accountByInviteCode, findAccount, inviteCodeOf, inviteUsedBy, recordInviteUse } from '../state';

/** Diamonds an inviter earns per friend: when the friend uses the code, and at the friend's first recharge. */
export const INVITE_REWARDS = { joined: 500, recharged: 2000 } as const;

const USED_ALREADY = 'You have already used an invite code.';

interface RedeemBody {
  code: string;
}

export const inviteRoutes: RoutePlugin = async (app, { ctx }) => {
  app.get(
    '/live/invite',
    {
      schema: {
        querystring: { type: 'object', properties: { userId: USER_ID }, additionalProperties: false },
      },
    },
    async (request) => {
      const account = findAccount(ctx.state, request.accountId);
      if (!account) throw notSignedIn();
      const invites = ctx.state.inviteUses
        .filter((use) => use.inviterId === account.id)
        .sort((a, b) => Date.parse(b.at) - Date.parse(a.at))
        .flatMap((use) => {
          // A friend whose account is gone drops out of the list.
          const friend = findAccount(ctx.state, use.friendId);
          if (!friend) return [];
          const { name, initials, c1, c2 } = friend;
          return [
            {
              name,
              at: use.at,
              stage: use.stage,
              earned: use.earned,
              initials,
              avatar: friend.avatarUrl,
              c1,
              c2,
            },
          ];
        });
      return {
        code: inviteCodeOf(account),
        rewards: { ...INVITE_REWARDS },
        canRedeem: !inviteUsedBy(ctx.state, account.id),
        invites,
      };
    },
  );

  app.post<{ Body: RedeemBody }>(
    '/live/invite/redeem',
    {
      schema: {
        body: {
          type: 'object',
          required: ['code'],
          properties: { userId: USER_ID, code: { type: 'string', maxLength: 40 } },
          additionalProperties: false,
        },
      },
    },
    async (request) => {
      const account = findAccount(ctx.state, request.accountId);
      if (!account) throw notSignedIn();
      // Codes are digits; spaces typed inside one are not part of it.
      const code = request.body.code.replace(/\s+/g, '');
      if (code === '') throw badInput('Type the code you were given.');
      const inviter = accountByInviteCode(ctx.state, code);
      if (!inviter) throw notFound('No account has that invite code.');
      const used = inviteUsedBy(ctx.state, account.id);
      // The same code sent again (a retry whose answer was lost) is a success, and pays nothing more.
      if (used) {
        if (used.inviterId === inviter.id) return { ok: true };
        throw new HttpError(409, USED_ALREADY);
      }
      if (inviter.id === account.id) throw badInput('That is your own code.');
      if (inviteUsedBy(ctx.state, inviter.id)?.inviterId === account.id) {
        throw badInput('You invited them, so they cannot invite you.');
      }
      recordInviteUse(ctx.state, inviter, account.id, INVITE_REWARDS.joined, ctx.now());
      return { ok: true };
    },
  );
};
