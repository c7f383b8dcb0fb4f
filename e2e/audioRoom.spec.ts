// An audio room end to end in Chromium over the real app, with fake microphones: the host opens a
// seeded eight-seat room, a viewer takes seat 3 and sits there on both phones, the host makes it
// twelve seats and both grids repack, the seated viewer's voice lights the speaking ring on both,
// and a reaction from the emoji sheet pops over the seat. Each step's screen is saved.
import { writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Locator, Page } from '@playwright/test';
import { enterOpenMic, expect, test } from './harness';
import { fakeMediaLaunch } from './testPages';

/**
 * A voice-like sound for the fake microphone: a gliding tone with harmonics, swelling three times a
 * second. The default fake beep is steady, so the capture's noise suppression takes it for noise.
 */
function voiceWav(rate = 48_000, seconds = 4): Buffer {
  const data = Buffer.alloc(rate * seconds * 2);
  for (let i = 0; i < rate * seconds; i += 1) {
    const t = i / rate;
    const f = 140 + 30 * Math.sin(2 * Math.PI * 0.7 * t);
    let v = 0;
    for (let h = 1; h <= 6; h += 1) v += Math.sin(2 * Math.PI * f * h * t) / h;
    const swell = 0.5 + 0.5 * Math.sin(2 * Math.PI * 3 * t);
    data.writeInt16LE(Math.round(Math.max(-1, Math.min(1, 0.35 * v * swell)) * 32767), i * 2);
  }
  const head = Buffer.alloc(44);
  head.write('RIFF', 0);
  head.writeUInt32LE(36 + data.length, 4);
  head.write('WAVEfmt ', 8);
  head.writeUInt32LE(16, 16);
  head.writeUInt16LE(1, 20); // PCM
  head.writeUInt16LE(1, 22); // mono
  head.writeUInt32LE(rate, 24);
  head.writeUInt32LE(rate * 2, 28);
  head.writeUInt16LE(2, 32);
  head.writeUInt16LE(16, 34);
  head.write('data', 36);
  head.writeUInt32LE(data.length, 40);
  return Buffer.concat([head, data]);
}

const VOICE = join(tmpdir(), 'vemba-e2e-voice.wav');
writeFileSync(VOICE, voiceWav());
const media = fakeMediaLaunch().launchOptions;
test.use({
  launchOptions: { ...media, args: [...(media.args ?? []), `--use-file-for-fake-audio-capture=${VOICE}`] },
});

const HOST = 'u_mehreen';
const VIEWER = 'u_farhan';

async function shot(page: Page, name: string) {
  await page.waitForTimeout(300);
  await page.screenshot({ path: join(process.cwd(), 'e2e-artifacts', `audio-room-${name}.png`) });
}

const seats = (page: Page) => page.locator('[data-testid^="seat-"]:not([data-testid="seat-reaction"])');
const seat = (page: Page, n: number) => page.getByTestId(`seat-${n}`);

/** Whether a ring pulses: sampled a few times, since each pulse fades out before the next. */
const pulses = (ring: Locator) =>
  ring.evaluate(async (el) => {
    for (let i = 0; i < 12; i += 1) {
      if (Number(getComputedStyle(el).opacity) > 0.02) return true;
      await new Promise((r) => setTimeout(r, 150));
    }
    return false;
  });

