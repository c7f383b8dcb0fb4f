import { expect, test } from './harness';

test.describe('routes', () => {
  test('a deep link opens its route with its parameter', async ({ app }) => {
    await app.open('/policy/terms');
    await expect(app.page.getByTestId('route.policy/[doc]')).toBeVisible();
    await expect(app.page.getByTestId('route.param.doc')).toHaveText('doc: terms');
  });

  test('the browser back button returns to the previous route', async ({ app }) => {
    await app.open('/');
    await app.page.getByTestId('index.open.Terms').click();
    await expect(app.page).toHaveURL(/\/policy\/terms$/);
    await expect(app.page.getByTestId('route.param.doc')).toHaveText('doc: terms');
    await app.page.goBack();
    await expect(app.page).toHaveURL(/\/$/);
    await expect(app.page.getByTestId('route.index')).toBeVisible();
  });

  test('a tab address opens inside the tabs', async ({ app }) => {
    await app.open('/');
    await app.page.getByTestId('index.open.Home').click();
    await expect(app.page).toHaveURL(/\/home$/);
    await expect(app.page.getByTestId('route.(tabs)/home')).toBeVisible();
  });
});
