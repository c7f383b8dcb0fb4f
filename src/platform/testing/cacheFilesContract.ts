// What every form of the cache directory does, run against each so they cannot drift apart.

import type { FakeDownload } from '../cacheFiles/memory';
import type { CacheFiles } from '../types';

export interface CacheFilesSubject {
  files: CacheFiles;
  /** What a download of url receives; urls not served answer 404. */
  serve(url: string, answer: FakeDownload): void;
}

const FILM = 'https://cdn.test/gifts/rose.mp4';

/**
 * Each test calls make for its own subject and counts on an empty directory: the missing-file test
 * deletes nothing before it reads.
 */
export function cacheFilesContract(form: string, make: () => CacheFilesSubject) {
  describe(`cache files (${form})`, () => {
    it('names a directory address ending with a slash; paths may be relative or start with it', async () => {
      const { files } = make();
      expect(files.directory.endsWith('/')).toBe(true);
      await files.write('catalogue.json', '{"version":"1"}');
      // The relative name and the full address must lead to the same file, for the later read and
      // for the one at once.
      expect(await files.read(`${files.directory}catalogue.json`)).toBe('{"version":"1"}');
      expect(files.readNow(`${files.directory}catalogue.json`)).toBe('{"version":"1"}');
      expect(await files.exists('catalogue.json')).toBe(true);
      // Nothing created gift-films beforehand, so write has to cope with a folder that does not
      // exist yet.
      await files.write(`${files.directory}gift-films/rose.mp4`, 'film');
      expect(await files.read('gift-films/rose.mp4')).toBe('film');
    });

    it('reads a missing file as nothing, at once and later', async () => {
      const { files } = make();
      expect(files.readNow('catalogue.json')).toBeNull();
      expect(await files.read('catalogue.json')).toBeNull();
      expect(await files.exists('catalogue.json')).toBe(false);
      expect(await files.size('catalogue.json')).toBeNull();
      expect(await files.contentAddress('catalogue.json')).toBeNull();
    });

    it('overwrites, deletes (a missing file too) and serves the newest text at once', async () => {
      const { files } = make();
      await files.write('catalogue.json', 'one');
      await files.write('catalogue.json', 'two');
      // readNow cannot wait for anything, so the new text must be ready for it once the promise of
      // write has resolved.
      expect(files.readNow('catalogue.json')).toBe('two');
      expect(await files.size('catalogue.json')).toBe(3);
      await files.delete('catalogue.json');
      // The second delete finds no file and must still resolve; a rejection here would fail the
      // test.
      await files.delete('catalogue.json');
      expect(files.readNow('catalogue.json')).toBeNull();
      expect(await files.read('catalogue.json')).toBeNull();
    });

    it('moves a file over an existing one, and onto itself without losing it', async () => {
      const { files } = make();
      await files.write('vemba-57.apk.part', 'new');
      await files.write('vemba-57.apk', 'old');
      // The source is relative and the target a full address, so move must accept both forms. What
      // readNow gives has to move too: null under the old name and 'new' under the target, not
      // 'old'.
      await files.move('vemba-57.apk.part', `${files.directory}vemba-57.apk`);
      expect(await files.exists('vemba-57.apk.part')).toBe(false);
      expect(files.readNow('vemba-57.apk.part')).toBeNull();
      expect(await files.read('vemba-57.apk')).toBe('new');
      expect(files.readNow('vemba-57.apk')).toBe('new');
      // Source and target are one file here, so a form that clears the target before moving would
      // lose it.
      await files.move('vemba-57.apk', 'vemba-57.apk');
      expect(await files.read('vemba-57.apk')).toBe('new');
      // A missing source must reject before the target is touched, so the file still reads 'new'
      // afterwards.
      await expect(files.move('nothing-here', 'vemba-57.apk')).rejects.toThrow();
      expect(await files.read('vemba-57.apk')).toBe('new');
    });

    it.each([
      ['a parent step', '../outside'],
      ['a parent step inside', 'gift-films/../../x'],
      ['an absolute path', '/etc/passwd'],
      ['another scheme', 'file:///etc/passwd'],
      ['an empty segment', 'gift-films//rose.mp4'],
      ['the directory itself', ''],
    ])('refuses %s', async (_, path) => {
      const { files, serve } = make();
      // The address is served, so the failed download below comes from the refused path and not
      // from a 404.
      serve(FILM, { body: 'film' });
      // Changes to a refused path reject, while reads answer as for a missing file and download
      // resolves with ok false. Callers of the reads and of download therefore need no catch for a
      // bad path.
      await expect(files.write(path, 'x')).rejects.toThrow();
      await expect(files.delete(path)).rejects.toThrow();
      expect(await files.read(path)).toBeNull();
      expect(files.readNow(path)).toBeNull();
      expect(await files.exists(path)).toBe(false);
      expect((await files.download(FILM, path)).ok).toBe(false);
    });

    it('downloads in pieces, reporting bytes written of the declared total', async () => {
      const { files, serve } = make();
      serve(FILM, { body: ['abc', 'defg', 'hi'] });
      const seen: [number, number][] = [];
      // The first number is a running sum, not the size of the piece: pieces of 3, 4 and 2 bytes
      // give 3, 7 and 9, each against the total of 9.
      const result = await files.download(FILM, 'gift-films/rose.mp4', (w, t) => seen.push([w, t]));
      expect(result).toEqual({ ok: true, bytes: 9, status: 200 });
      expect(seen).toEqual([
        [3, 9],
        [7, 9],
        [9, 9],
      ]);
      expect(await files.read('gift-films/rose.mp4')).toBe('abcdefghi');
      expect(await files.size('gift-films/rose.mp4')).toBe(9);
      expect(await files.contentAddress('gift-films/rose.mp4')).toEqual(expect.any(String));
    });

    it('keeps downloading when the progress listener throws', async () => {
      const { files, serve } = make();
      serve(FILM, { body: ['a', 'b'] });
      // The listener throws on every call, so a form must catch around the call itself for both
      // bytes to arrive.
      const result = await files.download(FILM, 'rose.mp4', () => {
        throw new Error('display gone');
      });
      expect(result).toEqual({ ok: true, bytes: 2, status: 200 });
    });

    it('reports a total of 0 when the server does not say the length', async () => {
      const { files, serve } = make();
      // A total of 0 means unknown, so a caller working out a fraction must check for it before
      // dividing.
      serve(FILM, { body: ['ab', 'cd'], sendLength: false });
      const seen: [number, number][] = [];
      await files.download(FILM, 'rose.mp4', (w, t) => seen.push([w, t]));
      expect(seen).toEqual([
        [2, 0],
        [4, 0],
      ]);
    });

    it.each([
      ['an HTTP error', { body: 'missing', status: 404 }, 404],
      ['a dropped connection', { body: ['ab', 'cd', 'ef'], dropAfter: 1 }, undefined],
    ])('gives a failure for %s and leaves the target as it was', async (_, answer, status) => {
      const { files, serve } = make();
      await files.write('vemba-57.apk', 'kept');
      // The dropped connection fails after part of the body may have arrived, so pieces must not
      // go straight over the target. The result carries a status only when the server answered
      // with an error: 404 in the first case, undefined in the second.
      serve(FILM, answer);
      const result = await files.download(FILM, 'vemba-57.apk');
      expect(result.ok).toBe(false);
      expect(result.status).toBe(status);
      expect(await files.read('vemba-57.apk')).toBe('kept');
    });

    it('gives a failure for an address that is not served or not on the web', async () => {
      const { files } = make();
      // Both failures arrive as a result with ok false; a rejection would fail the test.
      expect(await files.download('https://cdn.test/none.mp4', 'a.mp4')).toMatchObject({ ok: false });
      expect(await files.download('javascript:alert(1)', 'a.mp4')).toMatchObject({ ok: false });
      expect(await files.exists('a.mp4')).toBe(false);
    });

    it('stops when aborted part way, writing nothing', async () => {
      const { files, serve } = make();
      serve(FILM, { body: ['ab', 'cd', 'ef'] });
      const abort = new AbortController();
      // The listener aborts at its first call, with part of the 6 bytes in. The abort must come
      // back as a failed result, not as a rejection.
      const result = await files.download(FILM, 'rose.mp4', () => abort.abort(), abort.signal);
      expect(result).toMatchObject({ ok: false });
      expect(await files.exists('rose.mp4')).toBe(false);
    });

    it('no longer serves an old text at once after a download replaced it', async () => {
      const { files, serve } = make();
      await files.write('catalogue.json', 'old');
      serve(FILM, { body: 'new' });
      await files.download(FILM, 'catalogue.json');
      // Either null or 'new' is accepted here, since a form may not have the downloaded text at
      // hand without waiting. Only the stale text is ruled out.
      expect(files.readNow('catalogue.json')).not.toBe('old');
      expect(await files.read('catalogue.json')).toBe('new');
    });
  });
}
