// @vitest-environment node
// Every route of the production API, as a signed-in viewer and as a host, under a few hundred
// seeded malformed calls each: no fault of ours, every refusal in the app's shape, and no money
// made or lost where it should not be.
import type { RouteOptions } from 'fastify';
import { afterAll, describe, expect, it } from 'vitest';
import { buildServer } from './app';
import { type Account, openSession, sessionFor } from './state';
import { seeded } from './testing/seeded';

/**
 * All calls draw from one generator, so this seed replays the same run. A new route, a new list
 * entry or one more draw changes the calls that come after it.
 */
const SEED = 0x5eed_2026;
/**
 * Two roles at 75 calls each make 150 calls per route.
 */
const CALLS_PER_ROLE = 75;
const VIEWER = 'u_rohan';
const HOST = 'u_tasnim';
const ROOM = 'r_tasnim_adda';
/** An account nobody acts as: whatever the others send, it must lose nothing. */
const BYSTANDER = 'u_farhan';

// Each call moves the clock on, so the per-minute limits hold as they would for a busy person.
let clock = Date.UTC(2026, 2, 10, 12);
/**
 * The server reads the clock through this function, so raising the variable later is enough to
 * move its time on.
 */
const server = buildServer({ mode: 'production', port: 0, apiPort: 0, logger: false, now: () => clock });
const routes: RouteOptions[] = [];
// Fastify runs this hook as a route is registered, so it has to be added before ready() loads the
// plugins. A route registered before the hook would not be in the list.
server.api.addHook('onRoute', (route) => {
  routes.push(route as RouteOptions);
});
afterAll(() => server.close());

const HUGE = 'x'.repeat(6000);
/**
 * Wrong types and extreme numbers stand beside real ids, so that some calls pass validation and
 * reach the handlers. 2 ** 53 is the first integer past the safe range, and 1e308 becomes Infinity
 * when doubled.
 */
const VALUES: unknown[] = [
  0,
  -1,
  1,
  7,
  0.5,
  1e308,
  -1e308,
  2 ** 53,
  1000,
  '',
  'NaN',
  'Infinity',
  '1e308',
  HUGE,
  '\u202Eevil\u0000',
  '\u200B\u3164\u{E0041}\uFEFF',
  `Z${'\u0301'.repeat(200)}`,
  '../../etc/passwd',
  '%2e%2e%2f',
  true,
  false,
  null,
  [],
  {},
  [1, 'a', null],
  { nested: { deeper: [1] } },
  VIEWER,
  HOST,
  BYSTANDER,
  ROOM,
  'u_nobody',
  'fuzz-key-0001',
  'fuzz-key-0002',
  'rose',
  'lantern',
  'default',
  'SVIP',
  'p_tasnim_river',
  ['u_tasnim', 'u_farhan'],
  Array(40).fill('u_tasnim'),
];
/**
 * These go into the path as they stand, with no encoding added. '%ZZ' is not valid
 * percent-encoding, while '%F0%9F%98%80' decodes to one emoji.
 */
const SEGMENTS = [
  ROOM,
  'r_mehreen_mic',
  VIEWER,
  HOST,
  BYSTANDER,
  'p_tasnim_river',
  'bag_1001',
  'bag_1002',
  '..',
  '%2e%2e',
  '%2e%2e%2f%2e%2e',
  '%00',
  '%ZZ',
  '%F0%9F%98%80',
  'r'.repeat(120),
  '__proto__',
  'constructor',
  '-1',
  '1e308',
  'NaN',
  'rose.svg',
  'a.png',
];
/**
 * The empty string is listed twice, so two calls in ten carry no query. Some entries name an
 * account other than the token's.
 */
const QUERIES = [
  '',
  '',
  `?userId=${BYSTANDER}`,
  '?userId=',
  '?userId=%00',
  '?limit=1e308&offset=-1',
  '?userId[]=a&userId[]=b',
  `?x=${'y'.repeat(3000)}`,
  '?retry=1',
  '?__proto__[admin]=true',
];
/**
 * JSON that is no object, text that does not parse, nesting 2,000 arrays or 9,000 objects deep,
 * and a text of 70 × 1024 = 71,680 characters.
 */
const RAW_BODIES = [
  '[]',
  '1',
  '"text"',
  'null',
  'true',
  '{"a":',
  'NaN',
  '{"quantity": NaN}',
  `${'['.repeat(2000)}${']'.repeat(2000)}`,
  `{"payload":${'{"a":'.repeat(9000)}1${'}'.repeat(9000)}}`,
  `{"text":"${'z'.repeat(70 * 1024)}"}`,
];

/**
 * The second type names no boundary, so there is nothing to split the body by.
 */
const FORM_TYPES = ['multipart/form-data; boundary=x', 'multipart/form-data'];
const BROKEN_FORMS = [
  '{}',
  '--x\r\n',
  '--x\r\ncontent-disposition: form-data; name="file"; filename="a.png"\r\n\r\n\x89PNG',
  '--x\r\nno header\r\n\r\n--x--',
];
/** Fields of the framework's own error shape, which the app never reads. */
const FOREIGN_FIELDS = ['code', 'statusCode', 'message', 'stack'];

/**
 * Only property names, enum and const are read. Types, lengths and required fields are ignored,
 * which is why the generated values so often break them.
 */
interface Schema {
  properties?: Record<string, { enum?: unknown[]; const?: unknown }>;
}

/**
 * The draws run in turn, so the later shares are of what is left: 20% raw JSON, 5% of the other
 * 80% (4%) a foreign type, 3.8% broken forms, and about 72% an object built from the schema.
 */
