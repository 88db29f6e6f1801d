/*
 * Checks how licence text is reflowed and how the generated catalogue is narrowed to one platform.
 * The first two groups run on small handwritten input, while the last reads the real generated
 * JSON, so its outcome can change when that file is regenerated even though no code was touched.
 */
import { Platform } from 'react-native';

import {
  catalogueFor,
  generatedCatalogue,
  licenseCatalogue,
  licenseParagraphs,
  type GeneratedCatalogue,
} from './licenses';

describe('licenseParagraphs', () => {
  it('joins wrapped lines and keeps paragraphs, list items and indented lines apart', () => {
    // Joined with CRLF, so the line endings must be normalised before blank lines can split the
    // text. The two empty strings at the end leave a trailing blank line, which must not produce
    // an empty paragraph.
    const text = [
      'MIT License',
      '',
      'Permission is hereby granted, free of charge, to any person',
      'obtaining a copy of this software.',
      '',
      'Conditions:',
      '1. Keep the notice.',
      '   Indented continuation',
      '- a dash item',
      '',
      '',
    ].join('\r\n');
    // "obtaining" starts no list item, so it is joined with a space. The numbered, indented and
    // dashed lines match the list pattern and keep their own line inside the "Conditions:"
    // paragraph.
    expect(licenseParagraphs(text)).toEqual([
      'MIT License',
      'Permission is hereby granted, free of charge, to any person obtaining a copy of this software.',
      'Conditions:\n1. Keep the notice.\n   Indented continuation\n- a dash item',
    ]);
  });
});

describe('catalogueFor', () => {
  // Three entries share the name "color", and the first two also share licence 0, so merging has
  // to collect versions while listing a licence once. "Typeface" has an empty version, which must
  // leave `versions` empty.
  const source: GeneratedCatalogue = {
    platforms: ['android', 'web'],
    packages: [
      { name: 'color', version: '3.2.1', license: 0, platforms: ['android'] },
      { name: 'color', version: '4.2.3', license: 0, platforms: ['android', 'web'] },
      { name: 'color', version: '5.0.3', license: 1, platforms: ['web'] },
      { name: 'native-only', version: '1.0.0', license: 1, platforms: ['android'] },
      { name: 'Typeface', version: '', license: 2, platforms: ['android', 'web'] },
    ],
    licenses: ['MIT A', 'MIT B', 'OFL'],
  };

  // On web, color keeps 4.2.3 (licence 0) and 5.0.3 (licence 1), hence [0, 1]. "ios" is not among
  // the source's platforms, so nothing is filtered out and all three versions appear.
  it.each([
    [
      'android',
      [
        { name: 'color', versions: ['3.2.1', '4.2.3'], licenses: [0] },
        { name: 'native-only', versions: ['1.0.0'], licenses: [1] },
        { name: 'Typeface', versions: [], licenses: [2] },
      ],
    ],
    [
      'web',
      [
        { name: 'color', versions: ['4.2.3', '5.0.3'], licenses: [0, 1] },
        { name: 'Typeface', versions: [], licenses: [2] },
      ],
    ],
    [
      'ios',
      [
        { name: 'color', versions: ['3.2.1', '4.2.3', '5.0.3'], licenses: [0, 1] },
        { name: 'native-only', versions: ['1.0.0'], licenses: [1] },
        { name: 'Typeface', versions: [], licenses: [2] },
      ],
    ],
  ])('lists for %s one row per name with the versions its build carries', (platform, rows) => {
    // The licence texts come back whole for each platform: rows refer to them by index, and
    // dropping unused ones would shift those indices.
    expect(catalogueFor(platform, source)).toEqual({ packages: rows, licenses: source.licenses });
  });
});

describe('the generated catalogue', () => {
  const names = (platform: string) =>
    catalogueFor(platform, generatedCatalogue).packages.map((entry) => entry.name);

  it('covers both builds', () => {
    expect(generatedCatalogue.platforms).toEqual(['android', 'web']);
  });

  it.each([
    ['android', 'react-native-paper'],
    ['android', 'react-native'],
    ['android', 'expo-sqlite'],
    ['android', 'expo-font'],
    ['web', 'react-native-paper'],
    ['web', 'react-native-web'],
    ['web', 'idb-keyval'],
    ['web', 'expo-font'],
  ])('names in the %s build %s with a licence text', (platform, name) => {
    const catalogue = catalogueFor(platform, generatedCatalogue);
    const entry = catalogue.packages.find((p) => p.name === name);
    expect(entry?.versions.length).toBeGreaterThan(0);
    expect(entry?.licenses.length).toBeGreaterThan(0);
    // A package that was not found has already failed the two checks above, so the empty fallback
    // only satisfies the type checker.
    for (const index of entry?.licenses ?? []) {
      expect(catalogue.licenses[index]).toMatch(/licen[sc]e|permission/i);
    }
  });

  it.each([
    ['android', 'react-native-web'],
    ['web', 'expo-sqlite'],
    ['web', 'react-native'],
  ])('leaves out of the %s build %s, which only the other build carries', (platform, name) => {
    expect(names(platform)).not.toContain(name);
  });

  it.each(['@babel/core', '@babel/code-frame', 'metro', '@expo/cli', 'typescript'])(
    'leaves out the build tool %s',
    (name) => {
      // Reads the raw catalogue, before any platform filter, so one check covers both builds.
      expect(generatedCatalogue.packages.map((p) => p.name)).not.toContain(name);
    },
  );

  it.each(['android', 'web'])(
    'carries in the %s build the typeface licence and none of our own packages',
    (platform) => {
      const catalogue = catalogueFor(platform, generatedCatalogue);
      const inter = catalogue.packages.find((p) => p.name === 'Inter typeface');
      // Index -1 holds no text, so a missing typeface entry fails here instead of matching another
      // package's licence.
      expect(catalogue.licenses[inter?.licenses[0] ?? -1]).toContain('SIL OPEN FONT LICENSE');
      expect(catalogue.packages.some((p) => p.name.startsWith('@dovrane/'))).toBe(false);
    },
  );

  it('shows the page the packages of the build it runs in', () => {
    expect(licenseCatalogue).toEqual(catalogueFor(Platform.OS, generatedCatalogue));
  });
});
