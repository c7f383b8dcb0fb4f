/*
 * Exercises UpdatePrompt on an in-memory platform: cache files, installer, linking, hardware back
 * and a device with a chosen build number. A test decides what the download address serves,
 * renders an offer, then clicks through the phases, which it reads from the label of the action
 * button: Download, Install or Try again. Effects outside the screen are checked on the in-memory
 * parts, such as the number of installer openings or the files left in the cache. phone() must run
 * before render so that the component meets the new platform.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import {
  installPlatform,
  type MemoryCacheFiles,
  type MemoryHardwareBack,
  type MemoryInstaller,
  type MemoryLinking,
  memoryCacheFiles,
  memoryDevice,
  memoryHardwareBack,
  memoryInstaller,
  memoryLinking,
} from '@/platform';
import type { AppUpdate } from '@/shell/status';
import { UpdatePrompt } from './UpdatePrompt';

const URL = 'https://downloads.example.com/vemba-9.apk';
const OFFER: AppUpdate = { build: 9, version: '1.3.0', url: URL, notes: 'Faster rooms', force: false };

/**
 * Replaced by each phone() call, so tests must read these variables afresh and not keep a part
 * from an earlier phone.
 */
let files: MemoryCacheFiles;
let installer: MemoryInstaller;
let linking: MemoryLinking;
let back: MemoryHardwareBack;

/**
 * Sets up a device on build 5 unless told otherwise, which is older than the offered build 9. null
 * stands for a build number that cannot be read.
 */
function phone(buildNumber: number | null = 5) {
  files = memoryCacheFiles();
  installer = memoryInstaller();
  linking = memoryLinking();
  back = memoryHardwareBack();
  installPlatform({
    cacheFiles: files,
    installer,
    linking,
    hardwareBack: back,
    device: memoryDevice({ buildNumber }),
  });
}

beforeEach(() => phone());

const shown = () => screen.queryByTestId('update') !== null;
const action = () => screen.getByTestId('update.action');
/**
 * An empty async act lets pending promises and the state updates they cause run through, which
 * here carries a whole in-memory download to its end.
 */
const settle = () => act(async () => {});

