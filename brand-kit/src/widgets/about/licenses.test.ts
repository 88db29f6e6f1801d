import { licenseCatalogue, licenseParagraphs } from './licenses';

describe('licenseParagraphs', () => {
  it('joins wrapped lines and keeps paragraphs, list items and indented lines apart', () => {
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
    expect(licenseParagraphs(text)).toEqual([
      'MIT License',
      'Permission is hereby granted, free of charge, to any person obtaining a copy of this software.',
      'Conditions:\n1. Keep the notice.\n   Indented continuation\n- a dash item',
    ]);
  });
});

describe('the generated catalogue', () => {
  it.each(['react-native-paper', 'idb-keyval', 'expo-sqlite', 'react-native', 'expo-font'])(
    'names %s with a licence text',
    (name) => {
      const entry = licenseCatalogue.packages.find((p) => p.name === name);
      expect(entry?.licenses.length).toBeGreaterThan(0);
      for (const index of entry?.licenses ?? []) {
        expect(licenseCatalogue.licenses[index]).toMatch(/licen[sc]e|permission/i);
      }
    },
  );

  it('carries the typeface licence and none of our own packages', () => {
    const inter = licenseCatalogue.packages.find((p) => p.name === 'Inter typeface');
    expect(licenseCatalogue.licenses[inter?.licenses[0] ?? -1]).toContain('SIL OPEN FONT LICENSE');
    expect(licenseCatalogue.packages.some((p) => p.name.startsWith('@dovrane/'))).toBe(false);
  });
});
