// Agencies end to end: somebody who is no host finds an agency from the go-live gate and asks to
// join; its owner accepts on the agency dashboard; the asker opens the sheet again, is signed as a
// host and gets the go-live form.
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { expect, followLink, signIn, test } from './harness';

/**
 * The first test needs this account to start without host standing, or the go-live gate would not
 * show.
 */
const ASKER = 'u_sadia';
const OWNER = 'u_arif';

/**
 * Pictures are saved for looking at; nothing here compares them.
 */
const shot = (page: Page, name: string) =>
  page.screenshot({ path: join(process.cwd(), 'e2e-artifacts', `agency-${name}.png`) });

// Two phones stay open side by side: the asker's page waits at the gate while the owner accepts on
// the other, so the last steps show the change reaching a page that was already open.
test('a newcomer asks to join from the go-live gate, the owner accepts, and she can go live', async ({
  phone,
}) => {
  test.setTimeout(90_000);
  const asker = await signIn(await phone('asker'), ASKER);
  await followLink(asker, '/golive');
  await asker.getByTestId('golive.findAgency').tap();
  await expect(asker.getByTestId('agency.row.DSTAR')).toBeVisible();
  await asker.getByTestId('agency.query').fill('lahore');
  // Waiting for this row to go shows that the filter has applied; the other agency's row could
  // have been visible before it.
  await expect(asker.getByTestId('agency.row.DSTAR')).toHaveCount(0);
  await expect(asker.getByTestId('agency.row.INDUS')).toBeVisible();
  await asker.getByTestId('agency.query').fill('DSTAR');
  await asker.getByTestId('agency.row.DSTAR.join').tap();
  await expect(asker.getByTestId('agency.waiting.box')).toContainText('Waiting on Dhaka Stars');
  await shot(asker, 'waiting');
  // A tap lands on an element's centre by default; this one is aimed near the scrim's top left
  // corner instead.
  await asker.getByTestId('agency.scrim').tap({ position: { x: 20, y: 20 } });
  await expect(asker.getByTestId('agency')).toHaveCount(0);

  const owner = await signIn(await phone('owner'), OWNER);
  await followLink(owner, '/agency');
  // The pattern ends after one part without dots, so it matches the request's row and not its
  // buttons, such as the one ending in `.accept`.
  const askRow = owner.getByTestId(/^agencyDesk\.ask\.[^.]+$/);
  await expect(askRow).toContainText('Sadia Islam');
  await shot(owner, 'desk-asking');
  // The request's id is made at run time, so it is read from the row: splitting `agencyDesk.ask.X`
  // at the dots gives `X` at index 2.
  const askId = (await askRow.getAttribute('data-testid'))?.split('.')[2];
  await owner.getByTestId(`agencyDesk.ask.${askId}.accept`).tap();
  await expect(owner.getByTestId('agencyDesk.said')).toHaveText(
    'Sadia Islam is signed to you and can go live now.',
  );
  await expect(owner.getByTestId('agencyDesk.host.u_sadia')).toBeVisible();
  await owner.getByTestId('agencyDesk.query').fill('tasnim rahman');
  await expect(owner.getByTestId(/^agencyDesk\.host\./)).toHaveCount(1);
  // Clearing the search lifts the filter before the picture of the desk is taken.
  await owner.getByTestId('agencyDesk.query.clear').tap();
  await shot(owner, 'desk-signed');

  // Opening the sheet again reads her standing and account: she is a host now.
  await asker.getByTestId('golive.findAgency').tap();
  await expect(asker.getByTestId('golive.start')).toBeVisible();
  // The form and the gate are checked together, so a page showing both would fail.
  await expect(asker.getByTestId('golive.gate')).toHaveCount(0);
  await shot(asker, 'can-go-live');
});

test('the agency owner is a host of his own agency on every screen', async ({ app }) => {
  const owner = await signIn(app, OWNER);
  await owner.getByTestId('tabs.tab.profile').tap();
  await expect(owner.getByTestId('profile.row.host')).toBeVisible();
  await expect(owner.getByTestId('profile.row.agency')).toBeVisible();
  await owner.getByTestId('profile.card.Agency').tap();
  await expect(owner.getByTestId('agency.member')).toContainText('You run this agency');
  await expect(owner.getByTestId('agency.member')).toContainText('nothing to be released from');
  // The pause only gives the sheet time to settle for the picture; the checks above wait by
  // themselves.
  await owner.waitForTimeout(500);
  await shot(owner, 'owner-sheet');
  await owner.getByTestId('agency.scrim').tap({ position: { x: 20, y: 20 } });

  await followLink(owner, '/agency');
  await expect(owner.getByTestId('agencyDesk.host.u_arif')).toContainText('YOU');
  // The end anchor counts host rows alone, leaving out test ids with a further part.
  await expect(owner.getByTestId(/^agencyDesk\.host\.[^.]+$/)).toHaveCount(4);
  await followLink(owner, '/golive');
  await expect(owner.getByTestId('golive.start')).toBeVisible();
  await expect(owner.getByTestId('golive.gate')).toHaveCount(0);
  await shot(owner, 'owner-golive');
});
