import { device } from '@/platform';

/** What a phone tells of itself; any fact may be missing. */
export interface DeviceNaming {
  manufacturer?: string | null;
  brand?: string | null;
  model?: string | null;
  /** The OS release text, e.g. "13". */
  release?: string | null;
  /** The platform's version number, used when no release text is given. */
  version?: number | null;
}

const upperFirst = (text: string) => (text ? text.charAt(0).toUpperCase() + text.slice(1) : text);

/** The device's name as the server lists sessions: "Samsung SM-A515F - Android 13". */
export function labelOfDevice(facts: DeviceNaming): string {
  const maker = (facts.manufacturer || facts.brand || '').trim();
  const model = (facts.model ?? '').trim();
  // Many phones repeat the maker in the model ("Xiaomi 12"); the name should not say it twice.
  const name = model.toLowerCase().startsWith(maker.toLowerCase())
    ? model
    : `${upperFirst(maker)} ${model}`.trim();
  const release = facts.release?.trim() || (facts.version == null ? '' : String(facts.version));
  return `${name || 'Android phone'} - Android ${release}`.trimEnd();
}

export function deviceLabel(): string {
  return labelOfDevice({ manufacturer: device.maker(), model: device.model(), release: device.osRelease() });
}

/** The installation's stable id; null when it cannot be read. */
export function deviceId(): string | null {
  try {
    return device.deviceId();
  } catch {
    return null;
  }
}
