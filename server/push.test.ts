// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { SEED, SEED_ROOMS } from './seed';
import { testServer } from './testing/testServer';

// Nusrat, a host followed by Arif and Tasnim, has no live of her own here.
const t = testServer({ seed: { ...SEED, rooms: SEED_ROOMS.filter((r) => r.hostId !== 'u_nusrat') } });

/**
 * What a test sees of one socket: every frame in order of arrival, the greeting included, and a
 * promise of the close code that stays pending while the socket is open.
 */
interface Device {
  token: string;
  messages: { type: string; data?: unknown; title?: string }[];
  closed: Promise<number>;
}

interface RawClient {
  on(event: 'message', fn: (data: Buffer) => void): void;
  on(event: 'close', fn: (code: number) => void): void;
}

/**
 * Checks again every 5 ms and has no limit of its own; a condition that never comes true runs into
 * the test runner's timeout.
 */
const until = async (test: () => boolean) => {
  while (!test()) await new Promise((done) => setTimeout(done, 5));
};

/**
 * Does not wait for a greeting, so it also serves tokens the server refuses, where the close code
 * is all there is to see.
 */
async function listen(token: string): Promise<Device> {
  const messages: Device['messages'] = [];
  let closed!: Promise<number>;
  await t.server.api.injectWS(
    `/ws?push=${encodeURIComponent(token)}`,
    {},
    {
      // The handlers go on while the client is being set up. Attached after injectWS resolves,
      // they could miss the greeting or an immediate close.
      onInit(raw: RawClient) {
        raw.on('message', (data) => messages.push(JSON.parse(data.toString())));
        closed = new Promise((done) => raw.on('close', done));
      },
    },
  );
  return { token, messages, closed };
}

/** A signed-in device: a push token issued to its session and a socket listening on it. */
async function device(session: string, held?: string): Promise<Device> {
  const res = await t.call('POST', '/push/register', {
    token: session,
    body: { projectId: 'vemba-local', ...(held ? { token: held } : {}) },
  });
  expect(res.status).toBe(200);
  const listening = await listen((res.body as { token: string }).token);
  // The server sends its hello only after adding the socket to the token's record, so from here on
  // a push can reach this device.
  await until(() => listening.messages.length === 1);
  return listening;
}

/**
 * An undefined userId drops out of the JSON body, which then names no account.
 */
const register = (session: string, token: string, userId?: string) =>
  t.call('POST', '/me/push-token', { token: session, body: { userId, token } });
/**
 * Gives the number of sockets reached. A refused call has no such number, so it cannot pass for 0.
 */
const devPush = async (accountId: string, payload: object = { roomId: 'r_1' }) =>
  (
    (await t.call('POST', '/dev/push', { body: { accountId, payload, title: 'Hello' } })).body as {
      sent: number;
    }
  ).sent;
const pushes = (d: Device) => d.messages.filter((m) => m.type === 'push');

let arif = '';
// The session is taken after the reset, because the reset replaces the sessions map.
beforeEach(async () => {
  await t.reset();
  arif = await t.tokenFor('u_arif');
});

