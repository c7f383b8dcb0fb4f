// Search, the profile editor and the own profile tab end to end: Kabir finds a live host by name
// and lands in her room, finds a person by public ID and opens her profile; he renames himself and
// picks a picture, sees both in his header and his new name on his chat line in a room; he
// removes his picture, which goes on the server too; each shortcut opens its screen; and the person he visited finds him in her visitors.
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { type Backend, expect, followLink, png, signIn, test } from './harness';
import { fakeMediaLaunch } from './testPages';

test.use(fakeMediaLaunch());

const ME = 'u_kabir';
const AUDIO_HOST = 'u_nusrat';
const AUDIO_ROOM = 'r_nusrat_seats';

/**
 * The pictures are artifacts for a person to look at: no assertion reads them. The 400 ms pause
 * gives a running transition time to end before the capture.
 */
async function shot(page: Page, name: string) {
  await page.waitForTimeout(400);
  await page.screenshot({ path: join(process.cwd(), 'e2e-artifacts', `me-${name}.png`) });
}

/**
 * Reads the backend as any account without going through a phone: every call opens a session of
 * its own for accountId, so one test can compare what Kabir and another person are told. The body
 * is returned whatever the status, so callers must assert on the fields they need.
 */
async function api(backend: Backend, accountId: string, path: string) {
  const { token } = (await backend.dev('session', { accountId })) as { token: string };
  const res = await fetch(`${backend.apiUrl}${path}`, { headers: { authorization: `Bearer ${token}` } });
  return res.json() as Promise<Record<string, unknown>>;
}

/**
 * Expects the page to show the home header. Waiting for the heading "Live now" means the screen
 * has loaded its list for an empty query before a test types into it.
 */
async function openSearch(page: Page) {
  await page.getByTestId('home.header.search').tap();
  await expect(page).toHaveURL(/\/search$/);
  await expect(page.getByTestId('search.heading')).toHaveText('Live now');
}

test('search finds a live host by name and opens her room, and a person by public ID', async ({ app }) => {
  const page = await signIn(app, ME);
  await openSearch(page);
  await expect(page.getByTestId(`search.row.${AUDIO_HOST}`)).toBeVisible();
  await shot(page, 'search-live');

  await page.getByTestId('search.input').fill('ananya');
  await expect(page.getByTestId('search.heading')).toHaveText('1 result');
  // Typed in groups, as the hint writes an ID, and with its "ID" before it.
  await page.getByTestId('search.input').fill('ID 20 32 66 90');
  await expect(page.getByTestId('search.heading')).toHaveText('1 result');
  // The spaces and the leading "ID" do not count in the match: "ID 20 32 66 90" finds the account
  // whose row prints 20326690 ungrouped.
  await expect(page.getByTestId('search.row.u_ananya')).toContainText('ID 20326690');
  await shot(page, 'search-id');
  await page.getByTestId('search.row.u_ananya').tap();
  await expect(page).toHaveURL(/\/user\/u_ananya$/);
  await expect(page.getByTestId('profile.name')).toHaveText('Ananya Iyer');

  // Going back lands on the search screen again, so the next query is typed straight in without
  // openSearch.
  await page.goBack();
  await page.getByTestId('search.input').fill('zzzz nobody');
  await expect(page.getByTestId('search.empty')).toContainText('Nothing matches “zzzz nobody”');
  // Clearing the query must bring back the live list, not leave the empty state standing.
  await page.getByTestId('search.clear').tap();
  await expect(page.getByTestId('search.heading')).toHaveText('Live now');

  await page.getByTestId('search.input').fill('Nusrat');
  const row = page.getByTestId(`search.row.${AUDIO_HOST}`);
  await expect(row).toContainText('Audio');
  await row.tap();
  // The two lookaheads accept the parameters in either order, so both role=viewer&roomId=… and
  // roomId=…&role=viewer match. A plain string would tie the test to one order.
  await expect(page).toHaveURL(new RegExp(`/room/audio\\?(?=.*role=viewer)(?=.*roomId=${AUDIO_ROOM})`));
});

test('a new name and picture show in the header and the new name on a chat line', async ({
  phone,
  backend,
}) => {
  test.setTimeout(60_000);
  const page = await signIn(await phone('kabir'), ME);
  await page.getByTestId('tabs.tab.profile').tap();
  await expect(page.getByTestId('profile.name')).toHaveText('Kabir Das');
  await shot(page, 'profile');

  await page.getByTestId('profile.edit').tap();
  const name = page.getByTestId('editProfile.name');
  await expect(name).toHaveValue('Kabir Das');
  await name.fill('Kabir the Night Owl of Dhaka City');
  // The field cuts at 24 characters: the 33 typed end after "Kabir the Night Owl of D".
  await expect(name).toHaveValue('Kabir the Night Owl of D');
  await name.fill('Kabir Dev');
  // "Kabir Dev" is 9 characters of the 24 allowed. The count of changes left is still 3 here,
  // since nothing has been saved.
  await expect(page.getByTestId('editProfile.counter')).toHaveText('3 changes left · 9/24');
  // The wait for the chooser has to be registered before the tap that opens it; awaiting the tap
  // first could miss the event and hang until the timeout.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByTestId('editProfile.picture').tap(),
  ]);
  await chooser.setFiles({ name: 'me.png', mimeType: 'image/png', buffer: png(64, 64, [40, 160, 120]) });
  await shot(page, 'editor');
  await page.getByTestId('editProfile.save').tap();
  await expect(page.getByTestId('profile.name')).toHaveText('Kabir Dev');
  // Polled because the phone may show the new name before the server has stored it. Only the type
  // of the picture's address is compared, as its value is made on upload and cannot be known here.
  await expect
    .poll(async () => {
      const me = await api(backend, ME, '/me');
      return [me.name, typeof (me.avatar as { url?: string } | undefined)?.url];
    })
    .toEqual(['Kabir Dev', 'string']);
  const picture = page.getByTestId('profile.identity').locator('img').first();
  // An http address shows that the header draws the uploaded picture; a local preview would have a
  // blob: or data: source and fail the pattern.
  await expect(picture).toHaveAttribute('src', /^https?:\/\//);
  await shot(page, 'profile-renamed');

  // Another viewer in the room reads his line under the new name.
  const other = await signIn(await phone('ananya'), 'u_ananya');
  const room = `/room/audio?role=viewer&roomId=${AUDIO_ROOM}`;
  for (const p of [page, other]) {
    await followLink(p, room);
    await expect(p.getByTestId('joining')).toHaveCount(0, { timeout: 15_000 });
  }
  // A line is heard by those in the room when it is said: he is in first, and speaks once she
  // has come in after him.
  await expect(page.getByTestId('room.chat')).toContainText('Ananya Iyer', { timeout: 15_000 });
  await page.getByTestId('room.toolbar.input').fill('Hello from the new me');
  await page.getByTestId('room.toolbar.input').press('Enter');
  // Line ids are not known to the test, so it matches any chat line by prefix and narrows to the
  // one holding his text.
  const line = other.getByTestId(/^room\.chat\.line\./).filter({ hasText: 'Hello from the new me' });
  await expect(line).toContainText('Kabir Dev');
  await shot(other, 'room-chat');
});

