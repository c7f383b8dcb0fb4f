// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { mediaOf } from './media';
import { supportReply } from './supportBot';
import { testServer } from './testing/testServer';

/**
 * With `ctx.mode` at 'test' the bot's delay is 0 ms instead of 1200, but its answer still comes
 * from a timer, after the chat response.
 */
const t = testServer();
const SUPPORT = 'vemba-ai';
const AUDIO = 'r_mehreen_mic';
const tokens: Record<string, string> = {};
/**
 * The spy pushes to whatever array this variable holds, so assigning a new one before each test
 * discards earlier packets.
 */
let sent: { room: string; packet: { type: string; from?: { id?: string }; text?: string } }[] = [];

beforeEach(async () => {
  await t.reset();
  for (const id of ['u_farhan', 'u_sadia']) tokens[id] = await t.tokenFor(id);
  sent = [];
  // Packets are recorded here in sending order instead of reaching the media service; the payload
  // is a JSON string, so it is parsed first.
  vi.spyOn(mediaOf(t.server.ctx), 'sendData').mockImplementation((room, payload) => {
    sent.push({ room, packet: JSON.parse(payload) });
    return 1;
  });
});

const post = (who: string, url: string, body: Record<string, unknown> = {}) =>
  t.call('POST', url, { token: tokens[who], body: { userId: who, ...body } });

/**
 * Takes a room token first and insists on 200, then returns the chat response unchecked so that a
 * test can expect a refusal.
 */
async function say(who: string, roomId: string, text: string, bullet = false) {
  expect((await post(who, `/live/${roomId}/token`)).status).toBe(200);
  return post(who, `/live/${roomId}/chat`, { text, ...(bullet ? { bullet: true } : {}) });
}

const botLines = () => sent.filter((s) => s.packet.type === 'chat' && s.packet.from?.id === 'u_vemba_ai');

describe('the support room bot', () => {
  it('answers a chat line in the support room after the line, as the support host', async () => {
    expect((await say('u_farhan', SUPPORT, 'How do I buy diamonds?')).status).toBe(200);
    // The answer is sent after the chat request has resolved, so the test polls for it.
    await vi.waitFor(() => expect(botLines()).toHaveLength(1));
    const lines = sent.filter((s) => s.packet.type === 'chat');
    expect(lines.map((l) => l.packet.from?.id)).toEqual(['u_farhan', 'u_vemba_ai']);
    expect(botLines()[0]).toMatchObject({
      room: SUPPORT,
      packet: { text: supportReply('diamonds', 'Farhan') },
    });
  });

  it('answers each person in turn and keeps answering', async () => {
    await say('u_farhan', SUPPORT, 'hello');
    await say('u_sadia', SUPPORT, 'how do I withdraw my beans');
    await vi.waitFor(() => expect(botLines()).toHaveLength(2));
    await say('u_farhan', SUPPORT, 'thanks');
    await vi.waitFor(() => expect(botLines()).toHaveLength(3));
    // The three lines take different roads: the greeting, the beans topic, and the fallback for
    // "thanks", which matches no topic.
    expect(new Set(botLines().map((l) => l.packet.text)).size).toBe(3);
  });

  it.each([
    ['a line in another room', AUDIO, 'hello', false],
    ['a paid bullet', SUPPORT, 'hello', true],
  ])('stays quiet for %s', async (_case, roomId, text, bullet) => {
    // Diamonds are topped up so that the bullet is not refused for want of balance.
    await t.call('POST', '/dev/balance', { body: { accountId: 'u_farhan', diamonds: 100_000 } });
    // The 200 matters: silence must come from the bot passing over an accepted line.
    expect((await say('u_farhan', roomId, text, bullet)).status).toBe(200);
    // An absence cannot be polled for, so this leaves time for a zero-delay timer to have fired.
    await new Promise((r) => setTimeout(r, 20));
    expect(botLines()).toEqual([]);
  });

  it('a refused line gets no answer', async () => {
    // Blank text is refused with 400, and the bot's hook ignores any status but 200.
    expect((await say('u_farhan', SUPPORT, '   ')).status).toBe(400);
    await new Promise((r) => setTimeout(r, 20));
    expect(botLines()).toEqual([]);
  });
});

describe('the bot answer', () => {
  it.each([
    ['Where can I recharge?', /resellers/],
    ['withdraw beans please', /withdrawal/],
    ['which agency should I join', /Find an agency/],
    ['someone is harassing me', /Report/],
    ['how do I go live', /Go live/],
    ['Assalamu alaikum', /^Hello Farhan!/],
    ['something else entirely', /^Thanks, Farhan\./],
  ])('%s', (text, answer) => {
    // A full name goes in, so the patterns anchored on "Hello Farhan!" and "Thanks, Farhan." also
    // check that only the first name is used.
    expect(supportReply(text, 'Farhan Chowdhury')).toMatch(answer);
  });
});