test('host and viewer: a seat taken, twelve seats, a speaking ring and a reaction', async ({ phone }) => {
  test.setTimeout(120_000);
  const host = await enterOpenMic(await phone('host'), HOST, 'host');
  await expect(seats(host)).toHaveCount(8);
  await expect(host.getByTestId('live-timer')).toBeVisible();
  await expect(host.getByTestId('audio.join')).toHaveCount(0);
  await shot(host, '1-host-eight-seats');

  const viewer = await enterOpenMic(await phone('viewer'), VIEWER, 'viewer');
  await expect(viewer.getByTestId('audio.join')).toHaveText('Join Call');
  await expect(seats(viewer)).toHaveCount(8);
  await shot(viewer, '2-viewer-entered');

  // Seat 3 is free and the seats are open: a tap seats the viewer there, as both phones show.
  await expect(async () => {
    await viewer.getByLabel('Seat 3', { exact: true }).click();
    await expect(seat(viewer, 3)).toContainText('Farhan', { timeout: 3000 });
  }).toPass({ timeout: 20_000 });
  await expect(seat(host, 3)).toContainText('Farhan');
  await expect(viewer.getByTestId('audio.join')).toHaveText('Leave Call');
  await expect(viewer.getByTestId('room.toolbar.mic')).toBeVisible();
  await shot(viewer, '3-viewer-on-seat-3');
  await shot(host, '3-host-sees-seat-3');

  // The host makes it twelve seats through the room tools; both grids repack and seat 3 holds.
  await host.getByTestId('room.toolbar.more').click();
  await host.getByTestId('room.tools.seats').click();
  await expect(host.getByTestId('room.seats')).toBeVisible();
  await host.getByTestId('room.seats.preset.12').click();
  await expect(host.getByTestId('room.seats.count')).toContainText('12');
  await shot(host, '4-host-seats-sheet');
  await host.getByTestId('room.seats.apply').click();
  for (const page of [host, viewer]) {
    await expect(seats(page)).toHaveCount(12);
    await expect(seat(page, 3)).toContainText('Farhan');
  }
  await shot(host, '5-host-twelve-seats');
  await shot(viewer, '5-viewer-twelve-seats');

  // The seated viewer's fake microphone is heard: the ring round seat 3 pulses on both phones.
  for (const page of [viewer, host]) {
    await expect
      .poll(() => pulses(seat(page, 3).getByTestId('speaking-ring')), { timeout: 20_000 })
      .toBe(true);
  }
  await shot(host, '6-host-hears-seat-3');

  // A reaction from the emoji sheet pops over seat 3 on both phones, with the catalogue's art.
  await viewer.getByTestId('room.toolbar.more').click();
  await viewer.getByTestId('room.tools.emoji').click();
  await expect(viewer.getByTestId('room.emoji')).toBeVisible();
  await viewer.getByTestId('room.emoji.love').click();
  for (const page of [viewer, host]) {
    const pop = seat(page, 3).getByTestId('seat-reaction');
    await expect(pop).toHaveCount(1);
    await expect(pop.locator('div').first()).toHaveCSS('background-image', /^url\(/);
  }
  await shot(host, '7-host-sees-reaction');
  await shot(viewer, '7-viewer-reaction');

  // Minimised, the room rides in the bubble over another tab; a tap brings it back on the same
  // connection, so nobody sees a second entry line.
  const entries = host.getByText('entered your live');
  await expect(entries).toHaveCount(1);
  await viewer.getByTestId('audio.header.minimise').click();
  const bubble = viewer.getByTestId('dock.bubble');
  await expect(bubble).toBeVisible();
  await viewer.getByTestId('tabs.tab.explore').click();
  await expect(viewer).toHaveURL(/\/explore$/);
  await expect(bubble).toBeVisible();
  await shot(viewer, '8-viewer-bubble-over-explore');
  await bubble.click();
  await expect(viewer.getByTestId('audio-room')).toBeVisible();
  await expect(viewer.getByTestId('joining')).toHaveCount(0);
  await expect(bubble).toHaveCount(0);
  await expect(seat(viewer, 3)).toContainText('Farhan');
  await expect(viewer.getByTestId('audio.join')).toHaveText('Leave Call');
  await shot(viewer, '9-viewer-back-in-the-room');
  await host.waitForTimeout(1000);
  await expect(entries).toHaveCount(1);

  // Minimised again, the bubble's corner leaves the live: the seat is free on the host's phone.
  await viewer.getByTestId('audio.header.minimise').click();
  await expect(bubble).toBeVisible();
  await viewer.getByTestId('dock.close').click();
  await expect(bubble).toHaveCount(0);
  await expect(seat(host, 3)).toContainText('Seat 3', { timeout: 10_000 });
  await shot(host, '10-host-after-the-viewer-left');
});
