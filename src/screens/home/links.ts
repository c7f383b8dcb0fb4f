// Where a banner's tap may lead. Banner links come from the server's catalogue, so an in-app link
// must name a route of the app (and a room route a well-formed room), and an outside link the web.
import { API_BASE } from '@/config';
import { isLoopbackHost, webAddress } from '@/config/webAddress';
import { router, targetOf } from '@/core/router';
import { linking } from '@/platform';
import { isRoomId } from '@/protocol/packets';

export type BannerLink = { route: string } | { web: string } | null;

function onLoopback(address: string): boolean {
  try {
    return isLoopbackHost(new URL(address).hostname);
  } catch {
    return false;
  }
}

/** Plain http only in a dev build or against the local backend, where no network lies between. */
export const PLAIN_HTTP_ALLOWED: boolean = import.meta.env.DEV || onLoopback(API_BASE);

const ROOM_ID_PARAMS: Readonly<Record<string, string>> = {
  'room/video': 'roomId',
  'room/audio': 'roomId',
  'l/[id]': 'id',
};

function routeOf(link: string): string | null {
  // "//host" is another site to the browser, never a route.
  if (link.startsWith('//')) return null;
  const target = targetOf(link);
  if (!target) return null;
  const key = ROOM_ID_PARAMS[target.name];
  const params = (target.params ?? {}) as Record<string, unknown>;
  if (key !== undefined && !isRoomId(params[key])) return null;
  if (params.roomId !== undefined && !isRoomId(params.roomId)) return null;
  return link;
}

function webOf(link: string, plainHttp: boolean): string | null {
  return webAddress(link, () => plainHttp) ? link : null;
}

/** What a banner's link opens, or null when it may open nothing. */
export function bannerLink(link: string | null | undefined, plainHttp = PLAIN_HTTP_ALLOWED): BannerLink {
  if (typeof link !== 'string' || link === '') return null;
  if (link.startsWith('/')) {
    const route = routeOf(link);
    return route === null ? null : { route };
  }
  const web = webOf(link, plainHttp);
  return web === null ? null : { web };
}

/** Opens a banner's link: a route inside the app, or the web outside it; a failure is ignored. */
export function open(link: string | null | undefined): void {
  const target = bannerLink(link);
  if (!target) return;
  if ('route' in target) router.push(target.route);
  else linking.openURL(target.web).catch(() => undefined);
}
