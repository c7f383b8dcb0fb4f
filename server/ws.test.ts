// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { testServer } from './testing/testServer';

/**
 * One server serves all tests here, so its state is reset before each of them.
 */
const t = testServer();

beforeEach(() => t.reset());

interface Client {
  messages: unknown[];
  closed: Promise<number>;
  send(message: object): void;
}

interface RawClient {
  on(event: 'message', fn: (data: Buffer) => void): void;
  on(event: 'close', fn: (code: number) => void): void;
  send(text: string): void;
}

/**
 * Opens a socket in process and records what it receives. The listeners are attached in `onInit`,
 * before the connection is up, because the server greets or closes at once and a listener added
 * after the await could miss that. `closed` is assigned there too, hence the `!` on its
 * declaration.
 */
async function connect(query: string): Promise<Client> {
  const messages: unknown[] = [];
  let closed!: Promise<number>;
  const ws = (await t.server.api.injectWS(
    `/ws${query}`,
    {},
    {
      onInit(raw: RawClient) {
        raw.on('message', (data) => messages.push(JSON.parse(data.toString())));
        closed = new Promise((done) => raw.on('close', done));
      },
    },
  )) as RawClient;
  return { messages, closed, send: (m) => ws.send(JSON.stringify(m)) };
}

/**
 * Polls every 5 ms and has no limit of its own: a condition that never comes true ends with the
 * test's timeout.
 */
const until = async (test: () => boolean) => {
  while (!test()) await new Promise((done) => setTimeout(done, 5));
};

describe('the push socket', () => {
  it('greets a signed-in socket and answers pings', async () => {
    const client = await connect(`?token=${await t.tokenFor('u_tasnim')}`);
    await until(() => client.messages.length === 1);
    expect(client.messages).toEqual([{ type: 'hello' }]);

    // The chat frame must get no answer. Since the pong is then the second message, right after
    // the hello, nothing was sent for the chat.
    client.send({ type: 'chat', text: 'ignored' });
    client.send({ type: 'ping' });
    await until(() => client.messages.length === 2);
    expect(client.messages[1]).toEqual({ type: 'pong' });
  });

  it.each([
    ['an unknown token', '?token=bm9wZQ'],
    ['no token', ''],
  ])('closes with 4401 on %s', async (_, query) => {
    // The check before the upgrade lets these callers through, so the socket opens and can carry
    // the close code. The empty message list shows that no hello went out first.
    const client = await connect(query);
    expect(await client.closed).toBe(4401);
    expect(client.messages).toEqual([]);
  });

  it('reaches every socket of one account, and only those', async () => {
    const tasnim = await connect(`?token=${await t.tokenFor('u_tasnim')}`);
    const arif = await connect(`?token=${await t.tokenFor('u_arif')}`);
    await until(() => tasnim.messages.length === 1 && arif.messages.length === 1);

    // Both calls return how many sockets they reached: one for the account, two for the broadcast.
    expect(t.server.ctx.sockets.sendTo('u_tasnim', { type: 'push', n: 1 })).toBe(1);
    expect(t.server.ctx.sockets.broadcast({ type: 'all' })).toBe(2);
    // The hello counts as well, so tasnim waits for three messages and arif for two; `slice(1)`
    // then drops the hello.
    await until(() => tasnim.messages.length === 3 && arif.messages.length === 2);
    expect(tasnim.messages.slice(1)).toEqual([{ type: 'push', n: 1 }, { type: 'all' }]);
    expect(arif.messages.slice(1)).toEqual([{ type: 'all' }]);
  });

  it('takes a few sockets per session, and refuses one more before the upgrade', async () => {
    const token = await t.tokenFor('u_tasnim');
    const cap = t.server.ctx.limits.socketsPerSession;
    for (let n = 0; n < cap; n += 1) await connect(`?token=${token}`);
    // The hub's count is awaited so that all sockets up to the cap are registered before one more
    // is tried.
    await until(() => t.server.ctx.sockets.count('u_tasnim') === cap);
    // The refusal comes as a plain HTTP answer, so connecting itself rejects and there is no close
    // code to read.
    await expect(connect(`?token=${token}`)).rejects.toThrow('429');
    expect(t.server.ctx.sockets.count('u_tasnim')).toBe(cap);
    // Another token for the same account still gets in, which shows that the cap reached above
    // belongs to the session and not to the account.
    const other = await connect(`?token=${await t.tokenFor('u_tasnim')}`);
    await until(() => other.messages.length === 1);
  });

  it('closes with 4401 when its session is signed out', async () => {
    const token = await t.tokenFor('u_tasnim');
    const client = await connect(`?token=${token}`);
    await t.call('POST', '/auth/logout', { token });
    // The close is awaited before counting, since the answer to the logout alone doesn't show that
    // the socket has ended.
    expect(await client.closed).toBe(4401);
    expect(t.server.ctx.sockets.count('u_tasnim')).toBe(0);
  });
});
