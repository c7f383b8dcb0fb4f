// The service's own documents, served to the app's policy screen.

export interface PolicySection {
  /**
   * A plain string with no id or anchor beside it; a link to one section would need a new field
   * here.
   */
  heading: string;
  /**
   * One string with no line breaks of its own. Longer texts below are joined from pieces with +,
   * and the space between two sentences sits at the end of the earlier piece; drop it and the
   * words run together on the screen.
   */
  body: string;
}

/**
 * The shape that the three builders below fill. No field is optional, so a builder that leaves one
 * out, draft included, does not compile.
 */
export interface PolicyDocument {
  /**
   * The same three words as in POLICY_SLUGS, written out a second time. A new document needs both:
   * the list makes policyDocuments demand its key, and this union lets its builder use the slug.
   */
  slug: 'guidelines' | 'terms' | 'privacy';
  /**
   * The title as people read it; the slug is what goes into the address, so this can be reworded
   * without moving the document.
   */
  name: string;
  /**
   * One sentence kept apart from the sections, so it has no heading of its own.
   */
  intro: string;
  /** Not yet reviewed for launch. */
  draft: boolean;
  /**
   * Text in year-month-day order, which also sorts correctly as a string. The type accepts any
   * string, so the compiler does not check the form.
   */
  updatedAt: string;
  /**
   * Array order is reading order. The builders below put the contact section last.
   */
  sections: PolicySection[];
}

/**
 * Without "as const" the elements would widen to string, and the Record returned by
 * policyDocuments would no longer insist on exactly these three keys.
 */
export const POLICY_SLUGS = ['guidelines', 'terms', 'privacy'] as const;

/**
 * Shared by the three documents: changing it moves the date on all of them, even when the wording
 * of just one was edited. Give a document its own value if the dates have to differ.
 */
const UPDATED = '2026-12-14';

/**
 * Builds the closing section that the three documents share. The site is followed directly by a
 * slash and the slug, so it has to come without a trailing slash: site "S" and slug "terms" give
 * "S/terms", while "S/" would give "S//terms". The slug is typed as a plain string, so a misspelt
 * one compiles; callers repeat the literal of their own document.
 */
function contact(site: string, slug: string): PolicySection {
  // The heading and the support wording are the same for each document; the site and the slug are
  // the parts that vary. A change to how support is reached is therefore made once, here.
  return {
    heading: 'Website and contact',
    body:
      `Our website is ${site}. The current version of this document is always at ${site}/${slug}. ` +
      'To reach the support team, open Settings and choose "Contact support"; you can write to us on WhatsApp or by email from there.',
  };
}

/**
 * The one document of the three whose draft flag is off. Its wording states rules as fixed text,
 * such as the ages 16 and 18, the release fee for leaving an agency and what blocking ends.
 * Nothing ties those sentences to the code that applies the rules, so a change of rule means
 * editing the text by hand too.
 */
