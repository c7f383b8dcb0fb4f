// Agencies: finding one, asking to join and taking the ask back, the owner's answer (which makes
// the asker a host), a host's paid request to be released, the roster and the agency's statements.
import type { FastifyRequest } from 'fastify';
import type { RoutePlugin, ServerContext } from '../context';
import { hasHosted, hostFigures } from '../hostFigures';
import { callerOf } from '../http/caller';
import { forbidden, HttpError, notEnoughDiamonds, notFound } from '../http/errors';
import { once } from '../http/once';
import { bodyOf, IDEMPOTENCY_KEY } from '../liveRules';
import { bareId } from '../market';
import { ratesOf } from '../seed';
import { SEED_HOST_STATS } from '../seed/hostStats';
import { type Account, type Agency, agencyOf, findAccount, nextId } from '../state';

const NOT_AN_OWNER = 'Agency Dashboard is for agency owners.';
/**
 * Lower case passes here and the join route raises it before the lookup, so agencies have to be
 * keyed by upper-case codes.
 */
const CODE = { type: 'string', minLength: 1, maxLength: 16, pattern: '^[A-Za-z0-9_-]+$' } as const;
const QUERY = { type: 'string', maxLength: 60 } as const;
/**
 * The answer handler treats whatever is not 'decline' as an approval, so it relies on this enum to
 * keep other words out.
 */
const ASK_PARAMS = {
  type: 'object',
  required: ['requestId', 'answer'],
  properties: {
    requestId: { type: 'string', minLength: 1, maxLength: 64, pattern: '^[A-Za-z0-9_-]+$' },
    answer: { type: 'string', enum: ['approve', 'decline'] },
  },
  additionalProperties: false,
} as const;

/**
 * Both conditions count: an account can carry an agency's code without being a host. Every call
 * scans all accounts.
 */
const hostsOf = (ctx: ServerContext, code: string) =>
  [...ctx.state.accounts.values()].filter((a) => a.agencyCode === code && a.isHost);

/**
 * Returns the first match, so a second agency with the same owner would not be reached through
 * here.
 */
function ownedBy(ctx: ServerContext, account: Account): Agency | undefined {
  return [...ctx.state.agencies.values()].find((a) => a.ownerId === account.id);
}

/**
 * The gate of the owner's routes: it answers 403 to anyone who owns no agency. Handlers filter by
 * the agency returned here and not by a code from the request, which keeps an owner to his own
 * agency.
 */
function ownerOf(ctx: ServerContext, request: FastifyRequest): { owner: Account; agency: Agency } {
  const owner = callerOf(ctx, request);
  const agency = ownedBy(ctx, owner);
  if (!agency) throw forbidden(NOT_AN_OWNER);
  return { owner, agency };
}

/** When the account was signed to its agency; seeded hosts count from when they joined the app. */
const signedAt = (ctx: ServerContext, account: Account) =>
  ctx.state.signedAt.get(account.id) ?? account.createdAt;

/**
 * Fields are listed one by one, so a field added to Account, or a balance, does not reach other
 * people through a spread.
 */
function person(account: Account) {
  return {
    id: account.id,
    name: account.name,
    initials: account.initials,
    avatar: account.avatarUrl,
    c1: account.c1,
    c2: account.c2,
    publicId: bareId(account.publicId),
    level: account.level,
  };
}

/**
 * Undefined means no seeded figures and no hosting yet. The roster then leaves the month out
 * instead of showing zeros.
 */
function monthOf(ctx: ServerContext, account: Account) {
  if (!SEED_HOST_STATS[account.id] && !hasHosted(ctx.state, account.id)) return undefined;
  const seeded = hostFigures(ctx.state, account.id, ctx.now());
  const pick = ({ minutes, validDays }: { minutes: number; validDays: number }) => ({ minutes, validDays });
  return { video: pick(seeded.video.Month), audio: pick(seeded.audio.Month) };
}

interface JoinBody {
  code: string;
}
interface ReleaseBody {
  idempotencyKey?: string;
}

/**
 * The handlers check and write ctx.state with no await in between, so no other request can cut in.
 * An await between a check and its write would open the way to double asks or a fee taken on an
 * outdated balance.
 */
