/*
 * Checks that one online visit is enough for the app to start and keep work without a network. The
 * order carries the story: the service worker must control the page and the new list must be
 * stored before the connection is cut, because the restart has only the cache and the stored
 * document to draw on. A task added offline must then reach the stored document too.
 */
import { addTask, createList, openList, pendingTitles, see } from './app';
import { expect, restartApp, startApp, test, waitForStoredDocument, type Page } from './fixtures';

// This story needs the production service worker that the other stories block.
test.use({ serviceWorkers: 'allow' });

async function waitForServiceWorker(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  // An active worker does not yet control this page, so the controller is polled for separately.
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null), {
      message: 'the service worker did not take control of the page',
    })
    .toBe(true);
}

test('offline: after one visit the app starts without a network and works', async ({
  page,
  context,
}) => {
  await startApp(page);
  await waitForServiceWorker(page);
  await createList(page, { name: 'Camping', icon: 'Travel' });
  await waitForStoredDocument(page, (lists) => lists.some((list) => list.name === 'Camping'));

  await context.setOffline(true);
  await restartApp(page);

  for (const name of ['Shopping', 'Work', 'Personal', 'Camping']) {
    await expect(see(page, name)).toBeVisible();
  }
  // Every font (the text face and the icon font) came from the cache, none failed.
  const fonts = await page.evaluate(async () => {
    await document.fonts.ready;
    return [...document.fonts].map((font) => `${font.family}: ${font.status}`);
  });
  expect(fonts.filter((font) => font.endsWith('error'))).toEqual([]);
  // The check for errors alone would also pass with an icon font that was never loaded, so this
  // asks for one that was.
  expect(fonts.some((font) => /material/i.test(font) && font.endsWith('loaded'))).toBe(true);

  await openList(page, 'Camping');
  await addTask(page, { title: 'Tent', tag: 'Urgent' });
  expect(await pendingTitles(page)).toEqual(['Tent']);
  await waitForStoredDocument(page, (lists) =>
    lists.some((list) => list.name === 'Camping' && list.tasks[0]?.title === 'Tent'),
  );
});
