// The privacy policy, terms and licences as a reader of the web build meets them: what the
// policy's rows say of this build, the headings a screen reader walks, and the reading column of
// a wide window.
import { openHomeMenu } from './app';
import { expect, startApp, test, type Page } from './fixtures';

/** The web build's rows, in the policy's order. */
const webRows = [
  'Expo & React Native for Web (by Expo, Meta and Nicolas Gallagher)',
  'Material Design Components (by Google)',
  'expo-font (by Expo)',
  'idb-keyval (by Jake Archibald)',
  'React (by Meta)',
  'Web Share & Clipboard (by your browser)',
];

/**
 * Playwright's innerText throws when a locator matches more than one element, so the filter leaves
 * only the column on show. The text is read once, without retrying, so callers wait for the page's
 * heading first.
 */
async function pageText(page: Page): Promise<string> {
  return page.getByTestId('dovrane-page-column').filter({ visible: true }).innerText();
}

test('the privacy policy of the web build names the libraries inside it and what they do here', async ({
  page,
}) => {
  await startApp(page);
  await openHomeMenu(page, 'Privacy Policy');
  await expect(page.getByRole('heading', { name: 'Privacy Policy', level: 1 })).toBeVisible();

  const text = await pageText(page);
  // A name that is missing gives -1, and the failure message prints the whole array, so the place
  // of the -1 tells which row was lost.
  const positions = webRows.map((name) => text.indexOf(name));
  expect(
    positions.every((at) => at >= 0),
    `rows found at ${positions.join(', ')}`,
  ).toBe(true);
  // The copy matters because sort works in place: sorting positions itself would compare the array
  // with itself and pass in any order. Found at 900 and 400, two rows would sort to 400, 900 and
  // fail here.
  expect([...positions].sort((a, b) => a - b)).toEqual(positions);
  for (const absent of [
    'Hermes',
    'React Native Linking',
    'expo-sqlite',
    'in Android SharedPreferences',
    'React Native Share',
  ]) {
    expect(text).not.toContain(absent);
  }

  // A card's text runs from its own name to the next row's name, so this slice relies on the order
  // just checked. With the two names swapped it would be empty.
  const fontCard = text.slice(text.indexOf('expo-font (by Expo)'), text.indexOf(webRows[3]));
  expect(fontCard).toContain('no font service is contacted');
  expect(fontCard).not.toMatch(/Downloads|Google's font servers/);
  const storeCard = text.slice(text.indexOf(webRows[3]), text.indexOf(webRows[4]));
  expect(storeCard).toContain('IndexedDB');

  // Each section is cut out between its heading and a later one. A lost first heading gives -1 and
  // usually an empty slice, which would satisfy the negative check alone; the toContain beside it
  // is what fails then.
  const storage = text.slice(
    text.indexOf('Local Storage Only'),
    text.indexOf('Third-Party Libraries & SDKs Used'),
  );
  expect(storage).toContain('IndexedDB storage for this site');
  expect(storage).not.toMatch(/Android|Settings > Apps/);
  const deletion = text.slice(
    text.indexOf('Data Retention & Deletion'),
    text.indexOf('Changes to Privacy Policy'),
  );
  expect(deletion).toContain("Clearing this site's data in your browser");
  expect(deletion).not.toContain('Android');

  const network = text.slice(
    text.indexOf('No Network Communication'),
    text.indexOf("Children's Privacy"),
  );
  expect(network).toContain(
    'the Inter typeface is bundled with the App, so no font service is contacted',
  );
});

test('the legal pages: the top-bar title is the one level-1 heading, section titles are level 2', async ({
  page,
}) => {
  await startApp(page);
  await openHomeMenu(page, 'Privacy Policy');
  // An array of one string demands exactly one visible level-1 heading with that full text, so a
  // second one fails the test too.
  await expect(page.getByRole('heading', { level: 1 }).filter({ visible: true })).toHaveText([
    'Privacy Policy',
  ]);
  for (const section of [
    'Introduction',
    'Third-Party Libraries & SDKs Used',
    'No Network Communication',
    'Contact Us',
  ]) {
    // Without exact, a role's name matches as a substring, and a longer heading containing these
    // words would do.
    await expect(
      page.getByRole('heading', { name: section, level: 2, exact: true }),
    ).toBeAttached();
  }
  // The next menu is opened from home, so the policy has to be left first.
  await page.getByRole('button', { name: 'Back' }).click();

  await openHomeMenu(page, 'Terms of Service');
  await expect(page.getByRole('heading', { level: 1 }).filter({ visible: true })).toHaveText([
    'Terms of Service',
  ]);
  await expect(
    page.getByRole('heading', { name: '1. Acceptance of Terms', level: 2 }),
  ).toBeVisible();
  await expect(page.getByRole('heading', { name: '12. Contact Us', level: 2 })).toBeAttached();
});

test.describe('in a wide window', () => {
  test.use({ viewport: { width: 1440, height: 900 }, hasTouch: false });

  // One test is declared for each pair: the first string picks the menu entry, the second is the
  // heading awaited.
  for (const [entry, title] of [
    ['Privacy Policy', 'Privacy Policy'],
    ['Terms of Service', 'Terms of Service'],
  ] as const) {
    test(`${title} reads in a centred 640 px column under a full-width top bar`, async ({
      page,
    }) => {
      await startApp(page);
      await openHomeMenu(page, entry);
      await expect(page.getByRole('heading', { name: title, level: 1 })).toBeVisible();
      const column = await page
        .getByTestId('dovrane-page-column')
        .filter({ visible: true })
        .boundingBox();
      // boundingBox gives null for an element that isn't visible; the optional chaining turns that
      // into undefined, which fails the comparison instead of throwing.
      expect(column?.width).toBe(640);
      // (1440 - 640) / 2 leaves 400 px on the left, and with the width of 640 the same on the
      // right.
      expect(column?.x).toBe((1440 - 640) / 2);
      const bar = await page.getByTestId('legal-top-bar').filter({ visible: true }).boundingBox();
      expect(bar?.width).toBe(1440);
    });
  }

  test('the licences page reads in the same column', async ({ page }) => {
    await startApp(page);
    await page.getByRole('button', { name: 'About' }).click();
    await page.getByRole('button', { name: 'View licenses', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Licenses', level: 1 })).toBeVisible();
    const column = await page
      .getByTestId('dovrane-page-column')
      .filter({ visible: true })
      .boundingBox();
    expect(column?.width).toBe(640);
    expect(column?.x).toBe(400);
    // This page's bar carries a different test id from the legal pages' bar, while the column's id
    // is shared.
    const bar = await page.getByTestId('dovrane-app-bar').filter({ visible: true }).boundingBox();
    expect(bar?.width).toBe(1440);
  });
});

// Standing outside the describe block, this test doesn't get its 1440 px viewport; 412 is the
// width of the viewport the tests otherwise run with.
test('on a phone the legal pages use the whole width', async ({ page }) => {
  await startApp(page);
  await openHomeMenu(page, 'Privacy Policy');
  const column = await page
    .getByTestId('dovrane-page-column')
    .filter({ visible: true })
    .boundingBox();
  expect(column?.width).toBe(412);
});
