/*
 * Checks when persistent storage is requested and what the answer resolves to, using a fake
 * browser environment that records each request, so a test can tell "not asked" from "asked and
 * refused".
 */
import { requestPersistentStorage, type PersistenceEnvironment } from './web-storage-persistence';

function environment(options: {
  standalone: boolean;
  persisted?: boolean;
  persist?: () => Promise<boolean>;
}) {
  const asked: string[] = [];
  const env: PersistenceEnvironment = {
    storage: {
      persisted: async () => options.persisted ?? false,
      persist: async () => {
        asked.push('persist');
        // With no `persist` option the request is granted; a rejecting one passes its error on to
        // the code under test.
        return (await options.persist?.()) ?? true;
      },
    },
    matchMedia: (query) => ({
      matches: query === '(display-mode: standalone)' && options.standalone,
    }),
  };
  return { env, asked };
}

describe('requestPersistentStorage', () => {
  // The last row resolves true outside an installed app because existing persistence is checked
  // before the display mode.
  it.each([
    {
      name: 'installed app, not yet persistent',
      standalone: true,
      persisted: false,
      asks: true,
      result: true,
    },
    { name: 'page in a tab', standalone: false, persisted: false, asks: false, result: false },
    { name: 'already persistent', standalone: false, persisted: true, asks: false, result: true },
  ])('$name', async ({ standalone, persisted, asks, result }) => {
    const { env, asked } = environment({ standalone, persisted });
    await expect(requestPersistentStorage(env)).resolves.toBe(result);
    expect(asked).toEqual(asks ? ['persist'] : []);
  });

  it('never rejects, whatever the browser does', async () => {
    const { env } = environment({
      standalone: true,
      persist: () => Promise.reject(new Error('denied')),
    });
    await expect(requestPersistentStorage(env)).resolves.toBe(false);
    // An empty environment has no `persist` to call, so this false comes from the early return,
    // not from a caught error.
    await expect(requestPersistentStorage({})).resolves.toBe(false);
  });
});