function bodyFor(schema: Schema | undefined, random: ReturnType<typeof seeded>, self: string) {
  if (random.chance(0.2)) return { raw: random.pick(RAW_BODIES), type: 'application/json' };
  if (random.chance(0.05))
    return { raw: 'a=1', type: random.pick(['text/plain', 'application/x-www-form-urlencoded']) };
  if (random.chance(0.05)) return { raw: random.pick(BROKEN_FORMS), type: random.pick(FORM_TYPES) };
  const body: Record<string, unknown> = {};
  for (const [name, property] of Object.entries(schema?.properties ?? {})) {
    if (random.chance(0.25)) continue;
    // A const is treated as an enum of one. Taking a permitted value six times in ten lets calls
    // get past validation to the code behind it.
    const choices = property.enum ?? (property.const !== undefined ? [property.const] : null);
    body[name] = choices && random.chance(0.6) ? random.pick(choices) : random.pick(VALUES);
  }
  // Set after the loop, so it replaces any userId the schema produced.
  if (random.chance(0.3)) body.userId = random.pick([self, BYSTANDER, null, 42]);
  if (random.chance(0.1)) body[random.pick(['extra', '__proto__', 'constructor'])] = random.pick(VALUES);
  return { raw: JSON.stringify(body), type: 'application/json' };
}

/**
 * The callback runs once per parameter, so two parameters in one path get separate picks.
 */
const pathFor = (url: string, random: ReturnType<typeof seeded>) =>
  url.replace(/:[A-Za-z]+/g, () => random.pick(SEGMENTS));

const balances = (a: Account) => [a.diamonds, a.beans, a.gifted, a.effective, a.beansEarned];

describe('every route under malformed calls', () => {
  it('never faults, always refuses in the app’s shape, and keeps money whole', {
    timeout: 180_000,
  }, async () => {
    await server.api.ready();
    const { state } = server.ctx;
    const random = seeded(SEED);
    const tokens: Record<string, string> = {};
    const signIn = (id: string) => {
      // A call may end the session it came with. Without a fresh one, the remaining calls would
      // test only the sign-in check.
      if (!tokens[id] || !sessionFor(state, tokens[id])) tokens[id] = openSession(state, id, clock);
      return tokens[id];
    };
    signIn(BYSTANDER);
    // Handlers change the live account object, so a plain reference would end up being compared
    // with itself.
    const bystander = structuredClone(state.accounts.get(BYSTANDER) as Account);
    const bystanderPosts = state.posts.filter((p) => p.authorId === BYSTANDER).length;

    const fuzzed = routes.filter((r) => !r.websocket && r.method !== 'HEAD' && r.method !== 'OPTIONS');
    const statuses: Record<number, number> = {};
    const faults: string[] = [];
    let sent = 0;
    for (const route of fuzzed) {
      for (const self of [VIEWER, HOST]) {
        for (let n = 0; n < CALLS_PER_ROLE; n += 1) {
          clock += 250;
          const method = String(route.method);
          const url = pathFor(route.url, random) + random.pick(QUERIES);
          // A GET draws no body and sends no content type.
          const body = method === 'GET' ? null : bodyFor(route.schema?.body as Schema, random, self);

          // Calls are awaited one by one, since the clock, the generator and the state are shared
          // between them.
          const res = await server.api.inject({
            method: method as 'GET',
            url,
            headers: {
              authorization: `Bearer ${signIn(self)}`,
              ...(body ? { 'content-type': body.type } : {}),
            },
            payload: body?.raw,
          });
          sent += 1;
          statuses[res.statusCode] = (statuses[res.statusCode] ?? 0) + 1;
          // This default passes the shape check, so an answer below 400 is not judged as a
          // refusal.
          let refusal: Record<string, unknown> = { error: 'none' };
          try {
            if (res.statusCode >= 400) refusal = JSON.parse(res.body);
          } catch {}
          const shaped =
            typeof refusal.error === 'string' &&
            refusal.error !== '' &&
            !FOREIGN_FIELDS.some((field) => field in refusal);
          if (res.statusCode >= 500 || !shaped) {
            // Faults are gathered and cut short, so one run shows several without printing bodies
            // of 70 KB.
            faults.push(
              `${method} ${url.slice(0, 120)} ${body?.raw.slice(0, 120) ?? ''} → ${res.statusCode} ${res.body.slice(0, 200)}`,
            );
          }
        }
      }
    }
    console.log(`route fuzzer: ${fuzzed.length} routes, ${sent} calls, statuses ${JSON.stringify(statuses)}`);

    expect(faults.slice(0, 10)).toEqual([]);
    for (const account of state.accounts.values()) {
      for (const amount of balances(account)) {
        // isSafeInteger turns down NaN, Infinity, fractions and anything from 2 ** 53 up, which is
        // what careless sums on the values above would leave behind.
        expect(Number.isSafeInteger(amount) && amount >= 0, `${account.id} holds ${amount}`).toBe(true);
      }
    }
    const after = state.accounts.get(BYSTANDER) as Account;
    // The balance may rise, as others can give to this account, but it may not fall.
    expect(after.diamonds).toBeGreaterThanOrEqual(bystander.diamonds);
    expect(after.beans).toBeGreaterThanOrEqual(bystander.beans);
    expect(Object.keys(after.owned)).toEqual(expect.arrayContaining(Object.keys(bystander.owned)));
    expect(state.posts.filter((p) => p.authorId === BYSTANDER)).toHaveLength(bystanderPosts);
    // The bystander signed in once, before the calls, so a lost session here means that somebody
    // else's call ended it.
    expect(sessionFor(state, tokens[BYSTANDER])).toBeDefined();
  });
});
