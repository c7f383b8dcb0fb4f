/*
 * Exercises film naming, the transparent-film test and the film cache against an in-memory cache
 * folder. In the cache tests a download double logs each address in `downloads` and writes its
 * body into that folder, so a test can check both what was fetched and what was kept. `filmFor`
 * answers at once and leaves its fetch running, which is why those tests wait on `settle` before
 * looking; `warmFilms` can be awaited directly.
 */
import { type CacheFiles, installPlatform, type MemoryCacheFiles, memoryCacheFiles } from '@/platform';
import { FILM_FOLDER, filmFor, forgetFilms, warmFilms } from './filmCache';
import { FILM_NAME_MAX, filmFileName } from './filmName';
import { isAlphaFilm } from './isAlphaFilm';

const FILM = 'https://cdn.test/films/gifts/rose.mp4';
/**
 * A timer callback runs only after the promise callbacks already queued, so a background fetch
 * made of in-memory promises is over when this resolves.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve));
/**
 * Dots are escaped so that "rose.mp4" cannot match "rosexmp4", and both anchors make the hash and
 * dash the only prefix allowed.
 */
const hashed = (name: string) => new RegExp(`^[0-9a-f]{8}-${name.replace(/\./g, '\\.')}$`);

describe('filmFileName', () => {
  it.each([
    ['cuts the query and the fragment', 'https://a.test/f/rose.mp4?v=2#t=1', 'rose.mp4'],
    ['names a folder address film.mp4', 'https://a.test/f/', 'film.mp4'],
    ['names a dot segment film.mp4', 'https://a.test/f/..', 'film.mp4'],
    ['keeps only safe letters', 'https://a.test/f/r%20o$se!.mp4', 'r20ose.mp4'],
    [
      'caps a long name from its start, keeping the ending',
      `https://a.test/f/${'x'.repeat(90)}-alpha.mp4`,
      `${'x'.repeat(FILM_NAME_MAX - 10)}-alpha.mp4`,
    ],
  ])('%s', (_case, address, name) => {
    // In the long-name row, 90 letters plus the 10 of "-alpha.mp4" make 100; the last 64 survive,
    // which is 54 letters and the whole ending.
    expect(filmFileName(address)).toMatch(hashed(name));
  });

  it('shares one name across queries, and keeps one file name in two folders apart', () => {
    // Only the path is hashed, so both queries give the same eight digits as well as the same
    // cleaned name.
    expect(filmFileName(`${FILM}?a=1`)).toBe(filmFileName(`${FILM}?a=2`));
    expect(filmFileName('https://a.test/gifts/show.mp4')).not.toBe(
      filmFileName('https://a.test/sea/show.mp4'),
    );
  });
});

describe('isAlphaFilm', () => {
  it.each([
    ['https://a.test/rose-alpha.mp4', true],
    ['https://a.test/rose-alpha.mp4?v=3', true],
    ['https://a.test/ROSE-ALPHA.MP4', true],
    ['blob:https://a.test/9f2c#1c2b3a4d-rose-alpha.mp4', true],
    ['https://a.test/rose-alpha.mp4x', false],
    ['https://a.test/rose.mp4', false],
    ['', false],
    [undefined, false],
  ])('%s is %s', (address, alpha) => {
    // The blob row has its file name in the fragment, and still matches because the pattern asks
    // only for a query or the end of the text after ".mp4".
    expect(isAlphaFilm(address)).toBe(alpha);
  });
});

