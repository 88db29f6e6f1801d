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

/** How one reported-only rule fared: elements at fault, elements it could not decide, and all it examined. */
export interface ReportedRule {
  rule: string;
  violations: number;
  undecided: number;
  examined: number;
}

export interface AxeSummary {
  state: string;
  counts: RuleCount[];
  /** The reported-only rules, so that a count of 0 is seen to mean the rule ran. */
  reported: ReportedRule[];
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
  const nodesOf = (results_: Result[], rule: string) =>
    results_.find((result) => result.id === rule)?.nodes.length ?? 0;
  const reported = reportedOnlyRules.map((rule) => {
    const violations = nodesOf(results.violations, rule);
    const undecided = nodesOf(results.incomplete, rule);
    return {
      rule,
      violations,
      undecided,
      examined: violations + undecided + nodesOf(results.passes, rule),
    };
  });
  return { state, counts, reported, failures };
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
  const reported = summary.reported
    .map(
      (rule) => `${rule.rule} ${rule.violations} of ${rule.examined} (${rule.undecided} undecided)`,
    )
    .join(', ');
  console.log(`axe [${project}] ${state}: reported only: ${reported}`);
  for (const count of summary.counts) {
    count.html.forEach((html, index) => {
      console.log(`axe [${project}] ${state}:   ${count.rule} at ${count.targets[index]}: ${html}`);
    });
  }
  test.info().annotations.push({ type: `axe ${state}`, description: `${line}; ${reported}` });
  expect(
    summary.failures.map((count) => `${describe(count)} at ${count.targets.join(' | ')}`),
    `serious or critical accessibility violations on ${state}`,
  ).toEqual([]);
  return summary;
}
