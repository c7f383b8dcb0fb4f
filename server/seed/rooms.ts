/** A gift given in a room, for the room's gifter standings. */
export interface SeedRoomGift {
  fromId: string;
  diamonds: number;
  /** How long before the backend started; the standings count from the clock of the moment. */
  hoursAgo: number;
}

export interface SeedRoom {
  id: string;
  /** The host's account id; the support room is hosted by `SUPPORT_HOST`. */
  hostId: string;
  title: string;
  kind: 'video' | 'audio';
  /** A PK battle is running. */
  pk: boolean;
  /** The always-open support room. */
  open: boolean;
  /** Diamonds a premium room asks to enter; null for a free room. */
  price: number | null;
  /** The room asks for a PIN. */
  pin: boolean;
  /** The PIN a seeded PIN room opens with, handed to its entry desk, which alone keeps it. */
  seedPin?: string;
  viewers: number;
  minutesAgo: number;
  /** Audio rooms: the number of seats (8 to 16). */
  seatCount: number | null;
  /** Seats are taken only with the host's answer. */
  locked: boolean;
  /** Account ids asking for a seat, oldest first. */
  asks: string[];
  admins: string[];
  gifts: SeedRoomGift[];
}

/** The support team's host profile; it stands for the team, not for a person's account. */
export const SUPPORT_HOST = {
  id: 'u_vemba_ai',
  name: 'Vemba AI',
  initials: 'AI',
  c1: '#C9A8FF',
  c2: '#7B3FF2',
  avatar: null,
  country: null,
  level: 1,
  publicId: 'ID 10000001',
} as const;

export const SEED_ROOMS: SeedRoom[] = [
  {
    id: 'vemba-ai',
    hostId: SUPPORT_HOST.id,
    title: 'Vemba AI · 24/7 support room',
    kind: 'audio',
    pk: false,
    open: true,
    price: null,
    pin: false,
    viewers: 36,
    minutesAgo: 60 * 24 * 30,
    seatCount: 8,
    locked: false,
    asks: [],
    admins: [],
    gifts: [],
  },
  {
    id: 'r_tasnim_adda',
    hostId: 'u_tasnim',
    title: 'Evening adda with Rabindra sangeet',
    kind: 'video',
    pk: false,
    open: false,
    price: null,
    pin: false,
    viewers: 1284,
    minutesAgo: 42,
    seatCount: null,
    locked: false,
    asks: [],
    admins: ['u_sadia'],
    gifts: [
      { fromId: 'u_arif', diamonds: 12_000, hoursAgo: 3 },
      { fromId: 'u_farhan', diamonds: 2_500, hoursAgo: 1 },
      { fromId: 'u_sadia', diamonds: 800, hoursAgo: 20 },
      { fromId: 'u_kabir', diamonds: 5_000, hoursAgo: 24 * 5 },
      { fromId: 'u_arif', diamonds: 30_000, hoursAgo: 24 * 12 },
    ],
  },
  {
    id: 'r_nusrat_seats',
    hostId: 'u_nusrat',
    title: 'Friday gaan-er asor · take a seat',
    kind: 'audio',
    pk: false,
    open: false,
    price: null,
    pin: false,
    viewers: 412,
    minutesAgo: 95,
    seatCount: 12,
    locked: true,
    asks: [],
    admins: ['u_arif'],
    gifts: [
      { fromId: 'u_sadia', diamonds: 1_500, hoursAgo: 2 },
      { fromId: 'u_arif', diamonds: 6_000, hoursAgo: 30 },
    ],
  },
  {
    id: 'r_priya_pk',
    hostId: 'u_priya',
    title: 'PK night · Mumbai vs Lahore',
    kind: 'video',
    pk: true,
    open: false,
    price: null,
    pin: false,
    viewers: 2310,
    minutesAgo: 18,
    seatCount: null,
    locked: false,
    asks: [],
    admins: ['u_rohan'],
    gifts: [
      { fromId: 'u_rohan', diamonds: 9_900, hoursAgo: 0.2 },
      { fromId: 'u_vikram', diamonds: 4_200, hoursAgo: 0.1 },
      { fromId: 'u_ananya', diamonds: 15_000, hoursAgo: 24 * 4 },
    ],
  },
  {
    id: 'r_ayesha_chai',
    hostId: 'u_ayesha',
    title: 'Chai aur gupshup · friends only',
    // Locked rooms are video rooms: their door and the host's desk stand only there.
    kind: 'video',
    pk: false,
    open: false,
    price: null,
    pin: true,
    seedPin: '4826',
    viewers: 24,
    minutesAgo: 130,
    seatCount: null,
    locked: false,
    asks: [],
    admins: [],
    gifts: [{ fromId: 'u_bilal', diamonds: 3_000, hoursAgo: 5 }],
  },
  {
    id: 'r_hira_premium',
    hostId: 'u_hira',
    title: 'Premium ghazal hour',
    kind: 'video',
    pk: false,
    open: false,
    price: 300,
    pin: false,
    viewers: 57,
    minutesAgo: 25,
    seatCount: null,
    locked: false,
    asks: [],
    admins: [],
    gifts: [{ fromId: 'u_zain', diamonds: 5_000, hoursAgo: 4 }],
  },
  {
    id: 'r_mehreen_mic',
    hostId: 'u_mehreen',
    title: 'Late-night open mic · gaan and golpo',
    kind: 'audio',
    pk: false,
    open: false,
    price: null,
    pin: false,
    viewers: 168,
    minutesAgo: 33,
    seatCount: 8,
    locked: false,
    asks: [],
    admins: [],
    gifts: [
      { fromId: 'u_kabir', diamonds: 900, hoursAgo: 1 },
      { fromId: 'u_sadia', diamonds: 2_000, hoursAgo: 24 * 3 },
    ],
  },
];
