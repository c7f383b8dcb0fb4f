/*
 * Checks that flag addresses are built only from two plain Latin letters, and that the SIM's
 * country is normalised, asked for once and given up on after 1500 ms. The SIM cases go through
 * simWith, which loads a new copy of the module each time because the answer is kept in module
 * state.
 */
import { flagUrl } from './countries';

describe('countries', () => {
  it.each([
    ['BD', '/flags/bd.svg'],
    ['pk', '/flags/pk.svg'],
    ['BGD', undefined],
    ['', undefined],
    ['B1', undefined],
    ['ÄB', undefined],
    [null, undefined],
  ])('flagUrl(%j)', (code, tail) => {
    const url = flagUrl(code);
    // Cutting at /flags/ keeps the expected values independent of the configured base.
    expect(url === undefined ? undefined : url.slice(url.indexOf('/flags/'))).toBe(tail);
    if (url) expect(url.startsWith('http')).toBe(true);
  });

  // The order matters: reset the modules, install the device, then import countries. Without the
  // reset, the promise kept by an earlier case would answer this one.
  async function simWith(answer: () => Promise<string | null>) {
    vi.resetModules();
    const platform = await import('@/platform');
    const device = platform.memoryDevice();
    let asks = 0;
    platform.installPlatform({
      device: {
        ...device,
        simCountry: () => {
          asks += 1;
          return answer();
        },
      },
    });
    const { simCountry } = await import('./countries');
    return { simCountry, asks: () => asks };
  }

  it.each([
    ['bd', 'BD'],
    ['In', 'IN'],
    ['', null],
    ['BGD', null],
    ['4x', null],
    [null, null],
  ])('a SIM answering %j gives %j, asked only once', async (answer, expected) => {
    const sim = await simWith(async () => answer);
    expect(await sim.simCountry()).toBe(expected);
    expect(await sim.simCountry()).toBe(expected);
    expect(sim.asks()).toBe(1);
  });

  it('a failing question gives null', async () => {
    const sim = await simWith(() => Promise.reject(new Error('no telephony')));
    expect(await sim.simCountry()).toBeNull();
  });

  it('a device that never answers gives null after 1500 ms, to every caller', async () => {
    vi.useFakeTimers();
    try {
      const sim = await simWith(() => new Promise<string>(() => {}));
      const answers: (string | null)[] = [];
      void sim.simCountry().then((a) => answers.push(a));
      await vi.advanceTimersByTimeAsync(1499);
      expect(answers).toEqual([]);
      // This caller joins at 1499 ms and still gets null 1 ms later, because it shares the first
      // caller's promise and starts no timer of its own.
      void sim.simCountry().then((a) => answers.push(a));
      await vi.advanceTimersByTimeAsync(1);
      expect(answers).toEqual([null, null]);
      expect(sim.asks()).toBe(1);
    } finally {
      vi.useRealTimers();
    }
  });
});
