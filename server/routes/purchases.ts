/*
 * Registers the routes that spend diamonds or beans, and the one that changes what an account
 * wears. A request names a plan, item or background, and its price is read from the catalogue in
 * the server state. Each spending handler runs inside once, which ties a request key to one
 * answer, and follows the same order: find the caller, check the entry, take payment, then grant.
 * A throw during lookup or payment therefore comes before anything is granted. Equipping takes no
 * request key and runs outside once.
 */
import type { PlanPrice } from '../../src/protocol/membership';
import type { RoutePlugin, ServerContext } from '../context';
import { callerOf } from '../http/caller';
import { badInput, forbidden, HttpError, notEnoughDiamonds, notFound } from '../http/errors';
import { once } from '../http/once';
import { USER_ID } from '../http/validation';
import { catalogueOf, ratesOf } from '../seed';
import {
  type Account,
  addBackground,
  exchangeBeans,
  extendItem,
  extendMembership,
  type Membership,
  ownsItem,
  takeDiamonds,
  wear,
} from '../state';

/**
 * Catalogue rows are handled as untyped records, so each field is checked before it is used.
 */
type Entry = Record<string, unknown>;

/** One key per intent of the caller; a retry with the same key gets the first answer again. */
const IDEMPOTENCY_KEY = {
  type: 'string',
  minLength: 8,
  maxLength: 100,
  pattern: '^[A-Za-z0-9_-]+$',
} as const;
const ITEM_ID = { type: 'string', minLength: 1, maxLength: 64 } as const;
/**
 * The Kind type, the equip schema and the check on a store entry's kind all derive from this list,
 * so a new kind starts here. perkIds treats whatever is not a frame as an intro and would need its
 * own branch.
 */
const KINDS = ['frame', 'intro'] as const;
type Kind = (typeof KINDS)[number];

/**
 * Builds the body schema of the spending routes. userId and idempotencyKey are accepted everywhere
 * but stay optional unless named in required.
 */
function bodyOf(properties: Record<string, unknown>, required: string[]) {
  return {
    body: {
      type: 'object',
      required,
      properties: { userId: USER_ID, idempotencyKey: IDEMPOTENCY_KEY, ...properties },
      additionalProperties: false,
    },
  };
}

const NOT_ON_SALE = 'That is not on sale.';

/**
 * Zero passes, so a free entry can be sold; fractions, negatives, NaN and numeric strings do not.
 */
const isWhole = (value: unknown): value is number => Number.isSafeInteger(value) && (value as number) >= 0;
/**
 * A missing or malformed catalogue section becomes an empty list, so lookups end in "not on sale"
 * rather than a type error.
 */
const list = (value: unknown): Entry[] =>
  Array.isArray(value) ? value.filter((e): e is Entry => !!e && typeof e === 'object') : [];

/**
 * Must run before the grant: it throws when the balance is short, and the throw is what stops the
 * handler.
 */
function pay(account: Account, price: number): void {
  if (!takeDiamonds(account, price)) throw notEnoughDiamonds();
}

/**
 * Plans with an invalid day count or price are dropped, and an unknown tier gives an empty list.
 * extendMembership also receives this lookup, so that it can read the plans of either tier.
 */
function vipPlans(ctx: ServerContext, tier: string): PlanPrice[] {
  const entry = list(catalogueOf(ctx.state).vip).find((e) => e.tier === tier);
  return list(entry?.plans).flatMap((p) =>
    isWhole(p.days) && isWhole(p.price) ? [{ days: p.days, price: p.price }] : [],
  );
}

function vipPrice(ctx: ServerContext, tier: string, days: number): number {
  // Days must match a plan exactly; 8 days is refused even when 7 and 30 are sold.
  const plan = vipPlans(ctx, tier).find((p) => p.days === days);
  if (!plan || !isWhole(plan.price)) throw notFound(NOT_ON_SALE);
  return plan.price;
}

function storeEntry(ctx: ServerContext, itemId: string): Entry | undefined {
  return list(catalogueOf(ctx.state).store).find((e) => e.id === itemId);
}

/** The perk ids of a running membership for the kind: a VIP may wear the tier's own frames and intros. */
function perkIds(ctx: ServerContext, membership: Membership | null, kind: Kind, now: number): string[] {
  // The negated comparison also catches an unreadable date: NaN > now is false, so the membership
  // counts as over, which a plain <= test would miss. An end equal to now is over too.
  if (!membership || !(Date.parse(membership.until) > now)) return [];
  const entry = list(catalogueOf(ctx.state).vip).find((e) => e.tier === membership.tier);
  return list(kind === 'frame' ? entry?.frames : entry?.intros).flatMap((p) =>
    typeof p.id === 'string' ? [p.id] : [],
  );
}

interface VipBody {
  tier: Membership['tier'];
  days: number;
  idempotencyKey?: string;
}
interface ItemBody {
  itemId: string;
  idempotencyKey?: string;
}
interface EquipBody {
  kind: Kind;
  assetId: string | null;
}
interface BackgroundBody {
  key: string;
  idempotencyKey?: string;
}
interface ConvertBody {
  beans: number;
  idempotencyKey?: string;
}

