// Other people's profiles and the explore tab end to end: Kabir opens Explore, switches the
// broadcasters' period and opens the top gifters; he opens Priya's profile, follows her (her
// followers count is one more at once and when the page opens again), unfollows, messages her
// from the page's own sheet (empty until the first message) and blocks her; his visit is on the
// server's list of her visitors.
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { type Backend, expect, followLink, signIn, test } from './harness';

/**
 * The browser signs in as ME in every test here. HOST is the profile being visited, and her side
 * of each change is read from the server with her own session.
 */
const ME = 'u_kabir';
const HOST = 'u_priya';

/**
 * The fixed 400 ms pause gives the screen time to settle. The picture is only saved, not compared,
 * so a changed layout does not fail a test here.
 */
async function shot(page: Page, name: string) {
  await page.waitForTimeout(400);
  await page.screenshot({ path: join(process.cwd(), 'e2e-artifacts', `profiles-${name}.png`) });
}

/**
 * Opens a fresh session for the given account on each call, so a test can read what Priya sees
 * while the page stays signed in as Kabir.
 */
async function api(backend: Backend, accountId: string, path: string) {
  const { token } = (await backend.dev('session', { accountId })) as { token: string };
  const res = await fetch(`${backend.apiUrl}${path}`, { headers: { authorization: `Bearer ${token}` } });
  return res.json() as Promise<Record<string, unknown>>;
}

/**
 * A locator is looked up again at each use, so it still works after the profile has been left and
 * reopened.
 */
const followers = (page: Page) => page.getByTestId('profile.stat.followers');

test('explore shows the podium by period and the top gifters, and a row opens a profile', async ({ app }) => {
  const page = await signIn(app, ME);
  await page.getByTestId('tabs.tab.explore').tap();
  const first = page.getByTestId('explore.podium.1');
  await expect(first).toBeVisible();
  await expect(page.getByTestId('explore.podium.2')).toBeVisible();
  await expect(page.getByTestId('explore.podium.3')).toBeVisible();
  await expect(page.getByTestId('post.p_priya_mic')).toBeVisible();
  await shot(page, 'explore-daily');

  // The wait is set up before the tap, because a quick response could otherwise arrive before
  // anything listens for it. The match needs board and period next to each other in that order.
  const weekly = page.waitForResponse((r) => r.url().includes('board=hosts&period=weekly'));
  await page.getByTestId('explore.tab.Weekly').tap();
  await weekly;
  await expect(page.getByTestId('explore.tab.Weekly')).toHaveAttribute('aria-selected', 'true');
  await expect(first).toBeVisible();
  await shot(page, 'explore-weekly');

  await page.getByTestId('explore.gifters').tap();
  const sheet = page.getByTestId('gifters');
  // Several rows can match the pattern, and a visibility check on more than one element is an
  // error, hence first().
  await expect(sheet.getByTestId(/^gifters\.row\./).first()).toBeVisible();
  await page.getByTestId('gifters.tab.Monthly').tap();
  await expect(page.getByTestId('gifters.row.u_rohan')).toBeVisible();
  await shot(page, 'gifters');
  await page.getByTestId('gifters.row.u_rohan').tap();
  await expect(page).toHaveURL(/\/user\/u_rohan$/);
  await expect(page.getByTestId('profile.name')).toHaveText('Rohan Mehta');
});

test('follow, unfollow, message and block on another profile; the visit is recorded', async ({
  app,
  backend,
}) => {
  const page = await signIn(app, ME);
  await followLink(page, `/user/${HOST}`);
  await expect(page.getByTestId('profile.name')).toHaveText('Priya Sharma');
  await expect(page.getByTestId('userProfile.about')).toContainText('Bollywood karaoke');
  // Takes the first line of the stat and drops all but digits: "128" above a label gives 128, and
  // "129" is looked for after the follow. The seeded count must stay in plain digits, since
  // "1,204" would later be looked for as "1205".
  const before = Number((await followers(page).innerText()).split('\n')[0].replace(/\D/g, ''));
  const follow = page.getByTestId('userProfile.follow');
  // The count read above is a valid baseline only if Kabir does not follow Priya yet.
  await expect(follow).toHaveText('Follow');
  await shot(page, 'priya');

  await follow.tap();
  await expect(follow).toHaveText('Following');
  await expect(followers(page)).toContainText(String(before + 1));
  await shot(page, 'priya-followed');
  // Polls as Priya, because the page may show the new state before the server has stored it. Other
  // followers may be in the list; only Kabir's id has to be there.
  await expect
    .poll(async () => (await api(backend, HOST, '/live/social')).followers)
    .toEqual(expect.arrayContaining([expect.objectContaining({ id: ME })]));
  // The server counted it too: the page opened again shows the same, and an unfollow takes it off.
  await followLink(page, '/home');
  await followLink(page, `/user/${HOST}`);
  await expect(followers(page)).toContainText(String(before + 1));
  await page.getByTestId('userProfile.follow').tap();
  await expect(page.getByTestId('userProfile.follow')).toHaveText('Follow');
  await expect(followers(page)).toContainText(String(before));
  await expect
    .poll(async () => (await api(backend, HOST, '/live/social')).followers)
    .not.toEqual(expect.arrayContaining([expect.objectContaining({ id: ME })]));

  await page.getByTestId('userProfile.message').tap();
  await expect(page.getByTestId('chat.name')).toHaveText('Priya Sharma');
  await expect(page.getByTestId('chat.empty')).toContainText('Say hello to Priya.');
  await shot(page, 'priya-message');
  // A tap goes to the centre of an element by default; the position aims near the top of the scrim
  // instead.
  await page.getByTestId('chat.scrim').tap({ position: { x: 195, y: 80 } });
  await expect(page.getByTestId('chat.name')).toHaveCount(0);

  // Read once without polling, which relies on the profile having been opened many steps earlier.
  const social = await api(backend, HOST, '/live/social');
  expect(social.visitors).toEqual(expect.arrayContaining([expect.objectContaining({ id: ME })]));

  await followLink(page, `/user/${HOST}`);
  await page.getByTestId('userProfile.block').tap();
  await expect(page.getByTestId('userProfile.block')).toHaveText('Unblock');
  // This time the list is Kabir's own, and it must hold Priya and nobody else, so he has to start
  // with no one blocked.
  await expect
    .poll(async () => (await api(backend, ME, '/live/blocked')).people)
    .toEqual([expect.objectContaining({ id: HOST })]);
  await shot(page, 'priya-blocked');
});

test('an address that is not an account id shows the profile as not available', async ({ app }) => {
  const page = await signIn(app, ME);
  // The address decodes to "Priya Sharma", a display name where an id belongs.
  await followLink(page, '/user/Priya%20Sharma');
  await expect(page.getByTestId('userProfile.unavailable')).toContainText('That profile is not available.');
  await page.getByTestId('userProfile.goBack').tap();
  await expect(page).toHaveURL(/\/home$/);
});