export const agencyRoutes: RoutePlugin = async (app, { ctx }) => {
  app.get<{ Querystring: { q?: string } }>(
    '/live/agencies',
    { schema: { querystring: bodyOf({ q: QUERY }) } },
    async (request) => {
      // ' Lahore ' becomes 'lahore'. A missing or blank search gives an empty needle, which lists
      // every agency.
      const needle = (request.query.q ?? '').trim().toLowerCase();
      const agencies = [...ctx.state.agencies.values()].filter(
        (a) =>
          needle === '' || [a.code, a.name, a.area].some((field) => field.toLowerCase().includes(needle)),
      );
      return {
        agencies: agencies.map((a) => ({
          code: a.code,
          name: a.name,
          initials: a.initials,
          avatar: null,
          c1: a.c1,
          c2: a.c2,
          verified: a.verified,
          hosts: hostsOf(ctx, a.code).length,
          area: a.area,
        })),
      };
    },
  );

  // Membership, ask, release and ownership are looked up separately, so several can be set at
  // once: an owner who hosts has both membership and owns.
  app.get('/live/agency/me', { schema: { querystring: bodyOf({}) } }, async (request) => {
    const account = callerOf(ctx, request);
    const agency = agencyOf(ctx.state, account);
    const owner = agency?.ownerId ? findAccount(ctx.state, agency.ownerId) : undefined;
    const ask = ctx.state.joinAsks.find((j) => j.accountId === account.id);
    // An ask whose agency is no longer in the state is reported as no ask.
    const askedOf = ask ? ctx.state.agencies.get(ask.code) : undefined;
    const release = ctx.state.releaseAsks.get(account.id);
    const owns = ownedBy(ctx, account);
    return {
      membership:
        agency && account.isHost
          ? {
              code: agency.code,
              name: agency.name,
              owner: owner?.name ?? 'Vemba Live',
              joinedAt: signedAt(ctx, account),
            }
          : null,
      joinRequest: askedOf ? { code: askedOf.code, name: askedOf.name } : null,
      releaseRequest: release ? { feeDiamonds: release.feeDiamonds } : null,
      owns: owns ? { code: owns.code } : null,
    };
  });

  app.post<{ Body: JoinBody }>(
    '/live/agency/join',
    { schema: { body: bodyOf({ code: CODE }, ['code']) } },
    async (request) => {
      const account = callerOf(ctx, request);
      const agency = ctx.state.agencies.get(request.body.code.toUpperCase());
      if (!agency) throw notFound('No agency has that code.');
      const current = agencyOf(ctx.state, account);
      // Only a host counts as signed. An account with an agency code but no host role may still
      // ask.
      if (current && account.isHost) throw new HttpError(409, `You are signed to ${current.name} already.`);
      // Catches an owner who is not a host, whom the check above lets through.
      if (agency.ownerId === account.id) throw new HttpError(409, 'You run this agency.');
      // Looks across all agencies, not just the one asked. The account's own page shows the first
      // ask it finds, so there must be no more than one.
      if (ctx.state.joinAsks.some((j) => j.accountId === account.id)) {
        throw new HttpError(409, 'You have asked an agency already. Withdraw that request first.');
      }
      // The id comes back in the URL of the answer route, so it has to fit the pattern in
      // ASK_PARAMS.
      ctx.state.joinAsks.push({
        id: nextId(ctx.state, 'ja'),
        accountId: account.id,
        code: agency.code,
        at: new Date(ctx.now()).toISOString(),
      });
      return { name: agency.name, code: agency.code };
    },
  );

  app.post('/live/agency/join/withdraw', { schema: { body: bodyOf({}) } }, async (request) => {
    const account = callerOf(ctx, request);
    const before = ctx.state.joinAsks.length;
    // The array is replaced, not changed in place, so read it through ctx.state each time and do
    // not keep a reference. An unchanged length means nothing was withdrawn.
    ctx.state.joinAsks = ctx.state.joinAsks.filter((j) => j.accountId !== account.id);
    if (ctx.state.joinAsks.length === before) throw notFound('No request of yours is waiting.');
    return { ok: true };
  });

  app.post<{ Body: ReleaseBody }>(
    '/live/agency/release',
    { schema: { body: bodyOf({ idempotencyKey: IDEMPOTENCY_KEY }) } },
    async (request) =>
      once(ctx, request, () => {
        const account = callerOf(ctx, request);
        const agency = agencyOf(ctx.state, account);
        if (!agency || !account.isHost) throw new HttpError(409, 'You are not signed to an agency.');
        if (agency.ownerId === account.id)
          throw new HttpError(409, 'You run this agency: there is nothing to be released from.');
        // Comes before the balance check, so someone who has paid already hears that the release
        // is waiting and not that diamonds are short.
        if (ctx.state.releaseAsks.has(account.id))
          throw new HttpError(409, 'Your release is with the super admin already.');
        // Read once, so the check, the charge and the stored record use the same amount even if
        // the rate changes later.
        const fee = ratesOf(ctx.state).releaseFeeDiamonds;
        // An exact balance is enough: with a fee of 50,000, a balance of 50,000 passes and ends at
        // 0, while 49,999 is refused. The balance cannot go below zero here.
        if (account.diamonds < fee) {
          throw notEnoughDiamonds(
            `The release costs ${fee.toLocaleString('en-US')} diamonds. Recharge to ask for it.`,
          );
        }
        // Every refusal is above this point, so the charge and the record are made together. The
        // account stays a host of the agency, and the roster marks it as leaving.
        account.diamonds -= fee;
        ctx.state.releaseAsks.set(account.id, {
          code: agency.code,
          feeDiamonds: fee,
          at: new Date(ctx.now()).toISOString(),
        });
        return { agency: agency.name, feeDiamonds: fee, diamonds: account.diamonds };
      }),
  );

  app.get('/live/agency/requests', { schema: { querystring: bodyOf({}) } }, async (request) => {
    const { agency } = ownerOf(ctx, request);
    // Keeps the order of asking, and drops asks for other agencies and asks whose account is not
    // found.
    const requests = ctx.state.joinAsks.flatMap((j) => {
      const asker = j.code === agency.code ? findAccount(ctx.state, j.accountId) : undefined;
      return asker ? [{ ...person(asker), id: j.id, at: j.at }] : [];
    });
    return { agency: { name: agency.name, code: agency.code }, requests };
  });

  app.post<{ Params: { requestId: string; answer: 'approve' | 'decline' } }>(
    '/live/agency/requests/:requestId/:answer',
    { schema: { params: ASK_PARAMS, body: bodyOf({}) } },
    async (request) => {
      const { agency } = ownerOf(ctx, request);
      // The code has to match as well as the id, so another agency's ask gets the same 404 as one
      // that does not exist.
      const ask = ctx.state.joinAsks.find((j) => j.id === request.params.requestId && j.code === agency.code);
      const asker = ask && findAccount(ctx.state, ask.accountId);
      if (!ask || !asker) throw notFound('That request is not waiting on you.');
      // Removed for either answer, so a second click finds nothing and cannot sign the asker
      // again.
      ctx.state.joinAsks = ctx.state.joinAsks.filter((j) => j !== ask);
      if (request.params.answer === 'decline') return { name: asker.name, signed: false };
      // These writes belong together: hostsOf needs both the code and the flag, and signedAt
      // supplies the joining date shown to the host and on the roster.
      asker.agencyCode = agency.code;
      asker.isHost = true;
      ctx.state.signedAt.set(asker.id, new Date(ctx.now()).toISOString());
      return { name: asker.name, signed: true };
    },
  );

  app.get('/live/agency/roster', { schema: { querystring: bodyOf({}) } }, async (request) => {
    const { owner, agency } = ownerOf(ctx, request);
    // Making an agency makes its owner one of its hosts, first on the roster.
    const hosts = [owner, ...hostsOf(ctx, agency.code).filter((a) => a.id !== owner.id)];
    return {
      agency: { name: agency.name, code: agency.code },
      hosts: hosts.map((h) => ({
        ...person(h),
        joinedAt: signedAt(ctx, h),
        isOwner: h.id === owner.id,
        leaving: ctx.state.releaseAsks.has(h.id),
        ...(monthOf(ctx, h) ? { month: monthOf(ctx, h) } : {}),
      })),
    };
  });

  app.get('/live/agency/statements', { schema: { querystring: bodyOf({}) } }, async (request) => {
    const { agency } = ownerOf(ctx, request);
    const hosts = hostsOf(ctx, agency.code);
    // The agency's statement of a month gathers its hosts' month-end statements.
    const months = new Map<string, typeof ctx.state.payouts>();
    // Groups by the exact periodEnd string, so payouts of one month share a statement only if
    // their end times are identical. Manual payouts stay out.
    for (const p of ctx.state.payouts) {
      if (p.agencyCode !== agency.code || p.source === 'manual') continue;
      months.set(p.periodEnd, [...(months.get(p.periodEnd) ?? []), p]);
    }
    // Newest month first.
    const statements = [...months.entries()]
      .sort(([a], [b]) => Date.parse(b) - Date.parse(a))
      .map(([periodEnd, lines]) => {
        // Paid needs every line paid; otherwise one approved line makes the statement approved. So
        // paid with approved gives 'approved', and paid with a line that is neither gives 'due'.
        const paid = lines.every((l) => l.status === 'paid');
        // A group starts with its first payout, so lines[0] exists. For DSTAR and a period ending
        // 2026-02-28 the id is 'as_DSTAR_2026-02-28' and, once paid, the reference is
        // 'BK202602DSTAR'. A line without takaPaisa adds 0 to the total.
        return {
          id: `as_${agency.code}_${periodEnd.slice(0, 10)}`,
          source: lines[0].source,
          periodEnd,
          createdAt: periodEnd,
          status: paid ? 'paid' : lines.some((l) => l.status === 'approved') ? 'approved' : 'due',
          beans: lines.reduce((sum, l) => sum + l.beans, 0),
          takaPaisa: lines.reduce((sum, l) => sum + (l.takaPaisa ?? 0), 0),
          reference: paid ? `BK${periodEnd.slice(0, 7).replace('-', '')}${agency.code}` : '',
          rejectedReason: '',
          lines: lines.map((l) => ({
            host: { id: l.accountId, name: findAccount(ctx.state, l.accountId)?.name ?? 'A closed account' },
            beans: l.beans,
            takaPaisa: l.takaPaisa,
          })),
        };
      });
    // This part covers today's hosts with the beans now on their accounts. Statements go by the
    // agency code stored on each payout, so a host who has left still appears in the past months.
    return { thisMonth: hosts.map((h) => ({ hostId: h.id, name: h.name, beans: h.beans })), statements };
  });
};
