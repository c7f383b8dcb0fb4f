/*
 * Gathers the route plugins into one ordered list, with a mark on those meant for dev and test
 * alone. Nothing is registered here: the code that reads ROUTES does that, and it has to keep the
 * order and act on the mark. Several domains export two plugins, an ordinary one and a dev one, so
 * their dev routes can be left out while the others stay. The imports are static, so the modules
 * of dev plugins are loaded in production too, and just their registration is skipped.
 */
import type { RoutePlugin } from '../context';
import { supportBotRoutes } from '../supportBot';
import { wsRoutes } from '../ws';
import { agencyRoutes } from './agencies';
import { appRoutes } from './app';
import { authRoutes } from './auth';
import { catalogueRoutes } from './catalogue';
import { devRoutes } from './dev';
import { entryRoutes } from './entries';
import { filmRoutes } from './films';
import { gameDevRoutes, gameRoutes } from './games';
import { giftRoutes } from './gifts';
import { goLiveRoutes } from './golive';
import { hostRoutes } from './host';
import { idpRoutes } from './idp';
import { inviteRoutes } from './invite';
import { liveRoutes } from './live';
import { marketDevRoutes, marketRoutes } from './market';
import { meRoutes } from './me';
import { mediaRoutes } from './media';
import { messageRoutes } from './messages';
import { payoutDevRoutes, payoutRoutes } from './payouts';
import { pkDevRoutes, pkRoutes } from './pk';
import { policyRoutes } from './policies';
import { postRoutes } from './posts';
import { purchaseRoutes } from './purchases';
import { pushDevRoutes, pushRoutes } from './push';
import { rankingRoutes } from './rankings';
import { rocketDevRoutes, rocketRoutes } from './rocket';
import { roomActionRoutes } from './roomActions';
import { rtcRoutes } from './rtc';
import { seatRoutes } from './seats';
import { slotDevRoutes, slotRoutes } from './slots';
import { socialRoutes } from './social';

/**
 * One line of the list. An entry without devOnly is registered in every mode, so a plugin with dev
 * routes has to be marked explicitly.
 */
export interface RouteEntry {
  /**
   * Called with the app and an options object that holds ctx. Plugins name their full paths
   * themselves, such as /live/start, so an entry carries no prefix.
   */
  plugin: RoutePlugin;
  /** Registered only in dev and test mode; production answers 404. */
  devOnly?: boolean;
}

/** Every domain of the API; a new domain is one file and one line here. */
export const ROUTES: RouteEntry[] = [
  // First: its hook must reach the chat route registered after it.
  { plugin: supportBotRoutes },
  { plugin: appRoutes },
  { plugin: catalogueRoutes },
  { plugin: authRoutes },
  { plugin: meRoutes },
  { plugin: liveRoutes },
  { plugin: goLiveRoutes },
  { plugin: entryRoutes },
  { plugin: roomActionRoutes },
  { plugin: giftRoutes },
  { plugin: pkRoutes },
  { plugin: seatRoutes },
  { plugin: socialRoutes },
  { plugin: messageRoutes },
  { plugin: postRoutes },
  { plugin: rankingRoutes },
  { plugin: policyRoutes },
  { plugin: mediaRoutes },
  { plugin: filmRoutes },
  { plugin: purchaseRoutes },
  { plugin: inviteRoutes },
  { plugin: marketRoutes },
  { plugin: payoutRoutes },
  { plugin: hostRoutes },
  { plugin: agencyRoutes },
  { plugin: gameRoutes },
  { plugin: rocketRoutes },
  { plugin: slotRoutes },
  { plugin: pushRoutes },
  { plugin: wsRoutes },
  { plugin: rtcRoutes },
  { plugin: idpRoutes, devOnly: true },
  { plugin: devRoutes, devOnly: true },
  { plugin: gameDevRoutes, devOnly: true },
  { plugin: rocketDevRoutes, devOnly: true },
  { plugin: pushDevRoutes, devOnly: true },
  { plugin: pkDevRoutes, devOnly: true },
  { plugin: marketDevRoutes, devOnly: true },
  { plugin: payoutDevRoutes, devOnly: true },
  { plugin: slotDevRoutes, devOnly: true },
];
