// A host's earnings end to end: the seeded statements, beans turned into diamonds with the preview,
// a payout of the rest that lands as a new statement settled through the agency, and the daily
// video reward claimed once on the host dashboard.
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { expect, followLink, signIn, test } from './harness';

const HOST = 'u_tasnim';

const shot = (page: Page, name: string) =>
  page.screenshot({ path: join(process.cwd(), 'e2e-artifacts', `earnings-${name}.png`) });

// The steps share one balance and must keep their order: 84,250 beans, less the 10 converted,
// leaves the 84,240 that the payout request then takes whole.
test('a host turns beans into diamonds, asks for the rest, and sees the statement', async ({ app }) => {
  test.setTimeout(60_000);
  const page = await signIn(app, HOST);
  await followLink(page, '/income');
  await expect(page.getByTestId('income.held')).toHaveText('84,250');
  await expect(page.getByTestId(/^income\.statement\./)).toHaveCount(2);
  await expect(page.getByTestId('income.settled')).toHaveText('212,400');
  await shot(page, 'page');

  await page.getByTestId('income.withdraw').tap();
  await expect(page.getByTestId('withdraw.preview')).toHaveText(
    'At 50%: 10,000 beans become 5,000 diamonds.',
  );
  // At 50% two beans make one diamond, so an odd amount is rounded down: 11 beans use 10, give 5
  // diamonds and leave 1.
  await page.getByTestId('withdraw.amount').fill('11');
  await expect(page.getByTestId('withdraw.preview')).toHaveText(
    '10 beans → 5 diamonds at 50%. 1 bean stays with you.',
  );
  await page.getByTestId('withdraw.convert').tap();
  await expect(page.getByTestId('withdraw.converted')).toHaveText(
    '10 beans became 5 diamonds. 1 left in your beans.',
  );
  // Only the converted beans are taken off: 84,250 − 10 = 84,240, with the odd bean still counted.
  await expect(page.getByTestId('withdraw.beans')).toHaveText('84,240');

  await expect(page.getByTestId('withdraw.ask')).toHaveText('Request ৳ 590 now');
  await page.getByTestId('withdraw.ask').tap();
  await expect(page.getByText('Request ৳ 590 now?')).toBeVisible();
  // Anchored at the start only, so the sentence that follows in the dialog is free to vary.
  await expect(page.getByText(/^All 84,240 beans you hold go into this request\./)).toBeVisible();
  await shot(page, 'confirm');
  // The earlier tap on the ask button just opens this question; the request goes out from here.
  await page.getByTestId('withdraw.confirm.confirm').tap();
  await expect(page.getByTestId('withdraw.paid')).toHaveText(
    '84,240 beans asked for — ৳ 590, paid through Dhaka Stars.',
  );
  await expect(page.getByTestId('withdraw.bar')).toBeVisible();
  await shot(page, 'sheet');
  // A tap lands on an element's centre by default; the position moves it to the scrim's top-left
  // corner.
  await page.getByTestId('withdraw.scrim').tap({ position: { x: 20, y: 20 } });
  // The request adds one statement to the two seen at the start, and the check after this expects
  // it at the top of the list.
  await expect(page.getByTestId(/^income\.statement\./)).toHaveCount(3);
  await expect(page.getByTestId(/^income\.statement\./).first()).toContainText(
    'Waiting on Vemba Live · Dhaka Stars · you asked',
  );
  await expect(page.getByTestId('income.held')).toHaveText('0');
  await shot(page, 'after');
});

// Needs a host whose reward is still unclaimed, or the first check on its name fails.
test('a host claims the daily video reward once', async ({ app }) => {
  const page = await signIn(app, HOST);
  await followLink(page, '/host');
  await expect(page.getByTestId('host.reward.name')).toHaveText('Ready to claim');
  await expect(page.getByTestId('host.reward.meta')).toHaveText(
    '60 of 60 counted · 12m in sittings under 30m did not',
  );
  await page.getByTestId('host.reward.claim').tap();
  await expect(page.getByText('Claim your daily reward')).toBeVisible();
  await page.getByTestId('host.confirm.confirm').tap();
  await expect(page.getByText('+2,000 beans')).toBeVisible();
  await expect(page.getByTestId('host.reward.claim')).toHaveText('Claimed');
  // The disabled button is what shows that the reward can be claimed only once.
  await expect(page.getByTestId('host.reward.claim')).toBeDisabled();
  await shot(page, 'host-claimed');
  await page.getByTestId('host.kind.audio').tap();
  // A count of 0 means the reward card is gone from the page under the audio kind, not merely
  // hidden.
  await expect(page.getByTestId('host.reward')).toHaveCount(0);
  await expect(page.getByTestId('host.tile.time')).toContainText('Audio time');
});
