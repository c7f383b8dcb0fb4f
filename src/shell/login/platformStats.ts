import { formatCount } from '@/ui/labels';

/** What the login tiles read before, or without, the server's figures. */
export const PLATFORM_STATS = { countries: '140+', rooms: '24/7' } as const;

/** Added to the host count when the server names no padding of its own. */
export const LIVE_HOST_PADDING = 200;

/** The "Live hosts" figure: the count plus its padding, as a short label. */
export function liveHostCount(users = 0, padding = LIVE_HOST_PADDING): string {
  return formatCount(users + padding);
}
