/*
 * Runs the device contract on both implementations, then checks how the browser one turns build
 * settings, window values, storage and the user agent into facts. Small fakes stand in for the
 * window and storage, so each case changes just the input it is about. The user agent and language
 * tag parsers are also tested directly, without a device around them.
 */
import { deviceContract } from '../testing/deviceContract';
import { browserDevice, DEVICE_ID_KEY } from './browser';
import { memoryDevice } from './memory';
import { parseUserAgent, regionOf } from './userAgent';

function fakeWindow({ language = 'en', userAgent = '', devicePixelRatio = 3 } = {}) {
  return {
    innerWidth: 390,
    innerHeight: 844,
    devicePixelRatio,
    navigator: { language, userAgent },
  } as unknown as Window;
}

/**
 * With `broken` set, reads still answer and only writes throw, so the device gets as far as making
 * an id and then fails to keep it.
 */
function storageOf(values: Map<string, string>, broken = false) {
  return {
    getItem: (k: string) => values.get(k) ?? null,
    setItem(k: string, v: string) {
      if (broken) throw new DOMException('denied', 'SecurityError');
      values.set(k, v);
    },
  } as Storage;
}

deviceContract('in memory', () => memoryDevice());
// The window factory itself is passed as `win`, so each read builds a fresh window with the
// default values.
deviceContract('browser', () =>
  browserDevice({ settings: {}, win: fakeWindow, storage: () => storageOf(new Map()) }),
);

describe('browser device', () => {
  const make = (settings = {}, win = fakeWindow()) =>
    browserDevice({ settings, win: () => win, storage: () => storageOf(new Map()) });

  // Text that is blank, not a number or not above zero counts as no setting, so the scale falls
  // back to 1.
  it.each([
    [{ VITE_FONT_SCALE: '1.5' }, 1.5],
    [{ VITE_FONT_SCALE: '0' }, 1],
    [{ VITE_FONT_SCALE: 'large' }, 1],
    [{ VITE_FONT_SCALE: '' }, 1],
  ])('takes the text size from the build setting %o as %d', (settings, scale) => {
    expect(make(settings).fontScale()).toBe(scale);
  });

  // A blank build counts as unset and gives 1, while "nightly" is set but not an integer, so it
  // gives null rather than a made-up number.
  it.each([
    [{ VITE_APP_VERSION: '2.4.1', VITE_APP_BUILD: '57' }, '2.4.1', 57],
    [{ VITE_APP_VERSION: ' ', VITE_APP_BUILD: '' }, '1.0.0', 1],
    [{ VITE_APP_BUILD: 'nightly' }, '1.0.0', null],
  ])('reads version and build from %o', (settings, version, build) => {
    const device = make(settings);
    expect(device.appVersion()).toBe(version);
    expect(device.buildNumber()).toBe(build);
  });

  it('falls back to a ratio of 1 when the window reports none', () => {
    expect(make({}, fakeWindow({ devicePixelRatio: 0 })).pixelRatio()).toBe(1);
  });

  it('makes its id once and keeps it for later runs; without storage it has none', () => {
    const kept = new Map<string, string>();
    let made = 0;
    const newId = () => `id-${++made}`;
    // Each device remembers its id in its own closure, so it takes a second device over the same
    // map to show that the id came from storage. The counter would give "id-2" had the later one
    // made its own.
    const first = browserDevice({ settings: {}, win: fakeWindow, storage: () => storageOf(kept), newId });
    const later = browserDevice({ settings: {}, win: fakeWindow, storage: () => storageOf(kept), newId });
    expect(first.deviceId()).toBe('id-1');
    expect(later.deviceId()).toBe('id-1');
    expect(kept.get(DEVICE_ID_KEY)).toBe('id-1');
    // This device does make "id-2", but the write throws, so it reports null instead of an id that
    // would differ on the next run.
    const none = browserDevice({
      settings: {},
      win: fakeWindow,
      storage: () => storageOf(new Map(), true),
      newId,
    });
    expect(none.deviceId()).toBeNull();
  });

  // A country from the settings wins over the language's region and is passed on as written, so
  // "in" stays in lower case.
  it.each([
    ['bn-BD', {}, 'BD'],
    ['en', {}, null],
    ['en', { VITE_SIM_COUNTRY: 'in' }, 'in'],
    ['bn-BD', { VITE_SIM_COUNTRY: 'PK' }, 'PK'],
  ])('gives the SIM country for language %s and settings %o', async (language, settings, country) => {
    expect(await make(settings, fakeWindow({ language })).simCountry()).toBe(country);
  });

  it('reads maker, model and release from the user agent once', () => {
    const ua =
      'Mozilla/5.0 (Linux; Android 13; SM-A515F Build/TP1A.220624.014) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36';
    const device = make({}, fakeWindow({ userAgent: ua }));
    // The " Build/..." tail is cut from the model, and the maker stays null because the Android
    // branch never sets one.
    expect([device.maker(), device.model(), device.osRelease()]).toEqual([null, 'SM-A515F', '13']);
  });
});

describe('parseUserAgent', () => {
  // The reduced agent's "K" is a placeholder and reads as no model, though its release is kept;
  // the iPhone's "17_1" comes out with a dot.
  it.each([
    [
      'a full Android agent',
      'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 Chrome/120.0 Mobile Safari/537.36',
      { maker: null, model: 'Pixel 7', osRelease: '13' },
    ],
    [
      'a reduced Android agent',
      'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 Chrome/120.0 Mobile Safari/537.36',
      { maker: null, model: null, osRelease: '10' },
    ],
    [
      'an iPhone',
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_1 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148',
      { maker: 'Apple', model: 'iPhone', osRelease: '17.1' },
    ],
    [
      'a desktop on Linux',
      'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/120.0 Safari/537.36',
      { maker: null, model: null, osRelease: null },
    ],
    ['nothing', '', { maker: null, model: null, osRelease: null }],
  ])('reads %s', (_, ua, facts) => {
    expect(parseUserAgent(ua)).toEqual(facts);
  });
});

describe('regionOf', () => {
  // Intl.Locale puts the region in upper case, so "en-in" gives "IN", and it throws on a malformed
  // tag, which is caught and read as null. The empty string returns before reaching it.
  it.each([
    ['bn-BD', 'BD'],
    ['en-in', 'IN'],
    ['zh-Hant-TW', 'TW'],
    ['es-419', '419'],
    ['en', null],
    ['', null],
    ['not a tag!', null],
  ])('gives %s the region %s', (tag, region) => {
    expect(regionOf(tag)).toBe(region);
  });
});