export const purchaseRoutes: RoutePlugin = async (app, { ctx }) => {
  app.post<{ Body: VipBody }>(
    '/live/vip/buy',
    {
      schema: bodyOf(
        {
          tier: { type: 'string', enum: ['SVIP', 'VIP'] },
          days: { type: 'integer', minimum: 1, maximum: 3650 },
        },
        ['tier', 'days'],
      ),
    },
    async (request) =>
      once(ctx, request, () => {
        const account = callerOf(ctx, request);
        const { tier, days } = request.body;
        pay(account, vipPrice(ctx, tier, days));
        // The price lookup and the payment have both succeeded by now, so a refused purchase
        // leaves the membership untouched.
        const until = extendMembership(account, tier, days, ctx.now(), (t) => vipPlans(ctx, t));
        return { diamonds: account.diamonds, until };
      }),
  );

  app.post<{ Body: ItemBody }>(
    '/live/store/buy',
    { schema: bodyOf({ itemId: ITEM_ID }, ['itemId']) },
    async (request) =>
      once(ctx, request, () => {
        const account = callerOf(ctx, request);
        const { itemId } = request.body;
        const entry = storeEntry(ctx, itemId);
        // An entry whose kind is not in KINDS leaves this undefined and is answered as not on
        // sale, since there would be no slot to wear it in.
        const kind = KINDS.find((k) => k === entry?.kind);
        if (!entry || !kind || !isWhole(entry.price) || !isWhole(entry.days)) throw notFound(NOT_ON_SALE);
        const days = entry.days;
        // Owned for good already: buying again would take diamonds for nothing.
        if (itemId in account.owned && account.owned[itemId] === null) {
          // The item is still put on, as after a paid purchase, and the answer carries no until
          // because it has no end.
          wear(account, kind, itemId);
          return { diamonds: account.diamonds };
        }
        pay(account, entry.price);
        const until = extendItem(account, itemId, days, ctx.now());
        wear(account, kind, itemId);
        // A null end means owned for good and is left out of the answer.
        return until === null ? { diamonds: account.diamonds } : { diamonds: account.diamonds, until };
      }),
  );

  app.post<{ Body: EquipBody }>(
    '/live/store/equip',
    {
      schema: {
        body: {
          type: 'object',
          required: ['kind', 'assetId'],
          properties: {
            userId: USER_ID,
            kind: { type: 'string', enum: [...KINDS] },
            assetId: { type: ['string', 'null'], maxLength: 64 },
          },
          additionalProperties: false,
        },
      },
    },
    async (request) => {
      const account = callerOf(ctx, request);
      const { kind, assetId } = request.body;
      const now = ctx.now();
      // Null and the empty string both mean taking the kind off, which needs no ownership check.
      if (assetId !== null && assetId !== '') {
        const entryKind = storeEntry(ctx, assetId)?.kind;
        // The kind is compared only while the store still lists the item; an owned item that has
        // left the catalogue passes on ownership alone.
        const bought = ownsItem(account, assetId, now) && (entryKind === undefined || entryKind === kind);
        if (!bought && !perkIds(ctx, account.membership, kind, now).includes(assetId)) {
          throw forbidden('You can only wear what you own.');
        }
      }
      wear(account, kind, assetId || null);
      return { equipped: { ...account.equipped } };
    },
  );

  app.post<{ Body: BackgroundBody }>(
    '/live/backgrounds/buy',
    { schema: bodyOf({ key: ITEM_ID }, ['key']) },
    async (request) =>
      once(ctx, request, () => {
        const account = callerOf(ctx, request);
        const { key } = request.body;
        const entry = list(catalogueOf(ctx.state).backgrounds).find((b) => b.key === key);
        if (!entry || !isWhole(entry.price)) throw notFound(NOT_ON_SALE);
        // A background is owned once; a repeat (a retry whose answer was lost) is answered, not charged.
        if (!account.backgrounds.includes(key)) {
          pay(account, entry.price);
          addBackground(account, key);
        }
        // The list is copied, so a later purchase cannot alter an answer already built.
        return { diamonds: account.diamonds, backgrounds: [...account.backgrounds] };
      }),
  );

  app.post<{ Body: ConvertBody }>(
    '/live/convert',
    {
      schema: bodyOf({ beans: { type: 'integer', minimum: 1, maximum: Number.MAX_SAFE_INTEGER } }, ['beans']),
    },
    async (request) =>
      once(ctx, request, () => {
        const account = callerOf(ctx, request);
        const { beans } = request.body;
        if (beans > account.beans) throw new HttpError(402, 'You do not have that many beans.');
        const rate = ratesOf(ctx.state).convertRate;
        // A rate that is not a positive finite number issues nothing and ends in the refusal
        // below. At 0.5, three beans give floor(1.5) = 1 diamond, and the next step works back to
        // ceil(1 / 0.5) = 2 beans used.
        const issued = Number.isFinite(rate) && rate > 0 ? Math.floor(beans * rate) : 0;
        if (issued <= 0) throw badInput('That is too few beans for a diamond.');
        // Only the beans that make whole diamonds are used; the rest stay with the account.
        let used = Math.min(beans, Math.ceil(issued / rate - 1e-9));
        // Subtracting 1e-9 stops a quotient just above a whole number from costing an extra bean.
        // If rounding then leaves too few beans for the issued diamonds, one is added, never
        // beyond what was asked.
        if (Math.floor(used * rate) < issued) used = Math.min(beans, used + 1);
        exchangeBeans(account, used, issued);
        return {
          converted: used,
          issued,
          balance: { beans: account.beans, diamonds: account.diamonds },
        };
      }),
  );
};
