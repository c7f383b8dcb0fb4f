/*
 * Checks that the in-memory adapters can stand in for a phone and that their test controls work.
 * Tests of the shared platform go through installPlatform, read back through the imported device,
 * secureStore and fonts, and finish by installing a fresh memoryPlatform so a swap does not reach
 * the next test. The cache file and SIM tests call their own doubles directly and install nothing.
 */
import {
  device,
  fonts,
  installPlatform,
  memoryCacheFiles,
  memoryDevice,
  memoryFonts,
  memoryPlatform,
  memorySecureStore,
  secureStore,
} from './index';

describe('the platform under test', () => {
  it('is the in-memory phone of the design size, swappable one adapter at a time', async () => {
    expect(device.window()).toEqual({ width: 390, height: 844 });
    expect(device.pixelRatio()).toBe(3);
    installPlatform({ device: memoryDevice({ width: 412, fontScale: 1.5 }) });
    // The device imported at the top now answers from the new double, so callers can hold on to
    // the import across swaps.
    expect(device.window().width).toBe(412);
    expect(device.fontScale()).toBe(1.5);
    const store = memorySecureStore({ 'ruvo.session': 'kept' });
    installPlatform({ secureStore: store });
    expect(await secureStore.get('ruvo.session')).toBe('kept');
    installPlatform(memoryPlatform());
  });

  it('holds font loading until the test settles it', async () => {
    const held = memoryFonts({ hold: true });
    installPlatform({ fonts: held });
    let answer: boolean | null = null;
    void fonts.load().then((ok) => {
      answer = ok;
    });
    // One turn of the microtask queue would run the callback of an already settled load, so null
    // here shows that loading really waits.
    await Promise.resolve();
    expect(answer).toBeNull();
    held.settle(false);
    await Promise.resolve();
    expect(answer).toBe(false);
    installPlatform(memoryPlatform());
  });

  it.each([
    ['read', (f: ReturnType<typeof memoryCacheFiles>) => f.read('a.json'), null],
    ['exists', (f: ReturnType<typeof memoryCacheFiles>) => f.exists('a.json'), false],
    ['contentAddress', (f: ReturnType<typeof memoryCacheFiles>) => f.contentAddress('a.json'), null],
  ] as const)('fails the next %s of a cache file once, as nothing', async (op, call, failed) => {
    // The file is seeded so that the second call has something to find; otherwise its answer would
    // equal the failure value.
    const files = memoryCacheFiles({ 'a.json': '{}' });
    files.failNext(op);
    expect(await call(files)).toBe(failed);
    expect(await call(files)).not.toBe(failed);
  });

  it.each(['write', 'move', 'delete'] as const)(
    'fails the next %s of a cache file once, rejecting',
    async (op) => {
      const files = memoryCacheFiles({ 'a.json': '{}' });
      files.failNext(op, new Error('disk full'));
      // A function, not a promise, because the operation has to run twice: once to fail and once
      // to go through.
      const call = () =>
        op === 'write'
          ? files.write('a.json', '[]')
          : op === 'move'
            ? files.move('a.json', 'b.json')
            : files.delete('a.json');
      await expect(call()).rejects.toThrow('disk full');
      await expect(call()).resolves.toBeUndefined();
    },
  );

  it('asks the SIM question every time it is called, counting the asks', async () => {
    const phone = memoryDevice({ simCountry: 'bd' });
    expect(await phone.simCountry()).toBe('bd');
    await phone.simCountry();
    // Two asks for two calls: the first answer is not reused.
    expect(phone.simAsks()).toBe(2);
    await expect(memoryDevice({ simCountry: new Error('no SIM') }).simCountry()).rejects.toThrow('no SIM');
  });
});
