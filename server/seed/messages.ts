/*
 * Holds the starting direct messages, timed by their age in minutes instead of by date, so the
 * gaps within a conversation do not depend on when the data is loaded. `say` builds each row, and
 * its optional last argument adds a live id or an unread mark. Within a conversation the rows run
 * from oldest to newest, so `minutesAgo` falls from one to the next.
 */
import type { SocialSeed } from '../state';

/**
 * Taken from the element type of the seed's own `messages` list, so a change of fields there is
 * checked against these rows.
 */
type SeedMessage = SocialSeed['messages'][number];

/**
 * Units are minutes, which makes `DAY` 1440: `3 * DAY - 20` is 4300 minutes ago, a reply 20
 * minutes after the message at 4320.
 */
const HOUR = 60;
const DAY = 24 * HOUR;

/**
 * `more` is spread last, so it can add fields and would also override the four named ones. Without
 * it a row has no `seen` key at all, which is not the same as `seen: true`.
 */
function say(from: string, to: string, minutesAgo: number, text: string, more: Partial<SeedMessage> = {}) {
  return { from, to, text, minutesAgo, ...more };
}

/** Direct messages between the seeded accounts; the newest few to each reader are still unread. */
export const SEED_MESSAGES: SeedMessage[] = [
  say('u_rohan', 'u_priya', 3 * DAY, 'That PK last night was unreal. Lahore did not see it coming 😄'),
  say(
    'u_priya',
    'u_rohan',
    3 * DAY - 20,
    'Haha all thanks to you and the rocket at the end! Thank you so much 🙏',
  ),
  say('u_rohan', 'u_priya', 2 * DAY, 'Same time on Friday?'),
  say('u_priya', 'u_rohan', 2 * DAY - 45, 'Friday 9 pm, karaoke first and PK after. Bring the gang!'),
  say('u_rohan', 'u_priya', 50, '', { liveId: 'r_tasnim_adda', seen: false }),
  say('u_rohan', 'u_priya', 48, 'Tasnim is singing Tagore tonight, come listen', { seen: false }),

  say('u_nusrat', 'u_tasnim', 6 * DAY, 'Apu, can we do a joint room on Saturday? My seats fill up so fast'),
  say('u_tasnim', 'u_nusrat', 6 * DAY - 12, 'Yes! Saturday 10 pm works. I will bring my harmonium'),
  say('u_nusrat', 'u_tasnim', 5 * DAY, 'Perfect. I will lock the seats and let people ask'),
  say('u_tasnim', 'u_nusrat', 30, 'Last Saturday was lovely. Again this week?'),
  say('u_nusrat', 'u_tasnim', 12, 'Inshallah! Same time', { seen: false }),

  say('u_arif', 'u_tasnim', 9 * DAY, 'Tasnim, the monthly statement is out. Great month, well done'),
  say('u_tasnim', 'u_arif', 9 * DAY - 90, 'Thank you bhai. When is the payout?'),
  say('u_arif', 'u_tasnim', 8 * DAY, 'By the 5th as always, through the agency'),

  say('u_sadia', 'u_farhan', 4 * DAY, 'Assalamu alaikum, do you sell small packs? I am new here'),
  say(
    'u_farhan',
    'u_sadia',
    4 * DAY - 8,
    'Walaikum assalam! Yes, from 10k diamonds. Request it in the app and pay by bKash',
  ),
  say('u_sadia', 'u_farhan', 4 * DAY - 15, 'Thank you, I will try tomorrow'),

  say('u_bilal', 'u_ayesha', 2 * DAY, 'Did you watch the match? What a finish'),
  say(
    'u_ayesha',
    'u_bilal',
    2 * DAY - 5,
    'Only the last over, I was live. Tell me everything in the room tonight',
  ),
  say('u_bilal', 'u_ayesha', 2 * HOUR, 'Coming to the chai room in an hour'),
  say('u_ayesha', 'u_bilal', 100, 'The PIN is in your messages from last week 😊', { seen: false }),

  say('u_zain', 'u_hira', 20 * HOUR, 'Your ghazal hour is my favourite. Any chance of a free night?', {
    seen: false,
  }),

  say(
    'u_ananya',
    'u_priya',
    7 * DAY,
    'Loved your duet! Could we try a Carnatic and Bollywood mash-up some day?',
  ),
  say('u_priya', 'u_ananya', 7 * DAY - 30, 'Oh I would love that. Follow me and I will call you on stage'),

  say('u_kabir', 'u_ananya', 26 * HOUR, 'Hi! Which raga was that yesterday?'),
  say('u_ananya', 'u_kabir', 25 * HOUR, 'Mohanam 🎶'),
];
