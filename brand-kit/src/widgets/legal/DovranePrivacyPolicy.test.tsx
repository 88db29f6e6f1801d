/*
 * Renders the privacy policy page and checks what a reader meets on it: wording, order, links and
 * the top bar. Many of the tests flatten the screen into a list of strings, find a heading in it
 * and take the next entry as that section's body, so they pin adjacency as well as text. The link
 * tests hand the render helper an in-memory link launcher and read back what it was asked and what
 * it opened. The last tests use the navigator around the page to see when the back arrow appears.
 */
import { createMemoryLinks, resetPlatform } from '@dovrane/platform';
import { act, screen, userEvent, within } from '@testing-library/react-native';
import { Text as HostText } from 'react-native';
import { Button } from 'react-native-paper';

import { render } from '../../test-utils';
import { DovraneCommonSdks } from './dovrane-common-sdks';
import { DovranePrivacyPolicy } from './DovranePrivacyPolicy';
import { SdkDisclosure } from './sdk-disclosure';
// The lint resolver takes web files first, so it reads these two builds' modules as one.
/* eslint-disable import/no-duplicates */
import { storageStatement as androidStorage } from './storage-statement';
import { storageStatement as webStorage } from './storage-statement.web';
/* eslint-enable import/no-duplicates */

/** Every text on screen, top to bottom, as the reader meets it. */
function textsInOrder(): string[] {
  // Looks for React Native's own Text, which Paper's Text ends up rendering, so texts from both
  // libraries land in one list in tree order.
  return screen.UNSAFE_getAllByType(HostText).map((node) => {
    // Children may be one value or an array, and concat turns both into a flat array. Anything
    // that is not a string is dropped, so a Text that holds only elements adds an empty string to
    // the list.
    const children = ([] as unknown[]).concat(node.props.children);
    return children.filter((child) => typeof child === 'string').join('');
  });
}

/**
 * A row with known wording, placed last in the lists below, so that what follows its card is the
 * next section.
 */
const shareRow = new SdkDisclosure({
  name: 'React Native Share (by Meta)',
  purpose: "Enables sharing content (text, files) via Android's native share sheet",
  dataCollected: 'None — uses Android system share intent',
  dataShared: 'Only the content you explicitly choose to share, via your selected app',
  privacyPolicyUrl: 'https://reactnative.dev/docs/share',
});

/**
 * The page breaks this sentence over two JSX lines. JSX joins them with a single space, so it has
 * to match as one line here.
 */
const LIBRARIES_INTRO =
  'The following third-party libraries are used in this App. We disclose each one along with its purpose and data practices:';

// Keeps the links one test supplies from carrying over into the next.
afterEach(() => {
  resetPlatform();
});

