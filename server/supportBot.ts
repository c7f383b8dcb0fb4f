// The support room's bot. It hears the chat lines that the chat route took in the always-open room
// and answers each a moment later as the support host, through the same room packet the chat route
// sends, so every phone in the room sees the answer. Its answers depend on the words alone.
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { RoutePlugin, ServerContext } from './context';
import { sendPacket } from './liveRules';
import { SUPPORT_HOST } from './seed';
import { findAccount } from './state';

/** Long enough to read as typed; tests run the same road without the wait. */
const REPLY_MS = 1200;
/** Lines heard while this many answers wait are left unanswered, so a flood queues nothing. */
const MAX_WAITING = 6;
const CHAT_ROUTE = '/live/:roomId/chat';

interface Topic {
  words: RegExp;
  answer: (name: string) => string;
}

// The first topic whose words appear in the line answers it.
const TOPICS: Topic[] = [
  {
    words: /\b(diamonds?|recharge|top.?up|buy)\b/,
    answer: () =>
      'Diamonds come from our resellers: open Get diamonds, pick a pack and a seller, and pay them outside the app. They fill your request within minutes.',
  },
  {
    words: /\b(withdraw\w*|beans?|payout|cash)\b/,
    answer: () =>
      'Hosts turn beans into taka through their agency: open Income, ask for a withdrawal, and your agency pays it out.',
  },
  {
    words: /\bagenc(y|ies)\b/,
    answer: () =>
      "To join an agency, open Go live, tap Find an agency and send a request with the agency's code.",
  },
  {
    words: /\b(report|block|harass\w*|abuse)\b/,
    answer: () =>
      'Tap the person, then Report, and pick a reason. We look at every report, and you can block them from their card.',
  },
  {
    words: /\b(go live|going live|host|stream\w*)\b/,
    answer: () => 'Hosts signed to an agency can go live: tap Go live, choose video or audio, and start.',
  },
  {
    words: /\b(hi|hello|hey|salam|assalamu?\s?alaikum)\b/,
    answer: (name) => `Hello ${name}! I am Vemba AI. Ask me about diamonds, beans, agencies or going live.`,
  },
];

const firstName = (name: string) => name.trim().split(/\s+/)[0] || 'there';

/** The bot's answer to one chat line. */
export function supportReply(text: string, name: string): string {
  const line = text.toLowerCase();
  const who = firstName(name);
  const topic = TOPICS.find((t) => t.words.test(line));
  if (topic) return topic.answer(who);
  return `Thanks, ${who}. I can help with diamonds, withdrawals, agencies and going live. For anything else, write to us from Contact support.`;
}

export interface SupportBot {
  /** A chat line the room took; answered later when the room is the open one. */
  heard(roomId: string, from: { id: string; name: string }, text: string): void;
  /** Drops the answers still waiting, for the server going down. */
  stop(): void;
}

export function createSupportBot(ctx: ServerContext, replyMs: number): SupportBot {
  const waiting = new Set<ReturnType<typeof setTimeout>>();
  let seq = 0;
  return {
    heard(roomId, from, text) {
      const room = ctx.state.rooms.get(roomId);
      if (!room?.open || room.endedAt !== null || from.id === room.hostId) return;
      if (waiting.size >= MAX_WAITING) return;
      const answer = supportReply(text, from.name);
      seq += 1;
      const id = `${roomId}-support-${seq}`;
      const timer = setTimeout(() => {
        waiting.delete(timer);
        if (ctx.state.rooms.get(roomId) !== room) return;
        sendPacket(ctx, roomId, {
          type: 'chat',
          id,
          from: { name: SUPPORT_HOST.name, id: SUPPORT_HOST.id },
          text: answer,
          badges: { host: true, level: SUPPORT_HOST.level },
          bullet: false,
        });
      }, replyMs);
      timer.unref?.();
      waiting.add(timer);
    },
    stop() {
      for (const timer of waiting) clearTimeout(timer);
      waiting.clear();
    },
  };
}

/**
 * Listens to every answered chat post of the API. Registered without encapsulation and before the
 * room routes, so the routes registered after it carry its hook; it reads only what the chat route
 * has already checked.
 */
export const supportBotRoutes: RoutePlugin = Object.assign(
  (async (app, { ctx }) => {
    const bot = createSupportBot(ctx, ctx.mode === 'test' ? 0 : REPLY_MS);
    app.addHook('onResponse', async (request: FastifyRequest, reply: FastifyReply) => {
      if (request.method !== 'POST' || request.routeOptions.url !== CHAT_ROUTE) return;
      if (reply.statusCode !== 200 || !request.accountId) return;
      const { roomId } = request.params as { roomId: string };
      const { text, bullet } = request.body as { text: string; bullet?: boolean };
      if (bullet) return;
      const from = findAccount(ctx.state, request.accountId);
      if (from) bot.heard(roomId, { id: from.id, name: from.name }, text);
    });
    app.addHook('onClose', async () => bot.stop());
  }) satisfies RoutePlugin,
  { [Symbol.for('skip-override')]: true },
);
