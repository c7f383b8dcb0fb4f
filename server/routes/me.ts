/*
 * Serves the signed-in account's own data and the changes it may make: one setting at a time, its
 * name, gender and picture, and its deletion. Each handler first turns request.accountId into an
 * Account through caller, then changes that object in place, so the next read of the state sees
 * the change. The schemas admit a userId, but no handler here acts on it; the account comes from
 * the request's session. Name changes draw on an allowance kept on the account itself. Deletion
 * first clears the account out of running rooms, then removes it and ends its sessions.
 */
import { accountView } from '../accountView';
import type { RoutePlugin, ServerContext } from '../context';
import { cleanName, NAME_LONGEST } from '../http/cleanText';
import { badInput, forbidden, notSignedIn } from '../http/errors';
import { USER_ID } from '../http/validation';
import { mediaOf } from '../media';
import { type Account, type Country, findAccount, initialsOf, removeAccount } from '../state';
import { acceptPictures, pictureUrl, readPicture, storePicture } from './media';

const USER_QUERY = { type: 'object', properties: { userId: USER_ID }, additionalProperties: false } as const;

// The settings the app keeps, with the values each may take.
const TOGGLES = [
  'showLevel',
  'appearOffline',
  'beautyByDefault',
  'mirrorCamera',
  'allowJoinRequests',
  'keepAwake',
  'giftAnimations',
  'entryBanners',
  'dataSaver',
  'liveNotifications',
] as const;
const AUDIENCES = ['Everyone', 'Friends', 'Nobody'];
/**
 * Settings that take one of a few words instead of true or false. A key added here is accepted by
 * the settings route without further changes, since the schema is built from this table.
 */
const CHOICES: Record<string, string[]> = {
  whoCanMessage: AUDIENCES,
  whoSeesVisits: AUDIENCES,
  videoQuality: ['Auto', 'HD', 'Smooth'],
};

/**
 * Turns both lists into schema entries: dataSaver becomes { type: 'boolean' } and videoQuality
 * becomes { enum: ['Auto', 'HD', 'Smooth'] }. The settings handler does not check values itself,
 * so this is the rule for what can be stored.
 */
const SETTING_PROPERTIES = {
  ...Object.fromEntries(TOGGLES.map((key) => [key, { type: 'boolean' }])),
  ...Object.fromEntries(Object.entries(CHOICES).map(([key, values]) => [key, { enum: values }])),
};

const COUNTRIES: Country[] = ['BD', 'IN', 'PK'];
/**
 * The allowance handed out again once a wait is over.
 */
const NAME_CHANGES = 3;
const DAY_MS = 86_400_000;

const ONE_SETTING = 'Send one setting at a time.';
const WRONG_ID = 'That ID is not your account’s. Type your own ID to delete it.';
const NAME_REQUIRED = 'Your name cannot be empty.';

/**
 * The fixed UTC zone keeps the day the same whatever zone the server runs in; 86,400,000 gives "2
 * January 1970".
 */
function dateText(ms: number): string {
  return new Date(ms).toLocaleDateString('en-GB', {
    day: 'numeric',
    month: 'long',
    year: 'numeric',
    timeZone: 'UTC',
  });
}

/** Takes one name change, or refuses while the account waits for its next ones. */
function spendNameChange(account: Account, now: number): void {
  // NaN stands for "no wait". The isFinite test below then lets a used-up account with no date, or
  // an unreadable one, get a new allowance instead of being locked out.
  const waitEnds = account.nameChangeableAt ? Date.parse(account.nameChangeableAt) : Number.NaN;
  // The date matters only when the count is used up. With 0 left and the wait over, the count is
  // refilled to 3 and this change takes it to 2. A wait that ends exactly now counts as over.
  if (account.nameChangesLeft <= 0) {
    if (Number.isFinite(waitEnds) && waitEnds > now) {
      throw forbidden(`You can change your name again on ${dateText(waitEnds)}.`);
    }
    account.nameChangesLeft = NAME_CHANGES;
  }
  account.nameChangesLeft -= 1;
  // The wait runs from the last change, not the first: going from 1 to 0 with nameChangeDays at 30
  // sets a date 30 days ahead. Any other change clears the old date.
  account.nameChangeableAt =
    account.nameChangesLeft === 0 ? new Date(now + account.nameChangeDays * DAY_MS).toISOString() : null;
}

/** A deleted account leaves every room: its own lives end, and it loses any seat or call elsewhere. */
function leaveRooms(ctx: ServerContext, accountId: string): void {
  const media = mediaOf(ctx);
  for (const room of ctx.state.rooms.values()) {
    // Skipping ended rooms keeps the time they really ended.
    if (room.endedAt !== null) continue;
    if (room.hostId === accountId) {
      room.endedAt = ctx.now();
      media.deleteRoom(room.id);
      continue;
    }
    // Deleting a key that is not there does nothing, so rooms where the account holds no seat need
    // no check.
    delete room.guests[accountId];
    media.removeParticipant(room.id, accountId);
  }
}

/**
 * The request can carry the ID of an account that has since been removed. That becomes a sign-in
 * refusal here, so handlers can rely on a real account.
 */
