// The app runs under the server's Content-Security-Policy: every story does (the fixture fails
// on a violation); this one shows that the policy holds and that the watch sees a breach.
import { addTask, openList, pageTitle, pendingTitles } from './app';
import { expect, startApp, test, waitForHome } from './fixtures';

test.skip(({ colorScheme }) => colorScheme === 'dark', 'headers have no colour scheme');

test('the page comes with the policy, no referrer and no inline script', async ({
  page,
  request,
}) => {
  const answer = await request.get('/');
  const headers = answer.headers();
  expect(headers['content-security-policy']).toContain("script-src 'self'");
  expect(headers['content-security-policy']).toContain("frame-ancestors 'none'");
  expect(headers['referrer-policy']).toBe('no-referrer');
  // Every script of the exported page is a file of its own (what Expo's export adds included).
  const html = await answer.text();
  const scripts = html.match(/<script\b[^>]*>/g) ?? [];
  expect(scripts.length).toBeGreaterThan(0);
  for (const tag of scripts) expect(tag, 'an inline script').toMatch(/\ssrc="\/[^"]+"/);
  expect(html).not.toMatch(/<script\b[^>]*>[^<]+<\/script>/);
  expect(html, 'an inline event handler').not.toMatch(/\son[a-z]+=/i);

  // The app draws, loads a chunk of its own (the date picker) and saves under the policy.
  await startApp(page);
  await openList(page, 'Work');
  await addTask(page, { title: 'Renew passport', dueDay: 15 });
  expect(await pendingTitles(page)).toEqual(['Renew passport']);
});

test('what the policy refuses is refused, and the story sees it', async ({ page, errorWatch }) => {
  await startApp(page);
  const ran = await page.evaluate(async () => {
    const script = document.createElement('script');
    script.textContent = 'window.__inlineRan = true;';
    document.head.append(script);
    await new Promise((done) => setTimeout(done, 0));
    return (window as unknown as { __inlineRan?: boolean }).__inlineRan === true;
  });
  expect(ran, 'an inline script ran').toBe(false);
  await expect
    .poll(() => errorWatch.errors.filter((text) => text.startsWith('policy violation:')))
    .toEqual([expect.stringContaining('script-src-elem refused inline')]);
  // The breach was this story's own doing: it does not fail the story.
  errorWatch.errors.length = 0;
});

test('no other page can frame the app', async ({ page, errorWatch, baseURL }) => {
  // A page of no origin of ours, under no policy of its own, puts the app in a frame.
  await page.setContent(`<iframe src="${baseURL}/"></iframe>`);
  await expect
    .poll(() => errorWatch.errors.some((text) => /frame-ancestors/.test(text)))
    .toBe(true);
  const frame = page.frames().find((candidate) => candidate !== page.mainFrame());
  await expect(frame!.getByRole('button', { name: 'New list' })).toHaveCount(0);
  errorWatch.errors.length = 0;
});

for (const address of ['/lists/%', '/lists/%E0%A4%A/edit']) {
  test(`an address that does not decode (${address}) opens the app on its not-found page`, async ({
    page,
  }) => {
    const answer = await page.goto(address);
    expect(answer?.status()).toBe(200);
    // The id as it stands names no list: the list page says so, and the app stays whole.
    await expect(pageTitle(page, 'List Not Found')).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    await waitForHome(page);
    await openList(page, 'Work');
    await expect(pageTitle(page, 'Work')).toBeVisible();
  });
}
