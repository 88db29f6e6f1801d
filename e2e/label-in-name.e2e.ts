/*
 * Runs a table of name and shown-text pairs through `isLabelInName` and compares each verdict with
 * the expected one. No test opens a page, so the rule is exercised on plain strings alone.
 */
import { expect, test } from '@playwright/test';

import { isLabelInName } from './axe';

// The closer look the accessibility check takes at axe's label-in-name findings: a name must
// still say every word its element shows, in order.
test.describe('a name holds the words its element shows', () => {
  // Each row holds the test title, the accessible name, the shown text with a newline between its
  // pieces, and the verdict. Extra words are not all equal: "due" and "overdue" pass in the first
  // row, "urgent" does not.
  const cases: [string, string, string, boolean][] = [
    [
      'a row with a tag, a date and its state',
      'Wash car, Weekend, due 1/2/2024, overdue',
      'Wash car\nWeekend\n1/2/2024',
      true,
    ],
    ['a completed row', 'Sort post, Home, completed', 'Sort post\nHome', true],
    ['a title that says "due" itself', 'Taxes due, due 4/15/2026', 'Taxes due\n4/15/2026', true],
    [
      'a name that leaves out the tag',
      'Wash car, due 1/2/2024',
      'Wash car\nWeekend\n1/2/2024',
      false,
    ],
    [
      'a name with the shown words in another order',
      'Weekend, Wash car',
      'Wash car\nWeekend',
      false,
    ],
    ['a name with a word that is not shown', 'Wash car, urgent', 'Wash car', false],
    ['a name that changes a shown date', 'Pay bills, due 6/2/2040', 'Pay bills\n6/1/2040', false],
  ];
  for (const [name, label, shown, sound] of cases) {
    test(name, () => {
      expect(isLabelInName(label, shown)).toBe(sound);
    });
  }
});