function caller(ctx: ServerContext, accountId: string): Account {
  const account = findAccount(ctx.state, accountId);
  if (!account) throw notSignedIn();
  return account;
}

export const meRoutes: RoutePlugin = async (app, { ctx }) => {
  // The form reader has to be registered on this app before the avatar route can take an upload.
  await acceptPictures(app);

  app.get<{ Querystring: { sim?: string } }>(
    '/me',
    {
      schema: {
        querystring: {
          type: 'object',
          properties: { userId: USER_ID, sim: { type: 'string', maxLength: 8 } },
          additionalProperties: false,
        },
      },
    },
    async (request) => {
      const account = caller(ctx, request.accountId);
      // An account that never said where it is takes the SIM card's country, when it is one we serve.
      const sim = request.query.sim?.toUpperCase() as Country | undefined;
      // This read also writes, but only while the country is null: 'bd' is stored as 'BD', and a
      // different SIM later changes nothing.
      if (account.country === null && sim && COUNTRIES.includes(sim)) account.country = sim;
      return accountView(ctx.state, account, ctx.apiUrl());
    },
  );

  app.put<{ Body: Record<string, boolean | string> }>(
    '/me/settings',
    {
      schema: {
        body: {
          type: 'object',
          properties: { userId: USER_ID, ...SETTING_PROPERTIES },
          additionalProperties: false,
        },
      },
    },
    async (request) => {
      const account = caller(ctx, request.accountId);
      const changed = Object.entries(request.body).filter(([key]) => key !== 'userId');
      // Refused before anything is written, so two settings sent together leave both as they were.
      if (changed.length !== 1) throw badInput(ONE_SETTING);
      const [key, value] = changed[0];
      account.settings[key] = value;
      // A copy, so the reply does not share the stored object.
      return { settings: { ...account.settings } };
    },
  );

  app.post<{ Body: { confirm: string } }>(
    '/me/delete',
    {
      schema: {
        body: {
          type: 'object',
          required: ['confirm'],
          properties: { userId: USER_ID, confirm: { type: 'string', maxLength: 40 } },
          additionalProperties: false,
        },
      },
    },
    async (request) => {
      const account = caller(ctx, request.accountId);
      // "ID 30423357" becomes "30423357". Only the digits match; an answer typed with the prefix
      // is refused.
      const own = account.publicId.replace(/^ID /, '');
      if (request.body.confirm.trim() !== own) throw badInput(WRONG_ID);
      leaveRooms(ctx, account.id);
      // removeAccount hands back the keys of the account's sessions, and each is then ended on the
      // sockets too.
      for (const key of removeAccount(ctx.state, account.id)) ctx.sockets.endSession(key);
      return { ok: true };
    },
  );

  app.patch<{ Body: { name?: string; gender?: 'male' | 'female' } }>(
    '/live/me/profile',
    {
      schema: {
        body: {
          type: 'object',
          properties: {
            userId: USER_ID,
            name: { type: 'string', maxLength: NAME_LONGEST },
            gender: { enum: ['male', 'female'] },
          },
          additionalProperties: false,
        },
      },
    },
    async (request) => {
      const account = caller(ctx, request.accountId);
      const { name, gender } = request.body;
      if (name !== undefined) {
        const clean = cleanName(name);
        if (!clean) throw badInput(NAME_REQUIRED);
        // Compared after cleaning, so sending the current name again, even with extra spaces,
        // costs no change.
        if (clean !== account.name) {
          // Goes first because it throws during a wait: name, initials and the gender set further
          // down then all stay as they were.
          spendNameChange(account, ctx.now());
          account.name = clean;
          account.initials = initialsOf(clean);
        }
      }
      if (gender !== undefined) account.gender = gender;
      return { person: { name: account.name, initials: account.initials, gender: account.gender } };
    },
  );

  // The old picture goes, so each account holds one.
  const dropAvatar = (account: Account) => {
    // Removing entries from a Map while looping over it is well defined. The use check spares the
    // account's other pictures.
    for (const [name, held] of ctx.state.pictures) {
      if (held.owner === account.id && held.use === 'avatar') ctx.state.pictures.delete(name);
    }
  };

  app.post('/live/me/avatar', { schema: { querystring: USER_QUERY } }, async (request) => {
    const account = caller(ctx, request.accountId);
    // Read before the old picture is dropped, so an upload refused here leaves the current one in
    // place.
    const picture = await readPicture(ctx, request);
    dropAvatar(account);
    // Each stored picture gets a new random name, so the address changes and a cached copy of the
    // old picture is not shown in its place.
    const url = pictureUrl(ctx, storePicture(ctx, account.id, picture, 'avatar'));
    account.avatarUrl = url;
    return { url };
  });

  // Back to no picture: everyone sees the initials on the account's colours.
  app.delete('/live/me/avatar', { schema: { querystring: USER_QUERY } }, async (request) => {
    const account = caller(ctx, request.accountId);
    dropAvatar(account);
    // dropAvatar removes only the stored bytes; without this the account would still point to an
    // address that no longer has a picture.
    account.avatarUrl = null;
    return { ok: true };
  });
};
