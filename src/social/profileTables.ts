// The fixed data of the profile pages: the own avatar's colours, the app's profile art, and the
// tables the own profile tab draws its stats strip, shortcut cards and menu rows from.
import type { IconName } from '@/ui/icons';
import { colors } from '@/ui/theme';
import agencyDashArt from './art/agency-dash.svg';
import agencyArt from './art/agency-profile.svg';
import hostArt from './art/host.svg';
import incomeArt from './art/income.svg';
import itemsArt from './art/items.svg';
import levelArt from './art/level.svg';
import settingsArt from './art/settings.svg';
import storeArt from './art/store.svg';
import walletArt from './art/wallet.svg';

// The account store and the wallet pages draw these too, so they live with the core tables.
export {
  BEAN_ART,
  DIAMOND_ART,
  EXPLORE_BACKGROUND,
  INVITE_ART,
  INVITE_BACKGROUND,
  ITEMS_BACKGROUND,
  ME,
  PROFILE_BACKGROUND,
} from '@/core/tables';

/** Which count fills a stat and which people list a tap on it opens. */
export type ProfileStatKind = 'visitors' | 'friends' | 'following' | 'followers';

export interface ProfileStatLabel {
  label: string;
  kind: ProfileStatKind;
}

export const PROFILE_STAT_LABELS: readonly ProfileStatLabel[] = [
  { label: 'Visitors', kind: 'visitors' },
  { label: 'Friends', kind: 'friends' },
  { label: 'Following', kind: 'following' },
  { label: 'Followers', kind: 'followers' },
];

/** A shortcut card; the profile tab picks what a tap does by its name. */
export interface ProfileCard {
  name: string;
  c1: string;
  c2: string;
  /** Drawn when the art is missing. */
  icon: IconName;
  art: string;
}

export const PROFILE_CARDS: readonly ProfileCard[] = [
  { name: 'Agency', c1: colors.coral, c2: colors.pink, icon: 'shield', art: agencyArt },
  { name: 'Store', c1: '#FF6FB5', c2: '#C13BFF', icon: 'bag', art: storeArt },
  { name: 'My Items', c1: colors.purple, c2: colors.violet, icon: 'sparkle', art: itemsArt },
  { name: 'Wallet', c1: colors.mint, c2: '#1E9FD4', icon: 'diamond', art: walletArt },
];

/** A menu row of the own profile; each role flag it carries must hold for it to show. */
export interface ProfileRow {
  name: string;
  /** The fixed subtitle; the empty text for none. */
  meta: string;
  icon: IconName;
  hostOnly?: boolean;
  ownerOnly?: boolean;
  sellerOnly?: boolean;
  route: string;
  art: string;
}

export const PROFILE_ROWS: readonly ProfileRow[] = [
  { name: 'Income', meta: '', icon: 'coins', hostOnly: true, route: '/income', art: incomeArt },
  { name: 'My recharges', meta: '', icon: 'diamond', route: '/recharges', art: walletArt },
  { name: 'Seller orders', meta: '', icon: 'coins', sellerOnly: true, route: '/seller', art: incomeArt },
  {
    name: 'Host Dashboard',
    meta: 'Your own lives',
    icon: 'mic',
    hostOnly: true,
    route: '/host',
    art: hostArt,
  },
  {
    name: 'Agency Dashboard',
    meta: 'Your hosts',
    icon: 'shield',
    ownerOnly: true,
    route: '/agency',
    art: agencyDashArt,
  },
  { name: 'Level & badges', meta: '', icon: 'sparkle', route: '/level', art: levelArt },
  { name: 'Settings & privacy', meta: '', icon: 'bars', route: '/settings', art: settingsArt },
];

/** The roles of the account store that the rows ask for. */
export interface ProfileRoles {
  host: boolean;
  agencyOwner: boolean;
  seller: boolean;
}

/** The rows this person sees, in table order. */
export function rowsFor(roles: ProfileRoles, rows: readonly ProfileRow[] = PROFILE_ROWS): ProfileRow[] {
  return rows.filter(
    (row) =>
      (!row.hostOnly || roles.host) &&
      (!row.ownerOnly || roles.agencyOwner) &&
      (!row.sellerOnly || roles.seller),
  );
}
