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
  /** Of those, the ones found sound on a closer look (see `isLabelInName`). */
  allowed: number;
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

/**
 * Words a name may say beyond what its element shows in words: a task row says "due" before the
 * date it shows beside a calendar icon, "overdue" for the date shown in red, and "completed" for
 * the title struck through.
 */
const unshownWords = new Set(['due', 'overdue', 'completed']);

function words(text: string): string[] {
  return text
    .toLowerCase()
    .split(/[^\p{L}\p{N}]+/u)
    .filter((word) => word !== '');
}

/**
 * Whether a name holds every word its element shows, in their order, with nothing else between
 * or after them but the unshown words. axe's label-in-name rule also flags an element whose
 * separate lines it joins without a space ("Sort postHome"), and one whose name adds a word for
 * an icon; the browser's own text of the element keeps its lines apart.
 */
export function isLabelInName(name: string, shown: string): boolean {
  const shownWords = words(shown);
  let next = 0;
  for (const word of words(name)) {
    if (word === shownWords[next]) next++;
    else if (!unshownWords.has(word)) return false;
  }
  return next === shownWords.length;
}

/** The label-in-name findings that hold up: the name leaves out or changes a word shown. */
async function realMismatches(page: Page, result: Result): Promise<Result['nodes']> {
  const real: Result['nodes'] = [];
  for (const node of result.nodes) {
    const selector = node.target[0];
    const texts =
      typeof selector === 'string' && node.target.length === 1
        ? await page.evaluate((found) => {
            const element = document.querySelector<HTMLElement>(found);
            return element
              ? { name: element.getAttribute('aria-label'), shown: element.innerText }
              : null;
          }, selector)
        : null;
    if (!texts || texts.name === null || !isLabelInName(texts.name, texts.shown)) real.push(node);
  }
  return real;
}

function countOf(result: Result, real: Result['nodes']): RuleCount {
  const shown = real.length > 0 ? real : result.nodes;
  return {
    rule: result.id,
    impact: result.impact ?? 'unknown',
    nodes: result.nodes.length,
    allowed: result.nodes.length - real.length,
    targets: shown.slice(0, 4).map((node) => node.target.join(' ')),
    html: shown.slice(0, 4).map((node) => node.html.slice(0, 200)),
  };
}

/** Runs axe over the whole document, target size included (axe leaves it off by default). */
export async function axeSummary(page: Page, state: string): Promise<AxeSummary> {
  const results = await new AxeBuilder({ page })
    .options({ rules: { 'target-size': { enabled: true } } })
    .analyze();
  const counts: RuleCount[] = [];
  for (const result of results.violations) {
    const real =
      result.id === 'label-content-name-mismatch'
        ? await realMismatches(page, result)
        : result.nodes;
    counts.push(countOf(result, real));
  }
  counts.sort((a, b) => a.rule.localeCompare(b.rule));
  const failures = counts.filter(
    (count) =>
      failingImpacts.has(count.impact) &&
      count.nodes > count.allowed &&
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
  const allowed = count.allowed > 0 ? `, ${count.allowed} of them sound` : '';
  return `${count.rule} (${count.impact}) ×${count.nodes}${allowed}`;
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
