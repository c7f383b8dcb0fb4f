/*
 * Checks the host figures and the reward card's wording as plain function calls, with no
 * rendering. One builder makes the held stats for each case, and a null in its place covers the
 * state before stats arrive. The tables pin rounding, capping and which wording wins when several
 * flags apply.
 */
import type { HostStats } from '@/core/api';
import { giftShare, rewardCard } from './hostRules';
import { asDuration } from './hostTables';

const zero = { minutes: 0, validDays: 0, giftBeans: 0 };
/**
 * Gift beans land in Today alone and the other periods stay zero, so a share read from the wrong
 * period would come out as 0.
 */
function stats(video: number, audio: number, reward: Partial<HostStats['reward']> = {}): HostStats {
  const periods = (giftBeans: number) => ({
    Today: { ...zero, giftBeans },
    Week: zero,
    Month: zero,
    'All time': zero,
  });
  return {
    stats: { video: periods(video), audio: periods(audio) },
    rules: { validDayMinutes: 60, minSessionMinutes: 30 },
    reward: { beans: 2000, countedMinutes: 0, shortMinutes: 0, claimed: false, ready: false, ...reward },
  };
}

describe('host figures', () => {
  it.each([
    [0, '0m'],
    [59, '59m'],
    [60, '1h 0m'],
    [61, '1h 1m'],
    [135, '2h 15m'],
    [1440, '24h 0m'],
  ])('%d minutes read %s', (minutes, text) => {
    expect(asDuration(minutes)).toBe(text);
  });

  // One bean of three gives 33.33, and adding 0.5 before the floor gives 33.83, so 33.
  it.each([
    ['one of three', stats(1, 2), 'video', 33],
    ['no gifts', stats(0, 0), 'video', 0],
    ['gifts only in audio, under video', stats(0, 5), 'video', 0],
    ['gifts only in audio, under audio', stats(0, 5), 'audio', 100],
    ['no stats', null, 'audio', 0],
  ] as const)('the gift share of %s', (_, held, kind, share) => {
    expect(giftShare(held, kind, 'Today')).toBe(share);
  });
});

describe('the daily reward card', () => {
  // In the first case 75 counted minutes are capped at 60, so the fill is 60 / 60 = 1.
  it.each([
    [
      'capped counted minutes, ready',
      stats(0, 0, { countedMinutes: 75, ready: true }),
      { name: 'Ready to claim', meta: '60 of 60 counted', fill: 1, button: 'Claim 2,000 beans', ready: true },
    ],
    [
      'short sittings',
      stats(0, 0, { countedMinutes: 20, shortMinutes: 12 }),
      {
        name: '60 minutes of video today',
        meta: '20 of 60 counted · 12m in sittings under 30m did not',
        button: '40 minutes to go',
      },
    ],
    [
      'taken',
      stats(0, 0, { claimed: true }),
      { name: 'Taken for today', meta: 'Comes back tomorrow.', button: 'Claimed', ready: false },
    ],
    ['no stats', null, { meta: '0 of 60 counted', beans: 0, button: '60 minutes to go', ready: false }],
  ])('%s', (_, held, card) => {
    // toMatchObject compares just the listed keys, so each case names what it is about.
    expect(rewardCard(held, false)).toMatchObject(card);
  });

  it('stays shut while a claim is on its way', () => {
    // The stats still say ready here; the claiming flag overrides both the label and ready.
    expect(rewardCard(stats(0, 0, { countedMinutes: 60, ready: true }), true)).toMatchObject({
      button: 'Claiming…',
      ready: false,
    });
  });
});
