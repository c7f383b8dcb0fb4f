/*
 * Runs fetchStatus against a stubbed global fetch, so the request layer and readStatus are tested
 * together, from body text to the AppStatus or null that callers get. Each test first installs its
 * response or failure, then awaits one call. The stub is global, so it is taken down after each
 * test.
 */
import { fetchStatus } from './fetchStatus';

const UPDATE = {
  build: 7,
  version: '1.2.0',
  url: 'https://example.test/v.apk',
  notes: 'Faster rooms',
  force: true,
};

/**
 * The stub builds a new Response per call, because a Response body can be read only once.
 */
function answer(status: number, body: string) {
  vi.stubGlobal(
    'fetch',
    vi.fn(async () => new Response(body, { status, headers: { 'content-type': 'application/json' } })),
  );
}

afterEach(() => vi.unstubAllGlobals());

describe('fetchStatus', () => {
  // A bad update drops only the update, while a bad or empty maintenance record makes the whole
  // answer null, even beside a valid update. toEqual ignores keys that are undefined, so these
  // rows do not tell a missing update from an undefined one.
  it.each([
    [
      'maintenance on with its message',
      { maintenance: { on: true, message: 'Back at 6' } },
      { on: true, message: 'Back at 6' },
    ],
    ['maintenance on without a message', { maintenance: { on: true } }, { on: true, message: '' }],
    [
      'an "on" that is not exactly true',
      { maintenance: { on: 'yes', message: 4 } },
      { on: false, message: '' },
    ],
    [
      'an update beside maintenance off',
      { maintenance: { on: false }, update: UPDATE },
      { on: false, message: '', update: UPDATE },
    ],
    [
      'an update with only build and url',
      { maintenance: { on: false }, update: { build: 8, url: 'u', force: 'true' } },
      { on: false, message: '', update: { build: 8, version: '', url: 'u', notes: '', force: false } },
    ],
    [
      'an update whose build is a text',
      { maintenance: { on: false }, update: { ...UPDATE, build: '7' } },
      { on: false, message: '' },
    ],
    [
      'an update without a url',
      { maintenance: { on: false }, update: { build: 7 } },
      { on: false, message: '' },
    ],
    ['no update offered', { maintenance: { on: false }, update: null }, { on: false, message: '' }],
    ['an update but no maintenance record', { update: UPDATE }, null],
    ['an empty maintenance record', { maintenance: {}, update: UPDATE }, null],
    ['a maintenance that is not a record', { maintenance: true }, null],
  ])('reads %s', async (_case, body, status) => {
    answer(200, JSON.stringify(body));
    expect(await fetchStatus()).toEqual(status);
  });

  // The 503 carries a well-formed maintenance record on purpose: the status code alone must make
  // it null. The list is valid JSON, so it gets past parsing and fails for not being a record.
  it.each([
    ['a refusal', 503, JSON.stringify({ maintenance: { on: true } })],
    ['a body that is not JSON', 200, '<html>'],
    ['a list for a body', 200, '[]'],
  ])('gives null for %s', async (_case, code, body) => {
    answer(code, body);
    expect(await fetchStatus()).toBeNull();
  });

  it('gives null when no answer comes', async () => {
    // fetch rejects with a TypeError when the network fails. The call must still resolve, to null,
    // because useMaintenance chains then without a catch.
    vi.stubGlobal('fetch', vi.fn().mockRejectedValue(new TypeError('Failed to fetch')));
    expect(await fetchStatus()).toBeNull();
  });
});
