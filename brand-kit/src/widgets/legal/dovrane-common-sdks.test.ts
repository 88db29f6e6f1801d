// The lint resolver takes web files first, so it reads these two builds' modules as one.
/* eslint-disable import/no-duplicates */
import { baseDisclosureRows as androidRows } from './base-disclosures';
import { baseDisclosureRows as webRows } from './base-disclosures.web';
/* eslint-enable import/no-duplicates */
import { DovraneCommonSdks } from './dovrane-common-sdks';
import { SdkDisclosure } from './sdk-disclosure';

/**
 * Importing the web module by its full file name lets one run check both builds, whichever of the
 * two the resolver would pick for a plain import.
 */
const builds = [
  ['Android', androidRows()],
  ['web', webRows()],
] as const;

/**
 * One case per build and row, 7 for Android and 5 for web. The build and row name come first
 * because the test title prints its arguments in order.
 */
const allRows = builds.flatMap(([build, rows]) =>
  rows.map((row) => [build, row.name, row] as const),
);

describe('DovraneCommonSdks.baseDisclosures', () => {
  it('hands out a new list at every read, so appending for one screen leaves the next read alone', () => {
    const first = DovraneCommonSdks.baseDisclosures;
    const length = first.length;
    first.push(
      new SdkDisclosure({
        name: 'Share (by Meta)',
        purpose: 'p',
        dataCollected: 'c',
        dataShared: 's',
        privacyPolicyUrl: 'https://example.org/share',
      }),
    );
    first.splice(0, 1);
    // The push and the splice cancel out in number (7 rows, then 8, then 7), so the length alone
    // would not reveal a shared list. The identity check, the first row's name and the absence of
    // the added row do.
    const second = DovraneCommonSdks.baseDisclosures;
    expect(second).not.toBe(first);
    expect(second).toHaveLength(length);
    expect(second[0].name).toBe('Expo & React Native (by Expo and Meta)');
    expect(second.map((row) => row.name)).not.toContain('Share (by Meta)');
  });

  it.each(allRows)(
    '%s: %s names its publisher and links to an absolute https page',
    (_b, _n, row) => {
      // Wants a name, a space and a non-empty publisher in brackets at the very end, as in "Share
      // (by Meta)".
      expect(row.name).toMatch(/^\S.* \(by [^)]+\)$/);
      // The URL constructor throws on a relative address, which fails the case before the protocol
      // is looked at.
      const url = new URL(row.privacyPolicyUrl);
      expect(url.protocol).toBe('https:');
      expect(url.hostname).toContain('.');
    },
  );

  it.each(builds)('%s: keeps the design-system row under its fixed name', (_build, rows) => {
    expect(rows.map((row) => row.name)).toContain('Material Design Components (by Google)');
  });

  it.each(builds)(
    '%s: the font row says Inter is bundled and no font service is contacted',
    (_build, rows) => {
      const font = rows.filter((row) => row.name.startsWith('expo-font'));
      expect(font).toHaveLength(1);
      expect(font[0].purpose).not.toMatch(/download/i);
      expect(font[0].dataCollected).toMatch(/bundled/);
      expect(font[0].dataShared).toBe('None — no font service is contacted');
      for (const row of rows)
        expect(`${row.dataCollected} ${row.dataShared}`).not.toMatch(/gstatic|Google's font/);
    },
  );

  it.each<[string, SdkDisclosure[], RegExp, RegExp, RegExp]>([
    [
      'Android',
      androidRows(),
      /^expo-sqlite kv-store/,
      /SQLite key-value store/,
      /IndexedDB|idb-keyval/,
    ],
    ['web', webRows(), /^idb-keyval/, /IndexedDB/, /SQLite|SharedPreferences/],
  ])(
    '%s: the storage row names the store that build writes to',
    (_build, rows, name, store, other) => {
      // Finds the storage row by its wording, not its position. The pattern also matches "stored",
      // so another row using that word under dataCollected would make two matches and fail the
      // length check.
      const storage = rows.filter((row) => /store|IndexedDB/.test(row.dataCollected));
      expect(storage).toHaveLength(1);
      expect(storage[0].name).toMatch(name);
      expect(storage[0].dataCollected).toMatch(store);
      // The other build's store must not be named, which catches rows swapped between the two
      // lists.
      expect(`${storage[0].name} ${storage[0].dataCollected}`).not.toMatch(other);
      expect(rows.some((row) => /SharedPreferences/.test(row.dataCollected))).toBe(false);
    },
  );

  it('lists the Android-only libraries on Android and leaves them out of the web build', () => {
    const androidOnly = ['Hermes JavaScript Engine (by Meta)', 'React Native Linking (by Meta)'];
    const web = webRows().map((row) => row.name);
    const android = androidRows().map((row) => row.name);
    for (const name of androidOnly) {
      expect(android).toContain(name);
      expect(web).not.toContain(name);
    }
    expect(web.join('\n')).not.toMatch(/Android/);
    expect(
      webRows()
        .map((row) => row.dataCollected)
        .join('\n'),
    ).not.toMatch(/Android/);
  });

  it('builds rows that cannot be changed after the fact', () => {
    const row = DovraneCommonSdks.baseDisclosures[0];
    // The cast below only removes the compile-time readonly; the freeze is what stops the write at
    // run time.
    expect(Object.isFrozen(row)).toBe(true);
    try {
      (row as { name: string }).name = 'changed';
    } catch {
      // Strict-mode code throws on the write; sloppy code ignores it. Either way it must not stick.
    }
    expect(DovraneCommonSdks.baseDisclosures[0].name).toBe(
      'Expo & React Native (by Expo and Meta)',
    );
  });
});