function guidelines(site: string): PolicyDocument {
  // A new object on each call, so nothing is shared between callers. Apostrophes inside the texts
  // are the curly kind, because the strings are single-quoted and a straight one would end the
  // string early.
  return {
    slug: 'guidelines',
    name: 'Community guidelines',
    intro: 'How we look after each other in rooms, in messages and in the feed.',
    draft: false,
    updatedAt: UPDATED,
    sections: [
      {
        heading: 'Who can take part',
        body:
          'You must be at least 16 to use Vemba Live, and at least 18 to go live, to receive gifts or to be paid beans. ' +
          'Hosts are asked to confirm their age when they sign with an agency, and we end any live where a child is on camera without an adult.',
      },
      {
        heading: 'On camera and on the mic',
        body:
          'Keep what you show and say fit for a family room. No nudity or sexual acts, no violence or weapons shown to threaten, ' +
          'no drugs, and nothing filmed of people who have not agreed to be in your live. Music and films you do not own may be muted or removed.',
      },
      {
        heading: 'Treating people well',
        body:
          'No harassment, threats, hate against anyone for who they are, or pressure to send gifts. ' +
          'A host runs their own room: they may mute anyone, take them off a seat, remove them or block them, and they do not have to give a reason.',
      },
      {
        heading: 'Money stays in the app',
        body:
          'Diamonds are bought only from the resellers and agencies listed in the app. Never pay somebody who messages you offering cheaper diamonds, ' +
          'never share your sign-in, and never send money outside the app for a gift, a seat or a favour. Report such offers; we remove the accounts behind them.',
      },
      {
        heading: 'Gifts, rewards and levels',
        body:
          'Gifts, lucky bags, rewards and levels are for play, not for trading. Using several accounts, bots, stolen payments or arranged gifting to inflate ' +
          'beans, rankings or rewards is abuse: we reverse what was gained, including beans already earned, and may close the accounts involved.',
      },
      {
        heading: 'Agencies and their hosts',
        body:
          'Agencies may recruit, coach and pay their hosts. They may not hold a host’s account or password, take a host’s earnings beyond what was agreed, ' +
          'or stop a host from asking to be released. A host may leave an agency through the app by paying the release fee it shows.',
      },
      {
        heading: 'Reports and blocking',
        body:
          'Anyone can report a person from their card in a room, picking a reason and adding a note. Reports go to our moderators, never to the person reported. ' +
          'Blocking someone stops them from following you, messaging you, seeing your profile or your posts, and ends any following between you.',
      },
      {
        heading: 'What happens when rules are broken',
        body:
          'Depending on how serious it is, we remove the content, end the live, warn the account, stop it from going live for a time, or close it. ' +
          'Balances of closed accounts may be held while we look into fraud. You can ask support to look again at any decision about your account.',
      },
      contact(site, 'guidelines'),
    ],
  };
}

/**
 * Describes the money flow in words and leaves amounts out: the rate for beans, the minimum
 * withdrawal and the prices are given as what the app shows. Changing such a number therefore
 * needs no edit here, but changing the flow does, for example who pays whom for a top-up.
 */
function terms(site: string): PolicyDocument {
  // The sections build on one another: diamonds are explained before gifts and beans, which are
  // priced in them, and both come before top-ups and withdrawals. Keep that order when adding a
  // section, or a term is used before it is introduced.
  return {
    slug: 'terms',
    name: 'Terms of service',
    intro: 'The agreement between you and Vemba Live when you use the app.',
    draft: true,
    updatedAt: UPDATED,
    sections: [
      {
        heading: 'What Vemba Live is',
        body:
          'Vemba Live is an app for live social streaming. You can watch video lives and audio rooms, talk from a seat, chat, send gifts, post photos, ' +
          'send direct messages and play games in rooms. Hosts who are signed to an agency can go live and earn from the gifts they receive.',
      },
      {
        heading: 'Your account',
        body:
          'You sign in with your Google account, and each person may hold one Vemba account. Keep your phone and your Google account safe: ' +
          'whatever is done while you are signed in counts as done by you. Your name can be changed a few times before you have to wait a while for the next change.',
      },
      {
        heading: 'Diamonds',
        body:
          'Diamonds are the app’s currency for gifts, lucky bags, decorations, VIP, direct messages, bullet messages and games. ' +
          'You buy them from the resellers and agencies listed in the app and pay them directly, outside the app; the diamonds arrive once the seller fills your request. ' +
          'Diamonds have no cash value, cannot be sold back or moved to another account except as gifts, and are not refunded once spent.',
      },
      {
        heading: 'Gifts and beans',
        body:
          'A gift takes its price in diamonds from the sender at once and cannot be taken back. The host who receives it earns beans. ' +
          'Beans can be turned into diamonds at the rate the app shows, or paid out in taka through the host’s agency once they reach the minimum for a withdrawal.',
      },
      {
        heading: 'Resellers, top-ups and withdrawals',
        body:
          'Resellers are independent sellers whom we list after checking them. A top-up request tells a reseller how many diamonds you want; ' +
          'you pay the reseller, not us, and can cancel a request that has not been filled. Withdrawals of beans are settled with the host’s agency in its monthly statement, ' +
          'or paid to the host directly where the app says so.',
      },
      {
        heading: 'Purchases that run for days',
        body:
          'VIP tiers, frames and entry intros are bought for a number of days. The days start when you buy; buying the same thing again adds the days to what is left. ' +
          'When the days run out the item stops showing, and nothing is taken from your balance without you buying again.',
      },
      {
        heading: 'What we may do',
        body:
          'To keep the service safe and working we may remove content, end broadcasts, stop features for an account, suspend or close accounts that break these terms ' +
          'or the community guidelines, and hold balances while we look into fraud or a payment dispute.',
      },
      {
        heading: 'Changes to prices and rates',
        body:
          'Prices of gifts and items, the cost of messages and the rates for beans may change. The app always shows the price in force before you spend, ' +
          'and a change never alters what you already bought.',
      },
      contact(site, 'terms'),
    ],
  };
}

