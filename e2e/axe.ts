// The automated accessibility check the stories run on a page as it stands.
import { AxeBuilder } from '@axe-core/playwright';

import { expect, test, type Page } from './fixtures';

/**
 * Rules that are counted and reported but never fail a story: the app's fixed colours and
 * control sizes are part of its look and stay as they are.
 */
export const reportedOnlyRules = ['color-contrast', 'target-size'] as const;

/** One rule's findings, as axe reports them (its types come through the runner's package). */
type Result = Awaited<ReturnType<AxeBuilder['analyze']>>['violations'][number];

const failingImpacts = new Set(['serious', 'critical']);

export interface RuleCount {
  rule: string;
  impact: string;
  /** Elements the rule found at fault. */
  nodes: number;
  /** A few of those elements, enough to find them again. */
  targets: string[];
  /** The opening markup of those elements. */
  html: string[];
}

export interface AxeSummary {
  state: string;
  counts: RuleCount[];
  /** The serious and critical findings outside the reported-only rules. */
  failures: RuleCount[];
}

function countOf(result: Result): RuleCount {
  return {
    rule: result.id,
    impact: result.impact ?? 'unknown',
    nodes: result.nodes.length,
    targets: result.nodes.slice(0, 4).map((node) => node.target.join(' ')),
    html: result.nodes.slice(0, 4).map((node) => node.html.slice(0, 200)),
  };
}

/** Runs axe over the whole document, target size included (axe leaves it off by default). */
export async function axeSummary(page: Page, state: string): Promise<AxeSummary> {
  const results = await new AxeBuilder({ page })
    .options({ rules: { 'target-size': { enabled: true } } })
    .analyze();
  const counts = results.violations.map(countOf).sort((a, b) => a.rule.localeCompare(b.rule));
  const failures = counts.filter(
    (count) =>
      failingImpacts.has(count.impact) &&
      !(reportedOnlyRules as readonly string[]).includes(count.rule),
  );
  return { state, counts, failures };
}

function describe(count: RuleCount): string {
  return `${count.rule} (${count.impact}) ×${count.nodes}`;
}

/**
 * Checks the page as it stands: the counts of every rule are printed by the runner (not the
 * page, whose console errors fail a story) and kept as an annotation; any serious or critical
 * finding outside the reported-only rules fails the story.
 */
export async function expectNoSeriousViolations(page: Page, state: string): Promise<AxeSummary> {
  const summary = await axeSummary(page, state);
  const project = test.info().project.name;
  const line =
    summary.counts.length === 0 ? 'no violations' : summary.counts.map(describe).join(', ');
  console.log(`axe [${project}] ${state}: ${line}`);
  for (const count of summary.counts) {
    count.html.forEach((html, index) => {
      console.log(`axe [${project}] ${state}:   ${count.rule} at ${count.targets[index]}: ${html}`);
    });
  }
  test.info().annotations.push({ type: `axe ${state}`, description: line });
  expect(
    summary.failures.map((count) => `${describe(count)} at ${count.targets.join(' | ')}`),
    `serious or critical accessibility violations on ${state}`,
  ).toEqual([]);
  return summary;
}
