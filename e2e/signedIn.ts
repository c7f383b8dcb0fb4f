// Shared steps of the roads that start from a signed-in phone.
import type { Page } from '@playwright/test';
import { expect, type Phone } from './harness';

/** A link to an address of the app, opened while the app runs (as a tapped link hands it over). */
export const followLink = (page: Page, address: string) =>
  page.evaluate((to) => {
    history.pushState(null, '', to);
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, address);

/** Signs the phone in as the seeded account through the local account chooser, landing on home. */
export async function signedIn(phone: Phone, account: string): Promise<Page> {
  await phone.open('/');
  await phone.page.getByTestId('login.google').tap();
  await phone.page.getByTestId(`signin.account.${account}`).tap();
  await expect(phone.page).toHaveURL(/\/home$/);
  return phone.page;
}
