import { DovraneCommonSdks } from './dovrane-common-sdks';
import { SdkDisclosure } from './sdk-disclosure';

describe('DovraneCommonSdks.baseDisclosures', () => {
  it('hands out a new list at every read, so appending for one screen leaves the next read alone', () => {
    const first = DovraneCommonSdks.baseDisclosures;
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

    const second = DovraneCommonSdks.baseDisclosures;
    expect(second).not.toBe(first);
    expect(second).toHaveLength(8);
    expect(second[0].name).toBe('Expo & React Native (by Expo and Meta)');
    expect(second.map((row) => row.name)).not.toContain('Share (by Meta)');
  });

  it('keeps the design-system row under its fixed name', () => {
    expect(DovraneCommonSdks.baseDisclosures[2].name).toBe(
      'Material Design Components (by Google)',
    );
  });

  it.each(DovraneCommonSdks.baseDisclosures.map((row) => [row.name, row] as const))(
    '%s names its publisher and links to an absolute https page',
    (_name, row) => {
      expect(row.name).toMatch(/^\S.* \(by [^)]+\)$/);
      const url = new URL(row.privacyPolicyUrl);
      expect(url.protocol).toBe('https:');
      expect(url.hostname).toContain('.');
    },
  );

  it('builds rows that cannot be changed after the fact', () => {
    const row = DovraneCommonSdks.baseDisclosures[0];
    expect(Object.isFrozen(row)).toBe(true);
    try {
      (row as { name: string }).name = 'changed';
    } catch {
      // Strict-mode code throws on the write; sloppy code ignores it. Either way it must not stick.
    }
    expect(row.name).toBe('Expo & React Native (by Expo and Meta)');
  });
});
