// The app's own copies of its three documents, so each opens at once and without a connection.
// The server's copy, when it arrives, takes the place of these.
import { WEB_HOST } from '@/config';
import type { PolicyDoc, PolicySection } from '@/core/api';

/**
 * These slugs are the keys of POLICIES, so adding one here will not compile until a document is
 * added there too. They also end the web address that the contact section gives, so each has to
 * match a page on the website. The policy screen does not limit itself to this list: it takes any
 * text as a slug and can show a document that only the server has.
 */
export type PolicySlug = 'guidelines' | 'terms' | 'privacy';

/**
 * One value shared by all three documents, so changing it moves the line on each of them, even if
 * only one text was edited. The screen prints it as it stands after the word "Updated", so it has
 * to be readable text rather than a machine format. The tests of the screen and of these documents
 * both expect this exact wording and need to change with it.
 */
const UPDATED = 'September 2026';

/**
 * Builds the closing section that all three documents share, so that the address and the ways to
 * reach support are worded in one place. `what` is dropped into the middle of a sentence and so
 * needs to be a phrase such as "these terms", without a capital or a full stop. `slug` must be
 * that of the document the section is placed in, or readers are sent to another document's page.
 */
function contact(slug: PolicySlug, what: string): PolicySection {
  // With the slug "terms", the text names the site's address and then the same address followed by
  // "/terms". The tests look for that address and for "Contact support" in quotes in the last
  // section of each document, so a new wording has to keep both. The button and page names are
  // plain text here and do not follow a renaming in the app.
  return {
    heading: 'Website and contact',
    body:
      `Vemba Live's website is ${WEB_HOST}, and the current version of ${what} is always at ${WEB_HOST}/${slug}. ` +
      'If something here is unclear, or you want to tell us about a problem, open Settings & privacy and tap ' +
      '"Contact support": you can join the support room or write to us on WhatsApp or by email from there.',
  };
}

/**
 * Seven sections written here and the shared contact section make eight, the count the tests
 * expect. The screen numbers sections by their place, so inserting or moving one renumbers those
 * after it; no text should refer to a section by number. This is the one document of the three
 * that is not marked as a draft, so it opens without the draft box. The two age limits are written
 * into the text and are not read from any setting.
 */
const guidelines: PolicyDoc = {
  slug: 'guidelines',
  name: 'Community guidelines',
  intro: 'How everybody on Vemba Live is expected to behave in lives, audio rooms, messages and the feed.',
  updated: UPDATED,
  draft: false,
  sections: [
    {
      heading: 'Who may take part',
      body:
        'You must be 16 or older to use Vemba Live. Going live, taking a seat as a guest on camera, receiving gifts ' +
        'and being paid for beans are for people of 18 and older only. Agencies confirm the age of every host they ' +
        'sign, and a live in which a child appears on camera without an adult is ended.',
    },
    {
      heading: 'What belongs on camera',
      body:
        'Keep your live and your seat fit for a mixed audience. No nudity or sexual content, no violence, weapons ' +
        'or drugs, nothing that shows or encourages self-harm, and no filming of people who have not agreed to be ' +
        'in your live. Music, films and matches that you do not have the right to show may be muted or removed.',
    },
    {
      heading: 'How we treat each other',
      body:
        'No insults, threats, harassment or hate against anyone for who they are, and no pushing people to send ' +
        'gifts. A host runs their own room: they may mute anyone, take them off a seat, remove them from the room ' +
        'or block them. Anyone can report a person from their card in a room; reports go to our moderators and are ' +
        'never shown to the person reported. Blocking someone ends any following between you and stops them from ' +
        'messaging you or seeing your profile.',
    },
    {
      heading: 'Money stays inside the app',
      body:
        'Diamonds are bought only from the agencies and resellers listed in the app. Never pay anyone who messages ' +
        'you with cheaper diamonds, never share your sign-in, and never send money outside the app for a gift, a ' +
        'seat or a favour. Report such offers: the accounts behind them are closed.',
    },
    {
      heading: 'Rewards, gifts and levels',
      body:
        'Gifts, lucky bags, invitation rewards, rankings and levels are part of the fun, not something to farm. ' +
        'Using several accounts, bots, stolen payments or arranged gifting between friends to raise beans, levels ' +
        'or rewards is abuse. We reverse whatever it gained, beans already earned included, and may close every ' +
        'account involved.',
    },
    {
      heading: 'Agencies and their hosts',
      body:
        'Agencies may recruit, coach and pay the hosts signed to them. They may not ask for a host’s sign-in or ' +
        'phone, keep more of a host’s earnings than was agreed, or stop a host from leaving. A host can ask to be ' +
        'released from an agency in the app at any time by paying the release fee the app shows.',
    },
    {
      heading: 'When the rules are broken',
      body:
        'Depending on how serious it is, we remove the content, end the live, warn the account, stop it from going ' +
        'live for a while, or close it. Balances of an account under review for fraud may be held until the review ' +
        'ends. You can ask support to look again at any decision about your account.',
    },
    contact('guidelines', 'these guidelines'),
  ],
};

/**
 * Six sections and the contact section make seven, and the draft flag puts the draft box above
 * them. The text says that prices and rates may change but quotes no amounts, so a new rate does
 * not make it out of date; the cost of a direct message, for one, is read from the catalogue. Each
 * body is a single string joined from pieces, and the space at the end of a piece is what keeps
 * two words apart.
 */
