// The app's own profile pictures. They sit with the core tables because the wallet, host and
// agency pages draw them as well as the profile pages.
import beanStack from './art/profile/bean-stack.svg';
import diamondStack from './art/profile/diamond-stack.svg';
import exploreBg from './art/profile/explore-bg.svg';
import inviteBg from './art/profile/invite-bg.svg';
import inviteCoins from './art/profile/invite-coins.svg';
import itemsBg from './art/profile/items-bg.svg';
import profileBg from './art/profile/profile-bg.svg';

/** Backdrop of the own and other people's profiles, the host dashboard, the level and store pages. */
export const PROFILE_BACKGROUND: string = profileBg;
/** Backdrop of the items, income and agency pages. */
export const ITEMS_BACKGROUND: string = itemsBg;
/** Header art of the explore tab's top broadcasters; its focus sits at half the width, 38% down. */
export const EXPLORE_BACKGROUND: string = exploreBg;
/** The coins of the invite banner and the invite page's card. */
export const INVITE_ART: string = inviteCoins;
/** Backdrop of the invite page, drawn dimmed. */
export const INVITE_BACKGROUND: string = inviteBg;
/** The diamond pile of the balance card and the host dashboard. */
export const DIAMOND_ART: string = diamondStack;
/** The bean pile of the balance card, the host dashboard, the income and agency pages. */
export const BEAN_ART: string = beanStack;
