/*
 * Registers POST routes under /dev that change the running backend directly, so a test or a local
 * player can set up a situation without playing through it. Fastify holds a body against the
 * route's schema first; the handler then makes the checks a schema here does not express, changes
 * what hangs on ctx and answers with the outcome. Accounts, sessions, rooms, maintenance and the
 * catalogue version live in ctx.state, while planned failures and open sockets sit beside it. That
 * is why reset and revoke have to act on more than the state. An unknown account is answered with
 * 404 before anything changes.
 */
import { dressSeededPeople } from '../art';
import { PUBLIC, type RoutePlugin } from '../context';
import { badInput, notFound } from '../http/errors';
import { ACCOUNT_ID, AMOUNT } from '../http/validation';
import { openLiveOf, packetPersonOf, ROOM_PARAMS, sendPacket } from '../liveRules';
import { simulationOf } from '../simulation';
import { type AppUpdate, endSession, findAccount, resetState, sessionKeyOf, setBalances } from '../state';
import { packagePath } from './app';
import { startSession } from './auth';
import { addExtraRooms, MAX_EXTRA_ROOMS } from './devRooms';

const NO_ACCOUNT = 'No account has that id.';

/**
 * Builds the schema for a JSON body. Keys outside properties do not reach a handler. With required
 * left empty, {} passes, so /dev/update and /dev/revoke look for missing fields themselves.
 */
function objectBody(properties: Record<string, unknown>, required: string[] = []) {
  return { body: { type: 'object', required, properties, additionalProperties: false } };
}

/**
 * The schema demands just method and path. That at least one of status, delayMs, drop or nonJson
 * is set is a rule the handler keeps.
 */
interface FailBody {
  method: string;
  path: string;
  status?: number;
  delayMs?: number;
  drop?: boolean;
  nonJson?: boolean;
  times?: number;
}

/**
 * Partial because a body is either a clear or an offer, and an offer may lack fields until the
 * handler has gone through them.
 */
type UpdateBody = Partial<AppUpdate> & { clear?: boolean };

