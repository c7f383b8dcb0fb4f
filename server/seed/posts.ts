/*
 * Provides the explore feed's starting posts as plain data, which the social seed passes on as its
 * posts. Times are ages in minutes instead of dates, so the feed looks equally fresh whenever the
 * data is used. Authors, commenters and reacting people are given by account id, and the social
 * seed test checks those ids, the photo names and the reaction keys. Reactions are keyed by
 * account id, so a person can hold no more than one on a post.
 */
import type { SocialSeed } from '../state';

/**
 * Taken from the element type of the seed's posts, so a change to that shape shows up here as a
 * compile error instead of drifting from a copy.
 */
type SeedPost = SocialSeed['posts'][number];

/**
 * Counted in minutes, the unit of minutesAgo; 9 * HOUR is an age of 540 minutes.
 */
const HOUR = 60;
/**
 * 1440 minutes. A larger number is older, so a comment needs a smaller age than its post: the post
 * at 2 * DAY is 2880 minutes old and its comment at 2 * DAY - 30 is 2850, written half an hour
 * later.
 */
const DAY = 24 * HOUR;

/** Posts of the explore feed, newest first; photos name pictures of `SEED_PICTURES`. */
export const SEED_POSTS: SeedPost[] = [
  {
    id: 'p_tasnim_river',
    authorId: 'u_tasnim',
    text: 'Sunset on the Padma before tonight’s adda. Live at 9, see you there 🌅',
    photos: ['river-sunset.svg'],
    minutesAgo: 95,
    reactions: { u_rohan: 'love', u_nusrat: 'love', u_sadia: 'wow', u_arif: 'fire' },
    comments: [
      { authorId: 'u_nusrat', text: 'So pretty apu!', minutesAgo: 80 },
      { authorId: 'u_rohan', text: 'Setting a reminder', minutesAgo: 62 },
    ],
  },
  {
    id: 'p_ayesha_chai',
    authorId: 'u_ayesha',
    text: 'Karak chai is ready. Who is joining the gupshup room?',
    photos: ['chai-cup.svg', 'rain-window.svg'],
    minutesAgo: 4 * HOUR,
    reactions: { u_bilal: 'love', u_hira: 'clap' },
    comments: [{ authorId: 'u_bilal', text: 'Save me a seat', minutesAgo: 3 * HOUR }],
  },
  {
    id: 'p_priya_mic',
    authorId: 'u_priya',
    text: 'Karaoke Friday is back! Send your song requests below 🎤',
    photos: ['mic-stage.svg'],
    minutesAgo: 9 * HOUR,
    reactions: { u_rohan: 'fire', u_vikram: 'fire', u_ananya: 'love', u_hira: 'clap', u_kabir: 'laugh' },
    comments: [
      { authorId: 'u_vikram', text: 'Tum Hi Ho please', minutesAgo: 8 * HOUR },
      { authorId: 'u_ananya', text: 'Something from Roja!', minutesAgo: 7 * HOUR },
      { authorId: 'u_priya', text: 'Both on the list ✍️', minutesAgo: 6 * HOUR },
    ],
  },
  {
    id: 'p_bilal_cricket',
    authorId: 'u_bilal',
    text: 'Evening nets with the boys. Match talk in Ayesha’s room later.',
    photos: ['cricket-evening.svg'],
    minutesAgo: DAY + 2 * HOUR,
    reactions: { u_ayesha: 'clap', u_zain: 'fire' },
    comments: [],
  },
  {
    id: 'p_rohan_city',
    authorId: 'u_rohan',
    text: 'Mumbai never sleeps, and neither do PK nights.',
    photos: ['city-lights.svg'],
    minutesAgo: 2 * DAY,
    reactions: { u_priya: 'love', u_vikram: 'wow' },
    comments: [{ authorId: 'u_priya', text: 'Team Mumbai 💪', minutesAgo: 2 * DAY - 30 }],
  },
  {
    id: 'p_nusrat_mehndi',
    authorId: 'u_nusrat',
    text: 'Cousin’s holud this weekend, so no audio room on Thursday. Back on Friday!',
    photos: ['floral-pattern.svg'],
    minutesAgo: 3 * DAY,
    reactions: { u_tasnim: 'love', u_arif: 'clap' },
    comments: [{ authorId: 'u_tasnim', text: 'Enjoy! Send pictures', minutesAgo: 3 * DAY - 40 }],
  },
  {
    id: 'p_hira_hello',
    authorId: 'u_hira',
    text: 'New here and a little nervous. Ghazal hour every evening, come say salaam.',
    photos: [],
    minutesAgo: 4 * DAY,
    reactions: { u_zain: 'love', u_bilal: 'clap', u_priya: 'love' },
    comments: [{ authorId: 'u_priya', text: 'Welcome Hira! You sound beautiful', minutesAgo: 4 * DAY - 60 }],
  },
  {
    id: 'p_farhan_biryani',
    authorId: 'u_farhan',
    text: 'Friday biryani at the shop. Top-up requests are filled all day, bKash and Nagad.',
    photos: ['biryani-pot.svg'],
    minutesAgo: 5 * DAY,
    reactions: { u_sadia: 'laugh', u_kabir: 'love' },
    comments: [{ authorId: 'u_sadia', text: 'Looks so good', minutesAgo: 5 * DAY - 25 }],
  },
];