describe('DovranePrivacyPolicy', () => {
  it('with no disclosures still shows the libraries heading and its sentence, then moves on', () => {
    render(<DovranePrivacyPolicy appName="PINORA" applicationId="com.x.y" disclosures={[]} />);

    const texts = textsInOrder();
    // A missing heading gives -1, which is greater than no index, so the next line fails rather
    // than reading the wrong text.
    const heading = texts.indexOf('Third-Party Libraries & SDKs Used');
    expect(heading).toBeGreaterThan(texts.indexOf('Local Storage Only'));
    expect(texts[heading + 1]).toBe(LIBRARIES_INTRO);
    // With an empty list nothing may stand between the intro and the next section: heading,
    // heading + 1 for the sentence, heading + 2 for the following heading.
    expect(texts[heading + 2]).toBe('No Analytics or Tracking');
    expect(screen.queryByText('Privacy policy →')).toBeNull();
  });

  // The second name begins in lower case and holds accented letters, so a change of case or a
  // stripped accent anywhere on the page shows up.
  it.each(['PINORA', 'pinora Ünïcode'])(
    'carries the app name %p exactly as passed into the byline, introduction, summary and clear-data path',
    (appName) => {
      render(<DovranePrivacyPolicy appName={appName} applicationId="com.x.y" disclosures={[]} />);

      expect(screen.getByText(`${appName} by Dovrane`)).toBeOnTheScreen();
      const texts = textsInOrder();
      // Works because a section renders its heading and its body as two neighbouring texts;
      // another text between them would be returned instead.
      const bodyAfter = (heading: string) => texts[texts.indexOf(heading) + 1];
      expect(bodyAfter('Introduction').startsWith(`${appName} ("the App")`)).toBe(true);
      expect(bodyAfter('Data Collection Summary').startsWith(`${appName} is`)).toBe(true);
      // No storage prop is passed, so this path comes from the page's default statement, built
      // from the same app name.
      expect(bodyAfter('Local Storage Only')).toContain(
        `Settings > Apps > ${appName} > Storage & cache > Clear storage`,
      );
    },
  );

  // Each row holds the build's name, its statement function, patterns the storage section must
  // match, one pattern that neither section may match, and the exact deletion bullets. Both
  // builds' modules are imported by file, so a single run covers the two.
  it.each([
    [
      'Android',
      androidStorage,
      [/private storage/, /never uploaded to a cloud backup/, /device-to-device transfer/],
      /IndexedDB|browser/,
      ["• Clearing the App's data in Android Settings", '• Uninstalling the App'],
    ],
    [
      'web',
      webStorage,
      [/IndexedDB storage for this site/, /clear this site's data in your/],
      /Android|SQLite|SharedPreferences|device-to-device/,
      ["• Clearing this site's data in your browser"],
    ],
  ])(
    'on %s says where the data is kept and how it goes, in its storage and deletion sections',
    (_build, statement, says, never, deletion) => {
      render(
        <DovranePrivacyPolicy
          appName="PINORA"
          applicationId="com.x.y"
          disclosures={[]}
          storage={statement('PINORA')}
        />,
      );
      const texts = textsInOrder();
      const local = texts[texts.indexOf('Local Storage Only') + 1];
      for (const fact of says) expect(local).toMatch(fact);
      expect(local).not.toMatch(never);
      const retention = texts[texts.indexOf('Data Retention & Deletion') + 1];
      // The body is split into lines first, so toContain compares whole lines. The bullet sign,
      // which the page adds itself, is therefore checked too, while further lines are allowed.
      for (const line of deletion) expect(retention.split('\n')).toContain(line);
      expect(retention).not.toMatch(never);
    },
  );

  it('shows a card per disclosure in list order, each with its labelled lines', () => {
    const rows = [...DovraneCommonSdks.baseDisclosures, shareRow];
    render(<DovranePrivacyPolicy appName="PINORA" applicationId="com.x.y" disclosures={rows} />);

    const texts = textsInOrder();
    const positions = rows.map((row) => texts.indexOf(row.name));
    // Has to be checked along with the order: names that are all missing would give a list of -1s,
    // which counts as sorted.
    expect(positions.every((position) => position >= 0)).toBe(true);
    // The compare function matters, as a plain sort compares numbers as text and would put 10
    // before 9.
    expect([...positions].sort((a, b) => a - b)).toEqual(positions);

    const shareAt = texts.indexOf(shareRow.name);
    // Seven texts follow the name: three pairs of label and value, then the link. The end of slice
    // is exclusive, so shareAt + 8 is the first text after the card.
    expect(texts.slice(shareAt + 1, shareAt + 8)).toEqual([
      'Purpose:',
      shareRow.purpose,
      'Data Collected:',
      shareRow.dataCollected,
      'Data Shared:',
      shareRow.dataShared,
      'Privacy policy →',
    ]);
    expect(texts[shareAt + 8]).toBe('No Analytics or Tracking');
  });

  it('says of fonts what the font row says: Inter is bundled and no font service is contacted', () => {
    const rows = DovraneCommonSdks.baseDisclosures;
    render(<DovranePrivacyPolicy appName="PINORA" applicationId="com.x.y" disclosures={rows} />);

    const texts = textsInOrder();
    const network = texts[texts.indexOf('No Network Communication') + 1].split('\n');
    // Drops the opening sentence, the blank line and the lead-in, which leaves the listed cases.
    const bullets = network.filter((line) => line.startsWith('• '));
    expect(bullets).toHaveLength(3);
    const fontBullet = bullets.filter((line) => /font/i.test(line));
    // Comparing with a one-element list also proves that no second bullet mentions fonts.
    expect(fontBullet).toEqual([expect.stringContaining('no font service is contacted')]);
    expect(fontBullet[0]).toMatch(/bundled/);
    // Ties the page's wording to the disclosure row's, so that one cannot change its claim about
    // fonts alone. With no such row the value is undefined and the match fails.
    const fontRow = rows.find((row) => row.name.startsWith('expo-font'));
    expect(fontRow?.dataShared).toMatch(/no font service is contacted/);
  });

  it('ends with the contact lines, the package id and the link to the full policy', () => {
    render(
      <DovranePrivacyPolicy appName="PINORA" applicationId="com.dovrane.pinora" disclosures={[]} />,
    );

    const texts = textsInOrder();
    const contact = texts[texts.indexOf('Contact Us') + 1].split('\n');
    // The empty string is the blank line between the sentence and the details; the package line
    // carries the id passed in.
    expect(contact).toEqual([
      'If you have any questions or concerns about this Privacy Policy, please contact us at:',
      '',
      'Email: privacy@dovrane.com',
      'Website: https://dovrane.com',
      'Developer: Dovrane',
      'Package: com.dovrane.pinora',
    ]);
    expect(texts.at(-1)).toBe('View full policy at dovrane.com/privacy');
  });

  describe('links', () => {
    const user = userEvent.setup();

    it.each([
      ['opens the page in the browser when the launcher can open it', true],
      ['does nothing when the launcher cannot open it', false],
    ])("a card's link %s", async (_title, openable) => {
      // The memory links record each address checked in `asked` and each one launched in `opened`;
      // `canOpen` gives the answer to the check.
      const links = createMemoryLinks({ canOpen: () => openable });
      render(
        <DovranePrivacyPolicy
          appName="PINORA"
          applicationId="com.x.y"
          disclosures={[...DovraneCommonSdks.baseDisclosures, shareRow]}
        />,
        { platform: { links } },
      );

      // Every card shows the same visible link text, so the link is found by its accessible name,
      // which includes the library.
      await user.press(
        screen.getByRole('link', { name: 'Privacy policy of React Native Share (by Meta)' }),
      );

      // The check is made once in both cases; only a positive answer leads to an opening, and that
      // one asks for the external browser.
      expect(links.asked).toEqual(['https://reactnative.dev/docs/share']);
      expect(links.opened).toEqual(
        openable
          ? [{ url: 'https://reactnative.dev/docs/share', options: { external: true } }]
          : [],
      );
    });

    it.each([
      ['opens the maker’s privacy page in the browser when it can', true],
      ['does nothing when the page cannot be opened', false],
    ])('"View full policy at" %s', async (_title, openable) => {
      const links = createMemoryLinks({ canOpen: () => openable });
      render(<DovranePrivacyPolicy appName="PINORA" applicationId="com.x.y" disclosures={[]} />, {
        platform: { links },
      });

      await user.press(
        screen.getByRole('link', { name: 'View full policy at dovrane.com/privacy' }),
      );

      expect(links.asked).toEqual(['https://dovrane.com/privacy']);
      expect(links.opened).toEqual(
        openable ? [{ url: 'https://dovrane.com/privacy', options: { external: true } }] : [],
      );
    });
  });

  it.each(['light', 'dark'] as const)('keeps the navy top bar in %s mode', (theme) => {
    render(<DovranePrivacyPolicy appName="PINORA" applicationId="com.x.y" disclosures={[]} />, {
      theme,
    });

    // The same value is expected in both modes, because the bar's colour is a constant and not
    // taken from the theme.
    expect(screen.getByTestId('legal-top-bar')).toHaveStyle({ backgroundColor: '#1A2B4D' });
  });

  it('shows the back arrow on a pushed page, and it goes back', async () => {
    const user = userEvent.setup();
    // The button page is the first screen, and the policy is registered beside it to be pushed on
    // top.
    const { navigation } = render(<Button onPress={() => undefined}>Start page</Button>, {
      screens: {
        Policy: () => (
          <DovranePrivacyPolicy appName="PINORA" applicationId="com.x.y" disclosures={[]} />
        ),
      },
    });

    // Navigating from outside a component changes state, so act lets the new screen render before
    // the press.
    await act(() => navigation.navigate('Policy'));
    await user.press(
      within(screen.getByTestId('legal-top-bar')).getByRole('button', { name: 'Back' }),
    );

    expect(screen.getByRole('button', { name: 'Start page' })).toBeOnTheScreen();
    // The bar must be gone too, which shows that the policy page was left and not merely covered.
    expect(screen.queryByTestId('legal-top-bar')).toBeNull();
  });

  it('has no back arrow when nothing is underneath', () => {
    render(<DovranePrivacyPolicy appName="PINORA" applicationId="com.x.y" disclosures={[]} />);

    // The page is the navigator's first screen here, so the bar may hold no button at all.
    expect(within(screen.getByTestId('legal-top-bar')).queryByRole('button')).toBeNull();
  });
});