/** Controls for tests and local play; only dev and test builds of the backend register them. */
export const devRoutes: RoutePlugin = async (app, { ctx }) => {
  app.post('/dev/reset', { config: PUBLIC }, async () => {
    // The state is put back first, because dressing the seeded people works on the accounts that
    // the reset has just restored.
    resetState(ctx.state, ctx.seed, ctx.now());
    dressSeededPeople(ctx.state, ctx.apiUrl());
    // Faults and sockets are not part of ctx.state, so resetState does not reach them. Left alone,
    // a planned failure would hit the next test, and connections would outlive the sessions they
    // belong to.
    ctx.faults.clear();
    ctx.sockets.closeAll();
    return { ok: true };
  });

  app.post<{ Body: { accountId: string; diamonds?: number; beans?: number } }>(
    '/dev/balance',
    {
      config: PUBLIC,
      schema: objectBody({ accountId: ACCOUNT_ID, diamonds: AMOUNT, beans: AMOUNT }, ['accountId']),
    },
    async (request) => {
      const account = findAccount(ctx.state, request.body.accountId);
      if (!account) throw notFound(NO_ACCOUNT);
      // Either balance may be absent from the body. The answer is read from the account
      // afterwards, so it shows both.
      setBalances(account, request.body);
      return { diamonds: account.diamonds, beans: account.beans };
    },
  );

  app.post<{ Body: { on: boolean; message?: string } }>(
    '/dev/maintenance',
    {
      config: PUBLIC,
      schema: objectBody({ on: { type: 'boolean' }, message: { type: 'string', maxLength: 500 } }, ['on']),
    },
    async (request) => {
      // The object is replaced, not merged, so switching off without a message does not keep the
      // text of the last maintenance.
      ctx.state.maintenance = { on: request.body.on, message: request.body.message ?? '' };
      return { ...ctx.state.maintenance };
    },
  );

  app.post<{ Body: UpdateBody }>(
    '/dev/update',
    {
      config: PUBLIC,
      schema: objectBody({
        clear: { const: true },
        build: { type: 'integer', minimum: 0, maximum: 2_147_483_647 },
        version: { type: 'string', maxLength: 40 },
        url: { type: 'string', maxLength: 2000, pattern: '^https?://' },
        notes: { type: 'string', maxLength: 2000 },
        force: { type: 'boolean' },
      }),
    },
    async (request) => {
      // Taking clear off leaves just the offer fields, so counting the keys of offer tells whether
      // something was sent along with it.
      const { clear, ...offer } = request.body;
      if (clear) {
        if (Object.keys(offer).length > 0) throw badInput('Send clear alone, or the update without clear.');
        ctx.state.update = null;
        return { update: null };
      }
      // Without a url the offer points at this backend's own package of that build.
      if (offer.url === undefined && offer.build !== undefined) {
        // Filled in before the loop below, so an offer without a url passes if it has a build.
        // Without either, the loop stops at build.
        offer.url = `${ctx.apiUrl()}${packagePath(offer.build)}`;
      }
      // The error names the first missing field in this order. The test is for undefined, so build
      // 0 and force false count as given.
      for (const field of ['build', 'version', 'url', 'notes', 'force'] as const) {
        if (offer[field] === undefined) throw badInput(`${field} is required.`);
      }
      // The cast holds because the loop has just found all five fields.
      ctx.state.update = offer as AppUpdate;
      return { update: { ...ctx.state.update } };
    },
  );

  app.post('/dev/catalogue/bump', { config: PUBLIC }, async () => {
    // Moves the version without touching the catalogue's content. The number returned here is
    // served as a string by /catalogue/version.
    ctx.state.catalogueVersion += 1;
    return { version: ctx.state.catalogueVersion };
  });

  app.post<{ Body: FailBody }>(
    '/dev/fail',
    {
      config: PUBLIC,
      schema: objectBody(
        {
          method: { type: 'string', enum: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'] },
          path: { type: 'string', minLength: 1, maxLength: 300, pattern: '^/' },
          status: { type: 'integer', minimum: 200, maximum: 599 },
          delayMs: { type: 'integer', minimum: 0, maximum: 60_000 },
          drop: { type: 'boolean' },
          nonJson: { type: 'boolean' },
          times: { type: 'integer', minimum: 1, maximum: 1000 },
        },
        ['method', 'path'],
      ),
    },
    async (request) => {
      // A fault without times applies once. What remains in how is the manner of failing.
      const { method, path, times = 1, ...how } = request.body;
      // Zero and false count as not given, so { delayMs: 0 } alone is refused.
      if (!how.status && !how.delayMs && !how.drop && !how.nonJson) {
        throw badInput('Say how the call should fail: status, delayMs, drop or nonJson.');
      }
      ctx.faults.set(method, path, { ...how, times });
      return { ok: true };
    },
  );

  // A crowd of extra live rooms from the seeded hosts, for the home tab under load.
  app.post<{ Body: { count: number } }>(
    '/dev/rooms',
    {
      config: PUBLIC,
      schema: objectBody({ count: { type: 'integer', minimum: 1, maximum: MAX_EXTRA_ROOMS } }, ['count']),
    },
    async (request) => ({ ids: addExtraRooms(ctx.state, request.body.count, ctx.now()) }),
  );

  // The seeded rooms' simulated hosts: on in dev mode, off in tests until a test turns them on.
  app.post<{ Body: { on: boolean } }>(
    '/dev/simulation',
    { config: PUBLIC, schema: objectBody({ on: { type: 'boolean' } }, ['on']) },
    async (request) => {
      // The answer is read back after the switch, so it shows the state the simulation is really
      // in.
      const simulation = simulationOf(ctx);
      simulation.set(request.body.on);
      return { on: simulation.on, hosts: simulation.hosts() };
    },
  );

  // A win in a game, told to one room as the games will tell it.
  app.post<{ Body: { roomId: string; accountId: string; amount: number; game: string } }>(
    '/dev/game-win',
    {
      config: PUBLIC,
      schema: objectBody(
        {
          roomId: ROOM_PARAMS.properties.roomId,
          accountId: ACCOUNT_ID,
          amount: AMOUNT,
          game: { type: 'string', minLength: 1, maxLength: 32, pattern: '^[a-z]+$' },
        },
        ['roomId', 'accountId', 'amount', 'game'],
      ),
    },
    async (request) => {
      const { roomId, accountId, amount, game } = request.body;
      const room = openLiveOf(ctx.state, roomId);
      const account = findAccount(ctx.state, accountId);
      if (!account) throw notFound(NO_ACCOUNT);
      // Just the packet goes out; this handler adds nothing to the account's balance.
      sendPacket(ctx, room.id, { type: 'game-win', from: packetPersonOf(account), amount, game });
      return { ok: true };
    },
  );

  // Runs an owned decoration out a minute ago, so its renewal can be tried without waiting.
  app.post<{ Body: { accountId: string; itemId: string } }>(
    '/dev/expire',
    {
      config: PUBLIC,
      schema: objectBody({ accountId: ACCOUNT_ID, itemId: { type: 'string', minLength: 1, maxLength: 64 } }, [
        'accountId',
        'itemId',
      ]),
    },
    async (request) => {
      const account = findAccount(ctx.state, request.body.accountId);
      if (!account) throw notFound(NO_ACCOUNT);
      const { itemId } = request.body;
      // Tests for the key, not its value, because an owned item may hold null. Object.hasOwn also
      // ignores inherited names such as toString.
      if (!Object.hasOwn(account.owned, itemId)) throw notFound('That account does not own that item.');
      // Overwrites the end time and keeps the key, so the item stays owned. At 12:00:00 the stamp
      // reads 11:59:00.
      account.owned[itemId] = new Date(ctx.now() - 60_000).toISOString();
      return { owned: { ...account.owned } };
    },
  );

  app.post<{ Body: { accountId: string } }>(
    '/dev/session',
    { config: PUBLIC, schema: objectBody({ accountId: ACCOUNT_ID }, ['accountId']) },
    async (request) => {
      const account = findAccount(ctx.state, request.body.accountId);
      if (!account) throw notFound(NO_ACCOUNT);
      return { token: startSession(ctx, account.id, { device: 'Dev session' }) };
    },
  );

  // Ends sessions as the server would on its own (expiry, a ban): by one token, or every session of
  // an account. From then on each route answers those tokens with 401.
  app.post<{ Body: { token?: string; accountId?: string } }>(
    '/dev/revoke',
    {
      config: PUBLIC,
      schema: objectBody({ token: { type: 'string', minLength: 1, maxLength: 200 }, accountId: ACCOUNT_ID }),
    },
    async (request) => {
      const { token, accountId } = request.body;
      // The two comparisons are equal when both fields are given or both are missing, and either
      // case is refused.
      if ((token === undefined) === (accountId === undefined))
        throw badInput('Give either token or accountId.');
      const keys: string[] = [];
      if (token !== undefined) {
        // The key is kept only if a session really ended, so an unknown token gives a count of 0.
        if (endSession(ctx.state, token)) keys.push(sessionKeyOf(token));
      } else {
        for (const [key, session] of ctx.state.sessions) {
          if (session.accountId === accountId) keys.push(key);
        }
        // The keys were gathered first, since they are needed again below for the sockets.
        for (const key of keys) ctx.state.sessions.delete(key);
      }
      // Connections are ended after the sessions are gone, so a client that reconnects at once
      // finds no session to use.
      for (const key of keys) ctx.sockets.endSession(key);
      return { revoked: keys.length };
    },
  );
};
