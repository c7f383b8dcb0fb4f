/*
 * Checks how the version text is put together from what the device reports, including a missing,
 * empty or throwing version.
 */
import type { Device } from '@/platform';

// APP_VERSION is worked out once at load, so each case loads the module afresh on its own device.
async function versionOn(device: (base: Device) => Device): Promise<string> {
  vi.resetModules();
  const platform = await import('@/platform');
  // The device has to be in place before settings is imported, because that import already builds
  // the text.
  platform.installPlatform({ device: device(platform.memoryDevice()) });
  return (await import('./settings')).APP_VERSION;
}

describe('APP_VERSION', () => {
  it.each([
    ['2.4.1', 57, '2.4.1 (build 57)'],
    ['2.4.1', null, '2.4.1'],
    [null, 3, '1.0.0 (build 3)'],
    ['', null, '1.0.0'],
  ])('version %j with build %j reads %s', async (version, build, text) => {
    // A null and an empty version both fall back to 1.0.0, and a build number is still added to
    // the fallback.
    const device = (base: Device) => ({ ...base, appVersion: () => version, buildNumber: () => build });
    expect(await versionOn(device)).toBe(text);
  });

  it('is 1.0.0 when the app information cannot be read', async () => {
    const broken = (base: Device) => ({
      ...base,
      appVersion: (): string => {
        throw new Error('no app information');
      },
    });
    expect(await versionOn(broken)).toBe('1.0.0');
  });
});
