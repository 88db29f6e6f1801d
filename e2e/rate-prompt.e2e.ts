/*
 * Follows the launch count through three starts. The prompt stays away at the first and shows at
 * the second and third, because putting it off leaves the has-rated preference unset. Both
 * restarts tell the helper not to dismiss the prompt, as the story has to see it.
 */
import { see } from './app';
import { expect, readPreference, restartApp, startApp, test } from './fixtures';

test('the second start shows the rate prompt; "Remind Me Later" closes it', async ({ page }) => {
  await startApp(page);
  // Polled, because the count may be stored a moment after the page is up.
  await expect.poll(() => readPreference(page, 'dovrane_launch_count')).toBe(1);
  await expect(see(page, 'Enjoying PINORA?')).toHaveCount(0);

  await restartApp(page, { dismissRatePrompt: false });
  await expect(see(page, 'Enjoying PINORA?')).toBeVisible();
  await expect(
    see(page, 'Your rating helps us improve and keeps PINORA free for everyone!'),
  ).toBeVisible();
  await expect(page.getByRole('button', { name: 'Rate Now' })).toBeVisible();
  await page.getByRole('button', { name: 'Remind Me Later' }).click();
  await expect(see(page, 'Enjoying PINORA?')).toHaveCount(0);
  expect(await readPreference(page, 'dovrane_launch_count')).toBe(2);
  expect(await readPreference(page, 'dovrane_has_rated')).toBeNull();

  // It comes back at the next start.
  await restartApp(page, { dismissRatePrompt: false });
  await expect(see(page, 'Enjoying PINORA?')).toBeVisible();
  await expect.poll(() => readPreference(page, 'dovrane_launch_count')).toBe(3);
});
