/*
 * Holds the browser, native and in-memory links to one contract: `canOpen` answers true or false,
 * and `open` resolves even when the platform refuses. Each implementation gets its platform calls
 * or its rule as an argument, so the tests observe what is passed on without opening anything.
 */
import { createMemoryLinks } from './memory-links';
import { createNativeLinks } from './native-links';
import { createWebLinks, type WebLinkTarget } from './web-links';

/**
 * Returns the spies together with the links built on them, so every call starts with clean counts.
 * `open` answers null because browsers do the same when `noopener` is asked for; null therefore
 * doesn't mean that the tab was blocked.
 */
function fakePage() {
  const page = {
    open: jest.fn<unknown, [string, string, string]>(() => null),
    assign: jest.fn<void, [string]>(),
  } satisfies WebLinkTarget;
  return { page, links: createWebLinks(() => page) };
}

describe('web links', () => {
  // The scheme decides, whatever its case: web and mail links pass, while app-store, intent and
  // script schemes don't. Text without a scheme is refused too, even when it looks like a web
  // address.
  it.each([
    ['https://play.example.com/store/apps/details?id=com.dovrane.pinora', true],
    ['http://example.com/privacy', true],
    ['HTTPS://EXAMPLE.COM', true],
    ['mailto:support@example.com', true],
    ['market://details?id=com.dovrane.pinora', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['javascript:alert(1)', false],
    ['example.com/privacy', false],
    ['', false],
  ])('canOpen(%p) is %p', async (url, expected) => {
    expect(await fakePage().links.canOpen(url)).toBe(expected);
  });

  // The `external` option makes no difference in the browser, so all three variants must lead to
  // the same call.
  it.each([{ external: true }, { external: false }, undefined])(
    'opens web pages in a new tab without access to the app (%p)',
    async (options) => {
      const { page, links } = fakePage();
      await links.open('https://example.com/privacy', options);
      expect(page.open).toHaveBeenCalledWith('https://example.com/privacy', '_blank', 'noopener');
      expect(page.assign).not.toHaveBeenCalled();
    },
  );

  it('hands mail links to the browser, and opens nothing it cannot open', async () => {
    const { page, links } = fakePage();
    await links.open('mailto:support@example.com');
    // Asking for `external` doesn't get a refused scheme through. Of the three links opened here,
    // only the mail link may reach the page.
    await links.open('market://details?id=x', { external: true });
    await links.open('javascript:alert(1)');
    expect(page.assign).toHaveBeenCalledTimes(1);
    expect(page.assign).toHaveBeenCalledWith('mailto:support@example.com');
    expect(page.open).not.toHaveBeenCalled();
  });

  it('swallows a page that refuses to open a tab', async () => {
    // The page throws synchronously here, and the promise from `open` must still resolve.
    const links = createWebLinks(() => ({
      open: () => {
        throw new Error('blocked');
      },
      assign: () => {},
    }));
    await expect(links.open('https://example.com')).resolves.toBeUndefined();
  });
});

describe('native links', () => {
  it('asks Linking, and counts a failed question as cannot-open', async () => {
    const canOpenURL = jest.fn(async (url: string) => url.startsWith('market:'));
    const links = createNativeLinks({ canOpenURL, openURL: async () => true });
    expect(await links.canOpen('market://details?id=x')).toBe(true);
    expect(await links.canOpen('https://example.com')).toBe(false);

    // The rejection applies to the next call only. The URL is one that was answered with true
    // above, so the false that follows can come only from the failed question.
    canOpenURL.mockRejectedValueOnce(new Error('No Activity found'));
    expect(await links.canOpen('market://details?id=x')).toBe(false);
  });

  it('opens through Linking in both ways and never rejects', async () => {
    const openURL = jest.fn(async () => true);
    const links = createNativeLinks({ canOpenURL: async () => true, openURL });
    await links.open('market://details?id=x');
    await links.open('https://example.com', { external: true });
    // Comparing the whole call list shows that `openURL` gets the URL alone: the `external` option
    // isn't passed on.
    expect(openURL.mock.calls).toEqual([['market://details?id=x'], ['https://example.com']]);

    openURL.mockRejectedValueOnce(new Error('Could not open URL'));
    await expect(links.open('https://example.com')).resolves.toBeUndefined();
  });
});

describe('memory links', () => {
  it('answers with the given rule and records questions and opened links', async () => {
    const links = createMemoryLinks({ canOpen: (url) => url.startsWith('https:') });
    expect(await links.canOpen('market://details?id=x')).toBe(false);
    expect(await links.canOpen('https://example.com')).toBe(true);
    await links.open('https://example.com', { external: true });
    await links.open('https://example.com/b');
    // Only `canOpen` adds to `asked`; the two `open` calls leave it as it was. `opened` keeps its
    // own list in call order, with an empty object where no options were given.
    expect(links.asked).toEqual(['market://details?id=x', 'https://example.com']);
    expect(links.opened).toEqual([
      { url: 'https://example.com', options: { external: true } },
      { url: 'https://example.com/b', options: {} },
    ]);
  });
});