/**
 * Several sections speak of the same data from different sides: what is collected, why, who sees
 * it, who it is shared with and how long it is kept. A newly stored item, say another device
 * detail, has to be worked into each of those that apply, or the document contradicts itself.
 */
function privacy(site: string): PolicyDocument {
  // Carries the draft flag like the terms. The site reaches nothing here but the contact section
  // at the end; the other sections are constant text.
  return {
    slug: 'privacy',
    name: 'Privacy policy',
    intro: 'What we collect when you use Vemba Live, why, and what you can do about it.',
    draft: true,
    updatedAt: UPDATED,
    sections: [
      {
        heading: 'What we collect',
        body:
          'From your Google sign-in: your name and email address. From you: your display name, gender, the picture you upload, your posts, comments, ' +
          'messages and reports. From your use of the app: your balances, gifts, purchases, follows, blocks, profile visits and the time you were last active. ' +
          'From your phone: at sign-in, a device label (the phone’s make and model) and a device id of this installation, the country of your SIM card, ' +
          'and a notification token if you allow notifications.',
      },
      {
        heading: 'Why we collect it',
        body:
          'Your profile and activity make the app work: rooms, gifts, messages and balances. The device label and device id tell you and us which phones hold a session, ' +
          'so a stolen or lost phone can be recognised and sessions that are not yours can be ended; they also help us stop one person from running many accounts to abuse rewards. ' +
          'The SIM country places you in the right country list; the notification token lets us tell you when somebody you follow goes live.',
      },
      {
        heading: 'What we never collect',
        body:
          'We never ask for your Google password, and we never see it. We do not read your contacts, your photo library beyond the pictures you choose to upload, ' +
          'or your location. Payments to resellers happen outside the app, so we never hold your card or mobile wallet details.',
      },
      {
        heading: 'Who can see what',
        body:
          'Everybody can see your name, picture, level, public ID, bio, posts and who you follow. Direct messages are seen only by you and the person you write to. ' +
          'Your email, balances, purchases and device details are seen only by you and our staff. Settings let you hide your level, appear offline, ' +
          'and choose who can message you and who can see that you visited their profile.',
      },
      {
        heading: 'Who we share it with',
        body:
          'We share a host’s earnings and statements with the agency they are signed to, and the details of a top-up request with the reseller who fills it. ' +
          'Rooms run on a media service that carries your audio and video while you are live. We do not sell your data, and we hand it to the authorities only when the law requires it.',
      },
      {
        heading: 'How long we keep it',
        body:
          'We keep your account data while your account exists. Sessions end when you log out. Records of purchases and payouts are kept as long as the law asks ' +
          'for financial records, even after an account is deleted; everything else goes when you delete your account.',
      },
      {
        heading: 'Deleting your account',
        body:
          'Open Settings, choose "Delete my account" and type your public ID to confirm. Your profile, posts, comments, reactions, messages, follows and pictures are deleted at once ' +
          'and you are signed out on every phone. Deleting is permanent: your diamonds and beans go with the account and cannot be restored.',
      },
      contact(site, 'privacy'),
    ],
  };
}

/** The three documents, with the service's website named in their contact sections. */
export function policyDocuments(site: string): Record<(typeof POLICY_SLUGS)[number], PolicyDocument> {
  // Builds the three documents afresh on each call. The return type checks that no key is missing,
  // but not that a key matches the slug inside its document: a privacy document filed under terms
  // would still compile, so keep the pairs aligned by hand.
  return { guidelines: guidelines(site), terms: terms(site), privacy: privacy(site) };
}