test('Remove then Save takes the picture away on the phone and on the server', async ({ app, backend }) => {
  const page = await signIn(app, ME);
  await page.getByTestId('tabs.tab.profile').tap();
  await page.getByTestId('profile.edit').tap();
  // The account must start with a picture, or the removal below would prove nothing.
  await expect(page.getByTestId('editProfile.picture').locator('img')).toHaveCount(1);
  await page.getByTestId('editProfile.remove').tap();
  await expect(page.getByTestId('editProfile.remove')).toHaveCount(0);
  // With no picture the editor falls back to the initials, KD for Kabir Das. This is the unsaved
  // draft; the server is asked only after Save.
  await expect(page.getByTestId('editProfile.picture')).toContainText('KD');
  await shot(page, 'editor-removed');
  await page.getByTestId('editProfile.save').tap();
  await expect(page.getByTestId('editProfile')).toHaveCount(0);
  // The own account keeps an avatar object whose url is null. The optional chain gives undefined
  // when the object is missing, and toBeNull refuses that, so the test tells the two apart.
  await expect
    .poll(async () => ((await api(backend, ME, '/me')).avatar as { url?: unknown } | undefined)?.url)
    .toBeNull();
  // Another person sees the initials too.
  const seen = await api(backend, 'u_ananya', `/live/users/${ME}`);
  // The public profile has another shape from the own account: here the whole avatar is null, not
  // just its url.
  expect(seen.person).toMatchObject({ id: ME, avatar: null });
  // The tab's next account read keeps it gone.
  await followLink(page, '/home');
  await page.getByTestId('tabs.tab.profile').tap();
  await page.getByTestId('profile.edit').tap();
  await expect(page.getByTestId('editProfile.picture')).toContainText('KD');
  await expect(page.getByTestId('editProfile.remove')).toHaveCount(0);
  await shot(page, 'profile-no-picture');
});

test('each shortcut opens its screen or sheet, and the visited person finds the visitor', async ({
  phone,
  backend,
}) => {
  const page = await signIn(await phone('kabir'), ME);
  await page.getByTestId('tabs.tab.profile').tap();
  // These two cards go to routes of their own, so each round must return to the profile before the
  // next card can be tapped. The const assertion keeps each entry a pair of card name and pattern.
  for (const [card, url] of [
    ['Store', /\/store$/],
    ['My Items', /\/items$/],
  ] as const) {
    await page.getByTestId(`profile.card.${card}`).tap();
    await expect(page).toHaveURL(url);
    await page.goBack();
    await expect(page.getByTestId('profile.name')).toBeVisible();
  }
  // Wallet opens a sheet over the profile instead of a new route, so it is closed through its
  // scrim and not with goBack.
  await page.getByTestId('profile.card.Wallet').tap();
  await expect(page.getByTestId('recharge')).toContainText('Get diamonds');
  await shot(page, 'wallet');
  // The tap is placed near the top of the screen because a tap aims at the centre by default,
  // where the sheet would lie over the scrim.
  await page.getByTestId('recharge.scrim').tap({ position: { x: 195, y: 60 } });
  await expect(page.getByTestId('recharge')).toHaveCount(0);
  await page.getByTestId('profile.card.Agency').tap();
  await expect(page.getByTestId('agency')).toBeVisible();
  await shot(page, 'agency');

  // Reading her profile as Kabir is what leaves the visit on the server, so this must come before
  // she opens her visitors; no page needs to show the profile for it.
  await api(backend, ME, '/live/users/u_ananya');
  const her = await signIn(await phone('ananya'), 'u_ananya');
  await her.getByTestId('tabs.tab.profile').tap();
  await her.getByTestId('profile.stat.visitors').tap();
  const visitor = her.getByTestId(`people.row.${ME}`);
  await expect(visitor).toContainText('Kabir Das');
  await expect(her.getByTestId(`people.visit.${ME}`)).toHaveText('now');
  await shot(her, 'visitors');
  await her.getByTestId(`people.open.${ME}`).tap();
  await expect(her).toHaveURL(new RegExp(`/user/${ME}$`));
});