describe('push tokens', () => {
  it('are issued to a session only, and a device keeps its token while the backend knows it', async () => {
    expect((await t.call('POST', '/push/register', { body: { projectId: 'vemba-local' } })).status).toBe(401);
    const first = await device(arif);
    expect(first.token).toMatch(/^pt_/);
    // A token the registry knows comes back unchanged; the made-up one below is not in it, so a
    // new one is issued.
    expect((await device(arif, first.token)).token).toBe(first.token);
    expect((await device(arif, 'pt_forgotten')).token).not.toBe(first.token);
  });

  it('reach the account that registered them, over the socket of the token', async () => {
    const phone = await device(arif);
    // Issuing a token binds it to nobody: the socket is open, yet 0 are reached until the account
    // registers it.
    expect(await devPush('u_arif')).toBe(0);
    expect(await register(arif, phone.token, 'u_arif')).toMatchObject({ status: 200 });
    expect(await devPush('u_arif', { roomId: 'r_2', kind: 'audio' })).toBe(1);
    // The count comes back when the frame is sent, which may be before the client has read it.
    await until(() => pushes(phone).length === 1);
    expect(pushes(phone)).toEqual([
      { type: 'push', title: 'Hello', body: '', data: { roomId: 'r_2', kind: 'audio' } },
    ]);
  });

  it.each([
    ['a token never issued', 'pt_made-up', undefined, 400, 'That push token was not issued here.'],
    ['another account named', null, 'u_tasnim', 403, 'You can only act for your own account.'],
  ])('refuse %s', async (_, token, userId, status, error) => {
    const phone = await device(arif);
    // A null in the table stands for the phone's real token, which exists only once the test runs.
    // That row therefore fails on the named account alone.
    expect(await register(arif, token ?? phone.token, userId)).toMatchObject({ status, body: { error } });
    expect(await devPush('u_tasnim')).toBe(0);
  });

  it('are dropped at log-out: the signed-out device hears nothing more of the old account', async () => {
    const phone = await device(arif);
    await register(arif, phone.token);
    await t.call('POST', '/auth/logout', { token: arif });
    expect(await devPush('u_arif')).toBe(0);
  });

  it('move to the account that registers them next on the same device', async () => {
    const phone = await device(arif);
    await register(arif, phone.token);
    const tasnim = await t.tokenFor('u_tasnim');
    // A token has one binding, so this overwrites Arif's. The socket opened under his session
    // stays and now carries Tasnim's pushes.
    await register(tasnim, phone.token);
    expect(await devPush('u_arif')).toBe(0);
    expect(await devPush('u_tasnim')).toBe(1);
  });

  it('stop at a reset, whose sockets are closed as unknown', async () => {
    const phone = await device(arif);
    await register(arif, phone.token);
    await t.reset();
    // Arif signs in again, so the 0 below comes from the lost token and not from a missing
    // session.
    await t.tokenFor('u_arif');
    // The registry notices the new sessions map when it is next used, at the latest here, and then
    // closes the old sockets with 4401.
    expect(await devPush('u_arif')).toBe(0);
    expect(await phone.closed).toBe(4401);
    expect(await (await listen(phone.token)).closed).toBe(4401);
  });

  it('refuse a socket with an unknown token', async () => {
    expect(await (await listen('pt_nothing')).closed).toBe(4401);
  });

  it.each([
    [{ accountId: 'u_nobody', payload: {} }, 404],
    [{ accountId: 'u_arif', payload: { roomId: 'x'.repeat(2100) } }, 400],
    [{ accountId: 'u_arif', payload: 'r_1' }, 400],
  ])('the dev control refuses %j', async (body, status) => {
    expect((await t.call('POST', '/dev/push', { body })).status).toBe(status);
  });
});

describe('a host going live', () => {
  it('is pushed to followers who allow it, with the room, its kind and whether it is premium', async () => {
    const follower = await device(arif);
    await register(arif, follower.token);
    const tasnim = await t.tokenFor('u_tasnim');
    // Tasnim follows the host but switches live notifications off; Farhan, further down, does not
    // follow her. Both have a bound, open device, so silence can only come from those rules.
    const quiet = await device(tasnim);
    await register(tasnim, quiet.token);
    const off = await t.call('PUT', '/me/settings', {
      token: tasnim,
      body: { userId: 'u_tasnim', liveNotifications: false },
    });
    expect(off.status).toBe(200);
    const farhan = await t.tokenFor('u_farhan');
    const stranger = await device(farhan);
    await register(farhan, stranger.token);

    const host = await t.tokenFor('u_nusrat');
    // The PIN is what makes the room premium in the push; a price would do so as well.
    const started = await t.call('POST', '/live/start', {
      token: host,
      body: { userId: 'u_nusrat', type: 'video', private: true, pin: '1234' },
    });
    const { roomId } = started.body as { roomId: string };
    // Followers are told in one synchronous pass, so once Arif's push is here, a wrong one to the
    // others would already be on its way, ahead of the marks.
    await until(() => pushes(follower).length === 1);
    expect(pushes(follower)[0]).toMatchObject({
      title: expect.stringContaining('is live'),
      data: { roomId, kind: 'video', premium: true },
    });
    // A socket's frames keep their order: a later push arriving alone shows nothing came before it.
    await devPush('u_tasnim', { mark: 1 });
    await devPush('u_farhan', { mark: 1 });
    await until(() => pushes(quiet).length > 0 && pushes(stranger).length > 0);
    // Each device holds its own mark and nothing else. A live push to either would add a third
    // entry, with a roomId.
    expect([...pushes(quiet), ...pushes(stranger)].map((p) => p.data)).toEqual([{ mark: 1 }, { mark: 1 }]);
  });
});
