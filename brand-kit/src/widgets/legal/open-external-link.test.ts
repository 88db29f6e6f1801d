/*
 * Checks that openExternalLink resolves even when the platform's link calls reject. Fake links are
 * installed per case and reset afterwards.
 */
import { resetPlatform, setPlatform, type Links } from '@dovrane/platform';

import { openExternalLink } from './open-external-link';

afterEach(() => {
  resetPlatform();
});

describe('openExternalLink', () => {
  // A function, so the rejection arises only when called.
  const failure = () => Promise.reject(new Error('launcher gone'));

  it.each<[string, Links]>([
    ['asking fails', { canOpen: failure, open: failure }],
    ['opening fails', { canOpen: async () => true, open: failure }],
  ])('settles quietly when %s', async (_case, links) => {
    setPlatform({ links });

    await expect(openExternalLink('https://dovrane.com/privacy')).resolves.toBeUndefined();
  });
});
