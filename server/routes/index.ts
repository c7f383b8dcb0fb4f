import type { RoutePlugin } from '../context';
import { wsRoutes } from '../ws';
import { appRoutes } from './app';
import { authRoutes } from './auth';
import { catalogueRoutes } from './catalogue';
import { devRoutes } from './dev';
import { idpRoutes } from './idp';
import { inviteRoutes } from './invite';
import { liveRoutes } from './live';
import { meRoutes } from './me';
import { purchaseRoutes } from './purchases';

export interface RouteEntry {
  plugin: RoutePlugin;
  /** Registered only in dev and test mode; production answers 404. */
  devOnly?: boolean;
}

/** Every domain of the API; a new domain is one file and one line here. */
export const ROUTES: RouteEntry[] = [
  { plugin: appRoutes },
  { plugin: catalogueRoutes },
  { plugin: authRoutes },
  { plugin: meRoutes },
  { plugin: liveRoutes },
  { plugin: purchaseRoutes },
  { plugin: inviteRoutes },
  { plugin: wsRoutes },
  { plugin: idpRoutes, devOnly: true },
  { plugin: devRoutes, devOnly: true },
];
