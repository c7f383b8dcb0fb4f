// Banners on their own over a dark room: window.__banners.gallery() flies every look at once, one
// lane each, for a person to look at; window.__banners.storm(ms) keeps four banners and three bullets in flight and
// gives the frame times of that stretch.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { createAppRoot, fonts } from '@/platform';
import { ArtBanner, type BannerRecord } from '@/room/banners';
import { bulletRecord } from '@/room/banners/BulletBanner';
import { percentile } from './measure';

/**
 * Times are in milliseconds, rounded to one decimal. The frames counted are those left after the
 * first five gaps are dropped.
 */
export interface FrameTimes {
  frames: number;
  p50: number;
  p95: number;
  max: number;
}

declare global {
  interface Window {
    __banners: { ready: boolean; gallery(): void; storm(ms: number): Promise<FrameTimes> };
  }
}

/**
 * Spread into each record before its own fields, so a later field wins: vip and svip replace the
 * empty tag with their own.
 */
const person = { initials: 'RM', c1: '#FF9EC0', c2: '#8B3FE0', photo: null, tag: '' };
const RECORDS: Record<string, BannerRecord> = {
  crystal: {
    id: 1,
    kind: 'gift',
    tier: 'crystal',
    ...person,
    name: 'Rohan Mehta',
    text: 'Rohan sent Rose',
    gift: 'Rose',
    to: 'Tasnim',
    combo: 1,
    level: 24,
  },
  wings: {
    id: 2,
    kind: 'gift',
    tier: 'wings',
    ...person,
    name: 'Ananya Iyer',
    text: 'Ananya sent Crown',
    gift: 'Crown',
    to: 'Priya',
    combo: 10,
    level: 12,
  },
  fire: {
    id: 3,
    kind: 'gift',
    tier: 'fire',
    ...person,
    name: 'Vikram Nair',
    text: 'Vikram sent Yacht',
    gift: 'Yacht',
    to: 'Everyone',
    combo: 99,
    level: 41,
  },
  vip: { id: 4, kind: 'vip', ...person, tag: 'VIP', text: 'Sadia entered the room' },
  svip: { id: 5, kind: 'svip', ...person, tag: 'SVIP', text: 'Rohan entered the room' },
  win: {
    id: 6,
    kind: 'win',
    ...person,
    name: 'Kabir Das',
    text: 'Kabir won',
    amount: 1234567,
    game: 'slots',
    level: 9,
  },
};
const BULLET = bulletRecord({ id: 7, user: 'zain', text: 'Happy birthday Tasnim apu! 🎉' });

let serial = 100;
/**
 * Gives a copy under a new id and leaves the original untouched. Counting starts above 100, so the
 * first copy gets 101 and cannot collide with the fixed ids 1 to 7.
 */
function again(a: BannerRecord): BannerRecord {
  serial += 1;
  return { ...a, id: serial };
}

/**
 * The record's id is also the React key. When a banner reports it is done, the new id makes React
 * throw the old one away and mount a fresh one, which starts its flight from the beginning; with
 * the same id nothing would restart.
 */
function Lane({ a, top, bullet }: { a: BannerRecord; top: number; bullet?: boolean }) {
  const [record, setRecord] = useState(a);
  // A finished banner is replaced at once, so the lane stays busy for the whole run.
  return (
    <ArtBanner key={record.id} a={record} top={top} bullet={bullet} onDone={() => setRecord(again(record))} />
  );
}

function Page({ mode }: { mode: 'gallery' | 'storm' }) {
  // Lanes stand 96 apart from 40, so six looks end at 520 and the single bullet flies at 620. The
  // storm's four looks end at 328, with its bullets at 440, 500 and 560.
  const looks =
    mode === 'gallery'
      ? ['crystal', 'wings', 'fire', 'vip', 'svip', 'win']
      : ['fire', 'wings', 'svip', 'win'];
  return (
    <View style={styles.room}>
      {looks.map((look, i) => (
        <Lane key={look} a={RECORDS[look]} top={40 + i * 96} />
      ))}
      {(mode === 'gallery' ? [0] : [0, 1, 2]).map((lane) => (
        <Lane key={`b${lane}`} a={again(BULLET)} top={(mode === 'gallery' ? 620 : 440) + lane * 60} bullet />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ room: { flex: 1, backgroundColor: '#2A1748' } });

const round = (x: number) => Math.round(x * 10) / 10;
const root = createAppRoot(document.getElementById('root') as HTMLElement);

window.__banners = {
  ready: false,
  gallery: () => root.render(<Page mode="gallery" />),
  // Resolves on the first animation frame at or past the end time. The storm stays on screen
  // afterwards, as nothing here takes it down.
  storm: (ms) =>
    new Promise((done) => {
      root.render(<Page mode="storm" />);
      const gaps: number[] = [];
      let last = performance.now();
      const end = last + ms;
      const tick = (now: number) => {
        gaps.push(now - last);
        last = now;
        if (now < end) requestAnimationFrame(tick);
        else {
          // The first five gaps hold the mounting of the page and are left out. The compare
          // function matters, since a plain sort would order numbers as text; the ascending order
          // also makes the last entry the maximum, and a run of five gaps or fewer reports 0
          // there.
          const sorted = gaps.slice(5).sort((a, b) => a - b);
          done({
            frames: sorted.length,
            p50: round(percentile(sorted, 50)),
            p95: round(percentile(sorted, 95)),
            max: round(sorted[sorted.length - 1] ?? 0),
          });
        }
      };
      requestAnimationFrame(tick);
    }),
};

// Set in finally, so the page becomes ready even when the fonts fail to load, and a waiting caller
// is not left hanging.
void fonts.load().finally(() => {
  window.__banners.ready = true;
});