const terms: PolicyDoc = {
  slug: 'terms',
  name: 'Terms of service',
  intro: 'The agreement between you and Vemba Live whenever you use the app.',
  updated: UPDATED,
  draft: true,
  sections: [
    {
      heading: 'The service and your account',
      body:
        'Vemba Live is an app for live social streaming: you watch video lives and audio rooms, talk from a seat, ' +
        'chat, send gifts, post photos, send direct messages and play games in rooms. You sign in with your Google ' +
        'account, and each person may hold a single Vemba Live account. Whatever is done while you are signed in ' +
        'counts as done by you, so keep your phone and your Google account to yourself.',
    },
    {
      heading: 'Diamonds',
      body:
        'Diamonds pay for gifts, lucky bags, decorations, VIP, direct messages, bullet messages and game bets. You ' +
        'buy them from the resellers and agencies listed in the app and pay the seller directly, outside the app; ' +
        'the diamonds arrive when the seller fills your top-up request, and a request that has not been filled can ' +
        'be cancelled. Diamonds have no cash value, cannot be sold back or moved to another account except as ' +
        'gifts, and are not refunded once spent.',
    },
    {
      heading: 'Gifts, beans and payouts',
      body:
        'A gift takes its price in diamonds from the sender at once and cannot be taken back. The host who receives ' +
        'it earns beans. Beans can be turned into diamonds at the rate the app shows, or paid out in taka through ' +
        'the host’s agency once they reach the minimum for a withdrawal; the agency settles each withdrawal in its ' +
        'statement to the host.',
    },
    {
      heading: 'Purchases that run for days',
      body:
        'VIP tiers, frames and entry intros are bought for a number of days, counted from the moment you buy. Buying ' +
        'the same item again adds its days to the ones left. When the days run out the item stops showing, and ' +
        'nothing more is taken from your balance unless you buy it again.',
    },
    {
      heading: 'What Vemba Live may do',
      body:
        'To keep the service safe and working we may remove content, end broadcasts, switch off features for an ' +
        'account, suspend or close accounts that break these terms or the community guidelines, and hold balances ' +
        'while we look into fraud or a payment dispute.',
    },
    {
      heading: 'Prices and rates',
      body:
        'The prices of gifts and items, the cost of messages and the rates for beans may change. The app always ' +
        'shows the price in force before you spend, and a change never alters what you have already bought.',
    },
    contact('terms', 'these terms'),
  ],
};

/**
 * Also a draft with six sections and the contact section. It makes statements about what the app
 * stores and shows, so a change to those features may call for a change here: the time of last
 * activity it lists, for example, is what the message threads use for their online state and
 * activity label. The last section quotes names from the settings page, "Delete my account" among
 * them, and these have to be kept the same by hand.
 */
const privacy: PolicyDoc = {
  slug: 'privacy',
  name: 'Privacy policy',
  intro: 'What Vemba Live collects about you, why it does, and what you can change.',
  updated: UPDATED,
  draft: true,
  sections: [
    {
      heading: 'What we collect and why',
      body:
        'From your Google sign-in, your name and email address, so you have an account. From you, the display ' +
        'name, gender and picture you choose, and your posts, comments, messages and reports. From your use of the ' +
        'app, your balances, gifts, purchases, follows, blocks, profile visits and when you were last active, ' +
        'because rooms, gifts and wallets run on them. At each sign-in, a device label (the phone’s make and model) ' +
        'and a device id of this installation, so you and we can tell which phones hold a session and one person ' +
        'cannot run many accounts to abuse rewards. Also the country of your SIM card, to show you the right ' +
        'country lists, and a notification token if you allow notifications.',
    },
    {
      heading: 'What we never collect',
      body:
        'We never ask for your Google password and never see it, and nobody from Vemba Live will ask you for a ' +
        'code from a text message. We do not read your contacts, your location, or any picture you have not chosen ' +
        'to upload. Payments to resellers happen outside the app, so we never hold card or mobile wallet details.',
    },
    {
      heading: 'Who can see what',
      body:
        'Everybody can see your display name, picture, level, public ID, posts and who you follow. Direct messages ' +
        'are seen only by you and the person you write to. Your email address, balances, purchases and device ' +
        'details are seen only by you and by the staff who look after accounts.',
    },
    {
      heading: 'Who we share it with',
      body:
        'A host’s earnings and statements are shared with the agency the host is signed to, and the details of a ' +
        'top-up request with the reseller who fills it. Your voice and video travel through our media service while ' +
        'you are live or on a seat. We do not sell your data, and we hand it to the authorities only when the law ' +
        'requires it.',
    },
    {
      heading: 'How long we keep it',
      body:
        'We keep your account data for as long as your account exists. A session ends when you log out, and its ' +
        'device label goes with it. Records of purchases, top-ups and payouts are kept for as long as the law ' +
        'asks, even after an account is deleted.',
    },
    {
      heading: 'What you can change',
      body:
        'On the Settings & privacy page you can edit your name, picture and gender, hide your level, appear ' +
        'offline, and choose who can message you and who can see that you visited their profile. The same page ' +
        'deletes your account: tap "Delete my account" and confirm. Your profile, follows, messages, posts and ' +
        'pictures are removed, every session ends, and your beans, diamonds, level and items are gone for good.',
    },
    contact('privacy', 'this policy'),
  ],
};

/** The built-in documents by slug. */
export const POLICIES: Readonly<Record<PolicySlug, PolicyDoc>> = { guidelines, terms, privacy };

/** The built-in copy of a slug; none for any other text, inherited names ("constructor") included. */
export function builtInPolicy(slug: string): PolicyDoc | undefined {
  // Only the record's own keys count. Plain indexing with "constructor" would return the function
  // every object inherits; the screen would take that for a document and fail on its absent
  // sections. The match is exact, so "Terms" and an empty slug give undefined as well. The check
  // also justifies the cast, since a key that passes it is one of the three slugs. The result is
  // the shared object itself, not a copy, so callers must not change it.
  return Object.hasOwn(POLICIES, slug) ? POLICIES[slug as PolicySlug] : undefined;
}