describe('the film cache', () => {
  let files: MemoryCacheFiles;
  let downloads: string[];
  // Downloads as a phone makes them: the body lands in the file whatever the status.
  let answers: Record<string, { status: number; body: string }>;

  beforeEach(() => {
    forgetFilms();
    files = memoryCacheFiles();
    downloads = [];
    answers = {};
    const phone: CacheFiles = {
      ...files,
      // Placed after the spread so it replaces the in-memory download while the other file calls
      // stay as they are.
      async download(url, path) {
        downloads.push(url);
        // Yielding here keeps the download unfinished when the caller gets control back, so a
        // second request can arrive while it runs.
        await Promise.resolve();
        const answer = answers[url] ?? { status: 404, body: 'Not found' };
        await files.write(path, answer.body);
        // `ok` is true even for a 404, which leaves the status and the byte count as the only
        // signs of a bad answer.
        return { ok: true, bytes: answer.body.length, status: answer.status };
      },
    };
    installPlatform({ cacheFiles: phone });
  });

  const stored = () => Object.keys(files.files());
  const cachedPath = (address: string) => `${FILM_FOLDER}/${filmFileName(address)}`;

  it.each([undefined, '', 'file:///data/rose.mp4', 'asset:/films/rose.mp4'])(
    'gives %j back unchanged and fetches nothing',
    async (address) => {
      expect(filmFor(address)).toBe(address);
      await settle();
      expect(downloads).toEqual([]);
    },
  );

  it('plays from the network while the one download runs, then from the phone, for any query', async () => {
    answers[FILM] = { status: 200, body: 'film' };
    answers[`${FILM}?v=2`] = { status: 200, body: 'film' };
    expect(filmFor(FILM)).toBe(FILM);
    expect(filmFor(`${FILM}?v=2`)).toBe(`${FILM}?v=2`);
    await settle();
    // Both addresses map to one cache file, so the second call starts no download of its own
    // although an answer was ready for it.
    expect(downloads).toEqual([FILM]);
    expect(stored()).toEqual([cachedPath(FILM)]);
    const local = `${files.directory}${cachedPath(FILM)}`;
    expect(filmFor(FILM)).toBe(local);
    expect(filmFor(`${FILM}?v=2`)).toBe(local);
  });

  it.each([
    ['a missing film', 404, 'Not found'],
    ['a server failure', 500, 'Oops'],
    ['an empty answer', 200, ''],
  ])('keeps nothing of %s, and the next gift tries again', async (_case, status, body) => {
    answers[FILM] = { status, body };
    await warmFilms([FILM]);
    expect(stored()).toEqual([]);
    expect(filmFor(FILM)).toBe(FILM);
    await settle();
    // One entry comes from `warmFilms` and one from `filmFor`, which shows that a failure is not
    // remembered as done.
    expect(downloads).toEqual([FILM, FILM]);
  });

  it('clears a partial file left by an earlier run before fetching, and after a failed move', async () => {
    await files.write(`${cachedPath(FILM)}.part`, 'half a fi');
    answers[FILM] = { status: 200, body: 'film' };
    // The first run downloads well but fails at the move, so the empty folder afterwards covers
    // the old partial file and the new one alike.
    files.failNext('move');
    await warmFilms([FILM]);
    expect(stored()).toEqual([]);
    await warmFilms([FILM]);
    expect(files.files()).toEqual({ [cachedPath(FILM)]: 'film' });
  });

  it('finds a film an earlier run cached without fetching it again', async () => {
    await files.write(cachedPath(FILM), 'film');
    // The first call still gives the network address although the file exists; the stored copy is
    // known only once the pending work has settled.
    expect(filmFor(FILM)).toBe(FILM);
    await settle();
    expect(filmFor(FILM)).toBe(`${files.directory}${cachedPath(FILM)}`);
    expect(downloads).toEqual([]);
  });

  it('warms a list one film at a time, in order, passing the cached ones', async () => {
    const list = Array.from({ length: 12 }, (_, i) => `https://cdn.test/films/g${i}.mp4`);
    for (const address of list) answers[address] = { status: 200, body: 'film' };
    for (const i of [1, 5, 9]) await files.write(cachedPath(list[i]), 'film');
    let running = 0;
    let most = 0;
    installPlatform({
      cacheFiles: {
        ...files,
        async download(url, path) {
          running += 1;
          most = Math.max(most, running);
          downloads.push(url);
          // Holding each download open for a timer turn gives any overlapping one time to start
          // and raise `most` above 1.
          await settle();
          await files.write(path, answers[url].body);
          running -= 1;
          return { ok: true, bytes: 4, status: 200 };
        },
      },
    });
    await warmFilms(list);
    // Three of the twelve are already stored, so nine downloads are expected, in list order.
    expect(downloads).toEqual(list.filter((_, i) => ![1, 5, 9].includes(i)));
    expect(most).toBe(1);
    expect(stored()).toHaveLength(12);
  });

  it('fetches plain http only in development or from this machine', async () => {
    vi.stubEnv('DEV', false);
    try {
      const address = 'http://cdn.test/films/rose.mp4';
      answers[address] = { status: 200, body: 'film' };
      answers['http://localhost:8081/films/rose.mp4'] = { status: 200, body: 'film' };
      await warmFilms([address, 'http://localhost:8081/films/rose.mp4']);
      expect(downloads).toEqual(['http://localhost:8081/films/rose.mp4']);
    } finally {
      // Restored in `finally` so a failed expectation cannot leave later tests running with `DEV`
      // false.
      vi.unstubAllEnvs();
    }
  });
});