describe('UpdatePrompt', () => {
  // Only a known installed build below the offered one shows the prompt: 5 against 9 does, 9 and
  // 12 do not. Build 0 is treated like an unreadable one, although 0 is below 9.
  it.each([
    ['a newer build', 5, OFFER, true],
    ['the installed build', 9, OFFER, false],
    ['an older build', 12, OFFER, false],
    ['an installed build that cannot be read', null, OFFER, false],
    ['an installed build of 0', 0, OFFER, false],
    ['no offer', 5, undefined, false],
  ])('shows for %s: %s', (_, installed, update, visible) => {
    // Takes the place of the build 5 platform from beforeEach, so it has to come before the
    // render.
    phone(installed);
    render(<UpdatePrompt update={update} />);
    expect(shown()).toBe(visible);
  });

  it('offers the build with its notes, Download and Later', () => {
    render(<UpdatePrompt update={OFFER} />);
    expect(screen.getByText('A new version is ready')).toBeTruthy();
    expect(screen.getByTestId('update.version')).toHaveTextContent('Version 1.3.0 · build 9');
    expect(screen.getByTestId('update.notes')).toHaveTextContent('Faster rooms');
    expect(action()).toHaveTextContent('Download');
    expect(screen.getByTestId('update.line')).toHaveTextContent('Your account stays as it is.');
    expect(screen.getByTestId('update.later')).toBeTruthy();
  });

  it('goes through loading to ready and opens the installer', async () => {
    // The body is served in two pieces, so the download arrives in more than one step.
    files.serve(URL, { body: ['ab', 'cd'] });
    render(<UpdatePrompt update={OFFER} />);
    fireEvent.click(action());
    await settle();
    expect(action()).toHaveTextContent('Install');
    expect(screen.getByTestId('update.line')).toHaveTextContent('allow Vemba Live to install apps.');
    // The installer opens by itself when the download ends, which is the first opening. The click
    // on Install below makes the second.
    expect(installer.installs()).toHaveLength(1);
    fireEvent.click(action());
    await settle();
    expect(installer.installs()).toHaveLength(2);
  });

  it('checks the kept package again on Install, fetching it anew when it was cut', async () => {
    files.serve(URL, { body: 'whole package' });
    render(<UpdatePrompt update={OFFER} />);
    fireEvent.click(action());
    await settle();
    // Overwrites the kept package with its first 5 of 13 characters, as if it had been cut short
    // after the download.
    await files.write('vemba-9.apk', 'whole');
    fireEvent.click(action());
    await settle();
    // The full text can only have come from a second download, since the cached file held just the
    // cut part. The second installer opening shows that the same click went on to install.
    expect(await files.read('vemba-9.apk')).toBe('whole package');
    expect(installer.installs()).toHaveLength(2);
  });

  it('counts megabytes without a size, the bar at 0% and no Later while it runs', async () => {
    // The body is 3 × 1024 × 1024 bytes plus one, which reads as 3 MB. With no length sent there
    // is no total to take a share of, so percent and bar are expected to stay at 0.
    files.serve(URL, { body: ['x'.repeat(3 * 1024 * 1024), 'y'], sendLength: false });
    // The download reports its bytes but never ends, so the loading phase stays to be looked at.
    const real = files.download;
    // The real download still runs and reports through the callbacks it was given, but the caller
    // gets a promise that never settles.
    files.download = (...args) => {
      void real(...args);
      return new Promise(() => {});
    };
    render(<UpdatePrompt update={OFFER} />);
    fireEvent.click(action());
    await settle();
    expect(screen.getByTestId('update.percent')).toHaveTextContent('0%');
    expect(screen.getByTestId('update.bar')).toHaveAttribute('aria-valuenow', '0');
    expect(screen.getByTestId('update.line')).toHaveTextContent(/^3 MB · keep the app open$/);
    expect(screen.queryByTestId('update.later')).toBeNull();
  });

  it('fails with Try again and the browser link, and downloads again on Try again', async () => {
    // Nothing is served at the address yet, so this download fails and leads to Try again.
    render(<UpdatePrompt update={OFFER} />);
    fireEvent.click(action());
    await settle();
    expect(action()).toHaveTextContent('Try again');
    fireEvent.click(screen.getByTestId('update.browser'));
    expect(linking.opened()).toEqual([URL]);

    // Serving the package only now lets the same button succeed on its second press, which shows
    // that a failure is not final.
    files.serve(URL, { body: 'package' });
    fireEvent.click(action());
    await settle();
    expect(action()).toHaveTextContent('Install');
  });

  it('shows no browser link for a refused address', async () => {
    // The address differs from the working one only in http instead of https. It must end in Try
    // again without a browser link, unlike the failed download in the test before, which offers
    // one.
    render(<UpdatePrompt update={{ ...OFFER, url: 'http://downloads.example.com/vemba-9.apk' }} />);
    fireEvent.click(action());
    await settle();
    expect(action()).toHaveTextContent('Try again');
    expect(screen.queryByTestId('update.browser')).toBeNull();
  });

  it('puts the offer off with Later and with the back key, until a newer build', () => {
    const view = render(<UpdatePrompt update={OFFER} />);
    fireEvent.click(screen.getByTestId('update.later'));
    expect(shown()).toBe(false);
    // Putting off holds for the build that was put off: 9 is hidden, and an offer of 10 brings the
    // prompt back in the same mounted component. The back key then puts off 10 in the same way.
    view.rerender(<UpdatePrompt update={{ ...OFFER, build: 10 }} />);
    expect(shown()).toBe(true);
    act(() => void back.press());
    expect(shown()).toBe(false);
  });

  it('keeps a forced offer up: no Later in any phase, and the back key does nothing', async () => {
    render(<UpdatePrompt update={{ ...OFFER, force: true }} />);
    expect(screen.queryByTestId('update.later')).toBeNull();
    act(() => void back.press());
    expect(shown()).toBe(true);
    // Nothing is served here, so the click ends in the failed phase, and Later is checked there as
    // well as before the download.
    fireEvent.click(action());
    await settle();
    expect(action()).toHaveTextContent('Try again');
    expect(screen.queryByTestId('update.later')).toBeNull();
  });

  it('keeps downloading when put off, and opens the installer at the end', async () => {
    files.serve(URL, { body: ['ab', 'cd', 'ef'] });
    render(<UpdatePrompt update={OFFER} />);
    fireEvent.click(action());
    // Pressed without settling first, so the prompt is hidden while the download is still under
    // way. The later installer opening shows that hiding it does not cancel the work.
    act(() => void back.press());
    expect(shown()).toBe(false);
    await settle();
    expect(installer.installs()).toHaveLength(1);
  });

  it('runs one download at a time', async () => {
    files.serve(URL, { body: ['ab', 'cd'] });
    const download = vi.spyOn(files, 'download');
    render(<UpdatePrompt update={OFFER} />);
    // The element is kept in a variable so that both clicks hit the same button with no settling
    // in between, as a quick double tap would.
    const button = action();
    fireEvent.click(button);
    fireEvent.click(button);
    await settle();
    expect(download).toHaveBeenCalledTimes(1);
  });

  it('keeps its phase when a new status replaces the offer', async () => {
    files.serve(URL, { body: 'package' });
    const view = render(<UpdatePrompt update={OFFER} />);
    fireEvent.click(action());
    await settle();
    // Same build with other notes, as a later status poll may bring. The finished download must
    // still count, so the button stays on Install and does not fall back to Download.
    view.rerender(<UpdatePrompt update={{ ...OFFER, notes: 'Now with PK' }} />);
    expect(action()).toHaveTextContent('Install');
  });

  it('clears the package of the build now running at mount', async () => {
    // Build 5 is the one phone() reports as installed, so its package is of no more use. The
    // second file holds the package's length, 9 for the text "installed", and has to go along with
    // it.
    await files.write('vemba-5.apk', 'installed');
    await files.write('vemba-5.apk.length', '9');
    await files.write('vemba-9.apk', 'next');
    render(<UpdatePrompt update={OFFER} />);
    await settle();
    // The package of build 9 stays, since it belongs to the build on offer and not to the one
    // running.
    expect(Object.keys(files.files())).toEqual(['vemba-9.apk']);
  });
});
