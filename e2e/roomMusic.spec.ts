// The host's song in an audio room end to end: with her microphone off, the host picks a file
// from her phone and the viewer's phone starts receiving sound on her microphone track; a pause
// shows the play arrow once the player says so, and a stop leaves the sheet as it began.
import { writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { enterOpenMic, expect, test } from './harness';
import { fakeMediaLaunch } from './testPages';

test.use(fakeMediaLaunch());

/** A few seconds of a chord, as a WAV file a person might pick. */
function songWav(rate = 44_100, seconds = 8): Buffer {
  const data = Buffer.alloc(rate * seconds * 2);
  for (let i = 0; i < rate * seconds; i += 1) {
    const t = i / rate;
    const v =
      (Math.sin(2 * Math.PI * 262 * t) + Math.sin(2 * Math.PI * 330 * t) + Math.sin(2 * Math.PI * 392 * t)) /
      3;
    data.writeInt16LE(Math.round(0.6 * v * 32767), i * 2);
  }
  const head = Buffer.alloc(44);
  head.write('RIFF', 0);
  head.writeUInt32LE(36 + data.length, 4);
  head.write('WAVEfmt ', 8);
  head.writeUInt32LE(16, 16);
  head.writeUInt16LE(1, 20);
  head.writeUInt16LE(1, 22);
  head.writeUInt32LE(rate, 24);
  head.writeUInt32LE(rate * 2, 28);
  head.writeUInt16LE(2, 32);
  head.writeUInt16LE(16, 34);
  head.write('data', 36);
  head.writeUInt32LE(data.length, 40);
  return Buffer.concat([head, data]);
}

const SONG = join(tmpdir(), 'vemba-e2e-evening-song.wav');
writeFileSync(SONG, songWav());

async function shot(page: Page, name: string) {
  await page.waitForTimeout(300);
  await page.screenshot({ path: join(process.cwd(), 'e2e-artifacts', `room-music-${name}.png`) });
}

/** The audio energy the page has received so far on every incoming audio track. */
const receivedEnergy = (page: Page) =>
  page.evaluate(async () => {
    let energy = 0;
    for (const pc of (window as unknown as { __peers: RTCPeerConnection[] }).__peers) {
      if (pc.connectionState === 'closed') continue;
      const stats = await pc.getStats();
      stats.forEach((r) => {
        if (r.type === 'inbound-rtp' && r.kind === 'audio') energy += r.totalAudioEnergy ?? 0;
      });
    }
    return energy;
  });

/** The energy received over a second and a half. */
async function heard(page: Page): Promise<number> {
  const before = await receivedEnergy(page);
  await page.waitForTimeout(1500);
  return (await receivedEnergy(page)) - before;
}

test("the host's song reaches the viewer on her microphone track", async ({ phone }) => {
  test.setTimeout(120_000);
  const host = await enterOpenMic(await phone('host'), 'u_mehreen', 'host');
  const viewerPhone = await phone('viewer');
  // The viewer's peer connections are kept where the test can read their statistics.
  await viewerPhone.context.addInitScript(() => {
    const peers: RTCPeerConnection[] = [];
    (window as unknown as { __peers: RTCPeerConnection[] }).__peers = peers;
    const Native = window.RTCPeerConnection;
    window.RTCPeerConnection = class extends Native {
      constructor(config?: RTCConfiguration) {
        super(config);
        peers.push(this);
      }
    } as typeof RTCPeerConnection;
  });
  const viewer = await enterOpenMic(viewerPhone, 'u_farhan', 'viewer');

  // The host's microphone off: what the viewer gets on her track is silence.
  await host.getByTestId('room.toolbar.mic').click();
  await expect(host.getByText('Your mic is muted')).toBeVisible();
  await expect
    .poll(() => viewer.evaluate(() => (window as unknown as { __peers: unknown[] }).__peers.length), {
      timeout: 15_000,
    })
    .toBeGreaterThan(0);
  await viewer.waitForTimeout(1500);
  const quiet = await heard(viewer);

  await host.getByTestId('room.toolbar.more').click();
  await host.getByTestId('room.tools.music').click();
  await expect(host.getByTestId('room.music')).toContainText('Everyone in your live hears the song');
  await shot(host, '1-host-music-sheet');
  const chooser = host.waitForEvent('filechooser');
  await host.getByTestId('room.music.pick').click();
  await (await chooser).setFiles(SONG);
  await expect(host.getByTestId('room.music.name')).toHaveText('vemba-e2e-evening-song.wav');
  await expect(host.getByTestId('room.music.pause')).toBeVisible();
  await shot(host, '2-host-song-playing');

  // The song goes out mixed into the microphone track, with the host's voice still off.
  await expect.poll(() => heard(viewer), { timeout: 20_000 }).toBeGreaterThan(Math.max(0.01, quiet * 10));

  await host.getByTestId('room.music.pause').click();
  await expect(host.getByTestId('room.music.play')).toBeVisible();
  await shot(host, '3-host-song-paused');
  await host.getByTestId('room.music.stop').click();
  await expect(host.getByTestId('room.music.song')).toHaveCount(0);
  await expect(host.getByTestId('room.music.pick')).toHaveText('Pick a song from your phone');
  await shot(host, '4-host-song-stopped');
});
