/*
 * Opens addresses directly and checks that the right screen is drawn and the address matches where
 * that is tested. The policy and login screens are opened without a session, while the profile and
 * tab addresses are opened after signIn, which has to come first.
 */
import { expect, signIn, test } from './harness';

test.describe('routes', () => {
  test('a deep link opens its route with its parameter', async ({ app }) => {
    await app.open('/policy/terms');
    await expect(app.page.getByTestId('policy.terms')).toBeVisible();
    await expect(app.page.getByTestId('policy.title')).toHaveText('Terms of service');
  });

  test('a deep link opens its route', async ({ app }) => {
    await signIn(app, 'u_farhan');
    await app.open('/user/u_arif');
    await expect(app.page.getByTestId('userProfile')).toBeVisible();
    await expect(app.page).toHaveURL(/\/user\/u_arif$/);
  });

  test('the browser back button returns to the previous route', async ({ app }) => {
    await app.open('/login');
    await app.page.getByTestId('login.terms').click();
    await expect(app.page).toHaveURL(/\/policy\/terms$/);
    // The login screen must be hidden after the move, or finding it visible after going back would
    // prove nothing.
    await expect(app.page.getByTestId('login')).toBeHidden();
    await app.page.goBack();
    await expect(app.page).toHaveURL(/\/login$/);
    await expect(app.page.getByTestId('login')).toBeVisible();
  });

  test('a tab address opens inside the tabs', async ({ app }) => {
    await signIn(app, 'u_farhan');
    await app.open('/explore');
    await expect(app.page.getByTestId('tabs.bar')).toBeVisible();
    // Moving from one tab address to another must keep the bar, not only the first opening.
    await app.open('/home');
    await expect(app.page).toHaveURL(/\/home$/);
    await expect(app.page.getByTestId('home')).toBeVisible();
    await expect(app.page.getByTestId('tabs.bar')).toBeVisible();
  });
});
