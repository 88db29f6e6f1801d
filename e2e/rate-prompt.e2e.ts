import { expect, readPreference, restartApp, startApp, test } from './fixtures';

test('the second start shows the rate prompt; "Remind Me Later" closes it', async ({ page }) => {
  await startApp(page);
  await expect.poll(() => readPreference(page, 'dovrane_launch_count')).toBe(1);
  await expect(page.getByText('Enjoying PINORA?', { exact: true })).toHaveCount(0);

  await restartApp(page, { dismissRatePrompt: false });
  await expect(page.getByText('Enjoying PINORA?', { exact: true })).toBeVisible();
  await expect(
    page.getByText('Your rating helps us improve and keeps PINORA free for everyone!', {
      exact: true,
    }),
  ).toBeVisible();
  await expect(page.getByRole('button', { name: 'Rate Now' })).toBeVisible();
  await page.getByRole('button', { name: 'Remind Me Later' }).click();
  await expect(page.getByText('Enjoying PINORA?', { exact: true })).toHaveCount(0);
  expect(await readPreference(page, 'dovrane_launch_count')).toBe(2);
  expect(await readPreference(page, 'dovrane_has_rated')).toBeNull();

  // It comes back at the next start.
  await restartApp(page, { dismissRatePrompt: false });
  await expect(page.getByText('Enjoying PINORA?', { exact: true })).toBeVisible();
  await expect.poll(() => readPreference(page, 'dovrane_launch_count')).toBe(3);
});
